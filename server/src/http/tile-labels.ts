import { subdistricts, type Subdistrict } from '../domain/geo/subdistricts.ts';
import { TILE_SIZE, xOf, yOf } from './tile-grid.ts';

// Which subdistricts a zoom names. Each tile is drawn alone, yet a label may straddle several:
// the choice is made once per zoom for the whole region, in world pixels, so that neighbouring
// tiles agree on it and no two labels, nor their dots, ever cover each other.

/** Below this zoom the region is a few pixels across: no place is named. */
export const LABEL_MIN_ZOOM = 8;
export const LABEL_FONT_SIZE = 14;
/**
 * Where the text starts right of the dot, and how far its baseline sits below the dot's centre.
 * Clear of the half of a branch's pin (24 wide) drawn over a dot: branches stand in town centres.
 */
export const LABEL_DX = 15;
export const LABEL_DY = 5;

// Thai vowel and tone marks sit above or below the letter before them and take no width.
const MARKS = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/gu;
// A wide estimate of a sans-serif letter's advance: a label thought wider than it is only costs a
// neighbour its name, one thought narrower could overlap it.
const ADVANCE = 0.62 * LABEL_FONT_SIZE;
// Room kept free around each label and dot, so that two never touch.
const GAP = 4;

export interface PlacedLabel {
  place: Subdistrict;
  text: string;
  /** The dot's centre in world pixels at the zoom. */
  px: number;
  py: number;
  /** What the dot and the text cover, in world pixels. */
  box: Box;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const labelText = (place: Subdistrict) => `ต.${place.subdistrict}`;

function labelBox(px: number, py: number, text: string): Box {
  const width = text.replace(MARKS, '').length * ADVANCE;
  return {
    left: px - 6 - GAP,
    top: py - LABEL_FONT_SIZE - GAP,
    right: px + LABEL_DX + width + GAP,
    bottom: py + LABEL_FONT_SIZE / 2 + 2 + GAP,
  };
}

// A district's seat, listed first of its district, wins over its other subdistricts.
const byImportance: readonly Subdistrict[] = (() => {
  const seen = new Set<string>();
  const seats: Subdistrict[] = [];
  const rest: Subdistrict[] = [];
  for (const place of subdistricts) {
    const key = `${place.province}/${place.district}`;
    (seen.has(key) ? rest : seats).push(place);
    seen.add(key);
  }
  return [...seats, ...rest];
})();

function place(z: number): PlacedLabel[] {
  if (z < LABEL_MIN_ZOOM) return [];
  const placed: PlacedLabel[] = [];
  for (const place of byImportance) {
    const px = xOf(place.lng, z) * TILE_SIZE;
    const py = yOf(place.lat, z) * TILE_SIZE;
    const text = labelText(place);
    const box = labelBox(px, py, text);
    if (placed.every((other) => !overlaps(other.box, box))) placed.push({ place, text, px, py, box });
  }
  return placed;
}

const byZoom = new Map<number, PlacedLabel[]>();

/** The places named at zoom z, none of them overlapping another. */
export function labelsAt(z: number): readonly PlacedLabel[] {
  let placed = byZoom.get(z);
  if (placed === undefined) {
    placed = place(z);
    byZoom.set(z, placed);
  }
  return placed;
}

// A glyph may reach a little past the estimate: a label is drawn on every tile it comes near.
const REACH = 32;

/** The labels of zoom z that reach into the tile at column x, row y. */
export function labelsNear(z: number, x: number, y: number): PlacedLabel[] {
  const tile: Box = {
    left: x * TILE_SIZE - REACH,
    top: y * TILE_SIZE - REACH,
    right: (x + 1) * TILE_SIZE + REACH,
    bottom: (y + 1) * TILE_SIZE + REACH,
  };
  return labelsAt(z).filter((label) => overlaps(label.box, tile));
}
