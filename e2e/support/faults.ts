// Answers of the service spoiled on their way to the app, for the journeys that inject failures.
import type { Page, Route } from '@playwright/test';

type Json = Record<string, unknown>;

export type Fault = (route: Route) => Promise<void>;

/** The service's own answer, handed over only after the app's 5000 ms limit has passed. */
const late: Fault = async (route) => {
  const response = await route.fetch();
  await new Promise((resolve) => setTimeout(resolve, 6_000));
  // The app has given up on the request by now, and the browser may have dropped it.
  await route.fulfill({ response }).catch(() => undefined);
};

const serverError: Fault = (route) =>
  route.fulfill({ status: 500, json: { status: false, data: [], message: 'internal error' } });

const htmlPage: Fault = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><body><h1>Service Unavailable</h1></body></html>',
  });

/** The service's own answer, changed. */
const changed =
  (change: (answer: Json) => Json): Fault =>
  async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Json) });
  };

/** Every number of a record, or of each record of a list, sent as text instead. */
function numbersAsText(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(numbersAsText);
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, typeof value === 'number' ? String(value) : value]),
  );
}

export const faults = {
  'fails with HTTP 500': serverError,
  'comes after 5000 ms': late,
  'is an HTML page': htmlPage,
  'has status false': changed((answer) => ({ ...answer, status: false })),
  'lacks its data': changed(({ data: _data, ...answer }) => answer),
  'sends its numbers as text': changed((answer) => ({ ...answer, data: numbersAsText(answer.data) })),
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof faults;

/** Spoils the operation's next answer; `handedOver` settles once the spoiled answer is out. */
export async function spoilNext(
  page: Page,
  url: string,
  fault: FaultName,
): Promise<{ handedOver: Promise<void> }> {
  let handedOver!: () => void;
  const done = new Promise<void>((resolve) => (handedOver = resolve));
  await page.route(
    url,
    async (route) => {
      await faults[fault](route);
      handedOver();
    },
    { times: 1 },
  );
  return { handedOver: done };
}
