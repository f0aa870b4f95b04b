import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

import { runLoad } from '../../lib/load';
import type { Coupon } from '../../service/records/shop';
import { getSetting } from '../../service/profile';
import { checkCoupon } from '../../service/shop';
import { balanceOf, useRewardPoint } from '../../state/RewardPointContext';
import { couponBoxFigures } from './couponBoxFigures';
import { couponLabel, type PointRate } from './discounts';
import { settingRate } from './pointRate';
import { roundToStep, stepDown, stepUp, typedPoints } from './pointStepper';

export const couponRefused = 'คูปองไม่มีในระบบหรืออาจหมดเขตแล้ว';

/** What the box reports to the basket, in the order it reports it. */
export type CouponBoxReports = {
  setCouponCode: (code: string) => void;
  setCouponData: (label: string | 0) => void;
  setCouponDiscountData: (discount: number) => void;
  setPointDiscountData: (discount: number) => void;
  setPoint: (points: number) => void;
};

type CouponBoxInput = CouponBoxReports & { totalPrice: number; promotionDiscount: number };

const unknownRate: PointRate = { bahtPerStep: 0, pointsPerStep: 0 };

/**
 * The coupon and point box's own state: its rate and the balance (loaded by itself into the
 * points container, failures only logged), the applied coupon and the points to spend, and the discounts it reports.
 */
export function useCouponBox(input: CouponBoxInput) {
  const { totalPrice, promotionDiscount } = input;
  const { setCouponCode, setCouponData, setCouponDiscountData, setPointDiscountData, setPoint } = input;
  const [coupon, setCoupon] = useState<Coupon>();
  const [chosen, setChosen] = useState(0);
  const [rate, setRate] = useState(unknownRate);
  const { point, readPoint } = useRewardPoint();
  const balance = balanceOf(point?.score);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    void (async () => {
      await runLoad(readPoint, { what: 'coupon box points', failed: null });
      const setting = await runLoad(getSetting, { what: 'coupon box setting', failed: null });
      const loaded = setting?.status ? settingRate(setting.data) : null;
      if (loaded) setRate(loaded);
    })();
  }, [readPoint]);

  const step = rate.pointsPerStep;
  const figures = couponBoxFigures({
    coupon,
    totalPrice,
    promotionDiscount,
    balance,
    rate,
    chosenPoints: chosen,
  });
  const { couponDiscount: couponOff, pointCeiling: ceiling, points, pointDiscount: pointOff } = figures;

  // The basket's setters may be new on every render; only new figures are reported.
  const report = useEffectEvent(() => {
    setCouponDiscountData(couponOff);
    setPointDiscountData(pointOff);
    setPoint(points);
  });
  useEffect(() => report(), [couponOff, pointOff, points]);

  async function apply() {
    Keyboard.dismiss();
    setChecking(true);
    const checked = await runLoad(() => checkCoupon({ coupon: code, price: totalPrice }), {
      what: 'coupon check',
      setBusy: setChecking,
      refused: couponRefused,
    });
    if (!checked) {
      setCouponCode('');
      return;
    }
    setCouponCode(String(checked.data.code));
    setCouponData(couponLabel(checked.data));
    setCoupon(checked.data);
  }

  function cancel() {
    Keyboard.dismiss();
    setCouponData(0);
    setCouponCode('');
    setCoupon(undefined);
  }

  return {
    code,
    setCode,
    applied: coupon !== undefined,
    checking,
    apply,
    cancel,
    points,
    balance,
    less: () => setChosen(stepDown(points, step)),
    more: () => setChosen(stepUp(points, step, ceiling)),
    type: (text: string) => {
      const typed = typedPoints(text, step, ceiling);
      if (typed !== null) setChosen(typed);
    },
    leave: () => setChosen(roundToStep(points, step)),
  };
}
