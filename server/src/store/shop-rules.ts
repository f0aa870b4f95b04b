import { randomBytes } from 'node:crypto';
import type { Db } from '../db/tables.ts';

// Commerce settings kept in the settings table, so staff can change them without a release.
export const commerceSettings = {
  /** Provinces the branches deliver to, separated by commas. */
  service_provinces: 'กาฬสินธุ์,ขอนแก่น,ร้อยเอ็ด,มหาสารคาม',
  /** Baht of a completed order's total that earn one reward point. */
  baht_per_earned_point: '100',
} as const;

type CommerceSetting = keyof typeof commerceSettings;

async function settingValue(db: Db, key: string): Promise<string | undefined> {
  const row = await db.selectFrom('settings').select('value').where('key', '=', key).executeTakeFirst();
  return row?.value;
}

async function setting(db: Db, key: CommerceSetting): Promise<string> {
  return (await settingValue(db, key)) ?? commerceSettings[key];
}

export async function serviceProvinces(db: Db): Promise<string[]> {
  return (await setting(db, 'service_provinces'))
    .split(',')
    .map((province) => province.trim())
    .filter((province) => province !== '');
}

/** Whether a province is served; "จ." before the name and blanks around it do not matter. */
export async function servesProvince(db: Db, province: string): Promise<boolean> {
  const name = province.trim().replace(/^(จ\.|จังหวัด)\s*/, '');
  return name !== '' && (await serviceProvinces(db)).includes(name);
}

export async function pointsEarned(db: Db, totalPrice: number): Promise<number> {
  const bahtPerPoint = Number(await setting(db, 'baht_per_earned_point'));
  if (!Number.isFinite(bahtPerPoint) || bahtPerPoint <= 0) return 0;
  return Math.max(0, Math.floor(totalPrice / bahtPerPoint));
}

/**
 * One of the installation's signing keys, made on first use and kept from then on in the
 * database, so that every instance of the service signs with the same one.
 */
async function installationKey(db: Db, name: string): Promise<Buffer> {
  await db
    .insertInto('settings')
    .values({ key: name, value: randomBytes(32).toString('hex') })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .execute();
  const value = await settingValue(db, name);
  if (value === undefined) throw new Error(`${name} missing`);
  return Buffer.from(value, 'hex');
}

/** The keys that sign what the service hands out and checks when it comes back. */
export interface SigningKeys {
  /** Signs payment forms. */
  paymentForm: Buffer;
  /** Signs the expiring addresses of payment slips. */
  slipAddress: Buffer;
}

/** The installation's signing keys; they never change once made, so a start reads them once. */
export async function signingKeys(db: Db): Promise<SigningKeys> {
  return {
    paymentForm: await installationKey(db, 'payment_form_key'),
    slipAddress: await installationKey(db, 'slip_address_key'),
  };
}
