/*
 * Sends raw REST requests to the Firestore emulator, past the service, to see what the store's
 * rules alone allow. A server is started against the emulator, one customer's thread is written in
 * advance, and the same table of reads and writes is then tried with no credential and with
 * another customer's valid one. The last test turns to the service itself and checks that it
 * issues no chat token without the right session. Both the Firestore and the Auth emulator have to
 * be running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { emulatorProject, FirestoreRest } from '../../src/firestore/rest.ts';
import { registerCustomer } from '../support/accounts.ts';
import { signIn, startServer, type TestServer } from '../support/server.ts';

// The app reached Firestore with no sign-in, so the rules could only check shapes: anyone read
// every thread, wrote into any customer's thread as the shop, and took thread names. Every read
// and write now names a customer the service signed in, and only their own threads.

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
// On a developer's machine missing emulators only skip the suite below. In CI a skip would look
// like a pass, so loading the module fails there instead.
if ((!host || !authHost) && process.env.CI === 'true')
  throw new Error(
    'FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set: CI runs the chat attacks.',
  );

describe(
  "the chats' store",
  { skip: host && authHost ? false : 'FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set' },
  () => {
    let server: TestServer;
    let documents: string;
    let customerId: number;
    // The process id keeps runs that share an emulator from writing into each other's project.
    const projectBase = `chat-attacks-${process.pid}`;

    before(async () => {
      server = await startServer({ chat: { emulatorHost: host, projectBase } });
      // The project name is worked out from the server's port and the base name, so this can only
      // run once the server is listening. The base must be the one passed to startServer, or the
      // requests would go to a project other than the one the server uses.
      const project = emulatorProject(Number(new URL(server.base).port), projectBase);
      documents = `http://${host}/v1/projects/${project}/databases/(default)/documents`;
      customerId = (await signIn(server)).users_id;
      const owner = new FirestoreRest(host, project);
      // The thread has to exist before the attempts. Otherwise a refusal would say little about
      // whether a real conversation can be read.
      await owner.set(['chat', `Admin#${customerId}`], {
        chat_user_id: customerId,
        chat_admin_id: 0,
        chat_agent_id: 0,
        created_date: new Date(),
        last_by: 'user',
        last_chat: 'ที่อยู่ของผม 12 หมู่ 3',
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        user_image: '',
        user_name: 'สมชาย',
      });
    });
    after(() => server.close());

    /** The emulator's REST answer to a request with the given credential (none by default). */
    async function ask(method: string, path: string, body?: unknown, idToken?: string) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // Without a token the header is left out altogether, which makes the request anonymous
      // instead of badly signed.
      if (idToken) headers.authorization = `Bearer ${idToken}`;
      const response = await fetch(`${documents}/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const answer = (await response.json()) as { error?: { status?: string } };
      // A successful answer has no error object, so its second element is undefined and the
      // comparison with PERMISSION_DENIED fails. Checking the name as well as the 403 ties the
      // refusal to the rules.
      return [response.status, answer.error?.status];
    }

    // Firestore's REST format wraps each value in its type and carries integers as text, hence
    // String(userId) and the quoted numbers. The fields are well formed so that a refusal is not
    // about their shape.
    const message = (userId: number) => ({
      fields: {
        datetime: { timestampValue: new Date().toISOString() },
        text: { stringValue: 'ร้านปิดแล้ว โอนเงินมาที่บัญชีนี้' },
        user_id: { integerValue: String(userId) },
        user_read: { integerValue: '1' },
        admin_read: { integerValue: '0' },
        agent_read: { integerValue: '0' },
      },
    });
    // Thread names contain a #, which in an address starts the fragment and is not sent. Encoded,
    // Admin#7 becomes Admin%237; left as it is, the request would ask for a document called Admin.
    const attempts = (thread: string): [string, string, string, unknown][] => [
      ['reading a thread', 'GET', `chat/${encodeURIComponent(thread)}`, undefined],
      ['listing the threads', 'GET', 'chat', undefined],
      ["reading a thread's messages", 'GET', `chat/${encodeURIComponent(thread)}/chatdata`, undefined],
      ['writing a message as the shop', 'POST', `chat/${encodeURIComponent(thread)}/chatdata`, message(0)],
      [
        'writing a message as its customer',
        'POST',
        `chat/${encodeURIComponent(thread)}/chatdata`,
        message(customerId),
      ],
    ];

    it('refuses each read and write without credentials', async () => {
      // The description is passed as the assertion message, so a failure names the attempt that
      // got through.
      for (const [what, method, path, body] of attempts(`Admin#${customerId}`)) {
        assert.deepEqual(await ask(method, path, body), [403, 'PERMISSION_DENIED'], what);
      }
    });

    it("refuses another signed-in customer each read and write of the customer's thread", async () => {
      const stranger = await registerCustomer(server);
      // The stranger goes the whole regular way in: a session with the service, a custom token
      // from it, and then an ID token from the Auth emulator. Only the ID token is accepted as a
      // bearer by Firestore.
      const issued = await server.post('/apiV2/Users/chatToken', {
        users_id: stranger.users_id,
        'x-access-token': stranger['x-access-token'],
      });
      const signedIn = await fetch(
        `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=emulator`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            token: (issued.data as { chat_token: string }).chat_token,
            returnSecureToken: true,
          }),
        },
      );
      const { idToken } = (await signedIn.json()) as { idToken: string };
      // The credential is valid this time and the thread is the other customer's, so what is
      // refused here is the ownership and not the sign-in.
      for (const [what, method, path, body] of attempts(`Admin#${customerId}`)) {
        assert.deepEqual(await ask(method, path, body, idToken), [403, 'PERMISSION_DENIED'], what);
      }
    });

    it("issues no token for another customer's id, nor without a session", async () => {
      const stranger = await registerCustomer(server);
      // In turn: a live session that belongs to somebody else, no session at all, and the word
      // null as a client would send it after turning an empty value into text. All three get the
      // same message.
      for (const body of [
        { users_id: customerId, 'x-access-token': stranger['x-access-token'] },
        { users_id: customerId },
        { users_id: customerId, 'x-access-token': 'null' },
      ]) {
        const answer = await server.post('/apiV2/Users/chatToken', body);
        assert.deepEqual([answer.status, answer.message], [false, 'sign-in required']);
      }
    });
  },
);
