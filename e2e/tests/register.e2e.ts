// Registration with its profile picture, its refusals, and what a lost or odd answer leaves.
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { profileOf, serviceSession, signsIn } from '../support/api';
import {
  busyOverlay,
  expectSignedOut,
  groupsOperation,
  loginForm,
  loginHeading,
  lostRequests,
  openRegistration,
  registerOperation,
  registrationForm,
  signInWith,
  storedSession,
  uploadOperation,
} from '../support/accounts';
import { faults, injectAlways } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { repoRoot } from '../support/paths';
import { connectionFailed, homeSections, operationUrl, sectionTitle } from '../support/screens';

/**
 * Several tests register this same phone, and a phone that is taken is refused, so each of them
 * needs a service where it is still free.
 */
const newCustomer = { phone: '0855555555', password: 'dinDee7', firstName: 'บุญมี', lastName: 'ปลูกงาม' };
const picture = resolve(repoRoot, 'server/assets/pictures/avatar-3.png');
const pictureNotSaved = 'สมัครสำเร็จ แต่บันทึกรูปโปรไฟล์ไม่ได้ เพิ่มรูปได้ที่บัญชีของฉัน';

/** Picks the profile picture through the browser's file chooser. */
async function pickPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'เลือกรูปโปรไฟล์' }).click();
  // The wait begins between the two clicks: the first only opens the picker, the second opens the
  // file chooser, which could appear before a later wait had started.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'เลือกรูปภาพจากคลังภาพ' }).click();
  await (await chooser).setFiles(picture);
  // The tile shows the picked picture once the picker has drawn it.
  await expect(page.getByRole('button', { name: 'เลือกรูปโปรไฟล์' }).locator('img')).toHaveCount(1);
}

/**
 * The groups the form shows when the service gives no usable list. They are compared as an array,
 * so their order matters as well.
 */
const builtInGroups = ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'];

/** The names of the check list's groups, in order. */
const groupNames = (page: Page) =>
  page
    .getByRole('checkbox')
    .filter({ visible: true })
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

/**
 * Types the same password into both password fields, so the two always agree. Groups are clicked,
 * not set, so a name listed twice would be ticked and then cleared again. The form is left unsent,
 * and a test can pass its own customer to change one detail.
 */
async function fillRegistration(page: Page, groups: string[], customer = newCustomer): Promise<void> {
  const form = registrationForm(page);
  await form.phone.fill(customer.phone);
  await form.password.fill(customer.password);
  await form.confirmation.fill(customer.password);
  await form.firstName.fill(customer.firstName);
  await form.lastName.fill(customer.lastName);
  for (const group of groups) await form.group(group).click();
}

test('a customer registers with a picture, lands on login, signs in, and the service holds it all', async ({
  page,
  service,
}) => {
  await openRegistration(page);
  await pickPicture(page);
  await fillRegistration(page, ['นาข้าว', 'พืชผัก']);
  await registrationForm(page).submit.click();

  await expect(loginHeading(page)).toBeVisible();
  await expect(loginForm(page).phone).toHaveValue('');
  await expect(loginForm(page).password).toHaveValue('');
  // Registering does not sign the customer in, so the session checked further down can only come
  // from the login that follows.
  await expectSignedOut(page);

  await signInWith(page, newCustomer.phone, newCustomer.password);
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  expect(await storedSession(page)).toMatchObject({
    phone: newCustomer.phone,
    first_name: newCustomer.firstName,
  });

  const profile = await profileOf(service, await serviceSession(service, newCustomer));
  // The form helper never touches the gender, so 'ชาย' is what the form sends by default. The
  // groups come back in the order in which they were ticked.
  expect(profile).toMatchObject({
    first_name: newCustomer.firstName,
    last_name: newCustomer.lastName,
    phone: newCustomer.phone,
    gender: 'ชาย',
    users_type_select: [{ name: 'นาข้าว' }, { name: 'พืชผัก' }],
  });
  // Fetching the address from the profile shows that the picture itself can be read, not just that
  // an address was recorded.
  const stored = await fetch(profile.users_img ?? '');
  expect(stored.status).toBe(200);
  // The web picker draws the picture again as a JPEG.
  expect([...new Uint8Array(await stored.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('Enter moves through the registration fields and submits from the last name', async ({
  page,
  service,
}) => {
  await openRegistration(page);
  const form = registrationForm(page);
  // The group is ticked first because the last Enter below submits the form at once.
  await form.group('พืชไร่').click();
  await form.phone.click();
  // No field is named here: each text goes wherever the focus is. The password appears twice, once
  // for its own field and once for the confirmation. If Enter skipped a field, the later texts
  // would land one place off.
  for (const text of [newCustomer.phone, newCustomer.password, newCustomer.password, newCustomer.firstName]) {
    await page.keyboard.insertText(text);
    await page.keyboard.press('Enter');
  }
  await expect(form.lastName).toBeFocused();
  await page.keyboard.insertText(newCustomer.lastName);
  await page.keyboard.press('Enter');

  await expect(loginHeading(page)).toBeVisible();
  // Login works only if the phone and password were typed into the right fields, so this checks
  // the moves as well as the submit.
  expect(await signsIn(service, newCustomer)).toBe(true);
});

test("with the keyboard's space taken, the field being typed stays in sight above the footer", async ({
  page,
}) => {
  await openRegistration(page);
  // A phone's keyboard takes about the lower 40% of the window.
  await page.setViewportSize({ width: 360, height: 444 });
  const form = registrationForm(page);
  await form.lastName.focus();
  await page.keyboard.insertText(newCustomer.lastName);

  const field = await form.lastName.boundingBox();
  const footer = await form.submit.boundingBox();
  // The field must start at 60 or lower down and end no lower than the top of the submit button.
  // With that button at 380, a field 48 high may start at 332 at most. If either box is missing,
  // the expression is not true and the test fails.
  expect(field && footer && field.y >= 60 && field.y + field.height <= footer.y).toBe(true);
});

test('registering a phone that is taken is refused, keeps the form and signs no one in', async ({ page }) => {
  await openRegistration(page);
  // Only the phone is replaced, by one that already has an account, so the refusal can have no
  // other cause.
  await fillRegistration(page, ['พืชไร่'], { ...newCustomer, phone: demoCustomer.phone });
  await registrationForm(page).submit.click();

  await expect(page.getByText('มีเบอร์นี้ในระบบแล้ว')).toBeVisible();
  await expect(registrationForm(page).phone).toHaveValue(demoCustomer.phone);
  // The ticked group is kept along with the text, so the customer only has to change the phone.
  await expect(registrationForm(page).group('พืชไร่')).toBeChecked();
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectSignedOut(page);
});

for (const fault of lostRequests) {
  test(`a registration that ${faults[fault].title} fails like a lost connection, and no account is made`, async ({
    page,
    service,
  }) => {
    // Each kind of lost request is tried on the registration here and on the loading of the groups
    // in the test after it.
    await injectAlways(page, registerOperation, fault);
    await openRegistration(page);
    await fillRegistration(page, ['พืชผล']);
    await registrationForm(page).submit.click();

    await expect(page.getByText(connectionFailed)).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    // With the button enabled and the entries still there, the customer can send the form again.
    await expect(registrationForm(page).submit).toBeEnabled();
    await expect(registrationForm(page).firstName).toHaveValue(newCustomer.firstName);
    await expectSignedOut(page);
    // The service is asked directly, as the message on the page cannot tell whether an account was
    // made before the answer was lost.
    expect(await signsIn(service, newCustomer)).toBe(false);
  });

  test(`a groups load that ${faults[fault].title} shows the built-in ones, which still register`, async ({
    page,
    service,
  }) => {
    // The groups are requested as the screen opens, so the fault is set before that. It covers
    // that one operation, and the registration further down still gets through to the service.
    await injectAlways(page, groupsOperation, fault);
    await openRegistration(page);
    await expect(page.getByText(connectionFailed)).toBeVisible();
    await expect.poll(() => groupNames(page)).toEqual(builtInGroups);

    await fillRegistration(page, ['พืชผัก']);
    await registrationForm(page).submit.click();
    await expect(loginHeading(page)).toBeVisible();
    expect(await signsIn(service, newCustomer)).toBe(true);
  });
}

// The upload is also tried with a refusal, where an answer does arrive. `as const` keeps 'refused'
// a literal type, so it can be used as a key of faults.
for (const fault of [...lostRequests, 'refused'] as const) {
  test(`an upload that ${faults[fault].title} still makes the account, and login says the picture was not saved`, async ({
    page,
    service,
  }) => {
    await injectAlways(page, uploadOperation, fault);
    await openRegistration(page);
    await pickPicture(page);
    await fillRegistration(page, ['นาข้าว']);
    await registrationForm(page).submit.click();

    await expect(loginHeading(page)).toBeVisible();
    // The account is made before the picture is sent, so a failed upload does not undo it. The
    // customer goes on to login and learns there that the picture is missing.
    await expect(page.getByText(pictureNotSaved)).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    await expectSignedOut(page);
    const profile = await profileOf(service, await serviceSession(service, newCustomer));
    // The account exists, since its session could be opened, and its picture is null, so nothing
    // of the failed upload was kept.
    expect(profile.users_img).toBeNull();
  });
}

test('groups answered without a list leave the built-in ones, and names sent as numbers show as text', async ({
  page,
}) => {
  // First case: the answer arrives but has no list in it, and the form falls back as it does after
  // a lost request.
  await injectAlways(page, groupsOperation, 'withoutData');
  await openRegistration(page);
  await expect.poll(() => groupNames(page)).toEqual(builtInGroups);

  // The earlier handler is removed before the new one is added, so the next load gets the answer
  // below.
  await page.unroute(operationUrl(groupsOperation));
  await page.route(operationUrl(groupsOperation), (route) =>
    route.fulfill({ json: { status: true, data: [{ name: 2567 }, { name: 'พืชไร่' }, {}] } }),
  );
  // Leaving for login and coming back opens the registration anew, which makes it ask for the
  // groups again.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'ลงทะเบียน' }).click();
  // Three entries give two boxes: the number 2567 becomes the text '2567', and the entry without a
  // name is dropped. The built-in groups are not mixed in.
  await expect.poll(() => groupNames(page)).toEqual(['2567', 'พืชไร่']);
});

test('a registration answer with the new id as text still uploads the picture under that id', async ({
  page,
  service,
}) => {
  // The id in this answer is what the upload is sent under, so a form that took only a number
  // would have nothing to send the picture with.
  await injectAlways(page, registerOperation, 'numbersAsText');
  await openRegistration(page);
  await pickPicture(page);
  await fillRegistration(page, ['พืชผล']);
  await registrationForm(page).submit.click();

  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByText(pictureNotSaved)).toHaveCount(0);
  const profile = await profileOf(service, await serviceSession(service, newCustomer));
  // An account without a picture has null here, so a web address shows that the upload reached
  // this very customer.
  expect(profile.users_img).toMatch(/^http/);
});
