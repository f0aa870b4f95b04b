/*
 * Checks which acknowledgements reach the handler of ended sessions: each case installs a handler,
 * reports one acknowledgement with the token sent, and compares the tokens the handler was told.
 */
import { handleEndedSessions, reportEndedSession } from './sessionEnd';

describe("the live channel's acknowledgement of a registration", () => {
  it.each<[string, unknown, unknown, string[]]>([
    [
      'refusing the stored session tells of it',
      { status: false, message: 'sign-in required' },
      'tok',
      ['tok'],
    ],
    [
      'refusing a signed-out registration tells nothing',
      { status: false, message: 'sign-in required' },
      null,
      [],
    ],
    ['binding the user tells nothing', { status: true }, 'tok', []],
    ['in a shape of its own tells nothing', 'ok', 'tok', []],
  ])('%s', (_case, ack, token, told) => {
    const ended = jest.fn(async (_token: string) => false);
    const stop = handleEndedSessions({ ended, pending: () => null });
    reportEndedSession(ack, token);
    // The handler is module state, so it is removed after each case. `ended` is called
    // synchronously, so nothing needs awaiting.
    stop();
    expect(ended.mock.calls.map(([sent]) => sent)).toEqual(told);
  });
});
