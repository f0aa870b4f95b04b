/*
 * Lists the gift redemptions and moves one on to its next state. The domain function does the step
 * and the notifying; this code only checks the id and words the answer.
 */
import { advanceRedemptionAndNotify } from '../../domain/rewards/redemption-progress.ts';
import { ok, refuse } from '../../http/envelope.ts';
import { readId } from '../../http/input.ts';
import { allRedemptions } from '../../store/redemptions.ts';
import type { RouteModule } from '../types.ts';

interface RedemptionParams {
  id: string;
}

/** The gifts customers redeemed, which the staff send and see delivered. */
export const adminRedemptionRoutes: RouteModule = (admin, { db, notify }) => {
  admin.get('/redemptions', async () => ok(await allRedemptions(db)));

  admin.post<{ Params: RedemptionParams }>('/redemptions/:id/advance', async (request) => {
    const id = readId(request.params.id);
    if (id === null) return refuse('the id must be a redemption id');
    const advance = await advanceRedemptionAndNotify(db, notify, id);
    // One null covers both an unknown id and a redemption already at its last state, hence the
    // double wording.
    if (advance === null) return refuse('no such redemption, or it has no further state');
    return ok(advance);
  });
};
