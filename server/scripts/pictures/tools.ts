/*
 * Paints each tool as a stack of filled shapes at fixed coordinates, taking the main parts from
 * the product's colour and the rest from shared materials. Order matters within a painter, since
 * later fills cover earlier ones. The object's keys become product kinds, so renaming a painter
 * changes which kinds callers may pass.
 */
import { hex, mix } from './canvas.ts';
import { GREEN, type Painter, STEEL, WHITE, WOOD, darker } from './look.ts';
import { capsule, circle, ellipse, leaf, polygon, ring, roundRect, union } from './shapes.ts';

// Tools, machines and gifts, 320 × 320.
export const tools = {
  sprayer(c, { colour }) {
    c.fill(capsule(214, 236, 226, 120, 5), darker(colour, 0.5));
    c.fill(capsule(226, 120, 278, 58, 6), STEEL);
    c.fill(capsule(272, 62, 290, 46, 8), darker(colour, 0.5));
    c.fill(roundRect(150, 178, 124, 176, 30), colour);
    c.fill(circle(150, 86, 22), darker(colour, 0.35));
    c.fill(roundRect(150, 190, 84, 40, 10), WHITE);
    c.fill(roundRect(138, 190, 44, 16, 4), GREEN);
  },
  pump(c, { colour }) {
    c.fill(roundRect(160, 262, 220, 18, 6), darker(colour, 0.4));
    c.fill(roundRect(196, 196, 120, 96, 20), colour);
    // Six ribs, at x = 156, 172, … 236, centred on the body's middle at 196.
    for (let x = 156; x <= 236; x += 16) c.fill(roundRect(x, 196, 6, 80, 3), darker(colour, 0.15));
    c.fill(circle(110, 196, 54), mix(colour, WHITE, 0.25));
    c.fill(circle(110, 196, 20), darker(colour, 0.3));
    c.fill(roundRect(110, 124, 32, 40, 6), STEEL);
  },
  cutter(c, { colour }) {
    c.fill(capsule(64, 270, 256, 78, 7), STEEL);
    c.fill(ring(70, 262, 26, 8), darker(STEEL, 0.3));
    c.fill(capsule(130, 180, 100, 150, 6), hex('#333333'));
    c.fill(roundRect(236, 96, 74, 62, 14), colour);
    c.fill(circle(236, 96, 16), darker(colour, 0.35));
  },
  // Takes no look: the hoe, like the trowel, has the same wood and steel whatever the product's
  // colour.
  hoe(c) {
    c.fill(capsule(92, 276, 214, 76, 9), WOOD);
    c.fill(polygon([196, 70, 262, 96, 246, 164, 200, 104], 5), STEEL);
  },
  trowel(c) {
    c.fill(capsule(100, 268, 146, 196, 14), WOOD);
    c.fill(capsule(146, 196, 160, 174, 5), STEEL);
    // The blade starts just short of the neck's end at (160, 174), so the two overlap without a
    // gap.
    c.fill(leaf(158, 178, 236, 62, 76), STEEL);
  },
  pruner(c, { colour }) {
    c.fill(capsule(150, 170, 98, 276, 12), colour);
    c.fill(capsule(170, 170, 222, 276, 12), colour);
    c.fill(leaf(160, 176, 132, 56, 30), STEEL);
    c.fill(leaf(160, 176, 196, 58, 24), darker(STEEL, 0.2));
    // Drawn last, so the pivot covers the place where handles and blades meet.
    c.fill(circle(160, 168, 10), darker(colour, 0.4));
  },
  glove(c, { colour }) {
    const fingers = [
      [118, 96],
      [146, 80],
      [176, 82],
      [204, 98],
    ] as const;
    c.fill(
      union(
        roundRect(162, 196, 118, 130, 40),
        ...fingers.map(([x, y]) => capsule(x, y, x + 8, 170, 15)),
        capsule(98, 214, 70, 160, 16),
      ),
      colour,
    );
    c.fill(roundRect(162, 262, 118, 30, 8), darker(colour, 0.3));
  },
  hat(c, { colour }) {
    c.fill(ellipse(160, 200, 132, 40), colour);
    c.fill(union(ellipse(160, 160, 74, 64), roundRect(160, 188, 148, 30, 10)), mix(colour, WHITE, 0.2));
    // Painted after crown and brim, as the band lies across both.
    c.fill(roundRect(160, 186, 150, 16, 6), darker(colour, 0.35));
  },
  nozzle(c, { colour }) {
    c.fill(polygon([96, 150, 236, 126, 246, 152, 112, 184], 10), colour);
    c.fill(polygon([112, 176, 150, 172, 136, 274, 98, 270], 12), darker(colour, 0.2));
    c.fill(roundRect(258, 138, 30, 36, 8), STEEL);
    c.fill(capsule(150, 196, 168, 240, 6), STEEL);
  },
} satisfies Record<string, Painter>;
