import { BackHandler } from 'react-native';

import { showAlert } from '../platform/alert';
import { exitAlert, handleAndroidBackButton } from './back';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Button = { text: string; style?: string; onPress?: () => void };

function pressHardwareBack(): boolean {
  // The listeners registered last run first; the first that consumes the press wins.
  const calls = (BackHandler.addEventListener as jest.Mock).mock.calls as [string, () => boolean][];
  return calls.some(([, listener]) => listener());
}

beforeAll(() => jest.spyOn(BackHandler, 'addEventListener'));

describe('hardware back', () => {
  it('runs only the action set last and consumes the press', () => {
    const first = jest.fn();
    const second = jest.fn();
    handleAndroidBackButton(first);
    handleAndroidBackButton(second);
    expect(pressHardwareBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving: "ยกเลิก" keeps the app, "ยืนยัน" ends it', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    handleAndroidBackButton(exitAlert);
    pressHardwareBack();
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      Button[],
      { cancelable: boolean },
    ];
    expect([title, message, options]).toEqual(['ยืนยันการออก', 'ท่านต้องการออกจากแอปใช่หรือไม่', { cancelable: false }]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ยืนยัน', undefined],
    ]);
    buttons[0]!.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
