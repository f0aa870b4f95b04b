import type { Database } from 'better-sqlite3';
import type { Provider, UserRecord } from '../records/accounts.ts';
import { statement } from './statement.ts';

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

const USER_COLUMNS =
  'users_id, users_type, first_name, last_name, gender, phone, password_hash, reset_password_hash, reset_expires_ms, users_img, social_id, social_provider';

const selectByPhone = statement<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE phone = ?`);

export function userByPhone(db: Database, phone: string): UserRow | undefined {
  return selectByPhone(db).get(phone);
}

const selectById = statement<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE users_id = ?`);

export function userById(db: Database, userId: number): UserRow | undefined {
  return selectById(db).get(userId);
}

const selectBySocialId = statement<[string], UserRow>(
  `SELECT ${USER_COLUMNS} FROM users WHERE social_id = ?`,
);

export function userBySocialId(db: Database, socialId: string): UserRow | undefined {
  return selectBySocialId(db).get(socialId);
}

const selectPhoneTaken = statement<[string, number]>('SELECT 1 FROM users WHERE phone = ? AND users_id <> ?');

/** Whether another account than `exceptUserId` has the phone number. */
export function phoneTaken(db: Database, phone: string, exceptUserId = 0): boolean {
  return selectPhoneTaken(db).get(phone, exceptUserId) !== undefined;
}

export type NewAccount = Pick<
  UserRow,
  'first_name' | 'last_name' | 'gender' | 'phone' | 'password_hash' | 'social_id' | 'social_provider'
>;

const deleteGroups = statement<[number]>('DELETE FROM user_customer_groups WHERE users_id = ?');
const insertGroup = statement<[number, number]>(
  'INSERT OR IGNORE INTO user_customer_groups (users_id, customer_group_id) VALUES (?, ?)',
);

function setGroups(db: Database, userId: number, groupIds: readonly number[]): void {
  deleteGroups(db).run(userId);
  const add = insertGroup(db);
  for (const groupId of groupIds) add.run(userId, groupId);
}

const insertCustomer = statement<
  [string, string, string, string | null, string | null, string | null, Provider | null]
>(
  `INSERT INTO users (users_type, first_name, last_name, gender, phone, password_hash, social_id, social_provider)
   VALUES ('user', ?, ?, ?, ?, ?, ?, ?)`,
);

/** A customer account with its groups; null when the phone number is already taken. */
export function createCustomer(
  db: Database,
  account: NewAccount,
  groupIds: readonly number[],
): number | null {
  return db.transaction(() => {
    if (account.phone !== null && phoneTaken(db, account.phone)) return null;
    const result = insertCustomer(db).run(
      account.first_name,
      account.last_name,
      account.gender,
      account.phone,
      account.password_hash,
      account.social_id,
      account.social_provider,
    );
    const userId = Number(result.lastInsertRowid);
    setGroups(db, userId, groupIds);
    return userId;
  })();
}

export type ProfileChange = Omit<NewAccount, 'social_id' | 'social_provider'>;

const updateUser = statement<[string, string, string, string | null, string | null, string | null, number]>(
  `UPDATE users SET first_name = ?, last_name = ?, gender = ?, phone = ?, password_hash = ?,
     reset_password_hash = iif(password_hash IS ?, reset_password_hash, NULL)
   WHERE users_id = ?`,
);

/**
 * Saves the profile and its groups; false when the phone number belongs to another account. A
 * new password drops a reset password that was not used yet.
 */
export function updateProfile(
  db: Database,
  userId: number,
  change: ProfileChange,
  groupIds: readonly number[],
): boolean {
  return db.transaction(() => {
    if (change.phone !== null && phoneTaken(db, change.phone, userId)) return false;
    updateUser(db).run(
      change.first_name,
      change.last_name,
      change.gender,
      change.phone,
      change.password_hash,
      change.password_hash,
      userId,
    );
    setGroups(db, userId, groupIds);
    return true;
  })();
}

const updateHash = statement<[string, number, string]>(
  'UPDATE users SET password_hash = ? WHERE users_id = ? AND password_hash = ?',
);

/** Replaces the hash unless it changed meanwhile (a hash renewed at today's cost). */
export function replacePasswordHash(db: Database, userId: number, old: string, hash: string): void {
  updateHash(db).run(hash, userId, old);
}

const updateResetHash = statement<[string, number, number]>(
  'UPDATE users SET reset_password_hash = ?, reset_expires_ms = ? WHERE users_id = ?',
);

/** The password a reset sent, in place of any earlier one, usable until `expiresMs`. */
export function setResetPassword(db: Database, userId: number, hash: string, expiresMs: number): void {
  updateResetHash(db).run(hash, expiresMs, userId);
}

const promoteReset = statement<[number, string]>(
  `UPDATE users SET password_hash = reset_password_hash, reset_password_hash = NULL
   WHERE users_id = ? AND reset_password_hash = ?`,
);

/** The reset password becomes the password; false when it was replaced or used meanwhile. */
export function promoteResetPassword(db: Database, userId: number, resetHash: string): boolean {
  return promoteReset(db).run(userId, resetHash).changes > 0;
}

const updateProvider = statement<[Provider, number]>(
  'UPDATE users SET social_provider = ? WHERE users_id = ? AND social_provider IS NULL',
);

/** Records which provider vouches for an account made before proofs were checked. */
export function bindSocialProvider(db: Database, userId: number, provider: Provider): void {
  updateProvider(db).run(provider, userId);
}

const selectPicture = statement<[number], string | null>('SELECT users_img FROM users WHERE users_id = ?', {
  pluck: true,
});
const updatePicture = statement<[string, number]>('UPDATE users SET users_img = ? WHERE users_id = ?');

/** Sets the user's picture; answers the one it replaced, or null. */
export function replaceUserPicture(db: Database, userId: number, path: string): string | null {
  return db.transaction(() => {
    const old = selectPicture(db).get(userId);
    updatePicture(db).run(path, userId);
    return old ?? null;
  })();
}
