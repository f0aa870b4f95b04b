/*
 * Takes a customer's purchase through the app's own service operations against a started service:
 * address, cart, coupon, order, payment, then cancelling or reviewing. Tests that need a customer
 * sign up a new one, so its address book and cart start empty and exact lists can be expected.
 * Steps inside a test build on each other, and most changes are confirmed by reading the record
 * again. The shopping helpers supply whatever a test needs but does not check itself.
 */
import { search } from '../../src/service/catalogue';
import { uploadPictureChat } from '../../src/service/chat/upload';
import { FindPlaceFromLatLng } from '../../src/service/geocode';
import * as orders from '../../src/service/orders';
import { pushNotification } from '../../src/service/push';
import * as shop from '../../src/service/shop';
import {
  addHome,
  checkoutOf,
  customerWithDeliveredOrder,
  customerWithOrder,
  fillCart,
  placeOrder,
} from './shopping';
import { PICTURE, signUpAndIn } from './support';

describe('the address book against the reference service', () => {
  it('keeps an address book filled from the map point', async () => {
    await signUpAndIn();
    await expect(shop.getAddressByUserId()).resolves.toMatchObject({ data: [] });
    const { results } = await FindPlaceFromLatLng('16.4314078,103.5058755');
    const parts = results[0]!.address_components;
    // Finds the parts as `placeFromAnswer` does: the province by its first type, then the district
    // and subdistrict in the two places before it.
    const at = parts.findIndex((part) => part.types[0] === 'administrative_area_level_1');
    // From 2 up, both `at - 1` and `at - 2` exist. A missing province gives -1 and fails here too.
    expect(at).toBeGreaterThanOrEqual(2);
    // The names are kept without their markers, and the subdistrict is trimmed because a blank may
    // follow its marker. The postcode is a fixed text, not one read from the answer.
    const place = {
      addressName: 'บ้าน',
      firstName: 'ทดสอบ',
      lastName: 'สัญญา',
      phone: '0812345678',
      address: '12 หมู่ 3',
      province: parts[at]!.long_name,
      district: parts[at - 1]!.long_name.replace('อำเภอ', ''),
      subDistrict: parts[at - 2]!.long_name.replace('ตำบล', '').trim(),
      zipCode: '44150',
      lat: '16.4314078',
      lng: '103.5058755',
    };
    await expect(shop.addAddressByUserId({ ...place, defaultAddress: true })).resolves.toMatchObject({
      status: true,
    });
    await expect(
      shop.addAddressByUserId({ ...place, addressName: 'ไร่', defaultAddress: false }),
    ).resolves.toMatchObject({ status: true });
    const book = await shop.getAddressByUserId();
    // The order of the book is left open, and the default flag goes through `Number` so that 1 and
    // '1' compare alike.
    expect(book.data.map((a) => [a.address_name, Number(a.default_address)])).toEqual(
      expect.arrayContaining([
        ['บ้าน', 1],
        ['ไร่', 0],
      ]),
    );
    const home = book.data.find((a) => a.address_name === 'บ้าน')!;
    const farm = book.data.find((a) => a.address_name === 'ไร่')!;
    // Five digits allow a difference below 0.000005 degrees, so the service may round the point a
    // little.
    expect(Number(home.address_lat)).toBeCloseTo(16.4314078, 5);

    // The update sends the whole address again with its id, not just the new name.
    const renamed = await shop.updateAddressByUserId({
      ...place,
      addressName: 'ไร่อ้อย',
      defaultAddress: false,
      id: farm.address_id,
    });
    expect(renamed.status).toBe(true);
    // The default address cannot be deleted. `refusedAsDefault` picks this refusal out of the
    // answer, so the app can tell it from other failures.
    const refused = await shop.deleteAddress({ addressId: home.address_id });
    expect(shop.refusedAsDefault(refused)).toBe(true);
    await expect(shop.deleteAddress({ addressId: farm.address_id })).resolves.toMatchObject({ status: true });
    const { data: left } = await shop.getAddressByUserId();
    // The refused deletion must have left the home in place, and the accepted one must have
    // removed the renamed farm.
    expect(left.map((a) => a.address_name)).toEqual(['บ้าน']);
  });
});

describe('the cart and the checkout against the reference service', () => {
  it('fills, changes and empties rows of the cart on the service', async () => {
    await signUpAndIn();
    // The empty search text has to give at least two products, since the first two fill the cart.
    const { data: products } = await search({ searchData: '' });
    await expect(shop.addCart({ product_id: products[0]!.product_id, amount: 2 })).resolves.toMatchObject({
      status: true,
    });
    await expect(shop.addCart({ product_id: products[1]!.product_id, amount: 1 })).resolves.toMatchObject({
      status: true,
    });
    const filled = await shop.getCart();
    expect(filled.data).toHaveLength(2);
    // Rows are matched by product because `addCart` is not relied on for the row id. That id,
    // `users_cart_id`, is what the update and the deletion name.
    const first = filled.data.find((line) => line.product_id === products[0]!.product_id)!;
    const second = filled.data.find((line) => line.product_id === products[1]!.product_id)!;
    // The amount replaces the old one: a row of 2 updated with 3 holds 3, not 5.
    const updated = await shop.updateCart({
      cart_id: first.users_cart_id,
      product_id: first.product_id,
      amount: 3,
    });
    expect(updated.status).toBe(true);
    await expect(shop.deleteCart({ cart_id: second.users_cart_id })).resolves.toMatchObject({ status: true });
    const cart = await shop.getCart();
    expect(cart.data.map((line) => Number(line.amount))).toEqual([3]);
    // Counts units, not rows: one row of 3 gives 3.
    expect(cart.sumproductcount).toBe(3);
    expect(cart.sumproductprice).toBeGreaterThan(0);
  });

  it('checks coupons and lists the ways to pay', async () => {
    await signUpAndIn();
    const cart = await fillCart(3);
    // The price goes along with the code because a coupon can have a minimum, as FARM200 below
    // does.
    const known = await shop.checkCoupon({ coupon: 'SAVE50', price: cart.sumproductprice });
    expect(known).toMatchObject({
      status: true,
      data: { code: 'SAVE50', discount: 50, type_discount: 'baht' },
    });
    // An unknown code is an ordinary answer with a false `status`, and its message ends in the
    // reason.
    await expect(
      shop.checkCoupon({ coupon: 'NO-SUCH-CODE', price: cart.sumproductprice }),
    ).resolves.toMatchObject({
      status: false,
      message: 'coupon refused: unknown',
    });
    // Spent below FARM200's 3,000 baht: the refusal names its minimum.
    await expect(shop.checkCoupon({ coupon: 'FARM200', price: 2999.99 })).resolves.toMatchObject({
      status: false,
      message: 'coupon refused: below-minimum',
      data: { minimum_price: 3000 },
    });

    const banks = await shop.getBanklist();
    expect(banks.data.length).toBeGreaterThan(0);
    expect(banks.data[0]).toMatchObject({ bank_name: expect.any(String), bank_num: expect.any(String) });
    const methods = await shop.getPayment();
    // These four ids must be offered; further ones would not fail the test.
    expect(methods.data.map((m) => m.payment_id)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
  });

  it('places the order with a coupon and a receipt, records the method and takes the slip', async () => {
    await signUpAndIn();
    const home = await addHome();
    const cart = await fillCart(3);
    // The coupon record is handed on as the service answered it, so the checkout figures use its
    // own discount.
    const { data: coupon } = await shop.checkCoupon({ coupon: 'SAVE50', price: cart.sumproductprice });
    // The receipt fields come after the spread so that they replace the blank ones `checkoutOf`
    // fills in. The home serves as both delivery and receipt address.
    const orderId = await placeOrder({
      ...checkoutOf(cart, home, { coupon }),
      vatNum: '1234567890123',
      detail: 'สำนักงานใหญ่',
      mail: 'farm@example.com',
      phone: '0899999999',
      vatData: [home],
      checkVat: true,
    });
    // Placing the order empties the cart on the service, so the figures below come from the cart
    // read beforehand.
    await expect(shop.getCart()).resolves.toMatchObject({ data: [] });
    // The method is sent as `status` here and read back below as `payment_type` 2.
    await expect(shop.updatePayment({ id: orderId, status: 2 })).resolves.toMatchObject({ status: true });
    await expect(shop.uploadPicturePayment({ id: orderId, image: PICTURE })).resolves.toMatchObject({
      status: true,
    });

    const detail = await orders.getOrdersByOrdersId(orderId);
    expect(detail.status).toBe(true);
    // `price` stays the product total, and the coupon's 50 comes off the net price: a net price of
    // 1,000 would give a `total_price` of 950.
    expect(detail.data).toMatchObject({
      orders_id: orderId,
      payment_type: 2,
      slip_img: expect.stringMatching(/^http/),
      is_cancel: 1,
      price: cart.sumproductprice,
      total_price: cart.netprice - 50,
    });
    // The order keeps one discount figure for promotion and coupon together: a promotion of 20
    // would give 70. Compared closely, not exactly, because the sum may carry a rounding error.
    expect(detail.data.discont).toBeCloseTo(cart.sumdiscountpromotion + 50);
    expect(detail.data.orders_product).toEqual([expect.objectContaining({ amount: 3, is_review: 0 })]);
  });

  it('refuses an order whose figures are not the service’s', async () => {
    await signUpAndIn();
    const home = await addHome();
    const cart = await fillCart(1);
    // Just the last price is changed, to 1, so the refusal must come from that figure. The service
    // compares it with its own and does not take the app's word.
    const refused = await shop.addOrders({ ...checkoutOf(cart, home), lastPrice: 1 });
    expect(refused).toMatchObject({
      status: false,
      message: "total_price differs from the service's figure",
    });
  });
});

describe('an order after it is placed, against the reference service', () => {
  it('lists the order, changes its method from the detail and finds it by tracking', async () => {
    const { orderId } = await customerWithOrder();
    await expect(shop.updatePayment({ id: orderId, status: 2 })).resolves.toMatchObject({ status: true });
    const list = await orders.getOrdersDetail();
    expect(list.data.map((o) => o.orders_id)).toContain(orderId);
    // From the order's detail the method goes as `paymentType`, unlike the `status` sent just
    // above; the next read shows that 1 has replaced 2.
    await expect(shop.updatePayment({ id: orderId, paymentType: 1 })).resolves.toMatchObject({
      status: true,
    });
    await expect(orders.getOrdersByOrdersId(orderId)).resolves.toMatchObject({ data: { payment_type: 1 } });

    const found = await orders.trackingOrders({ orders_id: orderId });
    // The search answers a list, even for one order number, while the tracking detail below
    // answers a single record with its history.
    expect(found).toMatchObject({ status: true, data: [expect.objectContaining({ orders_id: orderId })] });
    const tracking = await orders.getTrackingOrdersDetail({ orders_id: orderId });
    expect(tracking.data.orders_id).toBe(orderId);
    expect(tracking.data.orders_status_history.length).toBeGreaterThan(0);
    // An unknown number comes back as a false `status`, not as an error.
    await expect(orders.trackingOrders({ orders_id: 'NO-SUCH-ORDER' })).resolves.toMatchObject({
      status: false,
    });
  });

  it('cancels the order with a reason', async () => {
    const { orderId } = await customerWithOrder();
    const reasons = await orders.getCancelorder();
    expect(reasons.data.length).toBeGreaterThan(0);
    // The reason's id is taken from the service's own list, and the free text goes along with it.
    const cancelled = await orders.cencelOrder({
      orders_id: orderId,
      status_cancel_id: reasons.data[0]!.status_cancel_id,
      status_cancel_text: 'ทดสอบยกเลิก',
    });
    expect(cancelled.status).toBe(true);
    const detail = await orders.getOrdersByOrdersId(orderId);
    expect(detail.data.status_name).toContain('ยกเลิก');
    // A newly placed order has `is_cancel` 1, as the checkout test shows, so another value marks
    // that it has changed.
    expect(detail.data.is_cancel).not.toBe(1);
  });

  it('reviews the products and the rider of a delivered order, and tells of its progress', async () => {
    // The helper also has the staff side deliver and complete the order, which gives it the rider
    // reviewed below.
    const { orderId } = await customerWithDeliveredOrder();
    const { data: done } = await orders.getOrdersByOrdersId(orderId);
    expect(done.status_name).toContain('เสร็จสมบูรณ์');
    expect(done.is_review_rider).toBe(0);
    const line = done.orders_product[0]!;
    // A product review names both the order and the product, since the mark is kept on the order's
    // own row.
    const product = await orders.reviewProduct({
      text: 'ปุ๋ยดีมาก',
      score: 5,
      orders_id: orderId,
      product_id: line.product_id,
    });
    expect(product.status).toBe(true);
    // The rider's id stands in the order as `drivers_id` but is sent as `rider_id`.
    const rider = await orders.reviewRider({
      text: 'ส่งไว',
      score: 4,
      orders_id: orderId,
      rider_id: done.drivers_id,
    });
    expect(rider.status).toBe(true);
    // Read again because `done` still holds the marks from before the reviews, where 0 means not
    // reviewed.
    const { data: reviewed } = await orders.getOrdersByOrdersId(orderId);
    expect(reviewed.orders_product[0]!.is_review).not.toBe(0);
    expect(reviewed.is_review_rider).not.toBe(0);

    const news = await orders.getNotification();
    // An `is_active` of 0 means unread, the same test that turns on the bell's dot.
    expect(news.data.some((n) => n.orders_id === orderId && n.is_active === 0)).toBe(true);
    // Takes no notification id: one call marks all of the customer's notices as read, which the
    // last check confirms.
    await expect(orders.updateIsread()).resolves.toMatchObject({ status: true });
    const read = await orders.getNotification();
    expect(read.data.every((n) => n.is_active !== 0)).toBe(true);
  });
});

describe('uploads and push from the web build against the reference service', () => {
  it('uploads a chat picture and answers its address', async () => {
    await signUpAndIn();
    // Resolves to the address itself, without the `status` and `data` around it that the other
    // uploads answer.
    await expect(uploadPictureChat({ id: 'thread-1', image: PICTURE })).resolves.toMatch(/^http.*\.png$/);
  });

  it('registers no push token from a browser', async () => {
    // Gives false and does not reject. Nobody is signed in here, but that is not the cause: with a
    // phone's push in place, the push tests register a token for nobody as well.
    await expect(pushNotification()).resolves.toBe(false);
  });
});
