import { nearestSubdistrict } from '../domain/geo/nearest.ts';
import type { Subdistrict } from '../domain/geo/subdistricts.ts';
import type { AddressComponent, GeocodeResult } from '../records/geocode.ts';
import type { RouteModule } from './types.ts';

const component = (name: string, types: string[], short = name): AddressComponent => ({
  long_name: name,
  short_name: short,
  types,
});

/** A point as "LAT,LNG" in decimal degrees, or null. */
function readLatLng(value: unknown): { lat: number; lng: number } | null {
  const match =
    typeof value === 'string' ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value) : null;
  if (match === null) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

// Components run from the smallest area up, as Google orders them: the map picker finds the
// district and the subdistrict by their places before the province.
function result(place: Subdistrict): GeocodeResult {
  const subdistrict = `ตำบล ${place.subdistrict}`;
  const district = `อำเภอ${place.district}`;
  return {
    address_components: [
      component(subdistrict, ['locality', 'political']),
      component(district, ['administrative_area_level_2', 'political']),
      component(place.province, ['administrative_area_level_1', 'political']),
      component('ประเทศไทย', ['country', 'political'], 'TH'),
      component(place.postcode, ['postal_code']),
    ],
    formatted_address: `${subdistrict} ${district} ${place.province} ${place.postcode} ประเทศไทย`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    types: ['locality', 'political'],
  };
}

/** Reverse geocoding in the shape of the Google Geocoding API, for the demo region; the key is not checked. */
export const geocodeRoutes: RouteModule = (app) => {
  app.get('/maps/api/geocode/json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const point = readLatLng(query.latlng);
    if (point === null) {
      return reply.code(400).send({
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
      });
    }
    const place = nearestSubdistrict(point);
    return place === null
      ? { status: 'ZERO_RESULTS', results: [] }
      : { status: 'OK', results: [result(place)] };
  });
};
