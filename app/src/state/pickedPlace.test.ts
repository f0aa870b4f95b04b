/*
 * Feeds hand-built geocoding answers to `placeFromAnswer` and compares the place that comes back,
 * or expects null. Small components are put together in differing orders, because the function
 * reads the district and subdistrict from the two positions before the province. All cases share
 * one centre, which supplies the point whatever the components say.
 */
import type { GeocodeAnswer } from '../service/geocode';
import { placeFromAnswer } from './pickedPlace';

/**
 * The place takes its `lat` and `lng` from here as texts; the two deltas do not reach it.
 */
const centre = { latitude: 16.4314078, longitude: 103.5058755, latitudeDelta: 0.002, longitudeDelta: 0.002 };

/**
 * The given type goes first because the province is recognised by `types[0]`, while a postcode is
 * found anywhere in the list.
 */
const part = (long_name: string, type: string) => ({ long_name, types: [type, 'political'] });
const subdistrict = part('ตำบล กาฬสินธุ์', 'locality');
const district = part('อำเภอเมืองกาฬสินธุ์', 'administrative_area_level_2');
const province = part('กาฬสินธุ์', 'administrative_area_level_1');
const country = part('ประเทศไทย', 'country');

/**
 * The default address has a blank at each end, so an expected 'ที่ตั้ง' also shows the trimming.
 */
const answer = (
  components: GeocodeAnswer['results'][number]['address_components'],
  formatted = ' ที่ตั้ง ',
): GeocodeAnswer => ({
  status: 'OK',
  results: [{ formatted_address: formatted, address_components: components }],
});

describe('the place a geocoding answer names', () => {
  it.each([
    ['the postcode component', [part('46000', 'postal_code')], '46000'],
    ['no postcode component', [], ''],
    ['a postcode that is no five digits', [part('4600', 'postal_code')], ''],
  ])('takes its postcode from %s', (_case, more, postcode) => {
    // A null place gives undefined here, which differs from the empty text, so a failed lookup
    // cannot pass as a missing postcode.
    expect(
      placeFromAnswer(answer([subdistrict, district, province, country, ...more]), centre)?.postcode,
    ).toBe(postcode);
  });

  it.each([
    ['the usual order', answer([subdistrict, district, province, country]), 'ที่ตั้ง|กาฬสินธุ์|เมืองกาฬสินธุ์|กาฬสินธุ์'],
    [
      'two markers keep the text between them',
      answer([part('ตำบลหนึ่งตำบลสอง', 'locality'), part('อำเภอ ยาง อำเภอ', 'x'), province]),
      'ที่ตั้ง|หนึ่ง|ยาง|กาฬสินธุ์',
    ],
    [
      'a later province wins',
      answer([
        subdistrict,
        district,
        province,
        part('ตำบลนา', 'a'),
        part('อำเภอท่า', 'b'),
        part('กรุงเทพมหานคร', 'administrative_area_level_1'),
      ]),
      'ที่ตั้ง|นา|ท่า|กรุงเทพมหานคร',
    ],
    [
      'one blank is trimmed at each end',
      answer([subdistrict, district, province], '  ถนน  '),
      ' ถนน |กาฬสินธุ์|เมืองกาฬสินธุ์|กาฬสินธุ์',
    ],
    [
      'upper case letters are lowered',
      answer([part('ตำบลAB', 'a'), district, province]),
      'ที่ตั้ง|ab|เมืองกาฬสินธุ์|กาฬสินธุ์',
    ],
  ])('%s', (_, given, shown) => {
    const place = placeFromAnswer(given, centre);
    expect([place?.fullName, place?.subDistrict, place?.district, place?.province].join('|')).toBe(shown);
    expect([place?.lat, place?.lng]).toEqual(['16.4314078', '103.5058755']);
  });

  // With the province at index 0 neither name is filled, and at index 1 just the district is; an
  // empty name has no marker, so the answer is null.
  it.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['no province component', answer([subdistrict, district, country])],
    ['the province first', answer([province, subdistrict, district])],
    ['the province second', answer([district, province, subdistrict])],
    ['a district without its marker', answer([subdistrict, part('เมือง', 'x'), province])],
    ['a subdistrict without its marker', answer([part('กาฬสินธุ์', 'x'), district, province])],
    ['a component with no types', answer([subdistrict, district, { long_name: 'กาฬสินธุ์', types: [] }])],
  ])('fails on %s', (_, given) => {
    expect(placeFromAnswer(given, centre)).toBeNull();
  });
});
