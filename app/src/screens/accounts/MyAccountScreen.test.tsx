/*
 * Runs MyAccountScreen with its services, picture picker, navigator and toast mocked, from loading
 * the profile to saving it. Success answers are set before each test, a test replaces the ones it
 * wants to go wrong, and openEditor renders the screen and waits for the overlay to clear. Results
 * are read from the rendered tree and from the mocks' call records. The exact call lists, such as
 * one toast and nothing else, need records that start empty. An answer set after the screen has
 * asked for it comes too late, so overrides go in before the render or before the save press.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answer, fakeProfile } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { picturePicker } from '../../platform/picturePicker';
import { pictureFitsUpload } from '../../service/form';
import { getTypeuser, getUserData, update, upload } from '../../service/profile';
import { reset } from '../../shell/navigator';
import { MyAccountScreen } from './MyAccountScreen';

// Jest hoists these calls above the imports, so the screen and the tests receive the same mocked
// functions. Without a factory, as here, the mock is built from the real module's exports.
jest.mock('../../shell/navigator');
jest.mock('../../lib/toast');
// With a factory the real module's code does not run, and a bare jest.fn() returns undefined until
// given a result. beforeEach, openEditor and pickPicture supply those results.
jest.mock('../../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));
jest.mock('../../service/form', () => ({ pictureFitsUpload: jest.fn() }));
jest.mock('../../service/profile', () => ({
  getUserData: jest.fn(),
  getTypeuser: jest.fn(),
  update: jest.fn(),
  upload: jest.fn(),
}));

/**
 * The two lists differ on purpose in content: ไม้ผล is only in the service's three, พืชผล and
 * พืชผัก only in the built-in four. A comparison of labels therefore tells which source the screen
 * is showing.
 */
const groupList = [{ name: 'นาข้าว' }, { name: 'พืชไร่' }, { name: 'ไม้ผล' }];
const builtIn = ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'];
/**
 * Must equal the password that fakeProfile supplies: the social account case expects this value in
 * update without passing a password of its own.
 */
const held = '$2b$10$heldPasswordHash';

// The defaults describe a save that succeeds, so a test states just its own deviation. The test
// body runs later, and its mockResolvedValue or mockRejectedValue replaces the one set here.
beforeEach(() => {
  jest.mocked(getTypeuser).mockResolvedValue(answer(groupList));
  jest.mocked(update).mockResolvedValue(answer(null));
  jest.mocked(upload).mockResolvedValue(answer('https://shop.test/images/uploads/new.jpg'));
  jest.mocked(pictureFitsUpload).mockResolvedValue(true);
});

/**
 * Sets getUserData itself, overwriting what a test gave it before. Tests that need a failing or
 * pending profile request therefore render the screen directly.
 */
async function openEditor(fields: Record<string, unknown> = {}) {
  jest.mocked(getUserData).mockResolvedValue(answer(fakeProfile(fields)));
  await renderScreen(<MyAccountScreen />, { scene: 'myAccount' });
  await waitFor(() => expect(busy()).toBe(false));
}

const field = (title: string) => screen.getByLabelText(title);
/**
 * changeText delivers the whole new text in one event instead of key by key. A title that is not
 * on the screen makes getByLabelText throw, so a mistyped key fails the test.
 */
const fill = (entries: Record<string, string>) => {
  for (const [title, text] of Object.entries(entries)) fireEvent.changeText(field(title), text);
};
/**
 * Collects each Image on the screen, so an empty list is how the tests recognise the placeholder.
 * A second Image added anywhere on the screen would break these comparisons.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
/**
 * getAllByRole throws when there are no checkboxes, so an empty result means the groups are shown
 * and none is checked.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
const saveButton = () => screen.getByRole('button', { name: 'บันทึก' });
const passwords = { 'รหัสผ่าน*': 'abcd', 'ยืนยันรหัสผ่าน*': 'abcd' };

/**
 * The picker's answer has to be in place before the second press, which is the one that asks for
 * it. The first press opens the choice of picture sources.
 */
async function pickPicture(uri: string) {
  jest.mocked(picturePicker.pick).mockResolvedValue({ kind: 'picked', uri });
  await press('เลือกรูปโปรไฟล์');
  await press('เลือกรูปภาพจากคลังภาพ');
}

describe('loading the profile', () => {
  it('fetches the profile, then the groups, and shows them with the user’s groups checked', async () => {
    await openEditor();
    expect(getUserData).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the first numbers of two
    // different mocks can be compared. The smaller number belongs to the earlier call.
    expect(jest.mocked(getUserData).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getTypeuser).mock.invocationCallOrder[0]!,
    );
    expect(screen.getByRole('header', { name: 'บัญชีของฉัน' })).toBeOnTheScreen();
    expect(pictures()).toEqual(['https://shop.test/images/avatar-1.png']);
    expect(screen.getByText('0812345678')).toBeOnTheScreen();
    expect(field('ชื่อ*')).toHaveDisplayValue('สมชาย');
    expect(field('นามสกุล*')).toHaveDisplayValue('ใจดี');
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      groupList.map(({ name }) => name),
    );
    expect(checked()).toEqual(['พืชไร่']);
  });

  it('never puts the held password into a field', async () => {
    await openEditor();
    expect(field('รหัสผ่าน*')).toHaveDisplayValue('');
    expect(field('ยืนยันรหัสผ่าน*')).toHaveDisplayValue('');
    // Text content and input values are found by separate queries, so both are needed to rule the
    // hash out of the screen.
    expect(screen.queryByDisplayValue(held)).toBeNull();
    expect(screen.queryByText(held)).toBeNull();
  });

  it('reads a null picture and phone as nothing: the placeholder and an empty phone line', async () => {
    await openEditor({ users_img: null, phone: null });
    expect(pictures()).toEqual([]);
    expect(screen.queryByText('0812345678')).toBeNull();
    expect(screen.getByText('หมายเลขโทรศัพท์*')).toBeOnTheScreen();
  });

  // Just the empty string counts as a phone account here. The number 7 is treated as a social id
  // like the text one, so the test does not depend on the id's type.
  it.each([
    ['""', true, ''],
    ['a Facebook id', false, '10221234567890'],
    ['an id sent as a number', false, 7],
  ])('a social_id of %s shows the phone and password fields: %p', async (_case, shown, socialId) => {
    await openEditor({ social_id: socialId });
    for (const title of ['หมายเลขโทรศัพท์*', 'รหัสผ่าน*', 'ยืนยันรหัสผ่าน*']) {
      expect(screen.queryByText(title) !== null).toBe(shown);
    }
    // The first name is shown for both kinds of account. Finding it proves the form was rendered,
    // so the absent fields are not the result of a blank screen.
    expect(field('ชื่อ*')).toBeOnTheScreen();
  });

  it('survives a malformed profile: no group list, a number as text', async () => {
    // Each field has the wrong type: text where a list belongs, numbers where text belongs. 42 is
    // shown as '42' and 812345678 as it stands, without a leading zero, while the text in place of
    // the group list checks nothing.
    await openEditor({ users_type_select: 'พืชไร่', first_name: 42, phone: 812345678 });
    expect(field('ชื่อ*')).toHaveDisplayValue('42');
    expect(screen.getByText('812345678')).toBeOnTheScreen();
    expect(checked()).toEqual([]);
    expect(Toast).not.toHaveBeenCalled();
  });

  // The faults are functions so that they run inside the test, after the defaults, and not while
  // the table is built. Rejected requests leave a warning with the error's message; answers with a
  // false status give the toast alone.
  it.each([
    [
      'the profile request fails',
      () => jest.mocked(getUserData).mockRejectedValue(new Error('timeout')),
      ['profile load failed: timeout'],
    ],
    [
      'the group request fails',
      () => jest.mocked(getTypeuser).mockRejectedValue(new Error('HTTP 502')),
      ['profile load failed: HTTP 502'],
    ],
    [
      'the profile is refused',
      () => jest.mocked(getUserData).mockResolvedValue(answer(fakeProfile(), false)),
      [],
    ],
    ['the groups are refused', () => jest.mocked(getTypeuser).mockResolvedValue(answer([], false)), []],
  ])(
    'when %s: the connection toast, busy off, the empty form with the built-in groups',
    async (_case, fault, logged) => {
      const warnings = watchWarnings();
      // A good profile goes in first, because setting it after fault() would overwrite the two
      // cases that break getUserData.
      jest.mocked(getUserData).mockResolvedValue(answer(fakeProfile()));
      fault();
      await renderScreen(<MyAccountScreen />, { scene: 'myAccount' });
      await waitFor(() => expect(busy()).toBe(false));
      expect(jest.mocked(Toast).mock.calls).toEqual([[connectionFailed]]);
      // Holds even when the profile arrived and the groups did not: a good profile is not shown
      // unless both answers succeed.
      expect(field('ชื่อ*')).toHaveDisplayValue('');
      expect(pictures()).toEqual([]);
      expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(builtIn);
      expect(checked()).toEqual([]);
      expect(saveButton()).toBeEnabled();
      expect(warnings()).toEqual(logged);
    },
  );

  it('keeps the save button disabled until the profile has arrived', async () => {
    // The promise executor runs at once, so arrive is assigned before the render. TypeScript
    // cannot see that, hence the definite assignment mark.
    let arrive!: () => void;
    jest
      .mocked(getUserData)
      .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(answer(fakeProfile())))));
    await renderScreen(<MyAccountScreen />, { scene: 'myAccount' });
    expect(busy()).toBe(true);
    expect(saveButton()).toBeDisabled();
    arrive();
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});

// The cases fix this order: missing fields, phone, password length, confirmation, groups. For
// example 'abc' against 'xyz' with no group gives the length toast, although the confirmation and
// the groups are wrong too.
describe('the save checks, first failure only, in order', () => {
  // Each case also fails every later check, so only the order explains the toast shown.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean, string]>([
    ['nothing typed', { phone: '0812' }, {}, true, 'โปรดกรอกข้อมูลให้ครบถ้วน'],
    ['an empty first name', {}, { ...passwords, 'ชื่อ*': '' }, false, 'โปรดกรอกข้อมูลให้ครบถ้วน'],
    ['a profile without a gender', { gender: '' }, passwords, false, 'โปรดกรอกข้อมูลให้ครบถ้วน'],
    [
      'a stored phone of 8 digits',
      { phone: '08123456' },
      { 'รหัสผ่าน*': 'ab', 'ยืนยันรหัสผ่าน*': 'cd' },
      true,
      'โปรดตรวจสอบหมายเลขโทรศัพท์',
    ],
    [
      'a password of 3 characters',
      {},
      { 'รหัสผ่าน*': 'abc', 'ยืนยันรหัสผ่าน*': 'xyz' },
      true,
      'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว',
    ],
    [
      'a confirmation differing in case',
      {},
      { 'รหัสผ่าน*': 'abcd', 'ยืนยันรหัสผ่าน*': 'abcD' },
      true,
      'โปรดตรวจสอบรหัสผ่าน',
    ],
    ['no group chosen', {}, passwords, true, 'โปรดเลือกกลุ่มลูกค้า'],
  ])('phone account, %s', async (_case, profile, typed, uncheck, toast) => {
    await openEditor(profile);
    fill(typed);
    // The fake profile has this one group checked, so a single press leaves none chosen.
    if (uncheck) await userEvent.press(screen.getByRole('checkbox', { name: 'พืชไร่' }));
    await userEvent.press(saveButton());
    // Comparing the full call list also fails on a second toast, which is what shows that checking
    // stops at the first failure.
    expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
    expect(update).not.toHaveBeenCalled();
    for (const [title, text] of Object.entries(typed)) expect(field(title)).toHaveDisplayValue(text);
  });

  it.each<[string, Record<string, string>, boolean, string]>([
    ['an empty last name', { 'นามสกุล*': '' }, true, 'โปรดกรอกข้อมูลให้ครบถ้วน'],
    ['an empty first name', { 'ชื่อ*': '' }, false, 'โปรดกรอกข้อมูลให้ครบถ้วน'],
    ['no group chosen', {}, true, 'โปรดเลือกกลุ่มลูกค้า'],
  ])('social account, %s', async (_case, typed, uncheck, toast) => {
    // The blank gender would stop a phone account with the missing-fields toast. Here the last
    // case gets past it to the group check, so gender is not required of a social account, and
    // neither are the password fields.
    await openEditor({ social_id: 'google-uid-1', gender: '' });
    fill(typed);
    if (uncheck) await userEvent.press(screen.getByRole('checkbox', { name: 'พืชไร่' }));
    await userEvent.press(saveButton());
    expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
    expect(update).not.toHaveBeenCalled();
  });

  // The phone is displayed as text, not typed, so it goes out as the profile gave it. The password
  // sent is the one typed, not the stored hash.
  it('a phone account that changes only the first name sends the password typed twice', async () => {
    await openEditor();
    fill({ 'ชื่อ*': 'สมศักดิ์', ...passwords });
    await userEvent.press(saveButton());
    expect(jest.mocked(update).mock.calls).toEqual([
      [
        {
          phone: '0812345678',
          password: 'abcd',
          firstName: 'สมศักดิ์',
          lastName: 'ใจดี',
          gender: 'ชาย',
          userType: [{ name: 'พืชไร่' }],
        },
      ],
    ]);
  });

  // A social account has no password fields, so the value from the profile is what update
  // receives. A null phone goes out as an empty string.
  it('a social account sends the held password back unchanged, with the chosen groups', async () => {
    await openEditor({ social_id: 'fb-1', phone: null, gender: '' });
    await userEvent.press(screen.getByRole('checkbox', { name: 'ไม้ผล' }));
    await userEvent.press(saveButton());
    expect(jest.mocked(update).mock.calls).toEqual([
      [
        {
          phone: '',
          password: held,
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          gender: '',
          userType: [{ name: 'พืชไร่' }, { name: 'ไม้ผล' }],
        },
      ],
    ]);
  });
});

describe('saving', () => {
  // Suits phone accounts alone, since fill(passwords) needs the password fields. Waiting for the
  // overlay to clear works for failed saves as well as good ones, so the callers can check either
  // outcome.
  async function saveAfter(fields: Record<string, unknown>, pick?: string) {
    await openEditor(fields);
    if (pick) await pickPicture(pick);
    fill(passwords);
    await userEvent.press(saveButton());
    await waitFor(() => expect(busy()).toBe(false));
  }

  // The last column lists the expected uploads. A stored picture is passed to upload again by its
  // address, and an empty list means upload must not be called at all.
  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['a newly picked picture', {}, 'blob:http://localhost/new', ['blob:http://localhost/new']],
    ['the stored picture when none was picked', {}, undefined, ['https://shop.test/images/avatar-1.png']],
    ['nothing without a picture', { users_img: null }, undefined, []],
  ])('uploads %s after the update, then resets to main', async (_case, fields, pick, uploaded) => {
    await saveAfter(fields, pick);
    expect(jest.mocked(upload).mock.calls).toEqual(uploaded.map((img) => [{ img }]));
    if (uploaded.length > 0) {
      expect(jest.mocked(update).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(upload).mock.invocationCallOrder[0]!,
      );
    }
    expect(jest.mocked(reset).mock.calls).toEqual([['main']]);
    expect(Toast).not.toHaveBeenCalled();
  });

  // The refusal leaves update, upload and reset at zero calls, so no half of the save goes
  // through, and the refused picture stays on display.
  it('measures only a newly picked picture, and refuses one over the limit before anything is sent', async () => {
    jest.mocked(pictureFitsUpload).mockResolvedValue(false);
    await saveAfter({}, 'blob:http://localhost/huge');
    expect(pictureFitsUpload).toHaveBeenCalledWith('blob:http://localhost/huge');
    expect(jest.mocked(Toast).mock.calls).toEqual([['รูปภาพต้องมีขนาดไม่เกิน 5 MB']]);
    expect([update, upload, reset].map((step) => jest.mocked(step).mock.calls.length)).toEqual([0, 0, 0]);
    expect(pictures()).toEqual(['blob:http://localhost/huge']);

    // Clears the recorded calls but keeps the results, so pictureFitsUpload would still answer
    // false. The second save, with the stored picture, must therefore get by without asking it.
    jest.clearAllMocks();
    await saveAfter({});
    expect(pictureFitsUpload).not.toHaveBeenCalled();
  });

  // The number is how many uploads are expected: 0 when update did not succeed, 1 when the upload
  // itself went wrong. Both held-off answers carry retry_after, yet they get different toasts, so
  // the message matters as well as the seconds.
  it.each<[string, () => void, string, number, string[]]>([
    [
      'the update is refused',
      () => jest.mocked(update).mockResolvedValue(answer(null, false)),
      connectionFailed,
      0,
      [],
    ],
    [
      'the update is held off: the new password cannot be hashed now',
      () =>
        jest.mocked(update).mockResolvedValue({
          ...answer(null, false),
          message: 'the service is busy; try again shortly',
          retry_after: 3,
        }),
      'ระบบไม่ว่างชั่วคราว โปรดลองอีกครั้งในอีก 3 วินาที',
      0,
      [],
    ],
    [
      'the update is held off: saved too often',
      () =>
        jest.mocked(update).mockResolvedValue({
          ...answer(null, false),
          message: 'too many requests from this account; try again later',
          retry_after: 40,
        }),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 40 วินาที',
      0,
      [],
    ],
    [
      'the update fails',
      () => jest.mocked(update).mockRejectedValue(new Error('HTTP 502')),
      connectionFailed,
      0,
      ['profile save failed: HTTP 502'],
    ],
    [
      'the upload fails',
      () => jest.mocked(upload).mockRejectedValue(new Error('timeout')),
      connectionFailed,
      1,
      ['profile save failed: timeout'],
    ],
    [
      'the upload is refused',
      () => jest.mocked(upload).mockResolvedValue(answer('', false)),
      'บันทึกข้อมูลแล้ว แต่อัปโหลดรูปภาพไม่สำเร็จ',
      1,
      [],
    ],
  ])(
    'when %s: its toast, busy off, every field kept and no reset',
    async (_case, fault, toast, uploads, logged) => {
      // Watching starts before the fault and the render, so warnings from loading would be counted
      // along with those from saving.
      const warnings = watchWarnings();
      fault();
      await saveAfter({}, 'blob:http://localhost/new');
      expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
      expect(upload).toHaveBeenCalledTimes(uploads);
      expect(reset).not.toHaveBeenCalled();
      expect(field('รหัสผ่าน*')).toHaveDisplayValue('abcd');
      expect(field('ชื่อ*')).toHaveDisplayValue('สมชาย');
      expect(pictures()).toEqual(['blob:http://localhost/new']);
      expect(saveButton()).toBeEnabled();
      expect(warnings()).toEqual(logged);
    },
  );

  it('keeps the save button disabled while the save runs', async () => {
    let answered!: () => void;
    jest.mocked(update).mockReturnValue(new Promise((resolve) => (answered = () => resolve(answer(null)))));
    // Without a picture there is no upload step, so reset follows as soon as update answers.
    await openEditor({ users_img: null });
    fill(passwords);
    await userEvent.press(saveButton());
    expect(busy()).toBe(true);
    expect(saveButton()).toBeDisabled();
    // A second press during the save must have no effect. The single update call is checked at the
    // end, once the save has finished and a repeat would have shown up.
    await userEvent.press(saveButton());
    answered();
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledTimes(1);
  });
});
