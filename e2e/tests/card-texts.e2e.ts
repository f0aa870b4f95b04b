import type { Locator } from '@playwright/test';

import type { Product } from '../../server/src/records/catalogue.ts';
import { call } from '../support/api';
import { catalogueScreens } from '../support/everyScreen';
import { expect, test } from '../support/fixtures';
import { visibleCards } from '../support/screens';

/** A unit and its forms shortened after a word: its leading words and "…". */
function unitForms(unit: string): string[] {
  const words = unit.split(' ');
  const forms = [unit, ...words.map((_, count) => `${words.slice(0, count).join(' ')}…`)];
  return forms.map((form) => `หน่วย : ${form}`);
}

const baht = (amount: number | string) => `${Number(amount).toLocaleString('en-US')} บาท`;

type Shown = { text: string; cut: boolean };

/** The texts of a line as drawn, and whether the line's end cuts any of them. */
function shownTexts(line: Locator): Promise<Shown[]> {
  return line.evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.textContent ?? '',
      cut: element.scrollWidth > element.clientWidth + 0.5,
    })),
  );
}

const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

for (const viewport of phones) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of catalogueScreens) {
      test(`the cards of the ${screen.name} screen show their unit and prices whole, or shortened after a word`, async ({
        page,
        service,
      }) => {
        // A search for nothing finds every product.
        const every = await call<Product[]>(service, 'apiV2/Product/getProduct', { filter_name: '' });
        const products = new Map(every.data.map((product) => [product.product_name, product]));
        await screen.open(page, service);
        // The lines have measured their forms once they hold nothing unseen.
        await expect(visibleCards(page).locator('[aria-hidden="true"]')).toHaveCount(0);

        for (const card of await visibleCards(page).all()) {
          const name = await card.getByRole('button').first().getAttribute('aria-label');
          const product = products.get(name ?? '')!;
          const [unit, ...others] = await shownTexts(card.getByText(/^หน่วย : /));
          expect(others, name!).toEqual([]);
          expect(unitForms(product.product_unit), name!).toContain(unit!.text);
          expect(unit!.cut, name!).toBe(false);

          // The price always, then the list price when it fits whole.
          const [price, ...listPrice] = await shownTexts(card.getByText(/ บาท$/));
          expect(price, name!).toEqual({ text: baht(product.price), cut: false });
          expect(listPrice, name!).toEqual(
            listPrice.length ? [{ text: baht(product.price_default), cut: false }] : [],
          );
        }
      });
    }
  });
}
