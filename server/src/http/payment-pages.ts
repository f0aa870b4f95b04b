import type { RouteShorthandOptions } from 'fastify';
import { escapeHtml, htmlPage } from './html.ts';
import { pageHeaders } from './page-headers.ts';

export const SUCCESS_PATH = '/payment/sucsess.php';
export const FAILURE_PATH = '/payment/fail.php';

const STYLE = `
main { max-width: 420px; }
.card { background: #fff; border-radius: 14px; box-shadow: 0 2px 10px rgba(0,0,0,.08); padding: 20px; margin-top: 12px; }
.brand { font-weight: 600; color: #b71c1c; font-size: 1.05rem; }
.brand.paypal { color: #0b3c8c; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 12px; margin: 16px 0; }
dt { color: #666; } dd { margin: 0; text-align: right; font-weight: 600; word-break: break-all; }
.amount { font-size: 1.6rem; color: #b71c1c; text-align: center; margin: 8px 0 16px; font-weight: 600; }
.note { color: #767676; font-size: .85rem; text-align: center; }
button, .button { display: block; width: 100%; box-sizing: border-box; border: 0; border-radius: 10px; padding: 14px;
  font: inherit; font-size: 1rem; margin-top: 10px; text-align: center; text-decoration: none; cursor: pointer; }
.pay { background: #d32f2f; color: #fff; } .paypal .pay { background: #0b3c8c; }
.cancel { background: #eee; color: #333; }
.result { text-align: center; } .result .mark { font-size: 3rem; }
.qr { display: block; width: min(72vw, 280px); height: auto; margin: 0 auto; }
.steps { padding-left: 1.2em; margin: 12px 0; } .steps li { margin: 4px 0; }
dl.stacked { grid-template-columns: 1fr; gap: 0; } dl.stacked dd { text-align: left; word-break: normal; margin-bottom: 8px; }
`;

/**
 * The payment pages' headers: framed by the service's own origin only, where the web app shows
 * them. They go as they are: a few KiB each, and a page that carries a signature stays out of
 * compression's length side channel (BREACH).
 */
export const paymentPageHeaders: RouteShorthandOptions = { ...pageHeaders(STYLE, 'self'), compress: false };

function page(title: string, body: string): string {
  return htmlPage(title, STYLE, `<main>${body}</main>`);
}

function baht(amount: number): string {
  return `${new Intl.NumberFormat('th-TH', { maximumFractionDigits: 2 }).format(amount)} บาท`;
}

export interface PaymentFormView {
  /** Where the buttons post to: the page's own address. */
  action: string;
  brand: string;
  paypal: boolean;
  channelName: string;
  orderId: string;
  amount: number;
  /** Signed fields carried back unchanged. */
  hidden: Record<string, string>;
}

function hiddenFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n');
}

export function paymentFormPage(view: PaymentFormView): string {
  const hidden = hiddenFields(view.hidden);
  return page(
    'ชำระเงิน',
    `<div class="card${view.paypal ? ' paypal' : ''}">
  <div class="brand${view.paypal ? ' paypal' : ''}">${escapeHtml(view.brand)}</div>
  <dl>
    <dt>ช่องทางการชำระเงิน</dt><dd>${escapeHtml(view.channelName)}</dd>
    <dt>เลขที่คำสั่งซื้อ</dt><dd>${escapeHtml(view.orderId)}</dd>
  </dl>
  <div class="amount">${escapeHtml(baht(view.amount))}</div>
  <form method="post" action="${escapeHtml(view.action)}">
    ${hidden}
    <button class="pay" type="submit" name="decision" value="pay">ชำระเงิน</button>
    <button class="cancel" type="submit" name="decision" value="cancel">ยกเลิกการชำระเงิน</button>
  </form>
  <p class="note">หน้าชำระเงินสำหรับทดลองใช้งาน ไม่มีการตัดเงินจริง</p>
</div>`,
  );
}

export interface QrPaymentView {
  action: string;
  brand: string;
  channelName: string;
  orderId: string;
  amount: number;
  /** The PromptPay QR of the order's amount, an inline SVG element. */
  qr: string;
  /** The PromptPay id the money goes to, as people write it. */
  payee: string;
  /** The script that looks whether the order is paid yet, and then leads to the success page. */
  waitScript: string;
  /** The demo's signed fields, with which "pay" marks the order paid; null when the demo is off. */
  demo: Record<string, string> | null;
}

/**
 * The QR payment page: any Thai banking app scans the QR and pays the exact amount to the shop's
 * PromptPay. The money reaches the shop's bank, not this service, so the order stays unpaid until
 * the staff confirm it arrived; the page's script looks every few seconds and then shows success.
 */
export function qrPaymentPage(view: QrPaymentView): string {
  const pay = view.demo
    ? `${hiddenFields(view.demo)}
    <button class="pay" type="submit" name="decision" value="pay">ชำระเงิน</button>`
    : '';
  const demoNote = view.demo ? '<p class="note">ปุ่ม "ชำระเงิน" มีไว้สำหรับทดลองใช้งาน ไม่มีการตัดเงินจริง</p>' : '';
  return page(
    'ชำระเงินด้วย QR พร้อมเพย์',
    `<div class="card">
  <div class="brand">${escapeHtml(view.brand)}</div>
  <h1>ชำระเงินด้วย QR พร้อมเพย์</h1>
  ${view.qr}
  <div class="amount">${escapeHtml(baht(view.amount))}</div>
  <dl class="stacked">
    <dt>ช่องทางการชำระเงิน</dt><dd>${escapeHtml(view.channelName)}</dd>
    <dt>เลขที่คำสั่งซื้อ</dt><dd>${escapeHtml(view.orderId)}</dd>
    <dt>พร้อมเพย์ของร้าน</dt><dd>${escapeHtml(view.payee)}</dd>
  </dl>
  <ol class="steps">
    <li>สแกน QR นี้ด้วยแอปธนาคารใดก็ได้ ยอดเงินจะขึ้นให้เอง</li>
    <li>ยืนยันการโอนในแอปธนาคาร</li>
    <li>เมื่อร้านได้รับเงินแล้ว หน้านี้จะแจ้งว่าชำระเงินสำเร็จ และท่านจะได้รับการแจ้งเตือน</li>
  </ol>
  <p class="note" role="status">รอร้านยืนยันการรับเงิน</p>
  <form method="post" action="${escapeHtml(view.action)}">
    ${pay}
    <button class="cancel" type="submit" name="decision" value="cancel">ยกเลิกการชำระเงิน</button>
  </form>
  ${demoNote}
</div>
<script src="${escapeHtml(view.waitScript)}"></script>`,
  );
}

/** A page that explains why nothing can be paid here and leads back to the app by the failure page. */
export function paymentProblemPage(message: string): string {
  return page(
    'ไม่สามารถชำระเงินได้',
    `<div class="card result">
  <div class="mark">⚠️</div>
  <h1>ไม่สามารถชำระเงินได้</h1>
  <p>${escapeHtml(message)}</p>
  <a class="button cancel" href="${FAILURE_PATH}">กลับสู่แอปพลิเคชัน</a>
</div>`,
  );
}

export function resultPage(succeeded: boolean): string {
  const [mark, title, text] = succeeded
    ? ['✅', 'ชำระเงินสำเร็จ', 'ขอบคุณที่ใช้บริการ เราได้รับการชำระเงินของท่านแล้ว']
    : ['❌', 'การชำระเงินไม่สำเร็จ', 'ยังไม่มีการชำระเงินสำหรับคำสั่งซื้อนี้ ท่านสามารถชำระเงินได้อีกครั้งจากรายละเอียดคำสั่งซื้อ'];
  return page(
    title,
    `<div class="card result">
  <div class="mark">${mark}</div>
  <h1>${escapeHtml(title)}</h1>
  <p>${escapeHtml(text)}</p>
</div>`,
  );
}
