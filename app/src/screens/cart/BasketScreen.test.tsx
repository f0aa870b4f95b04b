/*
 * Exercises the basket from its rows through to the figures handed to checkout, with the profile
 * and shop services stubbed and the cart supplied as context state. The cart's sums are fixed
 * inputs here, while gifts, coupon, points and net price are worked out by the real code. One set
 * of figures, 1,000 + 50 − 20, runs through the tests, so the expected net prices can be compared
 * with each other. Promises held open by hand show when the screen is busy or checkout is barred.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { answer, fakeCartLine, fakeShopSetting } from '../../../test/support/fakes';
import { busy, renderScreen } from '../../../test/support/render';
import { watchWarnings } from '../../../test/support/warnings';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import { getPointByuserId, getSetting } from '../../service/profile';
import { readPromotion } from '../../service/records/catalogue';
import type { PointBalance } from '../../service/records/profile';
import type { Address, CartLine } from '../../service/records/shop';
import { checkCoupon, getAddressByUserId } from '../../service/shop';
import { push, reset } from '../../shell/navigator';
import type { BasketState } from '../../state/BasketContext';
import { BasketScreen } from './BasketScreen';

jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual('../../shell/navigator'),
  push: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../service/profile', () => ({ getPointByuserId: jest.fn(), getSetting: jest.fn() }));
jest.mock('../../service/shop', () => ({ getAddressByUserId: jest.fn(), checkCoupon: jest.fn() }));

/**
 * Spelled out here instead of imported, so a change to the app's wording makes the test fail.
 */
const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

beforeEach(() => {
  // Clears recorded calls but not the answers mocks were given, so the two profile loads are set
  // again below for every test.
  jest.clearAllMocks();
  jest.mocked(getPointByuserId).mockResolvedValue(answer<PointBalance>({ score: 1234 }));
  jest.mocked(getSetting).mockResolvedValue(answer(fakeShopSetting()));
});

/**
 * Goes through the real readPromotion, so the cart rows carry promotions in the shape the app
 * itself reads. Unless told otherwise, ten units earn the gift.
 */
const giftPromotion = (promotion_id: number, product_gift: string, order_count_minimum = 10) =>
  readPromotion({
    promotion_id,
    type: 'gift',
    name: `แถม ${product_gift}`,
    order_count_minimum,
    product_gift,
    product_count: 1,
    product_count_unit: 'ชิ้น',
  });

/**
 * Amounts may be strings, so each is converted before adding: '2' and 3 give 5, where plain +
 * would join them as text. The money sums don't follow from the rows, and totals is spread last so
 * that a test can override any field.
 */
const cart = (rows: CartLine[], totals: Partial<BasketState> = {}): Partial<BasketState> => ({
  basketData: rows,
  alertAmount: rows.reduce((sum, row) => sum + Number(row.amount), 0),
  sumProductPrice: 1000,
  sumShipping: 50,
  sumDiscountPromotion: 20,
  ...totals,
});

/**
 * Waits until the points and rate have loaded, because the footer button is disabled while the
 * screen is busy.
 */
async function openBasket(basket: Partial<BasketState>) {
  const shown = await renderScreen(<BasketScreen />, { basket, scene: 'basket', inputs: { exit: true } });
  await waitFor(() => expect(busy()).toBe(false));
  return shown;
}

/** Each totals line as its label and its value. */
const totals = () =>
  screen.getAllByTestId('cart.basket.total').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

const footer = (name: string) => screen.getByRole('button', { name });

describe('the basket', () => {
  it('reloads the cart and stays busy until the points have loaded', async () => {
    let arrive!: () => void;
    // The promise is built right here and its executor runs at once, so arrive is assigned before
    // the screen renders. Until it is called the settings load hangs and the screen must stay
    // busy.
    jest
      .mocked(getSetting)
      .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(answer(fakeShopSetting())))));
    const setDefaultCart = jest.fn(() => Promise.resolve());
    await renderScreen(<BasketScreen />, {
      basket: { ...cart([fakeCartLine(1)]), setDefaultCart },
      scene: 'basket',
    });
    expect(setDefaultCart).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    arrive();
    await waitFor(() => expect(busy()).toBe(false));
  });

  it("shows the rows and the service's totals with the net price", async () => {
    // One amount is a string and one a number, and the units line must still read 5.
    await openBasket(cart([fakeCartLine(1, { amount: '2' }), fakeCartLine(2, { amount: 3 })]));
    expect(screen.getByText('รายการสินค้า')).toBeOnTheScreen();
    expect(screen.getByText('สินค้า 1')).toBeOnTheScreen();
    expect(screen.getByText('สินค้า 2')).toBeOnTheScreen();
    // No coupon shows as ไม่มี and unspent points as 0; the net price is 1000 + 50 − 20 = 1,030.
    expect(totals()).toEqual([
      ['จำนวนสินค้า', '5 ชิ้น'],
      ['ยอดรวม', '1,000 บาท'],
      ['ค่าขนส่ง', '50 บาท'],
      ['ส่วนลดโปรโมชั่น', '20 บาท'],
      ['ส่วนลดคูปอง', 'ไม่มี'],
      ['ส่วนลด Point', '0 Point'],
      ['ยอดรวมสุทธิ', '1,030 บาท'],
    ]);
    expect(footer('ดำเนินการต่อ')).toBeOnTheScreen();
  });

  // Each pair is a promotion id and a row's amount, against a minimum of ten. Rows of one
  // promotion are added up first: 4 + 6 reaches it, 4 + 5 = 9 does not.
  it.each<[string, [number, number][], string[]]>([
    [
      'two rows of one promotion that reach its minimum together give one gift',
      [
        [1, 4],
        [1, 6],
      ],
      ['หมวก'],
    ],
    [
      'two rows that stay below it give none',
      [
        [1, 4],
        [1, 5],
      ],
      [],
    ],
    [
      'two promotions that each reach theirs give two, in the order of their rows',
      [
        [2, 10],
        [1, 10],
      ],
      ['ถุงมือ', 'หมวก'],
    ],
  ])('%s', async (_case, rows, shown) => {
    const gifts: Record<number, string> = { 1: 'หมวก', 2: 'ถุงมือ' };
    await openBasket(
      cart(
        rows.map(([id, amount], at) =>
          fakeCartLine(at + 1, { amount, promotion: [giftPromotion(id, gifts[id]!)] }),
        ),
      ),
    );
    // The gifts heading must appear only when at least one gift was earned.
    expect(screen.queryByText('รายการของแถม') !== null).toBe(shown.length > 0);
    expect(Object.values(gifts).filter((gift) => screen.queryByText(gift))).toEqual(
      Object.values(gifts).filter((gift) => shown.includes(gift)),
    );
    // Each earned gift appears exactly once, so two rows sharing a promotion must not list it
    // twice.
    expect(shown.map((gift) => screen.getAllByText(gift).length)).toEqual(shown.map(() => 1));
  });

  it('says the cart is empty and offers to shop on from home', async () => {
    await openBasket(cart([]));
    expect(screen.getByText('ยังไม่มีสินค้าในตะกร้า')).toBeOnTheScreen();
    // With no rows the totals box is left out altogether, not shown with zeros.
    expect(screen.queryAllByTestId('cart.basket.total')).toEqual([]);
    await userEvent.press(footer('เลือกซื้อสินค้าต่อ'));
    expect(reset).toHaveBeenCalledWith('main');
  });
});

const addresses: Address[] = [];

describe('continuing to checkout', () => {
  // The figures for a basket without coupon or points: the code is an empty string and the
  // discounts are 0, never undefined.
  const handedOver = {
    totalPrice: 1000,
    shippingPrice: 50,
    promotionDiscountData: 20,
    point: 0,
    lastPrice: 1030,
    couponCode: '',
    couponDiscountData: 0,
    pointDiscountData: 0,
  };

  // The address load names no refusal text, so a refused answer still reaches the screen and
  // checkout opens with the list it carries.
  it.each<[string, ApiResponse<Address[]>]>([
    ['with the address book', answer(addresses)],
    ['with whatever list a refused answer carries', answer(addresses, false)],
  ])('opens checkout %s and the basket figures', async (_case, book) => {
    jest.mocked(getAddressByUserId).mockResolvedValue(book);
    await openBasket(cart([fakeCartLine(1)]));
    await userEvent.press(footer('ดำเนินการต่อ'));
    expect(push).toHaveBeenCalledWith('prePay', { data: book.data, ...handedOver });
    expect(busy()).toBe(false);
  });

  it('stays with the connection toast when the address book cannot be read', async () => {
    const warnings = watchWarnings();
    // A rejected call, unlike a refused answer, yields nothing to hand over, so the screen stays
    // and is usable again.
    jest.mocked(getAddressByUserId).mockRejectedValue(new Error('HTTP 500'));
    await openBasket(cart([fakeCartLine(1)]));
    await userEvent.press(footer('ดำเนินการต่อ'));
    expect(Toast).toHaveBeenCalledWith(connectionFailed);
    expect(push).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(warnings()).toEqual(['address book failed: HTTP 500']);
  });
});

describe('a coupon and points', () => {
  const welcome = { code: 'DINDEE10', name: 'ส่วนลดต้อนรับสมาชิกใหม่', discount: 10, type_discount: 'percent' };

  // Two units at 500 agree with the 1,000 product total. Each press on the plus adds 100 points,
  // so three presses spend 300 of the 1,234 held.
  async function applyWelcomeAndSpend300() {
    jest.mocked(checkCoupon).mockResolvedValue(answer(welcome));
    jest.mocked(getAddressByUserId).mockResolvedValue(answer(addresses));
    await openBasket(cart([fakeCartLine(1, { amount: 2, price: 500 })]));
    await userEvent.type(screen.getByPlaceholderText('ใส่รหัส Promotion Code'), 'DINDEE10');
    await userEvent.press(screen.getByRole('button', { name: 'ใช้รหัส' }));
    for (let step = 0; step < 3; step += 1)
      await userEvent.press(screen.getByRole('button', { name: 'เพิ่ม Point' }));
  }

  it('bring 1,000 + 50 − 20 down to 927 and travel on to checkout', async () => {
    await applyWelcomeAndSpend300();
    // Skips the four lines before the coupon. Ten percent of 1,000 is 100 and 300 points are worth
    // 3, so 1,030 − 100 − 3 = 927. The percentage is taken from the product total, before shipping
    // and the promotion discount.
    expect(totals().slice(4)).toEqual([
      ['ส่วนลดคูปอง', 'ส่วนลดต้อนรับสมาชิกใหม่ 10% : 100 บาท'],
      ['ส่วนลด Point', '300 Point : 3 บาท'],
      ['ยอดรวมสุทธิ', '927 บาท'],
    ]);
    await userEvent.press(footer('ดำเนินการต่อ'));
    expect(push).toHaveBeenCalledWith('prePay', {
      data: addresses,
      totalPrice: 1000,
      shippingPrice: 50,
      promotionDiscountData: 20,
      point: 300,
      lastPrice: 927,
      couponCode: 'DINDEE10',
      couponDiscountData: 100,
      pointDiscountData: 3,
    });
  });

  it('hold checkout back while the service checks the coupon', async () => {
    let grant: (granted: ApiResponse<typeof welcome>) => void = () => {};
    // The promise is made only when the code is submitted, so grant stays a no-op until that
    // press.
    jest.mocked(checkCoupon).mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    await openBasket(cart([fakeCartLine(1, { amount: 2, price: 500 })]));
    await userEvent.type(screen.getByPlaceholderText('ใส่รหัส Promotion Code'), 'DINDEE10');
    await userEvent.press(screen.getByRole('button', { name: 'ใช้รหัส' }));
    expect(footer('ดำเนินการต่อ')).toBeDisabled();
    // Only once the service has answered may checkout open again; act lets the resulting state
    // updates finish first.
    await act(async () => grant(answer(welcome)));
    expect(footer('ดำเนินการต่อ')).toBeEnabled();
  });

  it('leave no code behind once the coupon is taken off', async () => {
    await applyWelcomeAndSpend300();
    await userEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    expect(totals()[4]).toEqual(['ส่วนลดคูปอง', 'ไม่มี']);
    await userEvent.press(footer('ดำเนินการต่อ'));
    // Removing the coupon gives back its 100 and leaves the points spent: 1,030 − 3 = 1,027.
    expect(push).toHaveBeenCalledWith(
      'prePay',
      expect.objectContaining({ couponCode: '', couponDiscountData: 0, lastPrice: 1027 }),
    );
  });
});
