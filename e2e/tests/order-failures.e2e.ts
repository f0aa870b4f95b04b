/*
 * Spoils one answer of one service operation at a time and checks what the orders list and the
 * order detail still show. The tests are generated from the fault names, and small functions turn
 * each fault into what must be missing and whether a failure is announced. The fault is set up
 * before the step that makes the request. The tests then wait for handedOver, so that an answer
 * arriving late is covered too.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { faults, injectOnce, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/gestures';
import {
  demoCodes,
  noOrders,
  openOrderDetail,
  openOrders,
  orderCards,
  orderOperations,
  shownCodes,
} from '../support/orders';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, failedLine, retryButton, screenTitle } from '../support/screens';

/**
 * The order matters: shownCodes is compared with this array element by element, so it also fixes
 * the sequence of the cards.
 */
const every = [demoCodes.awaitingPayment, demoCodes.shipping, demoCodes.cancelled, demoCodes.completed];
const names: FaultName[] = ['serverError', 'late', 'htmlPage', 'refused', 'withoutData', 'numbersAsText'];
/**
 * Numbers written as text still carry the whole content, so that fault alone must leave the screen
 * complete.
 */
const lost = (fault: FaultName) => fault !== 'numbersAsText';
/** The request failed: the service gave no answer the app could read. */
const failed = (fault: FaultName) => ['serverError', 'late', 'htmlPage'].includes(fault);

/**
 * Returns an array that keeps filling with uncaught exceptions of the page. It has to be called
 * before the page does its work, as earlier errors are not reported again.
 */
function watchErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('the orders list', () => {
  for (const fault of names) {
    test(`an orders answer that ${faults[fault].title} shows ${lost(fault) ? 'no order' : 'every order'}${failed(fault) ? ' and says it could not load them' : ''}, without a toast`, async ({
      page,
      service,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, service);
      const { handedOver } = await injectOnce(page, orderOperations.list, fault);
      await openScene(page, addresses.orders);
      await expect(screenTitle(page, 'รายการสั่งซื้อ')).toBeVisible();
      // Run twice, before and after the faulty answer has been handed over, so the same
      // expectations hold for the first display and for the settled one.
      const expectShown = async () => {
        if (lost(fault)) {
          await expect(page.getByText(noOrders)).toBeVisible();
          await expect(orderCards(page)).toHaveCount(0);
        } else await expect.poll(() => shownCodes(page)).toEqual(every);
        // An answer without data is lost but not failed: the list is simply empty, with neither
        // the failure line nor a retry button.
        await expect(failedLine(page)).toHaveCount(failed(fault) ? 1 : 0);
        await expect(retryButton(page)).toHaveCount(failed(fault) ? 1 : 0);
        await expect(page.getByText(connectionFailed)).toHaveCount(0);
      };
      await expectShown();
      // Whatever arrives after the failure changes nothing.
      await handedOver;
      await expectShown();
      expect(errors).toEqual([]);
    });
  }

  test('a pull whose answer fails keeps the cards shown and says it failed; the retry reloads them', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    await openOrders(page);
    // The first load has to finish before the fault is set, or the fault would hit that load
    // instead of the pull.
    await expect.poll(() => shownCodes(page)).toEqual(every);
    const { handedOver } = await injectOnce(page, orderOperations.list, 'serverError');
    await pullDown(page, { x: 195, y: 330 });
    await handedOver;
    await expect(failedLine(page)).toBeVisible();
    await expect.poll(() => shownCodes(page)).toEqual(every);

    // The fault applies once and the pull has used it up, so the retry gets a proper answer.
    await retryButton(page).click();
    await expect(failedLine(page)).toHaveCount(0);
    await expect.poll(() => shownCodes(page)).toEqual(every);
  });

  // The picker's own first entry stays whatever the answer; a list without data is an empty list.
  for (const [fault, entries] of [
    ['htmlPage', 0],
    ['withoutData', 1],
    ['numbersAsText', 7],
  ] as const) {
    test(`a status answer that ${faults[fault].title} leaves the picker ${entries} entries and the list whole`, async ({
      page,
      service,
    }) => {
      await signIn(page, service);
      const { handedOver } = await injectOnce(page, orderOperations.states, fault);
      await openOrders(page);
      // The picker is opened only after the faulty answer has been delivered, so its entries are
      // not counted too early.
      await handedOver;
      await expect.poll(() => shownCodes(page)).toEqual(every);
      await page.getByRole('button', { name: 'สถานะ สถานะทั้งหมด', exact: true }).click();
      await expect(page.getByRole('radio')).toHaveCount(entries);
    });
  }
});

type Part = 'order' | 'methods' | 'reasons';
/**
 * Maps each operation the detail reads to the part of the screen fed by it. The loop below makes
 * one test per operation and fault, 3 × 6 = 18.
 */
const parts: Record<string, Part> = {
  [orderOperations.detail]: 'order',
  [orderOperations.methods]: 'methods',
  [orderOperations.reasons]: 'reasons',
};

/** What is lost when one of the detail's reads goes wrong: a failed read loses them all. */
function lostParts(part: Part, fault: FaultName): Part[] {
  if (!lost(fault)) return [];
  // For example, withoutData on the methods loses only the methods, while on the order it loses
  // all three. htmlPage on the reasons also loses all three, because a read that fails takes the
  // whole detail down.
  return failed(fault) || part === 'order' ? ['order', 'methods', 'reasons'] : [part];
}

test.describe('the order detail', () => {
  for (const [operation, part] of Object.entries(parts)) {
    for (const fault of names) {
      // Worked out while the tests are being declared, since the title names the lost parts.
      const gone = lostParts(part, fault);
      test(`a ${operation.split('/').pop()} answer that ${faults[fault].title} loses ${gone.join(', ') || 'nothing'}`, async ({
        page,
        service,
      }) => {
        const errors = watchErrors(page);
        await signIn(page, service);
        const { handedOver } = await injectOnce(page, operation, fault);
        await openOrderDetail(page, demoCodes.awaitingPayment);
        const order = !gone.includes('order');
        // Unlike the orders list, the detail does show the connection message. It appears when the
        // order is lost, even if the answer merely had no data.
        await expect(page.getByText(connectionFailed)).toHaveCount(order ? 0 : 1);
        await expect(failedLine(page)).toHaveCount(order ? 0 : 1);
        // The order's state, and its one step so far.
        await expect(page.getByText('รอการชำระเงิน', { exact: true })).toHaveCount(order ? 2 : 0);
        await expect(page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true })).toHaveCount(
          order ? 1 : 0,
        );
        // Expected in every case: the way to the help centre must survive a lost order.
        await expect(page.getByRole('link', { name: 'ศูนย์ช่วยเหลือ' })).toBeVisible();
        await handedOver;
        // With the order gone there is no method link or cancel button to press, so the test ends
        // here after its own check for page errors.
        if (!order) {
          await expect(page.getByText('สถานะคำสั่งซื้อ', { exact: false })).toHaveCount(0);
          expect(errors).toEqual([]);
          return;
        }
        await page.getByRole('link', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
        await expect(page.getByRole('button', { name: 'เก็บเงินปลายทาง', exact: true })).toHaveCount(
          gone.includes('methods') ? 0 : 1,
        );
        // Clicks a corner of the backdrop to close the method picker, which would otherwise lie
        // over the cancel button pressed next.
        await page.getByTestId('components.dialog.backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByRole('button', { name: 'ยกเลิกออเดอร์', exact: true }).click();
        // The dialog must open even without reasons; it then simply has no boxes to tick.
        if (gone.includes('reasons')) await expect(page.getByRole('checkbox')).toHaveCount(0);
        else await expect(page.getByRole('checkbox').first()).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  }
});
