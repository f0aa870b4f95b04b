/*
 * Drives the reward screens in a browser while checking them against a reference service: a gift
 * is redeemed for points, found in the history and cancelled, with refusals, two competing tabs
 * and broken answers around that path. Each test signs in through customerWith, which also fixes
 * the starting balance, then opens the points screen. From there a gift leads to the address book,
 * where picking an address sends the redemption. Balances and redemptions are also read from the
 * service where the outcome matters, since a screen alone could show points that were not really
 * taken or returned.
 */
import type { Page, Request } from '@playwright/test';

import { pointBalance, signIn, type Session } from '../support/api';
import { savedAddresses } from '../support/addressBook';
import { setBahtPerEarnedPoint, setPointBalance } from '../support/database';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { prepareForLateAnswers } from '../support/lateAnswer';
import {
  balanceShown,
  cancelRedemption,
  completeOrder,
  openGift,
  openPoints,
  redemptionsOf,
  rewardOperations,
  rewardTexts,
  toAddressBook,
} from '../support/rewards';
import { addresses, openScene } from '../support/scenes';
import type { ReferenceService } from '../support/service';
import { connectionFailed, operationUrl, screenTitle } from '../support/screens';

const gloves = 'ถุงมือทำสวนเคลือบยาง';
/**
 * Has to equal the points that one pair costs in the service's data. The expectations are worked
 * out from it: 300 for two pairs, 30 lacking at a balance of 120, and 150 as the balance that pays
 * for one.
 */
const gloveDeduction = 150;
/**
 * A gift that 120 points can pay for, so that its redeem button is enabled in the test that takes
 * the piece away.
 */
const smallBag = 'ปุ๋ยสูตร 15-15-15 ถุงเล็ก 1 กก.';

/**
 * Without exact, Playwright matches part of a name, so a short one such as ยกเลิก would also find
 * longer names that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The balance is shown with grouped thousands, 1000 as 1,000; the service's balance is compared as
 * a plain number instead.
 */
const thousands = (n: number) => n.toLocaleString('en-US');

/** The demo customer, signed in with the given points. */
async function customerWith(page: Page, service: ReferenceService, points: number): Promise<Session> {
  const session = await signIn(page, service);
  // The customer's id comes with the session, so the sign-in has to go first.
  await setPointBalance(service, session.users_id, points);
  return session;
}

/** Every request of an operation that the page sends from now on. */
function watchRequests(page: Page, operation: string): Request[] {
  // The array is returned empty and filled later by the listener. A caller starts watching before
  // the steps it wants covered and reads the array after them; requests of another tab are not in
  // it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The path in front of the operation keeps out one whose name merely ends with the same
    // letters.
    if (request.url().endsWith(`/lumeko_api/${operation}`)) sent.push(request);
  });
  return sent;
}

test('points from a completed order buy two gloves for an address; the history shows it and a cancel returns the points once', async ({
  page,
  service,
}) => {
  const session = await customerWith(page, service, 0);
  // The rate has to be set before the order is completed, because completing it is what credits
  // the points.
  await setBahtPerEarnedPoint(service, 1);
  const credited = await completeOrder(service, 'ORD-3HVR-8TNA');
  // A precondition of the steps below: with fewer than 300 points the second pair could not be
  // paid for, and the test would fail later for a less clear reason.
  expect(credited).toBeGreaterThanOrEqual(2 * gloveDeduction);

  await openPoints(page);
  await expect(balanceShown(page)).toHaveText(thousands(credited));
  await openGift(page, gloves);
  // A gift opens with one piece, so a single tap on plus makes two and the deduction becomes 300.
  await button(page, 'เพิ่ม').click();
  await expect(page.getByText(`(-${2 * gloveDeduction})`)).toBeVisible();
  await toAddressBook(page);
  // The first saved address is the one whose button is pressed next; its postcode is looked for on
  // the redemption later.
  const [home] = await savedAddresses(service, session);
  await button(page, 'ใช้ที่อยู่นี้').first().click();

  await expect(toast(page, rewardTexts.redeemed)).toBeVisible();
  await expect(screenTitle(page, 'แต้มสะสมของฉัน')).toBeVisible();
  const left = credited - 2 * gloveDeduction;
  await expect(balanceShown(page)).toHaveText(thousands(left));
  // The screen could show a figure it worked out itself; this reads what the service really holds.
  expect(await pointBalance(service, session)).toBe(left);

  await page.getByRole('link', { name: 'ดูประวัติการแลก' }).click();
  await expect(screenTitle(page, 'ประวัติการแลก')).toBeVisible();
  const row = page.getByRole('button', { name: new RegExp(gloves) }).first();
  await expect(row).toContainText(`ใช้ ${2 * gloveDeduction} Point`);
  await expect(row).toContainText('สถานะ รอดำเนินการ');
  await row.click();
  // An assertion on a locator that matches two elements fails in strict mode, so hidden copies of
  // the text are filtered out.
  await expect(page.getByText(/^เลขที่ : /).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^ที่อยู่จัดส่ง : /).filter({ visible: true })).toContainText(home!.zipcode);
  const box = page.getByTestId('rewards.redeemed').filter({ visible: true });
  await expect(box).toContainText(gloves);
  await expect(box).toContainText('จำนวน2');

  await button(page, 'ยกเลิก').click();
  await button(page, 'ตกลง').click();
  await expect(toast(page, rewardTexts.cancelled)).toBeVisible();
  await expect(screenTitle(page, 'ประวัติการแลก')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(gloves) }).first()).not.toContainText(
    'รอดำเนินการ',
  );
  await button(page, 'ย้อนกลับ').filter({ visible: true }).click();
  await expect(balanceShown(page)).toHaveText(thousands(credited));

  // Relies on the service listing the newest redemption first.
  const [redeemed] = await redemptionsOf(service, session);
  // The same redemption is cancelled again, this time straight at the service. The refusal must
  // leave the balance at the credited points, not 300 above them.
  expect((await cancelRedemption(service, session, redeemed!.users_gift_id)).status).toBe(false);
  expect(await pointBalance(service, session)).toBe(credited);
});

test('a cancel from a second tab after the first one cancelled is refused, and the points come back once', async ({
  page,
  service,
}) => {
  const session = await customerWith(page, service, 1000);
  // Pages of one browser context share their storage, so the second tab is signed in as the same
  // customer.
  const second = await page.context().newPage();
  await openPoints(page);
  await openGift(page, gloves);
  await toAddressBook(page);
  await button(page, 'ใช้ที่อยู่นี้').first().click();
  await expect(toast(page, rewardTexts.redeemed)).toBeVisible();
  const [redeemed] = await redemptionsOf(service, session);

  // Both tabs have to show the cancel button before either presses it; a tab opened after the
  // cancel would not be holding an outdated view.
  for (const tab of [page, second]) {
    await openScene(tab, addresses.redemption(redeemed!.users_gift_id));
    await expect(button(tab, 'ยกเลิก')).toBeVisible();
  }
  // The first tab confirms before the second one starts, which decides who is told of the cancel
  // and who of the refusal.
  for (const tab of [page, second]) {
    await button(tab, 'ยกเลิก').click();
    await button(tab, 'ตกลง').click();
  }
  await expect(toast(page, rewardTexts.cancelled)).toBeVisible();
  await expect(toast(second, rewardTexts.cancelRefused)).toBeVisible();
  // 1000 less 150 for the gloves, plus 150 once; a second return would give 1150.
  expect(await pointBalance(service, session)).toBe(1000);
});

test('too few points or no piece: the detail says what is missing, refuses and sends nothing', async ({
  page,
  service,
}) => {
  await customerWith(page, service, 120);
  // Watching starts before the screen opens, so the empty list at the end covers both refusals.
  const redeemed = watchRequests(page, rewardOperations.redeem);
  await openPoints(page);
  await openGift(page, gloves);
  // A gift the balance cannot pay for: the points it lacks, its plus and redeem faded.
  await expect(page.getByTestId('rewards.detail.myPoint')).toHaveText(
    `120 (ขาดอีก ${gloveDeduction - 120} แต้ม)`,
  );
  await expect(page.getByText(/\(-/)).toHaveCount(0);
  for (const name of ['เพิ่ม', 'แลกของสมนาคุณ']) await expect(button(page, name)).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would time out here; the click
  // shows that the faded button opens no dialog.
  await button(page, 'แลกของสมนาคุณ').click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'ย้อนกลับ').filter({ visible: true }).click();
  await openGift(page, smallBag);
  // Minus takes the single piece to none. The redeem button still answers then, with a toast
  // instead of a dialog.
  await button(page, 'ลด').click();
  await expect(page.getByText(/\(-/)).toHaveCount(0);
  await button(page, 'แลกของสมนาคุณ').click();
  await expect(toast(page, rewardTexts.atLeastOne)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(redeemed).toHaveLength(0);
});

test('two tabs redeem at once against points for one: one succeeds, the other is refused, none below 0', async ({
  page,
  service,
}) => {
  const session = await customerWith(page, service, gloveDeduction);
  // The customer may have earlier redemptions, so the result is compared with this count plus one.
  const before = (await redemptionsOf(service, session)).length;
  const second = await page.context().newPage();
  // Both tabs are brought as far as the address book first, so that a single tap is left for each.
  for (const tab of [page, second]) {
    await openPoints(tab);
    await openGift(tab, gloves);
    await toAddressBook(tab);
  }
  await Promise.all([page, second].map((tab) => button(tab, 'ใช้ที่อยู่นี้').first().click()));

  const outcomes = await Promise.all(
    [page, second].map(async (tab) => {
      const done = toast(tab, rewardTexts.redeemed);
      const refused = toast(tab, rewardTexts.redeemRefused);
      // Which tab wins is not fixed, so this waits for either toast. isVisible does not wait, and
      // is asked once one of them is there.
      await expect(done.or(refused)).toBeVisible();
      return (await done.isVisible()) ? 'redeemed' : 'refused';
    }),
  );
  // Sorting makes the check independent of the winner. It works on a copy, because sort changes
  // its array in place and the order of the tabs is needed below.
  expect([...outcomes].sort()).toEqual(['redeemed', 'refused']);
  expect(await pointBalance(service, session)).toBe(0);
  expect(await redemptionsOf(service, session)).toHaveLength(before + 1);
  const winner = outcomes[0] === 'redeemed' ? page : second;
  await expect(balanceShown(winner)).toHaveText('0');
});

const failures: FaultName[] = ['serverError', 'htmlPage', 'late'];

/** Whatever the reads brought, the balance shows as a number; a catalogue that is no list draws no row. */
async function expectPointsWhole(page: Page, operation: string): Promise<void> {
  // This reading does not wait. After a spoilt balance read an empty result is accepted, as the
  // loop then has nothing to check; after a spoilt catalogue there must be exactly one balance,
  // the 480 set at the start.
  const shown = await balanceShown(page).allTextContents();
  for (const text of shown) expect(text).toMatch(/^[0-9,]+$/);
  // A balance read is shown as the service's.
  if (operation === rewardOperations.gifts) {
    expect(shown).toEqual(['480']);
    await expect(page.getByRole('button', { name: /^แลกรางวัล / })).toHaveCount(0);
  }
}

for (const operation of [rewardOperations.points, rewardOperations.gifts]) {
  for (const fault of failures) {
    test(`the points screen survives an answer to ${operation} that ${faults[fault].title}`, async ({
      page,
      service,
    }) => {
      await customerWith(page, service, 480);
      // Has to be in place before the screen opens, since opening it sends the reads.
      await injectAlways(page, operation, fault);
      await openPoints(page);
      await expect(toast(page, connectionFailed)).toBeVisible();
      await expectPointsWhole(page, operation);
    });
  }

  test(`the points screen survives a malformed answer to ${operation}`, async ({ page, service }) => {
    await customerWith(page, service, 480);
    // Fields of the wrong kinds: a balance that is no number, a catalogue that is no list.
    await page.route(operationUrl(operation), (route) =>
      route.fulfill({ json: { status: true, data: { score: 'NaN', list: 'none' } } }),
    );
    await openPoints(page);
    // The answer came as valid JSON with a status of true, so no toast is waited for here, unlike
    // in the failures above.
    await expectPointsWhole(page, operation);
  });
}

// as const keeps 'refused' a literal type instead of a string, so that fault can still be used as
// a key of faults.
for (const fault of [...failures, 'refused'] as const) {
  test(`a redemption whose answer ${faults[fault].title} keeps the user in the address book and the points`, async ({
    page,
    service,
  }) => {
    // It meets a page already open, whose timers must be the clock's from the start.
    if (fault === 'late') await prepareForLateAnswers(page);
    const session = await customerWith(page, service, 480);
    await openPoints(page);
    await openGift(page, gloves);
    await toAddressBook(page);
    // Spoils the redeem operation alone, and just before the tap that sends it; the screens on the
    // way there load normally.
    await injectAlways(page, rewardOperations.redeem, fault);
    await button(page, 'ใช้ที่อยู่นี้').first().click();
    await expect(
      toast(page, fault === 'refused' ? rewardTexts.redeemRefused : connectionFailed),
    ).toBeVisible();
    await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    // A late answer reaches the service, which redeems: the app was only not told in time.
    if (fault !== 'late') expect(await pointBalance(service, session)).toBe(480);
  });
}
