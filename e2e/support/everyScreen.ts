// Every screen the app has, opened the way a user reaches it, for the checks that walk them all.
import { expect, type Page } from '@playwright/test';

import { busyOverlay, openLogin, openPasswordReset, openRegistration } from './accounts';
import { categories, registerCustomer, signIn } from './api';
import { allMessages, chatEmulatorRuns, chatsOf, messageFields, threadFields } from './chat';
import { openMyAddresses } from './addressBook';
import { fillCart, itemOf, openBasket } from './basket';
import { confirmOrder, method, openPayment, placed } from './checkout';
import { openDetailFromHome, productWithManyReviews, reviewRows, reviewsHeading } from './detail';
import { cardOf, demoCodes, orderCards } from './orders';
import { addresses, openScene } from './scenes';
import type { ReferenceService } from './service';
import { openHome, screenTitle, sectionTitle, tab, visibleCards } from './screens';
import {
  branchMarker,
  branchesOf,
  openBranchFinder,
  openTracking,
  rowOf,
  searchCode,
  seededCode,
  timelineSteps,
} from './tracking';

/**
 * One stop of the walk. Openers take the page and the service alone, so whatever session, cart or
 * chat a screen needs is prepared inside its own opener.
 */
export type ShownScreen = {
  name: string;
  /** Opens the screen from a fresh page and waits until it has drawn what it loads. */
  open: (page: Page, service: ReferenceService) => Promise<void>;
};

/**
 * The exact match keeps a short label such as ค้นหา from also matching longer ones that contain
 * it; a click on a locator with several matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Retries until no overlay is left, but passes at once when none has appeared yet. Pair it with a
 * wait for something the screen draws.
 */
async function settled(page: Page): Promise<void> {
  await expect(busyOverlay(page)).toHaveCount(0);
}

/**
 * Stops at the title without waiting for the overlay, which is left to the callers:
 * openFromAccount settles on the next screen, and the account menu entry settles for itself.
 */
async function openAccount(page: Page, service: ReferenceService): Promise<void> {
  await signIn(page, service);
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
}

/**
 * The label of the menu row and the title of the screen behind it are separate arguments, though
 * each call here passes the same text for both.
 */
async function openFromAccount(page: Page, service: ReferenceService, row: string, title: string) {
  await openAccount(page, service);
  await button(page, row).click();
  await expect(screenTitle(page, title)).toBeVisible();
  await settled(page);
}

export const catalogueScreens: ShownScreen[] = [
  {
    name: 'home',
    open: async (page) => {
      await openHome(page);
      // One visible card stands for the loaded products, so a home without any times out here.
      await expect(visibleCards(page).first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'product list',
    open: async (page, service) => {
      // The first category the service lists serves as both tab label and expected title, so the
      // entry follows the shop's data instead of a fixed name. At least one category must exist.
      const [category] = await categories(service);
      await openHome(page);
      await tab(page, category!.name).click();
      await expect(screenTitle(page, category!.name)).toBeVisible();
      await expect(visibleCards(page).first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await openHome(page);
      await button(page, 'ค้นหา').click();
      await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
      // No term is typed: the screen is taken in its initial state, for which the best-seller
      // section is the sign that it has drawn.
      await expect(sectionTitle(page, 'สินค้าขายดี')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'product detail',
    open: async (page, service) => {
      await openProductDetail(page, service);
      // openDetailFromHome has already waited for the product's name and the overlay, but the
      // reviews come from a read of their own, so a row is awaited too.
      await expect(reviewRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'reviews',
    open: async (page, service) => {
      await openProductDetail(page, service);
      await page.getByRole('link', { name: 'คะแนนและรีวิวทั้งหมด' }).click();
      // The heading has to come first, because the detail just left has rows that the same
      // reviewRows locator matches.
      await expect(reviewsHeading(page)).toBeVisible();
      await expect(reviewRows(page).first()).toBeVisible();
    },
  },
];

/** Signed in, home's card of a product with several reviews opens its detail. */
async function openProductDetail(page: Page, service: ReferenceService): Promise<void> {
  await signIn(page, service);
  // Takes the first recommended product with more than three reviews: with counts of 2, 3 and 5 it
  // is the third. It throws if there is none, before home is opened.
  const { product } = await productWithManyReviews(service);
  await openHome(page);
  await openDetailFromHome(page, product);
}

/**
 * Login, registration, password reset and company details are opened without signing in; the other
 * three go through openAccount.
 */
export const accountScreens: ShownScreen[] = [
  {
    name: 'login',
    open: async (page) => {
      await openLogin(page);
      await settled(page);
    },
  },
  { name: 'registration', open: (page) => openRegistration(page) },
  {
    name: 'password reset',
    open: async (page) => {
      await openPasswordReset(page);
      await settled(page);
    },
  },
  {
    name: 'account menu',
    open: async (page, service) => {
      await openAccount(page, service);
      await settled(page);
    },
  },
  {
    name: 'profile editor',
    open: async (page, service) => {
      await openFromAccount(page, service, 'บัญชีของฉัน', 'บัญชีของฉัน');
      // The title can be there before the form is filled, so the opener waits on the name field's
      // value.
      await expect(page.getByLabel('ชื่อ*', { exact: true })).not.toHaveValue('');
    },
  },
  {
    name: 'help centre',
    open: (page, service) => openFromAccount(page, service, 'ศูนย์ช่วยเหลือ', 'ศูนย์ช่วยเหลือ'),
  },
  {
    name: 'company details',
    open: async (page) => {
      await openScene(page, addresses.companyDetail);
      await expect(screenTitle(page, 'ข้อมูลบัญชีบริษัท')).toBeVisible();
    },
  },
];

export const cartScreens: ShownScreen[] = [
  {
    name: 'basket',
    open: async (page, service) => {
      // The cart is filled with the session signIn returns, so it belongs to the user the page is
      // signed in as, and it is filled before the basket opens.
      const session = await signIn(page, service);
      // A row with a promotion, and two rows whose promotion earns a gift.
      await fillCart(service, session, [
        ['ปุ๋ยยูเรีย 46-0-0', 2],
        ['เมล็ดพันธุ์ข้าวโพดหวานลูกผสม', 1],
        ['เมล็ดพันธุ์แตงโมลูกผสม', 2],
      ]);
      await openBasket(page);
      // This item is not among the three products put in the cart, so its row shows that the gift
      // has been worked out and drawn.
      await expect(itemOf(page, 'หมวกชาวไร่')).toBeVisible();
    },
  },
  {
    name: 'empty basket',
    open: async (page, service) => {
      await signIn(page, service);
      await openBasket(page);
      // Waits for the message rather than for missing rows, which would also hold before the
      // basket has drawn.
      await expect(page.getByText('ยังไม่มีสินค้าในตะกร้า')).toBeVisible();
    },
  },
];

export const placesScreens: ShownScreen[] = [
  {
    name: 'map picker',
    open: async (page, service) => {
      await signIn(page, service);
      await openScene(page, addresses.mapPage);
      await expect(screenTitle(page, 'Google Map')).toBeVisible();
      // Matches an address by its ending, the country's name, so the check does not depend on the
      // place the map shows. Exactly one such text may be on the page.
      await expect(page.getByText(/ประเทศไทย$/)).toBeVisible();
      await settled(page);
    },
  },
];

export const addressScreens: ShownScreen[] = [
  {
    name: 'my addresses',
    open: async (page, service) => {
      await signIn(page, service);
      await openMyAddresses(page);
      // Tells this list from one that offers an address for use. A list not yet drawn passes as
      // well, so the delete button awaited next is what proves that an address is there.
      await expect(page.getByRole('button', { name: 'ใช้ที่อยู่นี้' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^ลบ / }).first()).toBeVisible();
    },
  },
  {
    name: 'new address',
    open: async (page, service) => {
      await signIn(page, service);
      // Goes straight to the form, while the edit entry below first passes a step that shows the
      // place's address.
      await openScene(page, addresses.newAddress);
      await expect(screenTitle(page, 'เพิ่มที่อยู่')).toBeVisible();
      await expect(page.getByLabel('รหัสไปรษณีย์*', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'edit address',
    open: async (page, service) => {
      await signIn(page, service);
      await openMyAddresses(page);
      await page
        .getByRole('button', { name: /^แก้ไข / })
        .first()
        .click();
      // The first step shows the same kind of address text as the map picker. Next is pressed only
      // once that text is drawn and the overlay is gone.
      await expect(page.getByText(/ประเทศไทย$/)).toBeVisible();
      await settled(page);
      await button(page, 'ถัดไป').click();
      await expect(screenTitle(page, 'แก้ไขที่อยู่')).toBeVisible();
      // As in the profile editor, the value shows that the stored address has reached the form,
      // which the title alone does not.
      await expect(page.getByLabel('ตำบล*', { exact: true })).not.toHaveValue('');
    },
  },
];

/**
 * Common start of the three entries that reach the payment screen. openPayment passes the address
 * step without filling it in, so the account signed in here must already have an address.
 */
async function paymentWithCart(page: Page, service: ReferenceService): Promise<void> {
  const session = await signIn(page, service);
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openPayment(page);
}

export const checkoutScreens: ShownScreen[] = [
  {
    name: 'checkout details with no address',
    open: async (page, service) => {
      // The default account has an address, so a newly registered customer is signed in instead,
      // through signIn's third argument.
      const customer = await registerCustomer(service, '0861113333');
      const session = await signIn(page, service, customer);
      await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
      await openBasket(page);
      await button(page, 'ดำเนินการต่อ').click();
      await expect(page.getByRole('link', { name: 'คลิกที่นี้เพื่อเพิ่มที่อยู่' })).toBeVisible();
    },
  },
  {
    name: 'checkout details',
    open: async (page, service) => {
      const session = await signIn(page, service);
      await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
      await openBasket(page);
      await button(page, 'ดำเนินการต่อ').click();
      await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
      // The receipt box is clicked so that the screen is shown with the e-mail field that goes
      // with it.
      await page.getByRole('checkbox', { name: /ขอใบเสร็จรับเงิน/ }).click();
      await expect(page.getByLabel('E-mail *', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'payment with bank transfer',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      // Only the method is chosen and nothing is confirmed, so the screen stays on payment with
      // its section for the transfer slip.
      await method(page, 'โอนเงินผ่านบัญชีธนาคาร').click();
      await expect(page.getByText('หลักฐานการโอนเงิน', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'order placed',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      // With this method confirming ends on the placed message, whereas the card entry below goes
      // on to a payment frame.
      await method(page, 'เก็บเงินปลายทาง').click();
      await confirmOrder(page);
      await expect(page.getByText(placed, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'web payment',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      await method(page, 'บัตรเครดิต/เดบิต').click();
      await confirmOrder(page);
      // The pay button sits inside an iframe, which locators on the page itself do not enter. The
      // opener waits for it without pressing it.
      await expect(
        page.frameLocator('iframe').getByRole('button', { name: 'ชำระเงิน', exact: true }),
      ).toBeVisible();
    },
  },
];

/** Tracking with the order found, the way its detail is reached from the row. */
async function trackedOrder(page: Page, service: ReferenceService): Promise<string> {
  // Searching for a seeded order means none has to be placed first. The code is returned so that
  // the caller can find the same row again.
  const code = seededCode('completed');
  await signIn(page, service);
  await openTracking(page);
  await searchCode(page, code);
  await expect(rowOf(page, code)).toBeVisible();
  return code;
}

/**
 * The first entry drops the returned code with void, since open has to resolve to nothing.
 */
export const trackingScreens: ShownScreen[] = [
  { name: 'tracking', open: async (page, service) => void (await trackedOrder(page, service)) },
  {
    name: 'tracking detail',
    open: async (page, service) => {
      // The argument is awaited first, so the search has finished and the row is visible before
      // rowOf is called and the row clicked.
      await rowOf(page, await trackedOrder(page, service)).click();
      await expect(screenTitle(page, 'รายละเอียดการส่งสินค้า')).toBeVisible();
      await expect(timelineSteps(page).first()).toBeVisible();
    },
  },
  {
    name: 'branch finder',
    open: async (page, service) => {
      // The second branch stands apart from the head office's cluster.
      const [, branch] = await branchesOf(service);
      await signIn(page, service);
      await openBranchFinder(page);
      await settled(page);
      // The details belong to the marker clicked, so the address awaited next is that branch's
      // own. With fewer than two branches, branch is undefined and this line throws.
      await branchMarker(page, branch!.branch_name).click();
      await expect(page.getByRole('link', { name: new RegExp(branch!.address) })).toBeVisible();
    },
  },
];

/**
 * Adds a wait for a gift to the title check. The pattern needs the verb, a space and then the rest
 * of the label, so it finds a gift's button whatever the gift is called.
 */
async function openPointsScreen(page: Page, service: ReferenceService): Promise<void> {
  await openFromAccount(page, service, 'แต้มสะสมของฉัน', 'แต้มสะสมของฉัน');
  await expect(page.getByRole('button', { name: /^แลกรางวัล / }).first()).toBeVisible();
}

/**
 * Leaves the wait for an item to the two callers: one asserts that the first is visible, the other
 * clicks it, and a click waits by itself.
 */
async function openRedemptionHistory(page: Page, service: ReferenceService): Promise<void> {
  await openPointsScreen(page, service);
  await page.getByRole('link', { name: 'ดูประวัติการแลก' }).click();
  await expect(screenTitle(page, 'ประวัติการแลก')).toBeVisible();
  await settled(page);
}

/**
 * The first entry passes openPointsScreen itself, as its parameters and result already fit open.
 */
export const rewardScreens: ShownScreen[] = [
  { name: 'reward points', open: openPointsScreen },
  {
    name: 'gift detail',
    open: async (page, service) => {
      await openPointsScreen(page, service);
      await page
        .getByRole('button', { name: /^แลกรางวัล / })
        .first()
        .click();
      // The redemption detail has this same title, so the quantity field awaited next is what
      // tells the gift still to be redeemed from one already redeemed.
      await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
      await expect(page.getByLabel('จำนวน', { exact: true })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'redemption history',
    open: async (page, service) => {
      await openRedemptionHistory(page, service);
      await expect(page.getByTestId('rewards.item').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'redemption detail',
    open: async (page, service) => {
      await openRedemptionHistory(page, service);
      // Needs at least one redemption in the user's history; the filter leaves out items that are
      // in the page but not shown.
      await page.getByTestId('rewards.item').filter({ visible: true }).first().click();
      await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
      // Sets this screen apart from the gift detail, which shares its title.
      await expect(page.getByTestId('rewards.redeemed').filter({ visible: true })).toBeVisible();
      await settled(page);
    },
  },
];

export const orderScreens: ShownScreen[] = [
  {
    name: 'orders list',
    open: async (page, service) => {
      await openFromAccount(page, service, 'รายการสั่งซื้อ', 'รายการสั่งซื้อ');
      await expect(orderCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'order detail',
    open: async (page, service) => {
      await openFromAccount(page, service, 'รายการสั่งซื้อ', 'รายการสั่งซื้อ');
      // Clicks 20 pixels in from the card's top left corner instead of its centre, Playwright's
      // default, where another control of the card could take the click.
      await cardOf(page, demoCodes.awaitingPayment).click({ position: { x: 20, y: 20 } });
      await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
      // The order awaiting payment is chosen for this button, which is awaited but not pressed, so
      // the order stays as it is.
      await expect(button(page, 'ยกเลิกออเดอร์')).toBeVisible();
      await settled(page);
    },
  },
];

export const alertScreens: ShownScreen[] = [
  {
    name: 'notifications',
    open: async (page, service) => {
      await signIn(page, service);
      await openHome(page);
      // The filter narrows the match to the button on show, since a click needs exactly one.
      await button(page, 'การแจ้งเตือน').filter({ visible: true }).click();
      await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
      // Needs at least one unread notification for the signed-in user.
      await expect(page.getByTestId('alerts.item.unreadDot').first()).toBeVisible();
      await settled(page);
    },
  },
];

/** The customer's general thread with a few texts and a picture from the staff, for the chat screens. */
async function chatWithStaff(page: Page, service: ReferenceService): Promise<string> {
  const session = await signIn(page, service);
  // The name is both the thread's document id and the label in the chat list: user 7 gets Admin#7.
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  // The other fields keep threadFields' defaults, among them last_by as admin. last_chat repeats
  // the second text, not the picture's URL, and is what the list entry looks for.
  await chats.set(['chat', name], threadFields(session.users_id, { last_chat: 'มีครับ', user_read: 0 }));
  const texts = ['สวัสดีครับ มีปุ๋ยยูเรียไหม', 'มีครับ', `${service.url}/images/pictures/avatar-1.png`];
  // messageFields counts from 1, hence n - 1. It gives messages 1 and 3, the greeting and the
  // picture, to the customer and message 2 to the other side, dated 3, 2 and 1 seconds before now.
  await chats.addAll(
    ['chat', name, 'chatdata'],
    messageFields(session.users_id, 3, (n) => texts[n - 1]!),
  );
  return name;
}

export const chatScreens: ShownScreen[] = [
  {
    name: 'chat list',
    open: async (page, service) => {
      const name = await chatWithStaff(page, service);
      await openHome(page);
      await button(page, 'ข้อความ').click();
      // The name joins the thread's name, last_by and last_chat, as in Admin#7 admin: มีครับ.
      // Without exact it may be part of a longer label.
      await expect(page.getByRole('button', { name: `${name} admin: มีครับ` })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'chat room',
    open: async (page, service) => {
      const name = await chatWithStaff(page, service);
      await openScene(page, addresses.chatRoom(name));
      // Counts own and other messages together, so the thread must hold just the three written by
      // chatWithStaff.
      await expect(allMessages(page)).toHaveCount(3);
      await settled(page);
    },
  },
];

/**
 * The lists are spread when the module loads, so they must be declared above. Without an emulator
 * host the chat screens are left out of the walk, as chatsOf would have no store to write to.
 */
export const everyScreen: ShownScreen[] = [
  ...catalogueScreens,
  ...accountScreens,
  ...cartScreens,
  ...placesScreens,
  ...addressScreens,
  ...checkoutScreens,
  ...(chatEmulatorRuns ? chatScreens : []),
  ...orderScreens,
  ...rewardScreens,
  ...trackingScreens,
  ...alertScreens,
];
