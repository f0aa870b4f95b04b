/*
 * Exercises the address endpoints as two signed-in demo users on one server. Both address books
 * are emptied before each test, so the first address a test adds is the first in its book and
 * becomes the default. Results are read in two ways: through the list endpoint, as a customer sees
 * them, and from the table itself, where a snapshot before and after shows that a refused request
 * changed nothing. A session is spread into request bodies, since it carries both the user's id
 * and the token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { addAddress, kalasinAddress } from './support/commerce.ts';
import { type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { row, rows, run } from './support/database.ts';

let server: TestServer;
let own: Session;
let other: Session;

before(async () => {
  server = await startServer();
  own = await signIn(server, demoReviewers[0]);
  other = await signIn(server, demoReviewers[1]);
});
after(() => server.close());

beforeEach(async () => {
  // Deletes the rows of these two users alone. Other addresses may remain, so tests use the ids
  // they are given and compare snapshots instead of counting the table.
  await run(server.db, 'DELETE FROM addresses WHERE users_id IN (?, ?)', own.users_id, other.users_id);
});

/**
 * Takes every column, so a change to any field shows. The fixed order is needed because SQL
 * promises none, and two snapshots of the same rows could otherwise differ.
 */
const addressRows = async () =>
  await rows<Record<string, unknown>>(server.db, 'SELECT * FROM addresses ORDER BY address_id');

async function list(session: Session) {
  const answer = await server.post('/apiV2/Address/getAddressByUserId', session);
  // Checked here so that a failed request cannot pass for an address book in the tests that use
  // this.
  assert.equal(answer.status, true);
  return answer.data as {
    address_id: number;
    address_name: string;
    default_address: number;
    address_lat: number | null;
    address_lng: number | null;
  }[];
}

/**
 * Answers every address marked as default, not just the first, so comparing with a list of one
 * name also proves that there are not two defaults, or none.
 */
const defaults = async (session: Session) =>
  (await list(session)).filter((a) => a.default_address === 1).map((a) => a.address_name);

describe('the address book', () => {
  it('answers the fields of the form with numbers for the position', async () => {
    // The position is sent as text and must come back as numbers: the strict comparison tells
    // '16.4351' from 16.4351.
    const id = await addAddress(server, own, { address_lat: '16.4351', address_lng: '103.5112' });
    assert.deepEqual(await list(own), [
      {
        address_id: id,
        ...kalasinAddress,
        address_lat: 16.4351,
        address_lng: 103.5112,
        default_address: 1,
      },
    ]);
  });

  it('makes the first address the default even unticked, and a later ticked one replaces it', async () => {
    // Traced: the book is empty, so the first address gets 1 although it asks for 0; the second
    // asks for 0 and stays 0; the third asks for 1, takes the default and the first loses it.
    await addAddress(server, own, { address_name: 'แรก', default_address: 0 });
    await addAddress(server, own, { address_name: 'สอง', default_address: 0 });
    assert.deepEqual(await defaults(own), ['แรก']);
    await addAddress(server, own, { address_name: 'สาม', default_address: 1 });
    assert.deepEqual(await defaults(own), ['สาม']);
  });

  it('moves the default on update, and keeps it when the default is edited unticked', async () => {
    const first = await addAddress(server, own, { address_name: 'แรก' });
    const second = await addAddress(server, own, { address_name: 'สอง', default_address: 0 });
    // Sends the whole form each time, with `fields` over the base address and the session last, so
    // no field can replace the session.
    const update = (id: number, fields: Record<string, unknown>) =>
      server.post('/apiV2/Address/updateAddress', { address_id: id, ...kalasinAddress, ...fields, ...own });
    assert.equal((await update(second, { address_name: 'สองใหม่', default_address: 1 })).status, true);
    assert.deepEqual(await defaults(own), ['สองใหม่']);
    // Unticking the default does not clear it; the default moves only when another address is
    // ticked. Otherwise a book with addresses could end up with no default.
    assert.equal((await update(second, { address_name: 'สองใหม่', default_address: 0 })).status, true);
    assert.deepEqual(await defaults(own), ['สองใหม่']);
    // The first address lost the default above, so an unticked edit must save the province and
    // leave the flag at 0.
    assert.equal((await update(first, { province: 'ขอนแก่น', default_address: 0 })).status, true);
    const edited = await row(
      server.db,
      'SELECT province, default_address FROM addresses WHERE address_id = ?',
      first,
    );
    assert.deepEqual(edited, { province: 'ขอนแก่น', default_address: 0 });
  });

  // One bad field each, laid over a valid address. The numbers sit just past the limits of 90 and
  // 180. The blank longitude matters because Number('  ') is 0 in JavaScript, so a plain
  // conversion would store it as a real position.
  const refusedForms: [name: string, fields: Record<string, unknown>][] = [
    ['a missing first name', { first_name: undefined }],
    ['a blank address', { address: '   ' }],
    ['a four-digit postcode', { zipcode: '4600' }],
    ['a postcode with letters', { zipcode: '46ooo' }],
    ['a number as the phone', { phone: 812345678 }],
    ['a latitude past the pole', { address_lat: 90.01 }],
    ['a latitude as a word', { address_lat: 'north' }],
    ['a longitude past the date line', { address_lng: '-180.5' }],
    ['a longitude of blanks', { address_lng: '  ' }],
  ];
  // Each form makes two tests, one for update and one for adding, so the two endpoints are held to
  // the same rules.
  for (const [name, fields] of refusedForms) {
    it(`refuses ${name} on update too and changes nothing`, async () => {
      const id = await addAddress(server, own);
      // The snapshot is taken after the valid address is stored, so even a partly saved update
      // would show.
      const before = await addressRows();
      const answer = await server.post('/apiV2/Address/updateAddress', {
        address_id: id,
        ...kalasinAddress,
        ...fields,
        ...own,
      });
      assert.equal(answer.status, false);
      assert.deepEqual(await addressRows(), before);
    });

    it(`refuses ${name} and stores nothing`, async () => {
      const answer = await server.post('/apiV2/Address/addAddressByUserId', {
        ...kalasinAddress,
        ...fields,
        ...own,
      });
      assert.equal(answer.status, false);
      assert.deepEqual(await list(own), []);
    });
  }
});

describe('positions', () => {
  // The limits themselves are allowed: -90 and 180 are kept, while 90.01 and -180.5 are refused
  // above. An absent position is stored as null, not 0, which would be a place on the map.
  const kept: [name: string, fields: Record<string, unknown>, lat: number | null, lng: number | null][] = [
    ['the edges of the globe', { address_lat: '-90', address_lng: 180 }, -90, 180],
    ['no position when the map could not place it', { address_lat: '', address_lng: '' }, null, null],
    ['no position when none is sent', { address_lat: undefined, address_lng: null }, null, null],
  ];
  for (const [name, fields, lat, lng] of kept) {
    it(`keeps ${name}`, async () => {
      await addAddress(server, own, fields);
      const [saved] = await list(own);
      // If nothing was saved, both values are undefined, which strictly differs from null, so the
      // cases without a position still fail as they should.
      assert.deepEqual([saved?.address_lat, saved?.address_lng], [lat, lng]);
    });
  }
});

describe('deleting', () => {
  it('deletes an address that is not the default', async () => {
    await addAddress(server, own, { address_name: 'หลัก' });
    const spare = await addAddress(server, own, { address_name: 'สำรอง', default_address: 0 });
    // The body names no user, so the token alone decides whose address may be deleted.
    const answer = await server.post('/apiV2/Address/deleteAddress', {
      address_id: spare,
      'x-access-token': own['x-access-token'],
    });
    assert.equal(answer.status, true);
    assert.deepEqual(
      (await list(own)).map((a) => a.address_name),
      ['หลัก'],
    );
  });

  // Data 0 is how the answer tells "this is the default" from other refusals. It holds even when
  // the address is the only one in the book.
  it('refuses the default address with data 0 and keeps it', async () => {
    const main = await addAddress(server, own);
    const answer = await server.post('/apiV2/Address/deleteAddress', {
      address_id: main,
      'x-access-token': own['x-access-token'],
    });
    assert.equal(answer.status, false);
    assert.equal(answer.data, 0);
    assert.equal((await list(own)).length, 1);
  });

  it('refuses without a session, with an unknown id, and for another user\u2019s address', async () => {
    await addAddress(server, other, { address_name: 'ของคนอื่น' });
    // The address added before this one took the default, so this one could be deleted by its
    // owner. The refusals below therefore come from the session, the id or the ownership.
    const theirs = await addAddress(server, other, { address_name: 'ของคนอื่นสำรอง', default_address: 0 });
    const before = await addressRows();
    for (const body of [
      { address_id: theirs, 'x-access-token': null },
      { address_id: theirs, 'x-access-token': 'null' },
      { address_id: 99999, 'x-access-token': own['x-access-token'] },
      { address_id: theirs, 'x-access-token': own['x-access-token'] },
    ]) {
      const answer = await server.post('/apiV2/Address/deleteAddress', body);
      assert.equal(answer.status, false);
      assert.notEqual(answer.data, 0, 'only the default address answers data 0');
    }
    assert.deepEqual(await addressRows(), before);
  });
});

describe('another user', () => {
  it('can neither read nor change someone else\u2019s addresses', async () => {
    const theirs = await addAddress(server, other, { address_name: 'ของคนอื่น' });
    const before = await addressRows();
    // The other user's id with this user's token: the server must check that the two belong
    // together and not go by the id sent.
    const borrowed = { users_id: other.users_id, 'x-access-token': own['x-access-token'] };
    assert.equal((await server.post('/apiV2/Address/getAddressByUserId', borrowed)).status, false);
    // Two attempts at the same address: one under the caller's own id, which fails on who owns the
    // address, and one claiming the owner's id, which fails on the token.
    const edits = [
      { address_id: theirs, ...kalasinAddress, address_name: 'ยึด', ...own },
      { address_id: theirs, ...kalasinAddress, address_name: 'ยึด', ...borrowed },
    ];
    for (const edit of edits) {
      assert.equal((await server.post('/apiV2/Address/updateAddress', edit)).status, false);
    }
    const added = await server.post('/apiV2/Address/addAddressByUserId', { ...kalasinAddress, ...borrowed });
    assert.equal(added.status, false);
    // Covers the edits and the attempted addition at once: no row was changed and none was added
    // to either book.
    assert.deepEqual(await addressRows(), before);
    assert.deepEqual(await list(own), []);
  });
});
