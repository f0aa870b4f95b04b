/*
 * Holds a picture as plain RGB numbers, paints shapes onto it and encodes it as PNG. A shape
 * answers only how far a point is from its edge, and fill() turns that distance into a blend with
 * the colour already there. Fills therefore stack in call order, and toPng() rounds the result to
 * bytes at the end.
 */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** A filled region: signed distance to its edge in pixels (negative inside) and a bounding box. */
export interface Shape {
  /**
   * Must enclose the whole shape: fill() looks no further than about a pixel outside it, so a box
   * that is too small cuts the shape off.
   */
  box: readonly [x0: number, y0: number, x1: number, y1: number];
  distance(x: number, y: number): number;
}

/**
 * Expects six digits: '#2f6fd6' gives [47, 111, 214], but '#fff' is read as 0x000fff and gives [0,
 * 15, 255].
 */
export function hex(code: string): Rgb {
  const n = Number.parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Canvas {
  /**
   * Three floats a pixel, row by row; fractions survive between fills, so layered blends do not
   * gather rounding errors.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | ((x: number, y: number) => Rgb),
  ) {
    this.pixels = new Float32Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = typeof background === 'function' ? background(x, y) : background;
        this.pixels.set(c, (y * width + x) * 3);
      }
    }
  }

  /** Paints a shape, edges anti-aliased by the distance to them. */
  fill(shape: Shape, colour: Rgb, opacity = 1): void {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Measured at the pixel's centre: a distance of 0 covers half, -0.5 or less all, 0.5 or
        // more nothing.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5))) * opacity;
        if (coverage <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k++) {
          const old = this.pixels[i + k] ?? 0;
          this.pixels[i + k] = old + ((colour[k] ?? 0) - old) * coverage;
        }
      }
    }
  }

  toPng(): Buffer {
    // The buffer has three bytes a pixel, without alpha, so the input options here and in write()
    // must say so.
    const png = new PNG({ width: this.width, height: this.height, colorType: 2, inputHasAlpha: false });
    const out = Buffer.alloc(this.width * this.height * 3);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(this.pixels[i] ?? 0);
    png.data = out;
    return PNG.sync.write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9 });
  }
}
