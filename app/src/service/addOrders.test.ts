/*
 * Pins down the request body that addOrders builds from a basket, its addresses and its figures.
 * The tests replace fetch through answerWith, place an order and then inspect the recorded
 * request, including the order of its keys. Session values are part of the body, so the session is
 * cleared before each test and a test that needs a signed-in customer writes them first.
 */
import { answerWith } from '../../test/support/fetchFixture';
import type { AddOrderData } from './orderBody';
import { readAddress, readCartLine } from './records/shop';
import { clearSession, writeSession } from './session';
import { addOrders } from './shop';

// A fixed base lets the test compare the whole request URL.
jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through readCartLine, as a line from the service would, so a price given as the text
 * '1,250' reaches the order as the number 1250.
 */
const line = (price: string | number, id: number) =>
  readCartLine({ users_cart_id: id, product_id: id, product_name: 'ปุ๋ย', price, amount: 2, promotion: [] });

/**
 * A complete order in which a test changes just the fields it is about, since the overrides are
 * spread last. The second delivery address is there to show that it is not sent.
 */
const order = (overrides: Partial<AddOrderData> = {}): AddOrderData => ({
  basketData: [line('1,250', 1), line(99.5, 2)],
  vatNum: '1234567890123',
  detail: 'สำนักงานใหญ่',
  mail: 'somchai@example.com',
  phone: '0899999999',
  sendData: [
    readAddress({
      address_id: 4,
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      phone: '0812345678',
      address: '12',
      province: 'ขอนแก่น',
      district: 'เมือง',
      subdistrict: 'ในเมือง',
      zipcode: '40000',
      address_lat: 16.4,
      address_lng: 103.5,
    }),
    readAddress({ address_id: 5, first_name: 'ไม่ใช้' }),
  ],
  vatData: [
    readAddress({
      address_id: 6,
      first_name: 'บริษัท',
      last_name: 'ฟาร์ม',
      address: '99',
      province: 'อุดรธานี',
      district: 'เมือง',
      subdistrict: 'หมากแข้ง',
      zipcode: '41000',
      address_lat: '17.4',
      address_lng: '102.8',
    }),
  ],
  checkVat: false,
  totalPrice: 2599,
  shippingPrice: 40,
  promotionDiscountData: 20,
  couponDiscountData: 50,
  pointDiscountData: 10,
  lastPrice: 2559,
  couponCode: 'NEW50',
  point: 100,
  ...overrides,
});

describe('addOrders', () => {
  it('sends the first delivery address, the rows, the figures and the session, in order', async () => {
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const { sent } = answerWith({ status: true, data: 77 });
    await expect(addOrders(order())).resolves.toEqual({ status: true, data: 77 });
    const body = sent[0]!.body as Record<string, unknown>;
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Orders/addOrders');
    // Object.keys lists text keys in the order they were added, so this fixes the sequence of the
    // fields. The object comparison below would accept any order.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'address_id',
      'address',
      'province',
      'district',
      'subdistrict',
      'zipcode',
      'address_lat',
      'address_lng',
      'orders_product',
      'price',
      'shipping_price',
      'discont',
      'total_price',
      'coupon',
      'point',
      'users_id',
      'x-access-token',
    ]);
    // The three discounts go out as one sum: 20 + 50 + 10 = 80. The price and the total are passed
    // on as given and not worked out again.
    expect(body).toMatchObject({
      first_name: 'สมชาย',
      address_id: 4,
      address_lat: 16.4,
      price: 2599,
      shipping_price: 40,
      discont: 80,
      total_price: 2559,
      coupon: 'NEW50',
      point: 100,
      users_id: '8',
      'x-access-token': 'tk',
    });
    expect(body.orders_product).toEqual([
      expect.objectContaining({ users_cart_id: 1, price: 1250, amount: 2 }),
      expect.objectContaining({ users_cart_id: 2, price: 99.5 }),
    ]);
  });

  it('sums the discounts as numbers even when one arrives as text', async () => {
    const { sent } = answerWith({ status: true, data: 1 });
    // The cast gets text past the type checker. Plain addition would join it instead of summing:
    // 20 + '50' + 10 gives '205010'.
    await addOrders(order({ couponDiscountData: '50' as unknown as number }));
    expect((sent[0]!.body as { discont: unknown }).discont).toBe(80);
  });

  it('sums the discounts to the satang, where binary baht give 0.30000000000000004', async () => {
    const { sent } = answerWith({ status: true, data: 1 });
    // These amounts are chosen because 0.1 + 0.2 is not exactly 0.3 in binary floating point.
    // Adding whole satang, 10 + 0 + 20 = 30, and dividing afterwards gives 0.3.
    await addOrders(order({ promotionDiscountData: 0.1, couponDiscountData: 0, pointDiscountData: 0.2 }));
    expect((sent[0]!.body as { discont: unknown }).discont).toBe(0.3);
  });

  it('adds the receipt block only when a receipt is wanted', async () => {
    const { sent } = answerWith({ status: true, data: 1 });
    // The two orders differ in checkVat alone, so the receipt block can be put down to that flag.
    // The vatData is filled in both.
    await addOrders(order());
    await addOrders(order({ checkVat: true }));
    expect(sent[0]!.body).not.toHaveProperty('address_tex');
    const receipt = (sent[1]!.body as { address_tex: object }).address_tex;
    // Comparing entries checks the order of the fields as well as their values. The phone is the
    // order's own receipt phone, and the coordinates stay text because they were given as text.
    expect(Object.entries(receipt)).toEqual(
      Object.entries({
        texnumber: '1234567890123',
        office: 'สำนักงานใหญ่',
        email: 'somchai@example.com',
        phone: '0899999999',
        first_name: 'บริษัท',
        last_name: 'ฟาร์ม',
        address: '99',
        province: 'อุดรธานี',
        district: 'เมือง',
        subdistrict: 'หมากแข้ง',
        zipcode: '41000',
        address_lat: '17.4',
        address_lng: '102.8',
      }),
    );
    // The block comes after the session fields, at the very end of the body.
    expect(Object.keys(sent[1]!.body as object).at(-1)).toBe('address_tex');
  });

  it('sends the token as the text "null" when signed out', async () => {
    const { sent } = answerWith({ status: false, data: [] });
    await expect(addOrders(order())).resolves.toMatchObject({ status: false });
    // The two session fields differ when nothing is stored: the id goes as a real null, the token
    // as a four-letter text.
    expect(sent[0]!.body).toMatchObject({ users_id: null, 'x-access-token': 'null' });
  });
});
