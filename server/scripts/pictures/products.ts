/*
 * Draws one product as PNG bytes: a pale backdrop in the product's own colour, a disc and a ground
 * shadow, then the painter chosen by kind on top.
 */
import { Canvas, mix } from './canvas.ts';
import { containers } from './containers.ts';
import { type Look, WHITE } from './look.ts';
import { circle, ellipse } from './shapes.ts';
import { tools } from './tools.ts';

/**
 * On a shared name the entry from tools would win.
 */
const painters = { ...containers, ...tools };

export type Kind = keyof typeof painters;
export type { Emblem } from './look.ts';

export const SIZE = 320;

export function drawProduct(look: Look & { kind: Kind }): Buffer {
  const c = new Canvas(SIZE, SIZE, mix(look.colour, WHITE, 0.9));
  c.fill(circle(160, 164, 130), mix(look.colour, WHITE, 0.8));
  c.fill(ellipse(160, 290, 116, 12), mix(look.colour, [60, 60, 60], 0.35), 0.25);
  painters[look.kind](c, look);
  return c.toPng();
}
