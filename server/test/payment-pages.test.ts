/*
 * Walks the web payment pages as a browser would: open the page for an order and amount, collect
 * the hidden fields of its form, send them back with a decision and look at where the redirect
 * leads. The effect is then read from the orders table and through the order calls. The fields
 * must come from an opened page, because the form is signed and changed fields are refused. The
 * tests share a server and one customer, but those that pay or cancel place their own orders, so
 * payments do not mix.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { addAddress, noticesOf, placeOrder, stateOf } from './support/commerce.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { row, value } from './support/database.ts';

let server: TestServer;
let own: Session;
let home: number;
let hoe: number;

before(async () => {
  server = await startServer();
  own = await signIn(server, demoReviewers[0]);
  home = await addAddress(server, own);
  hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
});
after(() => server.close());

const totalOf = async (code: string) =>
  (await value<number>(server.db, 'SELECT total_price FROM orders WHERE orders_id = ?', code))!;
/**
 * The time of payment is reduced to 0 or 1, as its value varies, so whole rows can be compared.
 */
const paymentOf = async (code: string) =>
  await row(
    server.db,
    'SELECT CASE WHEN paid_at IS NOT NULL THEN 1 ELSE 0 END AS paid, payment_type FROM orders WHERE orders_id = ?',
    code,
  );

/**
 * Redirects are not followed, so that tests can read the status and location themselves.
 */
const open = (path: string) => fetch(`${server.base}${path}`, { redirect: 'manual' });

/** The page at the address the app builds, and the hidden fields of its form. */
async function formPage(
  path: string,
): Promise<{ status: number; html: string; fields: Record<string, string> }> {
  const response = await open(path);
  const html = await response.text();
  // Depends on the inputs being written with these attributes in this order. A page without a form
  // gives an empty object, which the refusal tests rely on.
  const fields = Object.fromEntries(
    [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]),
  );
  return { status: response.status, html, fields };
}

/**
 * The decision is added last, so it replaces any field of that name; the encoding is that of an
 * ordinary HTML form.
 */
function submit(path: string, fields: Record<string, string>, decision = 'pay') {
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, decision }).toString(),
  });
}

/**
 * Channel 1 is the card page and 2 the QR page, as the texts checked below show. The amount may be
 * a string so that bad input can be sent.
 */
const cardPage = (code: string, amount: number | string, channel = 1) =>
  `/payment/demo.php?payment_channel=${channel}&order_id=${code}&amount=${amount}`;
const paypalPage = (code: string, amount: number | string) =>
  `/paypal/app/index.php?productName=Lumeko%20Product&orderId=${code}&amount=${amount}&currency_code=THB&lc=th`;

describe('card and QR payment', () => {
  it('pays a signed form, moves the order on, tells the customer and lands on the success page', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 2]]);
    const page = await formPage(cardPage(code, await totalOf(code)));
    assert.equal(page.status, 200);
    for (const text of ['บัตรเครดิต/เดบิต', code, 'ชำระเงิน', 'ยกเลิกการชำระเงิน', 'บาท'])
      assert.ok(page.html.includes(text), text);

    const response = await submit('/payment/demo.php', page.fields);
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), '/payment/sucsess.php');
    // Paying here sets the payment type to 3; an order left unpaid has null, as the cancel test
    // shows.
    assert.deepEqual(await paymentOf(code), { paid: 1, payment_type: 3 });
    assert.equal(await stateOf(server, code), 'รอยืนยันคำสั่งซื้อ');
    const [notice] = await noticesOf(server, own);
    assert.equal(notice?.orders_id, code);

    const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
      orders_id: code,
      'x-access-token': own['x-access-token'],
    });
    assert.equal(
      (detail.data as { is_cancel: number }).is_cancel,
      0,
      'a paid order is no longer cancelled by the customer',
    );
    // Opening the page again for a paid order leads straight to the success page instead of
    // offering a second payment.
    assert.equal(
      (await open(cardPage(code, await totalOf(code)))).headers.get('location'),
      '/payment/sucsess.php',
    );
  });

  it('leaves the order unpaid when the customer cancels, landing on the failure page', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    const page = await formPage(cardPage(code, await totalOf(code), 2));
    assert.ok(page.html.includes('QR Code'));
    const response = await submit('/payment/demo.php', page.fields, 'cancel');
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), '/payment/fail.php');
    assert.deepEqual(await paymentOf(code), { paid: 0, payment_type: null });
    assert.equal(await stateOf(server, code), 'รอการชำระเงิน');
  });

  it('refuses forged forms and keeps every order unpaid', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    const victim = await placeOrder(server, own, home, [[hoe, 3]]);
    const { fields } = await formPage(cardPage(code, await totalOf(code)));
    // The entries start from one genuine form and break one thing: a signed field or the
    // signature. 'ab' repeated 32 times gives 64 hex digits, so it is well formed but wrong; the
    // last entry has no signature at all.
    const forgeries: Record<string, string>[] = [
      { ...fields, order_id: victim },
      { ...fields, amount: '1' },
      { ...fields, channel: 'paypal' },
      { ...fields, signature: 'ab'.repeat(32) },
      { ...fields, signature: 'not hex' },
      { channel: 'card', order_id: code, amount: String(await totalOf(code)) },
    ];
    for (const forged of forgeries) {
      const response = await submit('/payment/demo.php', forged);
      assert.equal(response.status, 403);
      assert.ok((await response.text()).includes('ไม่สามารถชำระเงินได้'));
    }
    // The second order is checked too, as the first entry tried to pay it with another order's
    // form.
    assert.deepEqual(
      [await paymentOf(code), await paymentOf(victim)],
      [
        { paid: 0, payment_type: null },
        { paid: 0, payment_type: null },
      ],
    );
  });

  it('shows no form for a wrong amount, an unknown order, a cancelled order or an unknown channel', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    // The cancelled order is opened with its true total, so its 409 comes from the state and not
    // from the amount.
    const cases: [path: string, status: number][] = [
      [cardPage(code, (await totalOf(code)) - 1), 400],
      [cardPage(code, 'abc'), 400],
      [cardPage('ORD-NONE-NONE', 100), 404],
      [cardPage('ORD-9BDJ-6LUY', await totalOf('ORD-9BDJ-6LUY')), 409],
      [cardPage(code, await totalOf(code), 3), 400],
    ];
    for (const [path, status] of cases) {
      const page = await formPage(path);
      assert.equal(page.status, status, path);
      assert.deepEqual(page.fields, {});
      assert.ok(page.html.includes('/payment/fail.php'), 'a way back to the app');
    }
  });

  it('escapes what the address carries', async () => {
    // Order number and amount are both filled with markup, because either might be repeated on the
    // page.
    const page = await formPage(cardPage('<script>alert(1)</script>', '<b>1</b>'));
    assert.equal(page.html.includes('<script>alert'), false);
    assert.equal(page.html.includes('<b>1</b>'), false);
  });
});

describe('PayPal', () => {
  it('pays through its own page without changing the payment method', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    const page = await formPage(paypalPage(code, await totalOf(code)));
    assert.equal(page.status, 200);
    assert.ok(page.html.includes('PayPal'));
    const response = await submit('/paypal/app/index.php', page.fields);
    assert.equal(response.headers.get('location'), '/payment/sucsess.php');
    // Unlike the card page, which sets 3, this leaves payment_type null.
    assert.deepEqual(await paymentOf(code), { paid: 1, payment_type: null });
  });
});

describe('result pages', () => {
  it('shows short Thai pages at the two addresses the app watches for', async () => {
    // The addresses must match the redirect targets checked above letter for letter, including the
    // spelling of sucsess.
    for (const [path, text] of [
      ['/payment/sucsess.php', 'ชำระเงินสำเร็จ'],
      ['/payment/fail.php', 'การชำระเงินไม่สำเร็จ'],
    ] as const) {
      const response = await open(path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.ok((await response.text()).includes(text));
    }
  });
});
