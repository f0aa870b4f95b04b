import { useState } from 'react';

import { MAX_QUANTITY } from '../../../lib/quantity';
import type { Setter } from '../../../lib/setter';

/**
 * The quantity an opener hands over, when it is one the stepper can hold; otherwise 1, as a card
 * starts, so that a product opened from its address is bought as it stands rather than refused at 0.
 */
export function startingQuantity(num: unknown): number {
  return typeof num === 'number' && Number.isInteger(num) && num >= 0 && num <= MAX_QUANTITY ? num : 1;
}

/**
 * The detail's quantity: it starts from the opening card's and every change the footer reports is
 * written back to that card, so the card shows it when the user comes back. Opened from its
 * address, the detail has no card to write to.
 */
export function useDetailQuantity(num: number | undefined, setNum: Setter<number> | undefined) {
  const [opened] = useState(() => ({ start: startingQuantity(num), setNum }));
  const [value, setValue] = useState(opened.start);
  const change = (next: number) => {
    setValue(next);
    opened.setNum?.(next);
  };
  return { start: opened.start, value, change };
}
