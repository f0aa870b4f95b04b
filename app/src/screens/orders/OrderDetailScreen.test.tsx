/*
 * Drives the order detail screen through its buttons and links, with the service, the navigator,
 * the toasts and the picture picker replaced by mocks. A test first sets the answers it needs,
 * then openDetail renders the scene and waits until it is no longer busy, and the test presses
 * controls by their accessible names. Results are read from two sides: what is on the screen, and
 * which calls the mocks received. The mocks are shared by the whole file, so beforeEach clears
 * their calls and gives the loading calls their usual answers again.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeOrderDetail, fakeOrderLine } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import type { CancelChoice } from '../../components/CustomCancelModal';
import { Toast } from '../../lib/toast';
import { picturePicker } from '../../platform/picturePicker';
import {
  cencelOrder,
  getCancelorder,
  getOrdersByOrdersId,
  reviewProduct,
  reviewRider,
  updateIsread,
} from '../../service/orders';
import type { OrderDetail } from '../../service/records/orders';
import { openOrderThread } from '../../service/chat/orderThread';
import { getBanklist, getPayment, updatePayment, uploadPicturePayment } from '../../service/shop';
import { popTo, push, reset } from '../../shell/navigator';
import type { SceneInputs } from '../../shell/scenes';
import { detailTexts } from './orderDetailTexts';
import { OrderDetailScreen } from './OrderDetailScreen';

// The real module is spread first and the four moves after it, so that they override the real ones
// while the rest of the navigator keeps working for the scene.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
  popTo: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../platform/picturePicker', () => ({ picturePicker: { pick: jest.fn() } }));
// A bare jest.fn() answers undefined, not a promise. The calls made while loading get an answer in
// beforeEach or openDetail; a test that cancels, reviews or marks as read sets its own.
jest.mock('../../service/orders', () => ({
  getOrdersByOrdersId: jest.fn(),
  getCancelorder: jest.fn(),
  cencelOrder: jest.fn(),
  reviewProduct: jest.fn(),
  reviewRider: jest.fn(),
  updateIsread: jest.fn(),
}));
jest.mock('../../service/chat/orderThread', () => ({ openOrderThread: jest.fn() }));
jest.mock('../../service/shop', () => ({
  getPayment: jest.fn(),
  updatePayment: jest.fn(),
  getBanklist: jest.fn(),
  uploadPicturePayment: jest.fn(),
}));

/**
 * Written out here, while most other expected toasts are taken from detailTexts, the same object
 * the screen uses.
 */
const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
/**
 * Goes in as the scene's id and is expected back in the service calls. The rider chat is asked for
 * with the order's own orders_id instead, so the fake order has to carry this same code.
 */
const code = 'ORD-TEST-0001';
/**
 * The ids matter, not only the names: the screen compares the chosen id with 1 (no question before
 * continuing) and 2 (shows the transfer card).
 */
const methods = [
  { payment_id: 1, payment_name: 'เก็บเงินปลายทาง' },
  { payment_id: 2, payment_name: 'โอนเงินผ่านบัญชีธนาคาร' },
  { payment_id: 3, payment_name: 'บัตรเครดิต/เดบิต' },
  { payment_id: 4, payment_name: 'QR Code พร้อมเพย์' },
];
/**
 * In the shape the dialog works with, including its tick. The service's answer has no tick, so
 * beforeEach strips it.
 */
const reasons: CancelChoice[] = [
  { status_cancel_id: 7, status_name: 'เปลี่ยนใจ', check: false },
  { status_cancel_id: 8, status_name: 'สั่งผิด', check: false },
  { status_cancel_id: 9, status_name: 'อื่น ๆ', check: false },
];
/**
 * The fields that together open the reviews: a completed status, a rider, and that rider not yet
 * reviewed. With is_cancel 0 the footer and the cancel button are gone too.
 */
const completed = {
  status_name: 'จัดส่งเสร็จสมบูรณ์',
  is_cancel: 0,
  drivers_id: 5,
  drivername: 'วิชัย ขยันส่ง',
  is_review_rider: 0,
};

/**
 * Throws when no button, or more than one, has the name, so a press also proves that the button is
 * there. Use shown to ask about one that may be absent.
 */
const button = (name: string) => screen.getByRole('button', { name });
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * The text of each toast so far, oldest first. Comparing the whole list also proves that no other
 * toast came up.
 */
const toasts = () => jest.mocked(Toast).mock.calls.map(([text]) => text);

async function openDetail(
  fields: Partial<OrderDetail> = {},
  inputs: Partial<SceneInputs['orderDetail']> = {},
) {
  // Not a one-time answer: a reload within the test reads the same order again.
  jest.mocked(getOrdersByOrdersId).mockResolvedValue(answer(fakeOrderDetail(fields)));
  const basket = { setRedDot: jest.fn() };
  await renderScreen(<OrderDetailScreen />, {
    scene: 'orderDetail',
    inputs: { id: code, ...inputs },
    basket,
  });
  // The order arrives after the first render. Without this wait the tests would look for buttons
  // that are not drawn yet.
  await waitFor(() => expect(busy()).toBe(false));
  return basket;
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the answers set by earlier tests, which is why the
  // defaults are set again below.
  jest.clearAllMocks();
  jest.mocked(getPayment).mockResolvedValue(answer(methods));
  jest.mocked(getCancelorder).mockResolvedValue(answer(reasons.map(({ check: _, ...reason }) => reason)));
  jest.mocked(updatePayment).mockResolvedValue(answer(null));
  jest.mocked(getBanklist).mockResolvedValue(answer([]));
});

describe('what the detail offers', () => {
  // Each row gives a title, the order's fields, the buttons that must be there and those that must
  // not. The cancelled row shows that the chat depends on a rider and on the order not being
  // completed, not on whether it can still be cancelled.
  it.each<[string, Partial<OrderDetail>, string[], string[]]>([
    [
      'an unpaid order can be cancelled, re-paid and continued',
      {},
      ['ยกเลิกออเดอร์', 'ดำเนินการต่อ'],
      ['ส่งข้อความหาคนส่งของ', 'รีวิวคนส่งของ', 'รีวิว สินค้า 1'],
    ],
    [
      'a completed order offers a review per unreviewed line and of the rider, and no chat',
      {
        ...completed,
        orders_product: [fakeOrderLine(1), fakeOrderLine(2, { is_review: 1 }), fakeOrderLine(3)],
      },
      ['รีวิว สินค้า 1', 'รีวิว สินค้า 3', 'รีวิวคนส่งของ'],
      ['รีวิว สินค้า 2', 'ส่งข้อความหาคนส่งของ', 'ยกเลิกออเดอร์', 'ดำเนินการต่อ'],
    ],
    [
      'a cancelled order with a rider still offers the chat',
      { status_name: 'ยกเลิกคำสั่งซื้อ', is_cancel: 0, drivers_id: 5, is_review_rider: 0 },
      ['ส่งข้อความหาคนส่งของ'],
      ['รีวิวคนส่งของ', 'รีวิว สินค้า 1', 'ยกเลิกออเดอร์'],
    ],
  ])('%s', async (_case, fields, offered, absent) => {
    await openDetail(fields);
    for (const name of offered) expect(shown(name)).toBe(true);
    for (const name of absent) expect(shown(name)).toBe(false);
    // The help link stands outside the order's state, so it is expected for every row.
    expect(screen.getByRole('link', { name: 'ศูนย์ช่วยเหลือ' })).toBeOnTheScreen();
  });

  it('shows a cancelled order red with its reason, or "-" without one', async () => {
    // is_cancel tells whether the order can still be cancelled, not whether it was: a cancelled
    // order has 0 here and is recognised by its status name.
    await openDetail({ status_name: 'ยกเลิกคำสั่งซื้อ', is_cancel: 0 });
    expect(screen.getByText('ยกเลิกคำสั่งซื้อ')).toHaveStyle({ color: '#e91a23' });
    expect(screen.getByText('เหตุผล : -')).toBeOnTheScreen();
  });

  it('has the service open the order thread, then opens the rider chat on it; and the help centre', async () => {
    jest.mocked(openOrderThread).mockResolvedValue(answer(`order#${code}`));
    await openDetail({ status_name: 'กำลังจัดส่ง', is_cancel: 0, drivers_id: 5 });
    await userEvent.press(button('ส่งข้อความหาคนส่งของ'));
    // The chat is pushed only after the service has answered. Waiting here keeps the two pushes in
    // the order expected below.
    await waitFor(() => expect(busy()).toBe(false));
    await userEvent.press(screen.getByRole('link', { name: 'ศูนย์ช่วยเหลือ' }));
    // The room gets the thread name that the service answered, not one the screen puts together
    // from the code.
    expect(jest.mocked(openOrderThread).mock.calls).toEqual([[code]]);
    expect(jest.mocked(push).mock.calls).toEqual([
      ['chatroom', { exit: true, id: `order#${code}` }],
      ['contact'],
    ]);
  });

  it('stays on the detail with a toast when the service will not open the rider chat', async () => {
    // The second argument makes this an answer that arrived but refuses, as opposed to a call that
    // failed.
    jest.mocked(openOrderThread).mockResolvedValue(answer('', false));
    await openDetail({ status_name: 'กำลังจัดส่ง', is_cancel: 0, drivers_id: 5 });
    await userEvent.press(button('ส่งข้อความหาคนส่งของ'));
    await waitFor(() => expect(toasts()).toEqual([detailTexts.chatRefused]));
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps nothing but the help link, with the connection toast, when the order does not load', async () => {
    // Has to watch before the render, since the warning comes while the order loads.
    const warnings = watchWarnings();
    jest.mocked(getOrdersByOrdersId).mockResolvedValue(answer(fakeOrderDetail({ orders_id: '' })));
    await renderScreen(<OrderDetailScreen />, { scene: 'orderDetail', inputs: { id: code } });
    await waitFor(() => expect(busy()).toBe(false));
    expect(toasts()).toEqual([connectionFailed]);
    expect(screen.queryByText(/สถานะคำสั่งซื้อ/)).toBeNull();
    expect(shown('ยกเลิกออเดอร์')).toBe(false);
    expect(screen.getByRole('link', { name: 'ศูนย์ช่วยเหลือ' })).toBeOnTheScreen();
    // The call itself succeeded here: an answer without an order is treated like a failed load,
    // with the connection toast for the customer and the cause in the log.
    expect(warnings()).toEqual(['order detail failed: the order answer holds no order']);
  });

  it('marks the notifications read when opened from them, then flips their list and clears the dot', async () => {
    jest.mocked(updateIsread).mockResolvedValue(answer(null));
    const setExData = jest.fn();
    const basket = await openDetail({}, { clearNotification: true, exData: false, setExData });
    // Marking as read runs beside the loading of the order, so the end of busy does not prove it
    // is done; the dot has its own wait.
    await waitFor(() => expect(basket.setRedDot).toHaveBeenCalledWith(false));
    expect(updateIsread).toHaveBeenCalledTimes(1);
    expect(setExData).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('asks for a reason while none is ticked, then sends only the first ticked one', async () => {
    jest.mocked(cencelOrder).mockResolvedValue(answer(null));
    const setRefresh = jest.fn();
    await openDetail({}, { exit: true, refresh: false, setRefresh });
    await userEvent.press(button('ยกเลิกออเดอร์'));
    await userEvent.press(button('ตกลง'));
    // The dialog must survive this press, since the test goes on ticking reasons in it without
    // opening it again.
    expect(toasts()).toEqual([detailTexts.noReason]);
    expect(cencelOrder).not.toHaveBeenCalled();

    // Ticked in the reverse of the list's order: first id 9, then id 8. The call below carries 8,
    // so "first" means first in the list, not first pressed.
    await userEvent.press(screen.getByRole('checkbox', { name: 'อื่น ๆ' }));
    await userEvent.press(screen.getByRole('checkbox', { name: 'สั่งผิด' }));
    await userEvent.type(screen.getByLabelText('อื่นๆ'), 'ส่งช้า');
    await userEvent.press(button('ตกลง'));
    expect(jest.mocked(cencelOrder).mock.calls).toEqual([
      [{ orders_id: code, status_cancel_id: 8, status_cancel_text: 'ส่งช้า' }],
    ]);
    expect(setRefresh).toHaveBeenCalledTimes(1);
    expect(popTo).toHaveBeenCalledWith('order');
    // Only the last toast is compared, because the one asking for a reason is still in the list.
    expect(toasts().at(-1)).toBe(detailTexts.cancelled);
  });

  it('stays with its own toast when the service refuses', async () => {
    jest.mocked(cencelOrder).mockResolvedValue(answer(null, false));
    await openDetail();
    await userEvent.press(button('ยกเลิกออเดอร์'));
    await userEvent.press(screen.getByRole('checkbox', { name: 'เปลี่ยนใจ' }));
    await userEvent.press(button('ตกลง'));
    expect(toasts()).toEqual([detailTexts.cancelRefused]);
    expect(popTo).not.toHaveBeenCalled();
    // A refused cancellation closes its dialog, unlike a refused rider review, which stays open
    // for another try.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the payment method and continuing', () => {
  // Opens the list and picks from it. Whether a question follows depends on the method the order
  // already has, so the callers handle that.
  async function choose(method: string) {
    await userEvent.press(screen.getByRole('link', { name: 'เปลี่ยนวิธีชำระเงิน' }));
    await userEvent.press(button(method));
  }

  it('asks before changing; cancel leaves the service as it was and continue acts on the new method', async () => {
    await openDetail({ total_price: 1050 });
    await choose('QR Code พร้อมเพย์');
    expect(screen.getByText(detailTexts.askChange)).toBeOnTheScreen();
    // Declining keeps the picked method on the screen; only the service is not told.
    await userEvent.press(button('ยกเลิก'));
    expect(updatePayment).not.toHaveBeenCalled();

    await userEvent.press(button('ดำเนินการต่อ'));
    expect(screen.getByText(detailTexts.askContinue)).toBeOnTheScreen();
    await userEvent.press(button('ตกลง'));
    // The method picked above, id 4, is the one acted on, though it was never recorded: it comes
    // back as status 4, with the order's total of 1050 as the amount. The pattern is tied to the
    // end of the address only, so the host may differ.
    expect(jest.mocked(reset).mock.calls).toEqual([
      [
        'webPayment',
        {
          url: expect.stringMatching(
            /\/payment\/demo\.php\?payment_channel=2&order_id=ORD-TEST-0001&amount=1050$/,
          ),
          id: code,
          status: 4,
        },
      ],
    ]);
  });

  it('records the change once accepted and reads the order again; the same method asks nothing', async () => {
    await openDetail();
    // The method the fake order already has, so picking it changes nothing and no question
    // appears.
    await choose('บัตรเครดิต/เดบิต');
    expect(screen.queryByText(detailTexts.askChange)).toBeNull();
    await choose('เก็บเงินปลายทาง');
    await userEvent.press(button('ตกลง'));
    expect(jest.mocked(updatePayment).mock.calls).toEqual([[{ id: code, paymentType: 1 }]]);
    // Once for opening the screen and once for the reload after the accepted change.
    await waitFor(() => expect(getOrdersByOrdersId).toHaveBeenCalledTimes(2));
    expect(toasts()).toEqual([detailTexts.changed]);
  });

  // The last column is a function, so that its expectation runs after the presses and not while
  // the table is built.
  it.each<[string, number, () => void]>([
    ['cash goes home at once, without asking', 1, () => expect(reset).toHaveBeenCalledWith('main')],
    ['no method asks, then says to choose one', 0, () => expect(toasts()).toEqual([detailTexts.noMethod])],
  ])('%s', async (_case, payment_type, expectation) => {
    await openDetail({ payment_type });
    await userEvent.press(button('ดำเนินการต่อ'));
    // Cash opens no question, and looking for its accept button would throw.
    if (payment_type !== 1) await userEvent.press(button('ตกลง'));
    expectation();
  });

  it('finishes a transfer with the slip picked for it, and asks for one while none is new', async () => {
    jest
      .mocked(getBanklist)
      .mockResolvedValue(answer([{ bank_img: '', bank_name: 'กสิกรไทย', bank_num: '123-4-56789-0' }]));
    jest.mocked(uploadPicturePayment).mockResolvedValue(answer(null));
    jest.mocked(picturePicker.pick).mockResolvedValue({ kind: 'picked', uri: 'file:///slip.jpg' });
    await openDetail({ payment_type: 2, payment_name: 'โอนเงินผ่านบัญชีธนาคาร' });
    // The bank accounts have a request of their own, which may still be running when the screen is
    // no longer busy.
    expect(await screen.findByText('กสิกรไทย')).toBeOnTheScreen();
    await userEvent.press(button('ดำเนินการต่อ'));
    await userEvent.press(button('ตกลง'));
    expect(toasts()).toEqual([detailTexts.noSlip]);

    // Two steps: the first press opens the choice of source, the second calls the mocked picker,
    // which hands back the file's address.
    await userEvent.press(button('อัปโหลดสลิป'));
    await userEvent.press(button('เลือกรูปภาพจากคลังภาพ'));
    await userEvent.press(button('ดำเนินการต่อ'));
    await userEvent.press(button('ตกลง'));
    await waitFor(() => expect(toasts().at(-1)).toBe(detailTexts.slipSent));
    expect(jest.mocked(uploadPicturePayment).mock.calls).toEqual([[{ id: code, image: 'file:///slip.jpg' }]]);
    // Sending the slip does not record the payment method again.
    expect(updatePayment).not.toHaveBeenCalled();
  });
});

describe('reviews', () => {
  it("sends nothing without a star; a sent product review removes only that line's button", async () => {
    jest.mocked(reviewProduct).mockResolvedValue(answer(null));
    await openDetail({ ...completed, orders_product: [fakeOrderLine(1), fakeOrderLine(2)] });
    await userEvent.press(button('รีวิว สินค้า 1'));
    // Accepting with no star closes the dialog without a call. The line keeps its button, which
    // the next press uses to open the dialog again.
    await userEvent.press(button('ตกลง'));
    expect(reviewProduct).not.toHaveBeenCalled();
    expect(shown('รีวิว สินค้า 1')).toBe(true);

    await userEvent.press(button('รีวิว สินค้า 1'));
    await userEvent.press(button('4 ดาว'));
    await userEvent.type(screen.getByLabelText('เขียนรีวิว'), 'ดีมาก');
    await userEvent.press(button('ตกลง'));
    expect(jest.mocked(reviewProduct).mock.calls).toEqual([
      [{ text: 'ดีมาก', score: 4, orders_id: code, product_id: 1 }],
    ]);
    expect(toasts()).toEqual([detailTexts.productReviewed]);
    expect([shown('รีวิว สินค้า 1'), shown('รีวิว สินค้า 2')]).toEqual([false, true]);
  });

  // The answers are functions, so that the rejected promise of the last row is made only when the
  // review is sent and never goes unhandled.
  it.each<[string, () => Promise<unknown>, string, boolean, string[]]>([
    [
      'a sent rider review hides its button',
      () => Promise.resolve(answer(null)),
      detailTexts.riderReviewed,
      false,
      [],
    ],
    [
      'a refused one keeps the dialog open',
      () => Promise.resolve(answer(null, false)),
      detailTexts.riderRefused,
      true,
      [],
    ],
    [
      'a failed one keeps the dialog open',
      () => Promise.reject(new Error('offline')),
      detailTexts.riderFailed,
      true,
      ['review failed: offline'],
    ],
  ])('%s', async (_case, sent, toast, stillOpen, logged) => {
    const warnings = watchWarnings();
    jest.mocked(reviewRider).mockImplementation(sent as typeof reviewRider);
    await openDetail(completed);
    await userEvent.press(button('รีวิวคนส่งของ'));
    await userEvent.press(button('5 ดาว'));
    await userEvent.press(button('ตกลง'));
    expect(jest.mocked(reviewRider).mock.calls).toEqual([
      [{ text: '', score: 5, orders_id: code, rider_id: 5 }],
    ]);
    expect(toasts()).toEqual([toast]);
    // The star belongs to the dialog and the next button to the screen: after a refusal or a
    // failure both must remain, so that the customer can try again.
    expect(shown('5 ดาว')).toBe(stillOpen);
    expect(shown('รีวิวคนส่งของ')).toBe(stillOpen);
    // Only the failed call is logged. A refusal is a proper answer and leaves no warning.
    expect(warnings()).toEqual(logged);
  });
});
