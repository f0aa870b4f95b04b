import { sql } from 'kysely';
import type { Db } from '../db/tables.ts';
import type { Provider, UserRecord } from '../records/accounts.ts';
import { transact } from './transact.ts';

export interface UserRow extends UserRecord {
  password_hash: string | null;
  /** A password sent by a reset, usable beside the old one until it is first used or expires. */
  reset_password_hash: string | null;
  /** When the reset password stops working, in ms of the service's clock. */
  reset_expires_ms: number | null;
  social_id: string | null;
  /** Null for a social account made before proofs were checked. */
  social_provider: Provider | null;
}

const USER_COLUMNS = [
  'users_id',
  'users_type',
  'first_name',
  'last_name',
  'gender',
  'phone',
  'password_hash',
  'reset_password_hash',
  'reset_expires_ms',
  'users_img',
  'social_id',
  'social_provider',
] as const;

const users = (db: Db) => db.selectFrom('users').select(USER_COLUMNS);

export async function userByPhone(db: Db, phone: string): Promise<UserRow | undefined> {
  return users(db).where('phone', '=', phone).executeTakeFirst();
}

export async function userById(db: Db, userId: number): Promise<UserRow | undefined> {
  return users(db).where('users_id', '=', userId).executeTakeFirst();
}

export async function userBySocialId(db: Db, socialId: string): Promise<UserRow | undefined> {
  return users(db).where('social_id', '=', socialId).executeTakeFirst();
}

/** Whether another account than `exceptUserId` has the phone number. */
export async function phoneTaken(db: Db, phone: string, exceptUserId = 0): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('users_id')
    .where('phone', '=', phone)
    .where('users_id', '<>', exceptUserId)
    .executeTakeFirst();
  return row !== undefined;
}

export type NewAccount = Pick<
  UserRow,
  'first_name' | 'last_name' | 'gender' | 'phone' | 'password_hash' | 'social_id' | 'social_provider'
>;

async function setGroups(db: Db, userId: number, groupIds: readonly number[]): Promise<void> {
  await db.deleteFrom('user_customer_groups').where('users_id', '=', userId).execute();
  if (groupIds.length === 0) return;
  await db
    .insertInto('user_customer_groups')
    .values(groupIds.map((groupId) => ({ users_id: userId, customer_group_id: groupId })))
    .onConflict((conflict) => conflict.doNothing())
    .execute();
}

/** A customer account with its groups; null when the phone number is already taken. */
export async function createCustomer(
  db: Db,
  account: NewAccount,
  groupIds: readonly number[],
): Promise<number | null> {
  return transact(db, async (trx) => {
    if (account.phone !== null && (await phoneTaken(trx, account.phone))) return null;
    const { users_id: userId } = await trx
      .insertInto('users')
      .values({
        users_type: 'user',
        first_name: account.first_name,
        last_name: account.last_name,
        gender: account.gender,
        phone: account.phone,
        password_hash: account.password_hash,
        social_id: account.social_id,
        social_provider: account.social_provider,
      })
      .returning('users_id')
      .executeTakeFirstOrThrow();
    await setGroups(trx, userId, groupIds);
    return userId;
  });
}

export type ProfileChange = Omit<NewAccount, 'social_id' | 'social_provider'>;

/**
 * Saves the profile and its groups; false when the phone number belongs to another account. A
 * new password drops a reset password that was not used yet.
 */
export async function updateProfile(
  db: Db,
  userId: number,
  change: ProfileChange,
  groupIds: readonly number[],
): Promise<boolean> {
  return transact(db, async (trx) => {
    if (change.phone !== null && (await phoneTaken(trx, change.phone, userId))) return false;
    await trx
      .updateTable('users')
      .set({
        first_name: change.first_name,
        last_name: change.last_name,
        gender: change.gender,
        phone: change.phone,
        password_hash: change.password_hash,
        reset_password_hash: sql<
          string | null
        >`CASE WHEN password_hash IS NOT DISTINCT FROM ${change.password_hash}
          THEN reset_password_hash END`,
      })
      .where('users_id', '=', userId)
      .execute();
    await setGroups(trx, userId, groupIds);
    return true;
  });
}

/** Replaces the hash unless it changed meanwhile (a hash renewed at today's cost). */
export async function replacePasswordHash(db: Db, userId: number, old: string, hash: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: hash })
    .where('users_id', '=', userId)
    .where('password_hash', '=', old)
    .execute();
}

/** The password a reset sent, in place of any earlier one, usable until `expiresMs`. */
export async function setResetPassword(
  db: Db,
  userId: number,
  hash: string,
  expiresMs: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ reset_password_hash: hash, reset_expires_ms: expiresMs })
    .where('users_id', '=', userId)
    .execute();
}

/** The reset password becomes the password; false when it was replaced or used meanwhile. */
export async function promoteResetPassword(db: Db, userId: number, resetHash: string): Promise<boolean> {
  const result = await db
    .updateTable('users')
    .set((eb) => ({ password_hash: eb.ref('reset_password_hash'), reset_password_hash: null }))
    .where('users_id', '=', userId)
    .where('reset_password_hash', '=', resetHash)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Records which provider vouches for an account made before proofs were checked. */
export async function bindSocialProvider(db: Db, userId: number, provider: Provider): Promise<void> {
  await db
    .updateTable('users')
    .set({ social_provider: provider })
    .where('users_id', '=', userId)
    .where('social_provider', 'is', null)
    .execute();
}

/** Sets the user's picture; answers the one it replaced, or null. */
export async function replaceUserPicture(db: Db, userId: number, path: string): Promise<string | null> {
  return transact(db, async (trx) => {
    const old = await trx
      .selectFrom('users')
      .select('users_img')
      .where('users_id', '=', userId)
      .executeTakeFirst();
    await trx.updateTable('users').set({ users_img: path }).where('users_id', '=', userId).execute();
    return old?.users_img ?? null;
  });
}
