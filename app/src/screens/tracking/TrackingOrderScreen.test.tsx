/*
 * Drives the order search as a customer would: type a code, press the button, read the table. Each
 * search is given exactly one scripted reply, either orders found, a refusal or a failed request,
 * and the tests check how the rows and the not-found row change from one search to the next. The
 * code sent to the service, the jump to an order's tracking and the single bell check on opening
 * are covered as well.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeNotification, fakeOrderSummary } from '../../../test/support/fakes';
import { renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getNotification, trackingOrders } from '../../service/orders';
import type { OrderSummary } from '../../service/records/orders';
import { push } from '../../shell/navigator';
import { TrackingOrderScreen } from './TrackingOrderScreen';

// Only push is replaced, so a test can see where a row leads without the scene changing. The rest
// of the navigator stays real for the frame and the back handling.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
}));
jest.mock('../../lib/toast');
// The screen checks the bell as soon as it is shown, so getNotification needs a working reply even
// in tests that are not about it.
jest.mock('../../service/orders', () => ({
  trackingOrders: jest.fn(),
  getNotification: jest.fn(() => Promise.resolve({ status: true, data: [] })),
}));

const notFound = 'ไม่พบคำสั่งซื้อนี้ในระบบ กรุณาลองใหม่!!';
type Reply = () => Promise<ApiResponse<OrderSummary[]>>;

/**
 * One day has single digits and the other has two, to show that only the leading zeros go:
 * 5-3-2026 and 20-11-2026.
 */
const found: Reply = () =>
  Promise.resolve(
    answer([
      fakeOrderSummary('ORD-7KQ2-XM9P', { created_date: '2026-03-05 10:20:30' }),
      fakeOrderSummary('ORD-3HVR-8TNA', { created_date: '2026-11-20 08:00:00', status_name: 'จัดส่งสำเร็จ' }),
    ]),
  );
/**
 * A refusal is an answer with a false status, whereas a failure is a rejected request. The screen
 * treats them differently: the first shows the not-found row, the second changes nothing.
 */
const refused: Reply = () => Promise.resolve(answer([], false));
const failed: Reply = () => Promise.reject(new Error('HTTP 502'));

async function open() {
  await renderScreen(<TrackingOrderScreen />, { scene: 'trackingOrder' });
}

/**
 * Queues the reply for this one search, so a test can chain searches with different outcomes. The
 * field is cleared first, because the code of the previous search stays in it.
 */
async function search(code: string, reply: Reply) {
  jest.mocked(trackingOrders).mockImplementationOnce(reply);
  const field = screen.getByLabelText('รหัสคำสั่งซื้อ');
  await userEvent.clear(field);
  if (code) await userEvent.type(field, code);
  await userEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  // The button is disabled while a search runs, so its being enabled again means that the reply
  // has been handled and the caller can look at the table.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' })).toBeEnabled());
}

/**
 * The label's prefix picks out the row buttons and leaves out the search button and the header's.
 */
const rowCodes = () =>
  screen.queryAllByRole('button', { name: /^ดูการส่งสินค้า / }).map((row) => row.props.accessibilityLabel);

describe('tracking by code', () => {
  it('lists the orders found, four cells each, with the order day unpadded', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'ติดตามพัสดุ' })).toBeOnTheScreen();
    for (const title of ['รหัสคำสั่งซื้อ', 'วันที่สั่งซื้อ', 'ผู้สั่งซื้อ', 'สถานะการส่งสินค้า'])
      expect(screen.getByText(title)).toBeOnTheScreen();

    await search('ORD-7KQ2-XM9P', found);

    expect(trackingOrders).toHaveBeenCalledWith({ orders_id: 'ORD-7KQ2-XM9P' });
    expect(rowCodes()).toEqual(['ดูการส่งสินค้า ORD-7KQ2-XM9P', 'ดูการส่งสินค้า ORD-3HVR-8TNA']);
    expect(screen.getByText('5-3-2026')).toBeOnTheScreen();
    expect(screen.getByText('20-11-2026')).toBeOnTheScreen();
    expect(screen.getByText('จัดส่งสำเร็จ')).toBeOnTheScreen();
    expect(screen.queryByText(notFound)).toBeNull();
  });

  // Each case lists the replies in order, then the state after the last one. Rows and the
  // not-found row are expected separately, because a refusal after a find leaves both on screen.
  it.each<[string, Reply[], { rows: number; notFound: boolean }, string[]]>([
    [
      'a refusal after a find keeps the rows under the not-found row',
      [found, refused],
      { rows: 2, notFound: true },
      [],
    ],
    ['a find after a refusal hides the not-found row', [refused, found], { rows: 2, notFound: false }, []],
    [
      'a failed search after a find changes nothing',
      [found, failed],
      { rows: 2, notFound: false },
      ['tracking search failed: HTTP 502'],
    ],
    [
      'a failed search after a refusal keeps the not-found row',
      [refused, failed],
      { rows: 0, notFound: true },
      ['tracking search failed: HTTP 502'],
    ],
  ])('%s', async (_case, replies, after, logged) => {
    const warnings = watchWarnings();
    await open();
    // The searches run one after another, since each must settle before the next may start.
    for (const reply of replies) await search('ORD-1', reply);
    expect(rowCodes()).toHaveLength(after.rows);
    if (after.notFound) expect(screen.getByText(notFound)).toBeOnTheScreen();
    else expect(screen.queryByText(notFound)).toBeNull();
    // A failure is only logged.
    expect(Toast).not.toHaveBeenCalled();
    expect(warnings()).toEqual(logged);
  });

  it('sends the code as the shop writes it, however it was typed or pasted', async () => {
    await open();
    // The typed text is in lower case, with outer spaces and the invisible word joiner U+2060
    // after each hyphen. All of these must be gone from the code sent.
    await search(' ord-\u20607kq2-\u2060xm9p ', found);
    expect(trackingOrders).toHaveBeenCalledWith({ orders_id: 'ORD-7KQ2-XM9P' });
  });

  it('sends an empty code too', async () => {
    await open();
    await search('', refused);
    // An empty code is not stopped on the screen; the service's refusal is what brings up the
    // not-found row.
    expect(trackingOrders).toHaveBeenCalledWith({ orders_id: '' });
    expect(screen.getByText(notFound)).toBeOnTheScreen();
  });

  it("opens a row's tracking from its search icon", async () => {
    await open();
    await search('ORD', found);
    await userEvent.press(screen.getByRole('button', { name: 'ดูการส่งสินค้า ORD-3HVR-8TNA' }));
    expect(push).toHaveBeenCalledWith('trackingOrderDetail', { orders_id: 'ORD-3HVR-8TNA' });
  });
});

it('checks the bell once when first shown, and not again with a search', async () => {
  const setRedDot = jest.fn();
  // One notification with is_active 0 is enough to turn the red dot on.
  jest.mocked(getNotification).mockResolvedValue(answer([fakeNotification(1, { is_active: 0 })]));
  await renderScreen(<TrackingOrderScreen />, { scene: 'trackingOrder', basket: { setRedDot } });
  await waitFor(() => expect(setRedDot).toHaveBeenCalledWith(true));

  await search('ORD-7KQ2-XM9P', found);
  // Waiting for the search to finish first gives a second bell check the chance to show up in the
  // count.
  expect(getNotification).toHaveBeenCalledTimes(1);
});
