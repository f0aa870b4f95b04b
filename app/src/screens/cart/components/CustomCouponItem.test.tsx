/*
 * Drives the coupon and point box through its rendered controls, with the toast and the three
 * service calls replaced by mocks. Most tests go through `openBox`, which answers the balance and
 * rate requests, renders the box and waits until both have arrived; typing, pressing or a rerender
 * with a new total then follows. Whatever the box tells its host lands in one ordered `calls`
 * list, from which `last` reads the newest value under a name. Expectations compare that list, the
 * texts on screen, the toasts and the logged warnings.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { answer, fakeShopSetting } from '../../../../test/support/fakes';
import { renderScreen } from '../../../../test/support/render';
import { watchWarnings } from '../../../../test/support/warnings';
import { connectionFailed } from '../../../lib/texts';
import { Toast } from '../../../lib/toast';
import type { ApiResponse } from '../../../service/http';
import type { Coupon } from '../../../service/records/shop';
import { getPointByuserId, getSetting } from '../../../service/profile';
import { checkCoupon } from '../../../service/shop';
import { couponRefused } from '../refusalTexts';
import { pointsLowered } from '../useCouponBox';
import { CustomCouponItem, type CustomCouponItemProps } from './CustomCouponItem';

// Toast calls are compared as whole lists and service calls are counted exactly, so a test must
// begin with no calls recorded from the one before.
jest.mock('../../../lib/toast');
jest.mock('../../../service/profile', () => ({ getPointByuserId: jest.fn(), getSetting: jest.fn() }));
jest.mock('../../../service/shop', () => ({ checkCoupon: jest.fn() }));

/**
 * At 10 percent the discount is easy to follow: 100 on a total of 1000, 150 on 1500. The label
 * expected from it joins the name and the rate, "ลดทั้งร้าน 10%".
 */
const tenPercent: Coupon = { code: 'DINDEE10', name: 'ลดทั้งร้าน', discount: 10, type_discount: 'percent' };
/**
 * A function rather than a ready promise, so the rejection comes into being when the box calls the
 * service and can handle it, not while the test tables are being built.
 */
const failure = () => Promise.reject(new Error('HTTP 502'));

type Reports = { calls: [string, unknown][] } & Pick<
  CustomCouponItemProps,
  'setCouponCode' | 'setCouponData' | 'setCouponDiscountData' | 'setPointDiscountData' | 'setPoint'
>;

/**
 * The five setters push into the same array, so the order between different reports can be checked
 * as well as their values. A test that wants to see later reports alone must empty this array in
 * place, because the setters hold on to it.
 */
function reports(): Reports {
  const calls: [string, unknown][] = [];
  // The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag in a .tsx file.
  // `void` drops the new length that `push` returns, so the setter returns nothing.
  const named =
    <T,>(name: string) =>
    (value: T) =>
      void calls.push([name, value]);
  return {
    calls,
    setCouponCode: named('code'),
    setCouponData: named('label'),
    setCouponDiscountData: named('coupon'),
    setPointDiscountData: named('point'),
    setPoint: named('points'),
  };
}

/** The last figure reported under a name. */
const last = (r: Reports, name: string) => r.calls.filter(([n]) => n === name).at(-1)?.[1];

/**
 * What a test may vary; the rest is fixed in `openBox`. `setting` replaces the whole reply
 * function, so a test can make the rate request fail or be refused and not just change its
 * numbers.
 */
type Setup = {
  totalPrice?: number;
  promotionDiscount?: number;
  score?: number | string;
  setting?: () => Promise<ApiResponse<ReturnType<typeof fakeShopSetting>>>;
  setCouponChecking?: (checking: boolean) => void;
};

/**
 * Unless `setting` says otherwise, 100 points are worth 1 baht and the balance is 1234. The
 * `moneyTrade`, `pointTrade` and `rewardPoint` props feed the note alone, which is why their rate
 * of 1000 points for 10 baht is passed separately.
 */
async function openBox(setup: Setup = {}) {
  const { totalPrice = 1000, promotionDiscount, score = 1234, setting, setCouponChecking } = setup;
  jest.mocked(getPointByuserId).mockResolvedValue(answer({ score }));
  jest
    .mocked(getSetting)
    .mockImplementation(
      setting ?? (() => Promise.resolve(answer(fakeShopSetting({ number_of_points: 100, monetary: 1 })))),
    );
  const r = reports();
  const props = {
    ...r,
    totalPrice,
    promotionDiscount,
    setCouponChecking,
    moneyTrade: 10,
    pointTrade: 1000,
    rewardPoint: 1234,
  };
  const view = await renderScreen(<CustomCouponItem {...props} />);
  // The rate is requested after the balance, so seeing this call means the balance has been
  // answered. The empty `act` after it lets the rate's own reply settle into state; without it a
  // test could press the stepper while there is still no rate.
  await waitFor(() => expect(getSetting).toHaveBeenCalled());
  await act(async () => {});
  return {
    r,
    // `next` is laid over the props from the first render, not over the previous rerender. A
    // changed total therefore keeps the original promotion discount, and an earlier override is
    // gone unless passed again.
    rerender: (next: Partial<typeof props>) => view.rerenderAsync(<CustomCouponItem {...props} {...next} />),
  };
}

/**
 * One button carries both actions, so its name also shows the state: "ใช้รหัส" while no coupon is
 * applied, "ยกเลิก" once one is. `getByRole` throws when the name is absent, so finding it is
 * already a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const pointsField = () => screen.getByLabelText('จำนวน Point');
const codeField = () => screen.getByPlaceholderText('ใส่รหัส Promotion Code');

async function applyCode(code: string) {
  await userEvent.type(codeField(), code);
  await userEvent.press(button('ใช้รหัส'));
}

describe('the coupon and point box', () => {
  // The service answers a balance of 5 while the prop says 1234. Reading 1,234 in the note shows
  // that it comes from the basket's prop and not from the box's own request.
  it('shows the basket\u2019s rate and balance in the note, and loads its own balance before its rate', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the reply, so `order` shows when each
    // request was started.
    jest
      .mocked(getPointByuserId)
      .mockImplementation(() => (order.push('points'), Promise.resolve(answer({ score: 5 }))));
    jest
      .mocked(getSetting)
      .mockImplementation(() => (order.push('setting'), Promise.resolve(answer(fakeShopSetting()))));
    await renderScreen(
      <CustomCouponItem
        {...reports()}
        totalPrice={1000}
        moneyTrade={10}
        pointTrade={1000}
        rewardPoint={1234}
      />,
    );
    await waitFor(() => expect(order).toEqual(['points', 'setting']));
    expect(screen.getByText('คูปองส่วนลด')).toBeOnTheScreen();
    expect(screen.getByText('ใช้ Point เป็นส่วนลด')).toBeOnTheScreen();
    expect(screen.getByText('หมายเหตุ : 1,000 Point = 10 บาท')).toBeOnTheScreen();
    expect(screen.getByText('ท่านมี Point : 1,234 Point')).toBeOnTheScreen();
  });

  // The service is asked with the code as typed, but the code reported onward is the one in its
  // answer, in capitals. The discount is rounded down to whole baht: 10 percent of 1999 is 199.9,
  // reported as 199.
  it('applies a coupon the service grants and reports its code, label and discount', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r } = await openBox({ totalPrice: 1999 });
    await applyCode('dindee10');
    expect(checkCoupon).toHaveBeenCalledWith({ coupon: 'dindee10', price: 1999 });
    expect([last(r, 'code'), last(r, 'label'), last(r, 'coupon')]).toEqual(['DINDEE10', 'ลดทั้งร้าน 10%', 199]);
    expect(button('ยกเลิก')).toBeOnTheScreen();
    expect(Toast).not.toHaveBeenCalled();
  });

  // A refusal is an answer whose success flag is false and leaves no warning; a failure is a
  // rejected request and logs one. In both the label is `undefined` and not 0, because no label
  // was ever reported.
  it.each<[string, () => Promise<ApiResponse<Coupon>>, string, string[]]>([
    ['refused', () => Promise.resolve(answer(tenPercent, false)), couponRefused, []],
    ['failed', failure, connectionFailed, ['coupon check failed: HTTP 502']],
  ])(
    'a %s coupon applies nothing, passes an empty code on and says why',
    async (_case, reply, toast, logged) => {
      const warnings = watchWarnings();
      jest.mocked(checkCoupon).mockImplementation(reply);
      const { r } = await openBox();
      await applyCode('NOSUCH');
      expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
      expect([last(r, 'code'), last(r, 'label'), last(r, 'coupon')]).toEqual(['', undefined, 0]);
      expect(button('ใช้รหัส')).toBeOnTheScreen();
      expect(warnings()).toEqual(logged);
    },
  );

  it('cancels: no label, an empty code, no discount, and the typed code stays', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r } = await openBox();
    await applyCode('DINDEE10');
    // Emptied in place so that the list below holds just what cancelling reports. The comparison
    // is exact, so an added, missing or reordered report fails it.
    r.calls.length = 0;
    await userEvent.press(button('ยกเลิก'));
    expect(r.calls).toEqual([
      ['label', 0],
      ['code', ''],
      ['coupon', 0],
      ['point', 0],
      ['points', 0],
    ]);
    expect(button('ใช้รหัส')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('DINDEE10');
  });

  // The new total changes the discount and also sends the coupon back to the service, since a
  // coupon granted at 1000 need not be valid at another price. The second grant keeps it applied,
  // with 150 as 10 percent of 1500.
  it('recomputes a percentage on a new product total, which it has the service check again', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r, rerender } = await openBox({ totalPrice: 1000 });
    await applyCode('DINDEE10');
    expect(last(r, 'coupon')).toBe(100);
    await rerender({ totalPrice: 1500 });
    await waitFor(() => expect(checkCoupon).toHaveBeenCalledTimes(2));
    expect(checkCoupon).toHaveBeenLastCalledWith({ coupon: 'DINDEE10', price: 1500 });
    expect([last(r, 'code'), last(r, 'label'), last(r, 'coupon')]).toEqual(['DINDEE10', 'ลดทั้งร้าน 10%', 150]);
    expect(Toast).not.toHaveBeenCalled();
  });

  describe('checked again on a new product total', () => {
    const rainy: Coupon = { code: 'RAINY5', name: 'ส่วนลดต้นฤดูฝน', discount: 5, type_discount: 'percent' };
    // Starts from a refused answer and swaps in the message and data. The default empty array
    // stands for a refusal that names no minimum; the cast is needed because neither form of data
    // is a coupon.
    const refusal = (message: string, data: unknown = []): ApiResponse<Coupon> => ({
      ...answer(rainy, false),
      message,
      data: data as Coupon,
    });

    // Grants the coupon once, at 5 percent of 1000, which is 50. `mockResolvedValueOnce` leaves
    // the next check to the test, which must queue its own reply before it rerenders with another
    // total.
    async function appliedAt1000() {
      jest.mocked(checkCoupon).mockResolvedValueOnce(answer(rainy));
      const box = await openBox({ totalPrice: 1000 });
      await applyCode('RAINY5');
      expect(last(box.r, 'coupon')).toBe(50);
      return box;
    }

    it.each<[string, ApiResponse<Coupon>, string]>([
      [
        'below its minimum, named',
        refusal('coupon refused: below-minimum', { minimum_price: 1000 }),
        'ยกเลิกคูปอง RAINY5 แล้ว เนื่องจากยอดสินค้าไม่ถึง 1,000 บาท',
      ],
      [
        'below a minimum the refusal does not name',
        refusal('coupon refused: below-minimum'),
        'ยกเลิกคูปอง RAINY5 แล้ว เนื่องจากยอดสินค้าไม่ถึงยอดขั้นต่ำของคูปอง',
      ],
      ['expired', refusal('coupon refused: expired'), 'ยกเลิกคูปอง RAINY5 แล้ว เนื่องจากคูปองหมดเขตแล้ว'],
      [
        'refused in words the app does not know',
        refusal('coupon refused: moon phase'),
        `ยกเลิกคูปอง RAINY5 แล้ว เนื่องจาก${couponRefused}`,
      ],
    ])('takes off a coupon %s and says why', async (_case, refused, toast) => {
      const { r, rerender } = await appliedAt1000();
      jest.mocked(checkCoupon).mockResolvedValueOnce(refused);
      await rerender({ totalPrice: 270 });
      await waitFor(() => expect(button('ใช้รหัส')).toBeOnTheScreen());
      expect(checkCoupon).toHaveBeenLastCalledWith({ coupon: 'RAINY5', price: 270 });
      // The label ends as 0 here, not `undefined` as after a first refusal: a label had been
      // reported and has to be withdrawn.
      expect([last(r, 'code'), last(r, 'label'), last(r, 'coupon')]).toEqual(['', 0, 0]);
      expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
    });

    // A failed request says nothing about the coupon, so it stays applied and its discount still
    // follows the total: 5 percent of 1200 is 60. The failure shows up in the log alone.
    it('keeps the coupon, without a toast, when the check fails', async () => {
      const warnings = watchWarnings();
      const { r, rerender } = await appliedAt1000();
      jest.mocked(checkCoupon).mockImplementationOnce(failure);
      await rerender({ totalPrice: 1200 });
      await waitFor(() => expect(warnings()).toEqual(['coupon check failed: HTTP 502']));
      expect([last(r, 'code'), last(r, 'coupon')]).toEqual(['RAINY5', 60]);
      expect(button('ยกเลิก')).toBeOnTheScreen();
      expect(Toast).not.toHaveBeenCalled();
    });

    it('reads only the answer to the latest price, whichever comes first', async () => {
      const { r, rerender } = await appliedAt1000();
      // Holds the resolver of the check at 270 so the test decides when that answer arrives. The
      // empty function is a placeholder until the mock is called and assigns the real one.
      let answerTo270: (refused: ApiResponse<Coupon>) => void = () => {};
      jest
        .mocked(checkCoupon)
        .mockImplementationOnce(() => new Promise((resolve) => (answerTo270 = resolve)))
        .mockResolvedValueOnce(answer(rainy));
      await rerender({ totalPrice: 270 });
      await rerender({ totalPrice: 1400 });
      await waitFor(() => expect(checkCoupon).toHaveBeenCalledTimes(3));
      // The refusal for 270 arrives after the grant for 1400. Acting on it would take off a coupon
      // that is valid at the current price, so the discount must stay at 70, 5 percent of 1400.
      await act(async () => answerTo270(refusal('coupon refused: below-minimum', { minimum_price: 1000 })));
      expect([last(r, 'code'), last(r, 'coupon')]).toEqual(['RAINY5', 70]);
      expect(button('ยกเลิก')).toBeOnTheScreen();
      expect(Toast).not.toHaveBeenCalled();
    });

    it('tells the basket while it checks, so that checkout waits', async () => {
      const checking: boolean[] = [];
      jest.mocked(checkCoupon).mockResolvedValue(answer(rainy));
      const { rerender } = await openBox({ setCouponChecking: (busy) => void checking.push(busy) });
      await applyCode('RAINY5');
      await rerender({ totalPrice: 1100 });
      // The first false is reported on opening; then comes a true and false pair for applying the
      // code and another for the check at 1100. Ending on false matters, or checkout would keep
      // waiting.
      await waitFor(() => expect(checking).toEqual([false, true, false, true, false]));
    });
  });

  it('names the minimum of a coupon applied below it', async () => {
    jest.mocked(checkCoupon).mockResolvedValue({
      ...answer({ ...tenPercent, code: 'RAINY5' }, false),
      message: 'coupon refused: below-minimum',
      data: { minimum_price: 1000 } as unknown as Coupon,
    });
    const { r } = await openBox({ totalPrice: 500 });
    await applyCode('RAINY5');
    expect(jest.mocked(Toast).mock.calls).toEqual([['คูปองนี้ใช้ได้เมื่อยอดสินค้าครบ 1,000 บาท']]);
    expect([last(r, 'code'), last(r, 'label')]).toEqual(['', undefined]);
  });

  // The coupon is capped at the product price left after the promotion. A fixed 500 gives 250 on
  // products of 250, and 100 when a promotion has already taken 900 of 1000.
  it.each([
    ['a fixed 500 on products of 250 takes only their price', 250, 0, 250],
    ['nor what the promotion already took', 1000, 900, 100],
  ])('%s', async (_case, totalPrice, promotionDiscount, expected) => {
    jest
      .mocked(checkCoupon)
      .mockResolvedValue(answer({ ...tenPercent, discount: 500, type_discount: 'baht' }));
    const { r } = await openBox({ totalPrice, promotionDiscount });
    await applyCode('BIG500');
    expect(last(r, 'coupon')).toBe(expected);
  });

  // The steps run on one box, so each starts from the value the previous one left and their order
  // matters. `changeText` is fired directly because typing through `userEvent` would also leave
  // the field and round the number too early.
  it('steps, takes typed points up to the balance and rounds them to the step on leaving', async () => {
    const { r } = await openBox();
    const steps: [string, () => Promise<void>, string][] = [
      ['plus', () => userEvent.press(button('เพิ่ม Point')), '100'],
      ['typed 5000', async () => fireEvent.changeText(pointsField(), '5000'), '1234'],
      ['leaving the field', async () => fireEvent(pointsField(), 'blur'), '1200'],
      ['plus at 1,200 of 1,234', () => userEvent.press(button('เพิ่ม Point')), '1200'],
      ['minus', () => userEvent.press(button('ลด Point')), '1100'],
      ['letters', async () => fireEvent.changeText(pointsField(), '12a'), '1100'],
      ['typed 50', async () => fireEvent.changeText(pointsField(), '50'), '50'],
      ['minus at 50', () => userEvent.press(button('ลด Point')), '0'],
      ['typed 250', async () => fireEvent.changeText(pointsField(), '250'), '250'],
      ['cleared', async () => fireEvent.changeText(pointsField(), ''), '0'],
    ];
    const seen: [string, string][] = [];
    for (const [name, action] of steps) {
      await action();
      seen.push([name, pointsField().props.value]);
    }
    expect(seen).toEqual(steps.map(([name, , shown]) => [name, shown]));
    // Points typed but not yet rounded are already reported, and may be worth part of a baht: 150
    // at 100 points per baht is 1.5.
    fireEvent.changeText(pointsField(), '150');
    expect([last(r, 'point'), last(r, 'points')]).toEqual([1.5, 150]);
  });

  // The balance is large enough not to be the limit. Of 290, the promotion takes 20 and the coupon
  // 50, leaving 220 baht or 22000 points; at a total of 150 the same discounts leave 80 baht or
  // 8000 points.
  it('spends no more points than pay for the products left after the discounts', async () => {
    jest
      .mocked(checkCoupon)
      .mockResolvedValue(answer({ ...tenPercent, discount: 50, type_discount: 'baht' }));
    const { r, rerender } = await openBox({ totalPrice: 290, promotionDiscount: 20, score: 100_000 });
    await applyCode('SAVE50');
    fireEvent.changeText(pointsField(), '99999');
    expect(pointsField().props.value).toBe('22000');
    expect([last(r, 'coupon'), last(r, 'point'), last(r, 'points')]).toEqual([50, 220, 22000]);
    await rerender({ totalPrice: 150 });
    expect([last(r, 'point'), last(r, 'points')]).toEqual([80, 8000]);
  });

  it('brings the points down to what a lower total pays for, says so, and keeps them there', async () => {
    const { r, rerender } = await openBox({ totalPrice: 290, score: 100_000 });
    fireEvent.changeText(pointsField(), '29000');
    expect(last(r, 'point')).toBe(290);
    await rerender({ totalPrice: 150 });
    expect([last(r, 'point'), last(r, 'points')]).toEqual([150, 15000]);
    expect(jest.mocked(Toast).mock.calls).toEqual([[pointsLowered(15000)]]);
    expect(pointsLowered(15000)).toBe('ปรับ Point ที่ใช้เป็น 15,000 Point ตามยอดสินค้าที่เหลือ');
    // Raising the total again does not bring back the 29000 points: the lowered figure has become
    // the chosen one, and no second toast appears.
    await rerender({ totalPrice: 290 });
    expect([last(r, 'point'), last(r, 'points')]).toEqual([150, 15000]);
    expect(Toast).toHaveBeenCalledTimes(1);
  });

  // Without a usable rate points have no value in baht, so both the stepper and typing leave them
  // at 0. A rate of 0 points per step counts as no rate. Just the rejected request logs a warning.
  it.each<[string, Setup['setting'], string[]]>([
    ['fails', failure, ['coupon box setting failed: HTTP 502']],
    ['is refused', () => Promise.resolve(answer(fakeShopSetting(), false)), []],
    ['has no rate', () => Promise.resolve(answer(fakeShopSetting({ number_of_points: 0 }))), []],
  ])('keeps the stepper still while the rate %s, without a toast', async (_case, setting, logged) => {
    const warnings = watchWarnings();
    const { r } = await openBox({ setting });
    await userEvent.press(button('เพิ่ม Point'));
    fireEvent.changeText(pointsField(), '300');
    expect(pointsField().props.value).toBe('0');
    expect([last(r, 'point'), last(r, 'points')]).toEqual([0, 0]);
    expect(Toast).not.toHaveBeenCalled();
    expect(warnings()).toEqual(logged);
  });

  it('reports the coupon discount, the point discount and the points, in that order', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r } = await openBox();
    fireEvent.changeText(pointsField(), '300');
    await applyCode('DINDEE10');
    const figures = r.calls.filter(([name]) => ['coupon', 'point', 'points'].includes(name));
    expect(figures.slice(-3)).toEqual([
      ['coupon', 100],
      ['point', 3],
      ['points', 300],
    ]);
    // The three figures are reported as a group, so their count must divide by three; a lone
    // coupon or point report would break this.
    expect(figures.length % 3).toBe(0);
  });

  it('gives each control a finger\u2019s touch area', async () => {
    await openBox();
    for (const name of ['ลด Point', 'เพิ่ม Point', 'ใช้รหัส']) {
      // The style may be a nested array, so it is flattened and merged with later parts winning,
      // as React Native does. Either a fixed or a minimum height of 44 will do.
      const style = [button(name).props.style]
        .flat(Infinity)
        .reduce((all, part) => ({ ...all, ...part }), {});
      expect(Math.max(style.height ?? 0, style.minHeight ?? 0)).toBeGreaterThanOrEqual(44);
    }
  });
});
