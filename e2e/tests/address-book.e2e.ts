/*
 * Drives the list of saved addresses and the form for a new one, and mostly checks the outcome
 * twice: in what the page shows and in what the service holds. Tests that change something, or try
 * to, read the saved addresses first, as the later comparison needs that earlier state. New
 * addresses are typed into a form opened at its own address, without the map picker. Faults are
 * set on a single operation before the screen opens, so that its first request already meets them
 * while the other operations work as usual.
 */
import type { Page } from '@playwright/test';

import { savedAddresses, openMyAddresses } from '../support/addressBook';
import { signIn } from '../support/api';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, operationUrl, screenTitle } from '../support/screens';

const listOperation = 'apiV2/Address/getAddressByUserId';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });

/**
 * The titles are the fields' full labels, asterisk included, since they are matched exactly. The
 * postcode is left out because `fillForm` takes it as an argument: one test needs a wrong one
 * first.
 */
const typed: [title: string, text: string][] = [
  ['ชื่อสถานที่*', 'ไร่ทดลอง'],
  ['ชื่อ*', 'สมศรี'],
  ['นามสกุล*', 'มีนา'],
  ['หมายเลขโทรศัพท์*', '0898887777'],
  ['ที่อยู่*', '99 หมู่ 5'],
  ['จังหวัด*', 'กาฬสินธุ์'],
  ['อำเภอ*', 'เมืองกาฬสินธุ์'],
  ['ตำบล*', 'กาฬสินธุ์'],
];

async function fillForm(page: Page, postcode: string): Promise<void> {
  // `fill` replaces what a field holds, so digits left in the phone field by an earlier step do
  // not end up in front of this number.
  for (const [title, text] of typed) await field(page, title).fill(text);
  await field(page, 'รหัสไปรษณีย์*').fill(postcode);
}

test.describe('the address book', () => {
  test('a new address is refused with a four-digit postcode, then saved as the default and listed', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const before = await savedAddresses(service, session);
    await openScene(page, addresses.newAddress);
    await expect(screenTitle(page, 'เพิ่มที่อยู่')).toBeVisible();
    // Nothing has been pressed yet: a new address starts out as the default, and the test saves it
    // that way.
    await expect(page.getByRole('checkbox', { name: 'ตั้งเป็นที่อยู่เริ่มต้น' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The digit-only fields ignore a change that is not all digits, and stop at their length.
    await field(page, 'หมายเลขโทรศัพท์*').pressSequentially('08-1a');
    // Typed key by key, 0 and 8 are taken, the dash is ignored, 1 is taken and the letter is
    // ignored, which leaves 081. With `fill` the text would arrive as one change and be ignored
    // whole.
    await expect(field(page, 'หมายเลขโทรศัพท์*')).toHaveValue('081');
    await fillForm(page, '4600');
    await button(page, 'บันทึก').click();
    await expect(page.getByText('รหัสไปรษณีย์ไม่ถูกต้อง')).toBeVisible();
    expect(await savedAddresses(service, session)).toEqual(before);

    // The caret goes behind 4600, so the 0 completes 46000; the 7 would be a sixth digit and is
    // ignored.
    await field(page, 'รหัสไปรษณีย์*').press('End');
    await field(page, 'รหัสไปรษณีย์*').pressSequentially('07');
    await expect(field(page, 'รหัสไปรษณีย์*')).toHaveValue('46000');
    await button(page, 'บันทึก').click();

    await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    await expect(page.getByText('ไร่ทดลอง', { exact: true })).toBeVisible();
    const after = await savedAddresses(service, session);
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((a) => a.address_name === 'ไร่ทดลอง');
    // The point is null because the form was opened without the map picker, which is where an
    // address gets its coordinates.
    expect(added).toMatchObject({
      zipcode: '46000',
      default_address: 1,
      address_lat: null,
      address_lng: null,
    });
    // The new address must have taken the default over, not become a second one.
    expect(after.filter((a) => a.default_address === 1)).toHaveLength(1);
  });

  test('blanks in a required field are refused and nothing is saved', async ({ page, service }) => {
    const session = await signIn(page, service);
    const before = await savedAddresses(service, session);
    await openScene(page, addresses.newAddress);
    await fillForm(page, '46000');
    // Overwrites one field that `fillForm` has just filled. Three blanks are not an empty text, so
    // a form that only looked for empty fields would let them through.
    await field(page, 'ที่อยู่*').fill('   ');
    await button(page, 'บันทึก').click();
    await expect(page.getByText('โปรดกรอกข้อมูลให้ครบถ้วน')).toBeVisible();
    expect(await savedAddresses(service, session)).toEqual(before);
  });

  test('my addresses can be edited and deleted but not chosen', async ({ page, service }) => {
    const session = await signIn(page, service);
    const saved = await savedAddresses(service, session);
    await openMyAddresses(page);
    for (const address of saved) {
      await expect(button(page, `แก้ไข ${address.address_name}`)).toBeVisible();
      await expect(button(page, `ลบ ${address.address_name}`)).toBeVisible();
    }
    // Checked after the rows are up; before that the count would be zero simply because the list
    // had not loaded.
    await expect(button(page, 'ใช้ที่อยู่นี้')).toHaveCount(0);
  });

  test('deleting: the default is kept, another goes, and the list reloads', async ({ page, service }) => {
    const session = await signIn(page, service);
    const saved = await savedAddresses(service, session);
    // Relies on the signed-in user having a default address and at least one other; without
    // either, the test stops at the first use of its name.
    const main = saved.find((a) => a.default_address === 1)!;
    const spare = saved.find((a) => a.default_address !== 1)!;
    await openMyAddresses(page);

    await button(page, `ลบ ${main.address_name}`).click();
    await button(page, 'ตกลง').click();
    await expect(page.getByText('ไม่สามารถลบที่อยู่หลักได้')).toBeVisible();
    // The confirmation must be gone before the second delete, whose confirming button has the same
    // name.
    await expect(button(page, 'ตกลง')).toBeHidden();

    await button(page, `ลบ ${spare.address_name}`).click();
    await button(page, 'ตกลง').click();
    await expect(page.getByText('ลบที่อยู่เสร็จสิ้น')).toBeVisible();
    await expect(page.getByText(spare.address_name, { exact: true })).toBeHidden();
    // `spare` is an element of `saved` itself, so comparing by identity removes just that one. The
    // ids are compared in order, so the remaining addresses must also keep their places.
    expect((await savedAddresses(service, session)).map((a) => a.address_id)).toEqual(
      saved.filter((a) => a !== spare).map((a) => a.address_id),
    );
  });

  // A refusal is answered with the delete's own message, while a server error and an unreachable
  // service share the general connection message.
  const failedDeletes: { fault: FaultName; toast: string }[] = [
    { fault: 'refused', toast: 'ลบที่อยู่ผิดพลาดโปรดลองอีกครั้ง' },
    { fault: 'serverError', toast: connectionFailed },
    { fault: 'unreachable', toast: connectionFailed },
  ];
  for (const { fault, toast } of failedDeletes) {
    test(`a delete that ${faults[fault].title} says so and keeps the address`, async ({ page, service }) => {
      const session = await signIn(page, service);
      const saved = await savedAddresses(service, session);
      const spare = saved.find((a) => a.default_address !== 1)!;
      await injectAlways(page, 'apiV2/Address/deleteAddress', fault);
      await openMyAddresses(page);
      await button(page, `ลบ ${spare.address_name}`).click();
      await button(page, 'ตกลง').click();
      await expect(page.getByText(toast)).toBeVisible();
      await expect(page.getByText(spare.address_name, { exact: true })).toBeVisible();
      // Read from the service directly, not from the page's list, which could still show an
      // address that had been deleted.
      expect(await savedAddresses(service, session)).toEqual(saved);
    });
  }

  // A null toast means that the test makes no claim about one, not that none may appear.
  const badLists: { fault: FaultName; toast: string | null }[] = [
    { fault: 'htmlPage', toast: connectionFailed },
    { fault: 'wrongShape', toast: null },
  ];
  for (const { fault, toast } of badLists) {
    test(`a list read that ${faults[fault].title} shows the empty line`, async ({ page, service }) => {
      await signIn(page, service);
      await injectAlways(page, listOperation, fault);
      await openMyAddresses(page);
      await expect(page.getByText('ไม่มีรายการที่อยู่ของฉัน')).toBeVisible();
      if (toast) await expect(page.getByText(toast)).toBeVisible();
    });
  }

  test('a list read answered with status 0 shows the empty line', async ({ page, service }) => {
    await signIn(page, service);
    // A refusal spelt as a number, its data a record where the list belongs.
    await page.route(operationUrl(listOperation), (route) =>
      route.fulfill({ json: { status: 0, data: { status: 0 } } }),
    );
    await openMyAddresses(page);
    await expect(page.getByText('ไม่มีรายการที่อยู่ของฉัน')).toBeVisible();
  });

  test("the edit form opened from its address, with no address to edit, shows the user's own book", async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    await openScene(page, addresses.editAddress);
    await expect(screenTitle(page, 'ที่อยู่ของฉัน')).toBeVisible();
    // With no address handed to it, the form gives way to the list, opened as the user's own book.
    await expect(page).toHaveURL(/\/addresses\?myAddress=true$/);
    for (const address of await savedAddresses(service, session))
      await expect(button(page, `แก้ไข ${address.address_name}`)).toBeVisible();
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });

  test('a save that fails keeps the form and saves nothing', async ({ page, service }) => {
    const session = await signIn(page, service);
    const before = await savedAddresses(service, session);
    await injectAlways(page, 'apiV2/Address/addAddressByUserId', 'unreachable');
    await openScene(page, addresses.newAddress);
    await fillForm(page, '46000');
    await button(page, 'บันทึก').click();
    await expect(page.getByText(connectionFailed)).toBeVisible();
    // One typed field stands for the form: what the user entered is still there for another try.
    await expect(field(page, 'ชื่อสถานที่*')).toHaveValue('ไร่ทดลอง');
    expect(await savedAddresses(service, session)).toEqual(before);
  });
});
