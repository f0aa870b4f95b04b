// What the gift detail's footer refuses before it asks for the delivery address.

export const redemptionTexts = {
  tooFewPoints: 'แต้มของท่านน้อยเกินไป',
  atLeastOne: 'แลกของสมนาคุณขั้นต่ำคือ1ชิ้น',
} as const;

/**
 * The refusal of redeeming `quantity` pieces at `price` points each from `balance`, or null when
 * it may go on. The balance comes first: a zero balance redeems nothing, not even a free gift.
 */
export function redemptionRefusal(balance: number, price: number, quantity: number): string | null {
  if (balance === 0 || price * quantity > balance) return redemptionTexts.tooFewPoints;
  if (quantity <= 0) return redemptionTexts.atLeastOne;
  return null;
}

/** The points missing to redeem `quantity` pieces at `price` each from `balance`; 0 when they suffice. */
export function shortfall(balance: number, price: number, quantity: number): number {
  return Math.max(0, price * quantity - balance);
}
