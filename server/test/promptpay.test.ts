import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { satangOf } from '../src/domain/money.ts';
import {
  crc16,
  PROMPTPAY_AID,
  promptPayPayload,
  readPromptPayId,
  showPromptPayId,
} from '../src/domain/payment/promptpay.ts';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { adminRequest } from './support/accounts.ts';
import { addAddress, noticesOf, placeOrder, stateOf } from './support/commerce.ts';
import { value } from './support/database.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';

// jsqr's module is the function itself, which its types (an ES default export) do not say.
const jsQR = createRequire(import.meta.url)('jsqr') as typeof import('jsqr').default;

/** The EMVCo fields of a payload, tag by tag, in order; throws on a length that runs past its end. */
function fields(text: string): [tag: string, value: string][] {
  const found: [string, string][] = [];
  for (let at = 0; at < text.length;) {
    const tag = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    const end = at + 4 + length;
    if (!Number.isInteger(length) || end > text.length) throw new Error(`field ${tag} runs past the end`);
    found.push([tag, text.slice(at + 4, end)]);
    at = end;
  }
  return found;
}

/** What the drawn QR holds, read back from its pixels as a phone's camera would. */
async function decodeSvg(svg: string): Promise<string> {
  const { data, info } = await sharp(Buffer.from(svg), { density: 300 })
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const code = jsQR(
    new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
    info.width,
    info.height,
  );
  if (code === null) throw new Error('no QR code found in the drawing');
  return code.data;
}

/** Asserts the payload is a PromptPay one-time QR of this account and amount, its CRC right. */
function assertPayload(payload: string, account: [tag: string, value: string], amount: string): void {
  const all = fields(payload);
  assert.deepEqual(
    all.map(([tag]) => tag),
    ['00', '01', '29', '53', '54', '58', '63'],
  );
  const map = new Map(all);
  assert.equal(map.get('00'), '01');
  assert.equal(map.get('01'), '12', 'a QR for one payment');
  assert.deepEqual(fields(map.get('29')!), [['00', PROMPTPAY_AID], account]);
  assert.equal(map.get('53'), '764', 'baht');
  assert.equal(map.get('54'), amount);
  assert.equal(map.get('58'), 'TH');
  assert.equal(map.get('63'), crc16(payload.slice(0, -4)));
}

describe('the PromptPay payload', () => {
  it('checks with CRC-16/CCITT-FALSE, the check value of "123456789" being 29B1', () => {
    assert.equal(crc16('123456789'), '29B1');
    assert.equal(crc16(''), 'FFFF');
  });

  it('carries each kind of id as the standard writes it, and the amount to the satang', () => {
    const cases: [setting: string, account: [string, string], shown: string, baht: number, amount: string][] =
      [
        ['0812345678', ['01', '0066812345678'], '081-234-5678', 1500, '1500.00'],
        ['081-234-5678', ['01', '0066812345678'], '081-234-5678', 0.1 + 0.2, '0.30'],
        ['1234567890123', ['02', '1234567890123'], '1-2345-67890-12-3', 927.5, '927.50'],
        ['1 2345 67890 12 3', ['02', '1234567890123'], '1-2345-67890-12-3', 12345.67, '12345.67'],
        ['123456789012345', ['03', '123456789012345'], '123456789012345', 1.05, '1.05'],
      ];
    for (const [setting, account, shown, baht, amount] of cases) {
      const id = readPromptPayId(setting);
      assert.ok(id, setting);
      assert.equal(showPromptPayId(id), shown);
      assertPayload(promptPayPayload(id, satangOf(baht)), account, amount);
    }
  });

  it('matches a payload worked out by hand to the standard', () => {
    const written = [
      '000201', // payload format 01
      '010212', // a QR for one payment
      '2937' + '0016A000000677010111' + '01130066812345678', // PromptPay, the phone 081-234-5678
      '5303764', // baht
      '5406100.00', // 100 baht
      '5802TH',
      '6304',
    ].join('');
    const id = readPromptPayId('0812345678')!;
    assert.equal(promptPayPayload(id, satangOf(100)), written + crc16(written));
  });

  it('takes no other kind of id', () => {
    for (const text of [
      '',
      '812345678',
      '08123456789',
      '1234567890',
      '12345678901234',
      '081234567x',
      '+66812345678',
    ])
      assert.equal(readPromptPayId(text), null, text);
  });

  it('refuses an amount that is no payment', () => {
    const id = readPromptPayId('0812345678')!;
    for (const baht of [0, -1]) assert.throws(() => promptPayPayload(id, satangOf(baht)), RangeError);
  });
});

const qrPage = (code: string, amount: number) =>
  `/payment/demo.php?payment_channel=2&order_id=${code}&amount=${amount}`;

async function open(server: TestServer, path: string) {
  const response = await fetch(`${server.base}${path}`, { redirect: 'manual' });
  return { status: response.status, location: response.headers.get('location'), html: await response.text() };
}

const svgOf = (html: string) => {
  const svg = /<svg[\s\S]*?<\/svg>/.exec(html)?.[0];
  assert.ok(svg, 'the page draws a QR');
  return svg;
};

for (const demo of [true, false]) {
  describe(`the QR payment page, demo ${demo ? 'on' : 'off'}`, () => {
    let server: TestServer;
    let own: Session;
    let home: number;
    let hoe: number;
    before(async () => {
      server = await startServer({ env: { PROMPTPAY_ID: '081-234-5678', PAYMENT_DEMO: demo ? '1' : '0' } });
      own = await signIn(server, demoReviewers[0]);
      home = await addAddress(server, own);
      hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
    });
    after(() => server.close());

    const totalOf = async (code: string) =>
      (await value<number>(server.db, 'SELECT total_price FROM orders WHERE orders_id = ?', code))!;
    const paidAt = (code: string) => value(server.db, 'SELECT paid_at FROM orders WHERE orders_id = ?', code);

    it('draws the PromptPay QR of the exact amount; the order waits until the staff confirm the money', async () => {
      const code = await placeOrder(server, own, home, [[hoe, 3]]);
      const total = await totalOf(code);
      const page = await open(server, qrPage(code, total));
      assert.equal(page.status, 200);
      assertPayload(await decodeSvg(svgOf(page.html)), ['01', '0066812345678'], total.toFixed(2));
      assert.ok(page.html.includes('081-234-5678'));
      assert.ok(page.html.includes('<script src="/payment/qr-wait.js"></script>'));
      assert.match(
        (await fetch(`${server.base}/payment/qr-wait.js`)).headers.get('content-type') ?? '',
        /javascript/,
      );
      assert.equal(page.html.includes('value="pay"'), demo, 'the demo "pay" button only with the demo on');

      // Seen again before the money is confirmed, the page stays as it was.
      assert.equal((await open(server, qrPage(code, total))).status, 200);
      assert.equal(await paidAt(code), null);
      assert.equal(await stateOf(server, code), 'รอการชำระเงิน');

      const confirmed = await adminRequest(server, 'POST', `/orders/${code}/paid`, { body: {} });
      assert.equal(confirmed.answer.status, true);
      assert.notEqual(await paidAt(code), null);
      assert.equal(await stateOf(server, code), 'รอยืนยันคำสั่งซื้อ');
      const [notice] = await noticesOf(server, own);
      assert.equal(notice?.orders_id, code);
      assert.match(notice?.msg ?? '', /ได้รับชำระเงิน/);
      // The page's next look leads to the success page the app watches for.
      assert.equal((await open(server, qrPage(code, total))).location, '/payment/sucsess.php');

      const again = await adminRequest(server, 'POST', `/orders/${code}/paid`, { body: {} });
      assert.deepEqual([again.answer.status, again.answer.message], [false, 'the order is already paid']);
      assert.equal((await noticesOf(server, own)).length, 1, 'told once');
    });

    it('cancelling leads back to the app, with the demo or without', async () => {
      const code = await placeOrder(server, own, home, [[hoe, 1]]);
      const response = await fetch(`${server.base}/payment/demo.php`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'decision=cancel',
      });
      assert.equal(response.status, 303);
      assert.equal(response.headers.get('location'), '/payment/fail.php');
      assert.equal(await paidAt(code), null);
    });

    it(`${demo ? 'keeps' : 'drops'} the card page beside it`, async () => {
      const code = await placeOrder(server, own, home, [[hoe, 1]]);
      const card = await open(
        server,
        `/payment/demo.php?payment_channel=1&order_id=${code}&amount=${await totalOf(code)}`,
      );
      assert.equal(card.status, demo ? 200 : 404);
    });
  });
}

describe('the staff confirming a payment', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('refuses an unknown order and a closed one, and pays nothing', async () => {
    for (const [code, message] of [
      ['ORD-NONE-NONE', 'no such order'],
      ['ORD-9BDJ-6LUY', 'the order cannot be paid now'],
    ]) {
      const { answer } = await adminRequest(server, 'POST', `/orders/${code}/paid`, { body: {} });
      assert.deepEqual([answer.status, answer.message], [false, message], code);
    }
    assert.equal(
      await value(server.db, "SELECT paid_at FROM orders WHERE orders_id = 'ORD-9BDJ-6LUY'"),
      null,
    );
  });
});
