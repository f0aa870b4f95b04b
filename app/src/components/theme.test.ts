/*
 * Computes contrast ratios from the colour table, so a changed shade that makes text hard to read
 * fails here. A hex text becomes channels, translucent colours are laid over what is behind them,
 * and the luminances of the two opaque results give the ratio.
 */
import { color } from './theme';

type Rgba = [number, number, number, number];

/** "#rgb", "#rrggbb" or "#rrggbbaa" as channels from 0 to 1. */
function channels(hex: string): Rgba {
  const digits = hex.slice(1);
  // Short form doubles each digit, so "#fff" gives ff, ff, ff; longer forms are cut into pairs,
  // with a fourth pair as alpha.
  const pairs = digits.length === 3 ? [...digits].map((digit) => digit + digit) : digits.match(/../g)!;
  const [r, g, b, a = 1] = pairs.map((pair) => parseInt(pair, 16) / 255);
  return [r!, g!, b!, pairs.length === 4 ? a : 1];
}

/** A colour as the eye sees it laid over an opaque one. */
function over(top: string, [br, bg, bb]: Rgba): Rgba {
  const [r, g, b, a] = channels(top);
  // Muted text #0000008a has alpha 138 / 255, about 0.54, so over white each channel becomes about
  // 0.46. The result is opaque and can serve as the ground for another layer.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  // Channels are gamma-encoded and must be made linear before they are weighted and summed.
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast of a text colour over a background that lies on white. */
function contrast(text: string, background: string): number {
  // The background is flattened first, because the text has to blend with what is really seen
  // behind it.
  const ground = over(background, channels(color.bgWhite));
  const ink = over(text, ground);
  // Sorted lighter first, so the ratio is at least 1 whichever of the two is the text.
  const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the colour table', () => {
  it.each([
    ['white on the red of the main header, the tabs, chips and buttons', color.fontWhite, color.bgRed],
    ['red text on white', color.fontRed, color.bgWhite],
    ['blue links on white', color.fontBlue, color.bgWhite],
    ['green order states on white', color.fontGreen, color.bgWhite],
    ['grey secondary text on white', color.fontLightBlack, color.bgWhite],
    ['muted text, such as a struck-out list price, on white', color.fontOpacity, color.bgWhite],
    ["the near black on the selected chip's translucent grey", color.fontBlack, color.bgOpacity],
  ])('%s reads at 4.5:1 at least', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Large text (24 px, or 18.7 px bold) needs 3:1.
  it('reads the red balance and its bold title on the pale blue band of the points at 3:1 at least', () => {
    expect(contrast(color.fontRed, color.bgPaleBlue)).toBeGreaterThanOrEqual(3);
  });
});
