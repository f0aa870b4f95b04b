// The shop's point rate and the user's balance, loaded for the coupon box and the basket's note.
import { commasToNumber } from '../../components/format';
import { runLoad } from '../../components/load';
import type { Amount } from '../../service/read';
import type { ShopSetting } from '../../service/records/shop';
import { getPointByuserId, getSetting } from '../../service/profile';
import type { PointRate } from './discounts';

/** The note's rate until the service's is known: 100 points are 1 baht. */
export const fallbackRate: PointRate = { bahtPerStep: 1, pointsPerStep: 100 };

export const pointLoadFailed = 'โหลดแต้มสะสมดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** The setting's rate, or null when it carries none (no points per step to divide by). */
export function settingRate(setting: Pick<ShopSetting, 'monetary' | 'number_of_points'>): PointRate | null {
  const bahtPerStep = commasToNumber(setting.monetary);
  const pointsPerStep = commasToNumber(setting.number_of_points);
  if (!(pointsPerStep > 0) || !(bahtPerStep >= 0)) return null;
  return { bahtPerStep, pointsPerStep };
}

/** A balance as the service sends it: a number or a numeric text; anything else is none. */
export function balanceOf(score: Amount): number {
  const balance = commasToNumber(score);
  return Number.isFinite(balance) && balance > 0 ? balance : 0;
}

export type BasketPoints = { balance: number; rate: PointRate };

class NoRate extends Error {}

/**
 * The basket's load for its note: the balance, then the rate, taken only from a points answer
 * the service granted. A failed request or a setting without a rate shows the toast and leaves
 * a balance of 0 at the fallback rate. Busy goes off when it ends, either way.
 */
export async function loadBasketPoints(setBusy: (busy: boolean) => void): Promise<BasketPoints> {
  const loaded = await runLoad(
    async () => {
      const points = await getPointByuserId();
      const setting = await getSetting();
      const rate = settingRate(setting.data);
      if (rate === null) throw new NoRate('the shop setting carries no point rate');
      return points.status
        ? { balance: balanceOf(points.data.score), rate }
        : { balance: 0, rate: fallbackRate };
    },
    { what: 'basket points', setBusy, failed: pointLoadFailed },
  );
  return loaded ?? { balance: 0, rate: fallbackRate };
}
