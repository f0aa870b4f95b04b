// The shop's point rate, loaded with the user's balance for the coupon box and the basket's note.
import { commasToNumber } from '../../lib/format';
import { runLoad } from '../../lib/load';
import type { ApiResponse } from '../../service/http';
import type { PointBalance } from '../../service/records/profile';
import type { ShopSetting } from '../../service/records/shop';
import { getSetting } from '../../service/profile';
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

class NoRate extends Error {}

/**
 * The basket's load for its note: the balance (read through the points container, which every
 * screen showing it follows), then the rate, taken only from a points answer the service
 * granted. A failed request or a setting without a rate shows the toast and leaves the fallback
 * rate. Busy goes off when it ends, either way.
 */
export async function loadBasketRate(
  readPoint: () => Promise<ApiResponse<PointBalance>>,
  setBusy: (busy: boolean) => void,
): Promise<PointRate> {
  const loaded = await runLoad(
    async () => {
      const points = await readPoint();
      const setting = await getSetting();
      const rate = settingRate(setting.data);
      if (rate === null) throw new NoRate('the shop setting carries no point rate');
      return points.status ? rate : fallbackRate;
    },
    { what: 'basket points', setBusy, failed: pointLoadFailed },
  );
  return loaded ?? fallbackRate;
}
