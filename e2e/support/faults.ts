// Answers a journey puts in place of the service's with page.route, and the wait for what the app
// made of one.
import type { Page, Route } from '@playwright/test';

export type Fault = (route: Route) => Promise<void>;
type Json = Record<string, unknown>;

/** The service's own answer, handed over only after the app's 5000 ms limit has passed. */
const late: Fault = async (route) => {
  const response = await route.fetch();
  await new Promise((resolve) => setTimeout(resolve, 6_000));
  // The app has given up on the request by now, and the browser may have dropped it.
  await route.fulfill({ response }).catch(() => undefined);
};

const serverError: Fault = (route) => route.fulfill({ status: 500, json: { status: false, data: [] } });

const htmlPage: Fault = (route) =>
  route.fulfill({
    contentType: 'text/html',
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  });

/** The service's answer with `data` in a shape no reader expects. */
const dataNotAList: Fault = async (route) => {
  const answer = (await (await route.fetch()).json()) as Json;
  await route.fulfill({ json: { ...answer, data: 'not a list' } });
};

/** The service's answer with every number in it sent as text, as some services do. */
const numbersAsText: Fault = async (route) => {
  const answer = await (await route.fetch()).text();
  await route.fulfill({
    contentType: 'application/json',
    body: answer.replace(/(":)(-?\d+(\.\d+)?)/g, '$1"$2"'),
  });
};

export const faults = { late, serverError, htmlPage, dataNotAList, numbersAsText };
export type FaultName = keyof typeof faults;

/**
 * Answers the operation's next requests with the fault; resolves each time the app has had the
 * fault's answer or given up waiting for it.
 */
export async function injectFault(
  page: Page,
  operation: string,
  fault: FaultName,
): Promise<() => Promise<void>> {
  const pattern = `**/lumeko_api/${operation}`;
  await page.route(pattern, faults[fault]);
  return () =>
    new Promise<void>((resolve) => {
      const done = (request: { url(): string }) => {
        if (!request.url().includes(`/lumeko_api/${operation}`)) return;
        page.off('requestfinished', done).off('requestfailed', done);
        resolve();
      };
      page.on('requestfinished', done).on('requestfailed', done);
    });
}
