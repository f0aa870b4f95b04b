/*
 * Checks what the search page remembers and what it offers while the user types. Recent searches
 * live in the browser's local storage, so the tests either make them through the page or write
 * them there beforehand, then read the list again after reloads, removals and a sign-out. Expected
 * product names come from foundNames, which asks the service, so they follow its data instead of
 * being written here. The lists are polled, because they change some time after the typing or tap
 * that causes it.
 */
import type { Page } from '@playwright/test';

import { loginHeading } from '../support/accounts';
import { signIn } from '../support/api';
import { injectOnce } from '../support/faults';
import { expect, test } from '../support/fixtures';
import {
  foundNames,
  offered,
  openSearchPage,
  recentList,
  recentSearchesKey,
  searchField,
  searchFor,
  suggestionList,
} from '../support/search';
import { allCardNames, openHome, sectionTitle, tab } from '../support/screens';
import { recordToasts, shownToasts } from '../support/toasts';

/** Searches this device made before, in the store where the page keeps them, before the page loads. */
async function keepOnDevice(page: Page, kept: string[]): Promise<void> {
  // Local storage belongs to an origin, so a page of the same site has to be open before anything
  // can be written. This one does it without loading the search page.
  await page.goto('/privacy_policy.html');
  // The function runs in the browser, where the variables of this file do not exist, so the key
  // and the list are handed over as an argument.
  await page.evaluate(({ key, list }) => localStorage.setItem(key, list), {
    key: recentSearchesKey,
    list: JSON.stringify(kept),
  });
}

test.describe('recent searches', () => {
  test('the searches that found products come back newest first, after a reload too, and a tap searches again', async ({
    page,
    service,
  }) => {
    await openSearchPage(page);
    // With nothing remembered there is no list at all, rather than an empty one.
    await expect(recentList(page)).toHaveCount(0);

    // Five searches leave three entries. The one without products is dropped, and ปุ๋ยสูตร, made
    // twice, counts from its second time, which puts it between จอบ and ยูเรีย.
    for (const text of ['ปุ๋ยสูตร', 'ยูเรีย', 'ไม่มีสินค้านี้แน่นอน', 'ปุ๋ยสูตร', 'จอบ']) {
      await searchFor(page, text);
      // Each search is followed to its heading before the next begins, so the order of the entries
      // is the order of this loop.
      await expect(sectionTitle(page, `ผลการค้นหา : ${text}`)).toBeVisible();
    }
    await page.reload();
    await expect(searchField(page)).toBeVisible();

    // Once each, newest first; the search that found nothing is not kept.
    await expect.poll(() => offered(recentList(page))).toEqual(['จอบ', 'ปุ๋ยสูตร', 'ยูเรีย']);

    const names = await foundNames(service, 'ยูเรีย');
    await recentList(page).getByRole('button', { name: 'ยูเรีย', exact: true }).click();
    await expect(sectionTitle(page, 'ผลการค้นหา : ยูเรีย')).toBeVisible();
    await expect(searchField(page)).toHaveValue('ยูเรีย');
    await expect.poll(() => allCardNames(page)).toEqual(names);

    await searchField(page).fill('');
    // Emptying the field brings the recent list back. The tapped search has moved from last to
    // first, and the other two keep their order.
    await expect.poll(() => offered(recentList(page))).toEqual(['ยูเรีย', 'จอบ', 'ปุ๋ยสูตร']);
  });

  test('a cross forgets one search, "ล้างทั้งหมด" every one, for good', async ({ page }) => {
    await keepOnDevice(page, ['ปุ๋ยสูตร', 'ยูเรีย', 'จอบ']);
    await openSearchPage(page);
    await expect.poll(() => offered(recentList(page))).toEqual(['ปุ๋ยสูตร', 'ยูเรีย', 'จอบ']);

    await page.getByRole('button', { name: 'ลบ ยูเรีย ออกจากการค้นหาล่าสุด', exact: true }).click();
    await expect.poll(() => offered(recentList(page))).toEqual(['ปุ๋ยสูตร', 'จอบ']);
    // Shows that the removal reached the store; a list changed on the page alone would come back
    // whole.
    await page.reload();
    await expect.poll(() => offered(recentList(page))).toEqual(['ปุ๋ยสูตร', 'จอบ']);

    await page.getByRole('button', { name: 'ล้างการค้นหาล่าสุดทั้งหมด', exact: true }).click();
    await expect(recentList(page)).toHaveCount(0);
    // The heading goes together with the list, so no title is left over an empty space.
    await expect(page.getByText('การค้นหาล่าสุด', { exact: true })).toHaveCount(0);
    await page.reload();
    await expect(searchField(page)).toBeVisible();
    await expect(recentList(page)).toHaveCount(0);
  });

  test('ten are kept, the oldest goes, and signing out keeps them on the device', async ({
    page,
    service,
  }) => {
    // These fill the list to its limit. A new search goes in front and ถัง, the last, falls out:
    // one new entry and the first nine make ten again.
    const ten = ['ปุ๋ย', 'ยูเรีย', 'จอบ', 'เสียม', 'กรรไกร', 'ถุงมือ', 'สายยาง', 'ท่อ', 'ปั๊ม', 'ถัง'];
    await signIn(page, service);
    await keepOnDevice(page, ten);
    await openSearchPage(page);
    await expect.poll(() => offered(recentList(page))).toEqual(ten);

    await searchFor(page, 'เมล็ดพันธุ์');
    await expect(sectionTitle(page, 'ผลการค้นหา : เมล็ดพันธุ์')).toBeVisible();
    await searchField(page).fill('');
    await expect.poll(() => offered(recentList(page))).toEqual(['เมล็ดพันธุ์', ...ten.slice(0, 9)]);

    await openHome(page);
    await tab(page, 'บัญชี').click();
    await page.getByRole('button', { name: 'ออกจากระบบ', exact: true }).click();
    await expect(loginHeading(page)).toBeVisible();
    // Signing out removes the token from the same store that holds the searches, so their survival
    // shows that the store is not simply cleared.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await openSearchPage(page);
    await expect.poll(() => offered(recentList(page))).toEqual(['เมล็ดพันธุ์', ...ten.slice(0, 9)]);
  });
});

test.describe('suggestions', () => {
  test('typing lists the names the words find, a list a screen reader names and counts; a tap searches the name', async ({
    page,
    service,
  }) => {
    // At most six suggestions are offered, and they keep the order in which the service finds
    // them.
    const names = (await foundNames(service, 'ปุ๋ยสูตร')).slice(0, 6);
    // The second name is picked below, so there have to be at least two.
    expect(names.length).toBeGreaterThan(1);
    await openSearchPage(page);

    // Sends one key at a time, as a person typing does, where fill would set the text in one step.
    await searchField(page).pressSequentially('ปุ๋ยสูตร');

    await expect.poll(() => offered(suggestionList(page))).toEqual(names);
    // Counting asks for the announcement to be present exactly once, without requiring it to be
    // visible, as it is meant for screen readers.
    await expect(
      page.locator('[aria-live="polite"]').getByText(`คำแนะนำ ${names.length} รายการ`),
    ).toHaveCount(1);
    // Still on the page it was: nothing is searched until a name is picked.
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toBeVisible();

    const picked = names[1]!;
    await suggestionList(page).getByRole('button', { name: picked, exact: true }).click();
    await expect(sectionTitle(page, `ผลการค้นหา : ${picked}`)).toBeVisible();
    await expect(searchField(page)).toHaveValue(picked);
    await expect(suggestionList(page)).toHaveCount(0);
    await expect.poll(() => allCardNames(page)).toEqual(await foundNames(service, picked));
  });

  test('a suggestion request that fails shows nothing and says nothing; the next words are suggested', async ({
    page,
    service,
  }) => {
    await recordToasts(page);
    await openSearchPage(page);
    // Fails one request only, so the next words get a real answer.
    const failed = await injectOnce(page, 'apiV2/Product/getProduct', 'serverError');

    await searchField(page).fill('ยูเรีย');
    // Without this wait, the missing list could simply mean that the answer had not come yet.
    await failed.handedOver;
    await expect(suggestionList(page)).toHaveCount(0);

    await searchField(page).fill('ปุ๋ยยูเรีย');
    await expect
      .poll(() => offered(suggestionList(page)))
      .toEqual((await foundNames(service, 'ปุ๋ยยูเรีย')).slice(0, 6));
    // Toasts are recorded from before the page opened and checked here, since one that came and
    // went would be missed by looking at a single moment.
    expect(await shownToasts(page)).toEqual([]);
  });
});
