/*
 * Runs `confirmOrder` against mocked service calls and watches what it does outside itself: the
 * requests sent, the scene reset to, the toast shown and the busy flag left behind.
 * `serviceAnswers` fixes how the three requests end, then `confirm` runs one confirmation and
 * hands back its callbacks for checking. The cases cover the finish of every payment method, a
 * stop at each step, and a retry with an order already placed.
 */
import { answer, fakeOrderData } from '../../../test/support/fakes';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import type { Id } from '../../service/read';
import { addOrders, updatePayment, uploadPicturePayment } from '../../service/shop';
import { reset } from '../../shell/navigator';
import { confirmOrder, type Confirmation } from './placeOrder';

jest.mock('../../shell/navigator', () => ({ reset: jest.fn() }));
jest.mock('../../lib/toast');
// Mocked at the service level, so the slip helper between `confirmOrder` and
// `uploadPicturePayment` still runs for real and its toast and log are checked too.
jest.mock('../../service/shop', () => ({
  addOrders: jest.fn(),
  updatePayment: jest.fn(),
  uploadPicturePayment: jest.fn(),
}));
// Gives the payment page a fixed origin, which the expected URLs below start with.
jest.mock('../../config', () => ({ config: { serviceOrigin: 'http://shop.test' } }));

/**
 * The texts are written out here instead of imported, so a change of wording shows up as a failing
 * case.
 */
const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
const slipFailed = 'การอัพโหลดรูปดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

const order = fakeOrderData({
  point: 300,
  lastPrice: 927,
  couponCode: 'SAVE10',
  couponDiscountData: 100,
  pointDiscountData: 3,
});

type Outcome = 'ok' | 'refused' | 'fails';
/**
 * A refusal is an answer that arrives with a false status; a failure is a rejected promise.
 * `confirmOrder` treats them differently: a failure is logged, a refusal just toasted. Refused
 * answers still carry `data`, so the status has to be checked before the id is used.
 */
const settle = <T>(outcome: Outcome, data: T): Promise<ApiResponse<T>> =>
  outcome === 'fails'
    ? Promise.reject(new Error('offline'))
    : Promise.resolve(answer(data, outcome === 'ok'));

/**
 * Outcomes in the order the requests are sent. The later ones default to 'ok', so a case names
 * outcomes up to the step it stops at.
 */
function serviceAnswers(placed: Outcome, recorded: Outcome = 'ok', uploaded: Outcome = 'ok') {
  jest.mocked(addOrders).mockImplementation(() => settle<Id>(placed, 123));
  jest.mocked(updatePayment).mockImplementation(() => settle(recorded, null));
  jest.mocked(uploadPicturePayment).mockImplementation(() => settle(uploaded, null));
}

/**
 * `placed` is left undefined for a first confirmation; passing an id plays a retry. `lastPrice` is
 * handed over apart from the order and ends up as the amount in the payment URL.
 */
async function confirm(method: number, slip = '', placed?: Id) {
  const setBusy = jest.fn();
  const onPlaced = jest.fn();
  const confirmation: Confirmation = { order, lastPrice: 927, method, slip, setBusy, placed, onPlaced };
  await confirmOrder(confirmation);
  return { setBusy, onPlaced };
}

// Clears the recorded calls, which the counts below rely on, but leaves mock implementations in
// place; a test therefore sets the answers it needs itself.
beforeEach(() => jest.clearAllMocks());

describe('a confirmed order, by method', () => {
  // Methods 3 and 4 go to the payment page, as channels 1 and 2; the others end on the
  // confirmation scene. Method 0 finishes like cash and is still recorded, as status 0.
  it.each([
    ['cash on delivery', 1, '', ['acceptPage', { textC: '', orders_id: 123 }]],
    ['no method loaded', 0, '', ['acceptPage', { textC: '', orders_id: 123 }]],
    ['transfer without a slip', 2, '', ['acceptPage', { textC: '', orders_id: 123 }]],
    ['transfer with a slip', 2, 'file:///slip.jpg', ['acceptPage', { textC: '', orders_id: 123 }]],
    [
      'credit card',
      3,
      'file:///slip.jpg',
      [
        'webPayment',
        {
          url: 'http://shop.test/payment/demo.php?payment_channel=1&order_id=123&amount=927',
          id: 123,
          status: 3,
        },
      ],
    ],
    [
      'QR code',
      4,
      '',
      [
        'webPayment',
        {
          url: 'http://shop.test/payment/demo.php?payment_channel=2&order_id=123&amount=927',
          id: 123,
          status: 4,
        },
      ],
    ],
  ])('%s', async (_, method, slip, destination) => {
    serviceAnswers('ok');
    const { setBusy, onPlaced } = await confirm(method, slip);
    expect(addOrders).toHaveBeenCalledWith(order);
    expect(onPlaced).toHaveBeenCalledWith(123);
    expect(updatePayment).toHaveBeenCalledWith({ id: 123, status: method });
    // A slip is uploaded for a transfer alone: the credit card case passes one too and must send
    // nothing.
    const uploads = method === 2 && slip !== '' ? [[{ id: 123, image: slip }]] : [];
    expect(jest.mocked(uploadPicturePayment).mock.calls).toEqual(uploads);
    expect(reset).toHaveBeenCalledWith(...destination);
    expect(Toast).not.toHaveBeenCalled();
    expect(setBusy).toHaveBeenLastCalledWith(false);
  });
});

describe('a step that does not go through stays on the scene with its toast', () => {
  // Columns: the outcomes, the toast, whether the order got placed before the stop, and the
  // warnings logged. Once placed, the id has to be reported even though a later step fails, or a
  // retry would order twice.
  it.each<[string, [Outcome, Outcome?, Outcome?], string, boolean, string[]]>([
    ['the order refused', ['refused'], 'คุณอยู่นอกพื้นที่บริการ', false, []],
    ['the order request failing', ['fails'], connectionFailed, false, ['order placement failed: offline']],
    [
      'the method refused',
      ['ok', 'refused'],
      'การชำระเงินดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง',
      true,
      [],
    ],
    [
      'the method request failing',
      ['ok', 'fails'],
      connectionFailed,
      true,
      ['payment method failed: offline'],
    ],
    ['the slip refused', ['ok', 'ok', 'refused'], slipFailed, true, []],
    ['the slip upload failing', ['ok', 'ok', 'fails'], slipFailed, true, ['transfer slip failed: offline']],
  ])('%s', async (_, outcomes, toast, placed, logged) => {
    const warnings = watchWarnings();
    serviceAnswers(...outcomes);
    // A transfer with a slip is the one path that sends all three requests, so any of them can be
    // made to stop it.
    const { setBusy, onPlaced } = await confirm(2, 'file:///slip.jpg');
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(onPlaced).toHaveBeenCalledTimes(placed ? 1 : 0);
    expect(setBusy).toHaveBeenLastCalledWith(false);
    expect(warnings()).toEqual(logged);
  });
});

// The service's message is turned into a text of its own here, unlike the plain refusal in the
// table above. The three zeros show that the run ends before a payment method is recorded.
it('an order refused for a reason the service names says that reason, and places nothing', async () => {
  jest.mocked(addOrders).mockResolvedValue({ ...answer<Id>('', false), message: 'not enough points' });
  const { onPlaced } = await confirm(1);
  expect(jest.mocked(Toast).mock.calls).toEqual([['Point ของคุณไม่พอสำหรับส่วนลดนี้ โปรดกลับไปแก้ไขที่ตะกร้าสินค้า']]);
  expect([updatePayment, reset, onPlaced].map((called) => jest.mocked(called).mock.calls.length)).toEqual([
    0, 0, 0,
  ]);
});

// The order mock would answer 123, so seeing 77 in the later calls proves that the id handed in is
// used.
it('confirming again after a later step failed carries on with the placed order', async () => {
  serviceAnswers('ok');
  await confirm(2, 'file:///slip.jpg', 77);
  expect(addOrders).not.toHaveBeenCalled();
  expect(updatePayment).toHaveBeenCalledWith({ id: 77, status: 2 });
  expect(uploadPicturePayment).toHaveBeenCalledWith({ id: 77, image: 'file:///slip.jpg' });
  expect(reset).toHaveBeenCalledWith('acceptPage', { textC: '', orders_id: 77 });
});
