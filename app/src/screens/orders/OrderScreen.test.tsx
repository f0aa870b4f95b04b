/*
 * Runs the order list screen in a rendered tree while its services, live connection, toast, date
 * picker and `push` are mocks. `openList` sets what the list and status reads answer, renders the
 * screen and waits for the first load to end; the tests then act through accessibility labels and
 * read the outcome back from the cards. `beforeEach` sets the bell's answer and catches the
 * callback the screen gives to its live connection, so that `announce` can play the shop's news.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { answer, fakeNotification, fakeOrderEntry } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { compoundDate, convertDate2 } from '../../lib/format';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import type { DatePickerModalProps } from '../../platform/datePicker/types';
import { openLiveChannel, type LiveNotice } from '../../service/live';
import { getNotification, getOrdersDetail, getStatus } from '../../service/orders';
import { readOrderStatus, type OrderListEntry } from '../../service/records/orders';
import { push } from '../../shell/navigator';
import { LIVE_RELOAD_GAP_MS } from '../../state/useLiveReload';
import { OrderScreen } from './OrderScreen';

// The rest of the navigator stays real; only `push` is recorded, so opening a detail leaves the
// list on screen.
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
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`. The map is read when a picker renders, by which time it exists.
jest.mock('../../platform/datePicker', () => ({
  datePicker: {
    Modal: (props: DatePickerModalProps) => {
      // Each render overwrites the entry for its label, so a test gets the latest props, not those
      // of the first render.
      mockPickers.set(props.label ?? '', props);
      return null;
    },
  },
}));

/**
 * The screen starts both date fields from the same function, so OR-A1 lies within the range before
 * any day is picked.
 */
const today = compoundDate();
/**
 * XY-C3 keeps the fake's own delivery date, which shows as "-" and falls in none of the ranges
 * tried below.
 */
const orders: OrderListEntry[] = [
  fakeOrderEntry('OR-A1', { status: 'รอการชำระเงิน', orders_date: today }),
  fakeOrderEntry('OR-B2', { status: 'จัดส่งเสร็จสมบูรณ์', orders_date: '2020-01-15' }),
  fakeOrderEntry('XY-C3', { status: 'ยกเลิกคำสั่งซื้อ' }),
];
const states = ['รอการชำระเงิน', 'จัดส่งเสร็จสมบูรณ์', 'ยกเลิกคำสั่งซื้อ'].map((status_name) =>
  readOrderStatus({ status_name }),
);

const cards = () => screen.queryAllByTestId('orders.card');
/**
 * Takes the code from the label of the card's button: "รายละเอียดคำสั่งซื้อ OR-A1" splits at the
 * blank and part 1 is "OR-A1". Codes used here must therefore hold no blank.
 */
const shownCodes = () =>
  cards().map(
    (card) =>
      within(card)
        .getByRole('button', { name: /^รายละเอียดคำสั่งซื้อ / })
        .props.accessibilityLabel.split(' ')[1],
  );

async function openList(list: Promise<unknown> = Promise.resolve(answer(orders))) {
  // Every read gets this same promise until a test sets another, so after a rejected one a pull
  // fails as well.
  jest.mocked(getOrdersDetail).mockReturnValue(list as ReturnType<typeof getOrdersDetail>);
  jest.mocked(getStatus).mockResolvedValue(answer(states));
  const shown = await renderScreen(<OrderScreen />, { scene: 'order', basket: { setRedDot } });
  // The screen starts busy and stops once both reads have been taken in, failed or not.
  await waitFor(() => expect(busy()).toBe(false));
  return shown;
}

const setRedDot = jest.fn();
const closeChannel = jest.fn();
let announce: (notice?: Partial<LiveNotice>) => void = () => undefined;

beforeEach(() => {
  // This forgets the recorded calls but keeps the mocked answers, which is why the defaults are
  // set again here and in `openList`.
  jest.clearAllMocks();
  mockPickers.clear();
  jest.mocked(getNotification).mockResolvedValue(answer([fakeNotification(1, { is_active: 0 })]));
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    // The spread comes last so that a test's own `orders_id` wins; without one the news counts as
    // not being about an order.
    announce = (notice) => onNotification({ orders_id: '', ...notice });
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
  // Comparing the whole call list also proves that the press opened one detail only; the setter
  // handed along is left out of the match.
  expect(jest.mocked(push).mock.calls).toEqual([
    ['orderDetail', expect.objectContaining({ id: 'OR-B2', exit: true, refresh: false })],
  ]);
});

it('narrows by code as the user types and by the picked status, both at once', async () => {
  await openList();
  await userEvent.type(screen.getByLabelText('รหัสคำสั่งซื้อ'), 'OR');
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2']);

  // The box's label ends with the current status, so this name also shows that nothing was picked
  // before.
  await userEvent.press(screen.getByRole('button', { name: 'สถานะ สถานะทั้งหมด' }));
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'สถานะทั้งหมด',
    ...states.map((state) => state.status_name),
  ]);
  await userEvent.press(screen.getByRole('radio', { name: 'จัดส่งเสร็จสมบูรณ์' }));
  expect(screen.queryAllByRole('radio')).toEqual([]);
  // The typed "OR" still applies: it leaves A1 and B2, and the status then leaves B2.
  expect(shownCodes()).toEqual(['OR-B2']);
});

it('keeps the orders delivered within the dates once "ตกลง" is pressed, and a pull shows every order again', async () => {
  await openList();
  // Both fields still hold today, so the range is a single day.
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1']);

  // Months count from 0, so this is 1 January 2020; with the end still today, the range takes in
  // OR-B2's 15 January.
  act(() => mockPickers.get('วันที่เริ่มต้น')!.onConfirm(new Date(2020, 0, 1)));
  expect(mockPickers.get('วันที่สิ้นสุด')!.minimumDate).toEqual(new Date(2020, 0, 1));
  expect(screen.getByText('1/1/2020')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2']);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(shownCodes()).toEqual(['OR-A1', 'OR-B2', 'XY-C3']));
  // The pull drops the applied range, not the days standing in the fields.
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
  // The list read has failed by now, yet the unread notification still lights the dot.
  await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(true));
  expect(getNotification).toHaveBeenCalledTimes(1);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(getNotification).toHaveBeenCalledTimes(2);
  // This checks the bell without reading the list, so the warnings below stay at two: the first
  // load and the pull.
  await act(async () => announce());
  expect(getNotification).toHaveBeenCalledTimes(3);
  expect(openLiveChannel).toHaveBeenCalledTimes(1);
  await unmountAsync();
  expect(closeChannel).toHaveBeenCalledTimes(1);
  expect(warnings()).toEqual(['orders failed: offline', 'orders failed: offline']);
});

it('shows on each card the amount to pay and the first product, with how many more follow', async () => {
  await openList(
    Promise.resolve(
      answer([
        fakeOrderEntry('OR-A1', { total_price: 12895.5, product_name: 'ปุ๋ยยูเรีย 46-0-0', product_count: 3 }),
        fakeOrderEntry('OR-B2', { total_price: 450, product_name: 'จอบขุดดิน', product_count: 1 }),
        fakeOrderEntry('OR-C3', { product_name: '', product_count: 0 }),
      ]),
    ),
  );
  const [many, one, none] = cards();
  expect(within(many!).getByText('12,895.5 บาท')).toBeOnTheScreen();
  expect(within(many!).getByText('ปุ๋ยยูเรีย 46-0-0')).toBeOnTheScreen();
  // Three products less the one named leave two; the next card has 1 - 1 = 0 and so no such line.
  expect(within(many!).getByText('+2 รายการ')).toBeOnTheScreen();
  expect(within(one!).getByText('จอบขุดดิน')).toBeOnTheScreen();
  expect(within(one!).queryByText(/รายการ$/)).toBeNull();
  expect(within(none!).getByText('1,500 บาท')).toBeOnTheScreen();
});

it('clears the delivery days with one tap, which shows every order again', async () => {
  await openList();
  expect(screen.queryByRole('button', { name: 'ล้างวันที่' })).toBeNull();
  act(() => mockPickers.get('วันที่เริ่มต้น')!.onConfirm(new Date(2020, 0, 1)));
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2']);
  expect(screen.getByText(`วันที่จัดส่ง 1/1/2020 ถึง ${convertDate2(today)}`)).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'ล้างวันที่' }));
  expect(shownCodes()).toEqual(['OR-A1', 'OR-B2', 'XY-C3']);
  expect(screen.queryByRole('button', { name: 'ล้างวันที่' })).toBeNull();
  // Clearing also puts the fields back to today, so the old start day is gone from them too.
  expect(screen.queryByText('1/1/2020')).toBeNull();
});

it('reads the list again when the shop moves an order on, keeping the days chosen; other news only checks the bell', async () => {
  await openList();
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(shownCodes()).toEqual(['OR-A1']);
  // Only the status changes; the delivery day stays today, so the order must remain within the
  // applied range.
  const moved = [{ ...orders[0]!, status: 'รอยืนยันคำสั่งซื้อ' }, ...orders.slice(1)];
  jest.mocked(getOrdersDetail).mockResolvedValue(answer(moved));

  await act(async () => announce());
  expect(getOrdersDetail).toHaveBeenCalledTimes(1);
  expect(getNotification).toHaveBeenCalledTimes(2);

  // Within the gap after that check: read once the gap is over.
  await act(async () => announce({ orders_id: 'OR-A1' }));
  // The wait spans three gaps because the read is held back until the gap after the last check has
  // passed.
  await waitFor(() => expect(screen.getByText('รอยืนยันคำสั่งซื้อ')).toBeOnTheScreen(), {
    timeout: 3 * LIVE_RELOAD_GAP_MS,
  });
  expect(getOrdersDetail).toHaveBeenCalledTimes(2);
  // One check each for the first load, the plain news and the live read, which brings its own.
  expect(getNotification).toHaveBeenCalledTimes(3);
  expect(shownCodes()).toEqual(['OR-A1']);
  expect(busy()).toBe(false);
});
