import type { Db } from '../../db/tables.ts';
import type { OrderLine } from '../../records/orders.ts';
import { addressOf } from '../../store/addresses.ts';
import { checkCoupon } from '../../store/coupons.ts';
import { placeOrder, type PlacementRefusal } from '../../store/order-placement.ts';
import type { ReceiptRow } from '../../store/orders.ts';
import { pointBalance } from '../../store/points.ts';
import { shopSetting } from '../../store/settings.ts';
import { servesProvince } from '../../store/shop-rules.ts';
import { couponRefusal, type OrderRefusal } from '../../records/refusals.ts';
import { discountsExceedProducts, inBaht, orderAmounts } from '../cart/discounts.ts';
import { cartSums } from '../cart/totals.ts';
import { bahtOf, sameAmount } from '../money.ts';
import { branchFor } from './branch-choice.ts';
import { type PricedCartLine, pricedCart } from './priced-cart.ts';

export type OrderedUnits = Pick<OrderLine, 'product_id' | 'amount'>;

/** What the app asks to order, as the route read it from the request. */
export interface OrderRequest {
  /** Null when the request names no address. */
  addressId: number | null;
  /** The rows the app shows for the cart; null when they are not a list of products and units. */
  units: OrderedUnits[] | null;
  /** Empty for no coupon. */
  couponCode: string;
  points: number;
  /** The net price the app computed; null when it is not a number. */
  totalPrice: number | null;
  receipt: ReceiptRow | null;
}

export type Placement = { orders_id: string } | { refusal: OrderRefusal };

/** The refusals above, when the cart or the points changed while the order was priced. */
const PLACEMENT_REFUSALS: Record<PlacementRefusal, OrderRefusal> = {
  'cart-empty': 'your cart is empty',
  'cart-changed': 'orders_product is not your cart',
  'no-points': 'not enough points',
};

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
export async function placeOrderFromCart(db: Db, userId: number, request: OrderRequest): Promise<Placement> {
  const { addressId, units, couponCode: code, points, totalPrice: claimed, receipt } = request;
  const address = addressId === null ? undefined : await addressOf(db, userId, addressId);
  if (address === undefined) return { refusal: 'address_id must name one of your addresses' };
  if (!(await servesProvince(db, address.province)))
    return { refusal: 'the delivery address is outside the service area' };

  const cart = await pricedCart(db, userId);
  if (cart.length === 0) return { refusal: 'your cart is empty' };
  if (units === null || !sameUnits(cart, units)) return { refusal: 'orders_product is not your cart' };
  const sums = cartSums(cart);

  const coupon = code === '' ? undefined : await checkCoupon(db, code, bahtOf(sums.products));
  if (coupon !== undefined && 'refusal' in coupon) return { refusal: couponRefusal(coupon.refusal) };

  if (points > (await pointBalance(db, userId))) return { refusal: 'not enough points' };

  const amounts = orderAmounts(sums, coupon?.coupon, points, await shopSetting(db));
  if (discountsExceedProducts(amounts)) return { refusal: 'the discounts are larger than the products' };
  const figures = inBaht(amounts);
  if (claimed === null || !sameAmount(claimed, figures.total_price)) {
    return { refusal: "total_price differs from the service's figure" };
  }

  const placed = await placeOrder(db, {
    userId,
    address,
    branchId: await branchFor(db, address),
    lines: cart,
    figures,
    couponCode: coupon?.coupon.code ?? null,
    points,
    receipt,
  });
  return 'refusal' in placed ? { refusal: PLACEMENT_REFUSALS[placed.refusal] } : placed;
}
