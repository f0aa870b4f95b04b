// One table of baskets, read by the service's own tests and by the app's Jest: for each cart,
// coupon, rate and points, the totals the service answers for the cart, and the discounts and net
// price the app's basket computes from them, which the service accepts for the order. Plain data
// only, so that the app's and the server's settings both compile it.

export type Band = [start: number | null, end: number | null, price: number];

/** A promotion of the rows; rows with the same `key` carry the same one. */
export interface CasePromotion {
  /**
   * Units are pooled over the rows that share a key, and `gifts` names the promotion by it: rows
   * of 4 and 6 under 'gift-10' give ['gift-10', 10].
   */
  key: string;
  /**
   * Only 'discount' adds to `sumdiscountpromotion`; a 'gift' shows up in `gifts` and leaves the
   * money alone.
   */
  type: 'discount' | 'gift';
  /**
   * Reaching it exactly is enough: the last multi-row basket has 4 and 6 units, and only together
   * do they come to 10.
   */
  minimum: number;
  /**
   * Percent or baht, as `typeDiscount` says; left out for a gift. A percentage keeps its satang
   * here (2 % of 6,940 is 138.80), while a coupon's is cut to whole baht.
   */
  discount?: number;
  /**
   * Spelled differently from the coupon's `type_discount`, so the two objects are not
   * interchangeable.
   */
  typeDiscount?: 'percent' | 'baht';
}

/**
 * A row adds price × amount to `sumproductprice` and its own shipping to `sumshipping`; shipping
 * is worked out per row, not on the weight of the whole cart.
 */
export interface CaseRow {
  /**
   * Baht per unit, satang allowed: 99.5 × 3 gives 298.5.
   */
  price: number;
  /**
   * Multiplies the weight as well as the price: 2 units of weight 30 are looked up as 60, in the
   * band 41 to 80, and ship for 150.
   */
  amount: number;
  /**
   * Weight of one unit. The rows with null here also have no bands, and they add nothing to the
   * shipping.
   */
  weight: number | null;
  /**
   * The band holding weight × amount sets the row's shipping once, not per unit. When none holds
   * it, the first band's price applies: 50 × 6 = 300 lies past [51, 100], so that row ships for
   * 60, not 400.
   */
  bands?: Band[];
  /**
   * Rows meant to count together must carry the same key, as those sharing one constant below do.
   */
  promotion?: CasePromotion;
}

/**
 * In each case `discont` is the promotion, coupon and point discounts added up, and `netPrice` is
 * products plus shipping minus `discont`. Discounts come off the products alone, so `netPrice`
 * does not fall below `sumshipping`.
 */
export interface OrderFigureCase {
  name: string;
  rows: CaseRow[];
  /**
   * A percentage is taken of the full product price, before the promotion: 10 % of 1,000 is 100,
   * though the promotion already took 20. Either kind is then limited to what the promotion left.
   */
  coupon?: { discount: number; type_discount: 'percent' | 'baht' };
  /** The shop's rate: `number_of_points` points are worth `monetary` baht. */
  rate: { number_of_points: number; monetary: number };
  /**
   * At least `asked` in each case, so wherever `points` is lower than `asked`, the price left is
   * what limited it.
   */
  balance: number;
  /** The points the user asks for in the stepper. */
  asked: number;
  /** What the service answers for the cart. */
  totals: { sumproductprice: number; sumshipping: number; sumdiscountpromotion: number };
  /** What the basket computes, and the service takes for the order. */
  figures: {
    /**
     * Cut down to whole baht: 199.9 becomes 199 and 50.7 becomes 50. The cut must follow exact
     * arithmetic, or 25 % of 116 would drop from 29 to 28.
     */
    couponDiscount: number;
    /**
     * Points actually spent, limited to the products' price left after promotion and coupon: 290
     * baht at 100 per baht takes 29,000 of the million asked for. They are not trimmed to whole
     * baht, so 150 stays 150.
     */
    points: number;
    /**
     * points × monetary ÷ number_of_points, to the nearest satang with a half going up: 150 × 2 ÷
     * 50 is 6, and 3 ÷ 200 = 0.015 becomes 0.02.
     */
    pointDiscount: number;
    /**
     * For the worked example, 20 + 100 + 3 = 123.
     */
    discont: number;
    /**
     * For the worked example, 1,000 + 50 − 123 = 927.
     */
    netPrice: number;
  };
  /** The gift lines the rows earn: the promotion's key and the units of its rows. */
  gifts: [key: string, units: number][];
}

/**
 * Shared by most cases, so changing it shifts the expected points and discounts of many; cases
 * about another rate write their own inline.
 */
const perBaht = { number_of_points: 100, monetary: 1 };
/**
 * On two rows of 4,600 and 2,340 it takes 2 % of 6,940, which is 138.80.
 */
const twoPercentFrom10: CasePromotion = {
  key: 'two-percent',
  type: 'discount',
  minimum: 10,
  discount: 2,
  typeDiscount: 'percent',
};
/**
 * Its rows still count in full towards the product price: 260 + 480 = 740 of the 7,680.
 */
const gift10: CasePromotion = { key: 'gift-10', type: 'gift', minimum: 10 };
/**
 * Leaves 100 of a 1,000 product, so that a fixed coupon of 500 is seen to stop at 100 and the 35
 * of shipping stays due.
 */
const baht900: CasePromotion = {
  key: 'baht-900',
  type: 'discount',
  minimum: 1,
  discount: 900,
  typeDiscount: 'baht',
};
/**
 * Meets a price of 20.10 to land on half a satang: 2,010 × 5 ÷ 100 = 100.5, which becomes 101.
 */
const fivePercent: CasePromotion = {
  key: 'five-percent',
  type: 'discount',
  minimum: 1,
  discount: 5,
  typeDiscount: 'percent',
};
/**
 * The 20 satang matter: 100,010 + 5,000 − 2,020 is 102,990 satang, a sum that binary baht misses
 * by a hair.
 */
const satang20: CasePromotion = {
  key: 'baht-20.20',
  type: 'discount',
  minimum: 1,
  discount: 20.2,
  typeDiscount: 'baht',
};

/**
 * Expected values are literals, so a changed price, weight or rate means working `totals` and
 * `figures` again, in the order promotion, coupon, points, since each step is limited by what the
 * earlier ones left.
 */
export const orderFigureCases: OrderFigureCase[] = [
  {
    name: 'the worked example: a 10 % coupon and 300 points',
    rows: [{ price: 100, amount: 10, weight: 5, bands: [[0, 100, 50]], promotion: twoPercentFrom10 }],
    coupon: { discount: 10, type_discount: 'percent' },
    rate: perBaht,
    balance: 1000,
    asked: 300,
    totals: { sumproductprice: 1000, sumshipping: 50, sumdiscountpromotion: 20 },
    figures: { couponDiscount: 100, points: 300, pointDiscount: 3, discont: 123, netPrice: 927 },
    gifts: [],
  },
  {
    name: 'a percentage cut down to whole baht',
    rows: [{ price: 1999, amount: 1, weight: null }],
    coupon: { discount: 10, type_discount: 'percent' },
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 1999, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 199, points: 0, pointDiscount: 0, discont: 199, netPrice: 1800 },
    gifts: [],
  },
  {
    name: 'a fixed amount cut down to whole baht',
    rows: [{ price: 500, amount: 1, weight: 1, bands: [[0, 5, 35]] }],
    coupon: { discount: 50.7, type_discount: 'baht' },
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 500, sumshipping: 35, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 50, points: 0, pointDiscount: 0, discont: 50, netPrice: 485 },
    gifts: [],
  },
  {
    name: 'a fixed 500 on 250 of products and 50 of shipping takes the products only',
    rows: [{ price: 125, amount: 2, weight: 10, bands: [[0, 40, 50]] }],
    coupon: { discount: 500, type_discount: 'baht' },
    rate: perBaht,
    balance: 1000,
    asked: 1000,
    totals: { sumproductprice: 250, sumshipping: 50, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 250, points: 0, pointDiscount: 0, discont: 250, netPrice: 50 },
    gifts: [],
  },
  {
    name: 'a fixed coupon takes only what the promotion left',
    rows: [{ price: 1000, amount: 1, weight: 1, bands: [[0, 5, 35]], promotion: baht900 }],
    coupon: { discount: 500, type_discount: 'baht' },
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 1000, sumshipping: 35, sumdiscountpromotion: 900 },
    figures: { couponDiscount: 100, points: 0, pointDiscount: 0, discont: 1000, netPrice: 35 },
    gifts: [],
  },
  {
    name: 'points beyond the products\u2019 price are not spent',
    rows: [{ price: 290, amount: 1, weight: 2, bands: [[0, 5, 35]] }],
    rate: perBaht,
    balance: 1_000_000,
    asked: 1_000_000,
    totals: { sumproductprice: 290, sumshipping: 35, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 0, points: 29_000, pointDiscount: 290, discont: 290, netPrice: 35 },
    gifts: [],
  },
  {
    name: 'points uncut: 150 at 100 per baht',
    rows: [{ price: 100, amount: 3, weight: null }],
    rate: perBaht,
    balance: 1234,
    asked: 150,
    totals: { sumproductprice: 300, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 0, points: 150, pointDiscount: 1.5, discont: 1.5, netPrice: 298.5 },
    gifts: [],
  },
  {
    name: 'the shop\u2019s own rate: 2 baht per 50 points',
    rows: [{ price: 1000, amount: 1, weight: null }],
    rate: { number_of_points: 50, monetary: 2 },
    balance: 500,
    asked: 150,
    totals: { sumproductprice: 1000, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 0, points: 150, pointDiscount: 6, discont: 6, netPrice: 994 },
    gifts: [],
  },
  {
    name: 'satang in the price, a percentage and points',
    rows: [{ price: 99.5, amount: 3, weight: null }],
    coupon: { discount: 10, type_discount: 'percent' },
    rate: perBaht,
    balance: 5000,
    asked: 2950,
    totals: { sumproductprice: 298.5, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 29, points: 2950, pointDiscount: 29.5, discont: 58.5, netPrice: 240 },
    gifts: [],
  },
  {
    name: 'a whole-price coupon leaves the shipping and no room for points',
    rows: [
      {
        price: 150,
        amount: 2,
        weight: 30,
        bands: [
          [0, 40, 100],
          [41, 80, 150],
        ],
      },
    ],
    coupon: { discount: 100, type_discount: 'percent' },
    rate: perBaht,
    balance: 500,
    asked: 500,
    totals: { sumproductprice: 300, sumshipping: 150, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 300, points: 0, pointDiscount: 0, discont: 300, netPrice: 150 },
    gifts: [],
  },
  {
    name: 'rows of a discount and a gift promotion, shipping of the first band, coupon and points',
    rows: [
      {
        price: 1150,
        amount: 4,
        weight: 50,
        bands: [
          [0, 50, 60],
          [51, 1000, 400],
        ],
        promotion: twoPercentFrom10,
      },
      {
        price: 390,
        amount: 6,
        weight: 50,
        bands: [
          [0, 50, 60],
          [51, 100, 400],
        ],
        promotion: twoPercentFrom10,
      },
      { price: 65, amount: 4, weight: null, promotion: gift10 },
      { price: 80, amount: 6, weight: null, promotion: gift10 },
    ],
    coupon: { discount: 5, type_discount: 'percent' },
    rate: perBaht,
    balance: 20_000,
    asked: 10_000,
    totals: { sumproductprice: 7680, sumshipping: 460, sumdiscountpromotion: 138.8 },
    figures: { couponDiscount: 384, points: 10_000, pointDiscount: 100, discont: 622.8, netPrice: 7517.2 },
    gifts: [['gift-10', 10]],
  },
  // Figures where arithmetic on binary baht goes wrong: the right ones are those of whole satang.
  {
    name: '25 % of 116 is 29 (116 / 100 × 25 in binary is 28.999…)',
    rows: [{ price: 116, amount: 1, weight: null }],
    coupon: { discount: 25, type_discount: 'percent' },
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 116, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 29, points: 0, pointDiscount: 0, discont: 29, netPrice: 87 },
    gifts: [],
  },
  {
    name: '5 % of 20.10 is 1.005, half a satang, which goes up to 1.01',
    rows: [{ price: 20.1, amount: 1, weight: null, promotion: fivePercent }],
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 20.1, sumshipping: 0, sumdiscountpromotion: 1.01 },
    figures: { couponDiscount: 0, points: 0, pointDiscount: 0, discont: 1.01, netPrice: 19.09 },
    gifts: [],
  },
  {
    name: '1,000.10 + 50 \u2212 20.20 is 1,029.90 (in binary 1,029.8999…)',
    rows: [{ price: 1000.1, amount: 1, weight: 1, bands: [[0, 5, 50]], promotion: satang20 }],
    rate: perBaht,
    balance: 0,
    asked: 0,
    totals: { sumproductprice: 1000.1, sumshipping: 50, sumdiscountpromotion: 20.2 },
    figures: { couponDiscount: 0, points: 0, pointDiscount: 0, discont: 20.2, netPrice: 1029.9 },
    gifts: [],
  },
  {
    name: 'points at 3 per baht: 200 are 66.67, to the nearest satang',
    rows: [{ price: 1000, amount: 1, weight: null }],
    rate: { number_of_points: 3, monetary: 1 },
    balance: 500,
    asked: 200,
    totals: { sumproductprice: 1000, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 0, points: 200, pointDiscount: 66.67, discont: 66.67, netPrice: 933.33 },
    gifts: [],
  },
  {
    name: 'points at 200 per baht: 3 are 1.5 satang, a half that goes up to 0.02',
    rows: [{ price: 1000, amount: 1, weight: null }],
    rate: { number_of_points: 200, monetary: 1 },
    balance: 500,
    asked: 3,
    totals: { sumproductprice: 1000, sumshipping: 0, sumdiscountpromotion: 0 },
    figures: { couponDiscount: 0, points: 3, pointDiscount: 0.02, discont: 0.02, netPrice: 999.98 },
    gifts: [],
  },
];
