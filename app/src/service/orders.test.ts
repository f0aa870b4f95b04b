/*
 * Tests the order operations from the call down to the request body, and from the raw answer up to
 * the typed record. The table pins each operation's path and fields for a signed-in and a
 * signed-out user; the later tests feed in incomplete or oddly typed answers. `fetch` is answered
 * by fixtures, and the session is emptied before each test so that stored credentials do not carry
 * over.
 */
import { answerWith } from '../../test/support/fetchFixture';
import { expectBodies } from '../../test/support/requestTable';
import * as orders from './orders';
import { clearSession } from './session';

jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by both review rows, which add only the product or the rider.
 */
const review = { text: 'ดีมาก', score: 5, orders_id: 'OR-1' };

describe('order requests', () => {
  // A row holds the name, the call, the path, then the signed-in and the signed-out body. Signed
  // out, the token takes two forms: operations that ask for it as 'text' send the word 'null',
  // while tracking and reviews ask for it 'raw' and send a real null. `users_id` is a real null in
  // both cases. `getStatus` sends no credentials, so its two bodies are the same empty object.
  it.each([
    [
      'getOrdersDetail',
      () => orders.getOrdersDetail(),
      '/apiV2/Orders/getOrdersByUserId',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
    [
      'getOrdersByOrdersId',
      () => orders.getOrdersByOrdersId('OR-1'),
      '/apiV2/Orders/getOrdersByOrdersId',
      { orders_id: 'OR-1', 'x-access-token': 'tk' },
      { orders_id: 'OR-1', 'x-access-token': 'null' },
    ],
    ['getStatus', () => orders.getStatus(), '/apiV2/users/getStatus', {}, {}],
    [
      'getCancelorder',
      () => orders.getCancelorder(),
      '/apiV2/Orders/getCancelorder',
      { is_use: 1, 'x-access-token': 'tk' },
      { is_use: 1, 'x-access-token': 'null' },
    ],
    [
      'cencelOrder',
      () => orders.cencelOrder({ orders_id: 'OR-1', status_cancel_id: 2, status_cancel_text: 'สั่งผิด' }),
      '/apiV2/Orders/cancelOrder',
      { orders_id: 'OR-1', status_cancel_id: 2, status_cancel_text: 'สั่งผิด', 'x-access-token': 'tk' },
      { orders_id: 'OR-1', status_cancel_id: 2, status_cancel_text: 'สั่งผิด', 'x-access-token': 'null' },
    ],
    [
      'trackingOrders',
      () => orders.trackingOrders({ orders_id: 'OR-1' }),
      '/apiV2/Orders/trackingOrders',
      { orders_id: 'OR-1', 'x-access-token': 'tk' },
      { orders_id: 'OR-1', 'x-access-token': null },
    ],
    [
      'getTrackingOrdersDetail',
      () => orders.getTrackingOrdersDetail({ orders_id: 'OR-1' }),
      '/apiV2/Orders/getDetailOrders',
      { orders_id: 'OR-1', 'x-access-token': 'tk' },
      { orders_id: 'OR-1', 'x-access-token': null },
    ],
    [
      'reviewProduct',
      () => orders.reviewProduct({ ...review, product_id: 3 }),
      '/apiV2/Review/reviewProduct',
      { text: 'ดีมาก', score: 5, users_id: '8', orders_id: 'OR-1', product_id: 3, 'x-access-token': 'tk' },
      { text: 'ดีมาก', score: 5, users_id: null, orders_id: 'OR-1', product_id: 3, 'x-access-token': null },
    ],
    [
      'reviewRider',
      () => orders.reviewRider({ ...review, rider_id: 9 }),
      '/apiV2/Review/reviewRider',
      { text: 'ดีมาก', score: 5, users_id: '8', orders_id: 'OR-1', rider_id: 9, 'x-access-token': 'tk' },
      { text: 'ดีมาก', score: 5, users_id: null, orders_id: 'OR-1', rider_id: 9, 'x-access-token': null },
    ],
    [
      'getNotification',
      () => orders.getNotification(),
      '/apiV2/Notification/getNotificationByusersId',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
    [
      'updateIsread',
      () => orders.updateIsread(),
      '/apiV2/Notification/updateIsread',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
  ])('%s posts its fields in order, signed out and in', async (_name, call, path, signedIn, signedOut) => {
    await expectBodies(call, path, signedIn, signedOut);
  });
});

describe('reading order answers', () => {
  // One answer mixes the ways a field can be off. The number 1001 becomes the text '1001', a null
  // date becomes empty text, the payment type '2' becomes 2, and '1,540' loses its comma to give
  // 1540. `status_name` is not sent at all and still reads as empty text.
  it('reads an order detail with odd fields without crashing', async () => {
    answerWith({
      status: true,
      data: {
        orders_id: 1001,
        orders_date: null,
        payment_type: '2',
        slip_img: null,
        drivers_id: '',
        total_price: '1,540',
        orders_product: [{ product_id: 3, price: '1,250', weight: null }, 'junk'],
      },
    });
    // The id is passed as a number here, since an `Id` need not be text.
    const { data } = await orders.getOrdersByOrdersId(1001);
    // The line price stays '1,250' as sent, unlike the total, and the null weight stays null. The
    // entry 'junk' is not dropped: it becomes a line with an empty product id and a price of 0, so
    // the list keeps its length.
    expect(data).toMatchObject({
      orders_id: '1001',
      orders_date: '',
      payment_type: 2,
      slip_img: '',
      drivers_id: '',
      total_price: 1540,
      status_name: '',
      orders_product: [
        { product_id: 3, price: '1,250', weight: null, amount: 0 },
        { product_id: '', price: 0 },
      ],
    });
  });

  // The fixture leaves out most tracking fields, and the two steps must come back in the order
  // they were sent.
  it('reads the tracking answer with its history in the service order', async () => {
    answerWith({
      status: true,
      data: {
        orders_id: 'OR-1',
        address: '12 ต.ในเมือง อ.เมือง จ.ขอนแก่น',
        orders_status_history: [
          { created_date: '2026-01-02 09:00', status_name: 'รอยืนยัน' },
          { created_date: '2026-01-02 10:00', status_name: 'กำลังจัดส่ง' },
        ],
      },
    });
    const { data } = await orders.getTrackingOrdersDetail({ orders_id: 'OR-1' });
    expect(data.address).toBe('12 ต.ในเมือง อ.เมือง จ.ขอนแก่น');
    expect(data.orders_status_history.map((step) => step.status_name)).toEqual(['รอยืนยัน', 'กำลังจัดส่ง']);
  });

  // The last two rows are the point of the table: a flag that is absent or null must read as 1, or
  // old entries would light up as unread. The text '0' counts as a real 0.
  it.each([
    [{ is_active: 0 }, 0],
    [{ is_active: '0' }, 0],
    [{ is_active: 1 }, 1],
    [{}, 1],
    [{ is_active: null }, 1],
  ])('reads notification %p as is_active %p: only a real 0 is unread', async (entry, expected) => {
    // `entry` is spread in last, so the empty entry leaves `is_active` out altogether instead of
    // sending it as undefined.
    answerWith({ status: true, data: [{ msg: 'คำสั่งซื้อจัดส่งแล้ว', orders_id: null, ...entry }] });
    const { data } = await orders.getNotification();
    expect(data[0]).toMatchObject({ is_active: expected, orders_id: '', msg: 'คำสั่งซื้อจัดส่งแล้ว' });
  });

  // An unknown order number is an ordinary answer, not a rejection. The text 'not found' is no
  // list, so `data` becomes an empty one and only `status` tells the caller what happened.
  it('keeps a false tracking status for a number that does not exist', async () => {
    answerWith({ status: false, data: 'not found' });
    await expect(orders.trackingOrders({ orders_id: 'NOPE' })).resolves.toEqual({ status: false, data: [] });
  });
});
