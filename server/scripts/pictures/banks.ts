import { Canvas, type Rgb, hex } from './canvas.ts';
import { circle, polygon, roundRect } from './shapes.ts';

const WHITE: Rgb = [255, 255, 255];

/** A bank's round logo: a classic bank building in the bank's colours. */
export function drawBankLogo(colour: string, mark: string): Buffer {
  const c = new Canvas(96, 96, WHITE);
  const ink = hex(mark);
  c.fill(circle(48, 48, 46), hex(colour));
  c.fill(polygon([22, 38, 48, 20, 74, 38], 2), ink);
  for (const x of [31, 43, 53, 65]) c.fill(roundRect(x, 53, 6, 22, 1.5), ink);
  c.fill(roundRect(48, 68, 52, 6, 2), ink);
  c.fill(roundRect(48, 75, 60, 5, 2), ink);
  return c.toPng();
}
