/*
 * Pins down which read answers a `take`: the one sent by `start` or a new one. The counting read
 * makes this visible, since its answer is the number of the call. Fake timers move the clock that
 * the freshness limit is measured on.
 */
import { EARLY_ANSWERS_FRESH_MS, earlyRead } from './earlyRead';

/** A read whose every call answers with the number of that call. */
function countedRead() {
  let calls = 0;
  return jest.fn(() => Promise.resolve((calls += 1)));
}

afterEach(() => jest.useRealTimers());

describe('reads sent ahead of a screen', () => {
  it('serves the first load after start with the early answers, and every later load anew', async () => {
    const read = countedRead();
    const reads = earlyRead(read);
    reads.start();
    // A second `start` sends nothing while the first answers are still untaken.
    reads.start();
    expect(read).toHaveBeenCalledTimes(1);

    await expect(reads.take()).resolves.toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(reads.take()).resolves.toBe(2);
    await expect(reads.take()).resolves.toBe(3);
  });

  it('reads when nothing was sent ahead', async () => {
    const read = countedRead();
    await expect(earlyRead(read).take()).resolves.toBe(1);
  });

  it('hands a failure to the load that takes it, and the next load reads anew', async () => {
    const read = jest.fn<Promise<string>, []>();
    read.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('back');
    const reads = earlyRead(read);
    reads.start();
    // Lets the rejection be noted before anyone takes it; the early failure still reaches the
    // first `take`.
    await Promise.resolve();
    await expect(reads.take()).rejects.toThrow('offline');
    await expect(reads.take()).resolves.toBe('back');
  });

  // The limit is inclusive: at 5000 ms the first call's answer is used, at 5001 ms a second call
  // is made.
  it.each([
    ['uses answers that came in just now', EARLY_ANSWERS_FRESH_MS, 1],
    ['reads anew when the early answers are stale', EARLY_ANSWERS_FRESH_MS + 1, 2],
  ])('%s', async (_case, age, answer) => {
    jest.useFakeTimers();
    const read = countedRead();
    const reads = earlyRead(read);
    reads.start();
    // The settling time must be recorded before the clock moves, or the reads would still count as
    // under way and never be stale.
    await Promise.resolve();
    jest.advanceTimersByTime(age);
    await expect(reads.take()).resolves.toBe(answer);
  });

  it('waits for early reads still out, however long they take', async () => {
    jest.useFakeTimers();
    let answer!: (value: string) => void;
    const reads = earlyRead(() => new Promise<string>((resolve) => (answer = resolve)));
    reads.start();
    // 50 seconds pass, but age counts from settling, and these reads have not settled.
    jest.advanceTimersByTime(10 * EARLY_ANSWERS_FRESH_MS);
    const taken = reads.take();
    answer('late');
    await expect(taken).resolves.toBe('late');
  });
});
