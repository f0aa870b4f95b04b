import type { CartLine, CartTotals } from '../../records/cart.ts';
import type { Promotion } from '../../records/catalogue.ts';
import {
  atLeastNothing,
  bahtOf,
  less,
  NO_MONEY,
  percentOf,
  type Satang,
  satangOf,
  smaller,
  sum,
  times,
} from '../money.ts';

/** What pricing reads of a cart line. */
export type PricedLine = Pick<CartLine, 'price' | 'amount' | 'weight' | 'product_shipping' | 'promotion'>;

/**
 * Shipping of one row: the first band whose inclusive bounds hold the row's weight
 * (unit weight times units), else the first band's price, else nothing.
 */
export function rowShipping(line: PricedLine): Satang {
  const weight = (line.weight ?? 0) * line.amount;
  const band = line.product_shipping.find(
    (b) =>
      b.weight_start !== null && b.weight_end !== null && b.weight_start <= weight && weight <= b.weight_end,
  );
  const price = (band ?? line.product_shipping[0])?.price;
  return price === undefined ? NO_MONEY : satangOf(price);
}

const rowPrice = (line: PricedLine): Satang => times(satangOf(line.price), line.amount);

/** A promotion's discount on the price of its rows: never more than they cost. */
function promotionOff(promotion: Promotion, price: Satang): Satang {
  const discount = promotion.discount ?? 0;
  const amount =
    promotion.type_discount === 'percent' ? percentOf(price, discount, 'nearest') : satangOf(discount);
  return smaller(amount, price);
}

/**
 * Discount promotions apply once their rows together reach the minimum units: a percentage of
 * those rows' price, to the nearest satang, or a fixed amount, never more than those rows cost.
 */
export function promotionDiscount(lines: readonly PricedLine[]): Satang {
  const groups = new Map<number, { promotion: Promotion; units: number; price: Satang }>();
  for (const line of lines) {
    const promotion = line.promotion[0];
    if (promotion?.type !== 'discount') continue;
    const group = groups.get(promotion.promotion_id) ?? { promotion, units: 0, price: NO_MONEY };
    group.units += line.amount;
    group.price = sum([group.price, rowPrice(line)]);
    groups.set(promotion.promotion_id, group);
  }
  const reached = [...groups.values()].filter(
    ({ promotion, units }) => units >= promotion.order_count_minimum,
  );
  return sum(reached.map(({ promotion, price }) => promotionOff(promotion, price)));
}

/** The cart's totals in satang, as the shop's rules use them. */
export interface CartSums {
  products: Satang;
  shipping: Satang;
  promotion: Satang;
}

export function cartSums(lines: readonly PricedLine[]): CartSums {
  return {
    products: sum(lines.map(rowPrice)),
    shipping: sum(lines.map(rowShipping)),
    promotion: promotionDiscount(lines),
  };
}

/** The totals as getCart answers them, in baht. */
export function cartTotals(lines: readonly PricedLine[]): CartTotals {
  const sums = cartSums(lines);
  return {
    sumproductprice: bahtOf(sums.products),
    sumshipping: bahtOf(sums.shipping),
    sumdiscountpromotion: bahtOf(sums.promotion),
    sumproductcount: lines.reduce((sum, line) => sum + line.amount, 0),
    netprice: bahtOf(atLeastNothing(less(sum([sums.products, sums.shipping]), sums.promotion))),
  };
}
