/*
 * Exercises the profile editor from load to save, including its password rules, keyboard moves,
 * layout and behaviour when answers are lost or malformed. The form is compared with other views
 * of the same data: the profile read straight from the service, the write requests recorded from
 * the page, and the values kept in localStorage. One helper stops once the editor's title is
 * visible, which suits loads that fail or come back odd; the other also waits for the loaded name,
 * so that edits start from a filled form. Faults are set up before the action they are to break.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { UserProfile } from '../../server/src/records/accounts.ts';
import { lostRequests } from '../support/accounts';
import { call, signIn, type Session } from '../support/api';
import { faults, injectAlways } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { repoRoot, screenshotDir } from '../support/paths';
import type { ReferenceService } from '../support/service';
import { connectionFailed, openHome, operationUrl, screenTitle, tab } from '../support/screens';

/**
 * The source is a PNG by its extension, so the JPEG bytes found after the save show that the
 * picture was encoded again on its way.
 */
const newPicture = join(repoRoot, 'server/assets/pictures/avatar-2.png');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without the exact match, 'รหัสผ่าน*' would also find 'ยืนยันรหัสผ่าน*', which contains it, and a
 * fill fails on two matches.
 */
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const overlay = (page: Page) => page.getByRole('progressbar');

async function openEditor(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await button(page, 'บัญชีของฉัน').click();
  await expect(screenTitle(page, 'บัญชีของฉัน')).toBeVisible();
}

/**
 * Waits for the loaded first name and for the progress bar to go, so a late answer cannot
 * overwrite what a test types. It works only while the account still has the name สมชาย, so it is
 * no use after a rename.
 */
async function openLoadedEditor(page: Page): Promise<void> {
  await openEditor(page);
  await expect(field(page, 'ชื่อ*')).toHaveValue('สมชาย');
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Asks the service directly, past the page, so faults set on the page do not touch it. The answer
 * is a list whose first entry is the profile; a refusal or an empty list throws here, before a
 * test could compare against undefined.
 */
async function storedProfile(service: ReferenceService, session: Session): Promise<UserProfile> {
  const answer = await call<UserProfile[]>(service, 'apiV2/Users/getUsersById', {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  if (!answer.status || !answer.data[0]) throw new Error('the service refused the profile');
  return answer.data[0];
}

/** Requests of the service's profile operations that the page sends. */
function profileWrites(page: Page): string[] {
  // The array is live: the listener goes on filling it after the function returns. Call this
  // before the save and read the result afterwards.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Taking the pathname drops any query string, so the pattern can demand that the path ends in
    // the operation's name. The last segment is what gets recorded: '/apiV2/Users/updateUsers'
    // gives 'updateUsers'.
    const path = new URL(request.url()).pathname;
    if (/\/(updateUsers|uploadPictureUsers)$/.test(path)) sent.push(path.split('/').pop()!);
  });
  return sent;
}

test.describe('the profile editor', () => {
  test('saves a changed name and picture: the service has them, and the app after a reload', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const before = await storedProfile(service, session);
    await openLoadedEditor(page);
    await expect(page.getByText('0812345678', { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'นาข้าว' })).toHaveAttribute('aria-checked', 'true');

    // The wait starts before the click that opens the chooser and is awaited only afterwards;
    // started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'เลือกรูปโปรไฟล์').click();
    await button(page, 'เลือกรูปภาพจากคลังภาพ').click();
    await (await chooser).setFiles(newPicture);
    await expect(button(page, 'เลือกรูปภาพจากคลังภาพ')).toBeHidden();
    // A blob: address is the browser's own preview of the picked file; nothing has been uploaded
    // yet.
    await expect(button(page, 'เลือกรูปโปรไฟล์').locator('img')).toHaveAttribute('src', /^blob:/);

    await field(page, 'ชื่อ*').fill('สมหญิง');
    await field(page, 'นามสกุล*').fill('ใจงาม');
    await field(page, 'รหัสผ่าน*').fill('1234');
    await field(page, 'ยืนยันรหัสผ่าน*').fill('1234');
    const writes = profileWrites(page);
    await button(page, 'บันทึก').click();

    await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
    // The order counts: the profile is written first and the picture second. Home is already
    // showing, so both requests belong to the save.
    expect(writes).toEqual(['updateUsers', 'uploadPictureUsers']);
    const after = await storedProfile(service, session);
    expect(after).toMatchObject({ first_name: 'สมหญิง', last_name: 'ใจงาม', phone: '0812345678' });
    expect(after.users_img).not.toBe(before.users_img);
    const picture = await fetch(after.users_img!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG starts with these three bytes, so the content type is backed by the file itself.
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    // Neither the header nor the menu shows the user's name or picture; the session they would
    // read keeps the saved ones across a reload, and the editor shows them again.
    await page.reload();
    await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
    const stored = await page.evaluate(() => ({
      first_name: localStorage.getItem('first_name'),
      last_name: localStorage.getItem('last_name'),
      img: localStorage.getItem('img'),
    }));
    // The stored picture must be the service's address. The blob: preview would have stopped
    // working with the reload.
    expect(stored).toEqual({ first_name: 'สมหญิง', last_name: 'ใจงาม', img: after.users_img });
    await tab(page, 'บัญชี').click();
    await expect(screenTitle(page, 'บัญชี')).toBeVisible();
    await button(page, 'บัญชีของฉัน').click();
    await expect(field(page, 'ชื่อ*')).toHaveValue('สมหญิง');
    await expect(button(page, 'เลือกรูปโปรไฟล์').locator('img')).toHaveAttribute('src', after.users_img!);
  });

  test('a phone account that changes only the first name must type a password of 4 twice', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    await openLoadedEditor(page);
    const writes = profileWrites(page);
    await field(page, 'ชื่อ*').fill('สมศักดิ์');

    // Each attempt breaks a different rule. 'abc' is repeated correctly but has 3 characters,
    // under the minimum of 4; 'abcd' is long enough but 'abce' differs from it. The pair that
    // differs comes last, so 'abcd' is still in the password field when the loop ends.
    const attempts: [password: string, confirmation: string, toast: string][] = [
      ['', '', 'โปรดกรอกข้อมูลให้ครบถ้วน'],
      ['abc', 'abc', 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว'],
      ['abcd', 'abce', 'โปรดตรวจสอบรหัสผ่าน'],
    ];
    for (const [password, confirmation, toast] of attempts) {
      await field(page, 'รหัสผ่าน*').fill(password);
      await field(page, 'ยืนยันรหัสผ่าน*').fill(confirmation);
      await button(page, 'บันทึก').click();
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(field(page, 'ชื่อ*')).toHaveValue('สมศักดิ์');
    }
    // Checked after all the attempts, so none of the refusals sent a request.
    expect(writes).toEqual([]);

    // Only the confirmation needs correcting, as the password field still holds 'abcd' from the
    // last attempt.
    await field(page, 'ยืนยันรหัสผ่าน*').fill('abcd');
    await button(page, 'บันทึก').click();
    await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
    // The picture operation is expected here too, although no new picture was picked.
    expect(writes).toEqual(['updateUsers', 'uploadPictureUsers']);
    expect(await storedProfile(service, session)).toMatchObject({ first_name: 'สมศักดิ์' });
    // A login at the service itself shows that the account now takes the typed password.
    const login = await call(service, 'apiV2/Users/login', { phone: '0812345678', password: 'abcd' });
    expect(login.status).toBe(true);
  });

  test('Enter moves from field to field, each kept in sight above the keyboard', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    await openLoadedEditor(page);
    // A phone's keyboard takes about 40% of the screen: the page is left the rest.
    await page.setViewportSize({ width: 390, height: 500 });

    // The order in which Enter should move: the two password fields come before the names.
    const order = ['รหัสผ่าน*', 'ยืนยันรหัสผ่าน*', 'ชื่อ*', 'นามสกุล*'];
    await field(page, order[0]!).fill('abcd');
    // Each pass first checks that the previous Enter brought the focus here. The first field was
    // filled above, the confirmation is typed at index 1, and the names keep their loaded values.
    // Enter is skipped on the last field, so the loop ends with that field still focused.
    for (const [at, title] of order.entries()) {
      const typed = field(page, title);
      await expect(typed).toBeFocused();
      const box = (await typed.boundingBox())!;
      // The field must lie between 60 and 440 of the 500 pixels, so one that is 50 high may start
      // no lower than 390. The title is passed along to name the field in a failure.
      expect(box.y, title).toBeGreaterThanOrEqual(60);
      expect(box.y + box.height, title).toBeLessThanOrEqual(500 - 60);
      if (at === 1) await typed.pressSequentially('abcd');
      if (at < order.length - 1) await typed.press('Enter');
    }
    await page.screenshot({ path: join(screenshotDir, 'profile-keyboard.png') });
  });
});

test.describe('the profile editor when the service fails', () => {
  for (const fault of lostRequests) {
    test(`a load that ${faults[fault].title} gives the connection toast over the empty form`, async ({
      page,
      service,
    }) => {
      const session = await signIn(page, service);
      // The profile is requested when the editor opens, so the fault has to be in place before
      // that.
      await injectAlways(page, 'apiV2/Users/getUsersById', fault);
      await openEditor(page);

      await expect(page.getByText(connectionFailed)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(field(page, 'ชื่อ*')).toHaveValue('');
      // นาข้าว is ticked for this customer after a good load, so finding it clear shows that no
      // part of the profile reached the form.
      for (const group of ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'])
        await expect(page.getByRole('checkbox', { name: group })).toHaveAttribute('aria-checked', 'false');
      await expect(button(page, 'บันทึก')).toBeEnabled();
      expect(await storedProfile(service, session)).toMatchObject({ first_name: 'สมชาย', last_name: 'ใจดี' });
    });

    test(`a save that ${faults[fault].title} gives the connection toast and changes nothing`, async ({
      page,
      service,
    }) => {
      const session = await signIn(page, service);
      const before = await storedProfile(service, session);
      await openLoadedEditor(page);
      // Set only after the editor has loaded, and on the update alone, so the save is the one step
      // that fails.
      await injectAlways(page, 'apiV2/Users/updateUsers', fault);
      const writes = profileWrites(page);

      await field(page, 'ชื่อ*').fill('สมหญิง');
      await field(page, 'รหัสผ่าน*').fill('abcd');
      await field(page, 'ยืนยันรหัสผ่าน*').fill('abcd');
      await button(page, 'บันทึก').click();

      await expect(page.getByText(connectionFailed)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(screenTitle(page, 'บัญชีของฉัน')).toBeVisible();
      await expect(field(page, 'ชื่อ*')).toHaveValue('สมหญิง');
      await expect(field(page, 'รหัสผ่าน*')).toHaveValue('abcd');
      // The picture request is missing: once the profile update fails, the save stops there.
      expect(writes).toEqual(['updateUsers']);
      expect(await storedProfile(service, session)).toEqual(before);
      // The stored session keeps the old name too, so a failed save leaves no trace outside the
      // form.
      expect(await page.evaluate(() => localStorage.getItem('first_name'))).toBe('สมชาย');
    });
  }

  test('a malformed profile (no group list, numbers as text) still draws the form', async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    // The status is true, so the answer counts as a success and only its contents are odd. The
    // first name and the phone are numbers, and there is no list of groups.
    await page.route(operationUrl('apiV2/Users/getUsersById'), (route) =>
      route.fulfill({
        json: {
          status: true,
          data: [{ first_name: 42, last_name: 'ใจดี', phone: 812345678, users_img: null, gender: 'ชาย' }],
        },
      }),
    );
    await openEditor(page);

    await expect(field(page, 'ชื่อ*')).toHaveValue('42');
    // As a number the phone has lost its leading zero, and the form shows it as it came.
    await expect(page.getByText('812345678', { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'นาข้าว' })).toHaveAttribute('aria-checked', 'false');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });
});

// The viewport is set with test.use, which applies to a whole describe block, so each size gets
// its own.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the profile editor fits, its controls a finger can hit', async ({ page, service }) => {
      await signIn(page, service);
      await openLoadedEditor(page);
      // Pictures that arrive late could still move the layout, so the measuring waits until the
      // network is quiet.
      await page.waitForLoadState('networkidle');
      for (const control of [
        button(page, 'เลือกรูปโปรไฟล์'),
        button(page, 'แสดงรหัสผ่าน').first(),
        page.getByRole('checkbox', { name: 'นาข้าว' }),
        button(page, 'บันทึก'),
      ]) {
        // Sizes are in CSS pixels: at least 44 each way, with the right edge inside the window. At
        // a width of 360, a control that starts at 300 may be 60 wide at most.
        const box = (await control.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }
      await page.screenshot({ path: join(screenshotDir, `profile-${viewport.width}.png`) });
    });
  });
}
