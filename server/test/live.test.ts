/*
 * Checks live notifications from the staff's request to the customer's open connection. A
 * connection is bound to a user by `register`, which needs the user's id and that user's own
 * token, and a notification then goes to the connections bound at that moment. The tests share one
 * server, and mostly work with newly registered customers so that they do not receive each other's
 * messages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { adminRequest, type Registered, registerCustomer } from './support/accounts.ts';
import { advance } from './support/commerce.ts';
import { connectLive, type LiveClient } from './support/live.ts';
import { signIn, startServer, type TestServer } from './support/server.ts';
import { demoCustomer } from '../src/seed/demo-users.ts';

let server: TestServer;
/**
 * Holds the connections opened through `client`, so that `after` can close them before it stops
 * the server, whichever test opened them.
 */
const clients: LiveClient[] = [];
before(async () => {
  server = await startServer();
});
after(async () => {
  for (const client of clients) client.socket.disconnect();
  await server.close();
});

async function client(): Promise<LiveClient> {
  const connected = await connectLive(server.liveUrl);
  clients.push(connected);
  return connected;
}

/**
 * What a connection must show to be bound. The id goes as a string, and the tests below leave out
 * or swap the token to be refused.
 */
const proof = (user: Registered) => ({
  users_id: String(user.users_id),
  'x-access-token': user['x-access-token'],
});
const notify = (user: Registered, msg: string) =>
  adminRequest(server, 'POST', '/notifications', { body: { users_id: user.users_id, msg } });

describe('live notifications', () => {
  it('reach every bound connection of the user and nobody else', async () => {
    // Array elements are evaluated in order, so the second customer is registered after the first
    // has finished.
    const [alice, bob] = [await registerCustomer(server), await registerCustomer(server)];
    const [aliceHome, aliceList, bobHome, spy, anonymous] = await Promise.all([
      client(),
      client(),
      client(),
      client(),
      client(),
    ]);
    assert.equal(await aliceHome.register(proof(alice)), true);
    assert.equal(await aliceList.register(proof(alice)), true);
    assert.equal(await bobHome.register(proof(bob)), true);
    // The app's bare id, a token of someone else, and nobody signed in bind nothing.
    assert.equal(await spy.register({ users_id: String(alice.users_id) }), false);
    assert.equal(await spy.register({ ...proof(alice), 'x-access-token': bob['x-access-token'] }), false);
    assert.equal(await anonymous.register({ users_id: null }), false);

    // The waiting begins before the notification is sent, so a quick delivery is not missed.
    const arrivals = Promise.all([aliceHome.next(), aliceList.next()]);
    await notify(alice, 'คำสั่งซื้อถูกจัดส่งแล้ว');
    assert.deepEqual(await arrivals, [{ msg: 'คำสั่งซื้อถูกจัดส่งแล้ว' }, { msg: 'คำสั่งซื้อถูกจัดส่งแล้ว' }]);

    // Bob's message gives a fixed point: Alice's was sent earlier, so it would have reached
    // `bobHome` by then if it had gone astray.
    const bobArrival = bobHome.next();
    await notify(bob, 'ของบ๊อบ');
    await bobArrival;
    // A round trip on each other connection: anything sent to it earlier has arrived by now.
    await Promise.all([spy.register({ users_id: null }), anonymous.register({ users_id: null })]);
    // Neither refused connection received anything, and Bob got one message, his own. The next
    // line shows the same for Alice, whose connection stays at one after Bob's was sent.
    assert.deepEqual([spy.received, anonymous.received, bobHome.received.length], [[], [], 1]);
    assert.equal(aliceHome.received.length, 1);
  });

  it('name the order an announcement is about, and no order for a general one', async () => {
    const customer = await signIn(server, demoCustomer);
    const listening = await client();
    assert.equal(
      await listening.register({
        users_id: String(customer.users_id),
        'x-access-token': customer['x-access-token'],
      }),
      true,
    );
    const advanced = listening.next();
    // Moving the order to its next state makes the service announce it by itself; no notification
    // is posted here.
    assert.equal((await advance(server, 'ORD-Z4WC-2PFE')).status, true);
    assert.equal(((await advanced) as { orders_id?: unknown }).orders_id, 'ORD-Z4WC-2PFE');
    const general = listening.next();
    await adminRequest(server, 'POST', '/notifications', {
      body: { users_id: customer.users_id, msg: 'ข่าว' },
    });
    // An exact comparison: a message with an `orders_id` key would fail even if its value were
    // undefined.
    assert.deepEqual(await general, { msg: 'ข่าว' });
  });

  it('follow the latest registration of a connection', async () => {
    const [first, second] = [await registerCustomer(server), await registerCustomer(server)];
    const shared = await client();
    await shared.register(proof(first));
    // The second registration replaces the first instead of adding to it.
    assert.equal(await shared.register(proof(second)), true);
    const arrival = shared.next();
    // Sent first on purpose. Were the connection still bound to the first customer, this message
    // would arrive ahead of the other and fail the comparison.
    await notify(first, 'ถึงคนแรก');
    await notify(second, 'ถึงคนที่สอง');
    assert.deepEqual(await arrival, { msg: 'ถึงคนที่สอง' });
    // The full list also shows that the first customer's message did not slip in beside the
    // awaited one.
    assert.deepEqual(shared.received, [{ msg: 'ถึงคนที่สอง' }]);
  });

  it('are counted for the staff side: the connections bound to the user now', async () => {
    const user = await registerCustomer(server);
    // Asks the server anew on each call, so the loop below sees the count change.
    const connections = async () =>
      (await adminRequest(server, 'GET', `/live/${user.users_id}`)).answer.data as { connections: number };
    const [home, list, spy] = await Promise.all([client(), client(), client()]);
    await home.register(proof(user));
    await list.register(proof(user));
    await spy.register({ users_id: String(user.users_id) });
    // Three connections are open, but the one without a token was refused, so two count.
    assert.equal((await connections()).connections, 2);
    list.socket.disconnect();
    // The server sees the close a moment later.
    for (let tries = 0; tries < 50 && (await connections()).connections !== 1; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    // The loop also ends when its tries run out, after 50 waits of 20 ms or about a second, so the
    // count is checked once more here.
    assert.equal((await connections()).connections, 1);
    assert.equal((await adminRequest(server, 'GET', `/live/${user.users_id}`, { key: 'wrong' })).status, 401);
  });
});
