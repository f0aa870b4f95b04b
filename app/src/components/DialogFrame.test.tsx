/*
 * Puts five dialogs through the same frame checks, then checks where a toast appears when a dialog
 * is up, opening or closing. The `framed` table supplies each dialog with its expected title and
 * height, `closings` supplies the ways to close one, and the nested tables run every pairing. The
 * toast tests use the real `Toast` and `ToastHost`, with `Screen` raising a toast and flipping its
 * dialog in one handler.
 */
import { act, fireEvent, renderAsync, screen, userEvent, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Dimensions, Modal, Pressable } from 'react-native';

import { CustomAcceptModal } from './CustomAcceptModal';
import { CustomAcceptModal1 } from './CustomAcceptModal1';
import { CustomAcceptModal2 } from './CustomAcceptModal2';
import { CustomCancelModal } from './CustomCancelModal';
import { CustomReviewModal } from './CustomReviewModal';
import type { DialogVisibility } from './DialogFrame';
import { CustomText } from './CustomText';
import { Toast } from '../lib/toast';
import { ToastHost } from './toast';

const noop = () => {};

/**
 * Each row holds the dialog's name, its title, its least height as a share of the window's, and a
 * function that draws it. Visibility is an argument so that each test can pass its own flag and
 * setter.
 */
const framed: [string, string, number, (shown: DialogVisibility) => ReactElement][] = [
  [
    'CustomAcceptModal',
    'แจ้งเตือน',
    0.25,
    (shown) => <CustomAcceptModal {...shown} onAccept={noop} onEject={noop} />,
  ],
  [
    'CustomAcceptModal1',
    'แจ้งเตือน',
    0.25,
    (shown) => <CustomAcceptModal1 {...shown} onLeft={noop} onRight={noop} />,
  ],
  [
    'CustomAcceptModal2',
    'แจ้งเตือน',
    0.25,
    (shown) => <CustomAcceptModal2 {...shown} onLeft={noop} onRight={noop} />,
  ],
  [
    'CustomCancelModal',
    'แจ้งเตือน',
    0.5,
    (shown) => <CustomCancelModal {...shown} setCancelChoice={noop} setCancelText={noop} onEject={noop} />,
  ],
  ['CustomReviewModal', 'รีวิว', 0.45, (shown) => <CustomReviewModal {...shown} onEject={noop} />],
];

// Hidden from assistive technology, which closes the dialog with the cross.
const backdrop = () => screen.getByTestId('components.dialog.backdrop', { includeHiddenElements: true });

/**
 * The entries are functions because the table is built before anything is rendered; the queries
 * may run only inside a test.
 */
const closings: [string, () => Promise<void> | void][] = [
  ['a tap on the backdrop', () => userEvent.press(backdrop())],
  ['a tap on the cross', () => userEvent.press(screen.getByRole('button', { name: 'ปิด' }))],
  ['the system close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
];

describe.each(framed)('%s in the dialog frame', (_, title, share, dialog) => {
  // Within this test `act` is the closing action from the table and hides the testing library's
  // `act`.
  it.each(closings)('closes itself on %s', async (__, act) => {
    const setModalVisible = jest.fn();
    await renderAsync(dialog({ modalVisible: true, setModalVisible }));
    await act();
    // Comparing the whole call list also catches a tap that is handled twice, which would give
    // [[false], [false]].
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  it('ignores a tap inside the box outside its controls', async () => {
    const setModalVisible = jest.fn();
    await renderAsync(dialog({ modalVisible: true, setModalVisible }));
    // A press goes to the nearest ancestor that handles it, so this would close the dialog if the
    // box were nested in a pressable backdrop.
    await userEvent.press(screen.getByText(title));
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('is named by its title, takes its share of the window and shows nothing while hidden', async () => {
    const { rerenderAsync } = await renderAsync(dialog({ modalVisible: true, setModalVisible: noop }));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(title);
    // The share sets a minimum, not a fixed height: in a window 800 high, 0.25 gives at least 200,
    // and longer content may exceed it.
    expect(screen.getByTestId('components.dialog.box')).toHaveStyle({
      width: '90%',
      minHeight: Dimensions.get('window').height * share,
    });
    await rerenderAsync(dialog({ modalVisible: false, setModalVisible: noop }));
    expect(screen.queryByText(title)).toBeNull();
  });
});

// A screen with the root toast host and a dialog it shows while its flag is set; a toast raised
// before or after the flag changes.
function Screen({ toastThen }: { toastThen: 'open' | 'close' }) {
  // The dialog starts in the state opposite to the one the toast is to meet, so a single flip
  // makes the wanted change.
  const [shown, setShown] = useState(toastThen === 'close');
  const flip = () => {
    // The toast must come before the flag change: it is raised while the dialog is still in its
    // old state, and has to end up in the right place after the switch.
    Toast('เพิ่มสินค้าแล้ว');
    setShown(!shown);
  };
  // The page's button and the dialog's accept button share `flip`, so the opening test starts from
  // the page and the closing test from inside the dialog.
  return (
    <>
      <CustomText>หน้าจอ</CustomText>
      <Pressable accessibilityRole="button" accessibilityLabel="สลับ" onPress={flip} />
      <CustomAcceptModal modalVisible={shown} setModalVisible={setShown} onAccept={flip} />
      <ToastHost />
    </>
  );
}

describe('toasts and dialogs', () => {
  // Looks the modal up at each call and throws when there is none, so a match also proves that the
  // dialog is mounted.
  const inDialog = () => within(screen.UNSAFE_getByType(Modal));

  it('shows a toast raised while a dialog is up inside the dialog', async () => {
    await renderAsync(
      <>
        <CustomAcceptModal modalVisible setModalVisible={noop} />
        <ToastHost />
      </>,
    );
    // The toast is raised outside any React event, so `act` is needed to apply the host's update
    // before the query.
    act(() => Toast('กรุณาใส่เหตุผล'));
    expect(inDialog().getByText('กรุณาใส่เหตุผล')).toBeOnTheScreen();
  });

  it('keeps showing a toast raised just before the dialog closes', async () => {
    await renderAsync(<Screen toastThen="close" />);
    await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    // With the dialog's own text gone, the toast found next can only be drawn outside it, by the
    // root host.
    expect(screen.queryByText('ยืนยันการดำเนินการ')).toBeNull();

    expect(screen.getByText('เพิ่มสินค้าแล้ว')).toBeOnTheScreen();
  });

  it('brings a toast raised just before the dialog opens above it', async () => {
    await renderAsync(<Screen toastThen="open" />);
    await userEvent.press(screen.getByRole('button', { name: 'สลับ' }));
    // The search is limited to the modal, since a toast left in the root host would be on the page
    // beneath it and must not count.
    expect(inDialog().getByText('เพิ่มสินค้าแล้ว')).toBeOnTheScreen();
  });
});
