/*
 * Takes RegisterScreen through loading its customer groups, checking the form, making the account,
 * uploading the optional picture and leaving. The service calls, picker, toast and navigator's
 * reset are mocked, while the size limit and the form checks run as real code. showRegister
 * renders the screen and waits for the groups; fill, choose and pickPicture then enter data in
 * whichever parts a test needs. Tests that look at a moment in between hold a service promise open
 * and settle it by hand. The id and token from register feed upload, so those two calls have a
 * fixed order.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer } from '../../../test/support/fakes';
import { busy, renderScreen, watchFocus } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { connectionFailed, fillAllFields } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { pictureBytes } from '../../platform/formPicture';
import { picturePicker } from '../../platform/picturePicker';
import type { ApiResponse } from '../../service/http';
import type { Id } from '../../service/read';
import type { CustomerGroup } from '../../service/records/users';
import { getTypeUser, register, upload } from '../../service/users';
import { backTo } from '../../shell/back';
import { reset } from '../../shell/navigator';
import { registrationTexts } from './registration';
import { RegisterScreen } from './RegisterScreen';

// The scene's inputs come through the real navigator; only its moves are replaced.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  reset: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/users', () => ({ getTypeUser: jest.fn(), register: jest.fn(), upload: jest.fn() }));
jest.mock('../../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));
// pictureBytes gives a byte count, so a test sets a picture's size with a number and needs no
// file. The comparison with the limit is left to the real code.
jest.mock('../../platform/formPicture', () => ({ appendPicture: jest.fn(), pictureBytes: jest.fn() }));

const PICTURE = 'file:///cache/ImagePicker/profile.jpg';
const builtIn = ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'];
/**
 * Shares no name with builtIn, so the labels on screen show which list is in use.
 */
const serviceGroups: CustomerGroup[] = [{ name: 'ไม้ผล' }, { name: 'สมุนไพร' }];

const field = (title: string) => screen.getByLabelText(title);
const submitButton = () => screen.getByRole('button', { name: 'สมัครใช้บริการ' });
const groupNames = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

/**
 * Tests name fields by these keys instead of their Thai titles. The Record type below makes the
 * compiler demand a title for each key added here.
 */
type Form = { phone: string; password: string; confirmation: string; first: string; last: string };
const filled: Form = {
  phone: '0811111111',
  password: 'abcd',
  confirmation: 'abcd',
  first: 'มาลี',
  last: 'ศรีสุข',
};
const titles: Record<keyof Form, string> = {
  phone: 'หมายเลขโทรศัพท์*',
  password: 'รหัสผ่าน*',
  confirmation: 'ยืนยันรหัสผ่าน*',
  first: 'ชื่อ*',
  last: 'นามสกุล*',
};

/**
 * Returns a promise together with the function that resolves it, so a test can look at the screen
 * while a request is pending. It cannot reject; failures are set up with mockRejectedValueOnce.
 */
function held<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Waits for the group request to end, so it cannot be used with a group promise that is still
 * held. The render result is returned for the tests that unmount the screen.
 */
async function showRegister(exit = true) {
  const rendered = await renderScreen(<RegisterScreen />, { scene: 'register', inputs: { exit } });
  await waitFor(() => expect(busy()).toBe(false));
  return rendered;
}

function fill(form: Partial<Form>) {
  for (const [key, text] of Object.entries(form))
    fireEvent.changeText(field(titles[key as keyof Form]), text);
}

/**
 * The names must be among the groups on screen or getByRole throws. With no names it presses
 * nothing, which is how the cases without a group leave the boxes alone.
 */
async function choose(...names: string[]) {
  for (const name of names) await userEvent.press(screen.getByRole('checkbox', { name }));
}

async function pickPicture() {
  await userEvent.press(screen.getByRole('button', { name: 'เลือกรูปโปรไฟล์' }));
  await userEvent.press(screen.getByRole('button', { name: 'เลือกรูปภาพจากคลังภาพ' }));
}

const made = (id: Id = 42): ApiResponse<Id> => ({ status: true, data: id, token: 'new-session-token' });

// register and upload get no default here, so a test that reaches them supplies their answers.
// 800,000 bytes is well under the limit of 5 × 1024 × 1024 = 5,242,880, so a picked picture passes
// unless a test says otherwise.
beforeEach(() => {
  jest.mocked(getTypeUser).mockResolvedValue(answer(serviceGroups));
  jest.mocked(picturePicker.pick).mockResolvedValue({ kind: 'picked', uri: PICTURE });
  jest.mocked(pictureBytes).mockResolvedValue(800_000);
});

describe('the customer groups', () => {
  it('show the four built-in groups under the overlay until the service answers, then its own', async () => {
    const groups = held<ApiResponse<CustomerGroup[]>>();
    // The Once variant covers a single call; later calls fall back to the answer from beforeEach.
    // The screen is rendered directly because showRegister would wait for this held promise.
    jest.mocked(getTypeUser).mockReturnValueOnce(groups.promise);
    await renderScreen(<RegisterScreen />, { scene: 'register', inputs: { exit: true } });
    expect(busy()).toBe(true);
    expect(submitButton()).toBeDisabled();
    expect(groupNames()).toEqual(builtIn);
    // The async act lets the code waiting on the promise run and the screen update, so the next
    // lines can check at once without waitFor.
    await act(async () => groups.settle(answer(serviceGroups)));
    expect(busy()).toBe(false);
    expect(submitButton()).toBeEnabled();
    expect(groupNames()).toEqual(['ไม้ผล', 'สมุนไพร']);
  });

  // A thrown error is the one case with a toast and a warning; null in the toast column means none
  // may appear. A list whose single group has a blank name is treated like an empty list.
  it.each<[string, () => void, string | null, string[]]>([
    [
      'a failed fetch',
      () => jest.mocked(getTypeUser).mockRejectedValueOnce(new Error('HTTP 502')),
      connectionFailed,
      ['customer groups failed: HTTP 502'],
    ],
    ['a refusal', () => jest.mocked(getTypeUser).mockResolvedValueOnce(answer([], false)), null, []],
    ['an answer without a list', () => jest.mocked(getTypeUser).mockResolvedValueOnce(answer([])), null, []],
    [
      'groups without names',
      () => jest.mocked(getTypeUser).mockResolvedValueOnce(answer([{ name: '' }])),
      null,
      [],
    ],
  ])('stay the built-in ones after %s', async (_, arrange, toast, logged) => {
    const warnings = watchWarnings();
    arrange();
    await showRegister();
    expect(groupNames()).toEqual(builtIn);
    if (toast) expect(Toast).toHaveBeenCalledWith(toast);
    else expect(Toast).not.toHaveBeenCalled();
    expect(warnings()).toEqual(logged);
  });
});

describe('submitting the registration', () => {
  it.each<[string, Partial<Form>, string[], string]>([
    ['nothing filled', {}, ['ไม้ผล'], fillAllFields],
    ...(Object.keys(filled) as (keyof Form)[]).map((key): [string, Partial<Form>, string[], string] => [
      `the ${key} empty`,
      { ...filled, [key]: '' },
      ['ไม้ผล'],
      fillAllFields,
    ]),
    ['an 8-digit phone', { ...filled, phone: '08111111' }, ['ไม้ผล'], 'โปรดตรวจสอบหมายเลขโทรศัพท์'],
    [
      'a 3-character password',
      { ...filled, password: 'abc', confirmation: 'abc' },
      ['ไม้ผล'],
      'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว',
    ],
    [
      'a confirmation differing in case, before the groups',
      { ...filled, confirmation: 'ABCD' },
      [],
      'โปรดตรวจสอบรหัสผ่าน',
    ],
    ['no group chosen', filled, [], 'โปรดเลือกกลุ่มลูกค้า'],
  ])('refuses %s without asking the service, keeping every field', async (_, form, groups, toast) => {
    await showRegister();
    fill(form);
    await choose(...groups);
    await userEvent.press(submitButton());
    expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
    expect(register).not.toHaveBeenCalled();
    // Walks over the typed entries, so the case with nothing filled checks no field here.
    for (const [key, text] of Object.entries(form))
      expect(field(titles[key as keyof Form])).toHaveDisplayValue(text);
  });

  it('without a picture makes one request, with a 4-character password, and lands on login', async () => {
    const registered = held<ApiResponse<Id>>();
    jest.mocked(register).mockReturnValueOnce(registered.promise);
    await showRegister();
    fill(filled);
    await choose('ไม้ผล', 'สมุนไพร');
    await userEvent.press(submitButton());
    // The test does not touch gender, so ชาย is the form's starting value. userType holds the
    // chosen groups as objects in the service's form, not as bare names.
    expect(register).toHaveBeenCalledWith({
      phone: '0811111111',
      password: 'abcd',
      firstName: 'มาลี',
      lastName: 'ศรีสุข',
      gender: 'ชาย',
      userType: serviceGroups,
    });
    // register is still pending here, so the overlay and the disabled button cover the time in
    // which a second press could send the form again.
    expect(busy()).toBe(true);
    expect(submitButton()).toBeDisabled();
    await act(async () => registered.settle(made()));
    expect(upload).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('login');
    expect(Toast).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('with a picture uploads it after the account is made, with the id and token it answered', async () => {
    const registered = held<ApiResponse<Id>>();
    jest.mocked(register).mockReturnValueOnce(registered.promise);
    jest.mocked(upload).mockResolvedValueOnce(answer(null));
    await showRegister();
    await pickPicture();
    fill(filled);
    await choose('สมุนไพร');
    await userEvent.press(submitButton());
    // The size is read while register is still unanswered, and upload has to wait: its id and
    // token come from the answer settled below.
    expect(pictureBytes).toHaveBeenCalledWith(PICTURE);
    expect(upload).not.toHaveBeenCalled();
    await act(async () => registered.settle(made(42)));
    expect(upload).toHaveBeenCalledWith({ img: PICTURE, id: 42, token: 'new-session-token' });
    expect(reset).toHaveBeenCalledWith('login');
    expect(Toast).not.toHaveBeenCalled();
  });

  // By the time the upload goes wrong the account exists, so the screen goes on to login as after
  // a success. The toast is what tells the user about the picture, and a thrown error leaves a
  // warning as well.
  it.each<[string, () => void, string[]]>([
    ['refused', () => jest.mocked(upload).mockResolvedValueOnce(answer(null, false)), []],
    [
      'failing',
      () => jest.mocked(upload).mockRejectedValueOnce(new Error('HTTP 502')),
      ['the registration picture upload failed: HTTP 502'],
    ],
  ])(
    'lands on login all the same with the upload %s, and says the picture was not saved',
    async (_, arrange, logged) => {
      const warnings = watchWarnings();
      jest.mocked(register).mockResolvedValueOnce(made());
      arrange();
      await showRegister();
      await pickPicture();
      fill(filled);
      await choose('ไม้ผล');
      await userEvent.press(submitButton());
      await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
      expect(jest.mocked(Toast).mock.calls).toEqual([[registrationTexts.pictureNotSaved]]);
      expect(busy()).toBe(false);
      expect(warnings()).toEqual(logged);
    },
  );

  // One byte over the limit, 5,242,881, is enough for a refusal. Both faults are found before
  // register is called, so no account is made when its picture cannot be used.
  it.each<[string, () => void, string, string[]]>([
    [
      'a picture larger than 5 MB',
      () => jest.mocked(pictureBytes).mockResolvedValueOnce(5 * 1024 * 1024 + 1),
      registrationTexts.pictureTooLarge,
      [],
    ],
    [
      'a picture that cannot be read',
      () => jest.mocked(pictureBytes).mockRejectedValueOnce(new Error('file not found')),
      registrationTexts.pictureUnreadable,
      ['reading the picked picture failed: file not found'],
    ],
  ])('refuses %s before the account is made', async (_, arrange, toast, logged) => {
    const warnings = watchWarnings();
    arrange();
    await showRegister();
    await pickPicture();
    fill(filled);
    await choose('ไม้ผล');
    await userEvent.press(submitButton());
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    expect(register).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(warnings()).toEqual(logged);
  });

  // Together with the refusal of one byte more, this fixes the limit as inclusive: 5,242,880 bytes
  // still goes through to upload.
  it('takes a picture of exactly 5 MB', async () => {
    jest.mocked(pictureBytes).mockResolvedValueOnce(5 * 1024 * 1024);
    jest.mocked(register).mockResolvedValueOnce(made());
    jest.mocked(upload).mockResolvedValueOnce(answer(null));
    await showRegister();
    await pickPicture();
    fill(filled);
    await choose('ไม้ผล');
    await userEvent.press(submitButton());
    await waitFor(() => expect(upload).toHaveBeenCalled());
  });

  // A refusal without retry_after is read as a taken phone. With retry_after the toast gives the
  // wait, here 45 seconds, and says nothing about the phone.
  it.each<[string, () => void, string, string[]]>([
    [
      'a taken phone',
      () => jest.mocked(register).mockResolvedValueOnce({ status: false, data: '' }),
      registrationTexts.phoneTaken,
      [],
    ],
    [
      'a refusal that asks for a wait (saying nothing of the phone)',
      () => jest.mocked(register).mockResolvedValueOnce({ status: false, data: '', retry_after: 45 }),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 45 วินาที',
      [],
    ],
    [
      'a failed request',
      () => jest.mocked(register).mockRejectedValueOnce(new Error('HTTP 502')),
      connectionFailed,
      ['registration failed: HTTP 502'],
    ],
  ])('stays with every field after %s, and uploads nothing', async (_, arrange, toast, logged) => {
    const warnings = watchWarnings();
    arrange();
    await showRegister();
    await pickPicture();
    fill(filled);
    await choose('ไม้ผล');
    await userEvent.press(submitButton());
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    expect(upload).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    // The phone and the group stand for the whole form: one typed value and one choice must both
    // survive the failure.
    expect(field(titles.phone)).toHaveDisplayValue(filled.phone);
    expect(screen.getByRole('checkbox', { name: 'ไม้ผล' })).toBeChecked();
    expect(warnings()).toEqual(logged);
  });
});

describe('the registration form', () => {
  it('takes only digits in the phone field, at most 10, on the phone keypad', async () => {
    await showRegister();
    // Sets a valid value for the later changes to be refused against. A bad change is dropped
    // whole, not trimmed: stripping '08-1' would give '081' and cutting the 11 digits would leave
    // ten, but the field still reads '08'.
    fireEvent.changeText(field(titles.phone), '08');
    for (const typed of ['08a', '08-1', '08 1', '08123456789'])
      fireEvent.changeText(field(titles.phone), typed);
    expect(field(titles.phone)).toHaveDisplayValue('08');
    expect(field(titles.phone).props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10 });
  });

  it('offers the new-password autofill for both password fields', async () => {
    await showRegister();
    for (const title of [titles.password, titles.confirmation]) {
      expect(field(title).props).toMatchObject({ autoComplete: 'new-password', secureTextEntry: true });
    }
  });

  it('moves on with Enter from field to field, and submits from the last name', async () => {
    jest.mocked(register).mockResolvedValueOnce(made());
    await showRegister();
    fill(filled);
    await choose('ไม้ผล');
    const order = [titles.phone, titles.password, titles.confirmation, titles.first, titles.last];
    const focus = order.map(watchFocus);
    // slice(0, -1) leaves out the last name, which has no next field. For the others, at + 1 is
    // the spy on the field that should receive the focus, so the phone at 0 is matched with the
    // password at 1.
    for (const [at, title] of order.slice(0, -1).entries()) {
      fireEvent(field(title), 'submitEditing');
      expect(focus[at + 1]).toHaveBeenCalledTimes(1);
    }
    // Submitting starts asynchronous work, and the async act lets it finish before register is
    // checked.
    await act(async () => fireEvent(field(titles.last), 'submitEditing'));
    expect(register).toHaveBeenCalled();
  });
});

describe('leaving the registration', () => {
  // The numbers are total calls after unmounting, and previous already has one from while the
  // screen was open. With exit true, closing adds one resetMain and previous stays at 1; with
  // false it adds a second previous and no reset.
  it.each<[boolean, string, number, number]>([
    [true, 'resets to home', 1, 1],
    [false, 'goes back', 0, 2],
  ])(
    'with exit %p goes back one scene, and when it closes the screen below %s',
    async (exit, _, resets, pops) => {
      // Both spies have to exist before the render, because the first call to previous happens
      // while showRegister runs.
      const previous = jest.spyOn(backTo, 'previous');
      const resetMain = jest.spyOn(backTo, 'resetMain');
      const { unmountAsync } = await showRegister(exit);
      expect(previous).toHaveBeenCalledTimes(1);
      expect(resetMain).not.toHaveBeenCalled();
      await unmountAsync();
      expect([resetMain.mock.calls.length, previous.mock.calls.length]).toEqual([resets, pops]);
      previous.mockRestore();
      resetMain.mockRestore();
    },
  );
});
