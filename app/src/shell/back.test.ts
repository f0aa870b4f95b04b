/*
 * Checks that the back key runs only the action set last, and that the exit alert's buttons stay
 * or leave. The mocked back key holds on to the listener that `back` registers, and `pressBack`
 * plays a key press by calling it and passing on its answer.
 */
import { backKey } from '../platform/backKey';
import { showAlert } from '../platform/alert';
import { exitAlert, handleAndroidBackButton } from './back';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/backKey', () => {
  // Declared inside the factory because jest hoists `jest.mock` above the imports, where the
  // file's own variables are not ready.
  let listener: (() => boolean) | undefined;
  return {
    backKey: { listen: jest.fn((onPress: () => boolean) => (listener = onPress)), exitApp: jest.fn() },
    pressBack: () => listener?.() ?? false,
  };
});

const { pressBack } = jest.requireMock<{ pressBack: () => boolean }>('../platform/backKey');

type Button = { text: string; style?: string; onPress?: () => void };

describe('hardware back', () => {
  it('runs only the action set last and consumes the press', () => {
    const first = jest.fn();
    const second = jest.fn();
    handleAndroidBackButton(first);
    handleAndroidBackButton(second);
    expect(pressBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(backKey.listen).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving: "ยกเลิก" keeps the app, "ยืนยัน" ends it', () => {
    // After the first case this registers no second listener; the one already held reads the
    // current action at each press, so it runs `exitAlert`.
    handleAndroidBackButton(exitAlert);
    pressBack();
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0] as unknown as [
      string,
      string,
      Button[],
      { cancelable: boolean },
    ];
    expect([title, message, options]).toEqual([
      'ยืนยันการออก',
      'ท่านต้องการออกจากแอปใช่หรือไม่',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ยืนยัน', undefined],
    ]);
    // This button has no `onPress`, so pressing it does nothing beyond closing the alert.
    buttons[0]!.onPress?.();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });
});
