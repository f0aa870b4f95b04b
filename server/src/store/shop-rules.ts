import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

// Commerce settings kept in the settings table, so staff can change them without a release.
export const commerceSettings = {
  /** Provinces the branches deliver to, separated by commas. */
  service_provinces: 'กาฬสินธุ์,ขอนแก่น,ร้อยเอ็ด,มหาสารคาม',
  /** Baht of a completed order's total that earn one reward point. */
  baht_per_earned_point: '100',
} as const;

type CommerceSetting = keyof typeof commerceSettings;

const selectValue = statement<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');

function setting(db: Database, key: CommerceSetting): string {
  return selectValue(db).get(key)?.value ?? commerceSettings[key];
}

export function serviceProvinces(db: Database): string[] {
  return setting(db, 'service_provinces')
    .split(',')
    .map((province) => province.trim())
    .filter((province) => province !== '');
}

/** Whether a province is served; "จ." before the name and blanks around it do not matter. */
export function servesProvince(db: Database, province: string): boolean {
  const name = province.trim().replace(/^(จ\.|จังหวัด)\s*/, '');
  return name !== '' && serviceProvinces(db).includes(name);
}

export function pointsEarned(db: Database, totalPrice: number): number {
  const bahtPerPoint = Number(setting(db, 'baht_per_earned_point'));
  if (!Number.isFinite(bahtPerPoint) || bahtPerPoint <= 0) return 0;
  return Math.max(0, Math.floor(totalPrice / bahtPerPoint));
}

const insertKey = statement<[string, string]>('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');

/** One of the installation's signing keys, made on first use and kept from then on. */
function installationKey(db: Database, name: string): Buffer {
  insertKey(db).run(name, randomBytes(32).toString('hex'));
  const row = selectValue(db).get(name);
  if (row === undefined) throw new Error(`${name} missing`);
  return Buffer.from(row.value, 'hex');
}

/** The key that signs payment forms. */
export const paymentFormKey = (db: Database): Buffer => installationKey(db, 'payment_form_key');

/** The key that signs the expiring addresses of payment slips. */
export const slipAddressKey = (db: Database): Buffer => installationKey(db, 'slip_address_key');
