// Draws the app icon: the brand gradient with a white disc and a green sprout.
// Run with `npx tsx app/scripts/make-icon.ts`; the PNG is committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const size = 512;
const png = new PNG({ width: size, height: size });

const top = [0xed, 0xed, 0x01];
const bottom = [0xeb, 0x1c, 0x24];
const leaf = [0x23, 0x8f, 0x2a];

/**
 * Shifts the point to the ellipse's centre and turns it back by the angle, so a plain upright
 * ellipse test is enough. The angle is in radians and y grows downwards, so a positive turn tilts
 * clockwise on the picture.
 */
function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number, turn: number) {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(turn) + dy * Math.sin(turn);
  const v = -dx * Math.sin(turn) + dy * Math.cos(turn);
  return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
}

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    // Dividing by size - 1 makes the last row reach exactly 1, the full bottom colour.
    const t = y / (size - 1);
    let rgb = top.map((c, i) => Math.round(c + (bottom[i]! - c) * t));
    const r = Math.hypot(x - size / 2, y - size / 2);
    // Later layers paint over earlier ones: gradient, disc, sprout, then the ground, which covers
    // the stem's foot.
    if (r < size * 0.36) rgb = [255, 255, 255];
    const stem = Math.abs(x - size / 2) < 9 && y > size * 0.42 && y < size * 0.72;
    const leaves =
      inEllipse(x, y, size * 0.4, size * 0.42, 70, 32, -0.6) ||
      inEllipse(x, y, size * 0.6, size * 0.38, 78, 34, 0.6);
    if (stem || leaves) rgb = leaf;
    const ground = r < size * 0.36 && y > size * 0.7 && y < size * 0.74;
    if (ground) rgb = [0x8b, 0x5a, 0x2b];
    // Four bytes a pixel, row by row: x 1, y 1 starts at (512 + 1) * 4 = 2052.
    const at = (y * size + x) * 4;
    png.data[at] = rgb[0]!;
    png.data[at + 1] = rgb[1]!;
    png.data[at + 2] = rgb[2]!;
    png.data[at + 3] = 255;
  }
}

writeFileSync(fileURLToPath(new URL('../assets/icon.png', import.meta.url).href), PNG.sync.write(png));
