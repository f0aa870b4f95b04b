/*
 * Checks the order summary and its Thai address and price texts against fake orders and addresses.
 * Each case overrides just the fields it is about, passes the result through the real functions
 * and compares plain values. The amounts are picked so that floating-point arithmetic on baht
 * would miss them, which holds the summary to whole satang.
 */
import { fakeAddress, fakeCartLine, fakeOrderData, fakePromotion } from '../../../test/support/fakes';
import { addressLine, orderSummary, placeLine, receiverLine, takenText } from './orderSummary';

/**
 * Needs 5 units, more than either row carrying it holds: 3 of one product and 2 of the other reach
 * the minimum exactly, so the gift is earned by the rows together.
 */
const gift = fakePromotion({
  promotion_id: 9,
  type: 'gift',
  order_count_minimum: 5,
  product_gift: 'เสื้อยืดดินดี',
  product_count: 1,
  product_count_unit: 'ตัว',
});

describe('the order in one view', () => {
  it('prices each line to the satang, counts the units and lists the gifts the lines earn', () => {
    const summary = orderSummary(
      fakeOrderData({
        basketData: [
          fakeCartLine(1, { product_name: 'ปุ๋ยยูเรีย', price: 0.1, amount: 3, promotion: [gift] }),
          fakeCartLine(2, { product_name: 'ปุ๋ยสูตร 15-15-15', price: 1150.5, amount: '2', promotion: [gift] }),
          fakeCartLine(3, { product_name: 'จอบ', price: 250, amount: 'สอง' }),
        ],
      }),
    );
    // In floating point 0.1 * 3 is 0.30000000000000004, so 0.3 holds because the price is
    // multiplied as satang. The amount '2' counts as a number, while a word counts as 0 units and
    // prices its line at 0 instead of NaN.
    expect(summary.lines.map(({ name, units, price, amount }) => [name, units, price, amount])).toEqual([
      ['ปุ๋ยยูเรีย', 3, 0.1, 0.3],
      ['ปุ๋ยสูตร 15-15-15', 2, 1150.5, 2301],
      ['จอบ', 0, 250, 0],
    ]);
    expect(summary.units).toBe(5);
    expect(summary.gifts).toEqual([{ key: '9', name: 'เสื้อยืดดินดี', units: 1, unit: 'ตัว' }]);
  });

  // Columns: the overridden order fields, the discounts expected in order, and their total. The
  // last row adds 10 and 20 satang to get exactly 0.3, which `toBe` would refuse for 0.1 + 0.2 in
  // baht.
  it.each([
    ['no discount at all', {}, [], 0],
    ['the promotion alone', { promotionDiscountData: 20 }, [['ส่วนลดโปรโมชั่น', 20]], 20],
    [
      'a coupon, named by its code, and points, by their count, summed to the satang',
      { couponCode: 'DINDEE10', couponDiscountData: 0.1, point: 1500, pointDiscountData: 0.2 },
      [
        ['ส่วนลดคูปอง (DINDEE10)', 0.1],
        ['ส่วนลด Point (1,500 Point)', 0.2],
      ],
      0.3,
    ],
  ])('discounts: %s', (_case, figures, shown, total) => {
    // The zeros clear the discounts the fake order may carry; `figures` is spread last so that a
    // case's own amounts win.
    const summary = orderSummary(
      fakeOrderData({ promotionDiscountData: 0, couponDiscountData: 0, pointDiscountData: 0, ...figures }),
    );
    expect(summary.discounts.map(({ label, amount }) => [label, amount])).toEqual(shown);
    expect(summary.discountTotal).toBe(total);
  });

  // The three figures are copied through, not computed again, so the expected values are the very
  // ones put in.
  it('shows the figures checkout hands on, which the order request sends', () => {
    const summary = orderSummary(fakeOrderData({ totalPrice: 12900, shippingPrice: 15, lastPrice: 12895 }));
    expect([summary.productTotal, summary.shipping, summary.netPrice]).toEqual([12900, 15, 12895]);
  });

  it('a discount takes its amount off; one below 0 is shown adding it', () => {
    expect([takenText(1234.5), takenText(-5)]).toEqual(['-1,234.5 บาท', '+5 บาท']);
  });
});

describe('the delivery address in words', () => {
  // A part is dropped together with its prefix once trimming leaves nothing, so the district ' '
  // must not leave a bare "อ." behind.
  it.each([
    ['whole', {}, '1/7 หมู่ 3 ต.ในเมือง อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000', 'สมชาย ใจดี อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์'],
    [
      'with empty parts left out',
      { subdistrict: '', district: ' ', zipcode: '' },
      '1/7 หมู่ 3 จ.กาฬสินธุ์',
      'สมชาย ใจดี จ.กาฬสินธุ์',
    ],
  ])('%s', (_case, fields, line, place) => {
    const address = fakeAddress(1, fields);
    expect(addressLine(address)).toBe(line);
    expect(placeLine(address)).toBe(place);
  });

  // Two empty names join to a single blank, which has to be trimmed before the empty parts are
  // filtered out; otherwise the result would be a space.
  it('names the receiver and the phone, without blanks where either is missing', () => {
    expect(receiverLine(fakeAddress(1))).toBe('สมชาย ใจดี 0812345678');
    expect(receiverLine(fakeAddress(1, { first_name: '', last_name: '', phone: '' }))).toBe('');
  });
});
