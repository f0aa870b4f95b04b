/*
 * Runs the service as a whole at a given log level, sends it a few requests, stops it and examines
 * the lines it wrote. Both tests go through logOf, which returns the output only after the closing
 * line has appeared, so the log covers start, requests and stop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ReferenceService } from './support/reference-service.ts';

const requests = ['apiV2/Product/getProductBestsale', 'apiV2/Cart/getCart', 'apiV2/Banner/getBanner'];

/** What the service logs over its life at this LOG_LEVEL (empty: the default) while it answers the requests. */
async function logOf(level: string): Promise<string[]> {
  // The level is handed over in the environment, so each call needs a service of its own.
  const service = await ReferenceService.start({ env: { LOG_LEVEL: level } });
  try {
    for (const path of requests) {
      const response = await fetch(`${service.url}/lumeko_api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      assert.equal(response.status, 200);
    }
    // The wait is set up before the stop is asked for and awaited after it, so the closing line
    // cannot slip by in between.
    const stopping = service.waitForLine(/"msg":"SIGTERM: closing"/);
    await service.stop();
    await stopping;
    return service.output;
  } finally {
    // Runs also when a request or an assertion above fails, so no service is left behind.
    await service.dispose();
  }
}

const requestLines = (lines: string[]) => lines.filter((line) => line.includes('/lumeko_api/'));

describe('the service log', () => {
  it('holds the start and the stop by default, and no line per request', { timeout: 60_000 }, async () => {
    const lines = await logOf('');
    assert.ok(lines.some((line) => line.startsWith('listening on http://')));
    assert.ok(lines.some((line) => line.includes('"msg":"SIGTERM: closing"')));
    assert.deepEqual(requestLines(lines), []);
  });

  it(
    'holds one line per request at LOG_LEVEL=debug, with its method, address and status',
    { timeout: 60_000 },
    async () => {
      const lines = requestLines(await logOf('debug'));
      // A line is written once its answer has gone, so the next request may be logged first.
      const logged = lines.map((line) => {
        const entry = JSON.parse(line) as {
          req?: { method?: string; url?: string };
          res?: { statusCode?: number };
        };
        return [entry.req?.method, entry.req?.url, entry.res?.statusCode];
      });
      // Sorting both sides compares the entries whatever order they were logged in, while a
      // missing or doubled line still fails.
      assert.deepEqual(logged.sort(), requests.map((path) => ['POST', `/lumeko_api/${path}`, 200]).sort());
    },
  );
});
