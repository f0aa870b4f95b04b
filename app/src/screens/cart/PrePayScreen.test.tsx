/*
 * Checks what the checkout scene hands on to payment and when it refuses to go on. openPrePay
 * renders it with fixed figures, the given addresses and one basket row. Because push is mocked,
 * no scene ever changes: a test takes the setter out of the recorded shippingAddress call and
 * plays the address picker itself. handedToPayment reads the inputs of the payment call, and
 * undefined there means checkout was refused.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeAddress, fakeCartLine } from '../../../test/support/fakes';
import { renderScreen } from '../../../test/support/render';
import { Toast } from '../../lib/toast';
import type { CheckoutFigures } from '../../service/orderBody';
import type { Address } from '../../service/records/shop';
import { push } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { PrePayScreen } from './PrePayScreen';

jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../lib/toast');

/**
 * The figures agree with each other: 1000 + 50 - 20 - 100 - 3 = 927.
 */
const figures: CheckoutFigures = {
  totalPrice: 1000,
  shippingPrice: 50,
  promotionDiscountData: 20,
  point: 300,
  lastPrice: 927,
  couponCode: 'SAVE10',
  couponDiscountData: 100,
  pointDiscountData: 3,
};

/**
 * The price is text with a comma, as a row may carry it, so the first test can show that it
 * arrives at payment as the number 1000.
 */
const openPrePay = (data: Address[]) =>
  renderScreen(<PrePayScreen />, {
    scene: 'prePay',
    inputs: { ...figures, data },
    basket: { basketData: [fakeCartLine(1, { price: '1,000' })] },
  });

const goOn = () => userEvent.press(screen.getByRole('button', { name: 'ดำเนินการต่อ' }));

const handedToPayment = () => {
  // Searches by key because push is also called for the address picker, which may come first.
  const call = jest.mocked(push).mock.calls.find(([key]) => key === 'payment');
  return call?.[1] as SceneInputs['payment'] | undefined;
};

beforeEach(() => jest.clearAllMocks());

it('hands payment the figures unchanged, the rows priced as numbers and the receipt fields as typed', async () => {
  // Second in the list but marked as default, so it must be chosen over the first address.
  const home = fakeAddress(2, { default_address: '1' });
  await openPrePay([fakeAddress(1), home]);
  expect(
    screen.getByText(
      `${home.address} ต.${home.subdistrict} อ.${home.district} จ.${home.province} ${home.zipcode}`,
    ),
  ).toBeOnTheScreen();
  // A receipt ticked, half filled, then unticked: nothing is checked and the fields still travel.
  const tick = screen.getByRole('checkbox');
  await userEvent.press(tick);
  await userEvent.type(screen.getByLabelText('เลขที่ผู้เสียภาษี *'), '123');
  await userEvent.press(tick);
  await goOn();
  // The tax number has three digits and the other fields are empty, yet no toast appears, since an
  // unticked receipt skips the field checks.
  expect(Toast).not.toHaveBeenCalled();
  expect(handedToPayment()).toEqual({
    lastPrice: 927,
    addOrderData: {
      ...figures,
      basketData: [{ ...fakeCartLine(1), price: 1000 }],
      vatNum: '123',
      detail: '',
      mail: '',
      phone: '',
      sendData: [home],
      vatData: [home],
      checkVat: false,
    },
  });
});

it('opened with no address, shows the hint; the first address chosen is the receipt address too', async () => {
  await openPrePay([]);
  expect(screen.getByText('ไม่มีรายการที่อยู่จัดส่ง ')).toBeOnTheScreen();
  // With no address there is nothing to deliver to, so going on yields a toast instead of the
  // payment scene.
  await goOn();
  expect(Toast).toHaveBeenCalledWith('กรุณาเพิ่มที่อยู่จัดส่ง');
  await userEvent.press(screen.getByText('คลิกที่นี้เพื่อเพิ่มที่อยู่'));
  const [key, inputs] = jest.mocked(push).mock.calls[0] as [string, SceneInputs['shippingAddress']];
  expect(key).toBe('shippingAddress');
  const chosen = fakeAddress(7);
  // The setter is called outside any user event, so act is needed to apply the state updates
  // before the next press. Both lists were empty, so this one choice fills delivery and receipt
  // alike.
  act(() => inputs.setData?.([chosen]));
  await goOn();
  expect(handedToPayment()?.addOrderData).toMatchObject({ sendData: [chosen], vatData: [chosen] });
});

it('a wanted receipt with an 8-digit phone is refused and stays on the scene', async () => {
  await openPrePay([fakeAddress(1)]);
  await userEvent.press(screen.getByRole('checkbox'));
  // Every field is filled, so the missing-field check passes and the phone rule is reached. The
  // phone is typed as ten characters but has eight digits; the refusal of lengths under 9 applies
  // only because the dashes are not counted.
  const fill: [string, string][] = [
    ['เลขที่ผู้เสียภาษี *', '1234567890123'],
    ['สำนักงานใหญ่/รหัสสาขา *', 'สำนักงานใหญ่'],
    ['เบอร์โทร *', '08-1234-56'],
    ['E-mail *', 'somchai@example.com'],
  ];
  for (const [label, text] of fill) await userEvent.type(screen.getByLabelText(label), text);
  await goOn();
  expect(Toast).toHaveBeenCalledWith('เบอร์โทรต้องไม่ต่ำว่า 9 ตัว');
  expect(handedToPayment()).toBeUndefined();
});

it('each card changes its own address: the receipt one leaves delivery as it was', async () => {
  const home = fakeAddress(1);
  await openPrePay([home]);
  await userEvent.press(screen.getByRole('checkbox', { name: 'ขอใบเสร็จรับเงิน' }));
  await userEvent.press(screen.getByRole('button', { name: `เปลี่ยนที่อยู่ใบเสร็จ ${home.address_name}` }));
  const [key, inputs] = jest.mocked(push).mock.calls[0] as [string, SceneInputs['shippingAddress']];
  expect(key).toBe('shippingAddress');
  // The picker receives the list the scene was opened with, whichever card asked for it.
  expect(inputs.data).toEqual([home]);
  const office = fakeAddress(2);
  act(() => inputs.setData?.([office]));
  expect(screen.getByRole('button', { name: `เปลี่ยน ${home.address_name}` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `เปลี่ยนที่อยู่ใบเสร็จ ${office.address_name}` })).toBeOnTheScreen();
  // Unticking is what lets checkout go on, since the receipt fields are still empty. The office
  // address chosen for the receipt travels all the same.
  await userEvent.press(screen.getByRole('checkbox', { name: 'ขอใบเสร็จรับเงิน' }));
  await goOn();
  expect(handedToPayment()?.addOrderData).toMatchObject({ sendData: [home], vatData: [office] });
});
