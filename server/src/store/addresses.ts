import type { Database } from 'better-sqlite3';
import type { Address } from '../records/addresses.ts';

export type AddressRow = Address;

/** What the address form sets; the id and the default flag are the service's. */
export type AddressFields = Omit<Address, 'address_id' | 'default_address'>;

const COLUMNS = `address_id, address_name, first_name, last_name, phone, address, subdistrict, district,
  province, zipcode, address_lat, address_lng, default_address`;

export function addressesOf(db: Database, userId: number): AddressRow[] {
  return db
    .prepare<[number], AddressRow>(`SELECT ${COLUMNS} FROM addresses WHERE users_id = ? ORDER BY address_id`)
    .all(userId);
}

export function addressOf(db: Database, userId: number, addressId: number): AddressRow | undefined {
  return db
    .prepare<[number, number], AddressRow>(
      `SELECT ${COLUMNS} FROM addresses WHERE users_id = ? AND address_id = ?`,
    )
    .get(userId, addressId);
}

function clearDefault(db: Database, userId: number): void {
  db.prepare('UPDATE addresses SET default_address = 0 WHERE users_id = ? AND default_address = 1').run(
    userId,
  );
}

function hasDefault(db: Database, userId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM addresses WHERE users_id = ? AND default_address = 1').get(userId) !== undefined
  );
}

/** The user's first address becomes the default whatever was asked; a new default replaces the old. */
export function addAddress(
  db: Database,
  userId: number,
  fields: AddressFields,
  makeDefault: boolean,
): number {
  return db.transaction(() => {
    const isDefault = makeDefault || !hasDefault(db, userId);
    if (isDefault) clearDefault(db, userId);
    const result = db
      .prepare(
        `INSERT INTO addresses (users_id, address_name, first_name, last_name, phone, address, subdistrict, district,
           province, zipcode, address_lat, address_lng, default_address)
         VALUES (@users_id, @address_name, @first_name, @last_name, @phone, @address, @subdistrict, @district,
           @province, @zipcode, @address_lat, @address_lng, @default_address)`,
      )
      .run({ ...fields, users_id: userId, default_address: isDefault ? 1 : 0 });
    return Number(result.lastInsertRowid);
  })();
}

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
    const isDefault = makeDefault || current.default_address === 1;
    if (isDefault) clearDefault(db, userId);
    db.prepare(
      `UPDATE addresses SET address_name = @address_name, first_name = @first_name, last_name = @last_name,
         phone = @phone, address = @address, subdistrict = @subdistrict, district = @district, province = @province,
         zipcode = @zipcode, address_lat = @address_lat, address_lng = @address_lng, default_address = @default_address
       WHERE address_id = @address_id AND users_id = @users_id`,
    ).run({ ...fields, address_id: addressId, users_id: userId, default_address: isDefault ? 1 : 0 });
    return true;
  })();
}

export type DeleteResult = 'deleted' | 'not-found' | 'default';

export function deleteAddress(db: Database, userId: number, addressId: number): DeleteResult {
  return db.transaction((): DeleteResult => {
    const current = addressOf(db, userId, addressId);
    if (current === undefined) return 'not-found';
    if (current.default_address === 1) return 'default';
    db.prepare('DELETE FROM addresses WHERE address_id = ? AND users_id = ?').run(addressId, userId);
    return 'deleted';
  })();
}
