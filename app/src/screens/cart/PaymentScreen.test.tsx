/*
 * Renders the payment scene against a mocked shop service and navigator, and checks what it loads,
 * shows and sends. openPayment sets the answers of the two list requests, renders with a price of
 * 1030 and waits until the scene is idle, so the tests start from a settled screen. rows then
 * reads the radio rows back as label and checked pairs. The order tests go through the
 * confirmation dialog and judge the outcome by the calls the mocks recorded.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeOrderData } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import type { BankAccount, PaymentMethod } from '../../service/records/shop';
import { addOrders, getBanklist, getPayment, updatePayment } from '../../service/shop';
import { reset } from '../../shell/navigator';
import { PaymentScreen } from './PaymentScreen';

// Jest hoists this above the imports, so PaymentScreen itself receives the fakes. The actual
// module is spread in first to keep its other exports; reset and replace then override it and only
// record their calls.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  reset: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/shop', () => ({
  getBanklist: jest.fn(),
  getPayment: jest.fn(),
  addOrders: jest.fn(),
  updatePayment: jest.fn(),
  uploadPicturePayment: jest.fn(),
}));

const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

const bank: BankAccount = {
  bank_img: 'http://shop.test/kbank.png',
  bank_name: 'กสิกรไทย',
  bank_num: '123-4-56789-0',
};
const methods = (...ids: number[]): PaymentMethod[] =>
  ids.map((payment_id) => ({ payment_id, payment_name: `วิธีที่ ${payment_id}` }));

const order = fakeOrderData();

type Load<T> = ApiResponse<T> | 'fails';
/**
 * The promise is built when the mock is called, so a rejection is created only once the screen is
 * there to handle it. The comma in <T,> keeps the TSX parser from reading the type parameter as an
 * element.
 */
const settle = <T,>(load: Load<T>) =>
  load === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve(load);

async function openPayment(banks: Load<BankAccount[]>, list: Load<PaymentMethod[]>) {
  jest.mocked(getBanklist).mockImplementation(() => settle(banks));
  jest.mocked(getPayment).mockImplementation(() => settle(list));
  await renderScreen(<PaymentScreen />, {
    scene: 'payment',
    inputs: { lastPrice: 1030, addOrderData: order },
  });
  // The scene starts busy and goes idle after its load ends, whichever way it ends. Without this
  // wait the rows could still be the cash row shown before the methods arrive.
  await waitFor(() => expect(busy()).toBe(false));
}

const rows = () =>
  screen
    .getAllByRole('radio')
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);

// This clears recorded calls but keeps implementations, so an answer set in one test outlives it;
// the order tests therefore set their own.
beforeEach(() => jest.clearAllMocks());

describe('loading the accounts, then the methods', () => {
  // Columns after the name: bank answer, method answer, number of toasts, whether the loaded
  // methods replace the cash row, and the warnings. A refused bank list costs one toast and
  // loading goes on, so two refusals give two toasts; a rejected bank request ends the load, so
  // there is one toast and the methods are not requested.
  it.each<[string, Load<BankAccount[]>, Load<PaymentMethod[]>, number, boolean, string[]]>([
    ['both in', answer([bank]), answer(methods(1, 2)), 0, true, []],
    ['the banks refused', answer([], false), answer(methods(1, 2)), 1, true, []],
    ['the methods refused', answer([bank]), answer([], false), 1, false, []],
    ['both refused', answer([], false), answer([], false), 2, false, []],
    ['the bank request failing', 'fails', answer(methods(1, 2)), 1, false, ['bank accounts failed: offline']],
    ['the method request failing', answer([bank]), 'fails', 1, false, ['payment methods failed: offline']],
  ])('%s', async (_, banks, list, toasts, methodsShown, logged) => {
    const warnings = watchWarnings();
    await openPayment(banks, list);
    expect(jest.mocked(Toast).mock.calls).toEqual(Array.from({ length: toasts }, () => [connectionFailed]));
    expect(getPayment).toHaveBeenCalledTimes(banks === 'fails' ? 0 : 1);
    expect(rows()).toEqual(
      methodsShown
        ? [
            ['วิธีที่ 1', true],
            ['วิธีที่ 2', false],
          ]
        : [['เก็บเงินปลายทาง', true]],
    );
    expect(warnings()).toEqual(logged);
  });
});

// The first loaded method is selected on arrival, so a list of 2 and 3 opens on 2, the id for
// which the screen shows accounts and slip. Pressing 3 moves the check and removes both.
it('bank transfer first opens with the accounts and the slip chooser shown; another method hides them', async () => {
  await openPayment(answer([bank]), answer(methods(2, 3)));
  expect(screen.getByText('กสิกรไทย')).toBeOnTheScreen();
  expect(screen.getByText('หลักฐานการโอนเงิน')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('radio', { name: 'วิธีที่ 3' }));
  expect(screen.queryByText('กสิกรไทย')).toBeNull();
  expect(screen.queryByText('หลักฐานการโอนเงิน')).toBeNull();
  expect(rows()).toEqual([
    ['วิธีที่ 2', false],
    ['วิธีที่ 3', true],
  ]);
});

it('cancelling the confirmation sends nothing; accepting places the order with the selected method', async () => {
  jest.mocked(addOrders).mockResolvedValue(answer(55));
  jest.mocked(updatePayment).mockResolvedValue(answer(null));
  await openPayment(answer([bank]), answer(methods(1, 4)));
  await userEvent.press(screen.getByRole('radio', { name: 'วิธีที่ 4' }));
  await userEvent.press(screen.getByRole('button', { name: 'ยืนยันการสั่งสินค้า' }));
  await userEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
  expect(addOrders).not.toHaveBeenCalled();
  await userEvent.press(screen.getByRole('button', { name: 'ยืนยันการสั่งสินค้า' }));
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  // Accepting starts asynchronous work, so the order calls are examined only once reset shows that
  // it has finished.
  await waitFor(() => expect(reset).toHaveBeenCalled());
  expect(addOrders).toHaveBeenCalledWith(order);
  expect(updatePayment).toHaveBeenCalledWith({ id: 55, status: 4 });
  expect(jest.mocked(reset).mock.calls[0]).toEqual([
    'webPayment',
    expect.objectContaining({
      id: 55,
      status: 4,
      url: expect.stringMatching(/payment_channel=2&order_id=55&amount=1030$/),
    }),
  ]);
});

// The order is created as 55, then recording the method fails. The screen keeps 55 and hands it to
// the second attempt, which only records the method: one addOrders call, two updatePayment calls.
it('a retry after the method failed to record does not place a second order', async () => {
  const warnings = watchWarnings();
  jest.mocked(addOrders).mockResolvedValue(answer(55));
  jest.mocked(updatePayment).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(answer(null));
  await openPayment(answer([bank]), answer(methods(1)));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await userEvent.press(screen.getByRole('button', { name: 'ยืนยันการสั่งสินค้า' }));
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    // The second attempt must begin after the first has fully ended, or the kept order id might
    // not be there yet.
    await waitFor(() => expect(busy()).toBe(false));
  }
  expect(addOrders).toHaveBeenCalledTimes(1);
  expect(updatePayment).toHaveBeenCalledTimes(2);
  expect(reset).toHaveBeenCalledWith('acceptPage', { textC: '', orders_id: 55 });
  expect(warnings()).toEqual(['payment method failed: offline']);
});
