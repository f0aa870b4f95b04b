import type { Page } from '@playwright/test';

/**
 * A finger dragged down from near the top of the screen's body, the pull-to-refresh gesture.
 * Sent as real touch input through the browser's protocol, since Playwright only taps.
 */
export async function pullDown(page: Page, from = { x: 195, y: 160 }, distance = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const point = { x: from.x, y: from.y + (distance * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
