import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { commasToNumber } from '../lib/format';
import { runLoad } from '../lib/load';
import type { Setter } from '../lib/setter';
import type { ApiResponse } from '../service/http';
import { getPointByuserId } from '../service/profile';
import type { Amount } from '../service/read';
import type { PointBalance } from '../service/records/profile';

export type RewardPointState = {
  /** A reload signal for the points screen: every change of it reloads balance and catalogue. */
  refresh: boolean;
  setRefresh: Setter<boolean>;
  /** The balance as the service last told it; unset until it was first read. */
  point: PointBalance | undefined;
  /**
   * Reads the balance from the service and keeps it (a refusal keeps "0"), so every screen that
   * shows it follows. Rejects as the request does; the caller decides what the user is told.
   */
  readPoint: () => Promise<ApiResponse<PointBalance>>;
  /** `readPoint` for a screen that changed the balance: a failure is only logged. */
  rereadPoint: () => Promise<void>;
  /** Forgets the balance on sign-out, reads still under way included, so the next user never sees it. */
  forgetPoint: () => void;
};

export const RewardPointContext = createContext<RewardPointState | null>(null);

const refusedBalance: PointBalance = { score: '0' };

/** A balance as the service sends it, a number or a numeric text; anything else, or below 0, is 0. */
export function balanceOf(score: Amount | undefined): number {
  const balance = commasToNumber(score);
  return Number.isFinite(balance) && balance > 0 ? balance : 0;
}

export function RewardPointProvider({ children }: { children: ReactNode }) {
  const [refresh, setRefresh] = useState(false);
  const [point, setPoint] = useState<PointBalance | undefined>(undefined);
  // Reads may overlap (a screen's load and a redemption's reread): the one asked last is the
  // newest balance, whenever its answer comes.
  const asked = useRef(0);

  const readPoint = useCallback(async () => {
    const ticket = ++asked.current;
    const answer = await getPointByuserId();
    if (ticket === asked.current) setPoint(answer.status ? answer.data : refusedBalance);
    return answer;
  }, []);

  const rereadPoint = useCallback(async () => {
    await runLoad(readPoint, { what: 'reward point reread', failed: null });
  }, [readPoint]);

  const forgetPoint = useCallback(() => {
    asked.current += 1;
    setPoint(undefined);
  }, []);

  const value = useMemo(
    () => ({ refresh, setRefresh, point, readPoint, rereadPoint, forgetPoint }),
    [refresh, point, readPoint, rereadPoint, forgetPoint],
  );
  return <RewardPointContext.Provider value={value}>{children}</RewardPointContext.Provider>;
}

export function useRewardPoint(): RewardPointState {
  const state = useContext(RewardPointContext);
  if (state === null) throw new Error('useRewardPoint outside RewardPointProvider');
  return state;
}
