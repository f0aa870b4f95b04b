import type { Database } from 'better-sqlite3';
import type { Branch } from '../records/catalogue.ts';
import { statement } from './statement.ts';

const select = statement<[], Branch>(
  'SELECT branch_id, branch_name, address, phone, branch_lat, branch_lng FROM branches ORDER BY position',
);

export function branches(db: Database): Branch[] {
  return select(db).all();
}
