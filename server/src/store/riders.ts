import type { Database } from 'better-sqlite3';
import type { Rider } from '../records/staff.ts';

export function riders(db: Database): Rider[] {
  return db
    .prepare<[], Rider>(
      `SELECT users_id AS drivers_id, trim(first_name || ' ' || last_name) AS drivername, phone
       FROM users WHERE users_type = 'rider' ORDER BY users_id`,
    )
    .all();
}

export function isRider(db: Database, userId: number): boolean {
  return (
    db.prepare(`SELECT 1 FROM users WHERE users_id = ? AND users_type = 'rider'`).get(userId) !== undefined
  );
}
