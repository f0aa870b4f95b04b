/*
 * Sends the order, review and notification requests of the app and returns their answers as typed
 * envelopes. Each operation collects its fields and, where needed, the stored credentials, hands
 * them to `post`, and lets `envelope` run the matching reader over `data`. Nothing is caught here:
 * a failed request rejects with `RequestFailed`, while a refusal by the service arrives as a false
 * `status` that the caller must check.
 */
import { envelope, post } from './http';
import { asList, type Amount, type Id } from './read';
import {
  readCancelReason,
  readNotification,
  readOrderDetail,
  readOrderListEntry,
  readOrderStatus,
  readOrderSummary,
  readOrderTracking,
} from './records/orders';
import { credentials, tokenField } from './session';

/**
 * For operations whose outcome is the status alone; whatever the service puts in `data` is
 * discarded as null.
 */
const statusOnly = () => null;

/**
 * 'text' makes a missing token go out as the word 'null', not as a JSON null; the user id stays a
 * real null.
 */
export async function getOrdersDetail() {
  const body = await credentials('text');
  return envelope(await post('/apiV2/Orders/getOrdersByUserId', body), (data) =>
    asList(data, readOrderListEntry),
  );
}

export async function getOrdersByOrdersId(ordersId: Id) {
  const body = { orders_id: ordersId, 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Orders/getOrdersByOrdersId', body), readOrderDetail);
}

/**
 * Needs no sign-in: the body is empty and the session is not read.
 */
export async function getStatus() {
  return envelope(await post('/apiV2/users/getStatus', {}), (data) => asList(data, readOrderStatus));
}

export async function getCancelorder() {
  const body = { is_use: 1, 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Orders/getCancelorder', body), (data) => asList(data, readCancelReason));
}

export async function cencelOrder({
  orders_id,
  status_cancel_id,
  status_cancel_text,
}: {
  orders_id: Id;
  status_cancel_id: Id;
  status_cancel_text: string;
}) {
  // The token is awaited inside the literal so that it stays the last field of the body.
  const body = {
    orders_id,
    status_cancel_id,
    status_cancel_text,
    'x-access-token': await tokenField('text'),
  };
  return envelope(await post('/apiV2/Orders/cancelOrder', body), statusOnly);
}

/** A false `status` means no order has that number. */
export async function trackingOrders({ orders_id }: { orders_id: Id }) {
  // 'raw' sends a real null when signed out, unlike the 'text' form used by the order lookups
  // above.
  const body = { orders_id, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Orders/trackingOrders', body), (data) => asList(data, readOrderSummary));
}

export async function getTrackingOrdersDetail({ orders_id }: { orders_id: Id }) {
  const body = { orders_id, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Orders/getDetailOrders', body), readOrderTracking);
}

type ReviewInput = { text: string; score: Amount; orders_id: Id };

export async function reviewProduct({
  text,
  score,
  orders_id,
  product_id,
}: ReviewInput & { product_id: Id }) {
  // The credentials are taken apart instead of spread, because `users_id` belongs between the
  // score and the order id, with the token at the end.
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { text, score, users_id, orders_id, product_id, 'x-access-token': token };
  return envelope(await post('/apiV2/Review/reviewProduct', body), statusOnly);
}

/**
 * Same body as a product review, with `rider_id` in the place of `product_id`.
 */
export async function reviewRider({ text, score, orders_id, rider_id }: ReviewInput & { rider_id: Id }) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { text, score, users_id, orders_id, rider_id, 'x-access-token': token };
  return envelope(await post('/apiV2/Review/reviewRider', body), statusOnly);
}

/**
 * Entries whose read flag is missing come back as read, so only an explicit 0 counts as unread.
 */
export async function getNotification() {
  const body = await credentials('text');
  return envelope(await post('/apiV2/Notification/getNotificationByusersId', body), (data) =>
    asList(data, readNotification),
  );
}

/** Marks all of the user's notifications read. */
export async function updateIsread() {
  return envelope(await post('/apiV2/Notification/updateIsread', await credentials('text')), statusOnly);
}
