// Draws the sign-in button logos, shown 30 by 30 (drawn at three times that for sharp screens):
// the LINE bubble and the four-colour Google G. Run with `npx tsx app/scripts/make-logos.ts`;
// the PNGs are committed.
import { drawPng, type Paint, type Rgb } from './drawPng';

const size = 90;

const white: Rgb = [255, 255, 255];
const lineGreen: Rgb = [0x00, 0xb9, 0x00];

function inRoundedSquare(x: number, y: number, inset: number, radius: number): boolean {
  const cx = Math.min(Math.max(x, inset + radius), 1 - inset - radius);
  const cy = Math.min(Math.max(y, inset + radius), 1 - inset - radius);
  return x >= inset && x <= 1 - inset && y >= inset && y <= 1 - inset && Math.hypot(x - cx, y - cy) <= radius;
}

// The word LINE in block letters on a 15 by 5 grid, one string a row.
const word = ['X...X.X...X.XXX', 'X...X.XX..X.X..', 'X...X.X.X.X.XXX', 'X...X.X..XX.X..', 'XXX.X.X...X.XXX'];

function inWord(x: number, y: number): boolean {
  const left = 0.25;
  const top = 0.36;
  const cell = 0.5 / 15;
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / (cell * 1.3));
  return word[row]?.[col] === 'X';
}

const lineLogo: Paint = (x, y) => {
  if (!inRoundedSquare(x, y, 0.02, 0.22)) return null;
  const bubble = ((x - 0.5) / 0.4) ** 2 + ((y - 0.46) / 0.3) ** 2 <= 1;
  const tail = x > 0.56 && x < 0.68 && y > 0.66 && y < 0.84 && y - 0.66 < (0.68 - x) * 1.6;
  if (bubble && !inWord(x, y)) return lineGreen;
  if (tail) return lineGreen;
  return white;
};

const blue: Rgb = [0x42, 0x85, 0xf4];
const green: Rgb = [0x34, 0xa8, 0x53];
const yellow: Rgb = [0xfb, 0xbc, 0x05];
const red: Rgb = [0xea, 0x43, 0x35];

const googleLogo: Paint = (x, y) => {
  const dx = x - 0.5;
  const dy = 0.5 - y;
  const r = Math.hypot(dx, dy);
  const outer = 0.45;
  const inner = 0.27;
  // The bar runs from the centre to the ring's right edge, just below the middle line.
  if (dx >= 0 && dx <= outer * 0.98 && dy <= 0.04 && dy >= -0.13 && r <= outer) return blue;
  if (r < inner || r > outer) return null;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const turn = angle < 0 ? angle + 360 : angle;
  if (turn < 40) return null;
  if (turn < 145) return red;
  if (turn < 215) return yellow;
  if (turn < 315) return green;
  return blue;
};

drawPng('line-logo.png', size, lineLogo);
drawPng('google-logo.png', size, googleLogo);
