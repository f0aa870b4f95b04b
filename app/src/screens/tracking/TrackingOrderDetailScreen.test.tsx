/*
 * Mounts the tracking detail screen for one order against a mocked order service and checks what a
 * customer sees: the facts, the dashes, the timeline, the copy button and the reread after a live
 * notice. Each test goes through openWith, which sets the service's reply before the screen
 * mounts, because mounting starts the first read. The live channel is replaced as well, and its
 * listener is kept in announce, so a test can send a notice as the shop would.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeOrderTracking } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import type { ApiResponse } from '../../service/http';
import { openLiveChannel, type LiveNotice } from '../../service/live';
import { getTrackingOrdersDetail } from '../../service/orders';
import type { OrderTracking } from '../../service/records/orders';
import { TrackingOrderDetailScreen } from './TrackingOrderDetailScreen';

// Automocked, so that the test of failed and refused loads can assert that no toast was raised.
jest.mock('../../lib/toast');
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../service/orders', () => ({ getTrackingOrdersDetail: jest.fn() }));
jest.mock('../../service/live', () => ({ openLiveChannel: jest.fn() }));

/**
 * Holds the listener that the mounted screen handed to openLiveChannel. Until a screen subscribes,
 * calling it does nothing.
 */
let announce: (notice: LiveNotice) => void = () => undefined;
beforeEach(() => {
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    announce = onNotification;
    return { close: jest.fn() };
  });
});

/**
 * The reply has to be in place before the render, since the screen reads the order as it mounts.
 * This returns once the service has been called, which can be before the answer is drawn, so
 * callers wait for their first text with findBy or waitFor.
 */
async function openWith(reply: () => Promise<ApiResponse<OrderTracking>>) {
  jest.mocked(getTrackingOrdersDetail).mockImplementation(reply);
  await renderScreen(<TrackingOrderDetailScreen />, {
    scene: 'trackingOrderDetail',
    inputs: { orders_id: 'ORD-7KQ2-XM9P' },
  });
  await waitFor(() => expect(getTrackingOrdersDetail).toHaveBeenCalled());
}

const dots = () => screen.queryAllByTestId('tracking.timeline.dot');
const lines = () => screen.queryAllByTestId('tracking.timeline.line');
/**
 * Builds a history with the newest state first. With a count of 2 it gives สถานะ 2 on 2026-03-02,
 * then สถานะ 1 on 2026-03-01. The day is padded with a literal 0, so counts must stay at 9 or
 * below.
 */
const steps = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    created_date: `2026-03-0${count - n} 08:00:00`,
    status_name: `สถานะ ${count - n}`,
  }));

describe('tracking detail', () => {
  it("shows the order's facts, its days unpadded, and never the busy overlay", async () => {
    await openWith(() => Promise.resolve(answer(fakeOrderTracking('ORD-7KQ2-XM9P'))));
    expect(getTrackingOrdersDetail).toHaveBeenCalledWith({ orders_id: 'ORD-7KQ2-XM9P' });
    // Waiting for the status text lets the load finish, so the lines below can be looked up at
    // once.
    expect(await screen.findByText('สถานะการส่งสินค้า : กำลังจัดส่ง')).toBeOnTheScreen();
    expect(busy()).toBe(false);
    for (const line of [
      'เลขที่ใบสั่งซื้อ : ORD-7KQ2-XM9P',
      'วิธีการชำระเงิน : เก็บเงินปลายทาง',
      'วันที่สั่งซื้อ : 5-3-2026',
      'วันที่ส่งของ : 6-3-2026',
      'ผู้สั่งซื้อ : (Cashier) กัญญา ศรีสวัสดิ์',
      'ชื่อลูกค้า : สมชาย ใจดี',
      'ผู้จัดส่ง : สมศักดิ์ ขับดี',
      'ร้านค้าที่เข้ารับสินค้า : ดินดีการเกษตร สาขากาฬสินธุ์',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows "-" for each missing fact, "(Cashier) -" without a cashier', async () => {
    // Of the two days only orders_date is blank, so the dash is expected on the delivery day and
    // not on the order day.
    const record = fakeOrderTracking('ORD-1', {
      cashiername: '',
      drivername: '',
      orders_date: '',
      payment_name: '',
    });
    await openWith(() => Promise.resolve(answer(record)));
    expect(await screen.findByText('ผู้สั่งซื้อ : (Cashier) -')).toBeOnTheScreen();
    for (const line of ['ผู้จัดส่ง : -', 'วันที่ส่งของ : -', 'วิธีการชำระเงิน : -'])
      expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<ApiResponse<OrderTracking>>, string[]]>([
    ['fails', () => Promise.reject(new Error('HTTP 500')), ['tracking detail load failed: HTTP 500']],
    ['is refused', () => Promise.resolve(answer(fakeOrderTracking(''), false)), []],
  ])(
    'leaves every fact at "-" and the timeline empty when the load %s, without a word',
    async (_case, reply, logged) => {
      // Watching starts before the screen mounts, so that the load's own log line is caught. A
      // rejected load logs one line, while a refusal is an ordinary answer and logs nothing.
      const warnings = watchWarnings();
      await openWith(reply);
      await waitFor(() => expect(screen.getByText('ร้านค้าที่เข้ารับสินค้า : -')).toBeOnTheScreen());
      expect(screen.getByText('สถานะการส่งสินค้า : -')).toBeOnTheScreen();
      expect(dots()).toHaveLength(0);
      expect(Toast).not.toHaveBeenCalled();
      expect(warnings()).toEqual(logged);
    },
  );

  it.each([1, 2, 4])(
    'draws %i states in the service order: a dot each, a line between dots',
    async (count) => {
      await openWith(() =>
        Promise.resolve(answer(fakeOrderTracking('ORD-1', { orders_status_history: steps(count) }))),
      );
      await waitFor(() => expect(dots()).toHaveLength(count));
      // Lines join neighbouring dots, so 4 states give 3 lines and a single state gives none.
      expect(lines()).toHaveLength(count - 1);
      const shown = screen.getAllByText(/^สถานะ \d$/);
      // The names are compared as a list, so a screen that sorted or reversed the history would
      // fail here.
      expect(shown.map((text) => text.props.children)).toEqual(steps(count).map((step) => step.status_name));
      // The current state in plain text, the earlier ones dimmed.
      const dimmed = shown.map((text) => JSON.stringify(text.props.style).includes('#0000008a'));
      // Position 0 is the newest state and stays undimmed; for 4 states the expected list is
      // false, true, true, true.
      expect(dimmed).toEqual(shown.map((_, position) => position > 0));
    },
  );

  it('leaves out the day of a state without one', async () => {
    const history = [{ created_date: '', status_name: 'สถานะ 1' }];
    await openWith(() =>
      Promise.resolve(answer(fakeOrderTracking('ORD-1', { orders_status_history: history }))),
    );
    await waitFor(() => expect(dots()).toHaveLength(1));
    // An empty date split into day, month and year and joined again would leave just the two
    // separators, which must not reach the screen.
    expect(screen.queryByText('--')).toBeNull();
  });

  it('copies the order number and says so', async () => {
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
    await openWith(() => Promise.resolve(answer(fakeOrderTracking('ORD-7KQ2-XM9P'))));
    await screen.findByText('เลขที่ใบสั่งซื้อ : ORD-7KQ2-XM9P');
    await userEvent.press(screen.getByRole('button', { name: 'Copy เลขที่ใบสั่งซื้อ' }));
    expect(copy).toHaveBeenCalledWith('ORD-7KQ2-XM9P');
    expect(showAlert).toHaveBeenCalledWith('คัดลอกข้อความแล้ว', undefined);
  });

  it('shows each state with its day and its time', async () => {
    const record = fakeOrderTracking('ORD-1', {
      orders_status_history: [
        { created_date: '2026-03-07 14:07:00', status_name: 'กำลังจัดส่ง' },
        { created_date: '2026-03-05 9:5:00', status_name: 'รอยืนยันคำสั่งซื้อ' },
      ],
    });
    await openWith(() => Promise.resolve(answer(record)));
    expect(await screen.findByText('14:07 น.')).toBeOnTheScreen();
    expect(screen.getByText('7-3-2026')).toBeOnTheScreen();
    // The time is padded where the day is not: '9:5:00' reads 09:05, while 2026-03-07 above reads
    // 7-3-2026.
    expect(screen.getByText('09:05 น.')).toBeOnTheScreen();
  });

  it('reads the order again when the shop moves it on, and only for this order', async () => {
    const before = fakeOrderTracking('ORD-7KQ2-XM9P', { status_name: 'กำลังจัดเตรียมสินค้า' });
    const after = fakeOrderTracking('ORD-7KQ2-XM9P', { status_name: 'กำลังจัดส่ง' });
    // The queued answer serves the first read and the later one serves the reads after it.
    // openWith replaces the default reply with that same later answer, and the queued one is still
    // used first.
    jest
      .mocked(getTrackingOrdersDetail)
      .mockResolvedValueOnce(answer(before))
      .mockResolvedValue(answer(after));
    await openWith(() => Promise.resolve(answer(after)));
    expect(await screen.findByText('สถานะการส่งสินค้า : กำลังจัดเตรียมสินค้า')).toBeOnTheScreen();
    // Neither another order's code nor an empty one may match. Each notice is sent inside an
    // awaited act, so a read it wrongly caused would show up in the count below.
    for (const other of ['ORD-OTHER-0001', '']) await act(async () => announce({ orders_id: other }));
    expect(getTrackingOrdersDetail).toHaveBeenCalledTimes(1);
    // The lower-case code must still match, because orders are compared by sameOrder and not by
    // plain equality.
    await act(async () => announce({ orders_id: 'ord-7kq2-xm9p' }));
    expect(await screen.findByText('สถานะการส่งสินค้า : กำลังจัดส่ง')).toBeOnTheScreen();
    expect(getTrackingOrdersDetail).toHaveBeenCalledTimes(2);
  });
});
