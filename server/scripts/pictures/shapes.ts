/*
 * Builds shapes as a bounding box plus a distance function that is negative inside, zero on the
 * edge and positive outside. Because of that sign rule, shapes combine by plain minimum and
 * maximum, and taking r off a distance grows the shape by r. The box must enclose whatever the
 * distance function calls inside.
 */
import type { Shape } from './canvas.ts';

export function circle(cx: number, cy: number, r: number): Shape {
  return { box: [cx - r, cy - r, cx + r, cy + r], distance: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const k = Math.min(rx, ry);
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // Exact on the edge but only approximate elsewhere: with rx 116 and ry 12, a point 12 px
    // beyond the right end measures about 1.2.
    distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
  };
}

/** Box centred at (cx, cy) with rounded corners of radius r. */
export function roundRect(cx: number, cy: number, w: number, h: number, r = 0): Shape {
  // Half sizes of the inner box that is left once the corner radius is taken off; r should not
  // exceed half the shorter side.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    box: [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2],
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

/** A stroke from a to b with round ends. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  // The 1 stands in when both ends coincide, so the division below gives 0 and the stroke becomes
  // a circle.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    distance: (x, y) => {
      // Position of the nearest point along the stroke, held to 0…1 so that points past an end
      // measure to that end.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
  };
}

/** Closed polygon from flat coordinates x0, y0, x1, y1, …; corners rounded by r. */
export function polygon(coords: readonly number[], r = 0): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < coords.length; i += 2) points.push([coords[i]!, coords[i + 1]!]);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // The radius is added outside the given corners, so the shape reaches r beyond its coordinates.
  return {
    box: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    distance: (x, y) => {
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[j]!;
        const ex = bx - ax;
        const ey = by - ay;
        const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
        best = Math.min(best, Math.hypot(x - ax - ex * t, y - ay - ey * t));
        // Each edge crossed by a ray to the right flips the side, so either winding order works. A
        // horizontal edge fails the first test, which keeps by - ay from being zero in the
        // division.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return (inside ? -best : best) - r;
    },
  };
}

/** A water drop whose round part has radius r and centre (cx, cy). */
export function drop(cx: number, cy: number, r: number): Shape {
  return union(
    circle(cx, cy, r),
    polygon([cx, cy - r * 2.1, cx + r * 0.9, cy - r * 0.35, cx - r * 0.9, cy - r * 0.35]),
  );
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)),
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  return { box: a.box, distance: (x, y) => Math.max(a.distance(x, y), -b.distance(x, y)) };
}

/** A ring of the given thickness around a circle. */
export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  return subtract(circle(cx, cy, r + thickness / 2), circle(cx, cy, r - thickness / 2));
}

/** A leaf: two circles' overlap, pointing from (ax, ay) to (bx, by). */
export function leaf(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  // Radius of the circle through both tips that bulges width / 2 from the line between them. For
  // length 60 and width 20: (900 + 100) / 20 = 50, with centres 40 off the middle, so each side
  // reaches 50 - 40 = 10. The tips must differ, or the normal divides by zero.
  const r = (half * half + (width / 2) ** 2) / width;
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  const offset = r - width / 2;
  return intersect(
    circle(mx + nx * offset, my + ny * offset, r),
    circle(mx - nx * offset, my - ny * offset, r),
  );
}
