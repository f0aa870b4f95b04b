/*
 * Draws each kind of packed product as a stack of filled shapes in fixed 320 × 320 coordinates.
 * The painters keep no state: they take a canvas and a look, and paint from back to front, so
 * moving a line changes what covers what. Shades are derived from the product's colour with
 * darker() and mix(), which keeps one drawing usable for every palette. The satisfies clause at
 * the end types the parameters while keeping the exact method names.
 */
import { hex, mix } from './canvas.ts';
import { GREEN, type Painter, STEEL, WHITE, WOOD, darker, label } from './look.ts';
import { capsule, circle, drop, ellipse, leaf, polygon, ring, roundRect, subtract, union } from './shapes.ts';

// Packed goods: sacks, bags, bottles, rolls and the like, 320 × 320.
export const containers = {
  sack(c, look) {
    const { colour, leafMark } = look;
    // The base is wider than the top, 184 pixels against 156, so the sack looks filled.
    c.fill(polygon([82, 72, 238, 72, 252, 268, 68, 268], 16), colour);
    c.fill(roundRect(160, 74, 172, 20, 9), darker(colour, 0.2));
    // Nine stitches, from x = 90 to 226, each 8 long on a step of 17; they go over the dark seam
    // and must follow it.
    for (let x = 90; x <= 226; x += 17) c.fill(capsule(x, 74, x + 8, 74, 2), mix(colour, WHITE, 0.5));
    c.fill(roundRect(160, 178, 150, 80, 14), WHITE);
    label(c, look, 160, 178, 124);
    if (leafMark) c.fill(leaf(132, 132, 188, 108, 22), mix(GREEN, WHITE, 0.15));
  },
  bag(c, look) {
    const { colour } = look;
    // The hole is cut out of the shape instead of painted on, so whatever background the canvas
    // has shows through.
    c.fill(subtract(roundRect(160, 182, 160, 196, 24), circle(160, 112, 8)), colour);
    c.fill(roundRect(160, 96, 160, 12, 5), darker(colour, 0.25));
    c.fill(roundRect(160, 196, 128, 64, 12), WHITE);
    label(c, look, 160, 196, 104);
  },
  packet(c, { colour }) {
    const teeth: number[] = [];
    // Builds the zigzag top edge: x = 80 gives 80 / 16 = 5, odd, so y = 72; x = 96 gives 6, so y =
    // 62. The step must stay 16 for the points to alternate. The two bottom corners then close the
    // outline.
    for (let x = 80; x <= 240; x += 16) teeth.push(x, (x / 16) % 2 === 0 ? 62 : 72);
    c.fill(polygon([...teeth, 240, 276, 80, 276], 4), colour);
    c.fill(circle(160, 180, 58), WHITE);
    c.fill(ellipse(160, 222, 42, 10), hex('#8a5a32'));
    c.fill(capsule(160, 220, 160, 168, 4), GREEN);
    c.fill(leaf(160, 176, 118, 150, 28), GREEN);
    c.fill(leaf(160, 168, 204, 140, 28), mix(GREEN, WHITE, 0.2));
  },
  bottle(c, { colour }) {
    c.fill(union(roundRect(160, 192, 132, 168, 28), roundRect(160, 100, 52, 50, 10)), colour);
    c.fill(roundRect(160, 70, 66, 28, 8), darker(colour, 0.35));
    c.fill(roundRect(160, 198, 104, 74, 10), WHITE);
    c.fill(drop(160, 210, 18), colour);
  },
  jerrycan(c, { colour }) {
    // The handle goes first, so the body painted next covers its lower part and the two look
    // joined.
    c.fill(subtract(roundRect(190, 94, 84, 48, 18), roundRect(190, 100, 54, 22, 10)), colour);
    c.fill(roundRect(160, 190, 172, 180, 24), colour);
    c.fill(roundRect(104, 92, 32, 28, 6), darker(colour, 0.35));
    c.fill(roundRect(160, 196, 120, 76, 12), WHITE);
    c.fill(drop(160, 208, 18), colour);
  },
  tank(c, { colour }) {
    c.fill(roundRect(160, 180, 176, 206, 34), colour);
    for (let y = 120; y <= 250; y += 26) c.fill(roundRect(160, y, 176, 6, 3), darker(colour, 0.15));
    c.fill(roundRect(160, 70, 96, 22, 8), darker(colour, 0.35));
  },
  coil(c, { colour }) {
    // A coiled hose seen from the side: stacked loops, the end hanging out with its connector.
    for (let i = 0; i < 6; i++) {
      // Loops sit at y = 110 to 250. The step of 28 is less than a loop's height, so each overlaps
      // the one before, and the alternating shade keeps them apart.
      const y = 110 + i * 28;
      const loop = subtract(ellipse(160, y, 100, 40), ellipse(160, y, 76, 22));
      c.fill(loop, i % 2 ? colour : darker(colour, 0.15));
    }
    c.fill(capsule(250, 250, 276, 284, 11), colour);
    c.fill(roundRect(282, 290, 26, 18, 5), hex('#e0a21a'));
  },
  roll(c, { colour }) {
    c.fill(roundRect(150, 176, 220, 104, 52), colour);
    // The last stripe falls at x = 180, just short of the roll's end disc, whose left edge is at
    // 236 - 50 = 186.
    for (let x = 70; x <= 200; x += 22) c.fill(roundRect(x, 176, 4, 100, 2), darker(colour, 0.2));
    c.fill(circle(236, 176, 50), mix(colour, WHITE, 0.2));
    c.fill(ring(236, 176, 30, 6), darker(colour, 0.25));
    c.fill(circle(236, 176, 12), darker(colour, 0.45));
  },
  pack(c, { colour }) {
    c.fill(roundRect(160, 190, 190, 160, 14), colour);
    c.fill(roundRect(160, 190, 138, 112, 12), WHITE);
    c.fill(capsule(160, 236, 160, 186, 6), STEEL);
    c.fill(circle(160, 180, 14), darker(colour, 0.3));
    c.fill(capsule(128, 172, 192, 188, 5), darker(colour, 0.3));
    for (const [x, y] of [
      [118, 152],
      [202, 152],
      [160, 140],
    ] as const)
      c.fill(circle(x, y, 5), hex('#4aa3df'));
  },
  bundle(c, { colour }) {
    for (let i = 0; i < 7; i++) {
      // Canes stand at x = 106 to 214; odd ones start 10 lower and are lighter. The product's
      // colour appears only in the tie, painted last to lie across them all.
      const x = 106 + i * 18;
      c.fill(capsule(x, 70 + (i % 2) * 10, x + 4, 270, 9), i % 2 ? WOOD : darker(WOOD, 0.15));
      for (const y of [120, 190, 240]) c.fill(ellipse(x + 2, y, 10, 3), darker(WOOD, 0.35));
    }
    c.fill(roundRect(162, 160, 150, 18, 6), colour);
  },
} satisfies Record<string, Painter>;
