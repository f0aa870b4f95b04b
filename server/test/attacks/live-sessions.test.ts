/*
 * Opens live connections for two sessions of the same user, ends one session through the HTTP API,
 * and watches which connection the server closes. Staff notifications serve as the probe for who
 * still hears the user's news. Waits are set up before the action that triggers them, because a
 * disconnect or a message that has already happened is not repeated for a late listener.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { adminRequest, type Registered, registerCustomer } from '../support/accounts.ts';
import { connectLive, type LiveClient } from '../support/live.ts';
import { startServer, type TestServer } from '../support/server.ts';

// A live connection registered before sign-out once went on receiving the user's notifications.
// The service now ends a session's live connections when the session ends.

let server: TestServer;
/**
 * Collected so that the connections still open can be dropped before the server closes, even when
 * a test stopped halfway.
 */
const clients: LiveClient[] = [];
before(async () => {
  server = await startServer();
});
after(async () => {
  for (const client of clients) client.socket.disconnect();
  await server.close();
});

/**
 * Connects and signs the connection in with the given session, by default the one from
 * registration. The asserted acknowledgement means that the server knows the connection before the
 * caller goes on to end its session.
 */
async function registered(user: Registered, token = user['x-access-token']): Promise<LiveClient> {
  const client = await connectLive(server.liveUrl);
  clients.push(client);
  assert.equal(await client.register({ users_id: String(user.users_id), 'x-access-token': token }), true);
  return client;
}

/** Resolves with the reason once the server has closed the connection. */
const closedByServer = (client: LiveClient) =>
  new Promise<string>((resolve) => client.socket.once('disconnect', (reason) => resolve(reason)));

const notify = (user: Registered, msg: string) =>
  adminRequest(server, 'POST', '/notifications', { body: { users_id: user.users_id, msg } });

describe("a session's live connections", () => {
  it('end with the sign-out, and hear nothing of the user after it', async () => {
    const user = await registerCustomer(server);
    const other = await server.post('/apiV2/Users/login', { phone: user.phone, password: user.password });
    const [signedOut, stays] = [await registered(user), await registered(user, String(other.token))];
    // The listener must be in place before the logout request, or the disconnect could come and go
    // unheard.
    const closed = closedByServer(signedOut);
    assert.equal(
      (await server.post('/apiV2/Users/logout', { 'x-access-token': user['x-access-token'] })).status,
      true,
    );
    // Socket.IO gives this reason only when the server ended the connection on purpose; a network
    // loss or the client's own disconnect reads differently.
    assert.equal(await closed, 'io server disconnect');

    const arrival = stays.next();
    await notify(user, 'หลังออกจากระบบ');
    // The arrival at the remaining session marks the moment the notification has gone out. Only
    // then does the empty list of the signed-out connection say anything.
    await arrival;
    assert.deepEqual(signedOut.received, []);
  });

  it('end when a new password ends the other sessions; the one that changed it keeps its own', async () => {
    const user = await registerCustomer(server, { password: 'before-1' });
    const second = await server.post('/apiV2/Users/login', { phone: user.phone, password: 'before-1' });
    const elsewhere = await registered(user, String(second.token));
    const here = await registered(user);
    const closed = closedByServer(elsewhere);
    // The spread brings the user's own session and phone, and the later password replaces the old
    // one from registration. The change is made from the session behind here, so elsewhere is the
    // one that must end.
    const saved = await server.post('/apiV2/Users/updateUsers', {
      ...user,
      first_name: 'ทดสอบ',
      last_name: 'รหัสใหม่',
      password: 'after-12',
      gender: 'ชาย',
      users_type: [{ name: 'นาข้าว' }],
    });
    assert.equal(saved.status, true);
    assert.equal(await closed, 'io server disconnect');
    const arrival = here.next();
    await notify(user, 'ยังได้ยิน');
    assert.deepEqual(await arrival, { msg: 'ยังได้ยิน' });
    // Receiving the message already needs a working connection; this adds that it was still open
    // afterwards.
    assert.equal(here.socket.connected, true);
  });
});
