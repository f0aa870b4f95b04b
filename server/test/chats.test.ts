/*
 * Tests the staff routes for chat threads, first on a server without a Firestore emulator and
 * then, if one is configured, against the emulator itself. The second suite writes two threads and
 * one customer message directly to Firestore, calls the admin routes, and reads the documents back
 * to see what the staff's answers changed. Its tests share these documents and depend on their
 * order: the listing comes before the answers that alter the threads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { emulatorProject, FirestoreRest } from '../src/firestore/rest.ts';
import { adminRequest } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

/**
 * Empty when the variable is unset, which skips the emulator suite on a developer's machine.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
// In CI a skipped suite would look like a success, so a missing emulator stops the run while the
// file loads.
if (!host && process.env.CI === 'true')
  throw new Error('FIRESTORE_EMULATOR_HOST is not set: CI runs the staff chat suite.');

describe('the staff chats without an emulator', () => {
  let server: TestServer;
  before(async () => {
    // Started without chat settings, so the refusal can be tested even when the variable is set
    // for the other suite.
    server = await startServer();
  });
  after(() => server.close());

  it('are refused, saying what they need', async () => {
    const { answer } = await adminRequest(server, 'GET', '/chats');
    assert.equal(answer.status, false);
    // The message has to name the variable, so that staff see what must be configured.
    assert.match(String(answer.message), /FIRESTORE_EMULATOR_HOST/);
  });
});

describe(
  'the staff chats on the emulator',
  { skip: host ? false : 'FIRESTORE_EMULATOR_HOST is not set' },
  () => {
    let server: TestServer;
    let chats: FirestoreRest;
    // Fixed times a few seconds apart keep the order of threads and messages independent of the
    // clock.
    const at = (second: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, second));
    before(async () => {
      // The process id in the project name keeps parallel or repeated runs on the same emulator
      // from seeing each other's documents.
      server = await startServer({ chat: { emulatorHost: host, projectBase: `staff-chats-${process.pid}` } });
      // Must use the same base name as the server, and can be built only after the start, because
      // the project name also depends on the port the server received.
      chats = new FirestoreRest(
        host,
        emulatorProject(Number(new URL(server.base).port), `staff-chats-${process.pid}`),
      );
      // A thread whose last word is the customer's and which no staff member has read; the second
      // thread takes over everything but the ids and the date.
      const thread = {
        chat_user_id: 3,
        chat_admin_id: 0,
        chat_agent_id: 0,
        created_date: at(2),
        last_by: 'user',
        last_chat: 'มีปุ๋ยไหม',
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        user_image: '',
        user_name: 'สมชาย',
      };
      await chats.set(['chat', 'Admin#3'], thread);
      await chats.set(['chat', 'order#ORD-1'], {
        ...thread,
        chat_admin_id: 1,
        chat_agent_id: 9,
        created_date: at(1),
      });
      // The message lies in the chatdata collection below its thread. Later tests count on it
      // being the only one in Admin#3 until the shop answers.
      await chats.add(['chat', 'Admin#3', 'chatdata'], {
        datetime: at(2),
        text: 'มีปุ๋ยไหม',
        user_id: 3,
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
      });
    });
    after(() => server.close());

    it('list the threads newest first, saying which wait for the staff', async () => {
      const { answer } = await adminRequest(server, 'GET', '/chats');
      const threads = answer.data as { id: string; new_for_staff: boolean; rider_id: number }[];
      // Admin#3 dates from second 2 and the order thread from second 1, so the newer one comes
      // first. Both still wait for the staff, as nobody has answered yet.
      assert.deepEqual(
        threads.map(({ id, new_for_staff, rider_id }) => [id, new_for_staff, rider_id]),
        [
          ['Admin#3', true, 0],
          ['order#ORD-1', true, 9],
        ],
      );
    });

    // Each entry breaks one rule, and the pattern makes sure it is refused for that rule. A text
    // of blanks counts as empty, and the rider side is open only in order threads.
    for (const [what, body, refusal] of [
      ['an empty answer', { text: '  ', as: 'admin' }, /text must be/],
      ['an unknown side', { text: 'ครับ', as: 'owner' }, /as must be/],
      ['a rider answer in a general thread', { text: 'ครับ', as: 'agent' }, /only an order thread/],
    ] as const) {
      it(`refuse ${what}`, async () => {
        const { answer } = await adminRequest(
          server,
          'POST',
          `/chats/${encodeURIComponent('Admin#3')}/messages`,
          { body },
        );
        assert.equal(answer.status, false);
        assert.match(String(answer.message), refusal);
      });
    }

    it('refuse a thread that does not exist', async () => {
      const { answer } = await adminRequest(
        server,
        'GET',
        `/chats/${encodeURIComponent('Admin#99')}/messages`,
      );
      assert.deepEqual([answer.status, answer.message], [false, 'no such thread']);
    });

    it("answer as the order's rider in the documents the app reads", async () => {
      const path = `/chats/${encodeURIComponent('order#ORD-1')}/messages`;
      const { answer } = await adminRequest(server, 'POST', path, {
        body: { text: 'ถึงแล้วครับ', as: 'agent' },
      });
      assert.equal(answer.status, true);
      const [message] = await chats.list(['chat', 'order#ORD-1', 'chatdata']);
      // The time is set by the server, so it is blanked on both sides. The user_id is 9, the
      // thread's chat_agent_id, and only the rider's own side counts as having read the message.
      assert.deepEqual(
        { ...message!.fields, datetime: undefined },
        { datetime: undefined, text: 'ถึงแล้วครับ', user_id: 9, user_read: 0, admin_read: 0, agent_read: 1 },
      );
      const thread = (await chats.get(['chat', 'order#ORD-1']))!.fields;
      // The thread repeats the latest message and its read marks; user_read falls from 1 to 0
      // because the customer has not seen the answer.
      assert.deepEqual(
        [thread.last_by, thread.last_chat, thread.user_read, thread.agent_read],
        ['agent', 'ถึงแล้วครับ', 0, 1],
      );
    });

    it("answer as the shop, marking the customer's messages read by the staff", async () => {
      const path = `/chats/${encodeURIComponent('Admin#3')}/messages`;
      await adminRequest(server, 'POST', path, { body: { text: 'มีครับ', as: 'admin' } });
      const { answer } = await adminRequest(server, 'GET', path);
      const messages = answer.data as { text: string; from_customer: boolean }[];
      // Two messages exactly: this also shows that the answers refused earlier for this thread
      // were not stored.
      assert.deepEqual(
        messages.map(({ text, from_customer }) => [text, from_customer]),
        [
          ['มีปุ๋ยไหม', true],
          ['มีครับ', false],
        ],
      );
      const stored = await chats.list(['chat', 'Admin#3', 'chatdata'], { orderBy: 'datetime' });
      // The customer's message began with admin_read 0 and is now 1, so answering marks it as
      // read. The shop's own message carries user_id 0.
      assert.deepEqual(
        stored.map((found) => [found.fields.user_id, found.fields.admin_read]),
        [
          [3, 1],
          [0, 1],
        ],
      );
    });
  },
);
