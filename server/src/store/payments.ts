import type { Database } from 'better-sqlite3';
import type { BankAccount } from '../commerce-records.ts';

export type BankRow = BankAccount;

export function bankAccounts(db: Database): BankRow[] {
  return db
    .prepare<[], BankRow>('SELECT bank_img, bank_name, bank_num FROM banks ORDER BY position, bank_id')
    .all();
}

export interface PaymentMethodRow {
  payment_id: number;
  payment_name: string;
}

export function paymentMethods(db: Database): PaymentMethodRow[] {
  return db
    .prepare<[], PaymentMethodRow>(
      'SELECT payment_id, payment_name FROM payment_methods ORDER BY position, payment_id',
    )
    .all();
}

export function paymentMethodExists(db: Database, paymentId: number): boolean {
  return db.prepare('SELECT 1 FROM payment_methods WHERE payment_id = ?').get(paymentId) !== undefined;
}
