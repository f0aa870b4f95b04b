import { useState } from 'react';

import { lessOf, moreOf, QUANTITY_DIGITS } from '../../../lib/quantity';
import type { CartLine } from '../../../service/records/shop';
import { useBasket } from '../../../state/BasketContext';
import { unitsOf } from '../rowFigures';

/** How long the host stays busy after a row's change has been answered. */
export const BUSY_TAIL_MS = 600;

const typed = new RegExp(`^\\d{0,${QUANTITY_DIGITS}}$`);

/**
 * A cart row's own quantity: it follows the row's `amount` whenever the cart reloads (which sends
 * nothing), and every change the user makes goes to the service. A change to 0 asks to remove the
 * row and sends 1 instead; the host stays busy while a change runs and a while after.
 */
export function useRowQuantity(item: CartLine, setIsLoad: (busy: boolean) => void) {
  const { updateBasket } = useBasket();
  const [quantity, setQuantity] = useState(() => unitsOf(item.amount));
  const [shownRow, setShownRow] = useState(item);
  const [asking, setAsking] = useState(false);
  if (shownRow !== item) {
    setShownRow(item);
    setQuantity(unitsOf(item.amount));
  }

  const send = async (numBar: number) => {
    setIsLoad(true);
    try {
      await updateBasket({ item, numBar });
    } finally {
      setTimeout(() => setIsLoad(false), BUSY_TAIL_MS);
    }
  };

  const change = (next: number) => {
    if (next === quantity) return;
    if (next === 0) setAsking(true);
    const units = next === 0 ? 1 : next;
    setQuantity(units);
    void send(units);
  };

  return {
    quantity,
    less: () => change(lessOf(quantity)),
    more: () => change(moreOf(quantity)),
    /** Only digits reach the quantity, at most four of them; an empty field means 0. */
    type: (text: string) => {
      if (typed.test(text)) change(text === '' ? 0 : parseInt(text, 10));
    },
    /** Whether the removal dialog is up. */
    asking,
    setAsking,
  };
}
