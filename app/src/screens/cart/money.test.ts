/*
 * Checks the cart's money rules as plain functions, without rendering: the coupon and point
 * discounts, the net price, the point stepper's limits, the gifts earned and the shop's point
 * rate. Most groups are tables whose rows name a rule and give its input and expected result. The
 * figures build on one another in the cart, since a rate turns points into baht and the discounts
 * then reduce the net price, but here each function is called alone with its inputs written out.
 */
import { fakeCartLine } from '../../../test/support/fakes';
import type { Promotion } from '../../service/records/catalogue';
import { couponDiscount, couponLabel, netPrice, pointDiscount, type CouponTerms } from './discounts';
import { pointCeiling, roundToStep, stepDown, stepUp, typedPoints } from './pointStepper';
import { settingRate } from './pointRate';
import { promotionGifts } from './promotionGifts';

const percent = (discount: number): CouponTerms => ({ discount, type_discount: 'percent' });
/**
 * Any type other than "percent" is taken as a fixed amount, as the "fixed" case below shows.
 */
const baht = (discount: number): CouponTerms => ({ discount, type_discount: 'baht' });
/**
 * 100 points are worth 1 baht.
 */
const rate100 = { bahtPerStep: 1, pointsPerStep: 100 };

describe('coupon discount', () => {
  // The columns after the name are the coupon, the product total, the promotion discount and the
  // expected baht. The cut to whole baht comes last: 10 % of 1,999 is 199.9 and gives 199, and
  // 1,150 / 100 × 7 is 80.5 and gives 80. With 900 of 1,000 already taken by the promotion, a
  // coupon of 500 gives only the remaining 100.
  it.each<[string, CouponTerms | undefined, number, number, number]>([
    ['no coupon', undefined, 1000, 0, 0],
    ['a product total of 0', percent(10), 0, 0, 0],
    ['10 % of 1,000', percent(10), 1000, 0, 100],
    ['10 % of 1,999, cut down', percent(10), 1999, 0, 199],
    ['divided by 100 before the multiplication', percent(7), 1150, 0, 80],
    ['a fixed 50.7, cut down', baht(50.7), 1000, 0, 50],
    ['any type but percent is baht', { discount: 30, type_discount: 'fixed' }, 1000, 0, 30],
    ['a fixed 500 on products of 250: only their price', baht(500), 250, 0, 250],
    ['never what the promotion already took', baht(500), 1000, 900, 100],
    ['a percentage over 100 still only the products', percent(150), 300, 0, 300],
    ['what is left, cut down', baht(500), 99.5, 0, 99],
    ['nothing once the promotion took all', baht(50), 90, 90, 0],
  ])('%s', (_case, coupon, productTotal, promotion, expected) => {
    expect(couponDiscount(coupon, productTotal, promotion)).toBe(expected);
  });

  it.each([
    [{ name: 'ลดทั้งร้าน', discount: 10, type_discount: 'percent' }, 'ลดทั้งร้าน 10%'],
    [{ name: 'ส่วนลด', discount: 50, type_discount: 'baht' }, 'ส่วนลด 50฿'],
  ])('labels %o as %s', (coupon, label) => {
    expect(couponLabel(coupon)).toBe(label);
  });
});

describe('point discount', () => {
  // Fractions are kept, unlike with coupons: 150 × 1 / 100 is 1.5. A rate of zeros stands for one
  // not loaded yet and must give 0, not a division by zero.
  it.each([
    ['150 points at 100 per baht, uncut', 150, rate100, 1000, 1.5],
    ['300 points at 100 per baht', 300, rate100, 1000, 3],
    ['a rate of 2 baht per 50 points', 125, { bahtPerStep: 2, pointsPerStep: 50 }, 1000, 5],
    ['a rate not loaded yet', 300, { bahtPerStep: 0, pointsPerStep: 0 }, 1000, 0],
    ['a product total of 0', 300, rate100, 0, 0],
  ])('%s', (_case, points, rate, productTotal, expected) => {
    expect(pointDiscount(points, rate, productTotal)).toBe(expected);
  });
});

describe('net price', () => {
  // Shared by the first three cases, which add their own point discount: 1,000 + 50 - 20 - 100 - 3
  // = 927. With "1,000.5" as the point discount the sum falls to -70.5 and is raised to 0.
  const parts = { productTotal: 1000, shipping: 50, promotionDiscount: 20, couponDiscount: 100 };
  it.each([
    ['the worked example', { ...parts, pointDiscount: 3 }, 927],
    ['a point discount sent as text with commas', { ...parts, pointDiscount: '1,000.5' }, 0],
    ['totals sent as text', { ...parts, productTotal: '1,000', shipping: '50', pointDiscount: 1.5 }, 928.5],
    [
      'a fixed coupon of 500 on 250 of products and 50 of shipping: the shipping stays',
      { productTotal: 250, shipping: 50, promotionDiscount: 0, couponDiscount: 250, pointDiscount: 0 },
      50,
    ],
    [
      'figures that outweigh the order give 0, never less',
      { productTotal: 250, shipping: 50, promotionDiscount: 0, couponDiscount: 500, pointDiscount: 0 },
      0,
    ],
  ])('%s', (_case, given, expected) => {
    expect(netPrice(given)).toBe(expected);
  });
});

describe('point stepper', () => {
  // The ceiling is the smaller of the balance and the points that pay for what is left: 290 baht
  // at 100 points each allow 29,000 of 100,000 points. Without a known rate only the balance
  // limits it.
  it.each([
    ['the balance when the products cost more', 1234, rate100, 1000, 1234],
    ['points worth what is left of the products', 100_000, rate100, 290, 29_000],
    ['a fractional balance, cut down', 150.5, rate100, 1000, 150],
    ['nothing left to pay for', 500, rate100, 0, 0],
    ['the balance while the rate is unknown', 500, { bahtPerStep: 0, pointsPerStep: 0 }, 1000, 500],
  ])('ceiling: %s', (_case, balance, rate, left, expected) => {
    expect(pointCeiling(balance, rate, left)).toBe(expected);
  });

  // The calls run while the table is built, so each row already holds its result. Minus stops at
  // 0, while plus stays put when a full step would pass the ceiling: 1,200 + 100 exceeds 1,234.
  // Rounding on blur goes down to a multiple of the step, so 250 becomes 200.
  it.each([
    ['minus at 50 gives 0', stepDown(50, 100), 0],
    ['minus at 100 gives 0', stepDown(100, 100), 0],
    ['minus at 300', stepDown(300, 100), 200],
    ['minus with no step stays', stepDown(300, 0), 300],
    ['plus at 1,200 of 1,234 stays', stepUp(1200, 100, 1234), 1200],
    ['plus at 1,100 of 1,234', stepUp(1100, 100, 1234), 1200],
    ['plus up to the ceiling itself', stepUp(1100, 100, 1200), 1200],
    ['plus with no step stays', stepUp(0, 0, 1234), 0],
    ['blur: 250 at a step of 100', roundToStep(250, 100), 200],
    ['blur: 1,234 at a step of 100', roundToStep(1234, 100), 1200],
    ['blur: a multiple stays', roundToStep(300, 100), 300],
    ['blur with no step', roundToStep(250, 0), 0],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // null means the text is refused, which differs from 0, the reading of an empty field. A number
  // above the ceiling is cut to it, but 250 is not rounded to the step while typing.
  it.each<[string, string, number, number | null]>([
    ['5000 of a ceiling of 1,234', '5000', 100, 1234],
    ['the ceiling itself', '1234', 100, 1234],
    ['a number below it, as typed', '250', 100, 250],
    ['empty', '', 100, 0],
    ['letters', '12a', 100, null],
    ['a minus sign', '-5', 100, null],
    ['a decimal point', '1.5', 100, null],
    ['a blank', ' 5', 100, null],
    ['Thai digits', '๕', 100, null],
    ['any number while the step is unknown', '300', 0, 0],
  ])('typed: %s', (_case, text, step, expected) => {
    // The ceiling is 1,234 in every case.
    expect(typedPoints(text, step, 1234)).toBe(expected);
  });
});

describe('gift tally', () => {
  // The minimum may be a number or a text. Here product_count is how many gifts the promotion
  // gives, not how many units were bought.
  const gift = (id: number, minimum: number | string, fields: Partial<Promotion> = {}): Promotion => ({
    promotion_id: id,
    name: `โปร ${id}`,
    type: 'gift',
    order_count_minimum: minimum,
    discount: 0,
    type_discount: '',
    product_img: `https://shop.test/gift/${id}.png`,
    product_gift: `ของแถม ${id}`,
    product_count: 2,
    product_count_unit: 'ชิ้น',
    ...fields,
  });
  // Its minimum of 1 is met by any of the rows below, so only its type can keep it out of the
  // gifts.
  const discount = { ...gift(9, 1), type: 'discount' };
  const row = (n: number, amount: number | string, promotion: Promotion[]) =>
    fakeCartLine(n, { amount, promotion });

  // Expected are pairs of promotion id and units counted. Units add up across rows sharing a
  // promotion: 4 and "6" reach 10. Each amount is cut down before adding, so "2.9" and "1" make 3.
  // A discount listed first hides a gift listed after it in the same row.
  it.each<[string, ReturnType<typeof row>[], [id: number, units: number][]]>([
    [
      '4 and 6 units reach a minimum of 10 once',
      [row(1, 4, [gift(1, 10)]), row(2, '6', [gift(1, 10)])],
      [[1, 10]],
    ],
    ['4 and 5 units fall short of 10', [row(1, 4, [gift(1, 10)]), row(2, 5, [gift(1, 10)])], []],
    [
      'two promotions, in the order of their first rows',
      [row(1, 3, [gift(2, 3)]), row(2, 1, [gift(1, 1)]), row(3, 2, [gift(2, 3)])],
      [
        [2, 5],
        [1, 1],
      ],
    ],
    ['only the first promotion of a row counts', [row(1, 5, [discount, gift(1, 1)])], []],
    ['discount promotions take no part', [row(1, 5, [discount])], []],
    ['rows without promotions', [row(1, 5, [])], []],
    ['amounts read as whole numbers', [row(1, '2.9', [gift(1, '3')]), row(2, '1', [gift(1, '3')])], [[1, 3]]],
    ['a minimum given as text', [row(1, 10, [gift(1, '10')])], [[1, 10]]],
  ])('%s', (_case, rows, expected) => {
    expect(promotionGifts(rows).map((g) => [g.promotion_id, g.product_count])).toEqual(expected);
  });

  it('builds each gift from its promotion: the gift count stays, however far the units pass', () => {
    // 50 units are five times the minimum of 10, yet the gift comes once, with its count of 3.7
    // cut to 3. In the result product_count holds the units bought, and the promotion's own count
    // moves to product_gift_count.
    const [entry] = promotionGifts([row(1, 50, [gift(7, 10, { product_count: 3.7 })])]);
    expect(entry).toEqual({
      promotion_id: 7,
      type: 'gift',
      product_count: 50,
      product_count_minimum: 10,
      product_img: 'https://shop.test/gift/7.png',
      product_gift: 'ของแถม 7',
      product_gift_count: 3,
      product_count_unit: 'ชิ้น',
    });
  });
});

describe('point rate of the shop setting', () => {
  // monetary becomes the baht of a step and number_of_points its points, with commas removed from
  // texts. A setting that cannot serve as a rate gives null as a whole, not a rate with one bad
  // half.
  it.each([
    ['numbers', { monetary: 1, number_of_points: 100 }, rate100],
    [
      'texts with commas',
      { monetary: '1', number_of_points: '1,000' },
      { bahtPerStep: 1, pointsPerStep: 1000 },
    ],
    ['no points per step', { monetary: 1, number_of_points: 0 }, null],
    ['a text that is no number', { monetary: 1, number_of_points: 'abc' }, null],
    ['a negative value', { monetary: -1, number_of_points: 100 }, null],
  ])('%s', (_case, setting, expected) => {
    expect(settingRate(setting)).toEqual(expected);
  });
});
