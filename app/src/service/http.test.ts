/*
 * Exercises the HTTP client with the network replaced, either by a prepared answer from answerWith
 * or by a mocked fetch. The post tests follow a request from the joined address to its outcome:
 * the parsed answer, or a RequestFailed for a bad status, a network error or the time-out. The
 * session tests register a handler and check which refusals turn into SessionEnded, which depends
 * on the answer as well as on the token sent. The last table calls envelope directly, with no
 * request.
 */
import { answerWith } from '../../test/support/fetchFixture';
import { envelope, post, postForm, RequestFailed, REQUEST_TIMEOUT_MS, serviceUrl } from './http';
import { handleEndedSessions, SessionEnded } from './sessionEnd';

// The base ends in a slash and the path in the first test starts with one, so plain concatenation
// would give a double slash.
jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

// This undoes the spies on fetch but not fake timers, so the time-out test switches those back
// itself.
afterEach(() => jest.restoreAllMocks());

describe('post', () => {
  it('joins base and path with a single slash and posts JSON', async () => {
    const { sent } = answerWith({ status: true, data: [1] });
    await expect(post('/apiV2/Banner/getBanner', {})).resolves.toEqual({ status: true, data: [1] });
    expect(sent[0]).toMatchObject({
      url: 'http://shop.test/lumeko_api/apiV2/Banner/getBanner',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: {},
    });
    expect(serviceUrl('apiV2/x')).toBe('http://shop.test/lumeko_api/apiV2/x');
  });

  it('hands a 2xx envelope back as it came, status false included', async () => {
    answerWith({ status: false, data: 0, extra: 'kept' });
    await expect(post('/a', {})).resolves.toEqual({ status: false, data: 0, extra: 'kept' });
  });

  // The status alone decides: send throws before the body is read, so the same "storage full" text
  // yields storageFull only for 507.
  it.each([
    [404, false],
    [500, false],
    [507, true],
  ])('fails on HTTP %i, a full disk of the service: %s', async (code, storageFull) => {
    answerWith({ status: false, data: [], message: 'storage full' }, code);
    const failure = await post('/a', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect(failure).toMatchObject({ httpStatus: code, storageFull });
  });

  it('fails when the service cannot be reached', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(post('/a', {})).rejects.toBeInstanceOf(RequestFailed);
  });

  it('fails after 5000 ms even when the answer would come later', async () => {
    jest.useFakeTimers();
    // This fetch never resolves and rejects only on abort, so the timer in send is the one way the
    // request can end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const answer = post('/slow', {});
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(answer).rejects.toBeInstanceOf(RequestFailed);
    // post runs synchronously as far as fetch, so its timer is already set here. At 4999 ms it has
    // not fired; the single millisecond further down completes the 5000.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void answer.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    jest.useRealTimers();
  });
});

describe('an answer refused because the session ended', () => {
  const ended = { status: false, data: [], message: 'sign-in required' };

  // The columns are the label, the token sent, the handler's pending answer and whether
  // SessionEnded is expected. In the last row a missing token still raises, because a sign-in is
  // already pending.
  it.each<[string, unknown, Promise<boolean> | null, boolean]>([
    ['a stored session', 'live-token', null, true],
    ['no token', null, null, false],
    ['the text "null" of no token', 'null', null, false],
    ['no token, sent while the user is asked to sign in again', null, Promise.resolve(true), true],
  ])('for a request with %s raises SessionEnded: %s', async (_case, token, pending, raised) => {
    answerWith(ended);
    const told = jest.fn(async () => true);
    const stop = handleEndedSessions({ ended: told, pending: () => pending });
    const outcome = await post('/apiV2/Cart/getCart', { users_id: '7', 'x-access-token': token }).catch(
      (error: unknown) => error,
    );
    stop();
    expect(outcome instanceof SessionEnded).toBe(raised);
    if (raised) await expect((outcome as SessionEnded).signedInAgain).resolves.toBe(true);
    // Only the live token reaches the ended callback. The pending row gets its true from the
    // promise already under way, without asking again.
    expect(told.mock.calls).toEqual(token === 'live-token' ? [['live-token']] : []);
  });

  // The form is empty here: postForm judges the session by its token argument and does not look
  // inside the form.
  it('raises for an upload that carried the stored session too', async () => {
    answerWith(ended);
    const stop = handleEndedSessions({ ended: async () => false, pending: () => null });
    await expect(
      postForm('/apiV2/Payment/uploadPicturePayment', new FormData(), 'live-token'),
    ).rejects.toBeInstanceOf(SessionEnded);
    stop();
  });

  // Each row meets just one half of the condition, a false status or the sign-in message, so
  // neither raises.
  it.each([
    ['another refusal', { status: false, data: [], message: 'no such order of yours' }],
    ['an answer that was taken', { status: true, data: [], message: 'sign-in required' }],
  ])('hands %s on as it came', async (_case, answer) => {
    answerWith(answer);
    await expect(post('/a', { 'x-access-token': 'live-token' })).resolves.toEqual(answer);
  });
});

describe('envelope', () => {
  // Number('soon') is NaN and -5 is below zero, so waitOf drops both, while '45' becomes the
  // number 45. A message of 7 is dropped, not converted to text.
  it.each([
    [
      'a wait in seconds',
      { status: false, data: [], retry_after: 30 },
      { status: false, data: [], retry_after: 30 },
    ],
    [
      'a wait sent as text',
      { status: false, data: [], retry_after: '45' },
      { status: false, data: [], retry_after: 45 },
    ],
    ['no wait', { status: false, data: [] }, { status: false, data: [] }],
    [
      'a wait that is no number',
      { status: false, data: [], retry_after: 'soon' },
      { status: false, data: [] },
    ],
    ['a wait below zero', { status: false, data: [], retry_after: -5 }, { status: false, data: [] }],
    [
      'the words of the refusal',
      { status: false, data: [], message: 'too many tries; try again later' },
      { status: false, data: [], message: 'too many tries; try again later' },
    ],
    ['words that are no text', { status: false, data: [], message: 7 }, { status: false, data: [] }],
  ])('reads %s defensively', (_case, answer, read) => {
    expect(envelope(answer, (data) => data)).toEqual(read);
  });
});
