/*
 * Turns short strings into one Shape that a canvas can fill. Each character is looked up as
 * strokes in grid units, scaled and moved to its column, and every stretch between two points
 * becomes a capsule. Ask canDraw first: text skips characters it has no glyph for and leaves their
 * column blank.
 */
import type { Shape } from './canvas.ts';
import { capsule, union } from './shapes.ts';

type Stroke = readonly (readonly [number, number])[];

// Glyphs drawn as strokes on a 4 × 6 grid, y downwards.
// prettier-ignore
const glyphs: Record<string, readonly Stroke[]> = {
  '0': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1]]],
  '1': [[[1, 1], [2.2, 0], [2.2, 6]], [[1, 6], [3.4, 6]]],
  '2': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2.2], [0, 6], [4, 6]]],
  '3': [[[0, 0], [4, 0], [2, 2.6], [3, 2.6], [4, 3.6], [4, 5], [3, 6], [1, 6], [0, 5]]],
  '4': [[[3, 6], [3, 0], [0, 4.2], [4, 4.2]]],
  '5': [[[4, 0], [0.3, 0], [0, 2.6], [3, 2.6], [4, 3.6], [4, 5], [3, 6], [0, 6]]],
  '6': [[[3.5, 0], [1.6, 0], [0, 2], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.6], [3, 2.6], [0.2, 2.8]]],
  '7': [[[0, 0], [4, 0], [1.5, 6]]],
  '8': [
    [[1, 0], [3, 0], [4, 0.9], [4, 2.1], [3, 3], [1, 3], [0, 2.1], [0, 0.9], [1, 0]],
    [[1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5], [0, 4], [1, 3]],
  ],
  '9': [[[4, 3.2], [1, 3.4], [0, 2.4], [0, 1], [1, 0], [3, 0], [4, 1], [4, 4], [2.4, 6], [0.5, 6]]],
  '-': [[[0.6, 3.2], [3.4, 3.2]]],
  '+': [[[2, 1.4], [2, 5]], [[0.2, 3.2], [3.8, 3.2]]],
  '%': [
    [[4, 0], [0, 6]],
    [[0, 0.2], [1.4, 0.2], [1.4, 1.8], [0, 1.8], [0, 0.2]],
    [[2.6, 4.2], [4, 4.2], [4, 5.8], [2.6, 5.8], [2.6, 4.2]],
  ],
};

const ADVANCE = 6;

export function canDraw(text: string): boolean {
  return [...text].every((c) => c in glyphs || c === ' ');
}

/** Width in pixels of text drawn at the given grid unit. */
export function textWidth(text: string, unit: number): number {
  // Each character takes 6 units, 4 of glyph and 2 of gap, and the last gap is dropped: "50%" is 3
  // × 6 - 2 = 16 units. Empty text gives a negative width, so callers rule it out first.
  return (text.length * ADVANCE - 2) * unit;
}

/** Text centred at (cx, cy); one grid unit is `unit` pixels, strokes `unit` × weight thick. */
export function text(content: string, cx: number, cy: number, unit: number, weight = 1.1): Shape {
  const left = cx - textWidth(content, unit) / 2;
  const top = cy - 3 * unit;
  const r = (unit * weight) / 2;
  const parts: Shape[] = [];
  [...content].forEach((c, i) => {
    for (const stroke of glyphs[c] ?? []) {
      // Starts at 1 because each pass joins a point to the one before it; the capsules' round ends
      // close the corners between them.
      for (let k = 1; k < stroke.length; k++) {
        const [ax, ay] = stroke[k - 1]!;
        const [bx, by] = stroke[k]!;
        const ox = left + i * ADVANCE * unit;
        parts.push(capsule(ox + ax * unit, top + ay * unit, ox + bx * unit, top + by * unit, r));
      }
    }
  });
  return union(...parts);
}
