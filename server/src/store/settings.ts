/*
 * Assembles the shop's settings from key and value rows, filling in a default for each missing
 * key. A stored empty text is kept, since `??` replaces just absent values.
 */
import type { Db } from '../db/tables.ts';
import type { ShopSetting } from '../records/settings.ts';
import { CHAT_GREETING_KEY, DEFAULT_CHAT_GREETING } from './chat-greeting.ts';

function readNumber(text: string | undefined, fallback: number): number {
  // `Number('')` is 0, so blank text is ruled out separately. '250' gives 250, '0' gives 0, and
  // 'abc' or blanks give the fallback.
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : fallback;
}

export async function shopSetting(db: Db): Promise<ShopSetting> {
  const rows = await db.selectFrom('settings').select(['key', 'value']).execute();
  const values = new Map(rows.map((row) => [row.key, row.value]));
  return {
    app_version_ios: values.get('app_version_ios') ?? '1',
    app_version_android: values.get('app_version_android') ?? '1',
    number_of_points: readNumber(values.get('number_of_points'), 100),
    monetary: readNumber(values.get('monetary'), 1),
    phone: values.get('phone') ?? '',
    line: values.get('line') ?? '',
    facebook: values.get('facebook') ?? '',
    chat_greeting: values.get(CHAT_GREETING_KEY) ?? DEFAULT_CHAT_GREETING,
  };
}
