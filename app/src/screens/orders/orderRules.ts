import { color } from '../../components/theme';
import { normaliseOrderCode } from '../../lib/orderCode';
import type { OrderListEntry } from '../../service/records/orders';

/** The status picker's first entry, under which every order is listed. */
export const everyStatus = 'สถานะทั้งหมด';

export const isCompleted = (status: string) => status.includes('เสร็จสมบูรณ์');
export const isCancelled = (status: string) => status.includes('ยกเลิก');

/** Green once completed (even where the name also says cancelled), red when cancelled, else blue. */
export function statusColour(status: string): string {
  if (isCompleted(status)) return color.fontGreen;
  if (isCancelled(status)) return color.fontRed;
  return color.fontBlue;
}

const dayOf = (text: string) => {
  const day = text.split(' ')[0] ?? '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
};

/** The orders delivered from `start` to `end` (YYYY-MM-DD), both days included; undated ones drop out. */
export function deliveredBetween(orders: OrderListEntry[], start: string, end: string): OrderListEntry[] {
  return orders.filter((order) => {
    const day = dayOf(order.orders_date);
    return day !== null && start <= day && day <= end;
  });
}

/**
 * The orders whose status holds the picked label and whose code holds the search text, however it
 * was typed or pasted, in the service's order.
 */
export function listedOrders(orders: OrderListEntry[], status: string, search: string): OrderListEntry[] {
  const code = normaliseOrderCode(search);
  return orders.filter(
    (order) =>
      (status === everyStatus || order.status.includes(status)) &&
      normaliseOrderCode(order.orders_id).includes(code),
  );
}
