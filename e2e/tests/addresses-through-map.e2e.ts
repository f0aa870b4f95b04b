// Addresses made and changed the way users make them: through the map picker, into the form.
import type { Page } from '@playwright/test';

import { savedAddresses, openMyAddresses } from '../support/addressBook';
import { registerCustomer, signIn } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { fillCart, openBasket } from '../support/basket';
import { confirmOrder, method, placed } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import {
  anyStrip,
  moveMapWest,
  placeOfStrip,
  townStrip,
  watchLookups,
  type StripPlace,
} from '../support/mapPicker';
import { screenTitle } from '../support/screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });

/** The form's place fields, as the map picker filled them. */
async function expectPlaceFields(page: Page, place: Omit<StripPlace, 'postcode'>): Promise<void> {
  // The postcode is not part of the expected place, so a test that cares about it checks or fills
  // that field itself.
  await expect(field(page, 'จังหวัด*')).toHaveValue(place.province);
  await expect(field(page, 'อำเภอ*')).toHaveValue(place.district);
  await expect(field(page, 'ตำบล*')).toHaveValue(place.subdistrict);
}

test.describe('with the location granted', () => {
  // The point the page is told it stands at. The first lookup names the town there and the saved
  // address must end up with the same two numbers, so a change here has to be made in the test's
  // last check as well.
  test.use({ geolocation: { latitude: 16.456, longitude: 103.515 }, permissions: ['geolocation'] });

  test('a user with no address adds one through the map from checkout, picks it and pays', async ({
    page,
    service,
  }) => {
    // A customer registered just now has no saved address, which is what sends the checkout to the
    // address screen.
    const customer = await registerCustomer(service, '0861112222');
    const session = await signIn(page, service, customer);
    await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
    await openBasket(page);
    // A locator looks its button up anew at each use, so the same one serves again after the
    // address is chosen. The first press leads to the address screen, the second to payment.
    const goOn = button(page, 'ดำเนินการต่อ');
    await goOn.click();
    await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    await page.getByRole('link', { name: 'คลิกที่นี้เพื่อเพิ่มที่อยู่' }).click();
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByText('ไม่มีรายการที่อยู่จัดส่ง', { exact: true }).filter({ visible: true })).toBeVisible();

    await button(page, '+ เพิ่มที่อยู่').click();
    await expect(screenTitle(page, 'Google Map')).toBeVisible();
    // Waits until the picker has named the place before going on, since the form's place fields
    // come from it.
    await expect(page.getByText(townStrip('เหนือ'), { exact: true })).toBeVisible();
    await button(page, 'ถัดไป').click();
    await expect(screenTitle(page, 'เพิ่มที่อยู่')).toBeVisible();
    await expectPlaceFields(page, { province: 'กาฬสินธุ์', district: 'เมืองกาฬสินธุ์', subdistrict: 'เหนือ' });
    // Only the fields the picker does not fill are typed. Province, district and subdistrict stay
    // as the map gave them and appear in the address line checked below.
    for (const [title, text] of [
      ['ชื่อสถานที่*', 'นาหลังบ้าน'],
      ['ชื่อ*', 'มานี'],
      ['นามสกุล*', 'มีนา'],
      ['หมายเลขโทรศัพท์*', '0861112222'],
      ['ที่อยู่*', '12 หมู่ 4'],
      ['รหัสไปรษณีย์*', '46000'],
    ] as const)
      await field(page, title).fill(text);
    await button(page, 'บันทึก').click();

    await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    await expect(page.getByText('นาหลังบ้าน', { exact: true })).toBeVisible();
    // The button has the same name whichever address it belongs to, so this click relies on the
    // customer having just one: Playwright refuses to click when several match.
    await button(page, 'ใช้ที่อยู่นี้').click();
    await expect(button(page, 'เปลี่ยน นาหลังบ้าน')).toBeVisible();
    await expect(page.getByText('12 หมู่ 4 ต.เหนือ อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000')).toBeVisible();
    await goOn.click();
    await expect(screenTitle(page, 'ชำระเงิน')).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    await method(page, 'เก็บเงินปลายทาง').click();
    await confirmOrder(page);
    await expect(page.getByText(placed, { exact: true })).toBeVisible();

    const [saved] = await savedAddresses(service, session);
    expect(saved).toMatchObject({ address_name: 'นาหลังบ้าน', default_address: 1 });
    // Turned into numbers, so the check holds whether the service gives the point as text or as
    // numbers.
    expect([Number(saved!.address_lat), Number(saved!.address_lng)]).toEqual([16.456, 103.515]);
  });
});

test('editing an address: the map opens on its point, moving it refills the place, the service holds it', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const home = (await savedAddresses(service, session)).find((address) => address.default_address === 1)!;
  // Watching starts before the map opens; otherwise its first lookup, the one at the saved point,
  // would be missed.
  const lookups = watchLookups(page);
  await openMyAddresses(page);
  await button(page, `แก้ไข ${home.address_name}`).click();
  await expect(screenTitle(page, 'Google Map')).toBeVisible();
  await expect(page.getByText(townStrip('กาฬสินธุ์'), { exact: true })).toBeVisible();
  expect(lookups).toContain(`${home.address_lat},${home.address_lng}`);

  await moveMapWest(page, lookups);
  // The old town has to be gone before the strip is read, or `moved` would hold the place the
  // address already had.
  await expect(page.getByText(townStrip('กาฬสินธุ์'), { exact: true })).toHaveCount(0);
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(anyStrip(page)).toBeVisible();
  // The new place is read from the strip, not fixed here; the form, the list and the service are
  // then all held to it.
  const moved = placeOfStrip((await anyStrip(page).textContent()) ?? '');
  await button(page, 'ถัดไป').click();

  await expect(screenTitle(page, 'แก้ไขที่อยู่')).toBeVisible();
  await expectPlaceFields(page, moved);
  await expect(field(page, 'ชื่อสถานที่*')).toHaveValue(home.address_name);
  await button(page, 'บันทึก').click();
  await expect(screenTitle(page, 'ที่อยู่ของฉัน')).toBeVisible();
  // The dots are escaped to match only dots, and the blank after the district keeps a longer name
  // with the same beginning from matching. For เหนือ in เมืองกาฬสินธุ์ it looks for "ต.เหนือ
  // อ.เมืองกาฬสินธุ์ ".
  await expect(page.getByText(new RegExp(`ต\\.${moved.subdistrict} อ\\.${moved.district} `))).toBeVisible();

  const edited = (await savedAddresses(service, session)).find((a) => a.address_id === home.address_id)!;
  expect(edited).toMatchObject({ subdistrict: moved.subdistrict, district: moved.district });
  // West means a smaller longitude. Compared as text, "99.5" would come after "103.5", hence the
  // conversion.
  expect(Number(edited.address_lng)).toBeLessThan(Number(home.address_lng));
});

test('editing an address outside the map region keeps its province, district, subdistrict, postcode and point', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const daughters = (await savedAddresses(service, session)).find((a) => a.address_name === 'บ้านลูกสาว')!;
  const lookups = watchLookups(page);
  await openMyAddresses(page);
  await button(page, `แก้ไข ${daughters.address_name}`).click();
  await expect(screenTitle(page, 'Google Map')).toBeVisible();
  // Polled because no strip is awaited first, unlike in the test above, so the lookup may still be
  // on its way.
  await expect.poll(() => lookups).toContain(`${daughters.address_lat},${daughters.address_lng}`);
  await expect(busyOverlay(page)).toHaveCount(0);
  await button(page, 'ถัดไป').click();

  await expect(screenTitle(page, 'แก้ไขที่อยู่')).toBeVisible();
  // The map is left where it opened, so the form must show the place as it was saved.
  await expectPlaceFields(page, { province: 'กรุงเทพมหานคร', district: 'วังทองหลาง', subdistrict: 'สะพานสอง' });
  await expect(field(page, 'รหัสไปรษณีย์*')).toHaveValue('10310');
  await button(page, 'บันทึก').click();
  await expect(screenTitle(page, 'ที่อยู่ของฉัน')).toBeVisible();
  // Had any required field come back empty from the map, the save would have been refused with
  // this message.
  await expect(page.getByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toHaveCount(0);

  const kept = (await savedAddresses(service, session)).find((a) => a.address_id === daughters.address_id);
  // The whole record is compared, so a change in any field fails the test, the point included.
  expect(kept).toEqual(daughters);
});
