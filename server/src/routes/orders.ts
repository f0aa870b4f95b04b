/*
 * Shows orders to their owners, lets them cancel, and tracks an order by its number alone. The
 * owner's operations find the order through orderOfUser with the signed-in user's id, while the
 * two tracking operations use orderByCode and no session. Store rows pass through a presenter
 * before they leave, so internal keys such as order_pk serve here only to fetch the related rows.
 */
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readId, readOrderCode, readText } from '../http/input.ts';
import {
  presentOrderDetail,
  presentOrderListEntry,
  presentOrderSummary,
  presentTracking,
} from '../http/present-orders.ts';
import { tokenUser } from '../http/session-user.ts';
import { cancelReasonInUse, cancelReasons } from '../store/cancel-reasons.ts';
import { cancelOrder } from '../store/order-changes.ts';
import { firstLinesOfUser } from '../store/order-first-lines.ts';
import { orderStatuses } from '../store/order-states.ts';
import * as orders from '../store/orders.ts';
import type { RouteModule } from './types.ts';

const NO_SUCH_ORDER = 'no such order';
const MAX_CANCEL_TEXT = 500;

export const orderRoutes: RouteModule = (api, { db, sessions, slips }) => {
  api.post('/apiV2/Orders/getOrdersByUserId', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    // One call fetches the first lines of all the user's orders, keyed by order_pk, which spares a
    // query per order. An order without an entry reaches the presenter with undefined.
    const firsts = await firstLinesOfUser(db, userId);
    const list = await orders.ordersOfUser(db, userId);
    return ok(list.map((order) => presentOrderListEntry(request, order, firsts.get(order.order_pk))));
  });

  // Only the token names the user here; an order of another user is not found.
  api.post('/apiV2/Orders/getOrdersByOrdersId', async (request) => {
    const body = readBody(request);
    const userId = await tokenUser(sessions, body['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED, {});
    // A missing orders_id becomes '' and goes through the same lookup, ending in the ordinary
    // refusal when nothing matches.
    const order = await orders.orderOfUser(db, userId, readText(body.orders_id) ?? '');
    if (order === undefined) return refuse(NO_SUCH_ORDER, {});
    // An order without a rider gives false at once, and the review query is skipped.
    const riderReviewed =
      order.drivers_id !== null && (await orders.riderReviewed(db, order.order_pk, order.drivers_id));
    return ok(
      presentOrderDetail(request, order, {
        lines: await orders.orderLines(db, order.order_pk),
        history: await orders.orderHistory(db, order.order_pk),
        receipt: await orders.receiptOf(db, order.order_pk),
        riderReviewed,
        slipUrl: slips.url(request, order.slip_img),
      }),
    );
  });

  api.post('/apiV2/users/getStatus', async () => ok(await orderStatuses(db)));

  api.post('/apiV2/Orders/getCancelorder', async (request) => {
    // Only the number 0 or the text '0' selects 0. A missing field, false or '00' gives 1, since
    // the comparison is strict.
    const inUse = readBody(request).is_use;
    return ok(await cancelReasons(db, inUse === 0 || inUse === '0' ? 0 : 1));
  });

  api.post('/apiV2/Orders/cancelOrder', async (request) => {
    const body = readBody(request);
    const userId = await tokenUser(sessions, body['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const reasonId = readId(body.status_cancel_id);
    // The text is optional: missing or null becomes ''. A value that readText rejects stays null
    // and is refused below.
    const text = readText(body.status_cancel_text ?? '');
    // The reason must exist and still be in use, so an id from an old list can be refused.
    if (reasonId === null || !(await cancelReasonInUse(db, reasonId)))
      return refuse('status_cancel_id must be a reason');
    // Counted before the trim, so spaces at the ends use up part of the 500 characters.
    if (text === null || text.length > MAX_CANCEL_TEXT)
      return refuse('status_cancel_text must be a short text');
    const order = await orders.orderOfUser(db, userId, readText(body.orders_id) ?? '');
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    // Finding the order does not mean it can be cancelled; cancelOrder decides that and returns a
    // false value when it is too late.
    if (!(await cancelOrder(db, order.order_pk, reasonId, text.trim())))
      return refuse('the order can no longer be cancelled');
    return ok([]);
  });

  // Tracking needs only the order number, which is why numbers are random and only whole ones match.
  api.post('/apiV2/Orders/trackingOrders', async (request) => {
    const code = readOrderCode(readBody(request).orders_id);
    // A number that readOrderCode turns into '' skips the database and gets the same refusal as an
    // unknown one, so the answer does not tell them apart.
    const order = code === '' ? undefined : await orders.orderByCode(db, code);
    if (order === undefined) return refuse(NO_SUCH_ORDER);
    // The single order is sent as a list of one, whereas getDetailOrders below sends a bare
    // object.
    return ok([presentOrderSummary(order)]);
  });

  api.post('/apiV2/Orders/getDetailOrders', async (request) => {
    const code = readOrderCode(readBody(request).orders_id);
    const order = code === '' ? undefined : await orders.orderByCode(db, code);
    if (order === undefined) return refuse(NO_SUCH_ORDER, {});
    return ok(presentTracking(order, await orders.orderHistory(db, order.order_pk)));
  });
};
