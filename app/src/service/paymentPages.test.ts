/*
 * Compares whole payment page addresses with literal strings and tries the two result predicates
 * on near misses. The origin is mocked, so the expectations hold under any app configuration.
 */
import { payPalUrl, paymentFailed, paymentSucceeded, webPaymentUrl } from './paymentPages';

jest.mock('../config', () => ({ config: { serviceOrigin: 'http://shop.test' } }));

describe('payment page addresses', () => {
  // `as const` keeps the methods as the literals 3 and 4, which `webPaymentUrl` demands; plain
  // numbers would not compile.
  it.each([
    [3, 123, 927, 'http://shop.test/payment/demo.php?payment_channel=1&order_id=123&amount=927'],
    [4, 123, 927, 'http://shop.test/payment/demo.php?payment_channel=2&order_id=123&amount=927'],
    [3, 'OR-9', 1.5, 'http://shop.test/payment/demo.php?payment_channel=1&order_id=OR-9&amount=1.5'],
    [4, 7, 1500, 'http://shop.test/payment/demo.php?payment_channel=2&order_id=7&amount=1500'],
  ] as const)('method %p, order %p, amount %p', (method, order, amount, url) => {
    expect(webPaymentUrl(method, order, amount)).toBe(url);
  });

  it('builds the PayPal page', () => {
    expect(payPalUrl(55, 1500)).toBe(
      'http://shop.test/paypal/app/index.php?productName=Lumeko%20Product&orderId=55&amount=1500&currency_code=THB&lc=th',
    );
  });

  // A trailing query or fragment breaks the suffix match, and another host fails because the
  // origin is part of the compared suffix.
  it.each([
    ['http://shop.test/payment/sucsess.php', true, false],
    ['http://shop.test/payment/fail.php', false, true],
    ['http://shop.test/payment/sucsess.php?order=1', false, false],
    ['http://shop.test/payment/sucsess.php#done', false, false],
    ['http://other.test/payment/sucsess.php', false, false],
    ['http://shop.test/payment/demo.php?payment_channel=1', false, false],
  ])('%s: succeeded %p, failed %p', (url, succeeded, failed) => {
    expect(paymentSucceeded(url)).toBe(succeeded);
    expect(paymentFailed(url)).toBe(failed);
  });
});
