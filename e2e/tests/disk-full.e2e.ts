/*
 * Runs a checkout into a full data disk: confirming must report the failed save and keep the
 * payment screen, and confirming again after space is freed must place the order. The extended
 * test replaces the service fixture with one started on a 16 MiB data disk, so the page and the
 * direct order reads both meet the disk that the journey fills.
 */
import { fillDisk, freeDisk } from '../../server/test/support/disk.ts';
import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { signIn } from '../support/api';
import { fillCart } from '../support/basket';
import { confirmOrder, method, openPayment, ordersOf, placed } from '../support/checkout';
import { expect, test as base } from '../support/fixtures';
import { webDir } from '../support/paths';
import { connectionFailed, savingFailed, screenTitle } from '../support/screens';

// The service's data folder on a small disk of its own, which the journey fills.
const test = base.extend<{ service: ReferenceService }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  service: async ({}, use) => {
    const service = await ReferenceService.start({
      env: { WEB_DIR: webDir },
      dataDiskBytes: 16 * 1024 * 1024,
    });
    // The finally block disposes of the service even when something fails while the fixture is in
    // use.
    try {
      await use(service);
    } finally {
      await service.dispose();
    }
  },
});

test('an order confirmed on a full disk says it was not saved and stays; with room again it is placed', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  // The later checks compare with this reading, so the customer may already have orders.
  const before = await ordersOf(service, session);
  await openPayment(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  // Filled only after the cart and payment method are set, so confirming is the step that meets
  // the full disk.
  await fillDisk(service.dataPath);

  await confirmOrder(page);
  await expect(page.getByText(savingFailed, { exact: true })).toBeVisible();
  await expect(page.getByText(connectionFailed, { exact: true })).toHaveCount(0);
  await expect(screenTitle(page, 'ชำระเงิน')).toBeVisible();
  expect(await ordersOf(service, session)).toEqual(before);

  await freeDisk(service.dataPath);
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  // Exactly one more than before: the failed attempt did not turn into a second order once there
  // was room.
  expect(await ordersOf(service, session)).toHaveLength(before.length + 1);
});
