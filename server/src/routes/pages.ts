/*
 * Serves the payment pages a customer walks through: a GET shows a form or a QR code for an order,
 * a POST decides it, and a redirect ends on the success or failure page. showForm and decide both
 * check the order through payableOrder. The form carries its channel, order and amount with a
 * signature, so the server keeps no state between the two steps. With paymentDemo off, only the QR
 * page, its script and the result pages stay in use, and a posted "pay" is turned down.
 */
import { readFileSync } from 'node:fs';
import type { Db } from '../db/tables.ts';
import type { FastifyReply } from 'fastify';
import { sameAmount, satangOf } from '../domain/money.ts';
import { payAndNotify } from '../domain/orders/progress.ts';
import { signForm, verifyForm } from '../domain/payment/form-signature.ts';
import { promptPayPayload, showPromptPayId } from '../domain/payment/promptpay.ts';
import { readBody, refuse } from '../http/envelope.ts';
import { readText } from '../http/input.ts';
import { readDecimal } from '../http/order-input.ts';
import {
  FAILURE_PATH,
  paymentFormPage,
  paymentPageHeaders,
  paymentProblemPage,
  qrPaymentPage,
  resultPage,
  SUCCESS_PATH,
} from '../http/payment-pages.ts';
import { qrSvg } from '../http/qr-svg.ts';
import { orderByCode, type OrderRow } from '../store/orders.ts';
import type { RouteModule } from './types.ts';

// The seller's payment pages, outside the API: the app opens them in a web view and learns the
// outcome from the result page the browser lands on.

const CARD_PAGE = '/payment/demo.php';
const PAYPAL_PAGE = '/paypal/app/index.php';

interface Channel {
  name: string;
  brand: string;
  page: string;
  /** The payment method the order takes when paid this way; PayPal is none of the app's methods. */
  paymentType: number | null;
}

const SHOP_BRAND = 'ดินดีการเกษตร · ชำระเงินออนไลน์';
/**
 * Has to equal the QR entry's key in channels, since showForm compares the channel key with it.
 */
const QR_CHANNEL = 'qr';
const QR_WAIT_SCRIPT = '/payment/qr-wait.js';
// A plain browser script, checked by server/browser/tsconfig.json and served as it is.
const QR_WAIT_FILE = new URL('../../browser/qr-wait.js', import.meta.url);
/**
 * The keys travel in the form's signed channel field. Card and QR share one page address, so the
 * key is what tells them apart when the form comes back. A null paymentType also makes showForm
 * draw the PayPal look.
 */
const channels = new Map<string, Channel>([
  ['card', { name: 'บัตรเครดิต/เดบิต', brand: SHOP_BRAND, page: CARD_PAGE, paymentType: 3 }],
  ['qr', { name: 'QR Code พร้อมเพย์', brand: SHOP_BRAND, page: CARD_PAGE, paymentType: 4 }],
  ['paypal', { name: 'PayPal', brand: 'PayPal', page: PAYPAL_PAGE, paymentType: null }],
]);

/** The app's payment_channel numbers: 1 card, 2 QR code. */
const cardChannelKeys = new Map([
  ['1', 'card'],
  ['2', 'qr'],
]);

/**
 * Either the order, or a status code and a text for the problem page. Callers tell them apart with
 * 'message' in payable.
 */
type Payable = { order: OrderRow } | { code: number; message: string };

/**
 * The amount from outside is only compared with the stored total: an order of 250 opened with 200
 * gets the 400 page, as does an unreadable amount. An order already paid still passes here;
 * showForm handles that case itself.
 */
async function payableOrder(db: Db, orderId: string, amount: number | null): Promise<Payable> {
  const order = orderId === '' ? undefined : await orderByCode(db, orderId);
  if (order === undefined) return { code: 404, message: 'ไม่พบคำสั่งซื้อนี้ในระบบ' };
  if (amount === null || !sameAmount(amount, order.total_price)) {
    return { code: 400, message: 'ยอดชำระไม่ตรงกับยอดของคำสั่งซื้อ' };
  }
  // Checked after the amount, so a cancelled order with a wrong amount is answered with 400, not
  // 409.
  if (order.status_type === 'cancelled' || order.status_type === 'completed') {
    return { code: 409, message: 'คำสั่งซื้อนี้ไม่อยู่ในสถานะที่ชำระเงินได้' };
  }
  return { order };
}

function sendHtml(reply: FastifyReply, code: number, html: string): FastifyReply {
  return reply.code(code).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
}

/**
 * A parameter given twice in the address arrives as an array, hence the wider type; readText
 * decides what becomes of it.
 */
type Query = Record<string, string | string[] | undefined>;
const param = (query: Query, name: string): string => readText(query[name])?.trim() ?? '';

/** Said at every start while the demo pages are on. */
export const PAYMENT_DEMO_WARNING = `
  ##########################################################################
  #  WARNING: the demo payment pages are on: "pay" there marks any order   #
  #  paid, with no sign-in and no money. A deployment sets PAYMENT_DEMO=0  #
  #  and puts the real payment gateway at their addresses.                 #
  ##########################################################################
`;

export const paymentPageRoutes: RouteModule = (app, { db, keys, notify, paymentDemo, promptPayId }) => {
  // The amount is the stored total as text, not the text from the address. decide rebuilds the
  // same three strings from the posted fields, so these must go into the form exactly as they were
  // signed.
  const signedFields = (channelKey: string, order: OrderRow) => {
    const form = { channel: channelKey, orderId: order.orders_id, amount: String(order.total_price) };
    return {
      channel: form.channel,
      order_id: form.orderId,
      amount: form.amount,
      signature: signForm(keys.paymentForm, form),
    };
  };

  const showForm = async (
    reply: FastifyReply,
    channelKey: string | undefined,
    orderId: string,
    amount: string,
  ) => {
    const channel = channelKey === undefined ? undefined : channels.get(channelKey);
    if (channelKey === undefined || channel === undefined) {
      return sendHtml(reply, 400, paymentProblemPage('ไม่รู้จักช่องทางการชำระเงินนี้'));
    }
    // Without the demo only the QR page is here: its money goes to the shop's PromptPay for real.
    if (!paymentDemo && channelKey !== QR_CHANNEL) return reply.code(404).send(refuse('not found'));
    const payable = await payableOrder(db, orderId, readDecimal(amount));
    if ('message' in payable) return sendHtml(reply, payable.code, paymentProblemPage(payable.message));
    const { order } = payable;
    // A paid order goes straight to the success page, so reopening the link offers no second
    // payment. Status 303 makes the browser fetch that page with GET.
    if (order.paid_at !== null) return reply.redirect(SUCCESS_PATH, 303);
    if (channelKey === QR_CHANNEL) {
      const payload = promptPayPayload(promptPayId, satangOf(order.total_price));
      // The signed fields are handed over only in the demo. Otherwise demo is null, which fits
      // decide refusing "pay" then.
      return sendHtml(
        reply,
        200,
        qrPaymentPage({
          action: channel.page,
          brand: channel.brand,
          channelName: channel.name,
          orderId: order.orders_id,
          amount: order.total_price,
          qr: await qrSvg(payload, 'QR พร้อมเพย์สำหรับชำระเงิน'),
          payee: showPromptPayId(promptPayId),
          waitScript: QR_WAIT_SCRIPT,
          demo: paymentDemo ? signedFields(channelKey, order) : null,
        }),
      );
    }
    // Reached only in the demo, for card and PayPal: the QR channel has returned above, and the
    // others got a 404 without the demo.
    return sendHtml(
      reply,
      200,
      paymentFormPage({
        action: channel.page,
        brand: channel.brand,
        paypal: channel.paymentType === null,
        channelName: channel.name,
        orderId: order.orders_id,
        amount: order.total_price,
        hidden: signedFields(channelKey, order),
      }),
    );
  };

  // Fastify keeps what is added inside a registered plugin to that plugin, so the form parser
  // below does not spread to the app's other routes.
  app.register(async (pages) => {
    // The pages' own forms post url-encoded fields; nothing else here reads that format.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        // A field sent twice keeps its last value: decision=pay&decision=no becomes { decision:
        // 'no' }.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    const qrWait = readFileSync(QR_WAIT_FILE, 'utf8');
    // With no-cache a browser may keep the script but has to ask the server before using it again.
    pages.get(QR_WAIT_SCRIPT, paymentPageHeaders, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(qrWait),
    );
    pages.get(SUCCESS_PATH, paymentPageHeaders, async (_request, reply) =>
      sendHtml(reply, 200, resultPage(true)),
    );
    pages.get(FAILURE_PATH, paymentPageHeaders, async (_request, reply) =>
      sendHtml(reply, 200, resultPage(false)),
    );
    // payment_channel 2 leads to 'qr'. A number outside the map gives undefined, which showForm
    // answers with the unknown-channel page.
    pages.get<{ Querystring: Query }>(CARD_PAGE, paymentPageHeaders, async (request, reply) => {
      const { query } = request;
      return showForm(
        reply,
        cardChannelKeys.get(param(query, 'payment_channel')),
        param(query, 'order_id'),
        param(query, 'amount'),
      );
    });

    const decide = async (body: Record<string, unknown>, reply: FastifyReply) => {
      const field = (name: string) => readText(body[name]) ?? '';
      // Everything except exactly 'pay' counts as turning the payment down. It can come before the
      // signature check because it changes nothing.
      if (field('decision') !== 'pay') return reply.redirect(FAILURE_PATH, 303);
      if (!paymentDemo) return reply.code(404).send(refuse('not found'));
      const form = { channel: field('channel'), orderId: field('order_id'), amount: field('amount') };
      const channel = channels.get(form.channel);
      // The channel must be known and the signature must match before the order is looked up.
      if (channel === undefined || !verifyForm(keys.paymentForm, form, field('signature'))) {
        return sendHtml(
          reply,
          403,
          paymentProblemPage('แบบฟอร์มชำระเงินไม่ถูกต้อง กรุณาเริ่มชำระเงินใหม่จากแอปพลิเคชัน'),
        );
      }
      // The order is checked again because it may have been cancelled, or its total changed, since
      // the form was shown.
      const payable = await payableOrder(db, form.orderId, readDecimal(form.amount));
      if ('message' in payable) return sendHtml(reply, payable.code, paymentProblemPage(payable.message));
      // PayPal passes null as the payment method. A false result sends the browser to the failure
      // page.
      const paid = await payAndNotify(db, notify, payable.order, channel.paymentType);
      return reply.redirect(paid ? SUCCESS_PATH : FAILURE_PATH, 303);
    };
    pages.post(CARD_PAGE, paymentPageHeaders, async (request, reply) => decide(readBody(request), reply));

    // Off, the demo's PayPal page is not there at all, nor the web app's deep link in its place; the
    // result pages stay for the gateway's ends.
    if (!paymentDemo) {
      pages.route({
        method: ['GET', 'POST'],
        url: PAYPAL_PAGE,
        handler: async (_request, reply) => reply.code(404).send(refuse('not found')),
      });
      // Leaving here matters: Fastify refuses a second route for the same method and address, and
      // the PayPal routes below would be just that.
      return;
    }
    // The channel is fixed by the address here, and the order parameter is spelled orderId, not
    // order_id as on the card page.
    pages.get<{ Querystring: Query }>(PAYPAL_PAGE, paymentPageHeaders, async (request, reply) => {
      const { query } = request;
      return showForm(reply, 'paypal', param(query, 'orderId'), param(query, 'amount'));
    });
    // decide reads the channel from the signed form, so both pages can share it.
    pages.post(PAYPAL_PAGE, paymentPageHeaders, async (request, reply) => decide(readBody(request), reply));
  });
};
