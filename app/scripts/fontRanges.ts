/** Inclusive ranges of code points. */
export type Ranges = readonly (readonly [number, number])[];

// What the app writes in Prompt: Thai, and Latin with its punctuation, signs and digits (the
// Thai and Latin ranges browsers' font services cut Prompt into). Anything else a customer
// types falls back to the system font, glyph by glyph.
export const promptRanges: Ranges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02d7, 0x02d7],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0303, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x0331, 0x0331],
  [0x0e01, 0x0e5b],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x25cc, 0x25cc],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function codePointsIn(ranges: Ranges): number[] {
  return ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
}
