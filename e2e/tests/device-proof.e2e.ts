// A stranger's wrong tries lock a phone number for browsers that never signed in with it, not
// for the owner's: the browser keeps the device proof of its sign-in and sends it next time.
import { request } from 'node:http';

import type { Page } from '@playwright/test';

import { registerCustomer } from '../support/api';
import { loginHeading, openLogin, signInOperation, signInWith } from '../support/accounts';
import { phoneContext } from '../support/browser';
import { expect, test } from '../support/fixtures';
import type { ReferenceService } from '../support/service';
import { homeSections, openHome, operationUrl, screenTitle, sectionTitle, tab } from '../support/screens';

const phone = '0861234567';
const proofKey = `device_token_${phone}`;

/** One wrong sign-in from a loopback address of the stranger's own. */
function wrongTry(service: ReferenceService, from: string, password: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      new URL('/lumeko_api/apiV2/Users/login', service.url),
      { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
      (response) => response.resume().on('end', resolve),
    );
    call.on('error', reject);
    call.end(JSON.stringify({ phone, password }));
  });
}

/** 25 wrong tries, five from each of five addresses: past the 20 that lock the number. */
async function strangerFlood(service: ReferenceService): Promise<void> {
  for (let i = 0; i < 25; i += 1) await wrongTry(service, `127.0.40.${Math.floor(i / 5) + 1}`, `9${i}`);
}

async function signOut(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
  await page.getByRole('button', { name: 'ออกจากระบบ', exact: true }).click();
  await expect(loginHeading(page)).toBeVisible();
}

test("the owner signs in on their own browser after a stranger's flood; a browser without its proof is held off", async ({
  page,
  service,
  browser,
}) => {
  const owner = await registerCustomer(service, phone);
  await openLogin(page);
  await signInWith(page, owner.phone, owner.password);
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  const proof = await page.evaluate((key) => window.localStorage.getItem(key), proofKey);
  expect(proof).toMatch(/^[0-9a-f]{64}$/);

  await signOut(page);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), proofKey)).toBe(proof);

  await strangerFlood(service);

  const other = await browser.newContext({ ...phoneContext, baseURL: service.url });
  try {
    const stranger = await other.newPage();
    await openLogin(stranger);
    const refused = stranger.waitForResponse(operationUrl(signInOperation));
    await signInWith(stranger, owner.phone, owner.password);
    expect(await (await refused).json()).toMatchObject({ status: false, retry_after: expect.any(Number) });
    // Held off, the stranger's browser was told nothing of the password, only when to try again.
    await expect(stranger.getByText(/^ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก \d+ (วินาที|นาที)$/)).toBeVisible();
    await expect(stranger.getByText('เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง')).toHaveCount(0);
    await expect(loginHeading(stranger)).toBeVisible();
  } finally {
    await other.close();
  }

  await openLogin(page);
  const sent = page.waitForRequest(operationUrl(signInOperation));
  await signInWith(page, owner.phone, owner.password);
  expect((await sent).postDataJSON()).toMatchObject({ phone: owner.phone, device_token: proof });
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  const renewed = await page.evaluate((key) => window.localStorage.getItem(key), proofKey);
  expect(renewed).toMatch(/^[0-9a-f]{64}$/);
  expect(renewed).not.toBe(proof);
});
