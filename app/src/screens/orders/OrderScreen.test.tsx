import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { answer, fakeNotification, fakeOrderEntry } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { compoundDate } from '../../lib/format';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import type { DatePickerModalProps } from '../../platform/datePicker/types';
import { openLiveChannel } from '../../service/live';
import { getNotification, getOrdersDetail, getStatus } from '../../service/orders';
import { readOrderStatus, type OrderListEntry } from '../../service/records/orders';
import { push } from '../../shell/navigator';
import { OrderScreen } from './OrderScreen';

jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/orders', () => ({
  getOrdersDetail: jest.fn(),
  getStatus: jest.fn(),
  getNotification: jest.fn(),
}));
jest.mock('../../service/live', () => ({ openLiveChannel: jest.fn() }));
// The platform's picker replaced by one that only keeps what each field handed it.
const mockPickers = new Map<string, DatePickerModalProps>();
jest.mock('../../platform/datePicker', () => ({
  datePicker: {
    Modal: (props: DatePickerModalProps) => {
      mockPickers.set(props.label ?? '', props);
      return null;
    },
  },
}));

const today = compoundDate();
const orders: OrderListEntry[] = [
  fakeOrderEntry('OR-A1', { status: 'รอการชำระเงิน', orders_date: today }),
  fakeOrderEntry('OR-B2', { status: 'จัดส่งเสร็จสมบูรณ์', orders_date: '2020-01-15' }),
  fakeOrderEntry('XY-C3', { status: 'ยกเลิกคำสั่งซื้อ' }),
];
const states = ['รอการชำระเงิน', 'จัดส่งเสร็จสมบูรณ์', 'ยกเลิกคำสั่งซื้อ'].map((status_name) =>
  readOrderStatus({ status_name }),
);

const cards = () => screen.queryAllByTestId('orders.card');
const shownCodes = () =>
  cards().map(
    (card) =>
      within(card)
        .getByRole('button', { name: /^รายละเอียดคำสั่งซื้อ / })
        .props.accessibilityLabel.split(' ')[1],
  );

async function openList(list: Promise<unknown> = Promise.resolve(answer(orders))) {
  jest.mocked(getOrdersDetail).mockReturnValue(list as ReturnType<typeof getOrdersDetail>);
  jest.mocked(getStatus).mockResolvedValue(answer(states));
  const shown = await renderScreen(<OrderScreen />, { scene: 'order', basket: { setRedDot } });
  await waitFor(() => expect(busy()).toBe(false));
  return shown;
}

const setRedDot = jest.fn();
const closeChannel = jest.fn();
let announce: () => void = () => undefined;

beforeEach(() => {
  jest.clearAllMocks();
  mockPickers.clear();
  jest.mocked(getNotification).mockResolvedValue(answer([fakeNotification(1, { is_active: 0 })]));
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    announce = onNotification;
    return { close: closeChannel };
  });
});

it('lists the orders as the service sends them, each status in its colour, and a card opens its detail', async () => {
  await openList();
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2', 'XY-C3']);
  for (const [status, colour] of [
    ['รอการชำระเงิน', color.fontBlue],
    ['จัดส่งเสร็จสมบูรณ์', color.fontGreen],
    ['ยกเลิกคำสั่งซื้อ', color.fontRed],
  ])
    expect(screen.getByText(status!)).toHaveStyle({ color: colour });
  expect(screen.getAllByText('วันที่จัดส่ง : -')).toHaveLength(1);

  await userEvent.press(screen.getByRole('button', { name: 'รายละเอียดคำสั่งซื้อ OR-B2' }));
  expect(jest.mocked(push).mock.calls).toEqual([
    ['orderDetail', expect.objectContaining({ id: 'OR-B2', exit: true, refresh: false })],
  ]);
});

it('narrows by code as the user types and by the picked status, both at once', async () => {
  await openList();
  await userEvent.type(screen.getByLabelText('รหัสคำสั่งซื้อ'), 'OR');
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2']);

  await userEvent.press(screen.getByRole('button', { name: 'สถานะ สถานะทั้งหมด' }));
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'สถานะทั้งหมด',
    ...states.map((state) => state.status_name),
  ]);
  await userEvent.press(screen.getByRole('radio', { name: 'จัดส่งเสร็จสมบูรณ์' }));
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(shownCodes()).toEqual(['OR-B2']);
});

it('keeps the orders delivered within the dates once "ตกลง" is pressed, and a pull shows every order again', async () => {
  await openList();
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1']);

  act(() => mockPickers.get('วันที่เริ่มต้น')!.onConfirm(new Date(2020, 0, 1)));
  expect(mockPickers.get('วันที่สิ้นสุด')!.minimumDate).toEqual(new Date(2020, 0, 1));
  expect(screen.getByText('1/1/2020')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2']);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(shownCodes()).toEqual(['OR-A1', 'OR-B2', 'XY-C3']));
  expect(screen.getByText('1/1/2020')).toBeOnTheScreen();
  expect(getOrdersDetail).toHaveBeenCalledTimes(2);
});

it('shows "ไม่มีรายการสั่งซื้อ!!" without a toast when the first load fails', async () => {
  const warnings = watchWarnings();
  await openList(Promise.reject(new Error('offline')));
  expect(cards()).toEqual([]);
  expect(screen.getByText('ไม่มีรายการสั่งซื้อ!!')).toBeOnTheScreen();
  expect(Toast).not.toHaveBeenCalled();
  expect(warnings()).toEqual(['orders failed: offline']);
});

it('checks the bell with each load, even one that fails, and on every announcement of its live connection', async () => {
  const warnings = watchWarnings();
  const { unmountAsync } = await openList(Promise.reject(new Error('offline')));
  await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(true));
  expect(getNotification).toHaveBeenCalledTimes(1);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(getNotification).toHaveBeenCalledTimes(2);
  await act(async () => announce());
  expect(getNotification).toHaveBeenCalledTimes(3);
  expect(openLiveChannel).toHaveBeenCalledTimes(1);
  await unmountAsync();
  expect(closeChannel).toHaveBeenCalledTimes(1);
  expect(warnings()).toEqual(['orders failed: offline', 'orders failed: offline']);
});
