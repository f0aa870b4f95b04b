/*
 * Checks that the browser's history and the app's scenes stay in step: Back, reloads, opened
 * addresses, sign-in and sign-out must each lead to the right scene, path and document title.
 * Expected names come from the service and are compared with the cards on the page. Several tests
 * first visit a plain page of the service, so that leaving the app by Back has a known place to
 * land. The last group watches script requests to see when a scene's code is fetched and whether a
 * failed fetch is tried again.
 */
import type { Page } from '@playwright/test';

import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { loginHeading, signInWith } from '../support/accounts';
import { categories, productsInCategory, recommendedProducts, signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import {
  allCardNames,
  catalogueOperations,
  openHome,
  screenTitle,
  sectionLink,
  sectionTitle,
  tab,
  visibleCards,
} from '../support/screens';
import type { ReferenceService } from '../support/service';

/**
 * Scenes under the current one stay in the page, so the same button can exist more than once; the
 * filter leaves those that show.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

type ShownList = { title: string; names: string[] };

/**
 * The names are kept in the order the service gives them, because expectList compares order as
 * well as content.
 */
async function firstCategory(service: ReferenceService): Promise<ShownList & { id: number }> {
  const [category] = await categories(service);
  const products = await productsInCategory(service, category!.categories_id);
  return { id: category!.categories_id, title: category!.name, names: products.map((p) => p.product_name) };
}

async function expectList(page: Page, list: ShownList): Promise<void> {
  await expect(screenTitle(page, list.title)).toBeVisible();
  await expect(page).toHaveTitle(list.title);
  // Polled because the cards can arrive after the title; the comparison covers the whole list, so
  // a missing, extra or misplaced card fails.
  await expect.poll(() => allCardNames(page)).toEqual(list.names);
}

/** Counts the home screen's catalogue reads from now on. */
function catalogueReads(page: Page): () => number {
  // The count starts at 0 when this is called, so call it after the scenes under test have loaded.
  // The returned function gives the current count each time. endsWith matches only addresses that
  // end in the operation's name.
  let reads = 0;
  page.on('request', (request) => {
    if (catalogueOperations.some((operation) => request.url().endsWith(operation))) reads += 1;
  });
  return () => reads;
}

/** A page of the service before the shop, for Back on a root scene to land on. */
const before = '/privacy_policy.html';

test.describe('browser history', () => {
  test('Back walks from a chip list to a search to home, one scene at a time, each as it was, then leaves', async ({
    page,
    service,
  }) => {
    const category = await firstCategory(service);
    // Puts a page outside the app first in the history, which the last Back of this test must
    // reach.
    await page.goto(before);
    await openHome(page);
    await expect(page).toHaveTitle('หน้าหลัก');

    await button(page, 'ค้นหา').click();
    await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
    await page.getByRole('textbox', { name: 'ค้นหาสินค้า' }).fill('ปุ๋ย');
    // Once the search is open, more than one visible button can bear this name; the last is the
    // one that runs the search.
    await button(page, 'ค้นหา').last().click();
    await expect(sectionTitle(page, 'ผลการค้นหา : ปุ๋ย')).toBeVisible();
    expect(pathOf(page)).toBe(addresses.search);
    await expect(page).toHaveTitle('ค้นหา');

    await tab(page, category.title).click();
    await expectList(page, category);
    expect(pathOf(page)).toBe(addresses.category(category.id));
    // Counting begins only after the category list is complete, so its own reads are left out and
    // any later read means that Back rebuilt a scene.
    const reads = catalogueReads(page);

    await page.goBack();
    await expect(sectionTitle(page, 'ผลการค้นหา : ปุ๋ย')).toBeVisible();
    // The typed text is still in the field, which a freshly built search scene would not have.
    await expect(page.getByRole('textbox', { name: 'ค้นหาสินค้า' }).filter({ visible: true })).toHaveValue('ปุ๋ย');
    await expect(page).toHaveTitle('ค้นหา');

    await page.goBack();
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();
    await expect(page).toHaveTitle('หน้าหลัก');
    expect(pathOf(page)).toBe(addresses.home);
    // Each scene was uncovered as it was, not built again.
    expect(reads()).toBe(0);

    // The app has used up its own entries: search and home each took one Back, so this third one
    // leaves the shop.
    await page.goBack();
    await expect(page).toHaveURL(new URL(before, service.url).href);
  });

  test('a reload on a product list keeps that list, and Back still returns home', async ({
    page,
    service,
  }) => {
    const category = await firstCategory(service);
    await openHome(page);
    await tab(page, category.title).click();
    await expectList(page, category);

    // A reload drops everything the page held in memory, so the list has to be worked out again
    // from the address.
    await page.reload();

    await expectList(page, category);
    await expect(tab(page, category.title)).toHaveAttribute('aria-selected', 'true');
    expect(pathOf(page)).toBe(addresses.category(category.id));
    // Home must lie beneath the list after the reload too, although it was not the scene that was
    // loaded.
    await page.goBack();
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();
    await expect(page).toHaveTitle('หน้าหลัก');
  });

  test("a reload on a section's list reads that section again", async ({ page, service }) => {
    const section = {
      title: 'สินค้าแนะนำ',
      names: (await recommendedProducts(service)).map((p) => p.product_name),
    };
    await openHome(page);
    await sectionLink(page, section.title).click();
    await expectList(page, section);
    expect(pathOf(page)).toBe(addresses.section('recommended'));

    await page.reload();

    await expectList(page, section);
    // A section is not a category, so the chip for all products is the selected one.
    await expect(tab(page, 'ทั้งหมด')).toHaveAttribute('aria-selected', 'true');
  });

  test("a product list's address opened in a new page shows it, with home behind it", async ({
    context,
    service,
  }) => {
    const category = await firstCategory(service);
    // A new page has no earlier entries, so the home behind the list must come from the app
    // itself. That is why the app's own back button is used below.
    const page = await context.newPage();

    await openScene(page, addresses.category(category.id));

    await expectList(page, category);
    await button(page, 'ย้อนกลับ').click();
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();
    await expect(page).toHaveTitle('หน้าหลัก');
  });

  test("a card opens its product's address, which opens the detail in any browser", async ({
    page,
    browser,
    service,
  }) => {
    const [product] = await recommendedProducts(service);
    await signIn(page, service);
    await openHome(page);

    // The first card on home must belong to the first recommended product, as the button is looked
    // for inside that card only.
    await visibleCards(page)
      .first()
      .getByRole('button', { name: product!.product_name, exact: true })
      .click();

    await expect(screenTitle(page, 'รายละเอียดสินค้า')).toBeVisible();
    await expect(page).toHaveTitle('รายละเอียดสินค้า');
    expect(pathOf(page)).toBe(addresses.product(product!.product_id));

    // Shared with someone who is not signed in: the detail is public.
    const elsewhere = await browser.newContext({ baseURL: service.url });
    // A new context shares no storage or cookies with the first, so it is signed out. It is closed
    // in finally because this test made it itself.
    try {
      const shared = await elsewhere.newPage();
      await openScene(shared, addresses.product(product!.product_id));
      await expect(screenTitle(shared, 'รายละเอียดสินค้า')).toBeVisible();
      await expect(shared).toHaveTitle('รายละเอียดสินค้า');
    } finally {
      await elsewhere.close();
    }
  });

  test('a scene for signed-in users, opened from its address, asks a signed-out user to sign in', async ({
    page,
    service,
  }) => {
    await openScene(page, addresses.account);
    await expect(loginHeading(page)).toBeVisible();
    // The address changes along with the scene, so the account's path does not remain over a
    // sign-in form.
    expect(pathOf(page)).toBe('/login');

    await signIn(page, service);
    // The account is opened from its address again after the sign-in, instead of relying on the
    // form still on the page.
    await openScene(page, addresses.account);
    await expect(screenTitle(page, 'บัญชี')).toBeVisible();
    await expect(page).toHaveTitle('บัญชี');
  });
});

test.describe('history after a reset', () => {
  test('after signing in, Back does not walk into the sign-in', async ({ page, service }) => {
    await page.goto(before);
    await openHome(page);
    await button(page, 'ตะกร้าสินค้า').click();
    await expect(loginHeading(page)).toBeVisible();

    await signInWith(page, demoCustomer.phone, demoCustomer.password);
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();

    // A single Back must reach the page before the shop. Had the sign-in or the earlier home kept
    // an entry of its own, this step would land there instead.
    await page.goBack();
    await expect(page).toHaveURL(new URL(before, service.url).href);
  });

  test('after signing out, Back does not walk into the account', async ({ page, service }) => {
    await signIn(page, service);
    await page.goto(before);
    await openHome(page);
    await tab(page, 'บัญชี').click();
    await button(page, 'บัญชีของฉัน').click();
    await expect(screenTitle(page, 'บัญชีของฉัน')).toBeVisible();
    // Goes back to the account scene, which holds the sign-out button. By then the user has been
    // through two account scenes that must not be reachable later.
    await page.goBack();
    await expect(screenTitle(page, 'บัญชี')).toBeVisible();

    await button(page, 'ออกจากระบบ').click();
    await expect(loginHeading(page)).toBeVisible();

    // As after signing in, one step has to leave the app: neither the account scenes nor home may
    // remain beneath the sign-in.
    await page.goBack();
    await expect(page).toHaveURL(new URL(before, service.url).href);
  });
});

test.describe("a scene's code", () => {
  const scripts = (page: Page) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Takes the part of the script's file name before the first hyphen, so
      // /_expo/static/js/web/ProductListScreen-1a2b.js gives ProductListScreen. Other requests do
      // not match and are skipped.
      const name = new URL(request.url()).pathname.match(/\/_expo\/static\/js\/web\/([^/-]+)/)?.[1];
      if (name) fetched.push(name);
    });
    return fetched;
  };

  test('comes when the scene first opens, not with home', async ({ page, service }) => {
    const category = await firstCategory(service);
    // Listening starts before home opens; otherwise a script fetched together with home would go
    // unnoticed.
    const fetched = scripts(page);
    await openHome(page);
    expect(fetched).not.toContain('ProductListScreen');

    await tab(page, category.title).click();

    await expectList(page, category);
    // Exactly one fetch: the code came because the scene was opened, and was not asked for twice.
    expect(fetched.filter((name) => name === 'ProductListScreen')).toHaveLength(1);
  });

  test('that failed to come is fetched again once the user goes back home', async ({ page, service }) => {
    const category = await firstCategory(service);
    // The wildcard stands for the changing part of the file name. The route is set before home
    // opens, so no earlier fetch can get through.
    await page.route('**/_expo/static/js/web/ProductListScreen-*.js', (route) => route.abort());
    await openHome(page);

    await tab(page, category.title).click();
    await expect(screenTitle(page, 'เกิดข้อผิดพลาด')).toBeVisible();

    // From here the script can load, so the second opening succeeds only if the app asks for it
    // again instead of holding on to the failed attempt.
    await page.unroute('**/_expo/static/js/web/ProductListScreen-*.js');
    await button(page, 'กลับหน้าหลัก').click();
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();
    expect(pathOf(page)).toBe(addresses.home);
    await tab(page, category.title).click();
    await expectList(page, category);
  });
});
