import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { paymentFormKey } from '../../store/shop-rules.ts';

/** What a payment form pays: the page kind, the order and its amount as the service rendered them. */
export interface PaymentForm {
  channel: string;
  orderId: string;
  amount: string;
}

function digest(db: Database, form: PaymentForm): Buffer {
  return createHmac('sha256', paymentFormKey(db))
    .update(JSON.stringify([form.channel, form.orderId, form.amount]))
    .digest();
}

export function signForm(db: Database, form: PaymentForm): string {
  return digest(db, form).toString('hex');
}

/** Whether the form came from a page this service rendered, unchanged. */
export function verifyForm(db: Database, form: PaymentForm, signature: string): boolean {
  const given = Buffer.from(signature, 'hex');
  const expected = digest(db, form);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
