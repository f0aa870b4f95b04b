import type { Database } from 'better-sqlite3';

export interface RiderRow {
  drivers_id: number;
  drivername: string;
  phone: string | null;
}

export function riders(db: Database): RiderRow[] {
  return db
    .prepare<[], RiderRow>(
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
