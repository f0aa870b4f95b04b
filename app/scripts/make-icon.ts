// Draws the app's icons from one artwork, the brand gradient with a white disc and a green sprout:
// the store and launcher icon (1024 px, as both stores ask), Android's adaptive icon in its three
// layers, the status bar's notification icon, and the logo the screens show (512 px: ample for the
// splash, and half the store icon's bytes on the web's first page). Run with `npx tsx app/scripts/make-icon.ts`; the PNGs
// are committed.
import { drawPng, type Paint, type Rgb } from './drawPng';

const gradientTop: Rgb = [0xed, 0xed, 0x01];
const gradientBottom: Rgb = [0xeb, 0x1c, 0x24];
const white: Rgb = [255, 255, 255];
const leafGreen: Rgb = [0x23, 0x8f, 0x2a];
const soilBrown: Rgb = [0x8b, 0x5a, 0x2b];

const discRadius = 0.36;

/** The brand gradient from top to bottom, its ends at `from` and `to` down the square. */
const gradient =
  (from = 0, to = 1): Paint =>
  (_x, y) => {
    const t = Math.min(1, Math.max(0, (y - from) / (to - from)));
    return gradientTop.map((c, i) => c + (gradientBottom[i]! - c) * t) as unknown as Rgb;
  };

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

const inDisc = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5) < discRadius;

/** The sprout on its strip of soil, inside the disc. */
function sproutAt(x: number, y: number): Rgb | null {
  if (inDisc(x, y) && y > 0.7 && y < 0.74) return soilBrown;
  const stem = Math.abs(x - 0.5) < 0.0176 && y > 0.42 && y < 0.72;
  const leaves =
    inEllipse(x, y, 0.4, 0.42, 0.1367, 0.0625, -0.6) || inEllipse(x, y, 0.6, 0.38, 0.1523, 0.0664, 0.6);
  return stem || leaves ? leafGreen : null;
}

/** The disc and its sprout, on nothing. */
const emblem: Paint = (x, y) => sproutAt(x, y) ?? (inDisc(x, y) ? white : null);

/** The disc with the sprout cut out of it: a shape of one colour, for the system to tint. */
const emblemCutOut: Paint = (x, y) => (inDisc(x, y) && !sproutAt(x, y) ? white : null);

const over =
  (top: Paint, bottom: Paint): Paint =>
  (x, y) =>
    top(x, y) ?? bottom(x, y);

/** `paint` drawn `scale` times its size about the middle of the square. */
const scaled =
  (paint: Paint, scale: number): Paint =>
  (x, y) =>
    paint(0.5 + (x - 0.5) / scale, 0.5 + (y - 0.5) / scale);

// Android shows the middle 72 of an adaptive icon's 108 units, cut to the launcher's shape, and
// keeps the middle 66 whole: the emblem takes the share of the shown square that it takes of the
// plain icon, which keeps it inside those 66, and the gradient runs across the shown part.
const shownShare = 72 / 108;
const shownFrom = (1 - shownShare) / 2;

const plainIcon = over(emblem, gradient());
drawPng('icon.png', 1024, plainIcon);
drawPng('logo.png', 512, plainIcon);
drawPng('adaptive-icon-background.png', 1024, gradient(shownFrom, 1 - shownFrom));
drawPng('adaptive-icon-foreground.png', 1024, scaled(emblem, shownShare));
drawPng('adaptive-icon-monochrome.png', 1024, scaled(emblemCutOut, shownShare));
// The status bar draws a notification's icon in one colour from its opaque parts, 24 units high,
// with a unit of room around it.
drawPng('notification-icon.png', 96, scaled(emblemCutOut, 11 / 24 / discRadius));
