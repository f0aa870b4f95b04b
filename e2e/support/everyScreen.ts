// Every screen the app has, opened the way a user reaches it, for the checks that walk them all.
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

import type { SceneKey } from '../../app/src/shell/scenes';

import { busyOverlay, openLogin, openPasswordReset, openRegistration } from './accounts';
import { categories, registerCustomer, signIn } from './api';
import { allMessages, chatEmulatorRuns, chatsOf, messageFields, shopThread, threadFields } from './chat';
import { openMyAddresses } from './addressBook';
import { fillCart, itemOf, openBasket } from './basket';
import { confirmOrder, method, openPayment, placed } from './checkout';
import { openDetailFromHome, productWithManyReviews, reviewRows, reviewsHeading } from './detail';
import { injectAlways } from './faults';
import { cardOf, demoCodes, orderCards, orderOperations } from './orders';
import { addresses, openScene } from './scenes';
import { openSearchPage, recentList, searchField, searchFor, suggestionList } from './search';
import type { ReferenceService } from './service';
import { openHome, retryButton, screenTitle, sectionTitle, tab, visibleCards } from './screens';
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
 * One entry is one state of a scene worth checking, so a scene may appear more than once:
 * `searchPage` has three entries and `basket` two. An entry relies on no other: whatever session,
 * cart or fault it needs, its `open` sets up.
 */
export type ShownScreen = {
  /** The app's scene the screen draws, from its scene table. */
  scene: SceneKey;
  /**
   * Tells apart the entries that share a scene, such as 'basket' and 'empty basket'.
   */
  name: string;
  /** Opens the screen from a fresh page and waits until it has drawn what it loads. */
  open: (page: Page, service: ReferenceService) => Promise<void>;
};

/**
 * The name must match as a whole, so a button whose longer name merely contains these words is not
 * taken. The locator is looked up anew at each use, and a click fails if several buttons match;
 * callers then narrow it with a filter.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * An absent overlay also passes before loading has begun, so this proves little by itself: wait
 * first for something the screen draws, then call it.
 */
async function settled(page: Page): Promise<void> {
  await expect(busyOverlay(page)).toHaveCount(0);
}

/**
 * Signs in, then reaches the account menu by its tab on home. It waits for the title only; a
 * caller that needs the loading finished calls `settled` afterwards.
 */
async function openAccount(page: Page, service: ReferenceService): Promise<void> {
  await signIn(page, service);
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
}

/**
 * `row` is the menu button to press and `title` the heading of the screen it opens. The calls
 * below pass the same text for both, but the two are looked up separately. Waiting for the title
 * before `settled` keeps the overlay check from passing while the menu is still on top.
 */
async function openFromAccount(page: Page, service: ReferenceService, row: string, title: string) {
  await openAccount(page, service);
  await button(page, row).click();
  await expect(screenTitle(page, title)).toBeVisible();
  await settled(page);
}

/**
 * The entries may call `openProductDetail`, declared further down, because function declarations
 * are hoisted and `open` runs only when a check calls it.
 */
export const catalogueScreens: ShownScreen[] = [
  {
    scene: 'main',
    name: 'home',
    open: async (page) => {
      await openHome(page);
      await expect(visibleCards(page).first()).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'productList',
    name: 'product list',
    open: async (page, service) => {
      // The tab's name comes from the service, so the walk follows whatever category is listed
      // first. With no categories `category` is undefined, and reading its name throws.
      const [category] = await categories(service);
      await openHome(page);
      await tab(page, category!.name).click();
      await expect(screenTitle(page, category!.name)).toBeVisible();
      await expect(visibleCards(page).first()).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'searchPage',
    name: 'search',
    open: async (page) => {
      await openHome(page);
      await button(page, 'ค้นหา').click();
      await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
      // This section is drawn on the search screen before anything is typed, so it marks the
      // untouched state, unlike the two entries below.
      await expect(sectionTitle(page, 'สินค้าขายดี')).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'searchPage',
    name: 'search with recent searches',
    open: async (page) => {
      await openSearchPage(page);
      // Each search must reach its own results heading before the next begins; otherwise the
      // second text could replace the first before that search was carried out.
      for (const text of ['ปุ๋ยสูตร', 'ยูเรีย']) {
        await searchFor(page, text);
        await expect(sectionTitle(page, `ผลการค้นหา : ${text}`)).toBeVisible();
      }
      await searchField(page).fill('');
      // Two searches give exactly two rows once the field is emptied. The page has to be fresh: a
      // search remembered from earlier would raise the count and fail the check.
      await expect(recentList(page).getByRole('listitem')).toHaveCount(2);
      await settled(page);
    },
  },
  {
    scene: 'searchPage',
    name: 'search with suggestions',
    open: async (page) => {
      await openSearchPage(page);
      // The text is only typed, without `searchFor`, so the screen stays on its suggestions
      // instead of going on to results.
      await searchField(page).fill('ปุ๋ย');
      await expect(suggestionList(page).getByRole('listitem').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'productDetail',
    name: 'product detail',
    open: async (page, service) => {
      await openProductDetail(page, service);
      // The reviews come by a read of their own, so the product's name being drawn does not mean
      // they are. The chosen product has more than three, so a first row is sure to be expected.
      await expect(reviewRows(page).first()).toBeVisible();
    },
  },
  {
    scene: 'pointAndReview',
    name: 'reviews',
    open: async (page, service) => {
      await openProductDetail(page, service);
      await page.getByRole('link', { name: 'คะแนนและรีวิวทั้งหมด' }).click();
      // The detail beneath has rows with the same test id. The heading is awaited first so that
      // the row check cannot be met by the detail before the review list has opened.
      await expect(reviewsHeading(page)).toBeVisible();
      await expect(reviewRows(page).first()).toBeVisible();
    },
  },
];

/** Signed in, home's card of a product with several reviews opens its detail. */
async function openProductDetail(page: Page, service: ReferenceService): Promise<void> {
  await signIn(page, service);
  // The service is asked for a recommended product, since the next steps tap its card on home. It
  // throws when no such product has more than three reviews.
  const { product } = await productWithManyReviews(service);
  await openHome(page);
  await openDetailFromHome(page, product);
}

/**
 * Login, registration, password reset and company details are opened without signing in; the
 * others start from `openAccount`, which signs in.
 */
export const accountScreens: ShownScreen[] = [
  {
    scene: 'login',
    name: 'login',
    open: async (page) => {
      await openLogin(page);
      await settled(page);
    },
  },
  { scene: 'register', name: 'registration', open: (page) => openRegistration(page) },
  {
    scene: 'forget',
    name: 'password reset',
    open: async (page) => {
      await openPasswordReset(page);
      await settled(page);
    },
  },
  {
    scene: 'account',
    name: 'account menu',
    open: async (page, service) => {
      await openAccount(page, service);
      await settled(page);
    },
  },
  {
    scene: 'myAccount',
    name: 'profile editor',
    open: async (page, service) => {
      await openFromAccount(page, service, 'บัญชีของฉัน', 'บัญชีของฉัน');
      // The title can be there while the form is still blank, so a filled first name is what shows
      // that the profile has arrived.
      await expect(page.getByLabel('ชื่อ*', { exact: true })).not.toHaveValue('');
    },
  },
  {
    scene: 'contact',
    name: 'help centre',
    open: (page, service) => openFromAccount(page, service, 'ศูนย์ช่วยเหลือ', 'ศูนย์ช่วยเหลือ'),
  },
  {
    scene: 'companyDetail',
    name: 'company details',
    open: async (page) => {
      // Opened by its address, with no menu or session on the way.
      await openScene(page, addresses.companyDetail);
      await expect(screenTitle(page, 'ข้อมูลบัญชีบริษัท')).toBeVisible();
    },
  },
];

export const cartScreens: ShownScreen[] = [
  {
    scene: 'basket',
    name: 'basket',
    open: async (page, service) => {
      // The session is needed twice: the page is signed in with it, and `fillCart` fills that same
      // user's cart. The cart is filled before the basket opens, so the basket's first load finds
      // the rows.
      const session = await signIn(page, service);
      // A row with a promotion, and two rows whose promotion earns a gift.
      await fillCart(service, session, [
        ['ปุ๋ยยูเรีย 46-0-0', 2],
        ['เมล็ดพันธุ์ข้าวโพดหวานลูกผสม', 1],
        ['เมล็ดพันธุ์แตงโมลูกผสม', 2],
      ]);
      await openBasket(page);
      // This hat is not among the three products put in the cart. Its row is the gift, so seeing
      // it means the promotion has been worked out and drawn.
      await expect(itemOf(page, 'หมวกชาวไร่')).toBeVisible();
    },
  },
  {
    scene: 'basket',
    name: 'empty basket',
    open: async (page, service) => {
      await signIn(page, service);
      // Nothing is added or removed here: the walk relies on the signed-in user's cart being empty
      // at the start.
      await openBasket(page);
      await expect(page.getByText('ยังไม่มีสินค้าในตะกร้า')).toBeVisible();
    },
  },
];

export const placesScreens: ShownScreen[] = [
  {
    scene: 'mapPage',
    name: 'map picker',
    open: async (page, service) => {
      await signIn(page, service);
      await openScene(page, addresses.mapPage);
      await expect(screenTitle(page, 'Google Map')).toBeVisible();
      // The pattern is tied to the end of the text, so any address ending in the country's name
      // will do, whichever point the map starts on.
      await expect(page.getByText(/ประเทศไทย$/)).toBeVisible();
      await settled(page);
    },
  },
];

export const addressScreens: ShownScreen[] = [
  {
    scene: 'shippingAddress',
    name: 'my addresses',
    open: async (page, service) => {
      await signIn(page, service);
      await openMyAddresses(page);
      // The button for choosing an address belongs to another use of this list; here the addresses
      // are only managed, so it must be absent.
      await expect(page.getByRole('button', { name: 'ใช้ที่อยู่นี้' })).toHaveCount(0);
      // Needs a user with at least one saved address; the delete button's name goes on after the
      // matched prefix, hence the pattern.
      await expect(page.getByRole('button', { name: /^ลบ / }).first()).toBeVisible();
    },
  },
  {
    scene: 'addAddress',
    name: 'new address',
    open: async (page, service) => {
      await signIn(page, service);
      await openScene(page, addresses.newAddress);
      await expect(screenTitle(page, 'เพิ่มที่อยู่')).toBeVisible();
      await expect(page.getByLabel('รหัสไปรษณีย์*', { exact: true })).toBeVisible();
    },
  },
  {
    scene: 'updateAddress',
    name: 'edit address',
    open: async (page, service) => {
      await signIn(page, service);
      await openMyAddresses(page);
      await page
        .getByRole('button', { name: /^แก้ไข / })
        .first()
        .click();
      // Editing starts on the map, not on the form. The address of the point has to be drawn and
      // the overlay gone before the next step is pressed.
      await expect(page.getByText(/ประเทศไทย$/)).toBeVisible();
      await settled(page);
      await button(page, 'ถัดไป').click();
      await expect(screenTitle(page, 'แก้ไขที่อยู่')).toBeVisible();
      // A subdistrict that is not empty shows the form was filled from the address being edited,
      // not opened blank as for a new one.
      await expect(page.getByLabel('ตำบล*', { exact: true })).not.toHaveValue('');
    },
  },
];

/**
 * The common start of the payment walks: one product in the cart and the payment screen open, with
 * no payment method chosen yet.
 */
async function paymentWithCart(page: Page, service: ReferenceService): Promise<void> {
  const session = await signIn(page, service);
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openPayment(page);
}

export const checkoutScreens: ShownScreen[] = [
  {
    scene: 'prePay',
    name: 'checkout details with no address',
    open: async (page, service) => {
      // A newly registered customer is used because the default user already has addresses, which
      // would hide the link awaited at the end.
      const customer = await registerCustomer(service, '0861113333');
      const session = await signIn(page, service, customer);
      await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
      await openBasket(page);
      await button(page, 'ดำเนินการต่อ').click();
      await expect(page.getByRole('link', { name: 'คลิกที่นี้เพื่อเพิ่มที่อยู่' })).toBeVisible();
    },
  },
  {
    scene: 'prePay',
    name: 'checkout details',
    open: async (page, service) => {
      const session = await signIn(page, service);
      await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
      await openBasket(page);
      await button(page, 'ดำเนินการต่อ').click();
      await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
      // Asking for a receipt brings out the e-mail field, so the checks see the form with its
      // optional part open.
      await page.getByRole('checkbox', { name: /ขอใบเสร็จรับเงิน/ }).click();
      await expect(page.getByLabel('E-mail *', { exact: true })).toBeVisible();
    },
  },
  {
    scene: 'payment',
    name: 'payment with bank transfer',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      await method(page, 'โอนเงินผ่านบัญชีธนาคาร').click();
      await expect(page.getByText('หลักฐานการโอนเงิน', { exact: true })).toBeVisible();
    },
  },
  {
    scene: 'payment',
    name: 'payment asking to confirm the order in short',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      // The walk ends with the dialog open and does not answer it, so this entry places no order.
      await button(page, 'ยืนยันการสั่งสินค้า').click();
      await expect(page.getByRole('dialog', { name: 'ยืนยันการสั่งซื้อ' })).toBeVisible();
    },
  },
  {
    scene: 'acceptPage',
    name: 'order placed',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      await method(page, 'เก็บเงินปลายทาง').click();
      // Cash on delivery needs no payment page, so confirming leads straight to the order-placed
      // screen; the card and QR walks below end in an iframe instead.
      await confirmOrder(page);
      await expect(page.getByText(placed, { exact: true })).toBeVisible();
    },
  },
  {
    scene: 'webPayment',
    name: 'web payment',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      await method(page, 'บัตรเครดิต/เดบิต').click();
      await confirmOrder(page);
      // The payment page sits in an iframe, which the page's own locators do not search, so its
      // button is looked up through `frameLocator`.
      await expect(
        page.frameLocator('iframe').getByRole('button', { name: 'ชำระเงิน', exact: true }),
      ).toBeVisible();
    },
  },
  {
    scene: 'webPayment',
    name: 'web payment by PromptPay QR',
    open: async (page, service) => {
      await paymentWithCart(page, service);
      await method(page, 'QR Code พร้อมเพย์').click();
      await confirmOrder(page);
      await expect(
        page.frameLocator('iframe').getByRole('img', { name: 'QR พร้อมเพย์สำหรับชำระเงิน' }),
      ).toBeVisible();
    },
  },
];

/** Tracking with the order found, the way its detail is reached from the row. */
async function trackedOrder(page: Page, service: ReferenceService): Promise<string> {
  // The code is returned so that the detail walk can find the same row again.
  const code = seededCode('completed');
  await signIn(page, service);
  await openTracking(page);
  await searchCode(page, code);
  await expect(rowOf(page, code)).toBeVisible();
  return code;
}

export const trackingScreens: ShownScreen[] = [
  {
    scene: 'trackingOrder',
    name: 'tracking',
    // `open` promises no value while `trackedOrder` resolves to the code, so `void` drops it.
    open: async (page, service) => void (await trackedOrder(page, service)),
  },
  {
    scene: 'trackingOrderDetail',
    name: 'tracking detail',
    open: async (page, service) => {
      // The inner `await` finishes the whole search before `rowOf` is called, so the click goes to
      // a row already on screen.
      await rowOf(page, await trackedOrder(page, service)).click();
      await expect(screenTitle(page, 'รายละเอียดการส่งสินค้า')).toBeVisible();
      await expect(timelineSteps(page).first()).toBeVisible();
    },
  },
  {
    scene: 'branch',
    name: 'branch finder',
    open: async (page, service) => {
      // The second branch stands apart from the head office's cluster.
      const [, branch] = await branchesOf(service);
      // The branch was read from the service beforehand, so its marker can be found by name. With
      // fewer than two branches `branch` is undefined and the marker step throws.
      await signIn(page, service);
      await openBranchFinder(page);
      await settled(page);
      await branchMarker(page, branch!.branch_name).click();
      await expect(page.getByRole('link', { name: new RegExp(branch!.address) })).toBeVisible();
      // The callout fades in: its colours are only its own once it is fully drawn.
      await expect(page.locator('.leaflet-popup')).toHaveCSS('opacity', '1');
    },
  },
];

/**
 * Takes the same arguments as an entry's `open`, so `rewardScreens` uses it directly. It needs at
 * least one gift on offer, as the last wait is for a redeem button.
 */
async function openPointsScreen(page: Page, service: ReferenceService): Promise<void> {
  await openFromAccount(page, service, 'แต้มสะสมของฉัน', 'แต้มสะสมของฉัน');
  await expect(page.getByRole('button', { name: /^แลกรางวัล / }).first()).toBeVisible();
}

async function openRedemptionHistory(page: Page, service: ReferenceService): Promise<void> {
  await openPointsScreen(page, service);
  await page.getByRole('link', { name: 'ดูประวัติการแลก' }).click();
  await expect(screenTitle(page, 'ประวัติการแลก')).toBeVisible();
  await settled(page);
}

export const rewardScreens: ShownScreen[] = [
  { scene: 'rewardPoint', name: 'reward points', open: openPointsScreen },
  {
    scene: 'rewardPointDetail',
    name: 'gift detail',
    open: async (page, service) => {
      await openPointsScreen(page, service);
      await page
        .getByRole('button', { name: /^แลกรางวัล / })
        .first()
        .click();
      await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
      await expect(page.getByLabel('จำนวน', { exact: true })).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'rewardPointHistory',
    name: 'redemption history',
    open: async (page, service) => {
      await openRedemptionHistory(page, service);
      // Relies on the user having redeemed something already; no walk here makes a redemption.
      await expect(page.getByTestId('rewards.item').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    scene: 'rewardPointHistoryDetail',
    name: 'redemption detail',
    open: async (page, service) => {
      await openRedemptionHistory(page, service);
      await page.getByTestId('rewards.item').filter({ visible: true }).first().click();
      await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
      // The gift detail above has the very same title, so this test id is what proves a past
      // redemption is shown and not a gift on offer.
      await expect(page.getByTestId('rewards.redeemed').filter({ visible: true })).toBeVisible();
      await settled(page);
    },
  },
];

export const orderScreens: ShownScreen[] = [
  {
    scene: 'order',
    name: 'orders list',
    open: async (page, service) => {
      await openFromAccount(page, service, 'รายการสั่งซื้อ', 'รายการสั่งซื้อ');
      await expect(orderCards(page).first()).toBeVisible();
    },
  },
  {
    scene: 'order',
    name: 'orders list whose load failed',
    open: async (page, service) => {
      // The fault is set before the list is first opened, so no load gets through. It holds for
      // every request: with `injectOnce`, a second request would be answered and the retry button
      // might not stay.
      await injectAlways(page, orderOperations.list, 'serverError');
      await openFromAccount(page, service, 'รายการสั่งซื้อ', 'รายการสั่งซื้อ');
      await expect(retryButton(page)).toBeVisible();
    },
  },
  {
    scene: 'orderDetail',
    name: 'order detail',
    open: async (page, service) => {
      await openFromAccount(page, service, 'รายการสั่งซื้อ', 'รายการสั่งซื้อ');
      // A click lands on the centre by default. The offset puts it 20 pixels in from the card's
      // top left corner, away from whatever the middle holds.
      await cardOf(page, demoCodes.awaitingPayment).click({ position: { x: 20, y: 20 } });
      await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
      // The order chosen is awaiting payment, a state in which it can still be cancelled, so this
      // button is expected once its detail is drawn.
      await expect(button(page, 'ยกเลิกออเดอร์')).toBeVisible();
      await settled(page);
    },
  },
];

export const alertScreens: ShownScreen[] = [
  {
    scene: 'bellAlert',
    name: 'notifications',
    open: async (page, service) => {
      await signIn(page, service);
      await openHome(page);
      // Screens kept beneath the top one may have a button of the same name, so only the visible
      // one is clicked.
      await button(page, 'การแจ้งเตือน').filter({ visible: true }).click();
      await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
      await expect(page.getByTestId('alerts.item.unreadDot').first()).toBeVisible();
      await settled(page);
    },
  },
];

/** The customer's general thread with a few texts and a picture from the staff, for the chat screens. */
async function chatWithStaff(page: Page, service: ReferenceService): Promise<string> {
  const session = await signIn(page, service);
  // The thread's name is made from the user's id: user 7 gets `Admin#7`. Messages are stored under
  // the same name, and the chat room is opened with it.
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  await chats.set(['chat', name], threadFields(session.users_id, { last_chat: 'มีครับ', user_read: 0 }));
  const texts = [
    'สวัสดีครับ มีปุ๋ยยูเรียไหม',
    `มีครับ ดูราคาที่ ${service.url}/privacy_policy.html`,
    `${service.url}/images/pictures/avatar-1.png`,
  ];
  // The callback counts from 1 and the list from 0, so message 1 takes `texts[0]` and message 3
  // `texts[2]`. The 3 must stay equal to the number of texts, as must the count the chat room
  // waits for.
  await chats.addAll(
    ['chat', name, 'chatdata'],
    messageFields(session.users_id, 3, (n) => texts[n - 1]!),
  );
  return name;
}

export const chatScreens: ShownScreen[] = [
  {
    scene: 'chat',
    name: 'chat list',
    open: async (page, service) => {
      await chatWithStaff(page, service);
      await openHome(page);
      await button(page, 'ข้อความ').click();
      // The preview comes from the thread's `last_chat`, not from the messages: the last of those
      // is a picture. Change the text in `chatWithStaff` and this name must change too.
      await expect(page.getByRole('button', { name: `${shopThread} admin: มีครับ` })).toBeVisible();
      await settled(page);
    },
  },
  {
    scene: 'chatroom',
    name: 'chat room',
    open: async (page, service) => {
      const name = await chatWithStaff(page, service);
      // The room is opened by its address with the thread's name, so this walk does not depend on
      // the chat list.
      await openScene(page, addresses.chatRoom(name));
      await expect(allMessages(page)).toHaveCount(3);
      await settled(page);
    },
  },
];

/**
 * The chat walks write to the chat store, so they join only when its emulator runs. A new group of
 * screens has to be added here, or the checks will not walk it.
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

// The app's scene table. Its package is CommonJS to Node, whose ES imports cannot name the exports
// of a CommonJS file written in TypeScript: so it is required.
const { scenes } = createRequire(import.meta.url)(
  '../../app/src/shell/scenes.ts',
) as typeof import('../../app/src/shell/scenes');

// The scenes that no walk opens, each with the reason.
const notWalked: Partial<Record<SceneKey, string>> = {
  initial: 'it hands over to home at once',
  choicePayPal: 'no step of the app opens it yet',
};

// A scene added to the app's table without a walk here fails every check that walks them all.
const walked = new Set([...everyScreen, ...chatScreens].map((screen) => screen.scene));
/**
 * A scene is forgotten when it has neither a walk nor a reason: `initial` has no walk but is
 * excused, while a new key with neither is listed. `walked` takes in `chatScreens` separately, so
 * the chat scenes are not reported when the emulator is off.
 */
const forgotten = (Object.keys(scenes) as SceneKey[]).filter((key) => !walked.has(key) && !notWalked[key]);
// Runs as the module loads, so a forgotten scene stops whatever imports this module before its
// first check, and the message names all such scenes at once.
if (forgotten.length > 0) {
  throw new Error(`no walk in e2e/support/everyScreen.ts opens the scenes ${forgotten.join(', ')}`);
}
