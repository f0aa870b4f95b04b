import { config } from '../config';
import type { Amount, Id } from './read';

// Values go into these addresses as plain text; an amount is written as the
// shortest decimal that reads back as the same number (927, 1.5, 1500).
const root = () => config.serviceOrigin;

/** The card (method 3, channel 1) or QR code (method 4, channel 2) payment page. */
export function webPaymentUrl(method: 3 | 4, orderId: Id, amount: Amount): string {
  const channel = method === 3 ? 1 : 2;
  return `${root()}/payment/demo.php?payment_channel=${channel}&order_id=${orderId}&amount=${amount}`;
}

export function payPalUrl(orderId: Id, amount: Amount): string {
  return `${root()}/paypal/app/index.php?productName=Lumeko%20Product&orderId=${orderId}&amount=${amount}&currency_code=THB&lc=th`;
}

// The whole address must end with the result page: a query, a fragment or
// another host is not a result.
export const paymentSucceeded = (url: string) => url.endsWith(`${root()}/payment/sucsess.php`);

export const paymentFailed = (url: string) => url.endsWith(`${root()}/payment/fail.php`);
