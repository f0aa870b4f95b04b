import type { Envelope } from '../../src/http/envelope.ts';
import { adminRequest } from './accounts.ts';
import type { Session, TestServer } from './server.ts';

/** An address in the service area (Kalasin), as the address form sends it. */
export const kalasinAddress = {
  address_name: 'บ้านทดสอบ',
  first_name: 'ทดสอบ',
  last_name: 'สั่งซื้อ',
  phone: '0899999999',
  address: '1 หมู่ 1 ถนนทดสอบ',
  province: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  subdistrict: 'กาฬสินธุ์',
  zipcode: '46000',
  address_lat: 16.43,
  address_lng: 103.5,
  default_address: 1,
};

export async function addAddress(
  server: TestServer,
  session: Session,
  fields: Record<string, unknown> = {},
): Promise<number> {
  // The given fields replace those of the sample address, and the session comes last so that they
  // cannot change whose address it is.
  const answer = await server.post('/apiV2/Address/addAddressByUserId', {
    ...kalasinAddress,
    ...fields,
    ...session,
  });
  if (!answer.status || typeof answer.data !== 'number')
    throw new Error(`address refused: ${answer.message}`);
  return answer.data;
}

/** Replaces the user's cart with these products and units. */
export async function fillCart(
  server: TestServer,
  session: Session,
  items: [productId: number, amount: number][],
) {
  await server.db.deleteFrom('cart_lines').where('users_id', '=', session.users_id).execute();
  for (const [product_id, amount] of items) {
    const answer = await server.post('/apiV2/Cart/addCart', { ...session, product_id, amount });
    if (!answer.status) throw new Error(`addCart refused: ${answer.message}`);
  }
}

/**
 * The totals stand beside data in the answer, not inside it, so the plain envelope type would not
 * cover them.
 */
export interface CartAnswer extends Envelope {
  data: { product_id: number; price: number; amount: number }[];
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
}

export async function cartOf(server: TestServer, session: Session): Promise<CartAnswer> {
  return (await server.post('/apiV2/Cart/getCart', session)) as CartAnswer;
}

/**
 * The body the app sends to place an order from the current cart, with the net price the app
 * computes: totals from the cart answer, minus the coupon and point discounts the caller gives.
 */
export async function orderBody(
  server: TestServer,
  session: Session,
  addressId: number,
  extra: { coupon?: string; couponDiscount?: number; point?: number; pointDiscount?: number } = {},
): Promise<Record<string, unknown>> {
  // The body reflects the cart at this moment, so the cart must be filled first and not changed
  // before the order is sent.
  const cart = await cartOf(server, session);
  const couponDiscount = extra.couponDiscount ?? 0;
  const pointDiscount = extra.pointDiscount ?? 0;
  // With products at 500, shipping 50, a promotion of 20, a coupon worth 30 and points worth 10,
  // discont is 60 and total_price is 490. The coupon code and the number of points do not affect
  // these sums; the caller must pass the matching discounts. The address fields are those of the
  // sample address, whichever address id is given.
  return {
    ...kalasinAddress,
    address_id: addressId,
    orders_product: cart.data,
    price: cart.sumproductprice,
    shipping_price: cart.sumshipping,
    discont: cart.sumdiscountpromotion + couponDiscount + pointDiscount,
    total_price:
      cart.sumproductprice + cart.sumshipping - cart.sumdiscountpromotion - couponDiscount - pointDiscount,
    coupon: extra.coupon ?? '',
    point: extra.point ?? 0,
    ...session,
  };
}

/** Places an order of the given products and answers its number. */
export async function placeOrder(
  server: TestServer,
  session: Session,
  addressId: number,
  items: [productId: number, amount: number][],
): Promise<string> {
  // Must come before orderBody, which takes products and totals from the cart.
  await fillCart(server, session, items);
  const answer = await server.post('/apiV2/Orders/addOrders', await orderBody(server, session, addressId));
  if (!answer.status || typeof answer.data !== 'string') throw new Error(`order refused: ${answer.message}`);
  return answer.data;
}

export async function pointsOf(server: TestServer, session: Session): Promise<number> {
  const found = await server.db
    .selectFrom('point_balances')
    .select('score')
    .where('users_id', '=', session.users_id)
    .executeTakeFirst();
  return found?.score ?? 0;
}

export async function setPoints(server: TestServer, session: Session, score: number): Promise<void> {
  await server.db
    .insertInto('point_balances')
    .values({ users_id: session.users_id, score })
    .onConflict((conflict) => conflict.column('users_id').doUpdateSet({ score }))
    .execute();
}

export async function stateOf(server: TestServer, ordersId: string): Promise<string> {
  const found = await server.db
    .selectFrom('orders as o')
    .innerJoin('order_statuses as s', 's.status_id', 'o.status_id')
    .select('s.status_name')
    .where('o.orders_id', '=', ordersId)
    .executeTakeFirst();
  if (found === undefined) throw new Error(`no order ${ordersId}`);
  return found.status_name;
}

/** Moves an order one state on through the staff side. */
export async function advance(server: TestServer, ordersId: string): Promise<Envelope> {
  // Uses the server's own staff key. A refusal does not throw but comes back in the envelope, so
  // the caller has to check its status.
  const { answer } = await adminRequest(server, 'POST', `/orders/${ordersId}/advance`, { body: {} });
  return answer;
}

export async function noticesOf(
  server: TestServer,
  session: Session,
): Promise<{ msg: string; orders_id: string | null }[]> {
  const answer = await server.post('/apiV2/Notification/getNotificationByusersId', session);
  // The status is not checked here, so a refused request shows up just in what data holds.
  return answer.data as { msg: string; orders_id: string | null }[];
}
