import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a payment form pays: the page kind, the order and its amount as the service rendered them. */
export interface PaymentForm {
  channel: string;
  orderId: string;
  amount: string;
}

// The key is the installation's (store/shop-rules.ts signingKeys), the same on every instance.
function digest(key: Buffer, form: PaymentForm): Buffer {
  return createHmac('sha256', key)
    .update(JSON.stringify([form.channel, form.orderId, form.amount]))
    .digest();
}

export function signForm(key: Buffer, form: PaymentForm): string {
  return digest(key, form).toString('hex');
}

/** Whether the form came from a page this service rendered, unchanged. */
export function verifyForm(key: Buffer, form: PaymentForm, signature: string): boolean {
  const given = Buffer.from(signature, 'hex');
  const expected = digest(key, form);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
