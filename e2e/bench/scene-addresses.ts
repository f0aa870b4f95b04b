import type { Browser, Page } from '@playwright/test';

import { call, signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import type { ReferenceService } from '../support/service';
import { cardOf, openHome } from '../support/screens';

/** A scene Lighthouse audits by its address, or why it has none yet. */
export type SceneAddress = { scene: string; url: string } | { scene: string; missing: string };

const MOVE_MS = 5000;

/** The address the page moves to from home once the touch is done, or null when it stays home. */
async function addressAfter(page: Page, touch: () => Promise<void>): Promise<string | null> {
  const home = page.url();
  await touch();
  try {
    await page.waitForURL((url) => url.href !== home, { timeout: MOVE_MS });
    return page.url();
  } catch {
    return null;
  }
}

/**
 * Home, and the scenes a person reaches from it, by the addresses the app gives them: a
 * category's product list (its chip) and a product's detail (its card). A scene without an
 * address, or whose screen is still to come, is named with the reason.
 */
export async function sceneAddresses(browser: Browser, service: ReferenceService): Promise<SceneAddress[]> {
  const [category] = (await call<{ name: string }[]>(service, 'apiV2/Categories/getCategories')).data;
  const [product] = (await call<{ product_name: string }[]>(service, 'apiV2/Product/getProductBestsale'))
    .data;
  if (!category || !product) throw new Error('the demo shop has no category or no best seller');
  const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
  try {
    const page = await context.newPage();
    // A card opens the detail for a signed-in user only; its address opens it for anyone.
    await signIn(page, service);
    const scenes: SceneAddress[] = [{ scene: 'home', url: new URL('/', service.url).href }];

    await openHome(page);
    const list = await addressAfter(page, () =>
      page.getByRole('tab', { name: category.name, exact: true }).click(),
    );
    scenes.push(
      list
        ? { scene: 'product list', url: list }
        : { scene: 'product list', missing: 'its chip leaves the address as it was' },
    );

    await openHome(page);
    const detail = await addressAfter(page, () =>
      cardOf(page, product.product_name)
        .getByRole('button', { name: product.product_name, exact: true })
        .click(),
    );
    // A scene still to come shows its frame alone: the product's name is the detail's own.
    const shown =
      detail !== null &&
      (await page
        .getByText(product.product_name, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: MOVE_MS })
        .then(
          () => true,
          () => false,
        ));
    scenes.push(
      detail && shown
        ? { scene: 'product detail', url: detail }
        : {
            scene: 'product detail',
            missing: detail ? 'its screen is still to come' : 'it has no address yet',
          },
    );
    return scenes;
  } finally {
    await context.close();
  }
}
