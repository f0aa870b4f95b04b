/*
 * Reads the bank accounts and payment methods offered at checkout. Both lists follow the
 * `position` column, with the row's id deciding between equal positions so that the sequence stays
 * the same from call to call.
 */
import type { Database } from 'better-sqlite3';
import type { BankAccount, PaymentMethod } from '../records/checkout.ts';
import { statement } from './statement.ts';

export type BankRow = BankAccount;

const selectBanks = statement<[], BankRow>(
  'SELECT bank_img, bank_name, bank_num FROM banks ORDER BY position, bank_id',
);

export function bankAccounts(db: Database): BankRow[] {
  return selectBanks(db).all();
}

const selectMethods = statement<[], PaymentMethod>(
  'SELECT payment_id, payment_name FROM payment_methods ORDER BY position, payment_id',
);

export function paymentMethods(db: Database): PaymentMethod[] {
  return selectMethods(db).all();
}

const selectMethod = statement<[number]>('SELECT 1 FROM payment_methods WHERE payment_id = ?');

/**
 * The query selects a constant, so the presence of a row is the whole answer.
 */
export function paymentMethodExists(db: Database, paymentId: number): boolean {
  return selectMethod(db).get(paymentId) !== undefined;
}
