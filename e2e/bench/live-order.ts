import type { Browser } from '@playwright/test';

import { signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import { advanceOrder, listening, startLiveService } from '../support/live';
import { demoCodes, openOrderDetail } from '../support/orders';

// The seeded orders the staff can move on, with the states each goes through, in their order.
const advances = [
  {
    code: demoCodes.awaitingPayment,
    states: ['รอยืนยันคำสั่งซื้อ', 'กำลังจัดเตรียมสินค้า', 'กำลังจัดส่ง', 'จัดส่งเสร็จสมบูรณ์'],
  },
  { code: demoCodes.shipping, states: ['จัดส่งเสร็จสมบูรณ์'] },
];

// Advances further apart than the live reload's gap, as staff clicks are: each is measured alone.
const BETWEEN_MS = 1_500;

/**
 * Milliseconds from a staff advance (its request sent) to the open order detail drawing the new
 * state, seen by the page itself as the text appears; over `services` fresh services.
 */
export async function measureLiveOrder(browser: Browser, services: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < services; round += 1) {
    const service = await startLiveService(round);
    const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
    try {
      const page = await context.newPage();
      const session = await signIn(page, service);
      for (const { code, states } of advances) {
        await openOrderDetail(page, code);
        await listening(service, session.users_id);
        for (const state of states) {
          const shown = page.evaluate(
            (text) =>
              new Promise<number>((resolve) => {
                // No named functions in here: the bench's transform would wrap them in a helper
                // the page does not have.
                const observer = new MutationObserver(() => {
                  if (!document.body.innerText.includes(text)) return;
                  observer.disconnect();
                  resolve(Date.now());
                });
                observer.observe(document.body, { subtree: true, childList: true, characterData: true });
              }),
            `สถานะคำสั่งซื้อ : ${state}`,
          );
          const sent = Date.now();
          await advanceOrder(service, code);
          times.push((await shown) - sent);
          await page.waitForTimeout(BETWEEN_MS);
        }
      }
    } finally {
      await context.close();
      await service.dispose();
    }
  }
  return times;
}
