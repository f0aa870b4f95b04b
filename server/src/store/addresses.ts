/*
 * Keeps the users' addresses and the rule that a user with addresses has one default among them.
 * Reads and writes filter by user as well as by address id, so another user's address looks the
 * same as a missing one. Adding, changing and deleting each run in a transaction, because they
 * first read the current state and then write according to it.
 */
import type { Db } from '../db/tables.ts';
import type { Address } from '../records/addresses.ts';
import { transact } from './transact.ts';

export type AddressRow = Address;

/** What the address form sets; the id and the default flag are the service's. */
export type AddressFields = Omit<Address, 'address_id' | 'default_address'>;

/**
 * Shared by both reads so their rows have one shape; users_id is not among them.
 */
const COLUMNS = [
  'address_id',
  'address_name',
  'first_name',
  'last_name',
  'phone',
  'address',
  'subdistrict',
  'district',
  'province',
  'zipcode',
  'address_lat',
  'address_lng',
  'default_address',
] as const;

export async function addressesOf(db: Db, userId: number): Promise<AddressRow[]> {
  return db
    .selectFrom('addresses')
    .select(COLUMNS)
    .where('users_id', '=', userId)
    .orderBy('address_id')
    .execute();
}

export async function addressOf(db: Db, userId: number, addressId: number): Promise<AddressRow | undefined> {
  return db
    .selectFrom('addresses')
    .select(COLUMNS)
    .where('users_id', '=', userId)
    .where('address_id', '=', addressId)
    .executeTakeFirst();
}

/** The form's fields alone, whatever else the object carries. */
function formValues(fields: AddressFields): AddressFields {
  // TypeScript lets an object with more keys through, and the demo seed passes such objects.
  // Picking by name keeps unknown columns, ids and flags out of the SQL.
  const { address_name, first_name, last_name, phone, address, subdistrict, district, province, zipcode } =
    fields;
  const { address_lat, address_lng } = fields;
  return {
    address_name,
    first_name,
    last_name,
    phone,
    address,
    subdistrict,
    district,
    province,
    zipcode,
    address_lat,
    address_lng,
  };
}

/**
 * Must run before the new default is written, or it would clear that one too.
 */
async function clearDefault(db: Db, userId: number): Promise<void> {
  await db
    .updateTable('addresses')
    .set({ default_address: 0 })
    .where('users_id', '=', userId)
    .where('default_address', '=', 1)
    .execute();
}

async function hasDefault(db: Db, userId: number): Promise<boolean> {
  const row = await db
    .selectFrom('addresses')
    .select('address_id')
    .where('users_id', '=', userId)
    .where('default_address', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The user's first address becomes the default whatever was asked; a new default replaces the old. */
export async function addAddress(
  db: Db,
  userId: number,
  fields: AddressFields,
  makeDefault: boolean,
): Promise<number> {
  return transact(db, async (trx) => {
    // For a first address with makeDefault false, hasDefault finds nothing and the address still
    // becomes the default. When makeDefault is true the lookup is skipped.
    const isDefault = makeDefault || !(await hasDefault(trx, userId));
    if (isDefault) await clearDefault(trx, userId);
    const { address_id } = await trx
      .insertInto('addresses')
      .values({ ...formValues(fields), users_id: userId, default_address: isDefault ? 1 : 0 })
      .returning('address_id')
      .executeTakeFirstOrThrow();
    return address_id;
  });
}

/**
 * Changes the user's own address; false when there is none with that id. Unticking the default
 * keeps it: a user always has one default while they have addresses.
 */
export async function updateAddress(
  db: Db,
  userId: number,
  addressId: number,
  fields: AddressFields,
  makeDefault: boolean,
): Promise<boolean> {
  return transact(db, async (trx) => {
    const current = await addressOf(trx, userId, addressId);
    // Leaves before clearDefault, so an unknown id does not cost the user their present default.
    if (current === undefined) return false;
    const isDefault = makeDefault || current.default_address === 1;
    // When this address is already the default, its flag is cleared here and set again by the
    // update below.
    if (isDefault) await clearDefault(trx, userId);
    await trx
      .updateTable('addresses')
      .set({ ...formValues(fields), default_address: isDefault ? 1 : 0 })
      .where('address_id', '=', addressId)
      .where('users_id', '=', userId)
      .execute();
    return true;
  });
}

/**
 * 'default' means the address exists but was kept because it is the default.
 */
export type DeleteResult = 'deleted' | 'not-found' | 'default';

export async function deleteAddress(db: Db, userId: number, addressId: number): Promise<DeleteResult> {
  return transact(db, async (trx): Promise<DeleteResult> => {
    const current = await addressOf(trx, userId, addressId);
    if (current === undefined) return 'not-found';
    // Another address has to become the default before this one can go, so a user's only address
    // stays.
    if (current.default_address === 1) return 'default';
    await trx
      .deleteFrom('addresses')
      .where('address_id', '=', addressId)
      .where('users_id', '=', userId)
      .execute();
    return 'deleted';
  });
}
