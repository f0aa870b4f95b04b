/*
 * Calls paymentPageReached directly with addresses the payment page might reach, and checks where
 * each one leads. No screen is rendered, so the mocks supply just the functions and the setting
 * that this path uses.
 */
import { Toast } from '../../lib/toast';
import { reset, resetOverHome } from '../../shell/navigator';
import { paymentPageReached } from './WebPaymentScreen';

jest.mock('../../shell/navigator', () => ({ reset: jest.fn(), resetOverHome: jest.fn() }));
jest.mock('../../lib/toast');
// Fixes the service origin, which makes the elsewhere.test address a foreign one.
jest.mock('../../config', () => ({ config: { serviceOrigin: 'http://shop.test' } }));

beforeEach(() => jest.clearAllMocks());

const code = 'ORD-7KQ2-XM9P';

// A result page counts only as the exact address: a query, a fragment or another origin makes it
// an ordinary page, with no navigation and no toast.
it.each<[string, 'paid' | 'failed' | null]>([
  ['http://shop.test/payment/sucsess.php', 'paid'],
  ['http://shop.test/payment/fail.php', 'failed'],
  ['http://shop.test/payment/sucsess.php?order_id=1', null],
  ['http://shop.test/payment/sucsess.php#done', null],
  ['http://shop.test/payment/fail.php?x=1', null],
  ['http://elsewhere.test/payment/sucsess.php', null],
  ['http://shop.test/payment/demo.php?payment_channel=1&order_id=1&amount=927', null],
])('%s', (url, outcome) => {
  paymentPageReached(url, code);
  expect(jest.mocked(reset).mock.calls).toEqual(
    outcome === 'paid' ? [['acceptPage', { textC: 'ชำระเงินเสร็จสิ้น', orders_id: code }]] : [],
  );
  // A payment that failed or was cancelled leads to the order's detail, where it can be paid again.
  expect(jest.mocked(resetOverHome).mock.calls).toEqual(
    outcome === 'failed' ? [['orderDetail', { id: code, exit: true }]] : [],
  );
  expect(jest.mocked(Toast).mock.calls).toEqual(outcome === 'failed' ? [['การชำระเงินไม่สำเร็จ']] : []);
});

// Without an id there is no order detail to open, so the failure branch resets to main instead.
it('leads home from a failed payment of no known order', () => {
  paymentPageReached('http://shop.test/payment/fail.php', undefined);
  expect(jest.mocked(reset).mock.calls).toEqual([['main']]);
  expect(resetOverHome).not.toHaveBeenCalled();
});
