import type { FastifyRequest } from 'fastify';
import type {
  OrderDetail,
  OrderLine,
  OrderListEntry,
  OrderSummary,
  TrackingRecord,
} from '../records/orders.ts';
import type { FirstLineRow } from '../store/order-first-lines.ts';
import type { HistoryRow, OrderLineRow, OrderRow, ReceiptRow } from '../store/orders.ts';
import { pictureUrl } from './pictures.ts';

// The three views of an order: the customer's list, the customer's detail and the public tracking.

/** A list entry; an order without lines (none is placed so) shows no product. */
export function presentOrderListEntry(
  request: FastifyRequest,
  order: OrderRow,
  first: FirstLineRow | undefined,
): OrderListEntry {
  return {
    orders_id: order.orders_id,
    status: order.status_name,
    first_name: order.first_name,
    last_name: order.last_name,
    orders_date: order.orders_date,
    created_date: order.created_date,
    total_price: order.total_price,
    product_name: first?.product_name ?? '',
    product_img: pictureUrl(request, first?.product_img ?? null),
    product_count: first?.product_count ?? 0,
  };
}

function presentLine(request: FastifyRequest, line: OrderLineRow): OrderLine {
  // The spread sends every column of the line, including ones added later; product_img must follow
  // it to replace the stored path.
  return { ...line, product_img: pictureUrl(request, line.product_img) };
}

/** What the customer's detail is made of, besides the order itself. */
export interface DetailParts {
  lines: readonly OrderLineRow[];
  history: readonly HistoryRow[];
  receipt: ReceiptRow | undefined;
  riderReviewed: boolean;
  /** The slip's signed address (SlipAddresses), or null. */
  slipUrl: string | null;
}

/** The customer's detail. */
export function presentOrderDetail(
  request: FastifyRequest,
  order: OrderRow,
  { lines, history, receipt, riderReviewed, slipUrl }: DetailParts,
): OrderDetail {
  return {
    orders_id: order.orders_id,
    status_name: order.status_name,
    cancel_status_name: order.cancel_status_name ?? '',
    created_date: order.created_date,
    orders_date: order.orders_date,
    payment_type: order.payment_type,
    payment_name: order.payment_name ?? '',
    slip_img: slipUrl,
    is_cancel: order.is_cancel,
    drivers_id: order.drivers_id,
    drivername: order.drivername ?? '',
    // Nothing to review while no rider is assigned.
    is_review_rider: order.drivers_id === null || riderReviewed ? 1 : 0,
    first_name: order.first_name,
    last_name: order.last_name,
    phone: order.phone,
    address: order.address,
    subdistrict: order.subdistrict,
    district: order.district,
    province: order.province,
    zipcode: order.zipcode,
    orders_product: lines.map((line) => presentLine(request, line)),
    price: order.price,
    shipping_price: order.shipping_price,
    discont: order.discont,
    total_price: order.total_price,
    coupon: order.coupon_code ?? '',
    point: order.points_used,
    ...(receipt === undefined ? {} : { address_tex: receipt }),
    orders_status_history: [...history],
  };
}

export function presentOrderSummary(order: OrderRow): OrderSummary {
  return {
    orders_id: order.orders_id,
    created_date: order.created_date,
    name: `${order.first_name} ${order.last_name}`.trim(),
    status_name: order.status_name,
  };
}

/** What anyone holding the order number may see: no phone number, the address as one line. */
export function presentTracking(order: OrderRow, history: readonly HistoryRow[]): TrackingRecord {
  // An empty part stays an empty text instead of becoming a bare prefix, and the filter below
  // drops it. With address "12", no subdistrict, district "A", province "B" and zipcode "10000",
  // the line reads "12 อ.A จ.B 10000".
  const place = [
    order.address,
    order.subdistrict && `ต.${order.subdistrict}`,
    order.district && `อ.${order.district}`,
    order.province && `จ.${order.province}`,
    order.zipcode,
  ];
  return {
    ...presentOrderSummary(order),
    orders_date: order.orders_date,
    payment_name: order.payment_name ?? '',
    cashiername: order.cashiername,
    drivername: order.drivername ?? '',
    branch_name: order.branch_name ?? '',
    address: place.filter((part) => part !== '').join(' '),
    orders_status_history: [...history],
  };
}
