// What an order card tells at a glance, and the delivery days cleared with one tap.
import { call, signIn, type Session } from '../support/api';
import { expect, test } from '../support/fixtures';
import { cardOf, noOrders, openOrders, orderOperations, shownCodes } from '../support/orders';
import type { ReferenceService } from '../support/service';

/**
 * Fields of a list answer that these tests read. orders_date can be null; such an order never
 * counts as delivered on a given day, because the optional chaining below yields undefined for it.
 */
type ListedOrder = {
  orders_id: string;
  orders_date: string | null;
  total_price: number;
  product_name: string;
  product_count: number;
};

// The shop's customers, and the days the service writes, are in Thailand.
test.use({ timezoneId: 'Asia/Bangkok' });

async function listedOrders(service: ReferenceService, session: Session): Promise<ListedOrder[]> {
  const body = { users_id: session.users_id, 'x-access-token': session.token };
  return (await call<ListedOrder[]>(service, orderOperations.list, body)).data;
}

/**
 * Groups thousands and keeps at most two decimals without padding: 1234.5 becomes "1,234.5 บาท"
 * and 500 becomes "500 บาท".
 */
const baht = (amount: number) => `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} บาท`;

test('each card shows the amount to pay and the first product, with how many more lines follow', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const listed = await listedOrders(service, session);
  // Without an order of several products, the "+N" line would only ever be checked for its
  // absence.
  expect(listed.some((order) => order.product_count > 1)).toBe(true);
  await openOrders(page);
  for (const order of listed) {
    const card = cardOf(page, order.orders_id);
    await expect(card.getByText(baht(order.total_price), { exact: true })).toBeVisible();
    await expect(card.getByText(order.product_name, { exact: true })).toBeVisible();
    // A product_count of 3 must show "+2 รายการ". With a count of 1 the text sought is "+0
    // รายการ", which must not appear.
    const more = card.getByText(`+${order.product_count - 1} รายการ`, { exact: true });
    await expect(more).toHaveCount(order.product_count > 1 ? 1 : 0);
  }
  // The first line's picture, from the catalogue's pictures.
  await expect(cardOf(page, listed[0]!.orders_id).locator('img')).toHaveAttribute(
    'src',
    /\/.+\.(png|webp|avif)/,
  );
});

test('the delivery days narrow the list until one tap clears them', async ({ page, service }) => {
  const session = await signIn(page, service);
  await openOrders(page);
  const every = await shownCodes(page);
  const clear = page.getByRole('button', { name: 'ล้างวันที่', exact: true });
  await expect(clear).toHaveCount(0);

  // Today to today: only what was delivered today stays.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Bangkok' });
  // The sv-SE locale writes a day as YYYY-MM-DD, so it can be compared with the start of
  // orders_date. The service's order is kept, since the comparison with the shown codes is
  // order-sensitive.
  const deliveredToday = (await listedOrders(service, session))
    .filter((order) => order.orders_date?.startsWith(today))
    .map((order) => order.orders_id);
  // If every order were from today, the filter could do nothing and the test would still pass.
  expect(deliveredToday.length).toBeLessThan(every.length);
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect.poll(() => shownCodes(page)).toEqual(deliveredToday);
  if (deliveredToday.length === 0) await expect(page.getByText(noOrders, { exact: true })).toBeVisible();
  await expect(clear).toBeVisible();

  await clear.click();
  await expect.poll(() => shownCodes(page)).toEqual(every);
  await expect(clear).toHaveCount(0);
});
