/*
 * Checks reverse geocoding from the address it requests to the answer it hands back, with `fetch`
 * answered by a fixture. One test covers how the point enters the configured template, the others
 * how incomplete or refused answers are reduced to a status and a list of results.
 */
import { answerWith } from '../../test/support/fetchFixture';
import { FindPlaceFromLatLng } from './geocode';

// The template has to contain the `{{latlng}}` placeholder, because the point is put in by text
// replacement. `serviceBase` plays no part in the address requested here.
jest.mock('../config', () => ({
  config: {
    serviceBase: 'http://shop.test/lumeko_api/',
    findPlaceFromLatLng: 'http://maps.test/maps/api/geocode/json?latlng={{latlng}}&key=k3y&language=th',
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('FindPlaceFromLatLng', () => {
  it('GETs the configured template with the point put in', async () => {
    const { sent } = answerWith({ status: 'OK', results: [] });
    await FindPlaceFromLatLng('16.4314078,103.5058755');
    // The comma of the point goes out as it is, not percent-encoded.
    expect(sent[0]).toMatchObject({
      url: 'http://maps.test/maps/api/geocode/json?latlng=16.4314078,103.5058755&key=k3y&language=th',
      method: 'GET',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });

  // Odd entries are kept in place, not filtered out. The component without `types` gets an empty
  // list, so its first type is undefined, and the text 'junk' becomes a result with an empty
  // address and no components.
  it('reads the results the picker needs and survives odd ones', async () => {
    answerWith({
      status: 'OK',
      results: [
        {
          formatted_address: ' 12 ตำบลในเมือง อำเภอเมืองขอนแก่น ขอนแก่น 40000',
          address_components: [
            { long_name: 'ตำบลในเมือง', types: ['locality', 'political'] },
            { long_name: 'ขอนแก่น', types: ['administrative_area_level_1'] },
            { long_name: 'ไม่มีชนิด' },
          ],
        },
        'junk',
      ],
    });
    const answer = await FindPlaceFromLatLng('16.4,103.5');
    expect(answer.status).toBe('OK');
    // The leading space survives: reading does not trim the address.
    expect(answer.results[0]!.formatted_address).toBe(' 12 ตำบลในเมือง อำเภอเมืองขอนแก่น ขอนแก่น 40000');
    expect(answer.results[0]!.address_components.map((c) => c.types[0])).toEqual([
      'locality',
      'administrative_area_level_1',
      undefined,
    ]);
    expect(answer.results[1]).toEqual({ formatted_address: '', address_components: [] });
  });

  // A refusal resolves instead of rejecting, so callers must look at `status`. The absent
  // `results` reads as an empty list, and `error_message` is dropped.
  it('gives no results for a refused key', async () => {
    answerWith({ status: 'REQUEST_DENIED', error_message: 'bad key' });
    await expect(FindPlaceFromLatLng('16.4,103.5')).resolves.toEqual({
      status: 'REQUEST_DENIED',
      results: [],
    });
  });
});
