/*
 * Drives the picture picker in its profile, payment and chat forms with the platform's picker
 * mocked, so each test names the outcome of a pick. A helper opens the chooser from the form's
 * tile and takes the camera or the gallery. The tests then check the toast, the reported picture,
 * the busy flag and the pictures on screen. The last cases close the chooser without picking
 * anything.
 */
import { fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { watchWarnings } from '../../test/support/warnings';
import { picturePicker } from '../platform/picturePicker';
import type { PickResult } from '../platform/picturePicker/types';
import { CustomImagePicker, type CustomImagePickerProps } from './CustomImagePicker';
import { connectionFailed } from '../lib/texts';
import { ToastHost } from './toast';

jest.mock('../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));

const pick = jest.mocked(picturePicker.pick);
const local = 'file:///cache/ImagePicker/slip.jpg';

/**
 * The type makes every caller name at least one form. The toast host is rendered beside the picker
 * so that toast texts can be found on screen, and the returned mocks show what was reported to the
 * parent.
 */
async function renderPicker(
  props: Partial<CustomImagePickerProps> & ({ user: true } | { payment: true } | { chat: true }),
) {
  const host = { setImg: jest.fn(), setIsLoad: jest.fn() };
  await renderAsync(
    <>
      <CustomImagePicker {...host} {...props} />
      <ToastHost />
    </>,
  );
  return host;
}

/**
 * Lists the address of each `Image` in the tree, so an empty list means that only icons are drawn.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
/**
 * The camera button stands for the whole chooser: it is on screen only while the chooser is open.
 */
const chooserOpen = () => screen.queryByRole('button', { name: 'กล้อง' }) !== null;

async function choose(tile: string, choice: 'กล้อง' | 'เลือกรูปภาพจากคลังภาพ') {
  await userEvent.press(screen.getByRole('button', { name: tile }));
  await userEvent.press(screen.getByRole('button', { name: choice }));
}

describe('CustomImagePicker', () => {
  // Each row gives the picker's outcome, the expected toast or null, and the expected warnings. An
  // `Error` makes the pick reject instead of resolve, and only that row logs.
  it.each<[string, PickResult | Error, string | null, string[]]>([
    ['cancelling changes no picture', { kind: 'cancelled' }, null, []],
    ['no result toasts the failure', { kind: 'none' }, 'ดำเนินการผิดพลาด', []],
    ['a file that is not a picture toasts the failure', { kind: 'notPicture' }, 'ดำเนินการผิดพลาด', []],
    ['a refused permission asks for access', { kind: 'refused' }, 'โปรดให้สิทธิ์การเข้าถึง', []],
    [
      'a failing camera toasts the connection failure',
      new Error('camera unavailable'),
      connectionFailed,
      ['picture pick failed: camera unavailable'],
    ],
  ])('%s, and ends with busy off and the chooser closed', async (_, outcome, toast, logged) => {
    const warnings = watchWarnings();
    if (outcome instanceof Error) pick.mockRejectedValue(outcome);
    else pick.mockResolvedValue(outcome);
    const host = await renderPicker({ user: true, image: 'https://shop.test/me.png' });

    await choose('เลือกรูปโปรไฟล์', 'กล้อง');
    expect(pick).toHaveBeenCalledWith('camera', { square: true });
    // The whole call list is compared, so busy must go on once and off once, in that order, even
    // when the pick fails.
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(host.setImg).not.toHaveBeenCalled();
    expect(pictures()).toEqual(['https://shop.test/me.png']);
    expect(chooserOpen()).toBe(false);
    // The cancelled row has no toast to look for; its check is that no picture changes and no
    // warning is logged.
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(warnings()).toEqual(logged);
  });

  // Neither form asks for a square picture, unlike the profile form above, which passes `square:
  // true`.
  it.each<[string, (Partial<CustomImagePickerProps> & { payment: true }) | { chat: true }, string, boolean]>([
    ['the payment box', { payment: true }, 'อัปโหลดสลิป', false],
    ['the chat icon', { chat: true }, 'ส่งรูปภาพ', false],
  ])('%s picks without a crop and reports the picture', async (_, form, tile, square) => {
    pick.mockResolvedValue({ kind: 'picked', uri: local });
    const host = await renderPicker(form);
    await choose(tile, 'เลือกรูปภาพจากคลังภาพ');
    expect(pick).toHaveBeenCalledWith('gallery', { square });
    expect(host.setImg).toHaveBeenCalledWith(local);
    expect(host.setIsLoad.mock.calls).toEqual([[true], [false]]);
    expect(chooserOpen()).toBe(false);
  });

  // The last column is what is on screen before the pick: the given picture, or nothing for a
  // missing or empty one.
  it.each<[string, Partial<CustomImagePickerProps> & ({ user: true } | { payment: true }), string, string[]]>(
    [
      [
        'the profile tile shows the given picture',
        { user: true, image: 'https://shop.test/me.png' },
        'เลือกรูปโปรไฟล์',
        ['https://shop.test/me.png'],
      ],
      ['the profile tile without one shows the placeholder', { user: true }, 'เลือกรูปโปรไฟล์', []],
      ['the slip box without a picture shows the upload icon', { payment: true, image: '' }, 'อัปโหลดสลิป', []],
    ],
  )('%s, and the picked picture replaces it', async (_, form, tile, before) => {
    pick.mockResolvedValue({ kind: 'picked', uri: local });
    await renderPicker(form);
    expect(pictures()).toEqual(before);
    await choose(tile, 'เลือกรูปภาพจากคลังภาพ');
    // The `image` prop never changes here and `setImg` is a mock, so the new picture comes from
    // the component itself. A list of exactly one also shows that the old picture is gone.
    expect(pictures()).toEqual([local]);
  });

  it.each([
    ['a tap outside', () => userEvent.press(screen.getByRole('button', { name: 'ปิด' }))],
    ['the back key', async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the chooser without picking', async (_, close) => {
    const host = await renderPicker({ chat: true });
    await userEvent.press(screen.getByRole('button', { name: 'ส่งรูปภาพ' }));
    // Proves that the chooser was open, without which the check after closing would pass for
    // nothing.
    expect(chooserOpen()).toBe(true);
    await close();
    expect(chooserOpen()).toBe(false);
    expect(pick).not.toHaveBeenCalled();
    expect(host.setIsLoad).not.toHaveBeenCalled();
  });
});
