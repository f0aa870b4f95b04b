import type { Db } from '../../db/tables.ts';
import type { RedemptionAdvance } from '../../records/staff.ts';
import { advanceRedemption } from '../../store/redemptions.ts';
import type { Notifier } from '../notifier.ts';

// A redemption's way to the customer as the customer hears of it: each state the staff move it
// to sends a notification about that redemption, after the change is stored, as orders do.

export function redemptionNotice(redemptionId: number, gift: string, status: string): string {
  return `การแลก${gift} เลขที่ ${redemptionId} อยู่ในสถานะ "${status}"`;
}

/** Moves the redemption to its next state; null when there is none (delivered, cancelled, unknown). */
export async function advanceRedemptionAndNotify(
  db: Db,
  notify: Notifier,
  redemptionId: number,
): Promise<RedemptionAdvance | null> {
  const moved = await advanceRedemption(db, redemptionId);
  if (moved === undefined) return null;
  await notify(moved.users_id, {
    msg: redemptionNotice(redemptionId, moved.product_gift, moved.status),
    users_gift_id: redemptionId,
  });
  return { users_gift_id: redemptionId, status: moved.status };
}
