/*
 * Tests the list of past redemptions against a mocked service: its rows, what a pressed row hands
 * to the detail screen, and how refusals, failures and retries appear. Navigation is a recorded
 * call, so the list stays mounted and a test can play the detail screen's part by calling the
 * setter that was pushed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeRedemption } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getOldgift } from '../../service/profile';
import type { GiftRedemption } from '../../service/records/profile';
import { push } from '../../shell/navigator';
import { RewardPointHistoryScreen } from './RewardPointHistoryScreen';

jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ getOldgift: jest.fn() }));

/**
 * Sets the answer before rendering, because the screen asks for its list as soon as it mounts, and
 * returns once that first load has settled.
 */
async function openHistory(given: () => Promise<ApiResponse<GiftRedemption[]>>) {
  jest.mocked(getOldgift).mockImplementation(given);
  await renderScreen(<RewardPointHistoryScreen />, { scene: 'rewardPointHistory' });
  await waitFor(() => expect(busy()).toBe(false));
}

/**
 * Finds rows by the test id that the shared gift row puts on its outer view.
 */
const rows = () => screen.queryAllByTestId('rewards.item');

describe('the redemption history', () => {
  it('lists each redemption with its date and state, and a row opens it with the list\u2019s reload flag', async () => {
    // The second redemption has no state and a price of 1500, which covers the missing state line
    // and the thousands separator, shown as 1,500.
    const list = [fakeRedemption(5), fakeRedemption(4, { status: '', total_price: 1500 })];
    await openHistory(() => Promise.resolve(answer(list)));
    expect(screen.getByText('ประวัติการแลกของสมนาคุณ')).toBeOnTheScreen();
    expect(rows()).toHaveLength(2);
    expect(screen.getAllByText('แลกเมื่อ 5-3-2026')).toHaveLength(2);
    expect(screen.getByText('ใช้ 1,500 Point')).toBeOnTheScreen();
    // A redemption without a state shows no state line.
    expect(screen.getAllByText(/^สถานะ /)).toHaveLength(1);
    // The redeem button belongs to the catalogue form of the row; a history row must not offer it.
    expect(screen.queryByRole('button', { name: /^แลกรางวัล/ })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: /เสื้อยืดเกษตรกร 4/ }));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['rewardPointHistoryDetail', { id: 4, exData: false, setExData: expect.any(Function) }],
    ]);
    // Takes the real state setter out of the pushed inputs, to use it as the detail screen would
    // after a cancel.
    const { setExData } = jest.mocked(push).mock.calls[0]![1] as {
      setExData: (flip: (f: boolean) => boolean) => void;
    };
    // Must be in place before the flip, as the flip starts the new request. One row in place of
    // two then proves that the list was loaded again.
    jest.mocked(getOldgift).mockResolvedValue(answer([fakeRedemption(4, { status: 'ยกเลิก' })]));
    await act(async () => setExData((flag) => !flag));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('ยกเลิก')).toBeOnTheScreen();
  });

  // Columns: title, the service's answer, whether the connection toast is due, and the expected
  // warnings. In both cases the heading is absent, as no list was ever accepted.
  it.each<[string, () => Promise<ApiResponse<GiftRedemption[]>>, boolean, string[]]>([
    ['a refused list leaves the screen empty', () => Promise.resolve(answer([], false)), false, []],
    [
      'a failed list shows the toast',
      () => Promise.reject(new Error('HTTP 500')),
      true,
      ['redemption history failed: HTTP 500'],
    ],
  ])('%s', async (_, given, toasted, logged) => {
    const warnings = watchWarnings();
    await openHistory(given);
    expect(screen.queryByText('ประวัติการแลกของสมนาคุณ')).toBeNull();
    expect(jest.mocked(Toast).mock.calls).toEqual(toasted ? [[connectionFailed]] : []);
    expect(warnings()).toEqual(logged);
  });

  it('a failed list says so, and its retry loads it again, busy meanwhile, and shows it', async () => {
    const warnings = watchWarnings();
    await openHistory(() => Promise.reject(new Error('HTTP 500')));
    expect(screen.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeOnTheScreen();
    expect(warnings()).toEqual(['redemption history failed: HTTP 500']);

    // Starts as an empty function so that it has a value; the promise below puts its own resolver
    // here as soon as it is constructed.
    let arrive: (list: ApiResponse<GiftRedemption[]>) => void = () => {};
    // Stays pending until the test resolves it, which holds the screen in its busy state long
    // enough to be checked.
    jest.mocked(getOldgift).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await userEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(busy()).toBe(true);
    // Resolving inside act lets the state updates that follow the answer be applied before the
    // next check.
    await act(async () => arrive(answer([fakeRedemption(5)])));
    expect(busy()).toBe(false);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('ไม่สามารถโหลดข้อมูลได้')).not.toBeOnTheScreen();
  });
});
