/*
 * Exercises the map picker inside a real location provider, with the position, the geocoder and
 * `push` mocked. A test opens the picker for adding or for editing, moves the map by calling its
 * region handler, and checks the address strip, the busy state and what the next button hands on.
 * The lookups are keyed by a "latitude,longitude" text, which lets a test tell which centre was
 * asked about. By default the position is a fix at `here`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { location } from '../../platform/location';
import type { Region } from '../../platform/map/types';
import type { Address } from '../../service/records/shop';
import { FindPlaceFromLatLng, type GeocodeAnswer } from '../../service/geocode';
import { push } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { LocationProvider } from '../../state/LocationContext';
import { MapScreen } from './MapScreen';

jest.mock('../../service/geocode');
// Only `push` is replaced; the rest of the navigator stays real for the modules that use it.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../platform/location', () => ({ location: { locate: jest.fn() } }));

/**
 * A fix and a stored address carry no deltas, so this is the span the picker is expected to add to
 * them.
 */
const span = { latitudeDelta: 0.002, longitudeDelta: 0.002 };
const here = { latitude: 16.44, longitude: 103.51 };

/** An answer naming a subdistrict; the formatted address carries the same name. */
const placeAnswer = (subdistrict: string): GeocodeAnswer => ({
  status: 'OK',
  results: [
    {
      formatted_address: `ตำบล${subdistrict} อำเภอเมืองกาฬสินธุ์ กาฬสินธุ์ 46000 ประเทศไทย`,
      address_components: [
        { long_name: `ตำบล${subdistrict}`, types: ['locality'] },
        { long_name: 'อำเภอเมืองกาฬสินธุ์', types: ['administrative_area_level_2'] },
        { long_name: 'กาฬสินธุ์', types: ['administrative_area_level_1'] },
        { long_name: '46000', types: ['postal_code'] },
      ],
    },
  ],
});

/**
 * The stored names all read 'เก่า', which the geocoder in the edit test never answers, so a name
 * taken from the address instead of the map would show up.
 */
const address = (fields: Partial<Address>): Address => ({
  address_id: 7,
  address_name: 'บ้าน',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone: '0812345678',
  address: '1 ถนนเลี่ยงเมือง',
  subdistrict: 'เก่า',
  district: 'เก่า',
  province: 'เก่า',
  zipcode: '46000',
  address_lat: '16.45',
  address_lng: '103.52',
  default_address: 0,
  ...fields,
});

const setExData = jest.fn();
const map = () => screen.getByLabelText('แผนที่ เลื่อนเพื่อเลือกตำแหน่ง');
/**
 * Stands in for the end of a drag: the map's handler is called directly, inside `act` so that the
 * state changes are applied before the next line.
 */
const moveTo = (region: Region) => act(() => map().props.onRegionChangeComplete(region));
/**
 * The same text as the `formatted_address` of `placeAnswer`, which the strip shows unchanged.
 */
const strip = (subdistrict: string) => `ตำบล${subdistrict} อำเภอเมืองกาฬสินธุ์ กาฬสินธุ์ 46000 ประเทศไทย`;

/**
 * The picker keeps its centre in the location context, so it needs the provider around it.
 */
function openPicker(inputs: SceneInputs['mapPage']) {
  return renderScreen(
    <LocationProvider>
      <MapScreen />
    </LocationProvider>,
    { scene: 'mapPage', inputs },
  );
}

// Runs before each test, so a test that wants another position overrides it before opening the
// picker.
beforeEach(() => {
  jest.mocked(location.locate).mockResolvedValue({ kind: 'fix', fix: here });
});

describe('the map picker', () => {
  it('adds at the current position and hands the looked-up place on', async () => {
    jest.mocked(FindPlaceFromLatLng).mockResolvedValue(placeAnswer('กาฬสินธุ์'));
    await openPicker({ addAddress: true, exData: false, setExData });
    await screen.findByText(strip('กาฬสินธุ์'));
    expect(FindPlaceFromLatLng).toHaveBeenLastCalledWith('16.44,103.51');
    expect(map().props.region).toEqual({ ...here, ...span });
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByText('ถัดไป'));
    // The names lose their leading ตำบล or อำเภอ: 'อำเภอเมืองกาฬสินธุ์' becomes 'เมืองกาฬสินธุ์'.
    // The coordinates are handed on as texts.
    expect(push).toHaveBeenCalledWith('addAddress', {
      data: {
        fullName: strip('กาฬสินธุ์'),
        subDistrict: 'กาฬสินธุ์',
        district: 'เมืองกาฬสินธุ์',
        province: 'กาฬสินธุ์',
        postcode: '46000',
        lat: '16.44',
        lng: '103.51',
      },
      exData: false,
      setExData,
    });
  });

  it('edits from the stored point and takes the names from the map, not the address', async () => {
    jest.mocked(FindPlaceFromLatLng).mockResolvedValue(placeAnswer('ลำพาน'));
    const data = address({});
    await openPicker({ updateAddress: true, data, exData: true, setExData });
    // The stored point, 16.45,103.52, differs from the mocked fix at 16.44,103.51, so this shows
    // which of the two the picker started from.
    await waitFor(() => expect(FindPlaceFromLatLng).toHaveBeenLastCalledWith('16.45,103.52'));
    await screen.findByText(strip('ลำพาน'));
    fireEvent.press(screen.getByText('ถัดไป'));
    // The address goes on untouched under `data`, old names included, while the place from the map
    // travels apart from it as `latLng`.
    expect(push).toHaveBeenCalledWith('updateAddress', {
      data,
      latLng: expect.objectContaining({
        subDistrict: 'ลำพาน',
        province: 'กาฬสินธุ์',
        lat: '16.45',
        lng: '103.52',
      }),
      exData: true,
      setExData,
    });
  });

  it('keeps only the answer for the latest centre when lookups overlap', async () => {
    // Resolvers kept by the centre they were asked for, so the replies can be given in any order.
    const answers: Record<string, (answer: GeocodeAnswer) => void> = {};
    jest
      .mocked(FindPlaceFromLatLng)
      .mockImplementation((latlng) => new Promise((resolve) => void (answers[latlng] = resolve)));
    await openPicker({ addAddress: true, exData: false, setExData });
    // The first lookup must already be pending before the map moves, or the two would not overlap.
    await waitFor(() => expect(answers['16.44,103.51']).toBeDefined());
    await moveTo({ latitude: 16.5, longitude: 103.6, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(busy()).toBe(true);
    // The newer centre is answered first and the older one last; if the last reply simply won, the
    // strip would end on 'เก่า'.
    await act(async () => answers['16.5,103.6']!(placeAnswer('ใหม่')));
    await act(async () => answers['16.44,103.51']!(placeAnswer('เก่า')));
    expect(screen.getByText(strip('ใหม่'))).toBeOnTheScreen();
    expect(screen.queryByText(strip('เก่า'))).not.toBeOnTheScreen();
    expect(busy()).toBe(false);
  });

  // The last column is the expected log: only the rejected request warns, while an answer with no
  // usable place passes in silence.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), ['reverse geocoding: offline']],
    ['an empty answer', () => Promise.resolve({ status: 'ZERO_RESULTS', results: [] }), []],
    [
      'a district without its marker',
      () =>
        Promise.resolve({
          ...placeAnswer('x'),
          results: [{ formatted_address: 'ที่ไหน', address_components: [] }],
        }),
      [],
    ],
  ])('keeps the place found before after %s', async (_, fails, logged) => {
    const warnings = watchWarnings();
    // Serves the first lookup only, so the picker has a place to keep before the failing reply is
    // put in below.
    jest.mocked(FindPlaceFromLatLng).mockResolvedValueOnce(placeAnswer('กาฬสินธุ์'));
    await openPicker({ addAddress: true, exData: false, setExData });
    await screen.findByText(strip('กาฬสินธุ์'));
    jest.mocked(FindPlaceFromLatLng).mockImplementation(fails);
    await moveTo({ latitude: 16.6, longitude: 103.7, ...span });
    // The move has already turned the busy state on, so this waits for the second lookup to end.
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByText(strip('กาฬสินธุ์'))).toBeOnTheScreen();
    expect(warnings()).toEqual(logged);
  });

  it.each([['refused', { kind: 'refused' } as const]])(
    'centres on the default region when the position is %s, and hands on empty texts',
    async (_, result) => {
      jest.mocked(location.locate).mockResolvedValue(result);
      jest.mocked(FindPlaceFromLatLng).mockResolvedValue({ status: 'ZERO_RESULTS', results: [] });
      await openPicker({ addAddress: true, exData: false, setExData });
      await waitFor(() =>
        expect(map().props.region).toEqual({ latitude: 16.4314078, longitude: 103.5058755, ...span }),
      );
      fireEvent.press(screen.getByText('ถัดไป'));
      // With no place ever found, `lat` and `lng` are empty too: the default centre shown on the
      // map is not handed on as if it had been chosen.
      expect(push).toHaveBeenCalledWith(
        'addAddress',
        expect.objectContaining({
          data: { fullName: '', subDistrict: '', district: '', province: '', postcode: '', lat: '', lng: '' },
        }),
      );
    },
  );
});
