import { Toast } from '../../lib/toast';
import { reset } from '../../shell/navigator';
import { paymentPageReached } from './WebPaymentScreen';

jest.mock('../../shell/navigator', () => ({ reset: jest.fn() }));
jest.mock('../../lib/toast');
jest.mock('../../config', () => ({ config: { serviceOrigin: 'http://shop.test' } }));

beforeEach(() => jest.clearAllMocks());

it.each<[string, 'paid' | 'failed' | null]>([
  ['http://shop.test/payment/sucsess.php', 'paid'],
  ['http://shop.test/payment/fail.php', 'failed'],
  ['http://shop.test/payment/sucsess.php?order_id=1', null],
  ['http://shop.test/payment/sucsess.php#done', null],
  ['http://shop.test/payment/fail.php?x=1', null],
  ['http://elsewhere.test/payment/sucsess.php', null],
  ['http://shop.test/payment/demo.php?payment_channel=1&order_id=1&amount=927', null],
])('%s', (url, outcome) => {
  paymentPageReached(url);
  const expected = {
    paid: [['acceptPage', { textC: 'ชำระเงินเสร็จสิ้น' }]],
    failed: [['main']],
    none: [],
  }[outcome ?? 'none'];
  expect(jest.mocked(reset).mock.calls).toEqual(expected);
  expect(jest.mocked(Toast).mock.calls).toEqual(outcome === 'failed' ? [['การชำระเงินไม่สำเร็จ']] : []);
});
