import { orderFigureCases, type CaseRow } from '../../../../server/test/support/order-figure-cases';
import { fakeCartLine } from '../../../test/support/fakes';
import { numberWithCommas } from '../../lib/format';
import { readPromotion } from '../../service/records/catalogue';
import { couponBoxFigures } from './couponBoxFigures';
import { netPrice } from './discounts';
import { promotionGifts } from './promotionGifts';

// The same table the service's own tests place real orders from: the service answers these
// totals for the cart and takes exactly these figures, so the basket must compute them too.

/** A row as getCart sends it: the price with its thousands commas, the amount as text. */
const cartLine = (row: CaseRow, n: number) =>
  fakeCartLine(n, {
    price: String(numberWithCommas(row.price)),
    amount: String(row.amount),
    weight: row.weight,
    promotion: row.promotion
      ? [
          readPromotion({
            promotion_id: row.promotion.key,
            type: row.promotion.type,
            order_count_minimum: String(row.promotion.minimum),
            product_count: 1,
          }),
        ]
      : [],
  });

describe('the basket\u2019s figures of an order, against the service\u2019s table', () => {
  it.each(orderFigureCases.map((c) => [c.name, c]))('%s', (_name, c) => {
    const { totals } = c;
    const box = couponBoxFigures({
      coupon: c.coupon,
      totalPrice: totals.sumproductprice,
      promotionDiscount: totals.sumdiscountpromotion,
      balance: c.balance,
      rate: { bahtPerStep: c.rate.monetary, pointsPerStep: c.rate.number_of_points },
      chosenPoints: c.asked,
    });
    const net = netPrice({
      productTotal: totals.sumproductprice,
      shipping: totals.sumshipping,
      promotionDiscount: totals.sumdiscountpromotion,
      couponDiscount: box.couponDiscount,
      pointDiscount: box.pointDiscount,
    });
    expect({
      couponDiscount: box.couponDiscount,
      points: box.points,
      pointDiscount: box.pointDiscount,
      discont: totals.sumdiscountpromotion + box.couponDiscount + box.pointDiscount,
      netPrice: net,
    }).toEqual(c.figures);
    const gifts = promotionGifts(c.rows.map(cartLine));
    expect(gifts.map((gift) => [gift.promotion_id, gift.product_count])).toEqual(c.gifts);
  });
});
