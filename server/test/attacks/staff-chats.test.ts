import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { adminRequest } from '../support/accounts.ts';
import { startServer, type TestServer } from '../support/server.ts';

// The staff chat API answered 500 for a thread id with "../", which went on into the store's
// address. Only the thread names the app makes reach the store now.

let server: TestServer;
before(async () => {
  // A store nobody answers at: whatever reaches it fails.
  server = await startServer({ chat: { emulatorHost: '127.0.0.1:9', projectBase: 'staff-chats' } });
});
after(() => server.close());

describe('a thread id outside the thread names', () => {
  const ids = ['../chat', '..%2F..%2Fsecrets', 'Admin#3/chatdata', 'Admin#', 'order#a b', 'admin#3', 'x'];
  for (const id of ids) {
    it(`is refused with 400: ${id}`, async () => {
      const path = `/chats/${encodeURIComponent(id)}/messages`;
      for (const [method, body] of [
        ['GET', undefined],
        ['POST', { text: 'สวัสดี', as: 'admin' }],
      ] as const) {
        const { status, answer } = await adminRequest(server, method, path, body ? { body } : {});
        assert.equal(status, 400, `${method} ${id}`);
        assert.equal(answer.status, false);
      }
    });
  }
});
