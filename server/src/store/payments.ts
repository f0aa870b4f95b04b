import type { Database } from 'better-sqlite3';
import type { BankAccount, PaymentMethod } from '../records/checkout.ts';

export type BankRow = BankAccount;

export function bankAccounts(db: Database): BankRow[] {
  return db
    .prepare<[], BankRow>('SELECT bank_img, bank_name, bank_num FROM banks ORDER BY position, bank_id')
    .all();
}

export function paymentMethods(db: Database): PaymentMethod[] {
  return db
    .prepare<[], PaymentMethod>(
      'SELECT payment_id, payment_name FROM payment_methods ORDER BY position, payment_id',
    )
    .all();
}

export function paymentMethodExists(db: Database, paymentId: number): boolean {
  return db.prepare('SELECT 1 FROM payment_methods WHERE payment_id = ?').get(paymentId) !== undefined;
}
