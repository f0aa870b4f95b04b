import type { Address } from '../../service/records/shop';
import type { PickedPlace } from '../../state/pickedPlace';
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

const noPlace: PickedPlace = { fullName: '', subDistrict: '', district: '', province: '', lat: '', lng: '' };

/** The place parts and the point always come from the map, never from a stored address. */
function fromPlace(place: PickedPlace = noPlace) {
  return {
    province: place.province,
    district: place.district,
    subDistrict: place.subDistrict,
    lat: place.lat,
    lng: place.lng,
  };
}

/** A new address: what the map picked, the rest empty, the default flag on. */
export function newAddressForm(place?: PickedPlace): AddressForm {
  return {
    addressName: '',
    firstName: '',
    lastName: '',
    phone: '',
    address: '',
    zipCode: '',
    defaultAddress: true,
    ...fromPlace(place),
  };
}

/** An edited address: its own names and numbers, the place parts and point from the map. */
export function editAddressForm(stored: Address | undefined, place?: PickedPlace): AddressForm {
  return {
    addressName: stored?.address_name ?? '',
    firstName: stored?.first_name ?? '',
    lastName: stored?.last_name ?? '',
    phone: stored?.phone ?? '',
    address: stored?.address ?? '',
    zipCode: stored?.zipcode ?? '',
    defaultAddress: String(stored?.default_address ?? '') === '1',
    ...fromPlace(place),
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
