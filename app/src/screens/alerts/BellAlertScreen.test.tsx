/*
 * Drives the notification list against stubbed services, with the scene's inputs and rendering
 * left real. The shared setup answers the load with one unread order row and one read gift row,
 * and captures the handler the screen gives to the live channel, so a test can announce a
 * notification by hand. Tests open the list, wait for the first load to finish, then swap the
 * service's next answer before triggering a reload by a flag flip, a tap or an announcement. What
 * shows afterwards must therefore come from the second load.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeNotification } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { openLiveChannel } from '../../service/live';
import { getNotification, updateIsread } from '../../service/orders';
import { backTo } from '../../shell/back';
import { push } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { BellAlertScreen } from './BellAlertScreen';

// The scene's inputs come through the real navigator; only its moves are replaced.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
}));
// Automocked, so Toast only records the text it was given.
jest.mock('../../lib/toast');
jest.mock('../../service/session', () => ({
  ...jest.requireActual<typeof import('../../service/session')>('../../service/session'),
  checkLogin: jest.fn(),
}));
// No actual module is spread in here, so these two functions are all the screen can reach from it.
jest.mock('../../service/orders', () => ({ getNotification: jest.fn(), updateIsread: jest.fn() }));
jest.mock('../../service/live', () => ({ openLiveChannel: jest.fn() }));

const closeChannel = jest.fn();
/**
 * Holds the handler from the latest openLiveChannel call; until a screen has opened the channel,
 * calling it does nothing.
 */
let announce: () => void = () => undefined;

/**
 * Unread, because is_active is 0. The unpadded time 9:5 must still show as 09:05 in the row's
 * label.
 */
const orderNotice = fakeNotification(7, {
  msg: 'คำสั่งซื้อถูกจัดส่งแล้ว',
  is_active: 0,
  created_date: '2026-12-24 9:5:00',
});
/**
 * With orders_id empty, a tap falls through to the gift branch and opens redemption 31.
 */
const giftNotice = fakeNotification(8, { orders_id: '', users_gift_id: 31, msg: 'ร้านได้รับคำขอแลกของแล้ว' });

beforeEach(() => {
  jest.mocked(getNotification).mockResolvedValue(answer([orderNotice, giftNotice]));
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    announce = onNotification;
    return { close: closeChannel };
  });
});

/**
 * Returns only once the first load has ended, so a later change of the mocked answer can affect
 * reloads alone.
 */
async function openList(inputs: SceneInputs['bellAlert'] = { exit: true }) {
  const shown = await renderScreen(<BellAlertScreen />, { scene: 'bellAlert', inputs });
  await waitFor(() => expect(busy()).toBe(false));
  return shown;
}

/**
 * Collects every button on the screen, not just the rows, which is why the caller filters by how
 * the names begin.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * Uses queryAll, which gives an empty list rather than throwing, so zero dots can be asserted.
 */
const unreadDots = () => screen.queryAllByTestId('alerts.item.unreadDot').length;

describe('notification list', () => {
  it("shows every notification in the service's order with its time, a dot on the unread only", async () => {
    await openList();
    expect(screen.getByText('การแจ้งเตือน')).toBeTruthy();
    expect(rowNames().filter((name) => name.startsWith('ร้าน') || name.startsWith('คำสั่ง'))).toEqual([
      'คำสั่งซื้อถูกจัดส่งแล้ว 09:05 น.',
      'ร้านได้รับคำขอแลกของแล้ว 09:05 น.',
    ]);
    expect(unreadDots()).toBe(1);
  });

  it.each([
    ['an order row opens the order', 'คำสั่งซื้อถูกจัดส่งแล้ว 09:05 น.', 'orderDetail', 'OR000007'],
    [
      'a row about no order opens the redemption',
      'ร้านได้รับคำขอแลกของแล้ว 09:05 น.',
      'rewardPointHistoryDetail',
      31,
    ],
  ])('%s, asking it to mark everything read and reload this list', async (_case, name, scene, id) => {
    await openList();
    await userEvent.press(screen.getByRole('button', { name }));
    // exData is still false because nothing has flipped it since the list was mounted.
    expect(push).toHaveBeenCalledWith(scene, {
      id,
      clearNotification: true,
      exData: false,
      setExData: expect.any(Function),
    });

    // The detail marked everything read and flips the flag it was handed.
    jest.mocked(getNotification).mockResolvedValue(answer([{ ...orderNotice, is_active: 1 }, giftNotice]));
    // push is a mock, so no detail opens; the test takes the setter out of the recorded call and
    // plays the detail's part. Reading calls[0], like the count of two below, needs a call history
    // that starts empty for each case.
    const [, inputs] = jest.mocked(push).mock.calls[0] as [
      string,
      { setExData: (flip: (was: boolean) => boolean) => void },
    ];
    // Turning the flag from false to true changes the load effect's dependency, which causes the
    // second load.
    await act(async () => inputs.setExData((was) => !was));
    expect(getNotification).toHaveBeenCalledTimes(2);
    expect(unreadDots()).toBe(0);
  });

  // With both ids empty the tap takes the markRead branch: updateIsread runs, and on an accepted
  // answer the flag flips, the list reloads and the red dot goes out.
  it('a general row, about neither an order nor a redemption, opens nothing and is marked read where it is', async () => {
    const general = fakeNotification(10, {
      orders_id: '',
      users_gift_id: '',
      msg: 'ร้านปิดวันเสาร์นี้ ขออภัยในความไม่สะดวก',
      is_active: 0,
    });
    jest.mocked(getNotification).mockResolvedValue(answer([general]));
    jest.mocked(updateIsread).mockResolvedValue(answer(null));
    const setRedDot = jest.fn();
    // Rendered directly instead of through openList, because this case has to supply its own
    // setRedDot.
    await renderScreen(<BellAlertScreen />, {
      scene: 'bellAlert',
      inputs: { exit: true },
      basket: { setRedDot },
    });
    // The unread row must be on screen before the next answer is swapped in; otherwise the first
    // load could already show it as read and the tap would prove nothing.
    await waitFor(() => expect(unreadDots()).toBe(1));
    jest.mocked(getNotification).mockResolvedValue(answer([{ ...general, is_active: 1 }]));
    await userEvent.press(screen.getByRole('button', { name: 'ร้านปิดวันเสาร์นี้ ขออภัยในความไม่สะดวก 09:05 น.' }));
    await waitFor(() => expect(unreadDots()).toBe(0));
    expect(push).not.toHaveBeenCalled();
    expect(updateIsread).toHaveBeenCalledTimes(1);
    expect(setRedDot).toHaveBeenCalledWith(false);
    expect(screen.getByText('ร้านปิดวันเสาร์นี้ ขออภัยในความไม่สะดวก')).toBeOnTheScreen();
  });

  it('reloads on every new notification announced while it is open, and closes its connection with it', async () => {
    const { unmountAsync } = await openList();
    jest
      .mocked(getNotification)
      .mockResolvedValue(answer([fakeNotification(9, { msg: 'ข่าวใหม่', is_active: 0 }), orderNotice]));
    // Stands for a message on the live channel; act lets the reload it starts settle before the
    // row is looked for.
    await act(async () => announce());
    expect(screen.getByRole('button', { name: 'ข่าวใหม่ 09:05 น.' })).toBeTruthy();
    await unmountAsync();
    expect(closeChannel).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer with a false status: it gets its own toast and logs nothing. A rejected
  // call gets the connection toast and one warning built from the load's name and the error's
  // message.
  it.each([
    [
      'a refusal',
      () => jest.mocked(getNotification).mockResolvedValue(answer([], false)),
      'ไม่มีข้อมูลในระบบ',
      [],
    ],
    [
      'a failure',
      () => jest.mocked(getNotification).mockRejectedValue(new Error('timeout')),
      connectionFailed,
      ['notification list load failed: timeout'],
    ],
  ])('keeps the rows it shows after %s, with its toast', async (_case, arrange, toast, logged) => {
    const warnings = watchWarnings();
    await openList();
    // Arranged after the list has opened, so the first load succeeds and there are rows to keep
    // when the reload goes wrong.
    arrange();
    await act(async () => announce());
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(screen.getByRole('button', { name: 'คำสั่งซื้อถูกจัดส่งแล้ว 09:05 น.' })).toBeTruthy();
    expect(busy()).toBe(false);
    expect(warnings()).toEqual(logged);
  });

  it.each([true, false])(
    'goes back one scene, and leaves the back action of exit %p behind',
    async (exit) => {
      // Both spies go in before the render, since the screen reads backTo.previous while
      // rendering. They still call the real functions.
      const previous = jest.spyOn(backTo, 'previous');
      const onClose = jest.spyOn(backTo, 'onClose');
      const { unmountAsync } = await openList({ exit });
      expect(previous).toHaveBeenCalled();
      await unmountAsync();
      // The second back action runs on unmount and must carry the exit value the scene was opened
      // with.
      expect(onClose).toHaveBeenCalledWith(exit);
      previous.mockRestore();
      onClose.mockRestore();
    },
  );
});
