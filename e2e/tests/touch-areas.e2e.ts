import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { everyScreen } from '../support/everyScreen';
import { expect, test } from '../support/fixtures';
import { coverAtCentre } from '../support/hitTarget';
import { screenshotDir } from '../support/paths';

const TOUCH = 44;

type Control = { role: string; name: string; width: number; height: number; leastWidth: number };

const roles = ['button', 'link', 'tab', 'checkbox', 'textbox'] as const;

/**
 * A control's box, its name and the least width it may have. A small card is too narrow for three
 * controls a finger wide side by side: its minus and plus take what the quantity field leaves of
 * the card and its margins, and are as high as any other control.
 */
function measure(element: Element, touch: number): Omit<Control, 'role'> {
  const { width, height } = element.getBoundingClientRect();
  const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim();
  const card = element.closest('[data-testid="catalogue.card"]');
  const field = card?.querySelector('input');
  if (!card || !field || !/^(ลด|เพิ่ม) /.test(name)) return { name, width, height, leastWidth: touch };
  const margin = parseFloat(getComputedStyle(card).marginRight);
  const beside = (card.getBoundingClientRect().width + 2 * margin - field.getBoundingClientRect().width) / 2;
  return { name, width, height, leastWidth: Math.min(touch, beside) };
}

/** Every control the screen shows, with the box its role and name find. */
async function controls(page: Page): Promise<Control[]> {
  const found: Control[] = [];
  for (const role of roles) {
    for (const control of await page.getByRole(role).filter({ visible: true }).all()) {
      found.push({ role, ...(await control.evaluate(measure, TOUCH)) });
    }
  }
  return found;
}

const table = (rows: Control[]) =>
  rows.map(({ role, name, width, height }) => `${role}\t${name}\t${width.toFixed(1)} × ${height.toFixed(1)}`);

const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

for (const viewport of phones) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of everyScreen) {
      test(`every control of the ${screen.name} screen has a touch area a finger can hit`, async ({
        page,
        service,
      }, testInfo) => {
        await screen.open(page, service);
        await page.screenshot({
          path: join(screenshotDir, `touch-${screen.name.replace(/ /g, '-')}-${viewport.width}.png`),
        });

        const shown = await controls(page);
        await testInfo.attach('controls', { body: table(shown).join('\n'), contentType: 'text/plain' });

        expect(shown.length).toBeGreaterThan(0);
        const small = shown.filter(
          (control) => control.width < control.leastWidth - 0.5 || control.height < TOUCH - 0.5,
        );
        expect(table(small)).toEqual([]);

        // A box drawn over a field takes the tap that should focus it and open the keyboard.
        const covered: string[] = [];
        for (const field of await page.getByRole('textbox').filter({ visible: true }).all()) {
          const cover = await coverAtCentre(field);
          if (cover !== null) covered.push(`${await field.getAttribute('aria-label')}\tunder ${cover}`);
        }
        expect(covered).toEqual([]);
      });
    }
  });
}
