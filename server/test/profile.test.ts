import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../src/http/account-input.ts';
import type { UserProfile } from '../src/records/accounts.ts';
import { demoCustomer, demoRider } from '../src/seed/demo-users.ts';
import { freshPhone, type Registered, registerCustomer } from './support/accounts.ts';
import { type IdentityProviders, startIdentityProviders } from './support/identity-providers.ts';
import { signIn, startServer, type TestServer } from './support/server.ts';
import { value } from './support/database.ts';

let server: TestServer;
let providers: IdentityProviders;
before(async () => {
  // The identity providers start first because the server is given their environment settings at
  // its own start. Closing runs in the opposite order.
  providers = await startIdentityProviders();
  server = await startServer({ env: providers.env });
});
after(async () => {
  await server.close();
  await providers.close();
});

/**
 * The service answers the profile as a list, and the user is its first entry. A refused request
 * fails here, so callers can use the result without checking the status.
 */
const profileOf = async (session: object): Promise<UserProfile> => {
  const answer = await server.post('/apiV2/Users/getUsersById', session);
  assert.equal(answer.status, true);
  return (answer.data as UserProfile[])[0] as UserProfile;
};
const login = (phone: string, password: string) => server.post('/apiV2/Users/login', { phone, password });

/** The body the profile editor saves: the loaded profile with the changes. */
async function saveBody(account: Registered, changes: Record<string, unknown> = {}) {
  // Loading the profile first means the body carries the password marker and the current groups,
  // as the editor would send them back. The groups are read from users_type_select but sent as
  // users_type, and a null phone becomes an empty text. The changes are spread last, so a test can
  // replace any field, including the user id and the token.
  const profile = await profileOf(account);
  return {
    users_id: String(account.users_id),
    first_name: profile.first_name,
    last_name: profile.last_name,
    password: profile.password,
    phone: profile.phone ?? '',
    gender: profile.gender,
    users_type: profile.users_type_select,
    'x-access-token': account['x-access-token'],
    ...changes,
  };
}
const update = (body: unknown) => server.post('/apiV2/Users/updateUsers', body);

describe('profile', () => {
  it('answers the signed-in user as the first entry, with the marker in place of the password', async () => {
    const profile = await profileOf(await signIn(server));
    assert.deepEqual(
      [profile.first_name, profile.last_name, profile.phone, profile.gender, profile.social_id],
      [demoCustomer.first_name, demoCustomer.last_name, demoCustomer.phone, demoCustomer.gender, ''],
    );
    assert.equal(profile.password, UNCHANGED_PASSWORD);
    assert.ok(profile.users_img?.startsWith(`${server.base}/images/pictures/`));
    assert.ok(profile.users_type_select.length > 0);
  });

  it("refuses another user's profile and a missing session", async () => {
    const customer = await signIn(server);
    const rider = await signIn(server, demoRider);
    // The first body joins the rider's id to the customer's token. The other two send the text
    // null as token, once with a real user id and once with none.
    for (const body of [
      { users_id: String(rider.users_id), 'x-access-token': customer['x-access-token'] },
      { users_id: String(customer.users_id), 'x-access-token': 'null' },
      { users_id: null, 'x-access-token': 'null' },
    ]) {
      const answer = await server.post('/apiV2/Users/getUsersById', body);
      assert.equal(answer.status, false);
      // The whole answer is searched as text, so a password hash that names scrypt would be found
      // in whichever field it appeared.
      assert.ok(!JSON.stringify(answer).includes('scrypt'));
    }
  });
});

describe('saving the profile', () => {
  it('keeps the password when the marker comes back, and saves names and groups', async () => {
    const account = await registerCustomer(server);
    const answer = await update(
      await saveBody(account, { first_name: 'ใหม่', users_type: [{ name: 'สวนยางพารา' }] }),
    );
    assert.equal(answer.status, true);
    const profile = await profileOf(account);
    assert.equal(profile.first_name, 'ใหม่');
    assert.deepEqual(profile.users_type_select, [{ name: 'สวนยางพารา' }]);
    // Signing in with the first password shows that the marker was not itself stored as a new
    // password.
    assert.equal((await login(account.phone, account.password)).status, true);
  });

  it('sets a new hashed password when another one is typed', async () => {
    const account = await registerCustomer(server);
    assert.equal((await update(await saveBody(account, { password: 'fresh-pass' }))).status, true);
    // Both sign-ins are needed: the old password must stop working and the new one must start.
    assert.equal((await login(account.phone, account.password)).status, false);
    assert.equal((await login(account.phone, 'fresh-pass')).status, true);
    assert.notEqual((await profileOf(account)).password, 'fresh-pass');
  });

  it('moves the account to a free phone number', async () => {
    const account = await registerCustomer(server);
    const phone = freshPhone();
    assert.equal((await update(await saveBody(account, { phone }))).status, true);
    assert.equal((await login(phone, account.password)).status, true);
  });

  // Each case also sends a different first name, which would be valid on its own. If a refused
  // save wrote part of its fields, that name would show up in the comparison with the earlier
  // profile.
  const refused: [name: string, changes: (account: Registered) => Record<string, unknown>][] = [
    ['a new password of 3 characters', () => ({ password: 'abc', first_name: 'ไม่บันทึก' })],
    ["another account's phone number", () => ({ phone: demoCustomer.phone, first_name: 'ไม่บันทึก' })],
    ['an empty last name', () => ({ last_name: '', first_name: 'ไม่บันทึก' })],
    ['no customer group', () => ({ users_type: [], first_name: 'ไม่บันทึก' })],
    ['a token of another user', () => ({ 'x-access-token': 'not-a-session', first_name: 'ไม่บันทึก' })],
    ["another user's id", () => ({ users_id: '1', first_name: 'ไม่บันทึก' })],
  ];
  for (const [name, changes] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const account = await registerCustomer(server);
      const before = await profileOf(account);
      assert.equal((await update(await saveBody(account, changes(account)))).status, false);
      assert.deepEqual(await profileOf(account), before);
      // The profile shows just the marker for the password, so comparing profiles cannot reveal a
      // changed one. The sign-in covers that.
      assert.equal((await login(account.phone, account.password)).status, true);
    });
  }

  it('saves a social account, which sends back the marker and its empty phone', async () => {
    const social = await server.post('/apiV2/users/createUsers', {
      social_id: 'google-uid-7',
      first_name: 'ก',
      id_token: providers.proofs.google('google-uid-7'),
    });
    const account = {
      users_id: (social.data as { users_id: number }).users_id,
      'x-access-token': String(social.token),
      phone: '',
      password: '',
    };
    const body = await saveBody(account, { last_name: 'ขยัน', users_type: [{ name: 'นาข้าว' }] });
    assert.deepEqual([body.password, body.phone], [UNCHANGED_PASSWORD, '']);
    assert.equal((await update(body)).status, true);
    const profile = await profileOf(account);
    assert.deepEqual([profile.last_name, profile.phone], ['ขยัน', null]);
    assert.equal(
      await value(server.db, 'SELECT password_hash FROM users WHERE users_id = ?', account.users_id),
      null,
    );
  });
});
