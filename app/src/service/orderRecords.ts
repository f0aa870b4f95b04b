/*
 * Turns untyped order answers into typed records: list entries, details, tracking, statuses,
 * cancel reasons and notifications. Each exported reader passes its input through `asRecord` and
 * converts field by field; the detail and tracking readers hand their nested lists to private
 * readers for one entry. The choice of converter decides what a missing field becomes, so swapping
 * one changes what screens see. No state is shared, and a reader never looks at the answer's
 * `status`.
 */
import { asAmount, asId, asList, asNumber, asRecord, asText, type Json } from './read';
import type {
  CancelReason,
  Notification,
  OrderDetail,
  OrderLine,
  OrderListEntry,
  OrderStatus,
  OrderSummary,
  OrderTracking,
  TrackingStep,
} from './types';

// A 0 in these flags asks the screen to act (review, mark unread), so one the
// service left out reads as 1, never as 0.
const doneFlag = (value: unknown) => (value === null || value === undefined ? 1 : asNumber(value));

/**
 * `weight` keeps null apart from 0, so an unknown weight is not shown as weightless. `price` goes
 * through `asAmount` where the order's totals use `asNumber`: the order tests expect a line price
 * of '1,250' to stay text, but a total of '1,540' to become 1540.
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

function readTrackingStep(value: unknown): TrackingStep {
  const r = asRecord(value);
  return { created_date: asText(r.created_date), status_name: asText(r.status_name) };
}

/** The fields every order answer shares. */
function orderBase(r: Json) {
  // Takes a record that has already been through `asRecord`, so callers convert once and spread
  // the result into their own fields.
  return { orders_id: asText(r.orders_id), orders_date: asText(r.orders_date) };
}

export function readOrderListEntry(value: unknown): OrderListEntry {
  const r = asRecord(value);
  return {
    ...orderBase(r),
    status: asText(r.status),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
  };
}

/**
 * `is_cancel` is read as a plain number, while `is_review_rider` goes through `doneFlag`, so an
 * answer without the rider flag does not ask for a rider review.
 */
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
  };
}

/**
 * The history keeps the order in which the service sent it; nothing is sorted by date here.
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

/**
 * Does not use `orderBase`, because this record has no `orders_date`.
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
 * `is_active` uses plain `asNumber` here, unlike the field of the same name in a notification,
 * where a missing value must read as 1.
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

export function readCancelReason(value: unknown): CancelReason {
  const r = asRecord(value);
  return { status_cancel_id: asId(r.status_cancel_id), status_name: asText(r.status_name) };
}

/**
 * For `is_active`, 0 means unread. An entry without the field or with null gets 1 and so counts as
 * read, while 0 or '0' gives 0.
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
