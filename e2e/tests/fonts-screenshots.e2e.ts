/*
 * Opens home, a category's product list and the search, and checks that Thai text there is drawn
 * by the app's own regular and bold fonts. Each screen entry navigates and hands back a bold
 * heading; the shared test then compares that heading and a card's unit line with the expected
 * families. Font loading is measured inside the browser, and a screenshot is saved once the checks
 * have passed.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { categories } from '../support/api';
import { expect, test } from '../support/fixtures';
import { screenshotDir } from '../support/paths';
import type { ReferenceService } from '../support/service';
import { openHome, screenTitle, sectionTitle, visibleCards } from '../support/screens';

type Screen = {
  name: string;
  /** Opens the screen and answers one of its bold Thai headings. */
  open: (page: Page, service: ReferenceService) => Promise<Locator>;
};

const screens: Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await openHome(page);
      return sectionTitle(page, 'สินค้าแนะนำ');
    },
  },
  {
    name: 'product-list',
    open: async (page, service) => {
      const [category] = await categories(service);
      await openHome(page);
      await page.getByRole('tab', { name: category!.name, exact: true }).click();
      // Waits for the list's own header, since the chip clicked on home bears the same text and
      // would match too early.
      await expect(screenTitle(page, category!.name)).toBeVisible();
      // The grid's title, below the header's and the chip's.
      return sectionTitle(page, category!.name).last();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
      await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
      return sectionTitle(page, 'สินค้าขายดี');
    },
  },
];

/** Whether a family is loaded and draws Thai itself, not through a fallback font. */
function drawsThai(page: Page, family: string) {
  // The function runs in the browser and cannot see this file's variables, so the family is passed
  // in as an argument.
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    const sample = 'สินค้าแนะนำ ผลการค้นหา';
    // Quotes are stripped because a browser may report a family name with them, which would never
    // equal the bare name.
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === name);
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (font: string) => {
      context.font = font;
      return context.measureText(sample).width;
    };
    // every() is true for an empty list, so the length check keeps an undeclared family from
    // counting as loaded. For ownGlyphs the sample is measured twice: if the family had no Thai
    // glyphs, the text would fall through to serif and both widths would be equal.
    return {
      loaded: faces.length > 0 && faces.every((face) => face.status === 'loaded'),
      checked: document.fonts.check(`16px ${name}`, 'ก'),
      ownGlyphs: width(`16px ${name}, serif`) !== width('16px serif'),
    };
  }, family);
}

const fontFamily = (text: Locator) => text.evaluate((element) => getComputedStyle(element).fontFamily);

for (const screen of screens) {
  test(`the ${screen.name} screen draws its Thai texts in Prompt`, async ({ page, service }) => {
    const heading = await screen.open(page, service);
    // The unit line of a card, in the regular face.
    const unitLine = visibleCards(page)
      .first()
      .getByText(/^หน่วย : /);
    await expect(heading).toBeVisible();
    await expect(unitLine).toBeVisible();

    for (const family of ['CustomFont', 'CustomFontBold']) {
      // The family is passed as the message, so a failure tells which of the two fonts it
      // concerns.
      expect(await drawsThai(page, family), family).toEqual({ loaded: true, checked: true, ownGlyphs: true });
    }
    // The family must end at a comma or the end of the value: "CustomFont, serif" matches, but
    // CustomFontBold does not, so the regular and bold faces cannot be confused.
    expect(await fontFamily(unitLine)).toMatch(/^"?CustomFont"?(,|$)/);
    expect(await fontFamily(heading)).toMatch(/^"?CustomFontBold"?(,|$)/);

    // Waits for requests to settle so that images still loading are not missing from the
    // screenshot.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: join(screenshotDir, `${screen.name}.png`) });
  });
}
