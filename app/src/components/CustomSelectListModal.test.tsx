/*
 * Tests the payment list dialog with mocked host callbacks. renderPicker opens it with the given
 * entries and returns those mocks; the tests then press a row or dismiss the dialog and check
 * which callbacks ran and in what order.
 */
import { fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CustomSelectListModal } from './CustomSelectListModal';

/**
 * The ids skip 3 so that an id differs from a row's position: QR Code is the third row but must
 * hand over 4.
 */
const methods = [
  { payment_id: 1, name: 'เก็บเงินปลายทาง' },
  { payment_id: 2, name: 'โอนเงินผ่านธนาคาร' },
  { payment_id: 4, name: 'QR Code' },
];

async function renderPicker(data = methods) {
  const host = { setModalVisible: jest.fn(), setStatus: jest.fn(), setPaymentTypeName: jest.fn() };
  await renderAsync(<CustomSelectListModal modalVisible data={data} {...host} />);
  return host;
}

describe('CustomSelectListModal', () => {
  it('lists the entries in order, without title, buttons other than the rows, or cross', async () => {
    await renderPicker();
    // Comparing the labels of all the buttons checks the order of the rows and also rules out any
    // further button.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      methods.map((m) => m.name),
    );
  });

  it('a row hands its payment id and then closes', async () => {
    const host = await renderPicker();
    await userEvent.press(screen.getByRole('button', { name: 'QR Code' }));
    expect(host.setStatus.mock.calls).toEqual([[4]]);
    expect(host.setModalVisible.mock.calls).toEqual([[false]]);
    // The choice must reach the host before the request to close.
    expect(host.setStatus.mock.invocationCallOrder[0]).toBeLessThan(
      host.setModalVisible.mock.invocationCallOrder[0]!,
    );
    expect(host.setPaymentTypeName).not.toHaveBeenCalled();
  });

  // The backdrop is hidden from assistive technology, so its lookup has to include hidden
  // elements.
  it.each<[string, () => Promise<void> | void]>([
    [
      'the backdrop',
      () =>
        userEvent.press(screen.getByTestId('components.dialog.backdrop', { includeHiddenElements: true })),
    ],
    ['the system close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes an empty list without a choice', async (_, close) => {
    const host = await renderPicker([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    await close();
    // Exactly one request to close, even with no rows to choose from.
    expect(host.setModalVisible.mock.calls).toEqual([[false]]);
    expect(host.setStatus).not.toHaveBeenCalled();
  });
});
