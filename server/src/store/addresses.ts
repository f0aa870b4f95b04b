/*
 * Keeps each user's delivery addresses and the rule that one of them is the default. Every query
 * filters on users_id, so an address of another user is treated as if it did not exist. The writes
 * first read the current state, then clear the old default if needed, then store the row, all in
 * one transaction so that no half-made change of default is left behind.
 */
import type { Database } from 'better-sqlite3';
import type { Address } from '../records/addresses.ts';
import { statement } from './statement.ts';

export type AddressRow = Address;

/** What the address form sets; the id and the default flag are the service's. */
export type AddressFields = Omit<Address, 'address_id' | 'default_address'>;

/** The named parameters of a row's writes. */
type AddressWrite = AddressFields & { users_id: number; default_address: 0 | 1 };

const COLUMNS = `address_id, address_name, first_name, last_name, phone, address, subdistrict, district,
  province, zipcode, address_lat, address_lng, default_address`;

const selectOf = statement<[number], AddressRow>(
  `SELECT ${COLUMNS} FROM addresses WHERE users_id = ? ORDER BY address_id`,
);

export function addressesOf(db: Database, userId: number): AddressRow[] {
  return selectOf(db).all(userId);
}

const selectOne = statement<[number, number], AddressRow>(
  `SELECT ${COLUMNS} FROM addresses WHERE users_id = ? AND address_id = ?`,
);

/**
 * Undefined for an unknown id and for another user's address alike; updateAddress and
 * deleteAddress use it as their ownership check.
 */
export function addressOf(db: Database, userId: number, addressId: number): AddressRow | undefined {
  return selectOne(db).get(userId, addressId);
}

const clearDefault = statement<[number]>(
  'UPDATE addresses SET default_address = 0 WHERE users_id = ? AND default_address = 1',
);
const selectDefault = statement<[number]>(
  'SELECT 1 FROM addresses WHERE users_id = ? AND default_address = 1',
);

const insert = statement<AddressWrite>(
  `INSERT INTO addresses (users_id, address_name, first_name, last_name, phone, address, subdistrict, district,
     province, zipcode, address_lat, address_lng, default_address)
   VALUES (@users_id, @address_name, @first_name, @last_name, @phone, @address, @subdistrict, @district,
     @province, @zipcode, @address_lat, @address_lng, @default_address)`,
);

/** The user's first address becomes the default whatever was asked; a new default replaces the old. */
export function addAddress(
  db: Database,
  userId: number,
  fields: AddressFields,
  makeDefault: boolean,
): number {
  return db.transaction(() => {
    // With makeDefault false, a user's first address still gets 1 because no default is found, and
    // a second one gets 0.
    const isDefault = makeDefault || selectDefault(db).get(userId) === undefined;
    // Has to come before the insert: run afterwards, it would also clear the flag of the new row.
    if (isDefault) clearDefault(db).run(userId);
    // The spread comes first so that the user id and the flag worked out here win over anything of
    // the same name in fields.
    const result = insert(db).run({ ...fields, users_id: userId, default_address: isDefault ? 1 : 0 });
    return Number(result.lastInsertRowid);
  })();
}

const update = statement<AddressWrite & { address_id: number }>(
  `UPDATE addresses SET address_name = @address_name, first_name = @first_name, last_name = @last_name,
     phone = @phone, address = @address, subdistrict = @subdistrict, district = @district, province = @province,
     zipcode = @zipcode, address_lat = @address_lat, address_lng = @address_lng, default_address = @default_address
   WHERE address_id = @address_id AND users_id = @users_id`,
);

/**
 * Changes the user's own address; false when there is none with that id. Unticking the default
 * keeps it: a user always has one default while they have addresses.
 */
export function updateAddress(
  db: Database,
  userId: number,
  addressId: number,
  fields: AddressFields,
  makeDefault: boolean,
): boolean {
  return db.transaction(() => {
    const current = addressOf(db, userId, addressId);
    if (current === undefined) return false;
    // Read from the row as it was before the clearing below, which may reset this very address;
    // the update then sets its flag to 1 again.
    const isDefault = makeDefault || current.default_address === 1;
    if (isDefault) clearDefault(db).run(userId);
    update(db).run({
      ...fields,
      address_id: addressId,
      users_id: userId,
      default_address: isDefault ? 1 : 0,
    });
    return true;
  })();
}

export type DeleteResult = 'deleted' | 'not-found' | 'default';

const deleteOne = statement<[number, number]>('DELETE FROM addresses WHERE address_id = ? AND users_id = ?');

export function deleteAddress(db: Database, userId: number, addressId: number): DeleteResult {
  return db.transaction((): DeleteResult => {
    const current = addressOf(db, userId, addressId);
    if (current === undefined) return 'not-found';
    // Deleting the default would leave the other addresses without one, so another must be made
    // default first. A user's only address is the default, and so it stays.
    if (current.default_address === 1) return 'default';
    deleteOne(db).run(addressId, userId);
    return 'deleted';
  })();
}
