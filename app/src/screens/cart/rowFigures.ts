import { commasToNumber } from '../../lib/format';
import type { Amount } from '../../service/read';
import type { CartLine, ShippingRate } from '../../service/records/shop';

/** A band's bound as a decimal number, or null where the band leaves it out (null or empty text). */
function bound(value: ShippingRate['weight_start']): number | null {
  return value === null || String(value).trim() === '' ? null : commasToNumber(value);
}

/**
 * The shipping a row shows: the first band whose two bounds hold the row's weight (unit weight
 * times the units), else the first band; a product without bands ships for 0. The cart's own
 * shipping total is the service's.
 */
export function rowShipping(line: Pick<CartLine, 'weight' | 'product_shipping'>, units: number): number {
  const [first] = line.product_shipping;
  if (!first) return 0;
  const weight = (line.weight ?? 0) * units;
  const holds = ({ weight_start, weight_end }: ShippingRate) => {
    const [start, end] = [bound(weight_start), bound(weight_end)];
    return start !== null && end !== null && start <= weight && weight <= end;
  };
  return (line.product_shipping.find(holds) ?? first).price;
}

/** A row's units as the service sends them (a number or a numeric text); unreadable gives 0. */
export function unitsOf(amount: Amount): number {
  const units = commasToNumber(amount);
  return Number.isFinite(units) ? units : 0;
}
