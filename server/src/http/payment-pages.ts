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

export function paymentFormPage(view: PaymentFormView): string {
  const hidden = Object.entries(view.hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n');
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
