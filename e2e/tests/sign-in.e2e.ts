// Signing in with phone and password, its refusals, and the password reset through the outbox.
import { demoCustomer, demoRider } from '../../server/src/seed/demo-users.ts';
import { signsIn, textMessages } from '../support/api';
import {
  busyOverlay,
  expectSignedOut,
  loginForm,
  loginHeading,
  lostRequests,
  openLogin,
  openPasswordReset,
  resetForm,
  resetOperation,
  signInOperation,
  signInWith,
  storedSession,
} from '../support/accounts';
import { faults, injectAlways } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { connectionFailed, homeSections, operationUrl, sectionTitle } from '../support/screens';

test('a customer signs in with phone and password and lands on home with the session stored', async ({
  page,
}) => {
  await openLogin(page);
  // On the web no social sign-in is offered, and so no "หรือ" before the phone form.
  await expect(page.getByRole('button', { name: /^เข้าสู่ระบบด้วย/ })).toHaveCount(0);
  await expect(page.getByText('หรือ', { exact: true })).toHaveCount(0);

  await signInWith(page, demoCustomer.phone, demoCustomer.password);

  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
  // toMatchObject lets the session hold further fields. The id must be digits in a string, the
  // form that the last test asks for again when the service sends its numbers as text.
  expect(await storedSession(page)).toMatchObject({
    phone: demoCustomer.phone,
    first_name: demoCustomer.first_name,
    type: 'user',
    token: expect.stringMatching(/.+/),
    id: expect.stringMatching(/^\d+$/),
  });
});

test('the phone field takes digits only: a letter or a pasted number with dashes or spaces is ignored', async ({
  page,
}) => {
  await openLogin(page);
  const { phone } = loginForm(page);
  // Typed key by key, 08a1 loses just its letter and leaves 081.
  await phone.pressSequentially('08a1');
  await expect(phone).toHaveValue('081');
  for (const pasted of ['081-234-5678', '081 234 5678']) {
    // Text with a dash or space is refused whole and not stripped: stripping would have put
    // 0812345678 in the field, but it keeps 081.
    await phone.fill(pasted);
    await expect(phone).toHaveValue('081');
  }
  // Eleven digits are cut to the first ten, so the final 9 is lost.
  await phone.fill('08123456789');
  await expect(phone).toHaveValue('0812345678');
});

/**
 * Each row pairs an input with the toast it must bring. The rider's phone and password are the
 * account's own, yet the toast is the one for a wrong password, so it does not tell that such an
 * account exists.
 */
const refusals = [
  { case: 'a wrong password', phone: demoCustomer.phone, password: '9999', toast: 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง' },
  {
    case: "a rider's account",
    phone: demoRider.phone,
    password: demoRider.password,
    toast: 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง',
  },
  { case: 'an 8-digit phone', phone: '08123456', password: '1234', toast: 'โปรดตรวจสอบหมายเลขโทรศัพท์' },
  { case: 'an empty password', phone: demoCustomer.phone, password: '', toast: 'โปรดกรอกข้อมูลให้ครบถ้วน' },
];

for (const refusal of refusals) {
  test(`signing in with ${refusal.case} is refused, keeps both fields and stores nothing`, async ({
    page,
  }) => {
    await openLogin(page);
    await signInWith(page, refusal.phone, refusal.password);

    await expect(page.getByText(refusal.toast)).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();
    await expect(loginForm(page).phone).toHaveValue(refusal.phone);
    await expect(loginForm(page).password).toHaveValue(refusal.password);
    // An overlay left behind would cover the form and keep the user from trying again.
    await expect(busyOverlay(page)).toHaveCount(0);
    await expectSignedOut(page);
  });
}

test('a new password is sent by text message for a known phone, and signs in', async ({ page, service }) => {
  await openPasswordReset(page);
  await resetForm(page).phone.fill(demoCustomer.phone);
  await resetForm(page).submit.click();

  await expect(loginHeading(page)).toBeVisible();
  // The phone typed for the reset is not carried over to the login form.
  await expect(loginForm(page).phone).toHaveValue('');
  // The new password goes out by text message, so the test reads it from the service's outbox.
  const [message] = await textMessages(service);
  expect(message?.phone).toBe(demoCustomer.phone);
  // Takes the run of characters up to the next space after the label. If the wording does not
  // match, the result is an empty string, which the next line reports.
  const password = /รหัสผ่านใหม่ของคุณคือ (\S+)/.exec(message?.body ?? '')?.[1] ?? '';
  expect(password).not.toBe('');
  // Whoever asked for it, the old password keeps working until the new one is used.
  expect(await signsIn(service, demoCustomer)).toBe(true);

  // The new password must still work although the old one was used just above. Using it is what
  // retires the old one, which the service refuses from then on.
  await signInWith(page, demoCustomer.phone, password);
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  expect((await storedSession(page)).phone).toBe(demoCustomer.phone);
  expect(await signsIn(service, demoCustomer)).toBe(false);
});

test('guessing a password is stopped after a few tries, with when to try again, and stores nothing', async ({
  page,
}) => {
  await openLogin(page);
  // Matches part of a text on purpose: the fifth refusal has the same words with the waiting time
  // added, and both forms must be found.
  const wrong = page.getByText('เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง');
  for (const guess of ['0000', '1111', '2222', '3333', '4444']) {
    // The wait is set up before the form is sent; started afterwards, it could miss an answer that
    // had already arrived. Awaiting it keeps the guesses one at a time.
    const answered = page.waitForResponse(operationUrl(signInOperation));
    await signInWith(page, demoCustomer.phone, guess);
    await answered;
  }
  // The fifth wrong password starts the wait, and says so with its own refusal.
  await expect(wrong.filter({ hasText: /โปรดลองอีกครั้งในอีก \d+ วินาที/ })).toBeVisible();
  // The right password too waits now: the toast says only that, never that the password is wrong.
  await signInWith(page, demoCustomer.phone, demoCustomer.password);
  await expect(page.getByText(/^ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก \d+ (วินาที|นาที)$/)).toBeVisible();
  // toHaveCount retries, so the toasts of the earlier guesses have time to disappear.
  await expect(wrong).toHaveCount(0);
  await expect(loginHeading(page)).toBeVisible();
  await expectSignedOut(page);
});

test('asking for new passwords too often is held off with when to ask again, saying nothing of the phone', async ({
  page,
  service,
}) => {
  await openPasswordReset(page);
  await resetForm(page).phone.fill(demoCustomer.phone);
  // Three requests are accepted. Each returns to the login form, from which the reset form is
  // opened and filled again, so after the loop the fourth is ready to be sent.
  for (let asked = 0; asked < 3; asked += 1) {
    const answered = page.waitForResponse(operationUrl(resetOperation));
    await resetForm(page).submit.click();
    // Reads the answer itself, because all three must be accepted for the fourth to be the one
    // held off.
    expect(((await (await answered).json()) as { status: boolean }).status).toBe(true);
    await expect(loginHeading(page)).toBeVisible();
    await page.getByRole('link', { name: 'ลืมรหัสผ่าน?' }).click();
    await resetForm(page).phone.fill(demoCustomer.phone);
  }
  await resetForm(page).submit.click();
  await expect(page.getByText(/^ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก \d+ นาที$/)).toBeVisible();
  await expect(page.getByText('ไม่มีเบอร์นี้ในระบบ')).toHaveCount(0);
  // Three accepted requests made three messages; the one held off added none.
  expect(await textMessages(service)).toHaveLength(3);
});

test('a new password for an unknown phone is refused, and the phone stays', async ({ page, service }) => {
  await openPasswordReset(page);
  await resetForm(page).phone.fill('0800000000');
  await resetForm(page).submit.click();

  await expect(page.getByText('ไม่มีเบอร์นี้ในระบบ')).toBeVisible();
  // The number stays in the field, so a mistyped digit can be corrected without entering it all
  // again.
  await expect(resetForm(page).phone).toHaveValue('0800000000');
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await textMessages(service)).toEqual([]);
});

for (const fault of lostRequests) {
  test(`a sign-in that ${faults[fault].title} fails like a lost connection and stores nothing`, async ({
    page,
  }) => {
    // Spoils the sign-in operation alone and before the page opens; the tap that submits the form
    // is what meets it.
    await injectAlways(page, signInOperation, fault);
    await openLogin(page);
    await signInWith(page, demoCustomer.phone, demoCustomer.password);

    await expect(page.getByText(connectionFailed)).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(loginHeading(page)).toBeVisible();
    // The button must be usable again after the failure, or another try would need a reload.
    await expect(loginForm(page).submit).toBeEnabled();
    await expectSignedOut(page);
  });

  test(`a password reset that ${faults[fault].title} fails like a lost connection, and the password stays`, async ({
    page,
    service,
  }) => {
    await injectAlways(page, resetOperation, fault);
    await openPasswordReset(page);
    await resetForm(page).phone.fill(demoCustomer.phone);
    await resetForm(page).submit.click();

    await expect(page.getByText(connectionFailed)).toBeVisible();
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(resetForm(page).phone).toHaveValue(demoCustomer.phone);
    await expectSignedOut(page);
    // signsIn is given the service and not the page, so the fault injected into the page does not
    // touch it; true means that the old password still holds.
    expect(await signsIn(service, demoCustomer)).toBe(true);
  });
}

test('a sign-in answer with its id and every other number as text still signs in', async ({ page }) => {
  await injectAlways(page, signInOperation, 'numbersAsText');
  await openLogin(page);
  await signInWith(page, demoCustomer.phone, demoCustomer.password);

  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  // The id is stored in the same form whether the service sends a number or text.
  expect((await storedSession(page)).id).toMatch(/^\d+$/);
});
