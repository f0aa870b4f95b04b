import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../../src/http/account-input.ts';
import { freshPhone, type Registered, registerCustomer } from '../support/accounts.ts';
import { postFrom } from '../support/clients.ts';
import { kalasinAddress } from '../support/commerce.ts';
import { type IdentityProviders, startIdentityProviders } from '../support/identity-providers.ts';
import { productIdByName, startServer, type TestServer } from '../support/server.ts';

// Every family's operations with one field at a time made hostile: each must refuse with HTTP 200
// and `status` false, never fail with an error. The same body with the field as it should be goes
// through, so each refusal is the field's doing. (A position the map picker could not give is
// read as none by design, so latitudes and longitudes are not in the table.)

let server: TestServer;
/**
 * These four are filled in by the hook below, after the tables in this module have been built.
 * That is why the tables hold functions that read them later and not finished bodies.
 */
let providers: IdentityProviders;
let customer: Registered;
let productId: number;
before(async () => {
  providers = await startIdentityProviders();
  server = await startServer({ env: providers.env });
  customer = await registerCustomer(server);
  productId = await productIdByName(server.db, 'ปุ๋ยยูเรีย 46-0-0');
});
after(async () => {
  // The server goes first, so the providers it relies on are still there while it shuts down.
  await server.close();
  await providers.close();
});

/** JSON that no object serialises to: a number beyond a double, read as Infinity. */
const BEYOND_DOUBLE = '__1e400__';

/**
 * The values cover wrong size, wrong depth, wrong type and numbers out of range. The integer 2^53
 * + 1 has no exact double and is already rounded to 2^53 here, one above the largest safe integer.
 */
const hostileValues: [name: string, value: unknown][] = [
  ['a text of 60,000 characters', 'ก'.repeat(60_000)],
  ['objects nested ten deep', JSON.parse(`${'{"a":'.repeat(10)}1${'}'.repeat(10)}`)],
  ['a list', ['1', 2]],
  ['a record', { name: 'x', users_id: 1 }],
  ['true', true],
  ['1e308', 1e308],
  ['-1', -1],
  ['2^53 + 1', 2 ** 53 + 1],
  ['a number beyond a double', BEYOND_DOUBLE],
];

/**
 * A function, because customer has no value yet when the operations table is created.
 */
const session = () => ({ users_id: String(customer.users_id), 'x-access-token': customer['x-access-token'] });

/** Each operation, a body it takes, and the fields it reads. */
const operations: [path: string, body: () => Record<string, unknown>, fields: string[]][] = [
  [
    '/apiV2/Users/login',
    () => ({ phone: customer.phone, password: customer.password }),
    ['phone', 'password'],
  ],
  [
    '/apiV2/users/createUsers',
    () => ({
      first_name: 'ก',
      last_name: 'ข',
      password: 'pass1234',
      phone: freshPhone(),
      gender: 'ชาย',
      users_type: [{ name: 'นาข้าว' }],
    }),
    ['phone', 'password', 'first_name', 'users_type'],
  ],
  [
    '/apiV2/users/createUsers',
    () => ({ social_id: 'g-hostile', id_token: providers.proofs.google('g-hostile') }),
    ['social_id', 'id_token'],
  ],
  ['/apiV2/Users/forGotpassword', () => ({ phone: customer.phone }), ['phone']],
  ['/apiV2/Users/getUsersById', session, ['users_id', 'x-access-token']],
  [
    '/apiV2/Users/updateUsers',
    () => ({
      ...session(),
      first_name: 'ก',
      last_name: 'ข',
      password: UNCHANGED_PASSWORD,
      phone: customer.phone,
      gender: 'ชาย',
      users_type: [{ name: 'นาข้าว' }],
    }),
    ['first_name', 'password', 'users_type'],
  ],
  ['/apiV2/Product/getProduct', () => ({ filter_name: 'ปุ๋ย' }), ['filter_name']],
  ['/apiV2/Product/getProductById', () => ({ product_id: productId }), ['product_id']],
  [
    '/apiV2/Cart/addCart',
    () => ({ ...session(), product_id: productId, amount: 1 }),
    ['product_id', 'amount'],
  ],
  ['/apiV2/Cart/getCart', session, ['users_id', 'x-access-token']],
  ['/apiV2/Coupon/checkCoupon', () => ({ code: 'DINDEE10', price: 100 }), ['code', 'price']],
  [
    '/apiV2/Address/addAddressByUserId',
    () => ({ ...session(), ...kalasinAddress }),
    ['address_name', 'phone', 'zipcode'],
  ],
  ['/apiV2/Orders/getOrdersByUserId', session, ['users_id']],
  ['/apiV2/Productgift/getProductgiftById', () => ({ product_gift_id: 1 }), ['product_gift_id']],
];

/**
 * Infinity would be serialised as null, so the placeholder text is swapped for a bare number after
 * serialising: {"price":"__1e400__"} becomes {"price":1e400}, which a JSON parser reads as
 * Infinity. Only the first occurrence is replaced, which is enough because one field is hostile at
 * a time.
 */
function post(path: string, body: Record<string, unknown>) {
  const text = JSON.stringify(body).replace(`"${BEYOND_DOUBLE}"`, '1e400');
  return postFrom(server.base, '127.0.0.1', path, text);
}

describe('hostile inputs', () => {
  for (const [path, body, fields] of operations) {
    it(`${path} goes through as sent and refuses each of ${fields.join(', ')} made hostile`, async () => {
      // The sound body goes first. If it were refused, the refusals that follow would prove
      // nothing about the field under test.
      const sound = await post(path, body());
      assert.equal(sound.envelope.status, true, `${path} as sent: ${sound.envelope.message ?? ''}`);
      for (const field of fields) {
        for (const [name, value] of hostileValues) {
          // The hostile value comes after the spread and so overrides the sound one. The body is
          // built anew for each request, which gives a registration a fresh phone each time, so it
          // is not refused merely because the number is taken. The login row, with two fields and
          // nine values, sends eighteen such requests.
          const answer = await post(path, { ...body(), [field]: value });
          assert.equal(answer.status, 200, `${field} as ${name}: HTTP ${answer.status}`);
          // HTTP 200 and a false status are checked separately: the first catches a crash or a
          // transport error, the second a value that was accepted.
          assert.equal(answer.envelope.status, false, `${field} as ${name} went through`);
        }
      }
    });
  }

  // The table shows that this session alone is accepted by getCart, so the extra field is the
  // reason for each refusal: one has too many values, the other is a single text of 9,000
  // characters.
  it('refuses a body of 100,000 values and a field no operation reads that is too long', async () => {
    for (const body of [
      { ...session(), list: Array.from({ length: 100_000 }, () => 1) },
      { ...session(), note: 'x'.repeat(9000) },
    ]) {
      const answer = await post('/apiV2/Cart/getCart', body);
      assert.deepEqual([answer.status, answer.envelope.status], [200, false]);
    }
  });
});
