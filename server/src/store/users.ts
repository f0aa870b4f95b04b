import type { Database } from 'better-sqlite3';

export interface UserRow {
  users_id: number;
  users_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string | null;
  password_hash: string | null;
  users_img: string | null;
}

export function userByPhone(db: Database, phone: string): UserRow | undefined {
  return db
    .prepare<[string], UserRow>(
      `SELECT users_id, users_type, first_name, last_name, gender, phone, password_hash, users_img
       FROM users WHERE phone = ?`,
    )
    .get(phone);
}
