import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { runLoad } from '../../lib/load';
import { Toast } from '../../lib/toast';
import type { ApiResponse } from '../../service/http';
import type { Coupon } from '../../service/records/shop';
import { checkCoupon } from '../../service/shop';
import { couponLabel } from './discounts';
import { couponDroppedText, couponRefusalText } from './refusalTexts';

/** What the coupon reports to the basket. */
export type CouponReports = {
  setCouponCode: (code: string) => void;
  setCouponData: (label: string | 0) => void;
  /** Whether the service is checking the coupon, so that checkout waits for its answer. */
  setCouponChecking?: (checking: boolean) => void;
};

/** A coupon the service granted, and the products' price it granted it for. */
type Applied = { coupon: Coupon; price: number };

/** The service's answer; undefined when the check failed, null when a later one took over. */
type Checked = ApiResponse<Coupon> | undefined | null;

/** Checks the code at the price; each check takes over from those before it, as a cancel does. */
async function check(
  latest: RefObject<number>,
  code: string,
  price: number,
  failed: string | null | undefined,
): Promise<Checked> {
  const asked = ++latest.current;
  const answer = await runLoad(() => checkCoupon({ coupon: code, price }), { what: 'coupon check', failed });
  return asked === latest.current ? answer : null;
}

/**
 * The basket's coupon: applied when the service grants the typed code for the products' price,
 * and checked again whenever that price changes, since the coupon may no longer hold (a minimum
 * spend, its last day); one that no longer holds is taken off with a toast that says why. Only the
 * answer to the latest check counts: a later change or a cancel leaves earlier answers unread.
 */
export function useAppliedCoupon(totalPrice: number, reports: CouponReports) {
  const { setCouponCode, setCouponData, setCouponChecking } = reports;
  const [applied, setApplied] = useState<Applied>();
  const [applying, setApplying] = useState(false);
  const latest = useRef(0);
  // A coupon granted for another price is being checked again.
  const checking = applying || (applied !== undefined && applied.price !== totalPrice);

  const reportChecking = useEffectEvent(() => setCouponChecking?.(checking));
  useEffect(() => reportChecking(), [checking]);

  const grant = (coupon: Coupon, price: number) => {
    setCouponCode(String(coupon.code));
    setCouponData(couponLabel(coupon));
    setApplied({ coupon, price });
  };

  const takeOff = () => {
    latest.current += 1;
    setCouponData(0);
    setCouponCode('');
    setApplied(undefined);
  };

  async function apply(code: string) {
    Keyboard.dismiss();
    setApplying(true);
    const answer = await check(latest, code, totalPrice, undefined);
    setApplying(false);
    if (answer === null) return;
    if (answer?.status) {
      grant(answer.data, totalPrice);
      return;
    }
    setCouponCode('');
    if (answer) Toast(couponRefusalText(answer));
  }

  const rechecked = useEffectEvent(({ coupon, price }: Applied, answer: Checked) => {
    if (answer === null) return;
    // Unanswered, the coupon stays, without a toast: the service checks it again when the order
    // is placed, and says why then.
    if (answer === undefined) {
      setApplied({ coupon, price });
      return;
    }
    if (answer.status) {
      grant(answer.data, price);
      return;
    }
    takeOff();
    Toast(couponDroppedText(String(coupon.code), answer));
  });

  useEffect(() => {
    if (applied === undefined || applied.price === totalPrice) return;
    const asked = { coupon: applied.coupon, price: totalPrice };
    void check(latest, String(asked.coupon.code), asked.price, null).then((answer) =>
      rechecked(asked, answer),
    );
  }, [applied, totalPrice]);

  function cancel() {
    Keyboard.dismiss();
    takeOff();
  }

  return { coupon: applied?.coupon, checking, apply, cancel };
}
