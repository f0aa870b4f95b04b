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
import { couponRefused } from '../useCouponBox';
import { CustomCouponItem, type CustomCouponItemProps } from './CustomCouponItem';

jest.mock('../../../lib/toast');
jest.mock('../../../service/profile', () => ({ getPointByuserId: jest.fn(), getSetting: jest.fn() }));
jest.mock('../../../service/shop', () => ({ checkCoupon: jest.fn() }));

const tenPercent: Coupon = { code: 'DINDEE10', name: 'ลดทั้งร้าน', discount: 10, type_discount: 'percent' };
const failure = () => Promise.reject(new Error('HTTP 502'));

type Reports = { calls: [string, unknown][] } & Pick<
  CustomCouponItemProps,
  'setCouponCode' | 'setCouponData' | 'setCouponDiscountData' | 'setPointDiscountData' | 'setPoint'
>;

function reports(): Reports {
  const calls: [string, unknown][] = [];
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

type Setup = {
  totalPrice?: number;
  promotionDiscount?: number;
  score?: number | string;
  setting?: () => Promise<ApiResponse<ReturnType<typeof fakeShopSetting>>>;
};

async function openBox({ totalPrice = 1000, promotionDiscount, score = 1234, setting }: Setup = {}) {
  jest.mocked(getPointByuserId).mockResolvedValue(answer({ score }));
  jest
    .mocked(getSetting)
    .mockImplementation(
      setting ?? (() => Promise.resolve(answer(fakeShopSetting({ number_of_points: 100, monetary: 1 })))),
    );
  const r = reports();
  const props = { ...r, totalPrice, promotionDiscount, moneyTrade: 10, pointTrade: 1000, rewardPoint: 1234 };
  const view = await renderScreen(<CustomCouponItem {...props} />);
  await waitFor(() => expect(getSetting).toHaveBeenCalled());
  await act(async () => {});
  return {
    r,
    rerender: (next: Partial<typeof props>) => view.rerenderAsync(<CustomCouponItem {...props} {...next} />),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const pointsField = () => screen.getByLabelText('จำนวน Point');
const codeField = () => screen.getByPlaceholderText('ใส่รหัส Promotion Code');

async function applyCode(code: string) {
  await userEvent.type(codeField(), code);
  await userEvent.press(button('ใช้รหัส'));
}

describe('the coupon and point box', () => {
  it('shows the basket\u2019s rate and balance in the note, and loads its own balance before its rate', async () => {
    const order: string[] = [];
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

  it('applies a coupon the service grants and reports its code, label and discount', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r } = await openBox({ totalPrice: 1999 });
    await applyCode('dindee10');
    expect(checkCoupon).toHaveBeenCalledWith({ coupon: 'dindee10', price: 1999 });
    expect([last(r, 'code'), last(r, 'label'), last(r, 'coupon')]).toEqual(['DINDEE10', 'ลดทั้งร้าน 10%', 199]);
    expect(button('ยกเลิก')).toBeOnTheScreen();
    expect(Toast).not.toHaveBeenCalled();
  });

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

  it('recomputes a percentage on a new product total without asking the service again', async () => {
    jest.mocked(checkCoupon).mockResolvedValue(answer(tenPercent));
    const { r, rerender } = await openBox({ totalPrice: 1000 });
    await applyCode('DINDEE10');
    expect(last(r, 'coupon')).toBe(100);
    await rerender({ totalPrice: 1500 });
    expect(last(r, 'coupon')).toBe(150);
    expect(checkCoupon).toHaveBeenCalledTimes(1);
  });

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
    fireEvent.changeText(pointsField(), '150');
    expect([last(r, 'point'), last(r, 'points')]).toEqual([1.5, 150]);
  });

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
    expect(figures.length % 3).toBe(0);
  });

  it('gives each control a finger\u2019s touch area', async () => {
    await openBox();
    for (const name of ['ลด Point', 'เพิ่ม Point', 'ใช้รหัส']) {
      const style = [button(name).props.style]
        .flat(Infinity)
        .reduce((all, part) => ({ ...all, ...part }), {});
      expect(Math.max(style.height ?? 0, style.minHeight ?? 0)).toBeGreaterThanOrEqual(44);
    }
  });
});
