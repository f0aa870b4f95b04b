/*
 * Riders are ordinary users whose `users_type` is 'rider'; their `users_id` is what orders store
 * as `drivers_id`.
 */
import type { Database } from 'better-sqlite3';
import type { Rider } from '../records/staff.ts';
import { statement } from './statement.ts';

const selectAll = statement<[], Rider>(
  `SELECT users_id AS drivers_id, trim(first_name || ' ' || last_name) AS drivername, phone
   FROM users WHERE users_type = 'rider' ORDER BY users_id`,
);

export function riders(db: Database): Rider[] {
  return selectAll(db).all();
}

const selectRider = statement<[number]>(`SELECT 1 FROM users WHERE users_id = ? AND users_type = 'rider'`);

/**
 * False both for an unknown id and for a user of another type.
 */
export function isRider(db: Database, userId: number): boolean {
  return selectRider(db).get(userId) !== undefined;
}
