// The app's toasts as a user meets them: whether one is up, what it says, and every one shown.
import { expect, type Locator, type Page } from '@playwright/test';

/** The toast's box; it stays in the page, faded out, once its toast has gone. */
export const toastBox = (page: Page): Locator => page.getByRole('status');

/** What the toast up says, or null when none is fully shown inside the window. */
export function toastUp(page: Page): Promise<string | null> {
  return toastBox(page).evaluate((box) => {
    let opacity = 1;
    for (let element: Element | null = box; element; element = element.parentElement)
      opacity *= Number(getComputedStyle(element).opacity);
    const { top, bottom } = box.getBoundingClientRect();
    const inside = top >= 0 && bottom <= window.innerHeight;
    const text = (box as HTMLElement).innerText.trim();
    return opacity > 0.99 && inside && text !== '' ? text : null;
  });
}

// Time enough for a toast's spring to bring it in and come to rest.
const TOAST_ENTRY_MS = 1200;

/**
 * Moves the held clock on by this much in small steps, as time passes: the page draws what each
 * step's timers changed (React renders outside the clock's timers) before the next step comes.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  const STEP_MS = 50;
  for (let passed = 0; passed < ms; passed += STEP_MS)
    await page.clock.runFor(Math.min(STEP_MS, ms - passed));
}

/**
 * Holds the page's clock (installed before the page opened), runs the action that raises this
 * toast, waits until the page has drawn it and lets it come in; from then on the page's time
 * moves only as the journey moves it, so the toast stays while the journey looks at it, however
 * loaded the machine.
 */
export async function raiseOnHeldClock(page: Page, text: string, raise: () => Promise<void>): Promise<void> {
  // A little ahead, so that the clock has not passed it by the time it is held.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await raise();
  // What raises it (a request that fails, say) takes its real time.
  await expect(toastBox(page)).toHaveText(text);
  await passTime(page, TOAST_ENTRY_MS);
}

/**
 * Keeps, from the page's first moment, the text of each toast as it comes (a text replacing
 * another counts as a new toast); read them with `shownToasts`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent?.trim() ?? '';
      if (text !== '' && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const shownToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
