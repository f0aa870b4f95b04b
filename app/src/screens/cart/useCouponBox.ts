import { useEffect, useEffectEvent, useState } from 'react';

import { numberWithCommas } from '../../lib/format';
import { runLoad } from '../../lib/load';
import { Toast } from '../../lib/toast';
import { getSetting } from '../../service/profile';
import { balanceOf, useRewardPoint } from '../../state/RewardPointContext';
import { couponBoxFigures } from './couponBoxFigures';
import type { PointRate } from './discounts';
import { settingRate } from './pointRate';
import { roundToStep, stepDown, stepUp, typedPoints } from './pointStepper';
import { useAppliedCoupon, type CouponReports } from './useAppliedCoupon';

/** What the box reports to the basket, in the order it reports it. */
export type CouponBoxReports = CouponReports & {
  setCouponDiscountData: (discount: number) => void;
  setPointDiscountData: (discount: number) => void;
  setPoint: (points: number) => void;
};

type CouponBoxInput = CouponBoxReports & { totalPrice: number; promotionDiscount: number };

/**
 * 0 points per step marks the rate as unknown: plus and minus then change nothing, and typing
 * digits or leaving the field gives 0.
 */
const unknownRate: PointRate = { bahtPerStep: 0, pointsPerStep: 0 };

/** What the box says when it brings the points down to what the basket still pays for. */
export const pointsLowered = (points: number) =>
  `ปรับ Point ที่ใช้เป็น ${numberWithCommas(points)} Point ตามยอดสินค้าที่เหลือ`;

/**
 * The coupon and point box's own state: its rate and the balance (loaded by itself into the
 * points container, failures only logged), the applied coupon and the points to spend, and the
 * discounts it reports. Points the basket no longer pays for (its products' price went down, or
 * a coupon took more of it) come down to what it does, and the user is told.
 */
export function useCouponBox(input: CouponBoxInput) {
  const { totalPrice, promotionDiscount } = input;
  const { setCouponDiscountData, setPointDiscountData, setPoint } = input;
  const { coupon, checking, apply, cancel } = useAppliedCoupon(totalPrice, input);
  // The points the user settled on, and whether the box brought them down itself.
  const [chosen, setChosenAs] = useState({ points: 0, lowered: false });
  const setChosen = (points: number) => setChosenAs({ points, lowered: false });
  const [rate, setRate] = useState(unknownRate);
  const { point, readPoint } = useRewardPoint();
  const balance = balanceOf(point?.score);
  const [code, setCode] = useState('');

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
    chosenPoints: chosen.points,
  });
  const { couponDiscount: couponOff, pointCeiling: ceiling, points, pointDiscount: pointOff } = figures;

  // The basket's setters may be new on every render; only new figures are reported.
  const report = useEffectEvent(() => {
    setCouponDiscountData(couponOff);
    setPointDiscountData(pointOff);
    setPoint(points);
  });
  useEffect(() => report(), [couponOff, pointOff, points]);

  // Brought down in this render, so that a later, higher total does not bring them back unasked;
  // the toast follows once it is drawn.
  if (points < chosen.points) setChosenAs({ points, lowered: true });
  useEffect(() => {
    if (chosen.lowered) Toast(pointsLowered(chosen.points));
  }, [chosen]);

  return {
    code,
    setCode,
    applied: coupon !== undefined,
    checking,
    apply: () => apply(code),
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
