/*
 * Runs one scenario over a table of screens: the read behind a screen fails, the screen says so, a
 * retry under the same fault changes nothing, and a retry after the fault is lifted brings the
 * data. A table entry names the read, the way it fails, how to get to the screen and what proves
 * that its data is there. The loop near the end turns the entries into tests, so covering another
 * screen means adding an entry. The chat list has a test of its own, because it is cut off from
 * its store and not from a read of the service.
 */
import type { Locator, Page } from '@playwright/test';

import { gifts } from '../../server/src/seed/data/commerce.ts';
import { addToCart, recommendedProducts, signIn, type Session } from '../support/api';
import { basketRows, cartOperations } from '../support/basket';
import { chatsOf, needsEmulator, threadFields } from '../support/chat';
import { productWithManyReviews, reviewRows } from '../support/detail';
import { cutOffChatStore, faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { demoCodes, orderCards, orderOperations } from '../support/orders';
import { redemptionsOf, rewardOperations } from '../support/rewards';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, failedLine, retryButton, sectionTitle, visibleCards } from '../support/screens';
import type { ReferenceService } from '../support/service';
import { branchMap, rowOf, searchCode, seededCode, trackingOperations } from '../support/tracking';

/**
 * The step in afterwards runs once the address is open, for a screen that starts its read on an
 * action of the user and not on opening.
 */
type Opened = { address: string; afterwards?: (page: Page) => Promise<void> };

/** A screen whose load fails: how it is opened, the read that fails, and its data once it loads. */
type Screen = {
  name: string;
  /**
   * Must be the read whose failure makes this screen show the failed line; the fault is put on
   * this operation alone.
   */
  operation: string;
  fault: FaultName;
  /**
   * Runs before the fault is injected, so it can still ask the service for ids or prepare data
   * there.
   */
  open: (service: ReferenceService, session: Session) => Promise<Opened>;
  /**
   * Has to match nothing while the read fails and exactly one element once it has loaded, since
   * toBeVisible rejects a locator with several matches. That is why many entries end in first().
   */
  data: (page: Page) => Locator;
};

/**
 * Shapes a fixed address into the open function that the table expects, for screens that need
 * neither the service nor the session.
 */
const at =
  (address: string): Screen['open'] =>
  () =>
    Promise.resolve({ address });

/**
 * Shared by the tracking search and the tracking detail, so that what is opened and what is looked
 * for are the same parcel.
 */
const trackedCode = seededCode('shipping');

const screens: Screen[] = [
  {
    name: 'home',
    operation: 'apiV2/Product/getProductBestsale',
    fault: 'serverError',
    open: at(addresses.home),
    data: (page) => sectionTitle(page, 'สินค้าขายดี'),
  },
  {
    name: 'a product section',
    operation: 'apiV2/Product/getProductRecommend',
    fault: 'unreachable',
    open: at(addresses.section('recommended')),
    data: (page) => visibleCards(page).first(),
  },
  {
    name: 'the search page',
    operation: 'apiV2/Product/getProductBestsale',
    fault: 'htmlPage',
    open: at(addresses.search),
    data: (page) => sectionTitle(page, 'สินค้าขายดี'),
  },
  {
    name: 'the product detail',
    operation: 'apiV2/Product/getProductById',
    fault: 'serverError',
    // Takes the product id from the service's own recommendations, so the entry holds no id that a
    // change of the seed would break.
    open: async (service) => ({
      address: addresses.product((await recommendedProducts(service))[0]!.product_id),
    }),
    // The name element may be there while still empty; asking for one non-blank character makes it
    // count only when it has text.
    data: (page) => page.getByTestId('catalogue.detail.name').filter({ hasText: /\S/ }),
  },
  {
    name: 'the reviews',
    operation: 'apiV2/Review/getReviewById',
    fault: 'unreachable',
    // Needs a product that has reviews, as the proof of loading is a first review row.
    open: async (service) => {
      const { product } = await productWithManyReviews(service);
      return { address: `${addresses.product(product.product_id)}/reviews` };
    },
    data: (page) => reviewRows(page).first(),
  },
  {
    name: 'the basket',
    operation: cartOperations.cart,
    fault: 'serverError',
    open: async (service, session) => {
      // An empty basket would have no row to wait for, so two pieces of a product are put in
      // through the service before the page opens.
      await addToCart(service, session, (await recommendedProducts(service))[0]!.product_id, 2);
      return { address: addresses.cart };
    },
    data: (page) => basketRows(page).first(),
  },
  {
    name: 'the orders list',
    operation: orderOperations.list,
    fault: 'serverError',
    open: at(addresses.orders),
    data: (page) => orderCards(page).first(),
  },
  {
    name: 'the order detail',
    operation: orderOperations.detail,
    fault: 'htmlPage',
    open: at(addresses.order(demoCodes.awaitingPayment)),
    data: (page) => page.getByText('รอการชำระเงิน', { exact: true }).first(),
  },
  {
    name: 'the tracking search',
    operation: trackingOperations.search,
    fault: 'unreachable',
    open: () =>
      Promise.resolve({
        address: addresses.tracking,
        // Opening the page is not enough here: the search for the code sends the read that fails.
        afterwards: (page: Page) => searchCode(page, trackedCode),
      }),
    data: (page) => rowOf(page, trackedCode),
  },
  {
    name: 'the tracking detail',
    operation: trackingOperations.detail,
    fault: 'serverError',
    open: at(addresses.trackingDetail(trackedCode)),
    data: (page) => page.getByText(trackedCode, { exact: true }),
  },
  {
    name: 'the address book',
    operation: cartOperations.addressBook,
    fault: 'serverError',
    open: at(addresses.myAddresses),
    // The edit button carries the name of its address after the space, so one such button stands
    // for one loaded address.
    data: (page) => page.getByRole('button', { name: /^แก้ไข / }).first(),
  },
  {
    name: 'the reward points',
    operation: rewardOperations.gifts,
    fault: 'unreachable',
    open: at(addresses.rewards),
    // The expected name comes from the seed itself. Index 1 is the second gift, the same one the
    // next entry opens with addresses.gift(2).
    data: (page) => page.getByText(gifts[1]!.name).first(),
  },
  {
    name: 'a gift',
    operation: rewardOperations.gift,
    fault: 'serverError',
    open: at(addresses.gift(2)),
    data: (page) => page.getByText(gifts[1]!.name).first(),
  },
  {
    name: 'the redemption history',
    operation: rewardOperations.history,
    fault: 'serverError',
    open: at(addresses.rewardHistory),
    data: (page) => page.getByText('ประวัติการแลกของสมนาคุณ', { exact: true }),
  },
  {
    name: 'a redemption',
    operation: rewardOperations.redemption,
    fault: 'htmlPage',
    // Relies on the signed-in user having at least one redemption in the service; with none, the
    // index would give undefined and the test would stop here.
    open: async (service, session) => ({
      address: addresses.redemption((await redemptionsOf(service, session))[0]!.users_gift_id),
    }),
    data: (page) => page.getByText('ที่อยู่จัดส่ง', { exact: false }).first(),
  },
  {
    name: 'the notifications',
    operation: 'apiV2/Notification/getNotificationByusersId',
    fault: 'serverError',
    open: at(addresses.notifications),
    data: (page) => page.getByRole('button', { name: /ORD-/ }).first(),
  },
  {
    name: 'the branch finder',
    operation: trackingOperations.branches,
    fault: 'unreachable',
    open: at(addresses.branches),
    data: branchMap,
  },
  {
    name: 'the help centre',
    operation: cartOperations.setting,
    fault: 'serverError',
    open: at('/help'),
    // The call button counts only when it is enabled, so a disabled one shown while the setting is
    // missing doesn't pass for loaded data.
    data: (page) => page.getByRole('button', { name: 'โทร', exact: true, disabled: false }),
  },
];

// Tests are declared while the file loads, so the name and the fault's title must be plain values;
// addresses that need the service are worked out inside the test.
for (const screen of screens) {
  test(`${screen.name}: a read that ${faults[screen.fault].title} says the data could not be loaded, and "ลองอีกครั้ง" loads it`, async ({
    page,
    service,
  }) => {
    // Collects uncaught exceptions of the page from before sign-in; the last check wants none, so
    // a screen that shows the failed line but also throws doesn't pass.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const session = await signIn(page, service);
    const { address, afterwards } = await screen.open(service, session);
    // Comes after open, whose calls need a working service, and before the page goes to the
    // screen, so that the very first load meets the fault.
    const fault = await injectAlways(page, screen.operation, screen.fault);

    await openScene(page, address);
    await afterwards?.(page);
    await expect(failedLine(page)).toBeVisible();
    await expect(retryButton(page)).toBeVisible();
    await expect(screen.data(page)).toHaveCount(0);

    // Still failing: the line stays, and the screen as it was.
    await retryButton(page).click();
    await expect(failedLine(page)).toBeVisible();
    await expect(screen.data(page)).toHaveCount(0);

    // Lifted before the tap, or the retry would meet the fault once more.
    await fault.lift();
    await retryButton(page).click();
    await expect(screen.data(page)).toBeVisible();
    await expect(failedLine(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a chat list the store does not deliver says it could not be loaded; the retry shows the threads', async ({
  page,
  service,
}) => {
  // Comes first, before anything is written to the chat store, since the test needs the emulator
  // to run.
  needsEmulator();
  const session = await signIn(page, service);
  // Puts one thread in the store, so that the retry has something to show; its last message is
  // what the final check looks for.
  await chatsOf(service).set(
    ['chat', `Admin#${session.users_id}`],
    threadFields(session.users_id, { last_chat: 'สวัสดีครับ' }),
  );
  await openScene(page, addresses.home);
  // The store is cut off after home is open and before the chats are, so the chat list is what
  // meets the missing store.
  const restore = await cutOffChatStore(page);

  await openScene(page, addresses.chats);
  // Allows 15000 ms, more than the default wait, for the app to give up on the store.
  await expect(failedLine(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(connectionFailed)).toBeVisible();

  await restore();
  await retryButton(page).click();
  await expect(page.getByRole('button', { name: /สวัสดีครับ/ })).toBeVisible({ timeout: 15_000 });
  await expect(failedLine(page)).toHaveCount(0);
});
