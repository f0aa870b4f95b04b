/*
 * Runs runLoad with stubbed work and checks what a caller can notice: the value it resolves to,
 * the calls to setBusy and the toast. The log and toast modules are mocked so that their calls can
 * be read back, while the texts and error classes are the real ones. The table gives the work one
 * run per case; the tests after it cover a second run and the logged failure.
 */
import { log } from '../log';
import { RequestFailed, type ApiResponse } from '../service/http';
import { SessionEnded } from '../service/sessionEnd';
import { runLoad, type LoadOptions } from './load';
import { connectionFailed, savingFailed } from './texts';
import { Toast } from './toast';

jest.mock('../log');
jest.mock('./toast');

type Answer = ApiResponse<string[]>;
/**
 * Both answers resolve; runLoad tells them apart by `status` alone, and only when the caller
 * passes `refused`.
 */
const accepted: Answer = { status: true, data: ['ปุ๋ย'] };
const refusal: Answer = { status: false, data: [] };

describe('runLoad', () => {
  // Each row holds the case name, the work, the options added to the call, the expected result and
  // the expected toast, null for none.
  it.each<[string, () => Promise<Answer>, Partial<LoadOptions<Answer>>, Answer | undefined, string | null]>([
    ['an accepted answer comes back', async () => accepted, { refused: 'ไม่พบ' }, accepted, null],
    ['a refusal without a text is the caller’s', async () => refusal, {}, refusal, null],
    ['a refusal with a text is toasted', async () => refusal, { refused: 'ไม่พบ' }, undefined, 'ไม่พบ'],
    [
      'a throttled refusal says only when to try again',
      async () => ({ ...refusal, retry_after: 30 }),
      { refused: 'ไม่พบ' },
      undefined,
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 30 วินาที',
    ],
    [
      'a judged refusal that starts a wait says its text and the wait',
      async () => ({ ...refusal, retry_after: 30, message: 'wrong phone number or password' }),
      { refused: 'ไม่พบ' },
      undefined,
      'ไม่พบ\nโปรดลองอีกครั้งในอีก 30 วินาที',
    ],
    [
      'an ended session the user did not sign in again for is told by the sign-in alone',
      () => Promise.reject(new SessionEnded(Promise.resolve(false))),
      { refused: 'ไม่พบ' },
      undefined,
      null,
    ],
    [
      'a failure shows the connection toast',
      () => Promise.reject(new Error('HTTP 500')),
      {},
      undefined,
      connectionFailed,
    ],
    [
      'a failure shows the screen’s own toast',
      () => Promise.reject(new Error('x')),
      { failed: 'อื่น' },
      undefined,
      'อื่น',
    ],
    ['a failure may show none', () => Promise.reject(new Error('x')), { failed: null }, undefined, null],
    [
      'a write the service’s full disk refused says it was not saved',
      () => Promise.reject(new RequestFailed('HTTP 507 from /apiV2/Cart/addCart', 507)),
      { failed: 'อื่น' },
      undefined,
      savingFailed,
    ],
    [
      'another HTTP error is the connection failure',
      () => Promise.reject(new RequestFailed('HTTP 500 from /apiV2/Cart/addCart', 500)),
      {},
      undefined,
      connectionFailed,
    ],
  ])('%s, and busy is cleared', async (_case, work, options, result, toast) => {
    const setBusy = jest.fn();
    await expect(runLoad(work, { what: 'test load', setBusy, ...options })).resolves.toEqual(result);
    // Exactly one call, with false: runLoad only lowers the flag, and raising it is left to the
    // caller.
    expect(setBusy.mock.calls).toEqual([[false]]);
    // The whole call list is compared, so the mock must start each case with no calls recorded.
    expect(jest.mocked(Toast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  // The first run rejects with a SessionEnded whose promise gives true, so the work is called
  // again inside the same runLoad. Busy is cleared once, after the second answer, and the first
  // rejection raises no toast.
  it('runs work refused for an ended session again once the user has signed in again', async () => {
    const work = jest
      .fn<Promise<Answer>, []>()
      .mockRejectedValueOnce(new SessionEnded(Promise.resolve(true)))
      .mockResolvedValueOnce(accepted);
    const setBusy = jest.fn();
    await expect(runLoad(work, { what: 'add to cart', setBusy, refused: 'ไม่พบ' })).resolves.toEqual(accepted);
    expect(work).toHaveBeenCalledTimes(2);
    expect(setBusy.mock.calls).toEqual([[false]]);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('logs a failure by its name and error only', async () => {
    const error = new Error('HTTP 502 from /apiV2/Cart/getCart');
    await runLoad(() => Promise.reject(error), { what: 'cart load' });
    expect(log.warn).toHaveBeenCalledWith('cart load failed', error);
  });
});
