// The sign-in, registration and password-reset screens as a user meets them.
import { expect, type Locator, type Page } from '@playwright/test';

import type { FaultName } from './faults';
import { openHome, screenTitle } from './screens';

/**
 * Paths below the service's `/lumeko_api/` prefix. `users` and `Users` are spelled as
 * support/api.ts and the bench post them.
 */
export const signInOperation = 'apiV2/Users/login';
export const registerOperation = 'apiV2/users/createUsers';
export const groupsOperation = 'apiV2/users/getTypeuser';
export const uploadOperation = 'apiV2/Users/uploadPictureUsers';
export const resetOperation = 'apiV2/Users/forGotpassword';

/** Only the screen on top counts: the ones below stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

export const loginHeading = (page: Page) => screenTitle(page, 'ล็อคอิน');

/** Signed out, the header's cart sends the user to sign in. */
export async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'ตะกร้าสินค้า' }).click();
  await expect(loginHeading(page)).toBeVisible();
}

/**
 * The locators look the page up at each use. The reset screen opened from here has a phone field
 * of the same name, hence the visible filter.
 */
export const loginForm = (page: Page) => ({
  phone: shown(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' })),
  password: shown(page.getByRole('textbox', { name: 'รหัสผ่าน', exact: true })),
  submit: page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }),
});

/**
 * Expects the login screen to be open and returns right after the click, so the caller waits for
 * the outcome, success or refusal.
 */
export async function signInWith(page: Page, phone: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.phone.fill(phone);
  await form.password.fill(password);
  await form.submit.click();
}

/**
 * The password needs `exact`: names otherwise match by substring, and `รหัสผ่าน*` is also the end
 * of `ยืนยันรหัสผ่าน*`, so `fill` would find two fields and fail.
 */
export const registrationForm = (page: Page) => ({
  phone: page.getByRole('textbox', { name: 'หมายเลขโทรศัพท์*' }),
  password: page.getByRole('textbox', { name: 'รหัสผ่าน*', exact: true }),
  confirmation: page.getByRole('textbox', { name: 'ยืนยันรหัสผ่าน*' }),
  firstName: page.getByRole('textbox', { name: 'ชื่อ*' }),
  lastName: page.getByRole('textbox', { name: 'นามสกุล*' }),
  group: (name: string) => page.getByRole('checkbox', { name, exact: true }),
  submit: page.getByRole('button', { name: 'สมัครใช้บริการ' }),
});

export async function openRegistration(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('link', { name: 'ลงทะเบียน' }).click();
  await expect(screenTitle(page, 'บัญชีของฉัน')).toBeVisible();
  // Retries until no visible progress bar is left, as the title can show while a load still runs.
  await expect(busyOverlay(page)).toHaveCount(0);
}

export async function openPasswordReset(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('link', { name: 'ลืมรหัสผ่าน?' }).click();
  await expect(screenTitle(page, 'ลืมรหัสผ่าน')).toBeVisible();
}

export const resetForm = (page: Page) => ({
  phone: shown(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' })),
  submit: page.getByRole('button', { name: 'ขอรหัสผ่านใหม่' }),
});

/**
 * Counts visible bars only, so one in a hidden screen below doesn't hold up a wait for zero.
 */
export const busyOverlay = (page: Page) => shown(page.getByRole('progressbar'));

/** The session keys the web app keeps in its storage. */
export function storedSession(page: Page): Promise<Record<string, string | null>> {
  // The callback runs in the browser and can't see this module's variables, so the keys are listed
  // inside it. A missing key comes back as null.
  return page.evaluate(() =>
    Object.fromEntries(
      ['id', 'token', 'first_name', 'last_name', 'gender', 'img', 'phone', 'type'].map((key) => [
        key,
        window.localStorage.getItem(key),
      ]),
    ),
  );
}

/**
 * Reads the storage once, without retrying, so the sign-out must have finished before the call.
 */
export async function expectSignedOut(page: Page): Promise<void> {
  const session = await storedSession(page);
  // The text 'null', which `signIn` stores for a missing picture or phone, still counts as a
  // stored value. The message shows which keys remain.
  expect(
    Object.values(session).every((value) => value === null),
    JSON.stringify(session),
  ).toBe(true);
}

/** Ways of losing a request, as a user's phone meets them. */
export const lostRequests: FaultName[] = ['unreachable', 'htmlPage'];
