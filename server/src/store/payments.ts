/*
 * Reads the bank accounts and payment methods on offer. Both lists follow `position`, with the id
 * deciding between equal positions.
 */
import type { Db } from '../db/tables.ts';
import type { BankAccount, PaymentMethod } from '../records/checkout.ts';

export type BankRow = BankAccount;

export async function bankAccounts(db: Db): Promise<BankRow[]> {
  return db
    .selectFrom('banks')
    .select(['bank_img', 'bank_name', 'bank_num'])
    .orderBy('position')
    .orderBy('bank_id')
    .execute();
}

export async function paymentMethods(db: Db): Promise<PaymentMethod[]> {
  return db
    .selectFrom('payment_methods')
    .select(['payment_id', 'payment_name'])
    .orderBy('position')
    .orderBy('payment_id')
    .execute();
}

export async function paymentMethodExists(db: Db, paymentId: number): Promise<boolean> {
  // Checks that the id is present in the table; orders refer to it through their `payment_type`.
  const row = await db
    .selectFrom('payment_methods')
    .select('payment_id')
    .where('payment_id', '=', paymentId)
    .executeTakeFirst();
  return row !== undefined;
}
