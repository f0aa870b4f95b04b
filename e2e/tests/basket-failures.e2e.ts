/*
 * Breaks one basket request at a time and checks what the user still sees: the rows, the totals,
 * the toast, the retry line and the footer button. Three tables pair a kind of fault with its
 * expected outcome, for the cart reload, for the points and their setting, and for the address
 * book read on continuing. The moment of injection differs. The cart fault goes in after the home
 * screen has loaded the cart, so that good rows exist to be kept, while the others go in before
 * the basket opens.
 */
import type { Page } from '@playwright/test';

import { pointBalance, signIn } from '../support/api';
import {
  cartLoadFailed,
  cartOperations,
  emptyCart,
  fillCart,
  footerButton,
  itemOf,
  openBasket,
  pointLoadFailed,
  totalLine,
} from '../support/basket';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { prepareForLateAnswers } from '../support/lateAnswer';
import { connectionFailed, failedLine, openHome, retryButton, screenTitle } from '../support/screens';

const urea = 'ปุ๋ยยูเรีย 46-0-0';

/** A signed-in user with two sacks of urea in the cart, on the home screen. */
async function homeWithCart(page: Page, service: Parameters<typeof signIn>[1]): Promise<void> {
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 2]]);
  await openHome(page);
  // The cart has loaded: the basket's own reload is a request of its own.
  await expect(page.getByTestId('shell.header.cartDot').filter({ visible: true })).toBeVisible();
}

/**
 * Reaches the basket by a press inside the running app, which keeps the cart already loaded on the
 * home screen. The visibility filter leaves out any hidden button of the same name.
 */
async function openFromHeader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ตะกร้าสินค้า', exact: true }).filter({ visible: true }).click();
  await expect(screenTitle(page, 'ตะกร้าสินค้า')).toBeVisible();
}

/**
 * Two sacks at 980 baht make 1,960, so a total that was lost or counted again shows up here as
 * well as a missing row.
 */
const rowsStay = async (page: Page) => {
  await expect(itemOf(page, urea)).toBeVisible();
  await expect(totalLine(page, 'ยอดรวม')).toContainText('1,960 บาท');
};

/**
 * Leaving out the toast means that neither the toast nor the retry line may appear. A refused
 * answer and one without data both count as an empty cart, while numbers sent as text must read
 * like ordinary numbers.
 */
const cartCases: { fault: FaultName; toast?: string; then: (page: Page) => Promise<void> }[] = [
  { fault: 'serverError', toast: cartLoadFailed, then: rowsStay },
  { fault: 'late', toast: cartLoadFailed, then: rowsStay },
  { fault: 'htmlPage', toast: cartLoadFailed, then: rowsStay },
  { fault: 'refused', then: (page) => expect(page.getByText(emptyCart)).toBeVisible() },
  { fault: 'withoutData', then: (page) => expect(page.getByText(emptyCart)).toBeVisible() },
  { fault: 'numbersAsText', then: rowsStay },
];

for (const { fault, toast, then } of cartCases) {
  test(`the basket's cart reload that ${faults[fault].title}: ${toast ? 'the toast and the line that offers a retry, ' : ''}never a blank screen`, async ({
    page,
    service,
  }) => {
    // It meets a page already open, whose timers must be the clock's from the start.
    if (fault === 'late') await prepareForLateAnswers(page);
    await homeWithCart(page, service);
    // Injected after the first load has succeeded. Any earlier and there would be no rows for a
    // failed reload to leave in place.
    await injectAlways(page, cartOperations.cart, fault);

    await openFromHeader(page);

    if (toast) await expect(page.getByText(toast)).toBeVisible();
    else await expect(page.getByText(cartLoadFailed)).toHaveCount(0);
    // The failed line and its retry button go together with the toast: one of each when the case
    // names a toast, none otherwise.
    await expect(failedLine(page)).toHaveCount(toast ? 1 : 0);
    await expect(retryButton(page)).toHaveCount(toast ? 1 : 0);
    await then(page);
    await expect(footerButton(page, emptyCartShown(fault) ? 'เลือกซื้อสินค้าต่อ' : 'ดำเนินการต่อ')).toBeVisible();
  });
}

/**
 * Has to agree with the outcomes in the cart table: a fault added there that ends in the empty
 * cart must be named here too, or the test looks for the wrong footer button.
 */
function emptyCartShown(fault: FaultName): boolean {
  return fault === 'refused' || fault === 'withoutData';
}

const noteBalance = (page: Page) => page.getByText(/^ท่านมี Point : /).filter({ visible: true });

/** Whether the note shows the user's own balance, or 0 for a balance the service did not give. */
type Balance = 'owned' | 'none';

/**
 * Toast and balance are separate expectations. A failed points load leaves the note at 0 whether
 * or not a toast shows, and a failed setting load shows the toast but keeps the user's own
 * balance.
 */
const pointCases: { operation: 'points' | 'setting'; fault: FaultName; toast: boolean; balance: Balance }[] =
  [
    { operation: 'points', fault: 'serverError', toast: true, balance: 'none' },
    { operation: 'points', fault: 'late', toast: true, balance: 'none' },
    { operation: 'points', fault: 'htmlPage', toast: true, balance: 'none' },
    { operation: 'points', fault: 'refused', toast: false, balance: 'none' },
    { operation: 'points', fault: 'withoutData', toast: false, balance: 'none' },
    { operation: 'points', fault: 'numbersAsText', toast: false, balance: 'owned' },
    // The balance is the service's wherever it shows: a setting that failed after it loses only the rate.
    { operation: 'setting', fault: 'serverError', toast: true, balance: 'owned' },
    { operation: 'setting', fault: 'withoutData', toast: true, balance: 'owned' },
    { operation: 'setting', fault: 'htmlPage', toast: true, balance: 'owned' },
  ];

for (const { operation, fault, toast, balance } of pointCases) {
  test(`the basket's ${operation} load that ${faults[fault].title}: ${toast ? 'its toast' : 'no toast'}, the rows stay`, async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    await fillCart(service, session, [[urea, 2]]);
    // In place before the basket opens, so the basket's load of the points or of their setting
    // meets the fault.
    await injectAlways(page, cartOperations[operation], fault);

    await openBasket(page);

    await rowsStay(page);
    // Asked of the service directly, without the page, so the injected fault does not touch the
    // expected figure. The en-US format groups thousands, turning 1234 into 1,234.
    const owned = (await pointBalance(service, session)).toLocaleString('en-US');
    await expect(noteBalance(page)).toHaveText(`ท่านมี Point : ${balance === 'owned' ? owned : 0} Point`);
    if (toast) await expect(page.getByText(pointLoadFailed)).toBeVisible();
    else await expect(page.getByText(pointLoadFailed)).toHaveCount(0);
  });
}

/**
 * An answer that arrives but is refused or has no data still lets the user go on. An error, a late
 * answer or an HTML page keeps them in the basket.
 */
const addressCases: { fault: FaultName; opens: boolean }[] = [
  { fault: 'serverError', opens: false },
  { fault: 'late', opens: false },
  { fault: 'htmlPage', opens: false },
  { fault: 'refused', opens: true },
  { fault: 'withoutData', opens: true },
];

for (const { fault, opens } of addressCases) {
  test(`continuing when the address book ${faults[fault].title} ${opens ? 'still opens checkout' : 'stays with the toast'}`, async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    await fillCart(service, session, [[urea, 2]]);
    // The fault waits unused while the basket loads, because the address book is read when the
    // user continues.
    await injectAlways(page, cartOperations.addressBook, fault);
    await openBasket(page);

    await footerButton(page, 'ดำเนินการต่อ').click();

    if (opens) {
      await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    } else {
      await expect(page.getByText(connectionFailed)).toBeVisible();
      await rowsStay(page);
      // The button has to come back enabled after the failure, or the user could not try again
      // without leaving the basket.
      await expect(footerButton(page, 'ดำเนินการต่อ')).toBeEnabled();
    }
  });
}
