/*
 * Draws the shop's banners and the round-headed avatars from the same shapes as the product
 * pictures. Each banner function starts a fresh canvas with a gradient, lays the scenery from back
 * to front and puts its lettering on last, returning the canvas for the caller to encode.
 * drawAvatar() encodes its own picture and returns the PNG bytes.
 */
import { Canvas, type Rgb, hex, mix } from './canvas.ts';
import { text } from './font.ts';
import { capsule, circle, drop, ellipse, leaf, polygon, roundRect } from './shapes.ts';

const W = 780;
const H = 400;
const WHITE: Rgb = [255, 255, 255];

function gradient(top: string, bottom: string): (x: number, y: number) => Rgb {
  const a = hex(top);
  const b = hex(bottom);
  // Runs mostly downwards with a slight slant: the top left is 0, the top right nearly 0.2, the
  // bottom left nearly 0.8. It divides by W and H, so it fits only canvases of that size.
  return (x, y) => mix(a, b, Math.min(1, (y / H) * 0.8 + (x / W) * 0.2));
}

/**
 * Every offset from the centre passes through s(), lettering included, so the sack keeps its
 * proportions: at scale 1.3 the top's half-width of 40 becomes 52.
 */
function sack(c: Canvas, cx: number, cy: number, scale: number, colour: Rgb, formula: string): void {
  const s = (v: number) => v * scale;
  c.fill(
    polygon(
      [cx - s(40), cy - s(52), cx + s(40), cy - s(52), cx + s(48), cy + s(52), cx - s(48), cy + s(52)],
      s(9),
    ),
    colour,
  );
  c.fill(roundRect(cx, cy + s(4), s(64), s(34), s(7)), WHITE);
  c.fill(text(formula, cx, cy + s(4), s(2.6)), colour);
}

/**
 * Grows upwards from ground, so y values shrink: with ground 252 and size 70 the lower leaf leaves
 * the stem at 203 and its tip reaches 178.5.
 */
function sprout(c: Canvas, x: number, ground: number, size: number, colour: Rgb): void {
  c.fill(capsule(x, ground, x, ground - size, size / 12), colour);
  c.fill(leaf(x, ground - size * 0.7, x - size * 0.6, ground - size * 1.05, size * 0.3), colour);
  c.fill(
    leaf(x, ground - size * 0.85, x + size * 0.6, ground - size * 1.25, size * 0.3),
    mix(colour, WHITE, 0.2),
  );
}

function fertiliserSale(): Canvas {
  const c = new Canvas(W, H, gradient('#2e8b57', '#a8d46f'));
  c.fill(circle(640, 90, 60), hex('#ffe27a'));
  // The hills are centred below the canvas's bottom edge at 400; fill() clips them, leaving just
  // their crests.
  c.fill(ellipse(180, 470, 420, 170), hex('#5aa83b'));
  c.fill(ellipse(640, 500, 380, 190), hex('#3f8f2f'));
  sack(c, 150, 230, 1.3, hex('#2f6fd6'), '15');
  sack(c, 280, 250, 1.1, hex('#d64545'), '46');
  sack(c, 390, 265, 0.9, hex('#e08a1e'), '16');
  c.fill(roundRect(600, 250, 250, 120, 28), WHITE, 0.92);
  c.fill(text('-5%', 600, 250, 14, 1.3), hex('#d63b3b'));
  return c;
}

function waterWeek(): Canvas {
  const c = new Canvas(W, H, gradient('#2f80c8', '#7fd3e6'));
  for (let i = 0; i < 9; i++) {
    const x = 60 + i * 86;
    const y = 70 + (i % 3) * 40;
    // Keeps the middle free for the big drop: x = 318 and 404 are skipped, while 490, exactly 100
    // away, stays.
    if (Math.abs(x - 390) > 90) c.fill(drop(x, y + 16, 14), WHITE, 0.55);
  }
  c.fill(ellipse(390, 470, 520, 150), hex('#4e9e3e'));
  for (let x = -20; x < W; x += 60) c.fill(capsule(x, 330, x + 40, 330, 6), hex('#1d5f8a'));
  c.fill(drop(390, 222, 70), WHITE);
  c.fill(text('2+1', 390, 226, 7.5, 1.4), hex('#2f80c8'));
  return c;
}

function seedSeason(): Canvas {
  const c = new Canvas(W, H, gradient('#f29f58', '#f7d488'));
  c.fill(circle(120, 110, 56), hex('#fff1b8'));
  for (let i = 0; i < 6; i++) {
    const y = 250 + i * 26;
    // The extra 40 of width pushes the rounded ends off both sides, so the furrows run edge to
    // edge.
    c.fill(roundRect(W / 2, y, W + 40, 16, 8), mix(hex('#7a4b27'), hex('#a8673a'), i / 6));
  }
  for (let i = 0; i < 8; i++) sprout(c, 80 + i * 92, 252 + (i % 2) * 26, 70 + (i % 3) * 12, hex('#3f9b42'));
  return c;
}

function riceHarvest(): Canvas {
  const c = new Canvas(W, H, gradient('#8fd3f4', '#fdf0c2'));
  c.fill(circle(110, 90, 48), hex('#fff4b0'));
  c.fill(ellipse(390, 500, 600, 220), hex('#e2b33c'));
  for (let i = 0; i < 16; i++) {
    const x = 20 + i * 50;
    const top = 190 + (i % 4) * 16;
    c.fill(capsule(x, 400, x + 10, top, 3), hex('#7c9a2e'));
    // Each grain sits 6 to the right of and 10 below the last, which makes the ear droop from the
    // stalk's top.
    for (let k = 0; k < 6; k++) c.fill(ellipse(x + 14 + k * 6, top + 4 + k * 10, 6, 9), hex('#c58f12'));
  }
  c.fill(roundRect(560, 120, 250, 110, 26), WHITE, 0.9);
  c.fill(text('105', 560, 120, 13, 1.3), hex('#b8860b'));
  return c;
}

/**
 * Functions, not finished canvases, so nothing is drawn until a caller asks.
 */
export const bannerPictures: readonly (() => Canvas)[] = [fertiliserSale, waterWeek, seedSeason, riceHarvest];

const SKIN = hex('#f1c27d');

export function drawAvatar(background: string, shirt: string): Buffer {
  const c = new Canvas(96, 96, hex(background));
  // The shoulders are centred below the 96-pixel canvas and cut off by its edge; the hair comes
  // last to cover the top of the face.
  c.fill(ellipse(48, 100, 36, 32), hex(shirt));
  c.fill(circle(48, 40, 18), SKIN);
  c.fill(ellipse(48, 26, 19, 9), hex('#3b2a20'));
  return c.toPng();
}
