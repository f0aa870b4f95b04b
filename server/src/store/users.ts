import type { Database } from 'better-sqlite3';
import type { UserRecord } from '../records/accounts.ts';

export interface UserRow extends UserRecord {
  password_hash: string | null;
  social_id: string | null;
}

const USER_COLUMNS =
  'users_id, users_type, first_name, last_name, gender, phone, password_hash, users_img, social_id';

export function userByPhone(db: Database, phone: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE phone = ?`).get(phone);
}

export function userById(db: Database, userId: number): UserRow | undefined {
  return db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE users_id = ?`).get(userId);
}

export function userBySocialId(db: Database, socialId: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE social_id = ?`).get(socialId);
}

/** Whether another account than `exceptUserId` has the phone number. */
export function phoneTaken(db: Database, phone: string, exceptUserId = 0): boolean {
  return (
    db.prepare('SELECT 1 FROM users WHERE phone = ? AND users_id <> ?').get(phone, exceptUserId) !== undefined
  );
}

export type NewAccount = Pick<
  UserRow,
  'first_name' | 'last_name' | 'gender' | 'phone' | 'password_hash' | 'social_id'
>;

function setGroups(db: Database, userId: number, groupIds: readonly number[]): void {
  db.prepare('DELETE FROM user_customer_groups WHERE users_id = ?').run(userId);
  const add = db.prepare(
    'INSERT OR IGNORE INTO user_customer_groups (users_id, customer_group_id) VALUES (?, ?)',
  );
  for (const groupId of groupIds) add.run(userId, groupId);
}

/** A customer account with its groups; null when the phone number is already taken. */
export function createCustomer(
  db: Database,
  account: NewAccount,
  groupIds: readonly number[],
): number | null {
  return db.transaction(() => {
    if (account.phone !== null && phoneTaken(db, account.phone)) return null;
    const result = db
      .prepare(
        `INSERT INTO users (users_type, first_name, last_name, gender, phone, password_hash, social_id)
         VALUES ('user', ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.first_name,
        account.last_name,
        account.gender,
        account.phone,
        account.password_hash,
        account.social_id,
      );
    const userId = Number(result.lastInsertRowid);
    setGroups(db, userId, groupIds);
    return userId;
  })();
}

export type ProfileChange = Omit<NewAccount, 'social_id'>;

/** Saves the profile and its groups; false when the phone number belongs to another account. */
export function updateProfile(
  db: Database,
  userId: number,
  change: ProfileChange,
  groupIds: readonly number[],
): boolean {
  return db.transaction(() => {
    if (change.phone !== null && phoneTaken(db, change.phone, userId)) return false;
    db.prepare(
      'UPDATE users SET first_name = ?, last_name = ?, gender = ?, phone = ?, password_hash = ? WHERE users_id = ?',
    ).run(change.first_name, change.last_name, change.gender, change.phone, change.password_hash, userId);
    setGroups(db, userId, groupIds);
    return true;
  })();
}

export function setPasswordHash(db: Database, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE users_id = ?').run(hash, userId);
}

export function setUserPicture(db: Database, userId: number, path: string): void {
  db.prepare('UPDATE users SET users_img = ? WHERE users_id = ?').run(path, userId);
}
