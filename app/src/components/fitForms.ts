import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FitLineProps = {
  /** The line's forms, longest first; each is drawn whole on one line. */
  forms: ReactElement[];
  style?: StyleProp<ViewStyle>;
};

/**
 * A text and its shortened forms, longest first: its leading words and "…", down to the "…" alone,
 * so that a shortened text never ends inside a word or a number.
 */
export function wordForms(text: string): string[] {
  const words = text.split(' ').filter(Boolean);
  const shortened = words.map((_, count) => `${words.slice(0, count).join(' ')}…`).reverse();
  return [text, ...shortened];
}

// Layout widths come in fractions; a form this much wider than the line still fits it.
const SLACK = 0.5;

/** The form to show: the first that fits the line whole, the last when none does, the first until measured. */
export function pickForm(widths: readonly number[] | null, room: number | null): number {
  if (widths === null || room === null) return 0;
  const fitting = widths.findIndex((width) => width <= room + SLACK);
  return fitting === -1 ? widths.length - 1 : fitting;
}

/** Wide enough for any form to lie at its natural width, and clipped away by the line. */
export const fitLineStyles = {
  line: { flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' },
  unseen: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'baseline' },
} as const;
