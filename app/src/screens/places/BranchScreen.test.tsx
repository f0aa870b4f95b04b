/*
 * Drives the branch finder with the position lookup, the branch request and the toast replaced by
 * mocks, then checks the props the map was given and the rows drawn under it. Every test but the
 * first goes through `openWith`, which sets both replies, renders the scene and waits until it is
 * no longer busy, so what follows sees a settled screen. The screen asks for the position first
 * and the branches second, so each test needs a reply for both. Distances and the starting region
 * are measured from the one fixed point `here`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { answer, fakeBranch } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { location } from '../../platform/location';
import type { LocateResult } from '../../platform/location/types';
import type { MapMarker, MapProps } from '../../platform/map/types';
import { getBranch } from '../../service/catalogue';
import type { ApiResponse } from '../../service/http';
import type { Branch } from '../../service/records/catalogue';
import { BranchScreen } from './BranchScreen';

// Toast has to be a mock function, since the tests assert that it was not called.
jest.mock('../../lib/toast');
// The factory gives `locate` no reply of its own, so each test sets one before it renders.
jest.mock('../../platform/location', () => ({ location: { locate: jest.fn() } }));
jest.mock('../../service/catalogue', () => ({ getBranch: jest.fn() }));

const here = { latitude: 16.45, longitude: 103.52 };
/**
 * Read from the same 'screen' dimensions as the component, so the expected region follows whatever
 * size the test environment reports.
 */
const screenSize = Dimensions.get('screen');

/**
 * A function rather than a promise, so a rejected reply comes into being only when the screen asks
 * for it and has a handler waiting.
 */
type Reply = () => Promise<ApiResponse<Branch[]>>;

/**
 * Looked up afresh on each call, so it gives the props of the latest render. It throws while no
 * map is drawn, which is why the tests for an absent map use `queryByLabelText`.
 */
const mapProps = () => screen.getByLabelText('แผนที่ร้านค้า').props as MapProps;
const branchMarkers = () => (mapProps().markers ?? []).filter((marker) => marker.identifier !== 'user');

/**
 * The replies are set before rendering because the screen starts its load in an effect as soon as
 * it mounts.
 */
async function openWith(position: () => Promise<LocateResult>, branches: Reply) {
  jest.mocked(location.locate).mockImplementation(position);
  jest.mocked(getBranch).mockImplementation(branches);
  await renderScreen(<BranchScreen />, { scene: 'branch' });
  // The screen starts with its loading state on, so this wait cannot pass before the load has run.
  await waitFor(() => expect(busy()).toBe(false));
}

const granted = () => Promise.resolve<LocateResult>({ kind: 'fix', fix: here });
/**
 * Given in the order 1, 2, 3, but by distance from `here` the order is 1, 3, 2, so a sorted list
 * can be told from an unsorted one.
 */
const threeBranches: Reply = () =>
  Promise.resolve(
    answer([
      fakeBranch(1, { branch_lat: 16.5, branch_lng: 103.5 }),
      fakeBranch(2, { branch_lat: 16.1851, branch_lng: 103.3007 }),
      fakeBranch(3, { branch_lat: 16.7059, branch_lng: 103.7471 }),
    ]),
  );

describe('the branch finder', () => {
  it('shows no map until the branches have come, then one marker per branch framed with a 60 margin', async () => {
    let arrive: (reply: ApiResponse<Branch[]>) => void = () => undefined;
    jest.mocked(location.locate).mockImplementation(granted);
    // Keeps the request pending and stores its resolver in `arrive`, so the test chooses the
    // moment the branches come.
    jest.mocked(getBranch).mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await renderScreen(<BranchScreen />, { scene: 'branch' });
    // The request goes out only after the position has been awaited. Until then `arrive` is still
    // the empty placeholder, and calling it would resolve nothing.
    await waitFor(() => expect(getBranch).toHaveBeenCalled());
    expect(busy()).toBe(true);
    expect(screen.queryByLabelText('แผนที่ร้านค้า')).toBeNull();

    await act(async () => arrive(await threeBranches()));
    await waitFor(() => expect(busy()).toBe(false));

    // Identifiers count from zero in list order while the fakes are numbered from 1, so branch 1
    // is expected as id0.
    expect(
      branchMarkers().map(({ identifier, title, coordinate }) => ({ identifier, title, coordinate })),
    ).toEqual([
      { identifier: 'id0', title: 'ดินดีการเกษตร สาขา 1', coordinate: { latitude: 16.5, longitude: 103.5 } },
      {
        identifier: 'id1',
        title: 'ดินดีการเกษตร สาขา 2',
        coordinate: { latitude: 16.1851, longitude: 103.3007 },
      },
      {
        identifier: 'id2',
        title: 'ดินดีการเกษตร สาขา 3',
        coordinate: { latitude: 16.7059, longitude: 103.7471 },
      },
    ]);
    expect(branchMarkers()[0]!.description).toBe(fakeBranch(1).address);
    // The branches alone are framed, wherever the user is.
    expect(mapProps().fitTo).toEqual(branchMarkers().map((marker) => marker.coordinate));
    expect(mapProps().fitPadding).toBe(60);
    expect(Toast).not.toHaveBeenCalled();
  });

  it("starts around the user's position, 0.28 degrees high and as wide as the screen's shape", async () => {
    await openWith(granted, threeBranches);
    // The map's height covers 0.28 degrees and its width is scaled by the screen's shape: a screen
    // of 400 by 800 would give 0.28 * 400 / 800 = 0.14.
    expect(mapProps().region).toEqual({
      ...here,
      latitudeDelta: 0.28,
      longitudeDelta: (0.28 * screenSize.width) / screenSize.height,
    });
    // Unlike a branch's marker, the user's has no title, pin or callout.
    const user = mapProps().markers?.find((marker: MapMarker) => marker.identifier === 'user');
    expect(user).toEqual({ identifier: 'user', coordinate: here });
  });

  // A refusal is an ordinary answer and logs nothing; a rejected lookup is caught and logged. Both
  // leave the position null.
  it.each<[string, () => Promise<LocateResult>, string[]]>([
    ['refused', () => Promise.resolve({ kind: 'refused' }), []],
    ['unavailable', () => Promise.reject(new Error('no fix')), ['branch finder position: no fix']],
  ])(
    'with the position %s still opens on the branches, without a user marker or a word',
    async (_case, position, logged) => {
      // Set up before the screen opens, so that warnings raised during the load are seen.
      const warnings = watchWarnings();
      await openWith(position, threeBranches);
      expect(branchMarkers()).toHaveLength(3);
      // Three markers in all, of which three are branches, leaves no room for one of the user.
      expect(mapProps().markers).toHaveLength(3);
      expect(mapProps().fitTo).toHaveLength(3);
      expect(Toast).not.toHaveBeenCalled();
      expect(warnings()).toEqual(logged);
    },
  );

  it.each<[string, Reply, string[]]>([
    ['fails', () => Promise.reject(new Error('HTTP 500')), ['branches load failed: HTTP 500']],
    [
      'is not JSON',
      () => Promise.reject(new Error('answered with something other than JSON')),
      ['branches load failed: answered with something other than JSON'],
    ],
  ])('leaves the body empty when the branch load %s, and says nothing', async (_case, branches, logged) => {
    const warnings = watchWarnings();
    await openWith(granted, branches);
    // After a failed load the branches stay null, which keeps both the map and the list from being
    // drawn.
    expect(screen.queryByLabelText('แผนที่ร้านค้า')).toBeNull();
    expect(Toast).not.toHaveBeenCalled();
    expect(warnings()).toEqual(logged);
  });

  it('shows whatever list a refused answer carries', async () => {
    // The second argument makes the answer a refused one. The screen does not read the status, so
    // the one branch still gets its marker.
    await openWith(granted, () => Promise.resolve(answer([fakeBranch(1)], false)));
    expect(branchMarkers()).toHaveLength(1);
  });

  it('lists the branches under the map nearest first, the nearest marked, with their distances', async () => {
    await openWith(granted, threeBranches);
    const rows = screen.getAllByTestId('places.branch.row');
    // From 16.45, 103.52: branch 1 (16.5, 103.5) is 6 km away, branch 3 about 37 km, branch 2 43 km.
    expect(rows.map((row) => within(row).getByText(/^ดินดีการเกษตร/).props.children)).toEqual([
      'ดินดีการเกษตร สาขา 1',
      'ดินดีการเกษตร สาขา 3',
      'ดินดีการเกษตร สาขา 2',
    ]);
    expect(within(rows[0]!).getByText('ใกล้ที่สุด')).toBeOnTheScreen();
    expect(screen.getAllByText('ใกล้ที่สุด')).toHaveLength(1);
    // Fixes only the form, one digit on each side of the point, as branch 1 is about 6 km away.
    expect(within(rows[0]!).getByText(/^ห่างจากคุณ \d\.\d กม\.$/)).toBeOnTheScreen();
    expect(within(rows[0]!).getByText(fakeBranch(1).address)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'สาขาใกล้คุณ' })).toBeOnTheScreen();
  });

  it('lists the branches as they came, without distances, when the position is refused', async () => {
    await openWith(() => Promise.resolve({ kind: 'refused' }), threeBranches);
    const rows = screen.getAllByTestId('places.branch.row');
    // The same three branches that a known position puts in the order 1, 3, 2 stay in the order 1,
    // 2, 3 here.
    expect(rows.map((row) => within(row).getByText(/^ดินดีการเกษตร/).props.children)).toEqual([
      'ดินดีการเกษตร สาขา 1',
      'ดินดีการเกษตร สาขา 2',
      'ดินดีการเกษตร สาขา 3',
    ]);
    expect(screen.queryByText('ใกล้ที่สุด')).toBeNull();
    expect(screen.queryByText(/ห่างจากคุณ/)).toBeNull();
    expect(screen.getByText('เปิดการเข้าถึงตำแหน่งเพื่อเรียงสาขาจากใกล้ไปไกล')).toBeOnTheScreen();
  });

  it('calls a branch and asks the way to it; a branch without a phone offers only the way', async () => {
    // Both `Linking` calls are stubbed, so a press records its link instead of reaching the
    // platform.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openWith(granted, () =>
      Promise.resolve(
        answer([
          fakeBranch(1, { branch_lat: 16.5, branch_lng: 103.5, phone: '043811234' }),
          fakeBranch(2, { phone: '' }),
        ]),
      ),
    );
    // The label groups the digits as 043-811-234, while the link dials them as stored, 043811234.
    fireEvent.press(screen.getByRole('link', { name: 'โทร 043-811-234 ดินดีการเกษตร สาขา 1' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:043811234'));
    fireEvent.press(screen.getByRole('link', { name: 'นำทางไป ดินดีการเกษตร สาขา 1' }));
    await waitFor(() =>
      expect(opened).toHaveBeenLastCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=16.5,103.5',
      ),
    );
    // Branch 2 has an empty phone, so of the two rows only the first has a call link; both still
    // offer the way.
    expect(screen.getAllByRole('link', { name: /^โทร / })).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'นำทางไป ดินดีการเกษตร สาขา 2' })).toBeOnTheScreen();
  });

  it("hands a callout's branch to the map application by a geo: link", async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openWith(granted, threeBranches);
    // The callout's handler is called straight from the marker's props. Were it missing, `?.`
    // would skip the call and the wait below would fail.
    act(() => branchMarkers()[0]!.onCalloutPress?.());
    await waitFor(() => expect(opened).toHaveBeenCalledWith('geo:0,0?q=16.5,103.5(Custom Label)'));
  });
});
