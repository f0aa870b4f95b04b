/*
 * Checks the map tiles over real HTTP, against one seeded server shared by the whole suite. One
 * test follows a tile through fetching, decoding and revalidation with its ETag; the others ask
 * for paths that must answer 404. The server starts before the first test and is closed after the
 * last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { PICTURE_CACHE } from '../src/http/static.ts';
import { startServer, type TestServer } from './support/server.ts';

// The tile that holds the centre of subdistrict กาฬสินธุ์ at zoom 17.
const town = '17/103221/59469.svg';

describe('map tiles', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server.close();
  });

  it('draws the town as a picture a browser decodes, cached as the pictures are', async () => {
    const answer = await fetch(`${server.base}/images/tiles/${town}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
    assert.equal(answer.headers.get('cache-control'), PICTURE_CACHE);
    const body = await answer.text();
    assert.match(body, /ต\.กาฬสินธุ์/);
    const { width, height } = await sharp(Buffer.from(body)).metadata();
    assert.deepEqual([width, height], [256, 256]);

    // Sending the ETag back must give 304, so a client that kept the picture need not download it
    // again.
    const again = await fetch(`${server.base}/images/tiles/${town}`, {
      headers: { 'if-none-match': answer.headers.get('etag') ?? '' },
    });
    assert.equal(again.status, 304);
  });

  for (const [what, path] of [
    ['outside the demo region', '17/0/0.svg'],
    ['closer than the tiles go', '20/206440/118936.svg'],
    ['farther than the tiles go', '7/100/57.svg'],
    ['another picture type', '17/103221/59469.png'],
    ['a name that is not a number', '17/abc/59469.svg'],
    ['a climb out of the folder', '17/..%2F..%2Fetc/passwd'],
  ] as const) {
    // The loop runs while the suite is being declared, before `server` is set, so `server.base`
    // may be read only inside the test's callback.
    it(`has no tile ${what}`, async () => {
      const answer = await fetch(`${server.base}/images/tiles/${path}`);
      assert.equal(answer.status, 404);
    });
  }
});
