/*
 * Checks that the help centre's contact buttons open what the shop settings hold, that the
 * settings are read afresh on each visit, and that a failed read leaves those buttons disabled
 * without an error message. Links are recorded as they are opened, and the tests compare that
 * record with the expected addresses. A last group checks the size and fit of the buttons at two
 * phone widths and saves screenshots.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { setShopContacts } from '../support/database';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { recordOpened } from '../support/openedLinks';
import { expect, test } from '../support/fixtures';
import { screenshotDir } from '../support/paths';
import { openHome, screenTitle, tab } from '../support/screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const contacts = ['โทร', 'LINE', 'Facebook'];

async function openHelpCentre(page: Page): Promise<void> {
  // Needs a screen with the tab bar, so callers open home first.
  await tab(page, 'บัญชี').click();
  await button(page, 'ศูนย์ช่วยเหลือ').click();
  await expect(screenTitle(page, 'ศูนย์ช่วยเหลือ')).toBeVisible();
  // With the progress bar gone the settings read has ended, well or badly, so the buttons are in
  // their final state.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('the help centre calls and links to what the shop settings hold, and the next visit to a changed phone', async ({
  page,
  service,
}) => {
  await signIn(page, service);
  const opened = await recordOpened(page);
  await openHome(page);
  await openHelpCentre(page);

  for (const name of contacts) await button(page, name).click();
  // The record keeps the order of the clicks, so this list must follow the order of the contacts
  // array.
  await expect
    .poll(opened)
    .toEqual(['tel:043811234', 'https://line.me/R/ti/p/@dindeefarm', 'https://www.facebook.com/dindeefarm']);
  await expect(screenTitle(page, 'ศูนย์ช่วยเหลือ')).toBeVisible();

  await setShopContacts(service, { phone: '021234567', line: 'https://line.me/R/ti/p/@dindee-new' });
  // The settings were read when the help centre showed: this visit keeps them.
  await button(page, 'โทร').click();
  // The last recorded link before this click was the Facebook one, so a phone link at the end can
  // only come from the new click.
  await expect.poll(async () => (await opened()).at(-1)).toBe('tel:043811234');

  await button(page, 'ย้อนกลับ').click();
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
  await button(page, 'ศูนย์ช่วยเหลือ').click();
  // The new visit reads the settings again; waiting for the button to be enabled makes sure that
  // the read has finished before the click.
  await expect(button(page, 'โทร')).toBeEnabled();
  await button(page, 'โทร').click();
  await button(page, 'LINE').click();
  // Only the last two links are compared, because the record still holds the four from the earlier
  // visit.
  await expect
    .poll(async () => (await opened()).slice(-2))
    .toEqual(['tel:021234567', 'https://line.me/R/ti/p/@dindee-new']);
});

const settingFaults: FaultName[] = ['unreachable', 'htmlPage', 'refused', 'wrongShape'];

for (const fault of settingFaults) {
  test(`a settings read that ${faults[fault].title} says nothing and leaves the contacts nothing to open`, async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    const opened = await recordOpened(page);
    await openHome(page);
    // Injected after home has loaded and before the help centre opens, so the read made for the
    // help centre meets the fault.
    await injectAlways(page, 'apiV2/users/getSetting', fault);
    await openHelpCentre(page);

    for (const name of contacts) {
      await expect(button(page, name)).toBeDisabled();
      // A normal click would wait for the button to become enabled and time out. With force the
      // click is sent anyway, and the empty record below shows that it opened nothing.
      await button(page, name).click({ force: true });
    }
    // The chat button does not depend on the settings, so it stays usable when they cannot be
    // read.
    await expect(button(page, 'แชท')).toBeEnabled();
    await expect(page.getByText('ดำเนินการผิดพลาด', { exact: false })).toHaveCount(0);
    expect(await opened()).toEqual([]);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the help centre fits, its four buttons a finger can hit', async ({ page, service }) => {
      await signIn(page, service);
      await openHome(page);
      await openHelpCentre(page);
      for (const name of [...contacts, 'แชท']) {
        // boundingBox gives null for an element that is not visible, in which case the test fails
        // here.
        const box = (await button(page, name).boundingBox())!;
        expect(box.height, name).toBeGreaterThanOrEqual(44);
        // The right edge must stay on the screen: at a width of 360, a button starting at x 200
        // may be at most 160 wide.
        expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width);
        await expect(button(page, name)).toBeEnabled();
      }
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(screenshotDir, `help-centre-${viewport.width}.png`) });
    });
  });
}
