// The service ends sessions on its own (a password changed elsewhere, a sign-out on another phone):
// the app forgets such a session as sign-out does, asks for a new sign-in over the scene the user
// is on, and after it the user is back there, with what they asked for done.
import type { Page } from '@playwright/test';

import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { expectSignedOut, loginHeading, openLogin, signInWith, storedSession } from '../support/accounts';
import {
  cartLines,
  recommendedProducts,
  registerCustomer,
  serviceSession,
  signIn,
  type Credentials,
} from '../support/api';
import { detailHeading, openDetailFromHome, orderFooter } from '../support/detail';
import {
  changePasswordElsewhere,
  signInAgain,
  signOutElsewhere,
  storedToken,
} from '../support/endedSessions';
import { expect, test } from '../support/fixtures';
import { demoCodes, shownCodes } from '../support/orders';
import { addresses, openScene } from '../support/scenes';
import type { ReferenceService } from '../support/service';
import { cardOf, homeSections, openHome, screenTitle, sectionTitle } from '../support/screens';

const addedDialog = (page: Page) => page.getByText('เพิ่มลงตะกร้าเรียบร้อย!!', { exact: true });
/**
 * The key carries the phone number, so each number has its own proof in this browser; the result
 * is null when none is stored.
 */
const proofOf = (page: Page, phone: string) =>
  page.evaluate((key) => window.localStorage.getItem(key), `device_token_${phone}`);

/** The cart as the service holds it now for these credentials: product and units of each row. */
async function cartOf(service: ReferenceService, user: Credentials): Promise<[number, number][]> {
  // Opens a service session from the credentials instead of reading the page, so the caller must
  // pass the current password: the first test below passes the renewed one. Number() makes an
  // amount sent as text compare equal to a number, so '3' gives 3.
  const lines = await cartLines(service, await serviceSession(service, user));
  return lines.map((line) => [line.product_id, Number(line.amount)]);
}

/** The sign-in opened for an ended session, saying why. */
async function expectAskedToSignInAgain(page: Page): Promise<void> {
  // The order matters for callers: once the sign-in is visible the refused request has been dealt
  // with, so a check afterwards that no success message shows is not merely too early.
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByText(signInAgain, { exact: true }).first()).toBeVisible();
  await expectSignedOut(page);
}

test('after a password change on another phone, adding from the detail asks to sign in again and then adds there', async ({
  page,
  service,
}) => {
  const user = await registerCustomer(service, '0867770001');
  await openLogin(page);
  // Signs in through the form, because the test next reads the device proof that this sign-in
  // leaves in local storage.
  await signInWith(page, user.phone, user.password);
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  const proof = await proofOf(page, user.phone);
  expect(proof).toMatch(/^[0-9a-f]{64}$/);
  const [product] = await recommendedProducts(service);
  await openDetailFromHome(page, product!);
  // The 3 is followed through the whole journey: typed here, still in the field after the new
  // sign-in, and then the amount of the cart row.
  await orderFooter(page).quantity.fill('3');

  const renewed = { phone: user.phone, password: 'new-pass-5' };
  // The password changes while the detail is already open, so the page still holds the session it
  // had and only the add below brings its end to light.
  await changePasswordElsewhere(service, user, renewed.password);
  await orderFooter(page).add.click();

  await expectAskedToSignInAgain(page);
  await expect(addedDialog(page)).toHaveCount(0);
  // The device proof outlives the forgotten session, as it outlives a sign-out.
  expect(await proofOf(page, user.phone)).toBe(proof);

  // Nothing clicks add again after this sign-in; the dialog expected below has to come from the
  // add that was interrupted.
  await signInWith(page, renewed.phone, renewed.password);
  await expect(detailHeading(page)).toBeVisible();
  await expect(orderFooter(page).quantity).toHaveValue('3');
  await expect(addedDialog(page)).toBeVisible();
  // One row of 3 units shows that the add was neither lost nor done twice; a second add would give
  // more units or another row.
  expect(await cartOf(service, renewed)).toEqual([[product!.product_id, 3]]);
  expect((await storedSession(page)).phone).toBe(user.phone);
});

test("signed out on another phone, a card's add says nothing of success, asks to sign in again and adds after it", async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const [product] = await recommendedProducts(service);
  await openHome(page);
  // Home is loaded before the session ends, so the card's add is asked for from a screen that
  // still looks signed in.
  await signOutElsewhere(service, session.token);
  const card = cardOf(page, product!.product_name);
  await card.getByRole('textbox', { name: 'จำนวน' }).fill('2');
  await card.getByRole('button', { name: 'เพิ่มลงตะกร้า' }).click();

  await expectAskedToSignInAgain(page);
  await expect(page.getByText('เพิ่มสินค้าแล้ว', { exact: true })).toHaveCount(0);
  await signInWith(page, demoCustomer.phone, demoCustomer.password);

  await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
  // The add finishes after the sign-in without another click, and its message appears over home,
  // where the user started.
  await expect(page.getByText('เพิ่มสินค้าแล้ว', { exact: true })).toBeVisible();
  expect(await cartOf(service, demoCustomer)).toEqual([[product!.product_id, 2]]);
});

test('a list opened from its address with an ended session asks to sign in again, then shows on its own address', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  // Ended before the address is opened, so the app starts with a session that the service no
  // longer accepts.
  await signOutElsewhere(service, session.token);
  await openScene(page, addresses.orders);

  await expectAskedToSignInAgain(page);
  await signInWith(page, demoCustomer.phone, demoCustomer.password);

  await expect(screenTitle(page, 'รายการสั่งซื้อ')).toBeVisible();
  // Polled because the scene's title can show before the orders have been read.
  await expect.poll(() => shownCodes(page)).toContain(demoCodes.shipping);
  expect(new URL(page.url()).pathname).toBe(addresses.orders);
  // A different token shows that the new sign-in replaced the ended session instead of bringing it
  // back.
  expect(await storedToken(page)).not.toBe(session.token);
});
