/*
 * Drives the ended-session flow with the navigator, the toast and the session store mocked, so a
 * test decides which token is stored and which scene shows. It hands endedSession the token a
 * refused request carried, lets the handler's steps run, and looks at how the promise settles and
 * which navigation calls follow. Where a wait stays open, leaveSignIn or signInLeftUnused ends it.
 */
import { signInAgain } from '../lib/texts';
import { Toast } from '../lib/toast';
import { readSession } from '../service/session';
import { navigationRef, pop, push, reset } from './navigator';
import {
  endedSession,
  leaveSignIn,
  pendingSignIn,
  signInLeftUnused,
  type SessionForgetting,
} from './sessionResume';

jest.mock('../lib/toast');
jest.mock('../service/session', () => ({ readSession: jest.fn() }));
jest.mock('./navigator', () => ({
  navigationRef: {
    isReady: jest.fn(() => true),
    getCurrentRoute: jest.fn(() => ({ name: 'productDetail' })),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  },
  push: jest.fn(),
  pop: jest.fn(),
  reset: jest.fn(),
}));

const storing = (token: string | null) => jest.mocked(readSession).mockResolvedValue(token);

function forgetting(): SessionForgetting & { forget: jest.Mock; reload: jest.Mock } {
  return { forget: jest.fn(async () => true), reload: jest.fn() };
}

/** Lets the handler's reads of the store and its steps run. */
const settleSteps = () => new Promise((resolve) => setTimeout(resolve, 0));

// The waits outlive a test in the module's map; one left there would make the next endedSession
// with 'old-token' return the old promise and start nothing.
afterEach(() => signInLeftUnused());

describe('a session the service ended', () => {
  it('is forgotten once, says so and opens the sign-in over the scene; signing in lets its requests go again', async () => {
    storing('old-token');
    const steps = forgetting();
    const first = endedSession('old-token', steps);
    const second = endedSession('old-token', steps);
    // The wait enters the map before the store is read, so the second call finds it at once;
    // endedSession is not async, so both callers hold the very same promise.
    expect(second).toBe(first);
    await settleSteps();
    expect(steps.forget).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledWith(signInAgain);
    expect(push).toHaveBeenCalledWith('login', { resume: true });
    // What is refused meanwhile, sent without the forgotten session, waits for the same sign-in.
    expect(pendingSignIn()).toBe(first);

    // One wait is open, so settle(true) returns true, and with canGoBack answering true the
    // sign-in is popped instead of the stack being reset to home.
    leaveSignIn(true);
    await expect(first).resolves.toBe(true);
    expect(pendingSignIn()).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(steps.reload).toHaveBeenCalledTimes(1);
  });

  it('drops its requests when the sign-in closes without one, and reads nothing again', async () => {
    storing('old-token');
    const steps = forgetting();
    const waiting = endedSession('old-token', steps);
    await settleSteps();
    signInLeftUnused();
    await expect(waiting).resolves.toBe(false);
    expect(steps.reload).not.toHaveBeenCalled();
  });

  // 'new-token' differs from 'old-token' and is not empty, so the wait settles true; null settles
  // it false. Either way the handler returns before forget, the toast and the push.
  it.each<[string, string | null, boolean]>([
    ['a newer session is stored: the request goes again with it', 'new-token', true],
    ['the user signed out since: the request is dropped', null, false],
  ])(
    'told of a token no longer stored, forgets nothing and opens nothing: %s',
    async (_case, stored, again) => {
      storing(stored);
      const steps = forgetting();
      await expect(endedSession('old-token', steps)).resolves.toBe(again);
      expect(steps.forget).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      expect(Toast).not.toHaveBeenCalled();
    },
  );

  it('waits for a scene to show before it opens the sign-in over it', async () => {
    storing('old-token');
    jest.mocked(navigationRef.getCurrentRoute).mockReturnValue({ key: 'i', name: 'initial' });
    const listeners: (() => void)[] = [];
    jest.mocked(navigationRef.addListener).mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return () => undefined;
    });
    void endedSession('old-token', forgetting());
    await settleSteps();
    expect(push).not.toHaveBeenCalled();
    jest.mocked(navigationRef.getCurrentRoute).mockReturnValue({ key: 'm', name: 'main' });
    listeners.forEach((listener) => listener());
    await settleSteps();
    expect(push).toHaveBeenCalledWith('login', { resume: true });
    // mockReturnValue outlasts the test, so the route is put back to a scene where a sign-in can
    // open at once.
    jest.mocked(navigationRef.getCurrentRoute).mockReturnValue({ key: 'p', name: 'productDetail' });
  });
});

describe('leaving the sign-in', () => {
  // No wait is open in either case: undefined skips settle, and with true settle finds an empty
  // map and returns false, so both end in the reset to home.
  it.each<[string, boolean | undefined]>([
    ['opened by a guard', undefined],
    ['opened for an ended session that nothing waits for any more', true],
  ])('goes home when %s', (_case, resume) => {
    leaveSignIn(resume);
    expect(reset).toHaveBeenCalledWith('main');
    expect(pop).not.toHaveBeenCalled();
  });
});
