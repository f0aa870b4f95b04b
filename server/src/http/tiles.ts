import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { PICTURES_PREFIX } from './prefixes.ts';
import { LABEL_DX, LABEL_DY, LABEL_FONT_SIZE, labelsNear } from './tile-labels.ts';
import { latOf, lngOf, TILE_SIZE, tilesAcross, xOf, yOf, type Tile } from './tile-grid.ts';

// The web map's tiles, drawn here as SVG: the service runs without the internet, and drawing from
// the subdistrict table keeps megabytes of pictures out of the repository. Every tile of the world
// exists at every zoom the map offers, so the map never shows a gap: outside the demo region it is
// plain land; inside, streets as a grid and subdistricts' centres with their names, enough to move
// the pin about the shop's area, not a survey map.

export const TILE_ZOOMS = { min: 0, max: 19 };
/** The demo region: Kalasin and its neighbours. */
export const TILE_BOUNDS = { south: 15.8, north: 17.2, west: 102.8, east: 104.4 };

const LAND = '#e8efe0';
// Grey, so that red on the map stays the shop's own branches.
const PLACE_DOT = '#767676';

/** The tile at z/x/y when the grid has it at a zoom the tiles go to, or null. */
export function readTile(z: string, x: string, file: string): Tile | null {
  const y = /^(\d{1,7})\.svg$/.exec(file)?.[1];
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || y === undefined) return null;
  const tile = { z: Number(z), x: Number(x), y: Number(y) };
  if (tile.z < TILE_ZOOMS.min || tile.z > TILE_ZOOMS.max) return null;
  const across = tilesAcross(tile.z);
  return tile.x < across && tile.y < across ? tile : null;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const clamp = (value: number) => Math.min(TILE_SIZE, Math.max(0, value));

// Street lines every so many degrees, within the demo region only: a block of about 100 m close
// in, wider as the map zooms out.
function streets({ z, x, y }: Tile): string {
  if (z < 13) return '';
  const west = Math.max(lngOf(x, z), TILE_BOUNDS.west);
  const east = Math.min(lngOf(x + 1, z), TILE_BOUNDS.east);
  const north = Math.min(latOf(y, z), TILE_BOUNDS.north);
  const south = Math.max(latOf(y + 1, z), TILE_BOUNDS.south);
  if (west >= east || south >= north) return '';
  const px = (lng: number) => clamp((xOf(lng, z) - x) * TILE_SIZE).toFixed(1);
  const py = (lat: number) => clamp((yOf(lat, z) - y) * TILE_SIZE).toFixed(1);
  const step = 0.001 * 2 ** Math.max(0, 17 - z);
  const lines: string[] = [];
  for (let lng = Math.ceil(west / step) * step; lng < east; lng += step) {
    lines.push(`M${px(lng)} ${py(north)}V${py(south)}`);
  }
  for (let lat = Math.ceil(south / step) * step; lat < north; lat += step) {
    lines.push(`M${px(west)} ${py(lat)}H${px(east)}`);
  }
  return `<path d="${lines.join('')}" stroke="#ffffff" stroke-width="${z >= 16 ? 6 : 3}" fill="none"/>`;
}

// The places this zoom names that reach into the tile, drawn on each tile they cross.
function places({ z, x, y }: Tile): string {
  return labelsNear(z, x, y)
    .map(({ text, px: worldX, py: worldY }) => {
      const px = worldX - x * TILE_SIZE;
      const py = worldY - y * TILE_SIZE;
      return (
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="5" fill="${PLACE_DOT}"/>` +
        `<text x="${(px + LABEL_DX).toFixed(1)}" y="${(py + LABEL_DY).toFixed(1)}" font-size="${LABEL_FONT_SIZE}" font-family="sans-serif" fill="#333333">${escape(text)}</text>`
      );
    })
    .join('');
}

export function drawTile(tile: Tile): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>${streets(tile)}${places(tile)}</svg>`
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
