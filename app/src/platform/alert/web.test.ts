/*
 * Runs the browser's showAlert with both window dialogs mocked and records which buttons fire. The
 * tables pair button styles with the user's answer and the one press expected. Mocks and the press
 * list are renewed before each case, so nothing carries over.
 */
import type { AlertButton } from './types';

// Jest resolves the phone variant by default; this suite is about the browser one.
const { showAlert } = jest.requireActual<typeof import('./index')>('./index.ts');

type Case = [string, AlertButton['style'][], boolean, string];

describe('web alert', () => {
  let pressed: string[];
  // Names each button after its position, so b0 is the first one handed over, whatever its style.
  const buttons = (styles: AlertButton['style'][]): AlertButton[] =>
    styles.map((style, i) => ({ text: `b${i}`, style, onPress: () => pressed.push(`b${i}`) }));

  beforeEach(() => {
    pressed = [];
    window.alert = jest.fn();
    window.confirm = jest.fn();
  });

  it.each<[string, AlertButton['style'][], string[]]>([
    ['no buttons', [], []],
    ['one button', ['default'], ['b0']],
  ])('uses window.alert for %s and runs that button', (_, styles, expected) => {
    showAlert('คัดลอกข้อความแล้ว', undefined, buttons(styles));
    expect(window.alert).toHaveBeenCalledWith('คัดลอกข้อความแล้ว');
    expect(window.confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(expected);
  });

  it.each<Case>([
    ['OK runs the confirming button', ['cancel', 'default'], true, 'b1'],
    ['Cancel runs the cancel button', ['cancel', 'default'], false, 'b0'],
    ['the cancel button may come last', ['destructive', 'cancel'], true, 'b0'],
    ['Cancel runs the last-placed cancel button', ['destructive', 'cancel'], false, 'b1'],
    ['without a cancel style the first button cancels', [undefined, undefined], false, 'b0'],
  ])('with two buttons, %s', (_, styles, answer, expected) => {
    // The mocked answer plays the user: with destructive, cancel and true, the cancel button is
    // b1, so OK must run b0.
    jest.mocked(window.confirm).mockReturnValue(answer);
    showAlert('ยืนยัน', 'ต้องการออกจากแอปหรือไม่', buttons(styles));
    expect(window.confirm).toHaveBeenCalledWith('ยืนยัน\n\nต้องการออกจากแอปหรือไม่');
    // Comparing the whole list also fails if both buttons ran.
    expect(pressed).toEqual([expected]);
  });
});
