/*
 * Exercises the shared points balance: reading it, keeping it through failures, forgetting it on
 * sign-out and settling overlapping reads. The service call is faked, and later gives promises
 * that a test resolves in the order it needs. The last table covers the conversion of a raw score
 * to a number.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answer } from '../../test/support/fakes';
import { watchWarnings } from '../../test/support/warnings';
import { Toast } from '../lib/toast';
import type { ApiResponse } from '../service/http';
import { getPointByuserId } from '../service/profile';
import type { PointBalance } from '../service/records/profile';
import { balanceOf, RewardPointProvider, useRewardPoint } from './RewardPointContext';

jest.mock('../lib/toast');
jest.mock('../service/profile', () => ({ getPointByuserId: jest.fn() }));

const open = () => renderHook(() => useRewardPoint(), { wrapper: RewardPointProvider });

/** An answer the test hands over when it chooses. */
function later() {
  // The promise runs its callback at once, so give is already the real resolver when later
  // returns; the empty function only satisfies the compiler.
  let give: (value: ApiResponse<PointBalance>) => void = () => {};
  const answered = new Promise<ApiResponse<PointBalance>>((resolve) => (give = resolve));
  return { answered, give };
}

describe('the points container', () => {
  it('keeps no balance until one is read, and flips its reload signal', () => {
    const { result } = open();
    expect(result.current.point).toBeUndefined();
    expect(result.current.refresh).toBe(false);
    act(() => result.current.setRefresh((flag) => !flag));
    expect(result.current.refresh).toBe(true);
  });

  // The refusal carries a score of 900 to show that its data is dropped in favour of "0".
  it.each<[string, ApiResponse<PointBalance>, PointBalance]>([
    ['a granted balance as the service sent it', answer({ score: '1,250' }), { score: '1,250' }],
    ['a refusal as "0"', answer({ score: 900 }, false), { score: '0' }],
  ])('keeps %s', async (_, given, kept) => {
    jest.mocked(getPointByuserId).mockResolvedValue(given);
    const { result } = open();
    await act(async () => void (await result.current.readPoint()));
    expect(result.current.point).toEqual(kept);
  });

  it('keeps the last balance through a failed read: readPoint rejects, rereadPoint only logs', async () => {
    const warnings = watchWarnings();
    jest.mocked(getPointByuserId).mockResolvedValueOnce(answer({ score: 40 }));
    const { result } = open();
    await act(async () => void (await result.current.readPoint()));
    // The one-time answer above is used up by the first read, so this rejection meets both calls
    // below.
    jest.mocked(getPointByuserId).mockRejectedValue(new Error('HTTP 500'));
    await act(async () => {
      await expect(result.current.readPoint()).rejects.toThrow('HTTP 500');
      // Would fail the test if it rejected. The single warning expected further down comes from
      // here, as readPoint logs nothing itself.
      await result.current.rereadPoint();
    });
    expect(result.current.point).toEqual({ score: 40 });
    expect(Toast).not.toHaveBeenCalled();
    expect(warnings()).toEqual(['reward point reread failed: HTTP 500']);
  });

  it('forgets the balance on sign-out, and a read still under way does not bring it back', async () => {
    const pending = later();
    jest
      .mocked(getPointByuserId)
      .mockResolvedValueOnce(answer({ score: 40 }))
      .mockReturnValueOnce(pending.answered);
    const { result } = open();
    await act(async () => void (await result.current.readPoint()));
    let read: Promise<unknown> = Promise.resolve();
    act(() => {
      // readPoint takes its ticket before it first waits, so this read holds 2 when forgetPoint
      // moves the counter to 3. Its answer then no longer matches and is not stored.
      read = result.current.readPoint();
      result.current.forgetPoint();
    });
    await act(async () => {
      pending.give(answer({ score: 40 }));
      await read;
    });
    expect(result.current.point).toBeUndefined();
  });

  it('keeps the balance asked for last when an older answer comes after it', async () => {
    const older = later();
    const newer = later();
    jest.mocked(getPointByuserId).mockReturnValueOnce(older.answered).mockReturnValueOnce(newer.answered);
    const { result } = open();
    let reads: Promise<unknown>[] = [];
    act(() => {
      // Both reads start before either is answered and take tickets 1 and 2.
      reads = [result.current.readPoint(), result.current.readPoint()];
    });
    await act(async () => {
      // Ticket 2 matches the counter, so 100 is kept; the 700 that follows belongs to ticket 1 and
      // is ignored. Answering in this order is what would expose a rule of "last answer wins".
      newer.give(answer({ score: 100 }));
      older.give(answer({ score: 700 }));
      await Promise.all(reads);
    });
    expect(result.current.point).toEqual({ score: 100 });
  });
});

describe('a balance read as a number', () => {
  // Whatever is not a finite number above zero ends as 0: -30 is finite but fails the comparison,
  // while "1,250.5" loses its comma and stays 1250.5.
  it.each<[string, PointBalance['score'] | undefined, number]>([
    ['a number', 1234, 1234],
    ['a text with commas', '1,250.5', 1250.5],
    ['the text "0"', '0', 0],
    ['a text that is no number', 'abc', 0],
    ['a negative balance', -30, 0],
    ['none', undefined, 0],
  ])('%s', (_, score, balance) => {
    expect(balanceOf(score)).toBe(balance);
  });
});
