/*
 * Checks the order list's rules on one shared set of four entries: the colour of a status, the
 * status and code filters, and the date range. The entries go through the service's own reader
 * first, so the filters see them in the shape the app does. Results are compared as lists of
 * codes, which also pins their order.
 */
import { readOrderListEntry } from '../../service/records/orders';
import { color } from '../../components/theme';
import { deliveredBetween, everyStatus, listedOrders, statusColour } from './orderRules';

/**
 * Left out, the date is empty, which makes the entry an undated one.
 */
const order = (orders_id: string, status: string, orders_date = '') =>
  readOrderListEntry({ orders_id, status, orders_date });

/**
 * The first status is the opening part of the last one's, one date carries a time, and the last
 * entry has a lower-case code and no date.
 */
const orders = [
  order('OR2512001', 'รอการชำระเงิน', '2026-12-20'),
  order('OR2512002', 'จัดส่งเสร็จสมบูรณ์', '2026-12-24'),
  order('XY2512003', 'ยกเลิกคำสั่งซื้อ', '2026-12-24 09:30:00'),
  order('or2512004', 'รอการชำระเงินปลายทาง'),
];
const codes = (list: ReturnType<typeof listedOrders>) => list.map((entry) => entry.orders_id);

describe('the status colour', () => {
  // The third label holds both the cancelled and the completed wording and must come out green,
  // since completion is tested first. An empty label falls through to blue.
  it.each([
    ['จัดส่งเสร็จสมบูรณ์', color.fontGreen],
    ['ยกเลิกคำสั่งซื้อ', color.fontRed],
    ['ยกเลิกแล้ว เสร็จสมบูรณ์', color.fontGreen],
    ['กำลังจัดส่ง', color.fontBlue],
    ['', color.fontBlue],
  ])('%p is drawn in %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('the status and code filters', () => {
  it.each<[string, string, string, string[]]>([
    [
      'every status and no text list all',
      everyStatus,
      '',
      ['OR2512001', 'OR2512002', 'XY2512003', 'or2512004'],
    ],
    ['a status contained in another lists both', 'รอการชำระเงิน', '', ['OR2512001', 'or2512004']],
    ['the text matches anywhere in the code', everyStatus, '2512003', ['XY2512003']],
    ['the text matches in any case', everyStatus, 'or', ['OR2512001', 'OR2512002', 'or2512004']],
    [
      'spaces around it and invisible joiners do not count',
      everyStatus,
      ' xy2512\u2060003\u200b ',
      ['XY2512003'],
    ],
    ['both filters act at once', 'รอการชำระเงิน', 'OR', ['OR2512001', 'or2512004']],
    ['nothing matches', 'กำลังจัดส่ง', '', []],
  ])('%s', (_case, status, search, listed) => {
    expect(codes(listedOrders(orders, status, search))).toEqual(listed);
  });
});

describe('the date filter', () => {
  // Only the part before the first space counts as the day, so '2026-12-24 09:30:00' passes a
  // range that ends on 2026-12-24.
  it.each<[string, string, string, string[]]>([
    [
      'one day keeps the orders of that day, with or without a time',
      '2026-12-24',
      '2026-12-24',
      ['OR2512002', 'XY2512003'],
    ],
    ['both ends are included', '2026-12-20', '2026-12-24', ['OR2512001', 'OR2512002', 'XY2512003']],
    ['a range before every order keeps none', '2026-01-01', '2026-12-19', []],
  ])('%s; an undated order never stays', (_case, start, end, kept) => {
    expect(codes(deliveredBetween(orders, start, end))).toEqual(kept);
  });
});
