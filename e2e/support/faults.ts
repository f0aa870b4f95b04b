// The ways a request to the service goes wrong, as a phone meets them, each defined once under its
// name, and the two ways a journey puts one in place of the service's answer: for the operation's
// next request, or for every one from then on.
//
// A fault that stands in for the service never lets the request reach it, so a write it meets is
// not made; `late` and `numbersAsText` hand on the service's own answer, so the service has done
// the work and only the app was not told, or told oddly.
import type { Page, Route } from '@playwright/test';

import { answerLate, prepareForLateAnswers } from './lateAnswer';

type Fault = {
  /** How a journey's title says it, after "a request that" or "an answer that". */
  title: string;
  answer: (route: Route, page: Page) => Promise<void>;
};

type Json = Record<string, unknown>;

// An error page as a proxy or a captive portal serves it: with 200, so it is the app's reading of
// the body that must refuse it (an error status alone is `serverError`'s case).
const htmlErrorPage =
  '<!doctype html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1></body></html>';

/** Every number anywhere in a value, in nested records and lists too, as its text. */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, numbersAsText(field)]));
}

export const faults = {
  unreachable: {
    title: 'finds the service unreachable',
    answer: (route) => route.abort('connectionrefused'),
  },
  late: { title: 'comes after the 5000 ms limit', answer: answerLate },
  serverError: {
    title: 'fails with HTTP 500',
    answer: (route) => route.fulfill({ status: 500, json: { status: false, data: [] } }),
  },
  htmlPage: {
    title: 'is an HTML error page',
    answer: (route) => route.fulfill({ contentType: 'text/html', body: htmlErrorPage }),
  },
  refused: {
    title: 'has status false',
    answer: (route) => route.fulfill({ json: { status: false, data: [] } }),
  },
  withoutData: {
    title: 'lacks its data',
    answer: (route) => route.fulfill({ json: { status: true } }),
  },
  wrongShape: {
    title: 'has text where its data belongs',
    answer: (route) => route.fulfill({ json: { status: true, data: 'not a list' } }),
  },
  numbersAsText: {
    title: 'sends its numbers as text',
    answer: async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Json;
      await route.fulfill({ response, json: { ...answer, data: numbersAsText(answer.data) } });
    },
  },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof faults;

/** Settles once the fault has given its first answer; for `late`, once the app has given up on it. */
export type Injected = { handedOver: Promise<void> };

async function inject(page: Page, operation: string, name: FaultName, times?: number): Promise<Injected> {
  if (name === 'late') await prepareForLateAnswers(page);
  let handedOver!: () => void;
  const done = new Promise<void>((resolve) => (handedOver = resolve));
  await page.route(
    `**/lumeko_api/${operation}`,
    async (route) => {
      await faults[name].answer(route, page);
      handedOver();
    },
    { times },
  );
  return { handedOver: done };
}

/** The fault answers the operation's next request; the service answers the ones after it. */
export const injectOnce = (page: Page, operation: string, name: FaultName) =>
  inject(page, operation, name, 1);

/** The fault answers every request of the operation from now on. */
export const injectAlways = (page: Page, operation: string, name: FaultName) => inject(page, operation, name);

/**
 * The chats' store out of reach from this page: every new request to Firestore fails, as on a
 * phone that lost its network, until the answer is called. The store's sign-in is left alone.
 */
export async function cutOffChatStore(page: Page): Promise<() => Promise<void>> {
  const pattern = '**/google.firestore.v1.Firestore/**';
  const abort = (route: Route) => route.abort('internetdisconnected');
  await page.route(pattern, abort);
  return () => page.unroute(pattern, abort);
}
