/*
 * Checks the two hooks behind the bell's red dot: one returns a check that reads the notifications
 * on demand, the other repeats it when the live channel announces something. The service and the
 * channel are faked, and the basket context supplies the setRedDot that the tests watch. The live
 * tests use fake timers, because repeated announcements are spaced out over time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answer, fakeBasket, fakeNotification } from '../../test/support/fakes';
import { log } from '../log';
import { openLiveChannel } from '../service/live';
import { getNotification } from '../service/orders';
import { BasketContext } from './BasketContext';
import { useBellCheck, useLiveBellCheck } from './bellCheck';
import { LIVE_RELOAD_GAP_MS } from './useLiveReload';

jest.mock('../log');
jest.mock('../service/orders', () => ({ getNotification: jest.fn() }));
jest.mock('../service/live', () => ({ openLiveChannel: jest.fn() }));

const setRedDot = jest.fn();
const close = jest.fn();
/**
 * Points at the listener of the channel opened last; until a hook opens one, calling it does
 * nothing.
 */
let announce: () => void = () => undefined;

beforeEach(() => {
  jest.mocked(openLiveChannel).mockImplementation((onNotification) => {
    announce = () => onNotification({ orders_id: '' });
    return { close };
  });
});

/**
 * The same setRedDot is passed on every render, so calls are counted across rerenders.
 */
const inBasket = ({ children }: { children: ReactNode }) => (
  <BasketContext.Provider value={fakeBasket({ setRedDot })}>{children}</BasketContext.Provider>
);

describe('the bell check', () => {
  // is_active 0 stands for unread. The last column lists the calls to setRedDot; an empty list
  // means it was not called at all, so a check never turns the dot off in these cases.
  it.each([
    [
      'one unread among many turns the dot on',
      answer([fakeNotification(1), fakeNotification(2, { is_active: 0 }), fakeNotification(3)]),
      [[true]],
    ],
    ['all read leaves the dot as it was', answer([fakeNotification(1), fakeNotification(2)]), []],
    ['no notifications leave it', answer([]), []],
    ['a refusal leaves it', answer([fakeNotification(1, { is_active: 0 })], false), []],
  ])('%s', async (_case, given, calls) => {
    jest.mocked(getNotification).mockResolvedValue(given);
    const { result } = renderHook(useBellCheck, { wrapper: inBasket });
    // The hook's result is the check itself, and act waits for the promise it returns.
    await act(result.current);
    expect(setRedDot.mock.calls).toEqual(calls);
  });

  it('only logs a failure', async () => {
    jest.mocked(getNotification).mockRejectedValue(new Error('offline'));
    const { result } = renderHook(useBellCheck, { wrapper: inBasket });
    await act(result.current);
    expect(setRedDot).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledTimes(1);
  });
});

describe('the live bell check', () => {
  // Needs to come before the hook renders, so that its timers are the fake ones that settle
  // advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promise callbacks run, so even settle() with 0 ms completes a read
  // that has just begun.
  const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('keeps one connection while the screen is open and closes it with the screen', async () => {
    jest.mocked(getNotification).mockResolvedValue(answer([]));
    const { rerender, unmount } = renderHook(useLiveBellCheck, { wrapper: inBasket });
    // A rerender must not open a second channel, which would leave two connections announcing the
    // same things.
    rerender({});
    expect(openLiveChannel).toHaveBeenCalledTimes(1);
    unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('checks at once on an announcement, and a storm of them checks a bounded number of times', async () => {
    jest.mocked(getNotification).mockResolvedValue(answer([fakeNotification(1, { is_active: 0 })]));
    renderHook(useLiveBellCheck, { wrapper: inBasket });
    act(() => announce());
    await settle();
    expect(getNotification).toHaveBeenCalledTimes(1);
    expect(setRedDot).toHaveBeenCalledWith(true);
    // A hundred announcements 10 ms apart cover one second of fake time.
    for (let i = 0; i < 100; i += 1) {
      act(() => announce());
      await settle(10);
    }
    // Gives any check still held back by the gap time to run, so that it is counted as well.
    await settle(3 * LIVE_RELOAD_GAP_MS);
    // The limit includes the immediate check at the top: 101 announcements may cause three reads
    // at most.
    expect(jest.mocked(getNotification).mock.calls.length).toBeLessThanOrEqual(3);
  });

  it('stops checking once the screen closes', async () => {
    jest.mocked(getNotification).mockResolvedValue(answer([]));
    const { unmount } = renderHook(useLiveBellCheck, { wrapper: inBasket });
    act(() => announce());
    // The second announcement falls within the gap after the first. Unmounting must drop it, so
    // the count stays at 1 even after three gaps have passed.
    act(() => announce());
    unmount();
    await settle(3 * LIVE_RELOAD_GAP_MS);
    expect(getNotification).toHaveBeenCalledTimes(1);
  });
});
