import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { subdistricts } from '../domain/geo/subdistricts.ts';
import { PICTURES_PREFIX } from './prefixes.ts';

// The web map's tiles for the demo region, drawn here as SVG: the service runs without the
// internet, and drawing from the subdistrict table keeps megabytes of pictures out of the
// repository. They show streets as a grid and each subdistrict's centre with its name: enough to
// move the pin about the shop's area, not a survey map.

const SIZE = 256;
export const TILE_ZOOMS = { min: 8, max: 19 };
/** The demo region: Kalasin and its neighbours. */
export const TILE_BOUNDS = { south: 15.8, north: 17.2, west: 102.8, east: 104.4 };

const tiles = (z: number) => 2 ** z;
const xOf = (lng: number, z: number) => ((lng + 180) / 360) * tiles(z);
const yOf = (lat: number, z: number) => {
  const rad = (lat * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * tiles(z);
};
const lngOf = (x: number, z: number) => (x / tiles(z)) * 360 - 180;
const latOf = (y: number, z: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / tiles(z)))) * 180) / Math.PI;

export interface Tile {
  z: number;
  x: number;
  y: number;
}

/** The tile at z/x/y when it lies in the demo region and its zooms, or null. */
export function readTile(z: string, x: string, file: string): Tile | null {
  const y = /^(\d{1,7})\.svg$/.exec(file)?.[1];
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || y === undefined) return null;
  const tile = { z: Number(z), x: Number(x), y: Number(y) };
  if (tile.z < TILE_ZOOMS.min || tile.z > TILE_ZOOMS.max) return null;
  const inside =
    lngOf(tile.x + 1, tile.z) > TILE_BOUNDS.west &&
    lngOf(tile.x, tile.z) < TILE_BOUNDS.east &&
    latOf(tile.y, tile.z) > TILE_BOUNDS.south &&
    latOf(tile.y + 1, tile.z) < TILE_BOUNDS.north;
  return inside ? tile : null;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Street lines every so many degrees: a block of about 100 m close in, wider as the map zooms out.
function streets({ z, x, y }: Tile): string {
  if (z < 13) return '';
  const step = 0.001 * 2 ** Math.max(0, 17 - z);
  const west = lngOf(x, z);
  const east = lngOf(x + 1, z);
  const north = latOf(y, z);
  const south = latOf(y + 1, z);
  const lines: string[] = [];
  for (let lng = Math.ceil(west / step) * step; lng < east; lng += step) {
    const px = ((xOf(lng, z) - x) * SIZE).toFixed(1);
    lines.push(`M${px} 0V${SIZE}`);
  }
  for (let lat = Math.ceil(south / step) * step; lat < north; lat += step) {
    const py = ((yOf(lat, z) - y) * SIZE).toFixed(1);
    lines.push(`M0 ${py}H${SIZE}`);
  }
  return `<path d="${lines.join('')}" stroke="#ffffff" stroke-width="${z >= 16 ? 6 : 3}" fill="none"/>`;
}

// Each subdistrict near the tile, so a label that straddles two tiles is drawn on both.
function places({ z, x, y }: Tile): string {
  return subdistricts
    .map((place) => ({ place, px: (xOf(place.lng, z) - x) * SIZE, py: (yOf(place.lat, z) - y) * SIZE }))
    .filter(({ px, py }) => px > -120 && px < SIZE + 120 && py > -20 && py < SIZE + 20)
    .map(
      ({ place, px, py }) =>
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="5" fill="#e91a23"/>` +
        `<text x="${(px + 8).toFixed(1)}" y="${(py + 5).toFixed(1)}" font-size="14" font-family="sans-serif" fill="#333333">${escape(`ต.${place.subdistrict}`)}</text>`,
    )
    .join('');
}

export function drawTile(tile: Tile): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#e8efe0"/>${streets(tile)}${places(tile)}</svg>`
  );
}

/** The tiles under /images/tiles/{z}/{x}/{y}.svg, cached as the pictures are and asked again by ETag. */
export function serveTiles(app: FastifyInstance, cacheControl: string): void {
  app.get<{ Params: { z: string; x: string; file: string } }>(
    `${PICTURES_PREFIX}tiles/:z/:x/:file`,
    async (request, reply) => {
      const tile = readTile(request.params.z, request.params.x, request.params.file);
      if (tile === null) return reply.callNotFound();
      const body = drawTile(tile);
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      reply.header('cache-control', cacheControl).header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/svg+xml').send(body);
    },
  );
}
