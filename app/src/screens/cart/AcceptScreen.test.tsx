/*
 * Renders the order confirmation with different scene inputs, checking which optional lines appear
 * and that both ways out reset to the main scene.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/render';
import { reset } from '../../shell/navigator';
import { AcceptScreen } from './AcceptScreen';

jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  reset: jest.fn(),
  push: jest.fn(),
}));

// Each case leaves by a different button, so the bottom one and the corner cross are both covered.
it.each([
  ['after a web payment', 'ชำระเงินเสร็จสิ้น', 'ตกลง'],
  ['after cash on delivery', '', 'ปิด'],
])('%s: the text above the cart, and home by "%s"', async (_, textC, way) => {
  await renderScreen(<AcceptScreen />, { scene: 'acceptPage', inputs: { textC } });
  expect(screen.getByText('สั่งซื้อสินค้าเรียบร้อย')).toBeOnTheScreen();
  expect(screen.queryByText('ชำระเงินเสร็จสิ้น') !== null).toBe(textC !== '');
  await userEvent.press(screen.getByRole('button', { name: way }));
  expect(reset).toHaveBeenCalledWith('main');
});

it.each([
  ['shows the code of the order placed', 'ORD-3HVR-8TNA', 'เลขที่ใบสั่งซื้อ : ORD-3HVR-8TNA'],
  ['shows no code line without one (opened from its address)', undefined, null],
])('%s', async (_case, code, line) => {
  await renderScreen(<AcceptScreen />, { scene: 'acceptPage', inputs: { textC: '', orders_id: code } });
  // Compares the line's whole text, label and code together; a line that is absent becomes null
  // instead of throwing.
  expect(screen.queryByText(/^เลขที่ใบสั่งซื้อ/)?.props.children ?? null).toBe(line);
});
