/*
 * Checks the chat token call and the opening of an order's chat thread against a running server.
 * One suite starts the server with no chat option and expects a refusal; the other needs the
 * Firestore and Auth emulators and is skipped when either address is unset. There the issued token
 * goes on to the Auth emulator, whose ID token must carry the same identity, and the threads the
 * server writes are read back through a second Firestore client. The cases share one server and
 * its demo rows, so the one that renames the rider puts the name back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { CUSTOM_TOKEN_AUDIENCE } from '../src/firestore/emulator-token.ts';
import { emulatorProject, FirestoreRest } from '../src/firestore/rest.ts';
import { demoRider } from '../src/seed/demo-users.ts';
import { registerCustomer } from './support/accounts.ts';
import { signIn, startServer, type Session, type TestServer } from './support/server.ts';
import { row } from './support/database.ts';

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
// A skipped suite still counts as a pass, so under CI a missing emulator address stops the file at
// load instead of going unnoticed.
if ((!host || !authHost) && process.env.CI === 'true')
  throw new Error(
    'FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set: CI runs the chat sign-in suite.',
  );

/**
 * Picks just the two fields that prove the session, so a body can be built by spreading them and
 * adding the order's id.
 */
const credentials = (session: Session) => ({
  users_id: session.users_id,
  'x-access-token': session['x-access-token'],
});

/** The customer's Firebase session at the Auth emulator for a custom token: the ID token's claims. */
async function exchange(customToken: string): Promise<Record<string, unknown>> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=emulator`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: customToken, returnSecureToken: true }),
    },
  );
  const answer = (await response.json()) as { idToken?: string };
  assert.equal(response.status, 200);
  // Decoding reads the claims without checking a signature, which is enough to see what the
  // emulator put in.
  return decodeJwt(answer.idToken ?? '');
}

describe('the chat sign-in without a store', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('is refused, naming the settings it needs', async () => {
    const answer = await server.post('/apiV2/Users/chatToken', credentials(await signIn(server)));
    assert.equal(answer.status, false);
    // The pattern wants both setting names in one message, in this order.
    assert.match(String(answer.message), /FIRESTORE_EMULATOR_HOST.*FIREBASE_SERVICE_ACCOUNT_FILE/);
  });
});

describe(
  'the chat sign-in on the emulators',
  { skip: host && authHost ? false : 'FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set' },
  () => {
    let server: TestServer;
    let chats: FirestoreRest;
    const projectBase = `chat-sign-in-${process.pid}`;
    before(async () => {
      // The process id keeps runs side by side on the same emulator in projects of their own.
      server = await startServer({ chat: { emulatorHost: host, projectBase } });
      // The project name is derived from the server's port, so this client can be made only after
      // the server has started. It has to come out the same as the server's own, or the reads
      // below would look in another project and find no threads.
      chats = new FirestoreRest(host, emulatorProject(Number(new URL(server.base).port), projectBase));
    });
    after(() => server.close());

    // The sessions are functions because this loop runs while the cases are being registered,
    // before the hook above has started a server to sign in to.
    for (const [who, session, role] of [
      ['a customer', () => signIn(server), 'user'],
      ['a rider', () => signIn(server, demoRider), 'rider'],
    ] as const) {
      it(`issues ${who} a custom token of their uid, id and role, which the Auth emulator takes`, async () => {
        const signedIn = await session();
        const answer = await server.post('/apiV2/Users/chatToken', credentials(signedIn));
        assert.equal(answer.status, true);
        const token = (answer.data as { chat_token: string }).chat_token;
        // The emulator takes unsigned tokens, so the header names no algorithm.
        assert.equal(decodeProtectedHeader(token).alg, 'none');
        const claims = decodeJwt(token);
        // The role and users_id sit nested under claims in the custom token. The last figure is
        // exp minus iat, both in seconds: the token lives for one hour.
        assert.deepEqual(
          [claims.aud, claims.uid, claims.claims, (claims.exp ?? 0) - (claims.iat ?? 0)],
          [CUSTOM_TOKEN_AUDIENCE, `user-${signedIn.users_id}`, { users_id: signedIn.users_id, role }, 3600],
        );
        const idToken = await exchange(token);
        // After the exchange the uid has become sub, and the nested claims have moved to the top
        // level of the ID token.
        assert.deepEqual(
          [idToken.sub, idToken.users_id, idToken.role],
          [`user-${signedIn.users_id}`, signedIn.users_id, role],
        );
      });
    }

    /** A demo order of the customer's: with a rider, or without one. */
    async function demoOrder(
      userId: number,
      withRider: boolean,
    ): Promise<{ orders_id: string; drivers_id: number | null }> {
      // Taking the lowest order_pk makes repeated calls settle on the same order. The two NULL
      // tests are fixed words put into the text; the customer's id is bound as a parameter.
      const order = await row<{ orders_id: string; drivers_id: number | null }>(
        server.db,
        `SELECT orders_id, drivers_id FROM orders
         WHERE users_id = ? AND drivers_id IS ${withRider ? 'NOT NULL' : 'NULL'} ORDER BY order_pk LIMIT 1`,
        userId,
      );
      assert.ok(order, `the demo customer has an order ${withRider ? 'with' : 'without'} a rider`);
      return order;
    }

    it("opens an order's thread once, with the order's rider and their name, for its customer alone", async () => {
      const customer = await signIn(server);
      const order = await demoOrder(customer.users_id, true);
      const open = () =>
        server.post('/apiV2/Chat/openOrderThread', { ...credentials(customer), orders_id: order.orders_id });
      const name = `order#${order.orders_id}`;
      assert.deepEqual(await open(), { status: true, data: { id: name } });
      const first = (await chats.get(['chat', name]))!.fields;
      // The creation time differs from run to run, so it is blanked on both sides here and
      // compared between openings further down. The key stays in the expected object because a
      // strict comparison tells a missing key from an undefined one.
      assert.deepEqual(
        { ...first, created_date: undefined },
        {
          admin_read: 0,
          agent_read: 0,
          chat_admin_id: 1,
          chat_agent_id: order.drivers_id,
          chat_user_id: customer.users_id,
          created_date: undefined,
          last_by: 'user',
          last_chat: '',
          user_image: `${server.base}/images/pictures/avatar-1.png`,
          user_name: 'สมชาย',
          user_read: 1,
          agent_name: `${demoRider.first_name} ${demoRider.last_name}`,
          agent_image: `${server.base}/images/pictures/avatar-2.png`,
        },
      );
      // Stands for a chat already under way whose rider is out of date. Opening again must keep
      // the creation time and the last message, yet replace rider 999 with the order's own.
      await chats.update(['chat', name], { last_chat: 'ถึงไหนแล้วครับ', chat_agent_id: 999 });
      assert.equal((await open()).status, true);
      const again = (await chats.get(['chat', name]))!.fields;
      assert.deepEqual(
        [again.created_date, again.last_chat, again.chat_agent_id],
        [first.created_date, 'ถึงไหนแล้วครับ', order.drivers_id],
      );

      // A thread made before riders' names were written, or a rider renamed since: the next
      // opening writes the name in, and leaves the rest alone.
      await chats.update(['chat', name], { agent_name: '' });
      // The stored name is blank and the rider's record has changed too, so the name found
      // afterwards can have come only from the users table at that opening.
      await server.db
        .updateTable('users')
        .set({ first_name: 'วิชาญ' })
        .where('users_id', '=', order.drivers_id!)
        .execute();
      assert.equal((await open()).status, true);
      const renamed = (await chats.get(['chat', name]))!.fields;
      assert.deepEqual(
        [renamed.agent_name, renamed.last_chat],
        [`วิชาญ ${demoRider.last_name}`, 'ถึงไหนแล้วครับ'],
      );
      // The rider's row belongs to the whole suite's server, so the first name is restored for
      // whatever runs after this case.
      await server.db
        .updateTable('users')
        .set({ first_name: demoRider.first_name })
        .where('users_id', '=', order.drivers_id!)
        .execute();
    });

    it('refuses the thread of an order without a rider, of another customer, or without a session', async () => {
      const customer = await signIn(server);
      const stranger = await registerCustomer(server);
      const withRider = (await demoOrder(customer.users_id, true)).orders_id;
      const riderless = (await demoOrder(customer.users_id, false)).orders_id;
      // The third body pairs a real users_id with a real token of someone else: each is valid
      // alone, and the call must still see that they do not belong together.
      for (const [what, body, refusal] of [
        ['no rider', { ...credentials(customer), orders_id: riderless }, 'the order has no rider yet'],
        ["another customer's order", { ...credentials(stranger), orders_id: withRider }, 'no such order'],
        [
          'a token of one customer for the id of another',
          { users_id: customer.users_id, 'x-access-token': stranger['x-access-token'], orders_id: withRider },
          'sign-in required',
        ],
        ['no session', { users_id: customer.users_id, orders_id: withRider }, 'sign-in required'],
      ] as const) {
        const answer = await server.post('/apiV2/Chat/openOrderThread', body);
        assert.deepEqual([answer.status, answer.message], [false, refusal], what);
      }
      // A refused opening must not leave a thread behind either.
      assert.equal(await chats.get(['chat', `order#${riderless}`]), null);
    });
  },
);
