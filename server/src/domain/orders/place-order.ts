import type { Database } from 'better-sqlite3';
import type { Body } from '../../http/envelope.ts';
import { readCount, readId, readText } from '../../http/input.ts';
import { type OrderedUnits, readDecimal, readOrderedUnits, readReceipt } from '../../http/order-input.ts';
import { addressOf } from '../../store/addresses.ts';
import { checkCoupon } from '../../store/coupons.ts';
import { placeOrder } from '../../store/order-placement.ts';
import { pointBalance } from '../../store/points.ts';
import { shopSetting } from '../../store/settings.ts';
import { servesProvince } from '../../store/shop-rules.ts';
import { orderFigures, roundFigures, sameAmount } from '../cart/discounts.ts';
import { cartTotals } from '../cart/totals.ts';
import { branchFor } from './branch-choice.ts';
import { type PricedCartLine, pricedCart } from './priced-cart.ts';

export type Placement = { orders_id: string } | { refusal: string };

function sameUnits(cart: readonly PricedCartLine[], ordered: readonly OrderedUnits[]): boolean {
  if (cart.length !== ordered.length) return false;
  const units = new Map(ordered.map((row) => [row.product_id, row.amount]));
  return units.size === cart.length && cart.every((line) => units.get(line.product_id) === line.amount);
}

/**
 * Places an order from the user's cart as the service holds it. The service prices it again
 * (products, shipping, promotions, coupon, points) and takes the order only when the net price
 * the app computed is the same figure: a client never sets its own price.
 */
export function placeOrderFromCart(db: Database, userId: number, body: Body): Placement {
  const addressId = readId(body.address_id);
  const address = addressId === null ? undefined : addressOf(db, userId, addressId);
  if (address === undefined) return { refusal: 'address_id must name one of your addresses' };
  if (!servesProvince(db, address.province))
    return { refusal: 'the delivery address is outside the service area' };

  const cart = pricedCart(db, userId);
  if (cart.length === 0) return { refusal: 'your cart is empty' };
  const ordered = readOrderedUnits(body.orders_product);
  if (ordered === null || !sameUnits(cart, ordered)) return { refusal: 'orders_product is not your cart' };
  const totals = cartTotals(cart);

  const code = readText(body.coupon ?? '')?.trim();
  if (code === undefined) return { refusal: 'coupon must be a text' };
  const coupon = code === '' ? undefined : checkCoupon(db, code, totals.sumproductprice);
  if (coupon !== undefined && 'refusal' in coupon) return { refusal: `coupon refused: ${coupon.refusal}` };

  const points = readCount(body.point ?? 0);
  if (points === null) return { refusal: 'point must be a whole number of points' };
  if (points > pointBalance(db, userId)) return { refusal: 'not enough points' };

  const figures = orderFigures(totals, coupon?.coupon, points, shopSetting(db));
  const claimed = readDecimal(body.total_price);
  if (claimed === null || !sameAmount(claimed, figures.total_price)) {
    return { refusal: `total_price differs from the service's figure ${figures.total_price}` };
  }
  const stored = roundFigures(figures);
  if (stored.total_price < 0) return { refusal: 'the discounts are larger than the order' };

  const receipt = body.address_tex === undefined ? null : readReceipt(body.address_tex);
  if (receipt !== null && 'error' in receipt) return { refusal: receipt.error };

  const ordersId = placeOrder(db, {
    userId,
    address,
    branchId: branchFor(db, address),
    lines: cart,
    figures: stored,
    couponCode: coupon?.coupon.code ?? null,
    points,
    receipt,
  });
  return ordersId === null ? { refusal: 'not enough points' } : { orders_id: ordersId };
}
