import { clearSpaceText } from '../lib/format';
import type { Region } from '../platform/map/types';
import type { GeocodeAnswer } from '../service/geocode';

/** A point chosen on the map picker with its Thai address parts, all as texts. */
export type PickedPlace = {
  fullName: string;
  subDistrict: string;
  district: string;
  province: string;
  /** The postcode the lookup named, or the empty text when it named none. */
  postcode: string;
  lat: string;
  lng: string;
};

/** The place before any lookup found one: every text empty. */
export const emptyPlace: PickedPlace = {
  fullName: '',
  subDistrict: '',
  district: '',
  province: '',
  postcode: '',
  lat: '',
  lng: '',
};

/** Whether a lookup found the place: a found one always has its point. */
export const placeFound = (place: PickedPlace | undefined): place is PickedPlace =>
  place !== undefined && place.lat !== '';

/** The point a lookup is asked for: "lat,lng" with no blanks. */
export function latLngText(region: Region): string {
  return `${region.latitude},${region.longitude}`;
}

// "อำเภอเมืองกาฬสินธุ์" gives "เมืองกาฬสินธุ์": the text after the first marker, up to the next one.
function after(marker: string, name: string): string | null {
  const parts = name.toLowerCase().split(marker);
  return parts.length < 2 ? null : parts[1]!;
}

/**
 * The place a reverse-geocoding answer names for a centre, or null when it does not name a
 * province with its district and subdistrict. Components run from the smallest area up, so the
 * two before the province are its district and subdistrict; a later province wins.
 */
export function placeFromAnswer(answer: GeocodeAnswer, centre: Region): PickedPlace | null {
  const first = answer.results[0];
  if (first === undefined) return null;
  const names = first.address_components.map((component) => component.long_name);
  let province = '';
  let districtName = '';
  let subDistrictName = '';
  first.address_components.forEach((component, i) => {
    if (component.types[0] !== 'administrative_area_level_1') return;
    province = component.long_name;
    if (i >= 1) districtName = names[i - 1]!;
    if (i >= 2) subDistrictName = names[i - 2]!;
  });
  const district = after('อำเภอ', districtName);
  const subDistrict = after('ตำบล', subDistrictName);
  if (district === null || subDistrict === null) return null;
  const postcode = first.address_components.find((component) => component.types.includes('postal_code'));
  return {
    fullName: clearSpaceText(first.formatted_address),
    subDistrict: clearSpaceText(subDistrict),
    district: clearSpaceText(district),
    province: clearSpaceText(province),
    postcode: /^[0-9]{5}$/.test(postcode?.long_name.trim() ?? '') ? postcode!.long_name.trim() : '',
    lat: String(centre.latitude),
    lng: String(centre.longitude),
  };
}
