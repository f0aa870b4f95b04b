/*
 * Spends reward points in both ways, on gifts and as a discount on an order, and follows the
 * balance on the service around each step. Every test starts with a customer who has points and an
 * address, notes the balance, and checks by how much it moved. The order tests also hold the app's
 * own arithmetic against the total the service records.
 */
import { settingRate } from '../../src/screens/cart/pointRate';
import * as orders from '../../src/service/orders';
import * as profile from '../../src/service/profile';
import * as shop from '../../src/service/shop';
import { checkoutOf, customerWithPoints, fillCart, placeOrder } from './shopping';

/**
 * The score is asked for anew at each call, so a comparison before and after sees the service's
 * own count.
 */
const balance = async () => Number((await profile.getPointByuserId()).data.score);

describe('reward points against the reference service', () => {
  it('redeems a gift for points and cancels the redemption', async () => {
    const home = await customerWithPoints();
    const before = await balance();
    const gifts = await profile.getProductgift();
    // The cheapest gift keeps the points needed low; on equal prices the earlier one stays.
    const gift = gifts.data.reduce((cheapest, g) => (g.price < cheapest.price ? g : cheapest));
    // Two units are redeemed below, so the balance must cover twice the price or the test would
    // fail for the wrong reason.
    expect(before).toBeGreaterThanOrEqual(gift.price * 2);
    const shown = await profile.getProductgiftById({ giftId: gift.product_gift_id });
    expect(shown.data).toEqual(gift);

    const redeemed = await profile.addGift({ rewardPointData: gift, rewardPointNumber: 2, item: home });
    expect(redeemed.status).toBe(true);
    expect(await balance()).toBe(before - gift.price * 2);

    const history = await profile.getOldgift();
    // The redemption returns no id that is used here, so its entry is found by gift name and
    // total: 2 units at 50 points would be 100.
    const entry = history.data.find(
      (r) => r.product_gift === gift.product_gift && r.total_price === gift.price * 2,
    );
    expect(entry).toMatchObject({ status: expect.any(String), created_date: expect.any(String) });
    const detail = await profile.getOrderGiftbyid({ giftId: entry!.users_gift_id });
    expect(detail.data).toMatchObject({ amount: 2, province: home.province, zipcode: home.zipcode });
    // For gifts 0 means cancelled, as the last check shows. For orders, 1 marks one that still
    // stands, so the two flags must not be read alike.
    expect(detail.data.is_cancel).not.toBe(0);

    await expect(profile.cencalGiftbyid({ giftId: entry!.users_gift_id })).resolves.toMatchObject({
      status: true,
    });
    // Cancelling gives back the full price of both units.
    expect(await balance()).toBe(before);
    await expect(profile.getOrderGiftbyid({ giftId: entry!.users_gift_id })).resolves.toMatchObject({
      data: { is_cancel: 0 },
    });
  });

  it('refuses a redemption beyond the balance', async () => {
    const home = await customerWithPoints();
    const before = await balance();
    const { data: gifts } = await profile.getProductgift();
    const gift = gifts[0]!;
    // The smallest number of units that costs too much: with 250 points and a price of 100,
    // floor(2.5) + 1 is 3 units, or 300 points.
    const units = Math.floor(before / gift.price) + 1;
    const refused = await profile.addGift({ rewardPointData: gift, rewardPointNumber: units, item: home });
    expect(refused.status).toBe(false);
    expect(await balance()).toBe(before);
  });

  it('takes points off an order at the shop rate', async () => {
    const home = await customerWithPoints();
    const before = await balance();
    const { data: setting } = await profile.getSetting();
    const rate = settingRate(setting)!;
    // One step is the smallest amount that the rate turns into a discount.
    const points = rate.pointsPerStep;
    await placeOrder(checkoutOf(await fillCart(1), home, { points: { points, rate } }));
    expect(await balance()).toBe(before - points);
  });

  it('takes an order with a percentage coupon and points at the figures the basket computes', async () => {
    const home = await customerWithPoints();
    const before = await balance();
    const { data: setting } = await profile.getSetting();
    const rate = settingRate(setting)!;
    const cart = await fillCart(3);
    const { data: coupon } = await shop.checkCoupon({ coupon: 'DINDEE10', price: cart.sumproductprice });
    // Three whole steps, so the discount is exactly three times bahtPerStep with nothing to round.
    const points = 3 * rate.pointsPerStep;
    const order = checkoutOf(cart, home, { coupon, points: { points, rate } });
    // The tenth is rounded down to whole baht: 1255 gives 125. Another rounding would make the
    // app's total differ from the service's.
    expect(order.couponDiscountData).toBe(Math.floor(cart.sumproductprice / 10));
    expect(order.pointDiscountData).toBe(3 * rate.bahtPerStep);
    const orderId = await placeOrder(order);
    const { data: placed } = await orders.getOrdersByOrdersId(orderId);
    // The total the app computed must be the one the service stored, with coupon and points both
    // taken off.
    expect(placed.total_price).toBe(order.lastPrice);
    expect(await balance()).toBe(before - points);
  });
});
