/*
 * Drives the forgotten-password screen through its real hooks and helpers, with the service call,
 * the toast and the navigator's reset replaced. Each test queues the service's answer first,
 * renders the scene with its exit input, then types and presses as a user would. What is checked
 * is the effect: the phone sent, the toast shown, the overlay, the warnings logged and the move to
 * login or the lack of one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { forget } from '../../service/users';
import { backTo } from '../../shell/back';
import { reset } from '../../shell/navigator';
import { ForgetScreen } from './ForgetScreen';

// The scene's inputs come through the real navigator; only its moves are replaced.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  reset: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/users', () => ({ forget: jest.fn() }));

/**
 * Looked up anew on each call, so an assertion after a re-render reads the element as it is then.
 */
const phoneField = () => screen.getByLabelText('เบอร์โทรศัพท์');
const requestButton = () => screen.getByRole('button', { name: 'ขอรหัสผ่านใหม่' });

/**
 * The exit input decides what closing the scene does; tests that don't care about closing take the
 * default of true.
 */
const showForget = (exit = true) => renderScreen(<ForgetScreen />, { scene: 'forget', inputs: { exit } });

describe('requesting a new password', () => {
  it('sends the phone, under the overlay with the button disabled, and lands on login', async () => {
    // The promise executor runs at once, so the resolver is set before anything can use it; the
    // "!" tells TypeScript so. Holding the answer back lets the test look at the busy state in
    // between.
    let answerWith!: (answer: ApiResponse<null>) => void;
    jest.mocked(forget).mockReturnValueOnce(new Promise((resolve) => (answerWith = resolve)));
    await showForget();
    expect(screen.getByRole('header', { name: 'ลืมรหัสผ่าน' })).toBeOnTheScreen();
    fireEvent.changeText(phoneField(), '0812345678');
    await userEvent.press(requestButton());
    expect(forget).toHaveBeenCalledWith({ phone: '0812345678' });
    expect(busy()).toBe(true);
    expect(requestButton()).toBeDisabled();
    // Answering inside an async act lets the screen's continuation and its state updates finish
    // before the next assertions.
    await act(async () => answerWith(answer(null)));
    expect(reset).toHaveBeenCalledWith('login');
    expect(busy()).toBe(false);
  });

  // Each row gives a name, the phone typed, the service's outcome, the toast expected and the
  // warnings expected. A wait changes the wording: retry_after 600 is shown as 10 minutes and 1 as
  // 1 second, while a refusal without a wait says the number is not in the system. Only the
  // rejected request leaves a warning.
  it.each<[string, string, () => void, string, string[]]>([
    [
      'an empty phone',
      '',
      () => jest.mocked(forget).mockResolvedValueOnce(answer(null, false)),
      'ไม่มีเบอร์นี้ในระบบ',
      [],
    ],
    [
      'a short phone',
      '0812',
      () => jest.mocked(forget).mockResolvedValueOnce(answer(null, false)),
      'ไม่มีเบอร์นี้ในระบบ',
      [],
    ],
    [
      'a phone asked for too often (saying nothing of the phone)',
      '0812345678',
      () =>
        jest.mocked(forget).mockResolvedValueOnce({
          ...answer(null, false),
          message: 'too many tries; try again later',
          retry_after: 600,
        }),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 10 นาที',
      [],
    ],
    [
      'a service too busy to make the password',
      '0812345678',
      () =>
        jest.mocked(forget).mockResolvedValueOnce({
          ...answer(null, false),
          message: 'the service is busy; try again shortly',
          retry_after: 1,
        }),
      'ระบบไม่ว่างชั่วคราว โปรดลองอีกครั้งในอีก 1 วินาที',
      [],
    ],
    [
      'a failed request',
      '0812345678',
      () => jest.mocked(forget).mockRejectedValueOnce(new Error('HTTP 502')),
      connectionFailed,
      ['password reset failed: HTTP 502'],
    ],
  ])(
    'asks the service even for %s, and stays with the phone after its answer',
    async (_, phone, arrange, toast, logged) => {
      // Watching starts before the screen is rendered, so that a warning from any later step is
      // caught.
      const warnings = watchWarnings();
      arrange();
      await showForget();
      fireEvent.changeText(phoneField(), phone);
      await userEvent.press(requestButton());
      // Even the empty and the four-digit phone must reach the service, since this screen makes no
      // check of its own before asking.
      expect(forget).toHaveBeenCalledWith({ phone });
      await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
      expect(reset).not.toHaveBeenCalled();
      expect(busy()).toBe(false);
      expect(phoneField()).toHaveDisplayValue(phone);
      expect(warnings()).toEqual(logged);
    },
  );

  it('takes only digits, at most 10, on the phone keypad', async () => {
    await showForget();
    fireEvent.changeText(phoneField(), '08');
    // Each value is a whole new field text, not an added key. A text with a letter, dash, space or
    // eleventh digit is dropped entirely, so the field still holds the "08" set before the loop.
    for (const typed of ['08x', '08-1', '08 1', '08123456789']) fireEvent.changeText(phoneField(), typed);
    expect(phoneField()).toHaveDisplayValue('08');
    expect(phoneField().props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10 });
  });

  // The columns are exit, the calls to resetMain and the calls to previous, counted after closing.
  // Opening accounts for one previous call in both rows; closing adds a resetMain with exit and a
  // second previous without it.
  it.each<[boolean, number, number]>([
    [true, 1, 1],
    [false, 0, 2],
  ])('with exit %p goes back one scene; closing resets home %p times', async (exit, resets, pops) => {
    // The screen reads these functions from backTo while rendering, so the spies have to be in
    // place before it is shown.
    const previous = jest.spyOn(backTo, 'previous');
    const resetMain = jest.spyOn(backTo, 'resetMain');
    const { unmountAsync } = await showForget(exit);
    expect([resetMain.mock.calls.length, previous.mock.calls.length]).toEqual([0, 1]);
    await unmountAsync();
    expect([resetMain.mock.calls.length, previous.mock.calls.length]).toEqual([resets, pops]);
    previous.mockRestore();
    resetMain.mockRestore();
  });
});
