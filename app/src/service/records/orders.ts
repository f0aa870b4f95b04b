// The order family's records: orders as each answer gives them, tracking, states, cancel reasons and notifications.
import { asAmount, asId, asList, asNumber, asRecord, asText, type Amount, type Id, type Json } from '../read';

// A 0 in these flags asks the screen to act (review, mark unread), so one the
// service left out reads as 1, never as 0.
const doneFlag = (value: unknown) => (value === null || value === undefined ? 1 : asNumber(value));

/**
 * `price` keeps the form the service sent, so it may be a text with commas, while `amount` is
 * already a number. Convert the price before multiplying the two.
 */
export type OrderLine = {
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  amount: number;
  /**
   * Null means that the service gave no weight, which is not the same as 0.
   */
  weight: number | null;
  price: Amount;
  is_review: number;
};

/**
 * `is_review` goes through `doneFlag`: "0" gives 0, but null or a left-out field gives 1, so an
 * incomplete answer does not ask the user to act.
 */
function readOrderLine(value: unknown): OrderLine {
  const r = asRecord(value);
  return {
    product_id: asId(r.product_id),
    product_name: asText(r.product_name),
    product_img: asText(r.product_img),
    product_unit: asText(r.product_unit),
    amount: asNumber(r.amount),
    weight: r.weight === null || r.weight === undefined ? null : asNumber(r.weight),
    price: asAmount(r.price),
    is_review: doneFlag(r.is_review),
  };
}

export type TrackingStep = { created_date: string; status_name: string };

function readTrackingStep(value: unknown): TrackingStep {
  const r = asRecord(value);
  return { created_date: asText(r.created_date), status_name: asText(r.status_name) };
}

/** Every field an order answer may carry; each answer carries its own subset (below). */
export type Order = {
  orders_id: string;
  status: string;
  first_name: string;
  last_name: string;
  orders_date: string;
  created_date: string;
  status_name: string;
  cancel_status_name: string;
  payment_type: number;
  payment_name: string;
  slip_img: string;
  is_cancel: number;
  drivers_id: Id;
  drivername: string;
  is_review_rider: number;
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
  orders_product: OrderLine[];
  price: number;
  shipping_price: number;
  discont: number;
  total_price: number;
  cashiername: string;
  name: string;
  branch_name: string;
  orders_status_history: TrackingStep[];
  product_count: number;
};

/** The fields every order answer shares. */
function orderBase(r: Json) {
  // Takes a record that has already been through `asRecord`, so it does no check of its own. The
  // list, detail and tracking readers spread it first and add their own fields.
  return { orders_id: asText(r.orders_id), orders_date: asText(r.orders_date) };
}

/**
 * An entry of the user's orders list, with what its card shows of the order: the amount to pay
 * and its first product line (name and picture), and how many lines it has.
 */
export type OrderListEntry = Pick<
  Order,
  'orders_id' | 'status' | 'first_name' | 'last_name' | 'orders_date' | 'total_price' | 'product_count'
> &
  Pick<OrderLine, 'product_name' | 'product_img'>;

export function readOrderListEntry(value: unknown): OrderListEntry {
  const r = asRecord(value);
  return {
    ...orderBase(r),
    status: asText(r.status),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    total_price: asNumber(r.total_price),
    product_name: asText(r.product_name),
    product_img: asText(r.product_img),
    product_count: asNumber(r.product_count),
  };
}

/** One order as its detail answer gives it. */
export type OrderDetail = Pick<
  Order,
  | 'orders_id'
  | 'orders_date'
  | 'created_date'
  | 'status_name'
  | 'cancel_status_name'
  | 'payment_type'
  | 'payment_name'
  | 'slip_img'
  | 'is_cancel'
  | 'drivers_id'
  | 'drivername'
  | 'is_review_rider'
  | 'address'
  | 'subdistrict'
  | 'district'
  | 'province'
  | 'zipcode'
  | 'orders_product'
  | 'price'
  | 'shipping_price'
  | 'discont'
  | 'total_price'
  | 'orders_status_history'
>;

export function readOrderDetail(value: unknown): OrderDetail {
  const r = asRecord(value);
  return {
    ...orderBase(r),
    created_date: asText(r.created_date),
    status_name: asText(r.status_name),
    cancel_status_name: asText(r.cancel_status_name),
    payment_type: asNumber(r.payment_type),
    payment_name: asText(r.payment_name),
    slip_img: asText(r.slip_img),
    is_cancel: asNumber(r.is_cancel),
    drivers_id: asId(r.drivers_id),
    drivername: asText(r.drivername),
    is_review_rider: doneFlag(r.is_review_rider),
    address: asText(r.address),
    subdistrict: asText(r.subdistrict),
    district: asText(r.district),
    province: asText(r.province),
    zipcode: asText(r.zipcode),
    orders_product: asList(r.orders_product, readOrderLine),
    price: asNumber(r.price),
    shipping_price: asNumber(r.shipping_price),
    discont: asNumber(r.discont),
    total_price: asNumber(r.total_price),
    orders_status_history: asList(r.orders_status_history, readTrackingStep),
  };
}

/** One order as the tracking answer gives it; `address` is the whole address as one text. */
export type OrderTracking = Pick<
  Order,
  | 'orders_id'
  | 'orders_date'
  | 'created_date'
  | 'status_name'
  | 'payment_name'
  | 'drivername'
  | 'address'
  | 'cashiername'
  | 'name'
  | 'branch_name'
  | 'orders_status_history'
>;

/**
 * The history keeps the order in which the service lists the steps; nothing is sorted here, and a
 * history that is not a list reads as empty.
 */
export function readOrderTracking(value: unknown): OrderTracking {
  const r = asRecord(value);
  return {
    ...orderBase(r),
    created_date: asText(r.created_date),
    status_name: asText(r.status_name),
    payment_name: asText(r.payment_name),
    drivername: asText(r.drivername),
    address: asText(r.address),
    cashiername: asText(r.cashiername),
    name: asText(r.name),
    branch_name: asText(r.branch_name),
    orders_status_history: asList(r.orders_status_history, readTrackingStep),
  };
}

/** A row of the tracking search answer. */
export type OrderSummary = { orders_id: string; created_date: string; name: string; status_name: string };

/**
 * Does not use `orderBase`, because this row has no `orders_date`; spreading it would add an empty
 * one.
 */
export function readOrderSummary(value: unknown): OrderSummary {
  const r = asRecord(value);
  return {
    orders_id: asText(r.orders_id),
    created_date: asText(r.created_date),
    name: asText(r.name),
    status_name: asText(r.status_name),
  };
}

/**
 * Ids keep the form they came in, so compare `status_id` and `payment_id` with care: 3 and "3" are
 * not strictly equal.
 */
export type OrderStatus = {
  status_id: Id;
  status_name: string;
  status_type: string;
  priority: number;
  payment_id: Id;
  is_active: number;
  is_cancel: number;
  created_by: string;
  created_date: string;
};

/**
 * `is_active` is parsed plainly, so a left-out one gives 0. In a notification the field of the
 * same name gives 1 instead.
 */
export function readOrderStatus(value: unknown): OrderStatus {
  const r = asRecord(value);
  return {
    status_id: asId(r.status_id),
    status_name: asText(r.status_name),
    status_type: asText(r.status_type),
    priority: asNumber(r.priority),
    payment_id: asId(r.payment_id),
    is_active: asNumber(r.is_active),
    is_cancel: asNumber(r.is_cancel),
    created_by: asText(r.created_by),
    created_date: asText(r.created_date),
  };
}

export type CancelReason = { status_cancel_id: Id; status_name: string };

/**
 * The id is kept as it came, number or text, so it can be sent back unchanged; an absent one gives
 * an empty text.
 */
export function readCancelReason(value: unknown): CancelReason {
  const r = asRecord(value);
  return { status_cancel_id: asId(r.status_cancel_id), status_name: asText(r.status_name) };
}

export type Notification = {
  /** Empty when the notification is about a gift redemption. */
  orders_id: string;
  /**
   * An empty text when the service leaves it out, so test for that before using it in a request.
   */
  users_gift_id: Id;
  msg: string;
  created_date: string;
  /** 0: not yet read. */
  is_active: number;
};

/**
 * A left-out `is_active` reads as 1, so the entry counts as read. Even null gives a full record:
 * empty texts for the ids, message and date, with `is_active` 1.
 */
export function readNotification(value: unknown): Notification {
  const r = asRecord(value);
  return {
    orders_id: asText(r.orders_id),
    users_gift_id: asId(r.users_gift_id),
    msg: asText(r.msg),
    created_date: asText(r.created_date),
    is_active: doneFlag(r.is_active),
  };
}
