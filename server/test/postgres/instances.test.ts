import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoReviewers } from '../../src/seed/demo-users.ts';
import { adminRequest, type Registered, registerCustomer } from '../support/accounts.ts';
import { addAddress, placeOrder } from '../support/commerce.ts';
import { connectLive, type LiveClient } from '../support/live.ts';
import { pngBytes, postForm, uploadForm } from '../support/pictures.ts';
import { productIdByName, signIn, startServer, type TestServer } from '../support/server.ts';

// Two instances of the service side by side on one PostgreSQL database, one uploads folder and
// one Redis, as behind a load balancer: what one of them does, the other sees.

let a: TestServer;
let b: TestServer;
const clients: LiveClient[] = [];

before(async () => {
  // Password resets from one address are limited to three an hour, on both instances together.
  const env = { RESET_LIMIT_PER_HOUR: '3' };
  a = await startServer({ sharing: true, env });
  b = await startServer({ besides: a, env });
});
after(async () => {
  for (const client of clients) client.socket.disconnect();
  await b.close();
  await a.close();
});

async function liveOn(server: TestServer, user: Registered): Promise<LiveClient> {
  const client = await connectLive(server.liveUrl);
  clients.push(client);
  assert.equal(
    await client.register({ users_id: user.users_id, 'x-access-token': user['x-access-token'] }),
    true,
  );
  return client;
}

// A fan-out that never arrives fails the suite rather than holding up the run.
describe('two instances', { timeout: 60_000 }, () => {
  it('take a session made on one at the other', async () => {
    const session = await signIn(a, demoReviewers[3]);
    assert.equal((await b.post('/apiV2/Cart/getCart', session)).status, true);
  });

  it('carry a notification raised on one to a live connection held by the other', async () => {
    const user = await registerCustomer(a);
    const listening = await liveOn(b, user);
    const arrival = listening.next();
    await adminRequest(a, 'POST', '/notifications', { body: { users_id: user.users_id, msg: 'จากอีกเครื่อง' } });
    assert.deepEqual(await arrival, { msg: 'จากอีกเครื่อง' });
    const counted = await adminRequest(a, 'GET', `/live/${user.users_id}`);
    assert.deepEqual(
      counted.answer.data,
      { users_id: user.users_id, connections: 1 },
      'the staff side of one counts the connections of both',
    );
  });

  it('end on the other the live connections of a session signed out on one', async () => {
    const user = await registerCustomer(a);
    const listening = await liveOn(b, user);
    const closed = new Promise<string>((resolve) => listening.socket.once('disconnect', resolve));
    assert.equal(
      (await a.post('/apiV2/Users/logout', { 'x-access-token': user['x-access-token'] })).status,
      true,
    );
    assert.equal(await closed, 'io server disconnect');
  });

  it('count the requests of one address on both together', async () => {
    const limited = [];
    for (const server of [a, b, a, b]) {
      const answer = await server.post('/apiV2/Users/forGotpassword', { phone: '0800000000' });
      limited.push(/too many requests from this address/.test(String(answer.message)));
    }
    assert.deepEqual(limited, [false, false, false, true]);
  });

  it('sign with one key: a slip sent through one shows at the address the other hands out', async () => {
    const own = await signIn(a, demoReviewers[0]);
    const home = await addAddress(a, own);
    const code = await placeOrder(a, own, home, [[await productIdByName(a.db, 'จอบขุดดิน ด้ามไม้'), 1]]);
    await b.post('/apiV2/Payment/updatePayment', { orders_id: code, payment_type: 2, ...own });
    const sent = await postForm(
      a.base,
      '/apiV2/Payment/uploadPicturePayment',
      uploadForm([
        ['fileimg', { bytes: pngBytes(), name: 'slip.png' }],
        ['orders_id', code],
        ['x-access-token', own['x-access-token']],
      ]),
    );
    assert.equal(((await sent.json()) as { status: boolean }).status, true);
    const detail = await b.post('/apiV2/Orders/getOrdersByOrdersId', { orders_id: code, ...own });
    const address = new URL(String((detail.data as { slip_img: string }).slip_img));
    const shown = await fetch(`${a.base}${address.pathname}${address.search}`);
    assert.equal(shown.status, 200);
    assert.deepEqual(Buffer.from(await shown.arrayBuffer()), pngBytes());
  });
});
