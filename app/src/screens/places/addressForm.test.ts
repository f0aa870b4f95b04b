/*
 * Checks the pure rules behind the address form: how a new or edited form is filled from a stored
 * address and a picked place, which problem blocks saving, and which text a digit-only field
 * accepts. The cases share one found place, one empty place and one complete form, and each
 * changes only the part it is about. The recurring rule is that a found place replaces the stored
 * place parts and point, while an empty or absent one leaves them alone.
 */
import { fakeAddress } from '../../../test/support/fakes';
import { fillAllFields } from '../../lib/texts';
import { emptyPlace } from '../../state/pickedPlace';
import {
  digitsOnly,
  editAddressForm,
  formProblem,
  newAddressForm,
  pointInvalid,
  postcodeInvalid,
} from './addressForm';

const place = {
  fullName: 'ถนนถีนานนท์ ตำบลกาฬสินธุ์',
  subDistrict: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  province: 'กาฬสินธุ์',
  postcode: '46000',
  lat: '16.43',
  lng: '103.5',
};
/**
 * A copy of the state a lookup starts from, which the form must treat the same as no place at all.
 */
const nothingFound = { ...emptyPlace };

/**
 * Valid as it stands, so a problem reported below comes from the one field a case overrides.
 */
const filled = {
  ...newAddressForm(place),
  addressName: 'บ้าน',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '0812345678',
  address: '12 หมู่ 3',
  zipCode: '46000',
};

describe('the address form', () => {
  it('edits the stored names and numbers with the place, postcode and point the map picked', () => {
    // Province, postcode and latitude differ from the picked place on purpose: a stored value
    // leaking through would show up in the comparison.
    const stored = fakeAddress(4, {
      default_address: '1',
      province: 'ขอนแก่น',
      zipcode: '40000',
      address_lat: '1',
    });
    expect(editAddressForm(stored, place)).toEqual({
      addressName: 'บ้านสวน 4',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phone: '0812345678',
      address: '4/7 หมู่ 3',
      zipCode: '46000',
      defaultAddress: true,
      province: 'กาฬสินธุ์',
      district: 'เมืองกาฬสินธุ์',
      subDistrict: 'กาฬสินธุ์',
      lat: '16.43',
      lng: '103.5',
    });
    // The flag is on only for a stored default_address that reads 1 as text, whereas a new address
    // starts with it on.
    expect(editAddressForm(fakeAddress(4)).defaultAddress).toBe(false);
    expect(newAddressForm().defaultAddress).toBe(true);
  });

  it.each<[string, Parameters<typeof editAddressForm>[1]]>([
    ['a lookup that found nothing (a point outside the map)', nothingFound],
    ['no lookup handed on', undefined],
  ])('keeps the stored place, postcode and point after %s', (_case, picked) => {
    // The latitude is a number and the longitude a text. Both pass through Number and String, so
    // both come out as texts.
    const stored = fakeAddress(5, {
      province: 'กรุงเทพมหานคร',
      district: 'วังทองหลาง',
      subdistrict: 'สะพานสอง',
      zipcode: '10310',
      address_lat: 13.7935,
      address_lng: '100.6041',
    });
    expect(editAddressForm(stored, picked)).toMatchObject({
      province: 'กรุงเทพมหานคร',
      district: 'วังทองหลาง',
      subDistrict: 'สะพานสอง',
      zipCode: '10310',
      lat: '13.7935',
      lng: '100.6041',
    });
    // Stored without a point, the service's null reads 0, 0: no point is made up from it.
    expect(editAddressForm({ ...stored, address_lat: 0, address_lng: 0 }, picked)).toMatchObject({
      lat: '',
      lng: '',
    });
  });

  it('fills the postcode from the place when the lookup named one, and keeps the stored one otherwise', () => {
    expect(newAddressForm(place).zipCode).toBe('46000');
    // With no stored postcode to fall back on, the field stays empty and the user has to type it.
    expect(newAddressForm({ ...place, postcode: '' }).zipCode).toBe('');
    expect(editAddressForm(fakeAddress(6, { zipcode: '46110' }), { ...place, postcode: '' }).zipCode).toBe(
      '46110',
    );
  });

  // The order of checks matters: an empty postcode reports the fill-all text, not the postcode
  // one. A longitude of one blank needs its own test because Number(' ') is 0, which would
  // otherwise pass as in range. The limits themselves, -90 and 180, are accepted.
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['a complete form', {}, null],
    ['a form whose map lookup failed, with the place typed', { lat: '', lng: '' }, null],
    ['an empty place name', { addressName: '' }, fillAllFields],
    ['a name of blanks only', { firstName: '   ' }, fillAllFields],
    ['an empty subdistrict', { subDistrict: '' }, fillAllFields],
    ['an empty postcode', { zipCode: '' }, fillAllFields],
    ['a four-digit postcode', { zipCode: '4600' }, postcodeInvalid],
    ['a postcode with letters', { zipCode: '46a00' }, postcodeInvalid],
    ['a latitude past the pole', { lat: '90.5' }, pointInvalid],
    ['a longitude past the date line', { lng: '-180.01' }, pointInvalid],
    ['a latitude that is not a number', { lat: '16,4' }, pointInvalid],
    ['a longitude of blanks', { lng: ' ' }, pointInvalid],
    ['the edges of the globe', { lat: '-90', lng: '180' }, null],
  ])('%s', (_, change, problem) => {
    expect(formProblem({ ...filled, ...change })).toBe(problem);
  });

  // The empty text has to pass, or a field could never be cleared. Thai digits fail because the
  // pattern takes 0 to 9 only.
  it.each([
    ['', true],
    ['0812', true],
    ['08-12', false],
    ['081a', false],
    ['๐๘', false],
    [' 081', false],
  ])('takes %j as digits: %s', (text, taken) => {
    expect(digitsOnly(text)).toBe(taken);
  });
});
