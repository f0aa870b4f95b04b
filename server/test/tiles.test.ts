import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { subdistricts } from '../src/domain/geo/subdistricts.ts';
import { PICTURE_CACHE } from '../src/http/static.ts';
import { TILE_SIZE, xOf, yOf } from '../src/http/tile-grid.ts';
import { drawTile, TILE_BOUNDS } from '../src/http/tiles.ts';
import { startServer, type TestServer } from './support/server.ts';

// The tile that holds the centre of subdistrict กาฬสินธุ์ at zoom 17.
const town = '17/103221/59469.svg';

interface DrawnLabel {
  text: string;
  /** The text's start and baseline in world pixels. */
  x: number;
  y: number;
}

// The labels every tile over the demo region draws at zoom z, each once, where it stands in the world.
function regionLabels(z: number): DrawnLabel[] {
  const seen = new Map<string, DrawnLabel>();
  const columns = [Math.floor(xOf(TILE_BOUNDS.west, z)), Math.floor(xOf(TILE_BOUNDS.east, z))];
  const rows = [Math.floor(yOf(TILE_BOUNDS.north, z)), Math.floor(yOf(TILE_BOUNDS.south, z))];
  for (let x = columns[0]!; x <= columns[1]!; x++) {
    for (let y = rows[0]!; y <= rows[1]!; y++) {
      for (const [, left, top, text] of drawTile({ z, x, y }).matchAll(
        /<text x="([-\d.]+)" y="([-\d.]+)"[^>]*>([^<]*)<\/text>/g,
      )) {
        const label = { text: text!, x: x * TILE_SIZE + Number(left), y: y * TILE_SIZE + Number(top) };
        const key = `${label.text}@${Math.round(label.x)},${Math.round(label.y)}`;
        seen.set(key, label);
      }
    }
  }
  return [...seen.values()];
}

// What a label covers at the least: half the font's size for every letter that takes a width, from
// the top of a tall letter to the foot of a low one.
function narrowestBox({ text, x, y }: DrawnLabel) {
  const letters = text.replace(/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/gu, '').length;
  return { left: x, right: x + letters * 7, top: y - 11, bottom: y + 3 };
}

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

  // The map may be zoomed out or moved away from the shop's area: it never shows a hole.
  for (const [what, path] of [
    ['the whole world at the farthest zoom', '0/0/0.svg'],
    ['a country-wide view of the region', '5/25/14.svg'],
    ['the region at a zoom below its names', '7/100/57.svg'],
    ['the far corner of the world at the closest zoom', '19/524287/524287.svg'],
    ['a corner of the world close in', '17/0/0.svg'],
  ] as const) {
    it(`draws plain land for ${what}`, async () => {
      const answer = await fetch(`${server.base}/images/tiles/${path}`);
      assert.equal(answer.status, 200);
      const body = await answer.text();
      assert.doesNotMatch(body, /<text|<path|<circle/);
      const { width, height } = await sharp(Buffer.from(body)).metadata();
      assert.deepEqual([width, height], [256, 256]);
    });
  }

  for (const [what, path] of [
    ['closer than the map goes', '20/206440/118936.svg'],
    ['east of the world', '3/8/0.svg'],
    ['south of the world', '3/0/8.svg'],
    ['another picture type', '17/103221/59469.png'],
    ['a name that is not a number', '17/abc/59469.svg'],
    ['a climb out of the folder', '17/..%2F..%2Fetc/passwd'],
  ] as const) {
    it(`has no tile ${what}`, async () => {
      const answer = await fetch(`${server.base}/images/tiles/${path}`);
      assert.equal(answer.status, 404);
    });
  }

  it('keeps the streets inside the region: a tile across its edge has them on one side only', () => {
    // Zoom 13's tile holding the region's west edge at 16.5° N.
    const z = 13;
    const x = Math.floor(xOf(TILE_BOUNDS.west, z));
    const edge = (xOf(TILE_BOUNDS.west, z) - x) * TILE_SIZE;
    const path = /<path d="([^"]*)"/.exec(drawTile({ z, x, y: Math.floor(yOf(16.5, z)) }))?.[1] ?? '';
    const columns = [...path.matchAll(/M([\d.]+) [\d.]+V/g)].map(([, px]) => Number(px));
    const rowStarts = [...path.matchAll(/M([\d.]+) [\d.]+H/g)].map(([, px]) => Number(px));
    assert.ok(columns.length > 0 && rowStarts.length > 0);
    assert.ok(columns.every((px) => px >= edge - 0.1));
    assert.ok(rowStarts.every((px) => px >= edge - 0.1));
  });
});

describe('place names on the tiles', () => {
  for (const z of [8, 9, 10, 11, 12, 13]) {
    it(`at zoom ${z} never overlap, and a name that crosses tiles is drawn at one place`, () => {
      const labels = regionLabels(z);
      assert.ok(labels.length > 0);
      // The same name from two tiles lands on one spot: never more spots than places of that name.
      for (const name of new Set(labels.map((label) => label.text))) {
        const spots = labels.filter((label) => label.text === name).length;
        const places = subdistricts.filter((place) => `ต.${place.subdistrict}` === name).length;
        assert.ok(spots <= places, `${name} drawn at ${spots} places at zoom ${z}`);
      }
      for (const [i, a] of labels.entries()) {
        for (const b of labels.slice(i + 1)) {
          const [one, two] = [narrowestBox(a), narrowestBox(b)];
          const apart =
            one.right <= two.left || two.right <= one.left || one.bottom <= two.top || two.bottom <= one.top;
          assert.ok(apart, `${a.text} and ${b.text} overlap at zoom ${z}`);
        }
      }
    });
  }

  it('names the district seats first when room is short, and every subdistrict when there is room', () => {
    assert.ok(regionLabels(9).some((label) => label.text === 'ต.กาฬสินธุ์'));
    assert.ok(regionLabels(9).length < subdistricts.length);
    assert.equal(regionLabels(15).length, subdistricts.length);
  });
});
