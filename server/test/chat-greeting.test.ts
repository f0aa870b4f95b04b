/*
 * Exercises the greeting from both sides of one running server: staff read and write it through
 * the admin call, and a customer receives it in the settings answer. Both cases share that server
 * and its stored greeting, so the first must run while nothing has been set yet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { ShopSetting } from '../src/records/settings.ts';
import { DEFAULT_CHAT_GREETING } from '../src/store/chat-greeting.ts';
import { adminRequest } from './support/accounts.ts';
import { startServer, type TestServer } from './support/server.ts';

describe("the shop's chat greeting", () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const customersGreeting = async () =>
    ((await server.post('/apiV2/users/getSetting', {})).data as ShopSetting).chat_greeting;

  it('greets with the default until the staff set one, then with theirs, trimmed; empty greets with nothing', async () => {
    assert.equal(await customersGreeting(), DEFAULT_CHAT_GREETING);
    assert.deepEqual((await adminRequest(server, 'GET', '/chat-greeting')).answer.data, {
      greeting: DEFAULT_CHAT_GREETING,
    });
    // Only the outer blanks go; the line break inside the second text survives. An empty text is a
    // real choice and does not bring the default back.
    for (const [sent, kept] of [
      ['  สวัสดีครับ ร้านเปิด 8 โมงถึง 5 โมงเย็น  ', 'สวัสดีครับ ร้านเปิด 8 โมงถึง 5 โมงเย็น'],
      ['ยินดีต้อนรับ\nสอบถามได้เลย', 'ยินดีต้อนรับ\nสอบถามได้เลย'],
      ['', ''],
    ]) {
      const { answer } = await adminRequest(server, 'POST', '/chat-greeting', { body: { greeting: sent } });
      assert.equal(answer.status, true);
      assert.equal(await customersGreeting(), kept);
      assert.deepEqual((await adminRequest(server, 'GET', '/chat-greeting')).answer.data, { greeting: kept });
    }
  });

  // The greeting is set first, so the last check can tell a kept text from the default.
  it('refuses what is not a text or is too long, keeping the greeting it had', async () => {
    await adminRequest(server, 'POST', '/chat-greeting', { body: { greeting: 'สวัสดีค่ะ' } });
    for (const greeting of [undefined, 42, ['สวัสดี'], 'ก'.repeat(501)]) {
      const { answer } = await adminRequest(server, 'POST', '/chat-greeting', { body: { greeting } });
      // JSON.stringify gives undefined for undefined, hence the optional call when naming the
      // failing value.
      assert.equal(answer.status, false, JSON.stringify(greeting)?.slice(0, 20));
    }
    assert.equal(await customersGreeting(), 'สวัสดีค่ะ');
  });
});
