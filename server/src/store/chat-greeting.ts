import type { Db } from '../db/tables.ts';

/** The settings key of the shop's opening line in its staff chat. */
export const CHAT_GREETING_KEY = 'chat_greeting';

/** What a shop that never set its opening line greets with. */
export const DEFAULT_CHAT_GREETING = 'สวัสดีค่ะ ยินดีต้อนรับสู่ร้านของเรา สอบถามสินค้า ราคา หรือการจัดส่งได้เลยค่ะ';

/** Keeps the staff's opening line; the empty text greets with nothing. */
export async function setChatGreeting(db: Db, greeting: string): Promise<void> {
  await db
    .insertInto('settings')
    .values({ key: CHAT_GREETING_KEY, value: greeting })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value: greeting }))
    .execute();
}
