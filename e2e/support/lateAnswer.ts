// An answer that comes after the app's own time limit, without the journey waiting for it: the
// browser context's clock (Playwright's, flowing at real speed) jumps to the moment the app gives
// up. Only a journey that meets a late answer runs on the clock: its animation frames are timers
// of the clock's, and they come later than the browser's own (a line fitted to its card is
// measured some hundred milliseconds later).
import type { BrowserContext, Page, Request, Route } from '@playwright/test';

/** The app aborts a request still open this long after it was sent (its service client's limit). */
const REQUEST_TIME_LIMIT_MS = 5000;

/** The service requests a context's pages have open, those a late answer holds back, its clock's jumps. */
type Traffic = { open: Set<Request>; held: Set<Request>; jumps: Promise<void> };
const traffic = new WeakMap<BrowserContext, Traffic>();

const isServiceRequest = (request: Request) => request.url().includes('/lumeko_api/');

/**
 * Puts the page's context on Playwright's clock and keeps count of its open service requests.
 * Before the page opens, so every timer the app sets is the clock's (one set before could no
 * longer be cleared) and no request goes uncounted. Injecting `late` does it by itself; a journey
 * that injects it into a page already open calls this first.
 */
export async function prepareForLateAnswers(page: Page): Promise<void> {
  const context = page.context();
  if (traffic.has(context)) return;
  if (page.url() !== 'about:blank')
    throw new Error("prepare for a late answer before the page opens: its timers must all be the clock's");
  const watched: Traffic = { open: new Set(), held: new Set(), jumps: Promise.resolve() };
  const settled = (request: Request) => watched.open.delete(request);
  context
    .on('request', (request) => isServiceRequest(request) && watched.open.add(request))
    .on('requestfinished', settled)
    .on('requestfailed', settled);
  traffic.set(context, watched);
  await context.clock.install();
}

const clockNow = (page: Page) => page.evaluate(() => Date.now());
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, no longer than the limit itself, until every other service request open is answered or
 * held late too: the service answers those within milliseconds, so by the time the limit passes
 * for real they are all done, and the clock's jump must find them so.
 */
async function othersAnswered({ open, held }: Traffic, request: Request): Promise<void> {
  const until = Date.now() + REQUEST_TIME_LIMIT_MS;
  const waiting = () => [...open].some((other) => other !== request && !held.has(other));
  while (waiting() && Date.now() < until) await pause(20);
}

/**
 * Hands on the service's own answer (the service has done the work) once the app has given up on
 * it. The jump ends where this request's limit ends, so a request sent after it keeps its own
 * time; the timers due before then fire once, as after a real wait (the splash ends, a toast
 * goes, the banners step on, a pending debounce runs). Jumps of one clock take turns.
 */
export async function answerLate(route: Route, page: Page): Promise<void> {
  const request = route.request();
  const watched = traffic.get(page.context());
  if (!watched) throw new Error('a late answer needs its page prepared for it');
  try {
    // The app started its timer just before it sent the request: this is no earlier.
    const sentAt = await clockNow(page);
    const response = await route.fetch();
    watched.held.add(request);
    const jump = watched.jumps.then(async () => {
      await othersAnswered(watched, request);
      // A jump taken for another late request may have passed this one's limit already.
      const left = sentAt + REQUEST_TIME_LIMIT_MS - (await clockNow(page));
      if (left > 0) await page.clock.fastForward(left);
    });
    watched.jumps = jump.catch(() => undefined);
    await jump;
    watched.held.delete(request);
    // The app has aborted the request: what comes now goes nowhere, if the browser takes it at all.
    await route.fulfill({ response }).catch(() => undefined);
  } catch (error) {
    // A journey may end, and close its page, while an answer is held back.
    if (!page.isClosed()) throw error;
  }
}
