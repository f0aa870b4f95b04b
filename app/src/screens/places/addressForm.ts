import type { Address } from '../../service/records/shop';
import { placeFound, type PickedPlace } from '../../state/pickedPlace';
import { fillAllFields } from '../../lib/texts';

/** The form's texts, in the order they are drawn. */
export type AddressTexts = {
  addressName: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  province: string;
  district: string;
  subDistrict: string;
  zipCode: string;
};

/** Everything the service is sent; the point stays as the map wrote it. */
export type AddressForm = AddressTexts & { defaultAddress: boolean; lat: string; lng: string };

export const postcodeInvalid = 'รหัสไปรษณีย์ไม่ถูกต้อง';
export const pointInvalid = 'ตำแหน่งบนแผนที่ไม่ถูกต้อง โปรดเลือกตำแหน่งใหม่';

type PlaceFields = Pick<AddressForm, 'province' | 'district' | 'subDistrict' | 'zipCode' | 'lat' | 'lng'>;

/** The place parts and the point as the map found them, the postcode where the lookup named one. */
function fromPlace(place: PickedPlace, zipCode: string): PlaceFields {
  return {
    province: place.province,
    district: place.district,
    subDistrict: place.subDistrict,
    zipCode: place.postcode || zipCode,
    lat: place.lat,
    lng: place.lng,
  };
}

const noPlace: PlaceFields = { province: '', district: '', subDistrict: '', zipCode: '', lat: '', lng: '' };

/** A new address: what the map picked, the rest empty, the default flag on. */
export function newAddressForm(place?: PickedPlace): AddressForm {
  return {
    addressName: '',
    firstName: '',
    lastName: '',
    phone: '',
    address: '',
    defaultAddress: true,
    ...(placeFound(place) ? fromPlace(place, '') : noPlace),
  };
}

/**
 * The stored point as texts; none for an address stored without one, which the service's null
 * reaches as 0, 0 (no farm lies there).
 */
function storedPoint(stored: Address | undefined): Pick<PlaceFields, 'lat' | 'lng'> {
  const lat = Number(stored?.address_lat);
  const lng = Number(stored?.address_lng);
  const none = !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0);
  return none ? { lat: '', lng: '' } : { lat: String(lat), lng: String(lng) };
}

/** The stored address's own place parts, postcode and point. */
function storedPlace(stored: Address | undefined): PlaceFields {
  return {
    province: stored?.province ?? '',
    district: stored?.district ?? '',
    subDistrict: stored?.subdistrict ?? '',
    zipCode: stored?.zipcode ?? '',
    ...storedPoint(stored),
  };
}

/**
 * An edited address: its own names and numbers; its place parts and point from the map when the
 * lookup found the place, and its stored ones when it found none (a point outside the map's
 * region, a lookup that failed), so that an edit never loses them.
 */
export function editAddressForm(stored: Address | undefined, place?: PickedPlace): AddressForm {
  const kept = storedPlace(stored);
  return {
    addressName: stored?.address_name ?? '',
    firstName: stored?.first_name ?? '',
    lastName: stored?.last_name ?? '',
    phone: stored?.phone ?? '',
    address: stored?.address ?? '',
    defaultAddress: String(stored?.default_address ?? '') === '1',
    ...(placeFound(place) ? fromPlace(place, kept.zipCode) : kept),
  };
}

/** The digit-only fields take a change only when the whole new text is digits. */
export const digitsOnly = (text: string) => /^[0-9]*$/.test(text);

const textFields: (keyof AddressTexts)[] = [
  'addressName',
  'firstName',
  'lastName',
  'phone',
  'address',
  'province',
  'district',
  'subDistrict',
  'zipCode',
];

/** A coordinate is either left empty (the map lookup failed) or a number in its range. */
function pointFits(text: string, limit: number): boolean {
  if (text === '') return true;
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * Why the form cannot be saved, or null: a field empty or only blanks, a postcode that is not
 * five digits, a point off the globe.
 */
export function formProblem(form: AddressForm): string | null {
  if (textFields.some((field) => form[field].trim() === '')) return fillAllFields;
  if (!/^[0-9]{5}$/.test(form.zipCode)) return postcodeInvalid;
  if (!pointFits(form.lat, 90) || !pointFits(form.lng, 180)) return pointInvalid;
  return null;
}
