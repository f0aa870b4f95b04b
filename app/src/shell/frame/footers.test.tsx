/*
 * Renders the three action footers and checks what they show and what they hand to their
 * callbacks. The amount and button footers are tested through their text and presses. The order
 * footer is also followed over time: its starting quantity, the steps of its plus and minus
 * buttons, and typed text, each compared with the calls `setNum` received.
 */
import { screen, userEvent, fireEvent } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/render';
import type { Amount } from '../../service/read';
import { AmountFooter } from './AmountFooter';
import { ButtonFooter } from './ButtonFooter';
import { OrderFooter } from './OrderFooter';

describe('AmountFooter', () => {
  // A missing price, whether empty, undefined or null, reads as 0 instead of leaving a blank. A
  // price given as text is grouped like a number and keeps its decimals.
  it.each<[Amount | null | undefined, string]>([
    [0, '0 บาท'],
    ['', '0 บาท'],
    [undefined, '0 บาท'],
    [null, '0 บาท'],
    [1500, '1,500 บาท'],
    ['1234567.5', '1,234,567.5 บาท'],
  ])('shows the price %p as "%s"', async (price, shown) => {
    await renderScreen(<AmountFooter footerPaymentPrice={price} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('its button says "ดำเนินการต่อ" unless told otherwise, and runs footerOnPress', async () => {
    const footerOnPress = jest.fn();
    await renderScreen(<AmountFooter footerPaymentPrice={90} footerOnPress={footerOnPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'ดำเนินการต่อ' }));
    expect(footerOnPress).toHaveBeenCalledTimes(1);
    await screen.rerenderAsync(<AmountFooter footerPaymentText="ชำระเงิน" />);
    expect(screen.getByRole('button', { name: 'ชำระเงิน' })).toBeOnTheScreen();
  });
});

describe('ButtonFooter', () => {
  it('runs its one button, which while disabled is shown as such and takes no press', async () => {
    const footerOnPress = jest.fn();
    await renderScreen(<ButtonFooter footerButtonText="สมัครใช้บริการ" footerOnPress={footerOnPress} />);
    const button = screen.getByRole('button', { name: 'สมัครใช้บริการ' });
    await userEvent.press(button);
    expect(footerOnPress).toHaveBeenCalledTimes(1);

    // The same button element is pressed before and after the re-render, so the count staying at 1
    // shows that the disabled state swallowed the second press.
    await screen.rerenderAsync(
      <ButtonFooter footerButtonText="สมัครใช้บริการ" footerOnPress={footerOnPress} footerDisabled />,
    );
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(footerOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrderFooter', () => {
  // A function, because the query has to run after a test has rendered; each call looks the field
  // up again.
  const field = () => screen.getByLabelText('จำนวน');

  it('runs its two buttons, with their default texts', async () => {
    const [add, buy] = [jest.fn(), jest.fn()];
    await renderScreen(<OrderFooter footerOnPress={add} footerOnPress2={buy} />);
    await userEvent.press(screen.getByRole('button', { name: 'เพิ่มลงตะกร้าสินค้า' }));
    await userEvent.press(screen.getByRole('button', { name: 'สั่งซื้อทันที' }));
    expect([add.mock.calls.length, buy.mock.calls.length]).toEqual([1, 1]);
  });

  // The footer reports its starting quantity from an effect on mount, so the opener hears 3
  // without a press.
  it('takes a non-zero num when it first shows and hands it to setNum', async () => {
    const setNum = jest.fn();
    await renderScreen(<OrderFooter num={3} setNum={setNum} />);
    expect(field()).toHaveDisplayValue('3');
    expect(setNum).toHaveBeenCalledWith(3);

    // A later num is the opener's echo, not a new start.
    await screen.rerenderAsync(<OrderFooter num={8} setNum={setNum} />);
    expect(field()).toHaveDisplayValue('3');
  });

  it('starts at 0 without a num, and tells setNum nothing until the quantity changes', async () => {
    const setNum = jest.fn();
    await renderScreen(<OrderFooter num={0} setNum={setNum} />);
    expect(field()).toHaveDisplayValue('0');
    // Zero is skipped by the mount effect, so the first call the opener gets is the 1 from the
    // press below.
    expect(setNum).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'เพิ่ม' }));
    expect(field()).toHaveDisplayValue('1');
    expect(setNum).toHaveBeenLastCalledWith(1);
  });

  // The quantity stays within 0 to 9999. The first two rows press against a limit and must not
  // move; the last two step exactly onto one, such as 9998 to 9999.
  it.each([
    ['plus at 9999', '9999', 9999, 'เพิ่ม'],
    ['minus at 0', '0', 0, 'ลด'],
    ['minus at 1', '0', 1, 'ลด'],
    ['plus at 9998', '9999', 9998, 'เพิ่ม'],
  ])('%s shows %s', async (_, shown, num, button) => {
    await renderScreen(<OrderFooter num={num} setNum={jest.fn()} />);
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(field()).toHaveDisplayValue(shown);
  });

  // Each list of handed values begins with 12, the report made on mount. Text that leaves the
  // quantity at 12 adds no call, while clearing the field counts as 0 and is reported.
  it.each([
    ['a letter', '12a', '12', [12]],
    ['digits', '250', '250', [12, 250]],
    ['leading zeros', '007', '7', [12, 7]],
    ['nothing', '', '0', [12, 0]],
    ['a sign', '-5', '12', [12]],
  ])('typing %s ("%s") shows %s', async (_, typed, shown, handed) => {
    const setNum = jest.fn();
    await renderScreen(<OrderFooter num={12} setNum={setNum} />);
    // Sends the whole text as one change. Typing key by key would also report the quantities in
    // between, such as 2 and 25 on the way to 250.
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    expect(setNum.mock.calls.map(([quantity]) => quantity)).toEqual(handed);
  });
});
