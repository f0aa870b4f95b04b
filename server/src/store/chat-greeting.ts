import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

/** The settings key of the shop's opening line in its staff chat. */
export const CHAT_GREETING_KEY = 'chat_greeting';

/** What a shop that never set its opening line greets with. */
export const DEFAULT_CHAT_GREETING = 'สวัสดีค่ะ ยินดีต้อนรับสู่ร้านของเรา สอบถามสินค้า ราคา หรือการจัดส่งได้เลยค่ะ';

const upsert = statement<[string, string]>(
  'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
);

/** Keeps the staff's opening line; the empty text greets with nothing. */
export function setChatGreeting(db: Database, greeting: string): void {
  upsert(db).run(CHAT_GREETING_KEY, greeting);
}
