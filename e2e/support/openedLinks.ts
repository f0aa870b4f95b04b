import type { Page } from '@playwright/test';

/**
 * What a screen hands the phone, recorded in the page instead of leaving it. The web opens web
 * addresses (LINE, Facebook, the map site) in a new window (window.open), stubbed here. A "tel:"
 * address is given to the page's location, which cannot be stubbed: Chromium starts a navigation to it, seen as the
 * Navigation API's "navigate" event with the "tel:" destination, and cancelled there. (Left to
 * run, the navigation finds no dialler on this machine and never ends; Playwright reports it as a
 * failed request for the first press only, and the pending navigation holds up later clicks.)
 */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
    const navigation = (window as unknown as { navigation: EventTarget }).navigation;
    navigation.addEventListener('navigate', (event) => {
      const { url } = (event as Event & { destination: { url: string } }).destination;
      if (!url.startsWith('tel:')) return;
      opened.push(url);
      event.preventDefault();
    });
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}
