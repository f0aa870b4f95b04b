import type { Database } from 'better-sqlite3';
import type { Branch } from '../records/catalogue.ts';

export function branches(db: Database): Branch[] {
  return db
    .prepare<[], Branch>(
      'SELECT branch_id, branch_name, address, branch_lat, branch_lng FROM branches ORDER BY position',
    )
    .all();
}
