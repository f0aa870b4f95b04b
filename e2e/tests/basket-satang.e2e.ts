/*
 * Checks that amounts with satang stay exact from the basket through the payment screen to the
 * order the service keeps. Each case adds a product of its own to the database, puts one unit in a
 * new session's cart and compares the figures shown. It then pays on delivery and reads the order
 * back. The figures are chosen so that plain floating-point sums or careless rounding would give a
 * different result.
 */
import { addToCart, signIn } from '../support/api';
import { openBasket, totalLine } from '../support/basket';
import { confirmOrder, continueToPayment, method, orderDetail, ordersOf, placed } from '../support/checkout';
import { addPricedProduct } from '../support/database';
import { expect, test } from '../support/fixtures';

/**
 * Taken from the helper's own parameter, so the table below stops compiling if the helper's
 * product shape changes.
 */
type PricedProduct = Parameters<typeof addPricedProduct>[1];

// Carts whose figures binary baht get wrong: the basket, the payment screen and the order the
// service keeps all show them to the satang.
const carts: [
  what: string,
  product: PricedProduct,
  lines: [label: string, value: string][],
  net: [shown: string, kept: number],
][] = [
  [
    '1,000.10 + 50 − 20.20, which binary baht make 1,029.8999…',
    {
      price: 1000.1,
      weight: 1,
      bands: [[0, 10, 50]],
      promotion: { minimum: 1, discount: 20.2, typeDiscount: 'baht' },
    },
    [
      ['ยอดรวม', '1,000.1 บาท'],
      ['ค่าขนส่ง', '50 บาท'],
      ['ส่วนลดโปรโมชั่น', '20.2 บาท'],
    ],
    ['1,029.9 บาท', 1029.9],
  ],
  [
    '5 % off 20.10, half a satang that goes up',
    { price: 20.1, weight: null, promotion: { minimum: 1, discount: 5, typeDiscount: 'percent' } },
    [
      ['ยอดรวม', '20.1 บาท'],
      ['ส่วนลดโปรโมชั่น', '1.01 บาท'],
    ],
    ['19.09 บาท', 19.09],
  ],
];

// In the second case 5% of 20.10 is 1.005, which rounds up to 1.01 and leaves 19.09. Rounding down
// would give 1.00 and 19.10.
for (const [what, product, lines, [shown, net]] of carts) {
  test(`a cart of ${what} shows and places its figures to the satang`, async ({ page, service }) => {
    const session = await signIn(page, service);
    // One unit keeps the subtotal equal to the product's price. In the first case its weight of 1
    // falls in the band from 0 to 10, which costs 50.
    await addToCart(service, session, await addPricedProduct(service, product), 1);
    await openBasket(page);
    // The net line is added to the case's own lines here, because the same text is looked for
    // again on the payment screen.
    const shownLines: [string, string][] = [...lines, ['ยอดรวมสุทธิ', shown]];
    for (const [label, value] of shownLines) await expect(totalLine(page, label)).toContainText(value);

    await continueToPayment(page);
    // The footer's amount and the order summary's net price.
    await expect(page.getByText(shown, { exact: true }).filter({ visible: true })).toHaveCount(2);
    await method(page, 'เก็บเงินปลายทาง').click();
    await confirmOrder(page);
    await expect(page.getByText(placed, { exact: true })).toBeVisible();
    const [order] = await ordersOf(service, session);
    // Compared exactly, without a tolerance, so a kept value such as 1029.8999 fails. Number
    // accepts the total as text or as a number.
    expect(Number((await orderDetail(service, session, order!.orders_id)).total_price)).toBe(net);
  });
}
