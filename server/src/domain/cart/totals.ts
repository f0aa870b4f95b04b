import type { CartLine, CartTotals } from '../../records/cart.ts';
import type { Promotion } from '../../records/catalogue.ts';

/** What pricing reads of a cart line. */
export type PricedLine = Pick<CartLine, 'price' | 'amount' | 'weight' | 'product_shipping' | 'promotion'>;

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Shipping of one row: the first band whose inclusive bounds hold the row's weight
 * (unit weight times units), else the first band's price, else nothing.
 */
export function rowShipping(line: PricedLine): number {
  const weight = (line.weight ?? 0) * line.amount;
  const band = line.product_shipping.find(
    (b) =>
      b.weight_start !== null && b.weight_end !== null && b.weight_start <= weight && weight <= b.weight_end,
  );
  return (band ?? line.product_shipping[0])?.price ?? 0;
}

/**
 * Discount promotions apply once their rows together reach the minimum units:
 * a percentage of those rows' price, or a fixed amount, never more than those rows cost.
 */
export function promotionDiscount(lines: readonly PricedLine[]): number {
  const groups = new Map<number, { promotion: Promotion; units: number; price: number }>();
  for (const line of lines) {
    const promotion = line.promotion[0];
    if (promotion?.type !== 'discount') continue;
    const group = groups.get(promotion.promotion_id) ?? { promotion, units: 0, price: 0 };
    group.units += line.amount;
    group.price += line.price * line.amount;
    groups.set(promotion.promotion_id, group);
  }
  let total = 0;
  for (const { promotion, units, price } of groups.values()) {
    if (units < promotion.order_count_minimum) continue;
    const discount = promotion.discount ?? 0;
    const amount = promotion.type_discount === 'percent' ? (price * discount) / 100 : discount;
    total += Math.min(amount, price);
  }
  return roundMoney(total);
}

export function cartTotals(lines: readonly PricedLine[]): CartTotals {
  const sumproductprice = roundMoney(lines.reduce((sum, line) => sum + line.price * line.amount, 0));
  const sumshipping = roundMoney(lines.reduce((sum, line) => sum + rowShipping(line), 0));
  const sumdiscountpromotion = promotionDiscount(lines);
  return {
    sumproductprice,
    sumshipping,
    sumdiscountpromotion,
    sumproductcount: lines.reduce((sum, line) => sum + line.amount, 0),
    netprice: Math.max(0, roundMoney(sumproductprice + sumshipping - sumdiscountpromotion)),
  };
}
