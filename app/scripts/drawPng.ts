// The drawing shared by the scripts that make the app's committed pictures: a shape given as the
// colour at each point of the unit square, written as a PNG under app/assets.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];
/** The colour at a point of the unit square (0..1 across and down), or nothing there. */
export type Paint = (x: number, y: number) => Rgb | null;

const samples = 4;

/** Draws `paint` at `size` pixels square into app/assets/`file`; each pixel averages a grid of samples, so edges stay smooth. */
export function drawPng(file: string, size: number, paint: Paint): void {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const rgb = paint((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          if (!rgb) continue;
          r += rgb[0];
          g += rgb[1];
          b += rgb[2];
          hits++;
        }
      }
      const at = (py * size + px) * 4;
      png.data[at] = hits ? Math.round(r / hits) : 0;
      png.data[at + 1] = hits ? Math.round(g / hits) : 0;
      png.data[at + 2] = hits ? Math.round(b / hits) : 0;
      png.data[at + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  writeFileSync(fileURLToPath(new URL(`../assets/${file}`, import.meta.url).href), PNG.sync.write(png));
}
