/*
 * Asks the reverse geocoding endpoint of a running test server about points given as latitude and
 * longitude. Answers pass through geocode, which returns the HTTP status beside the parsed body,
 * and pickerReads then takes the place names out by position. That makes the order of the
 * components part of what is tested, along with the names themselves, the empty answer for far
 * points and the refusal of malformed ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './support/server.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface GeocodeAnswer {
  status: string;
  results: { formatted_address: string; address_components: Component[] }[];
}

async function geocode(latlng: string): Promise<{ http: number; answer: GeocodeAnswer }> {
  const response = await fetch(
    `${server.base}/maps/api/geocode/json?latlng=${latlng}&key=any-key&language=th`,
  );
  return { http: response.status, answer: (await response.json()) as GeocodeAnswer };
}

/** The map picker's reading of an answer: province, then the names one and two places before it. */
function pickerReads(components: Component[]): { province: string; district: string; subdistrict: string } {
  // Stays all empty when no component is a province, so such an answer fails the comparison
  // instead of throwing.
  let picked = { province: '', district: '', subdistrict: '' };
  components.forEach((component, i) => {
    if (component.types[0] !== 'administrative_area_level_1') return;
    // Keeps what follows the prefix word, minus one leading space: อำเภอยางตลาด gives ยางตลาด. A
    // missing component or a name without the word gives an empty string.
    const after = (name: string | undefined, word: string) => (name?.split(word)[1] ?? '').replace(/^ /, '');
    picked = {
      province: component.long_name,
      district: after(components[i - 1]?.long_name, 'อำเภอ'),
      subdistrict: after(components[i - 2]?.long_name, 'ตำบล'),
    };
  });
  return picked;
}

describe('reverse geocoding', () => {
  const places: [point: string, province: string, district: string, subdistrict: string, postcode: string][] =
    [
      ['16.4314078,103.5058755', 'กาฬสินธุ์', 'เมืองกาฬสินธุ์', 'กาฬสินธุ์', '46000'],
      ['16.4003,103.3678', 'กาฬสินธุ์', 'ยางตลาด', 'ยางตลาด', '46120'],
      ['16.3382,103.5766', 'กาฬสินธุ์', 'กมลาไสย', 'กมลาไสย', '46130'],
      ['16.1851,103.3007', 'มหาสารคาม', 'เมืองมหาสารคาม', 'ตลาด', '44000'],
    ];
  for (const [point, province, district, subdistrict, postcode] of places) {
    it(`names ${point} as the map picker reads it`, async () => {
      const { http, answer } = await geocode(point);
      assert.equal(http, 200);
      assert.equal(answer.status, 'OK');
      const [first] = answer.results;
      assert.deepEqual(pickerReads(first?.address_components ?? []), { province, district, subdistrict });
      // Looked up by type, because pickerReads doesn't cover the postcode.
      assert.equal(
        first?.address_components.find((c) => c.types.includes('postal_code'))?.long_name,
        postcode,
      );
      assert.equal(
        first?.formatted_address,
        `ตำบล ${subdistrict} อำเภอ${district} ${province} ${postcode} ประเทศไทย`,
      );
    });
  }

  it('orders the components from the subdistrict up to the country and postcode', async () => {
    const { answer } = await geocode('16.45,103.52');
    assert.deepEqual(
      answer.results[0]?.address_components.map((c) => c.types[0]),
      ['locality', 'administrative_area_level_2', 'administrative_area_level_1', 'country', 'postal_code'],
    );
  });

  it('answers ZERO_RESULTS far from the demo region', async () => {
    // The last point shares its latitude with the first known place but lies about 0.7 degrees
    // further east, so longitude has to count as well.
    for (const point of ['13.7563,100.5018', '0,0', '16.43,104.2']) {
      assert.deepEqual((await geocode(point)).answer, { status: 'ZERO_RESULTS', results: [] });
    }
  });

  it('refuses a point that is not two decimal degrees', async () => {
    // In turn: empty, not a number, one number, a latitude above 90, and three numbers. Each must
    // give 400 with an empty result list, unlike a valid point far away, which is a normal answer.
    for (const point of ['', 'abc', '16.43', '91,103', '16.43,103.5,1']) {
      const { http, answer } = await geocode(point);
      assert.deepEqual([http, answer.status, answer.results], [400, 'INVALID_REQUEST', []]);
    }
  });
});
