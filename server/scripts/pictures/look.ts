/*
 * Holds the colours and the product description that the painters share, and draws what goes on a
 * label. A label shows its text when the font has every character of it, otherwise the emblem, and
 * nothing when there is neither.
 */
import { type Canvas, type Rgb, hex, mix } from './canvas.ts';
import { canDraw, text, textWidth } from './font.ts';
import { capsule, leaf } from './shapes.ts';

export const WHITE: Rgb = [255, 255, 255];
export const WOOD = hex('#a86b3c');
export const STEEL = hex('#8d98a5');
export const GREEN = hex('#3f9b42');

export type Emblem = 'sprout' | 'leaf' | 'grain';

export interface Look {
  kind: string;
  colour: Rgb;
  label?: string;
  /** Drawn on the label band when there is no label text. */
  emblem?: Emblem;
  /** Organic products carry a leaf mark. */
  leafMark?: boolean;
}

export type Painter = (c: Canvas, look: Look) => void;

export function darker(c: Rgb, t = 0.3): Rgb {
  return mix(c, [0, 0, 0], t);
}

function emblem(c: Canvas, kind: Emblem | undefined, cx: number, cy: number, colour: Rgb): void {
  if (kind === 'grain') {
    for (const dx of [-26, 0, 26])
      c.fill(leaf(cx + dx - 6, cy + 14, cx + dx + 6, cy - 14, 14), hex('#d9a431'));
  } else if (kind === 'sprout') {
    c.fill(capsule(cx, cy + 20, cx, cy - 4, 3), GREEN);
    c.fill(leaf(cx, cy, cx - 26, cy - 14, 16), GREEN);
    c.fill(leaf(cx, cy - 4, cx + 26, cy - 20, 16), mix(GREEN, WHITE, 0.2));
  } else if (kind === 'leaf') {
    c.fill(leaf(cx - 24, cy + 14, cx + 24, cy - 14, 22), colour);
    c.fill(capsule(cx - 20, cy + 12, cx + 14, cy - 8, 1.5), WHITE);
  }
}

export function label(c: Canvas, look: Look, cx: number, cy: number, maxWidth: number): void {
  const content = look.label;
  // One character without a glyph drops the whole text for the emblem. This also keeps empty text
  // from the division below.
  if (!content || !canDraw(content)) return emblem(c, look.emblem, cx, cy, look.colour);
  // The width at unit 1 is the text's width in units, so the quotient is the largest unit that
  // fits. For "50%", 16 units, a maxWidth of 80 gives 5, while 160 would give 10 and is held at 7.
  const unit = Math.min(7, maxWidth / textWidth(content, 1));
  c.fill(text(content, cx, cy, unit), look.colour);
}
