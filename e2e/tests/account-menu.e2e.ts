/*
 * Checks what a signed-in customer reaches from the account tab, what signing out leaves behind,
 * and the screen with the company's bank accounts. The menu and sign-out tests sign in first and
 * walk from home to the account tab, while the company details are opened straight at their own
 * address. Sign-out is judged from both sides: the page's requests and storage, and how the
 * service answers the ended session and a new one. The last group visits both screens again at two
 * phone sizes, measures the text that must not wrap and keeps screenshots.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { loginHeading } from '../support/accounts';
import { addToCart, cartLines, recommendedProducts, serviceSession, signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { screenshotDir } from '../support/paths';
import { addresses, openScene } from '../support/scenes';
import { openHome, operationUrl, screenTitle, tab } from '../support/screens';

/**
 * Screens beneath the top one stay in the page, so without the visible filter a count of zero
 * could fail on a dot nobody sees.
 */
const cartDot = (page: Page) => page.getByTestId('shell.header.cartDot').filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAccount(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
}

/**
 * After the reload the test looks for these keys alone, so anything else the page stores as it
 * starts does not fail it.
 */
const sessionKeys = ['id', 'token', 'first_name', 'last_name', 'gender', 'img', 'phone', 'type'];

test.describe('account menu', () => {
  // A row's label and the title of its scene can differ, as in the second entry. The finger-size
  // test takes its names from here too, so a row added here is covered by both.
  const rows = [
    { row: 'บัญชีของฉัน', title: 'บัญชีของฉัน' },
    { row: 'ที่อยู่ของฉัน', title: 'ที่อยู่จัดส่ง' },
    { row: 'รายการสั่งซื้อ', title: 'รายการสั่งซื้อ' },
    { row: 'แต้มสะสมของฉัน', title: 'แต้มสะสมของฉัน' },
    { row: 'ศูนย์ช่วยเหลือ', title: 'ศูนย์ช่วยเหลือ' },
  ];

  test('every row opens its scene, and back returns to the menu', async ({ page, service }) => {
    await signIn(page, service);
    await openAccount(page);

    for (const { row, title } of rows) {
      await button(page, row).click();
      await expect(screenTitle(page, title)).toBeVisible();
      await button(page, 'ย้อนกลับ').click();
      await expect(screenTitle(page, 'บัญชี')).toBeVisible();
    }
  });

  test('"นโยบาย" opens the service\'s privacy policy in a new page', async ({ page, service }) => {
    await signIn(page, service);
    await openAccount(page);

    // Listening starts before the click: a page that opened before the listener was there would be
    // missed, and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await button(page, 'นโยบาย').click();
    const policy = await opened;

    await expect(policy).toHaveURL(new URL('/privacy_policy.html', service.url).href);
    // The policy has a page of its own, so the menu must still be showing in the first one.
    await expect(screenTitle(page, 'บัญชี')).toBeVisible();
  });

  test('its rows and sign-out are buttons a finger can hit', async ({ page, service }) => {
    await signIn(page, service);
    await openAccount(page);
    for (const name of [...rows.map(({ row }) => row), 'นโยบาย', 'ออกจากระบบ']) {
      const box = await button(page, name).boundingBox();
      // A button that is not shown has no box; the height is then undefined and the check fails
      // too, with the button's name as the message.
      expect(box?.height, name).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe('sign-out', () => {
  test('ends the session on the service, lands on login, leaves nothing stored, and a reload finds nobody signed in', async ({
    page,
    service,
  }) => {
    // Kept for later: once signed out, the test tries this same session on the service to see it
    // refused.
    const session = await signIn(page, service);
    const [product] = await recommendedProducts(service);
    await addToCart(service, session, product!.product_id, 2);
    await openAccount(page);
    await expect(cartDot(page)).toBeVisible();
    // Recording begins only when the dot is up, so that the requests of signing in and of loading
    // home are not counted as the sign-out's.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/lumeko_api/')) sent.push(request.url());
    });

    await button(page, 'ออกจากระบบ').click();

    await expect(loginHeading(page)).toBeVisible();
    await expect(cartDot(page)).toHaveCount(0);
    // The one request: the service ends the session, whose token then opens nothing.
    await expect
      .poll(() => sent.map((url) => url.replace(/.*lumeko_api\//, '')))
      .toEqual(['apiV2/Users/logout']);
    await expect(cartLines(service, session)).rejects.toThrow();
    expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);

    // The service still holds the cart for the next sign-in.
    expect(await cartLines(service, await serviceSession(service))).toHaveLength(1);
    // A reload keeps the sign-in, whose address the page has; home beneath it reads the cart.
    const cartRead = page.waitForResponse(operationUrl('apiV2/Cart/getCart'));
    // The wait for the cart read is set up before the reload and awaited after it, because an
    // answer that came first would be missed.
    await page.reload();
    await cartRead;
    await expect(loginHeading(page)).toBeVisible();
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => sessionKeys.includes(key))).toEqual([]);

    await openHome(page);
    await expect(cartDot(page)).toHaveCount(0);
    await tab(page, 'บัญชี').click();
    await expect(loginHeading(page)).toBeVisible();
  });
});

test.describe('company details', () => {
  const regions = [
    'เลขบัญชีสำหรับลูกค้า ภาคอีสาน',
    'เลขบัญชีสำหรับลูกค้า ภาคกลาง-เหนือ',
    'เลขบัญชีสำหรับลูกค้า ภาคใต้-ตะวันออก',
  ];

  async function openCompanyDetail(page: Page): Promise<void> {
    await openScene(page, addresses.companyDetail);
    await expect(screenTitle(page, 'ข้อมูลบัญชีบริษัท')).toBeVisible();
  }

  test('shows each region\'s account, and "Copy" puts the number alone on the clipboard', async ({
    page,
    context,
    service,
  }) => {
    // The test reads the clipboard back at its end, which needs this permission for the origin the
    // page is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await openCompanyDetail(page);
    for (const region of regions) await expect(screenTitle(page, region)).toBeVisible();
    // One line for each of the three regions, all under the same account name.
    await expect(page.getByText('ชื่อบัญชี: บจก. ดินดีการเกษตร')).toHaveCount(3);
    const dialogs: string[] = [];
    // With a dialog listener in place Playwright no longer dismisses dialogs by itself, so the
    // handler has to accept this one, or the page would stay blocked on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    const copy = button(page, 'คัดลอกเลขบัญชี 456-2-34567-8');
    const box = await copy.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await copy.click();

    await expect.poll(() => dialogs).toEqual(['คัดลอกข้อความแล้ว']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('456-2-34567-8');
  });

  test("the banks' logos load from the service", async ({ page }) => {
    await openCompanyDetail(page);
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero as well. The three values also fix the number of logos: a missing one gives a shorter
    // list.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images]
            .filter((image) => image.src.includes('/images/pictures/bank-'))
            .map((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toEqual([true, true, true]);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the menu and the company details fit, with no account number or region name broken', async ({
      page,
      service,
    }) => {
      await signIn(page, service);
      await openAccount(page);
      // Lets the images and reads still under way finish, so that the screenshot shows the loaded
      // screen.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(screenshotDir, `account-${viewport.width}.png`) });

      await openScene(page, addresses.companyDetail);
      await expect(screenTitle(page, 'ข้อมูลบัญชีบริษัท')).toBeVisible();
      // Neither an account number nor a region's name is broken inside.
      for (const phrase of ['123-4-56789-0', '456-2-34567-8', '789-0-12345-6', 'ภาคใต้-ตะวันออก']) {
        const text = page.getByText(phrase, { exact: true });
        // A range over the text gives a rectangle for each line it runs on, and the set keeps the
        // distinct tops. Tops of 99.8 and 100.2 both round to 100 and count as one line; a second
        // line at 124 makes the size 2 and fails.
        const lines = await text.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        expect(lines, phrase).toBe(1);
        const box = await text.boundingBox();
        // Unbroken text could still run off the screen, so its right edge is checked too: at 360
        // wide, a box at 40 that is 330 wide ends at 370 and fails.
        expect(box!.x + box!.width, phrase).toBeLessThanOrEqual(viewport.width);
      }
      await page.waitForLoadState('networkidle');
      await page.screenshot({
        path: join(screenshotDir, `company-detail-${viewport.width}.png`),
        fullPage: true,
      });
    });
  });
}
