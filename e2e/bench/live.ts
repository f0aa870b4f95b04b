import { expect, type Browser, type Page } from '@playwright/test';

import { signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import { liveConnections, startLiveService } from '../support/live';
import type { ReferenceService } from '../support/service';
import { openHome, screenTitle, tab, visibleCards } from '../support/screens';

export type LiveSession = {
  cycles: number;
  /** The most connections the service held for the user at one time. */
  mostConnections: number;
  /** Samples that found more connections than the screens open that keep one. */
  overBound: number;
  /** The page's heap after the first round and at the end, after a collection each time. */
  heapStartBytes: number;
  heapEndBytes: number;
  /** Tab screens that had no tab bar to leave by, left by an address inside the page. */
  leftByAddress: string[];
};

const tabs = [
  { name: 'ค้นหาร้านค้า', title: 'ค้นหาร้านค้า', live: 0 },
  { name: 'ติดตามพัสดุ', title: 'ติดตามพัสดุ', live: 0 },
  { name: 'บัญชี', title: 'บัญชี', live: 0 },
  { name: 'หน้าหลัก', title: 'หน้าหลัก', live: 1 },
];

const detailTitle = (page: Page) =>
  page.getByRole('heading', { name: /^รายละเอียด(การสั่งซื้อ|ของสมนาคุณ)$/ }).filter({ visible: true });
const orderTitle = (page: Page) =>
  page.getByRole('heading', { name: 'รายละเอียดการสั่งซื้อ' }).filter({ visible: true });
const shown = (page: Page, title: string) =>
  expect(screenTitle(page, title).filter({ visible: true })).toBeVisible();
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

const hasTabBar = (page: Page) =>
  tab(page, 'หน้าหลัก')
    .filter({ visible: true })
    .waitFor({ timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );

// Without a tab bar (a screen still to come) the session goes home as a link would, in the page.
const homeByAddress = (page: Page) =>
  page.evaluate(() => {
    history.pushState(null, '', '/');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

/**
 * A user moving between the four tabs and the detail scenes for `minutes`, the service counting
 * the user's live connections after each move: home, the orders list, the notification list and
 * an order's detail keep one each while open, the other screens none.
 */
export async function measureLiveSession(browser: Browser, minutes: number): Promise<LiveSession> {
  const service: ReferenceService = await startLiveService(0);
  const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
  const page = await context.newPage();
  const result: LiveSession = {
    cycles: 0,
    mostConnections: 0,
    overBound: 0,
    heapStartBytes: 0,
    heapEndBytes: 0,
    leftByAddress: [],
  };
  try {
    const session = await signIn(page, service);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // The count a moment after a move, once the server has seen the closes it made.
    const sample = async (open: number) => {
      let count = await liveConnections(service, session.users_id);
      for (let wait = 0; wait < 10 && count > open; wait += 1) {
        await page.waitForTimeout(100);
        count = await liveConnections(service, session.users_id);
      }
      result.mostConnections = Math.max(result.mostConnections, count);
      if (count > open) result.overBound += 1;
    };

    await openHome(page);
    const end = Date.now() + minutes * 60_000;
    while (Date.now() < end || result.cycles === 0) {
      await visibleCards(page).first().getByRole('button').first().click();
      await shown(page, 'รายละเอียดสินค้า');
      await sample(1);
      await press(page, 'ย้อนกลับ');
      await shown(page, 'หน้าหลัก');

      await press(page, 'การแจ้งเตือน');
      await shown(page, 'การแจ้งเตือน');
      await sample(2);
      await page
        .getByRole('button', { name: / \d{2}:\d{2} น\.$/ })
        .first()
        .click();
      await expect(detailTitle(page)).toBeVisible();
      // An order's detail listens for news of its order; a redemption's does not.
      await sample((await orderTitle(page).isVisible()) ? 3 : 2);
      await press(page, 'ย้อนกลับ');
      await shown(page, 'การแจ้งเตือน');
      await press(page, 'ย้อนกลับ');
      await shown(page, 'หน้าหลัก');
      await sample(1);

      for (const { name, title, live } of tabs) {
        await tab(page, name).click();
        await shown(page, title);
        await sample(live);
        if (name === 'บัญชี') {
          await press(page, 'รายการสั่งซื้อ');
          await shown(page, 'รายการสั่งซื้อ');
          await sample(1);
          await press(page, 'ย้อนกลับ');
          await shown(page, 'บัญชี');
        }
        if (name !== 'หน้าหลัก' && !(await hasTabBar(page))) {
          if (!result.leftByAddress.includes(name)) result.leftByAddress.push(name);
          await homeByAddress(page);
          await shown(page, 'หน้าหลัก');
        }
      }
      result.cycles += 1;
      if (result.cycles === 1) result.heapStartBytes = await heap();
    }
    result.heapEndBytes = await heap();
    return result;
  } finally {
    await context.close();
    await service.dispose();
  }
}
