/*
 * Feeds payloads of differing shape to readLiveNotice and expects an orders_id text each time: the
 * payload's own when it is a text, otherwise an empty one.
 */
import { readLiveNotice } from './live';

describe('an announcement of the live server', () => {
  it.each<[string, unknown, string]>([
    ['names the order it is about', { msg: 'คำสั่งซื้อ', orders_id: 'ORD-3HVR-8TNA' }, 'ORD-3HVR-8TNA'],
    ['a general one names none', { msg: 'ข่าว' }, ''],
    ['nothing at all names none', undefined, ''],
    ['a text names none', 'send', ''],
    ['an order code that is not a text names none', { orders_id: { code: 'x' } }, ''],
  ])('%s', (_case, payload, code) => {
    expect(readLiveNotice(payload)).toEqual({ orders_id: code });
  });
});
