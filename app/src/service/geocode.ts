import { config } from '../config';
import { getJson } from './http';
import { asList, asRecord, asText } from './read';

export type AddressComponent = { long_name: string; types: string[] };

export type GeocodeResult = { formatted_address: string; address_components: AddressComponent[] };

/** The parts of a Geocoding answer the map picker reads. */
export type GeocodeAnswer = { status: string; results: GeocodeResult[] };

function readComponent(value: unknown): AddressComponent {
  const r = asRecord(value);
  return { long_name: asText(r.long_name), types: asList(r.types, asText) };
}

function readResult(value: unknown): GeocodeResult {
  const r = asRecord(value);
  return {
    formatted_address: asText(r.formatted_address),
    address_components: asList(r.address_components, readComponent),
  };
}

/**
 * Reverse geocoding of a point written "lat,lng". It goes to its own
 * configured address, outside the service client: no token, no time-out.
 */
export async function FindPlaceFromLatLng(latlng: string): Promise<GeocodeAnswer> {
  const url = config.findPlaceFromLatLng.replace('{{latlng}}', latlng);
  const body = await getJson(url, { 'Access-Control-Allow-Origin': '*' });
  return { status: asText(body.status), results: asList(body.results, readResult) };
}
