/*
 * Drives the redemption detail screen with faked service answers, then checks the address line as
 * a plain function. A shared opener sets the answer of the detail request, renders the screen at
 * its scene and waits until it is no longer busy, so the assertions meet a settled screen. The
 * cancel tests then go through the dialog and watch the opener's flag, the navigator and the
 * toast, which are mocks that record their calls.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeRedemption } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { updateIsread } from '../../service/orders';
import { cencalGiftbyid, getOrderGiftbyid, getPointByuserId } from '../../service/profile';
import type { GiftRedemption } from '../../service/records/profile';
import { pop } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { deliveryAddress } from './deliveryAddress';
import { cancelTexts, RewardPointHistoryDetailScreen } from './RewardPointHistoryDetailScreen';

// Only pop is replaced, so leaving shows up as a recorded call while the screen stays mounted for
// the remaining assertions.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  pop: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/orders', () => ({ updateIsread: jest.fn() }));
// The screen never calls getPointByuserId itself. It is mocked because the reread of the balance
// after a cancel ends in it.
jest.mock('../../service/profile', () => ({
  getOrderGiftbyid: jest.fn(),
  cencalGiftbyid: jest.fn(),
  getPointByuserId: jest.fn(),
}));

const setRedDot = jest.fn();

/**
 * Hands back the opener's setter, so a test can count how often the flag was flipped. The given
 * inputs are spread last and override the defaults.
 */
async function openRedemption(
  given: () => Promise<ApiResponse<GiftRedemption>>,
  inputs: Partial<SceneInputs['rewardPointHistoryDetail']> = {},
) {
  jest.mocked(getOrderGiftbyid).mockImplementation(given);
  const setExData = jest.fn();
  await renderScreen(<RewardPointHistoryDetailScreen />, {
    scene: 'rewardPointHistoryDetail',
    inputs: { id: 5, exData: false, setExData, ...inputs },
    basket: { setRedDot },
  });
  await waitFor(() => expect(busy()).toBe(false));
  return setExData;
}

/**
 * Queries anew on each call and gives null when the button is absent, which lets the table below
 * test for its absence without a throw.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'ยกเลิก' });
const shown =
  (fields: Partial<GiftRedemption> = {}) =>
  () =>
    Promise.resolve(answer(fakeRedemption(5, fields)));

describe('a redemption\u2019s detail', () => {
  it('shows its number, state, address, points and gift box, and its cancel button while allowed', async () => {
    await openRedemption(shown());
    expect(getOrderGiftbyid).toHaveBeenCalledWith({ giftId: 5 });
    expect(screen.getByText('รอดำเนินการ')).toBeOnTheScreen();
    expect(screen.getByText('ที่อยู่จัดส่ง : 12/3 หมู่ 4 ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000')).toBeOnTheScreen();
    expect(screen.getByText('รายการของสมนาคุณ')).toBeOnTheScreen();
    expect(screen.getByText('60 Point')).toBeOnTheScreen();
    expect(cancelButton()).toBeOnTheScreen();
    expect(updateIsread).not.toHaveBeenCalled();
  });

  // Columns: the case's title, the service's answer, whether the cancel button shows, the texts to
  // see, and the warnings to be logged.
  it.each<[string, () => Promise<ApiResponse<GiftRedemption>>, boolean, string[], string[]]>([
    ['one no longer cancellable has no cancel button', shown({ is_cancel: 0 }), false, [], []],
    ['one without a state shows "-"', shown({ status: '' }), true, ['-'], []],
    [
      'one the service refuses to show has an empty body',
      () => Promise.resolve(answer(fakeRedemption(5), false)),
      false,
      [],
      [],
    ],
    [
      'a failed load shows the toast',
      () => Promise.reject(new Error('timeout')),
      false,
      [connectionFailed],
      ['redemption failed: timeout'],
    ],
  ])('%s', async (_, given, cancellable, seen, logged) => {
    // Watching starts before the screen opens, because the warning of a failed first load is
    // logged during the opening.
    const warnings = watchWarnings();
    await openRedemption(given);
    expect(cancelButton() !== null).toBe(cancellable);
    // The failure text is expected from the Toast mock and not from the rendered tree, so it is
    // split off here. A list of ['-'] gives no toast and one text to find; [connectionFailed]
    // gives one toast and no text.
    const toasted = seen.filter((text) => text === connectionFailed);
    for (const text of seen.filter((t) => t !== connectionFailed))
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(jest.mocked(Toast).mock.calls).toEqual(toasted.map((text) => [text]));
    expect(warnings()).toEqual(logged);
  });

  it('cancels after the dialog: flips the opener\u2019s flag, rereads the balance, pops and tells', async () => {
    jest.mocked(cencalGiftbyid).mockResolvedValue(answer(null));
    // Needed because a successful cancel also rereads the balance.
    jest.mocked(getPointByuserId).mockResolvedValue(answer({ score: 160 }));
    const setExData = await openRedemption(shown());
    await userEvent.press(cancelButton()!);
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    // Leaving comes after the flag and the reread, and the toast follows it in the same run of
    // code, so once pop is seen the checks below can be made at once.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(cencalGiftbyid).toHaveBeenCalledWith({ giftId: 5 });
    expect(setExData).toHaveBeenCalledTimes(1);
    expect(getPointByuserId).toHaveBeenCalled();
    expect(Toast).toHaveBeenCalledWith(cancelTexts.done);
  });

  it('stays with the refusal when the service refuses the cancel', async () => {
    jest.mocked(cencalGiftbyid).mockResolvedValue(answer(null, false));
    const setExData = await openRedemption(shown());
    await userEvent.press(cancelButton()!);
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    // Waiting for the refusal first gives the two negative checks meaning: by then the cancel has
    // had its answer.
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(cancelTexts.refused));
    expect(pop).not.toHaveBeenCalled();
    expect(setExData).not.toHaveBeenCalled();
  });

  it('opened from a notification marks them read, reloads the list and turns the bell\u2019s dot off', async () => {
    jest.mocked(updateIsread).mockResolvedValue(answer(null));
    const setExData = await openRedemption(shown(), { clearNotification: true });
    // Busy ends with the detail's own load, while marking as read still runs, hence this second
    // wait. The dot is the last step, so the other two calls have been made once it is seen.
    await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(false));
    expect(updateIsread).toHaveBeenCalledTimes(1);
    expect(setExData).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery address line', () => {
  // Holds all five address parts; each row below blanks some of them by spreading its fields over
  // this one.
  const full = fakeRedemption(1);
  it.each<[string, Partial<GiftRedemption>, string]>([
    ['every part', {}, '12/3 หมู่ 4 ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000'],
    ['no subdistrict: no stray prefix', { subdistrict: '' }, '12/3 หมู่ 4 อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000'],
    ['no house line and no postcode', { address: '', zipcode: '' }, 'ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์'],
    ['nothing at all', { address: '', subdistrict: '', district: '', province: '', zipcode: '' }, ''],
  ])('%s', (_, fields, line) => {
    expect(deliveryAddress({ ...full, ...fields })).toBe(line);
  });
});
