/*
 * Exercises the login screen with its real form, checks and social sign-in flow, while the service
 * calls, platform adapters, navigator moves, toast and log are replaced. A test picks a platform,
 * queues what the adapters and the service will answer, renders through one helper and then acts
 * as the user. The outcome is read from the toasts, the overlay, the field contents and the calls
 * to reset or push. Work that has to be seen while running is held on a promise that the test
 * settles itself.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answer } from '../../../test/support/fakes';
import { busy, renderScreen, watchFocus } from '../../../test/support/render';
import { connectionFailed, fillAllFields } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { log } from '../../log';
import { appleSignIn } from '../../platform/appleSignIn';
import { facebookLogin } from '../../platform/facebookLogin';
import { googleSignIn } from '../../platform/googleSignIn';
import type { GoogleIdentity } from '../../platform/googleSignIn/types';
import type { ApiResponse } from '../../service/http';
import type { UserRecord } from '../../service/records/users';
import { appleLogin, facebookLogin as signInWithFacebook, googleLogin, login } from '../../service/users';
import * as back from '../../shell/back';
import { backTo } from '../../shell/back';
import { push, reset } from '../../shell/navigator';
import { LoginScreen } from './LoginScreen';

// The rest of the navigator stays real, so the screen still gets its scene inputs, while moves are
// recorded instead of carried out.
jest.mock('../../shell/navigator', () => ({
  ...jest.requireActual<typeof import('../../shell/navigator')>('../../shell/navigator'),
  push: jest.fn(),
  reset: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../lib/toast');
jest.mock('../../log');
// Fixed ids replace whatever the real config holds, so the tests can check that these exact values
// reach the Facebook and Google adapters.
jest.mock('../../config', () => ({
  config: {
    ...jest.requireActual('../../config').config,
    facebookAppId: '1234567890',
    googleClientId: 'web-client.apps.googleusercontent.com',
  },
}));
jest.mock('../../service/users', () => ({
  login: jest.fn(),
  facebookLogin: jest.fn(),
  googleLogin: jest.fn(),
  appleLogin: jest.fn(),
}));
// The adapters as each platform's build offers them: Facebook on phones, Google on Android,
// Apple on iOS, none on the web.
jest.mock('../../platform/facebookLogin', () => {
  // Jest lifts mock factories above the imports, so a factory has to fetch what it needs itself
  // instead of using an imported name.
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    facebookLogin: {
      // A getter, not a plain value: the platform is read each time the screen asks, so changing
      // Platform.OS in a test takes effect without loading the module again.
      get available() {
        return platform.OS !== 'web';
      },
      logIn: jest.fn(),
      me: jest.fn(),
    },
  };
});
jest.mock('../../platform/googleSignIn', () => {
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    googleSignIn: {
      // Read on each access as well, since the same mock serves the Android tests and the tests
      // for the other platforms.
      get available() {
        return platform.OS === 'android';
      },
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      signInSilently: jest.fn(),
      signOut: jest.fn(),
    },
  };
});
jest.mock('../../platform/appleSignIn', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Platform: platform, Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  // Apple's availability is a function returning a promise, unlike the plain property of the other
  // two adapters, so it is given its answer for each render in showLogin.
  return {
    appleSignIn: { available: jest.fn(), signIn: jest.fn() },
    // A simple pressable stands for the native button, with the role and label the tests search
    // by. Outside iOS it renders nothing.
    AppleSignInButton: ({ onPress }: { onPress: () => void }) =>
      platform.OS === 'ios'
        ? createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Apple', onPress })
        : null,
  };
});

/**
 * The social buttons use queryBy, which gives null when nothing matches, so their absence can be
 * asserted. The form fields and the sign-in button below use getBy, which throws, because they
 * belong on the screen on every platform.
 */
const facebookButton = () => screen.queryByRole('button', { name: 'เข้าสู่ระบบด้วย Facebook' });
const googleButton = () => screen.queryByRole('button', { name: 'เข้าสู่ระบบด้วย Google' });
const appleButton = () => screen.queryByRole('button', { name: 'Apple' });
const phoneField = () => screen.getByLabelText('เบอร์โทรศัพท์');
const passwordField = () => screen.getByLabelText('รหัสผ่าน');
const signInButton = () => screen.getByRole('button', { name: 'เข้าสู่ระบบ' });

/**
 * The account type is the one thing that varies, because the screen lets in "user" accounts and
 * turns a "rider" away even when the service accepts the password.
 */
const user = (users_type: string): UserRecord => ({
  users_id: 7,
  users_type,
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  gender: 'ชาย',
  phone: '0812345678',
  users_img: '',
});
const identity: GoogleIdentity = { uid: '1098', firstName: 'สมชาย', lastName: 'ใจดี', idToken: 'eyJ.id' };

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

/** A refused sign-in in the service's words, with the wait it asks for. */
const refusedWith = (message: string, wait: number): ApiResponse<UserRecord | null> => ({
  ...answer(null, false),
  message,
  retry_after: wait,
});

/**
 * The platform and Apple's availability must be set before rendering, since the screen asks for
 * both as it opens. The wait at the end makes sure the availability question has been put before a
 * test goes on; a test that needs the Apple button still has to wait for it to appear.
 */
async function showLogin(os: typeof Platform.OS = 'ios') {
  onPlatform(os);
  jest.mocked(appleSignIn.available).mockResolvedValue(os === 'ios');
  const rendered = await renderScreen(<LoginScreen />, { scene: 'login' });
  await waitFor(() => expect(appleSignIn.available).toHaveBeenCalled());
  return rendered;
}

/** A promise the test settles when it chooses, to look at the screen while the work runs. */
function held<T>() {
  // Assigned inside the promise executor, which runs synchronously, so settle is ready by the time
  // it is returned.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Sets both fields by their change handlers without submitting, so each test decides whether to
 * press the button or use Enter.
 */
async function typeIn(phone: string, password: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(passwordField(), password);
}

describe('the login screen on each platform', () => {
  it.each<[typeof Platform.OS, boolean, boolean, boolean]>([
    ['ios', true, false, true],
    ['android', true, true, false],
    ['web', false, false, false],
  ])('on %s: Facebook %p, Google %p, Apple %p', async (os, facebook, google, apple) => {
    await showLogin(os);
    // The Apple button depends on a promise, so it may come a moment after the first render. Once
    // it is settled, the other buttons can be checked directly.
    await waitFor(() => expect(Boolean(appleButton())).toBe(apple));
    expect(Boolean(facebookButton())).toBe(facebook);
    expect(Boolean(googleButton())).toBe(google);
    // "หรือ" parts the social buttons from the phone form, so it goes with them.
    expect(Boolean(screen.queryByText('หรือ'))).toBe(facebook || google || apple);
    expect(screen.getByRole('header', { name: 'ล็อคอิน' })).toBeOnTheScreen();
  });

  // Configuring belongs to platforms where Google is available: one call on Android and none on
  // iOS, where the client id is not checked because there is no call to look at.
  it.each<[typeof Platform.OS, number]>([
    ['android', 1],
    ['ios', 0],
  ])('on %s configures Google Sign-In with the client id %p times', async (os, times) => {
    await showLogin(os);
    expect(googleSignIn.configure).toHaveBeenCalledTimes(times);
    if (times) expect(googleSignIn.configure).toHaveBeenCalledWith('web-client.apps.googleusercontent.com');
  });

  it('shows the screen even when Google Sign-In cannot be configured', async () => {
    // Configuring throws synchronously here. It happens while the screen opens, so an uncaught
    // error would take the phone form down with the Google button.
    jest.mocked(googleSignIn.configure).mockImplementationOnce(() => {
      throw new Error('Google Sign-In configuration failed: no web client id');
    });
    await showLogin('android');
    // The user did nothing to cause this failure, so it goes to the log without a toast, and the
    // button stays.
    expect(log.warn).toHaveBeenCalledWith('Google Sign-In configuration failed', expect.any(Error));
    expect(Toast).not.toHaveBeenCalled();
    expect(googleButton()).toBeOnTheScreen();
  });
});

describe('phone and password sign-in', () => {
  // A refused text is not trimmed or cleaned: "081-234-5678" does not become its ten digits, the
  // change is ignored and the field keeps "081".
  it.each([
    ['a letter', '081a'],
    ['a pasted number with dashes', '081-234-5678'],
    ['a pasted number with spaces', '081 234 5678'],
    ['an eleventh digit', '08123456789'],
  ])('the phone field ignores %s whole', async (_, typed) => {
    await showLogin();
    // A valid start gives the field something to keep; from an empty field, a refused text and a
    // cleared one would look the same.
    fireEvent.changeText(phoneField(), '081');
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField()).toHaveDisplayValue('081');
  });

  it('uses the phone keypad and the password autofill', async () => {
    await showLogin();
    expect(phoneField().props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10 });
    expect(passwordField().props).toMatchObject({ autoComplete: 'current-password', secureTextEntry: true });
  });

  // The order of the checks matters for the phone "08123456" with no password: both checks would
  // fail, and the toast must be the one about empty fields. With a password given, the same eight
  // digits get the toast about the phone number.
  it.each([
    ['both empty', '', '', fillAllFields],
    ['the password empty', '0812345678', '', fillAllFields],
    ['the phone empty', '', '1234', fillAllFields],
    ['a short phone and no password: emptiness comes first', '08123456', '', fillAllFields],
    ['an 8-digit phone', '08123456', '1234', 'โปรดตรวจสอบหมายเลขโทรศัพท์'],
  ])('refuses %s without asking the service', async (_, phone, password, toast) => {
    await showLogin();
    await typeIn(phone, password);
    await userEvent.press(signInButton());
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(login).not.toHaveBeenCalled();
    // A refused form keeps what was typed, so the user can correct one field without entering both
    // again.
    expect(phoneField()).toHaveDisplayValue(phone);
    expect(passwordField()).toHaveDisplayValue(password);
  });

  // Nine digits is the shortest phone covered here that passes, one more than the eight refused
  // above.
  it('takes a 9-digit phone, shows the overlay and disables the button while signing in', async () => {
    const pending = held<ApiResponse<UserRecord | null>>();
    jest.mocked(login).mockReturnValueOnce(pending.promise);
    await showLogin();
    await typeIn('081234567', '1234');
    await userEvent.press(signInButton());
    expect(login).toHaveBeenCalledWith({ phone: '081234567', password: '1234' });
    // Checked while the request is still pending; with an answer that resolved at once, the
    // overlay could be gone before it was seen.
    expect(busy()).toBe(true);
    expect(signInButton()).toBeDisabled();
    await act(async () => pending.settle(answer(user('user'))));
    expect(busy()).toBe(false);
    expect(reset).toHaveBeenCalledWith('main');
  });

  // Each row pairs a service outcome with its single toast. A wait is added to the wrong-password
  // text only when the password was judged; a throttled try or a busy service has wording of its
  // own, and unknown words with a wait read as throttling. Times under a minute are shown in
  // seconds, so 21 stays 21, while 90 seconds is shown as 2 minutes.
  it.each([
    ['a rider account', () => Promise.resolve(answer(user('rider'))), 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง'],
    ['a refusal', () => Promise.resolve(answer(null, false)), 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง'],
    [
      'a wrong password that starts a wait',
      () => Promise.resolve(refusedWith('wrong phone number or password', 21)),
      'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง\nโปรดลองอีกครั้งในอีก 21 วินาที',
    ],
    // Held off, the password was never judged: the toast says only when to try again.
    [
      'a try throttled for the phone',
      () => Promise.resolve(refusedWith('too many tries; try again later', 21)),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 21 วินาที',
    ],
    [
      'a try throttled for the address',
      () => Promise.resolve(refusedWith('too many requests from this address; try again later', 90)),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 2 นาที',
    ],
    [
      'a wait in words the app does not know',
      () => Promise.resolve(refusedWith('slow down', 5)),
      'ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 5 วินาที',
    ],
    [
      'a service too busy to check the password',
      () => Promise.resolve(refusedWith('the service is busy; try again shortly', 2)),
      'ระบบไม่ว่างชั่วคราว โปรดลองอีกครั้งในอีก 2 วินาที',
    ],
    ['a failed request', () => Promise.reject(new Error('HTTP 502')), connectionFailed],
  ])('stays with both fields after %s', async (_, outcome, toast) => {
    // The outcome is a function, so the rejected promise is made when the screen calls login and
    // is handled there, rather than sitting unhandled from the moment the table is built.
    jest.mocked(login).mockImplementationOnce(outcome);
    await showLogin();
    await typeIn('0898765432', '1234');
    await userEvent.press(signInButton());
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    // Both the shared loader and the screen can show a toast for a failed sign-in; the count
    // proves that just one of them does.
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(phoneField()).toHaveDisplayValue('0898765432');
    expect(passwordField()).toHaveDisplayValue('1234');
  });

  it('moves from the phone to the password with Enter, and signs in with Enter there', async () => {
    jest.mocked(login).mockResolvedValueOnce(answer(user('user')));
    await showLogin();
    // The watch is set before Enter is sent, because the focus call happens during the submit
    // event and would otherwise be missed.
    const focus = watchFocus('รหัสผ่าน');
    fireEvent.changeText(phoneField(), '0812345678');
    fireEvent(phoneField(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(passwordField(), '1234');
    // The submit handler starts async work without returning it, so the async act gives the login
    // call and its answer time to finish.
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    expect(login).toHaveBeenCalledWith({ phone: '0812345678', password: '1234' });
  });
});

describe('Facebook sign-in', () => {
  const me = { id: '10224', first_name: 'สมชาย', last_name: 'ใจดี', email: 'somchai@example.com' };

  // Facebook takes three steps: the dialog gives a token, the token fetches the me object, and
  // both go to the service. Holding the second step shows that the overlay is already up before
  // the service is asked.
  it('logs in with the app id, hands the me object on as it came, and goes home', async () => {
    jest.mocked(facebookLogin.logIn).mockResolvedValueOnce({ type: 'success', accessToken: 'EAAG-token' });
    const asked = held<typeof me>();
    jest.mocked(facebookLogin.me).mockReturnValueOnce(asked.promise);
    jest.mocked(signInWithFacebook).mockResolvedValueOnce(answer(user('user')));
    await showLogin('android');
    await userEvent.press(facebookButton()!);
    expect(facebookLogin.logIn).toHaveBeenCalledWith('1234567890');
    expect(facebookLogin.me).toHaveBeenCalledWith('EAAG-token');
    expect(busy()).toBe(true);
    await act(async () => asked.settle(me));
    // The object is passed with its own field names, so a renamed or dropped property on the way
    // would fail here.
    expect(signInWithFacebook).toHaveBeenCalledWith(me, 'EAAG-token');
    expect(reset).toHaveBeenCalledWith('main');
    expect(busy()).toBe(false);
  });

  // The toast tells which stage went wrong: no token from the dialog gives the Facebook connection
  // text, a refusal by the service gives the sign-in text, and a rejected SDK or Graph call gives
  // the general connection failure.
  it.each<[string, () => void, string]>([
    [
      'a closed dialog',
      () => jest.mocked(facebookLogin.logIn).mockResolvedValueOnce({ type: 'cancel' }),
      'เชื่อมต่อFacebookผิดพลาดโปรดลองอีกครั้ง',
    ],
    [
      'a login without a token',
      () => jest.mocked(facebookLogin.logIn).mockResolvedValueOnce({ type: 'declined' }),
      'เชื่อมต่อFacebookผิดพลาดโปรดลองอีกครั้ง',
    ],
    [
      'a refusal by the service',
      () => {
        // All three steps have to be queued to reach the refusal, because an earlier step without
        // an answer would end the flow before the service is asked.
        jest.mocked(facebookLogin.logIn).mockResolvedValueOnce({ type: 'success', accessToken: 't' });
        jest.mocked(facebookLogin.me).mockResolvedValueOnce(me);
        jest.mocked(signInWithFacebook).mockResolvedValueOnce(answer(null, false));
      },
      'เข้าสู่ระบบผิดพลาดโปรดลองอีกครั้ง',
    ],
    [
      'a failing SDK',
      () => jest.mocked(facebookLogin.logIn).mockRejectedValueOnce(new Error('Facebook login failed')),
      connectionFailed,
    ],
    [
      'a failing Graph API request',
      () => {
        jest.mocked(facebookLogin.logIn).mockResolvedValueOnce({ type: 'success', accessToken: 't' });
        jest.mocked(facebookLogin.me).mockRejectedValueOnce(new Error('Graph API me request failed'));
      },
      connectionFailed,
    ],
  ])('after %s toasts once, stays and clears the overlay', async (_, arrange, toast) => {
    arrange();
    await showLogin('ios');
    await userEvent.press(facebookButton()!);
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });
});

describe('Google sign-in', () => {
  // Google asks twice: the picker first, then a silent sign-in whose identity is the one sent to
  // the service.
  it('signs in with the silent identity, without the overlay, and goes home', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({ type: 'success', identity });
    const silent = held<GoogleIdentity | null>();
    jest.mocked(googleSignIn.signInSilently).mockReturnValueOnce(silent.promise);
    jest.mocked(googleLogin).mockResolvedValueOnce(answer(user('user')));
    await showLogin('android');
    await userEvent.press(googleButton()!);
    expect(googleSignIn.hasPlayServices).toHaveBeenCalled();
    // The silent step is still pending here and the overlay is not shown, unlike Facebook, where
    // it is up at the same point.
    expect(busy()).toBe(false);
    await act(async () => silent.settle(identity));
    expect(googleLogin).toHaveBeenCalledWith(identity);
    expect(reset).toHaveBeenCalledWith('main');
  });

  // The Google button remembers a picked user even when the service refuses the sign-in. Press one
  // signs in and is refused, press two only signs that user out, and press three starts over,
  // which makes two signIn calls, two service calls and one signOut in total.
  it('toggles over three presses: a refused sign-in holds the user, the next signs out, the third signs in', async () => {
    // Lasting answers instead of one-time ones, since the first and the third press both run the
    // full sign-in.
    jest.mocked(googleSignIn.signIn).mockResolvedValue({ type: 'success', identity });
    jest.mocked(googleSignIn.signInSilently).mockResolvedValue(identity);
    jest.mocked(googleLogin).mockResolvedValue(answer(null, false));
    await showLogin('android');

    await userEvent.press(googleButton()!);
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('เข้าสู่ระบบผิดพลาดโปรดลองอีกครั้ง'));

    await userEvent.press(googleButton()!);
    await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalledTimes(1));
    // The second press must not open the picker or ask the service, so the signIn and toast counts
    // stay where the first press left them.
    expect(googleSignIn.signIn).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledTimes(1);

    await userEvent.press(googleButton()!);
    await waitFor(() => expect(googleLogin).toHaveBeenCalledTimes(2));
    expect(googleSignIn.signIn).toHaveBeenCalledTimes(2);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the user held when signing out fails, and shows nothing', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValue({ type: 'success', identity });
    jest.mocked(googleSignIn.signInSilently).mockResolvedValue(identity);
    jest.mocked(googleLogin).mockResolvedValue(answer(null, false));
    // Only the first sign-out fails. The user therefore counts as still held, and the third press
    // tries to sign out again instead of signing in, giving two signOut calls and still one toast.
    jest.mocked(googleSignIn.signOut).mockRejectedValueOnce(new Error('Google sign-out failed'));
    await showLogin('android');
    await userEvent.press(googleButton()!);
    await waitFor(() => expect(Toast).toHaveBeenCalledTimes(1));
    await userEvent.press(googleButton()!);
    await waitFor(() => expect(log.warn).toHaveBeenCalledWith('Google sign-out failed', expect.any(Error)));
    await userEvent.press(googleButton()!);
    await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalledTimes(2));
    expect(Toast).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a warning is expected. Closing the picker is the user's choice
  // and leaves no log entry, while missing Play services or a failing picker is logged; none of
  // them shows a toast.
  it.each<[string, () => void, boolean]>([
    [
      'a closed picker',
      () => jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({ type: 'cancel' }),
      false,
    ],
    [
      'missing Play services',
      () => jest.mocked(googleSignIn.hasPlayServices).mockRejectedValueOnce(new Error('no Play services')),
      true,
    ],
    [
      'a failing picker',
      () => jest.mocked(googleSignIn.signIn).mockRejectedValueOnce(new Error('Google sign-in failed')),
      true,
    ],
  ])('after %s shows nothing and stays', async (_, arrange, logged) => {
    arrange();
    await showLogin('android');
    await userEvent.press(googleButton()!);
    await waitFor(() => expect(googleSignIn.hasPlayServices).toHaveBeenCalled());
    // The empty act lets pending promise callbacks run. Without it, the checks that nothing
    // happened could pass simply because the flow had not got that far.
    await act(async () => {});
    expect(jest.mocked(log.warn).mock.calls.length > 0).toBe(logged);
    expect(googleLogin).not.toHaveBeenCalled();
    expect(Toast).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  // After the picker has succeeded, failures are no longer silent: a null silent identity and a
  // rejected service call both show the connection failure.
  it.each<[string, () => void]>([
    ['no account found silently', () => jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(null)],
    [
      'a failed request',
      () => {
        jest.mocked(googleSignIn.signInSilently).mockResolvedValueOnce(identity);
        jest.mocked(googleLogin).mockRejectedValueOnce(new Error('HTTP 502'));
      },
    ],
  ])('after %s shows the connection failure and stays', async (_, arrange) => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce({ type: 'success', identity });
    arrange();
    await showLogin('android');
    await userEvent.press(googleButton()!);
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(connectionFailed));
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  const credential = {
    firstName: 'สมหญิง',
    lastName: 'รักษ์ดิน',
    id: '001234.abcd',
    email: null,
    identityToken: 'eyJ.apple',
    nonce: 'a-nonce',
  };
  // Builds an error carrying a code, because the flow tells a cancelled sign-in from a failed one
  // by that code and not by the message, which is the same in every row.
  const coded = (code: string) => Object.assign(new Error('authorization failed'), { code });

  it('hands the credential to the service and goes home', async () => {
    jest.mocked(appleSignIn.signIn).mockResolvedValueOnce(credential);
    jest.mocked(appleLogin).mockResolvedValueOnce(answer(user('user')));
    await showLogin('ios');
    // findByRole waits for the button, which appears after the availability promise has resolved.
    await userEvent.press(await screen.findByRole('button', { name: 'Apple' }));
    expect(appleLogin).toHaveBeenCalledWith(credential);
    expect(reset).toHaveBeenCalledWith('main');
    expect(busy()).toBe(false);
  });

  // Toast and message line are separate outcomes. A refusal only toasts, a cancellation only fills
  // the line with its code, and a failure does both. A failed service request also shows its code,
  // so the line is not limited to errors from Apple's own step.
  it.each<[string, string | null, string | null, () => void]>([
    [
      'a refusal',
      'เข้าสู่ระบบผิดพลาดโปรดลองอีกครั้ง',
      null,
      () => {
        jest.mocked(appleSignIn.signIn).mockResolvedValueOnce(credential);
        jest.mocked(appleLogin).mockResolvedValueOnce(answer(null, false));
      },
    ],
    [
      'a cancelled sign-in',
      null,
      '{"code":"ERR_CANCELED"}',
      () => jest.mocked(appleSignIn.signIn).mockRejectedValueOnce(coded('ERR_CANCELED')),
    ],
    [
      'a failed sign-in',
      connectionFailed,
      '{"code":"ERR_REQUEST_FAILED"}',
      () => jest.mocked(appleSignIn.signIn).mockRejectedValueOnce(coded('ERR_REQUEST_FAILED')),
    ],
    [
      'a failed request',
      connectionFailed,
      '{"code":"HTTP_502"}',
      () => {
        jest.mocked(appleSignIn.signIn).mockResolvedValueOnce(credential);
        jest.mocked(appleLogin).mockRejectedValueOnce(coded('HTTP_502'));
      },
    ],
  ])('after %s toasts %p and fills the message line with %p', async (_, toast, line, arrange) => {
    arrange();
    await showLogin('ios');
    await userEvent.press(await screen.findByRole('button', { name: 'Apple' }));
    // The overlay clearing marks the end of the flow, which suits every row, including the one
    // without a toast to wait for.
    await waitFor(() => expect(busy()).toBe(false));
    // Comparing the whole call list checks the text and that it was shown just once.
    if (toast) expect(jest.mocked(Toast).mock.calls).toEqual([[toast]]);
    else expect(Toast).not.toHaveBeenCalled();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('leaving the login screen', () => {
  it('goes home by the close cross and by the back action, and leaves the back action when it closes', async () => {
    const resetMain = jest.spyOn(backTo, 'resetMain');
    // Replaced on the module before rendering, because the screen hands this function over as its
    // closing action while it renders.
    const removed = jest.spyOn(back, 'removeAndroidBackButtonHandler');
    const { unmountAsync } = await showLogin();
    expect(resetMain).toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    expect(reset).toHaveBeenCalledWith('main');
    // Checked before unmounting too, so the handler is shown to go when the screen closes and not
    // when the cross is pressed.
    expect(removed).not.toHaveBeenCalled();
    await unmountAsync();
    expect(removed).toHaveBeenCalled();
    resetMain.mockRestore();
    removed.mockRestore();
  });

  // Both links pass exit: true, the input that the forgotten-password scene uses to choose what
  // happens when it is closed.
  it.each([
    ['ลืมรหัสผ่าน?', 'forget'],
    ['ลงทะเบียน', 'register'],
  ])('"%s" opens %s over it with exit', async (link, scene) => {
    await showLogin();
    await userEvent.press(screen.getByRole('link', { name: link }));
    expect(push).toHaveBeenCalledWith(scene, { exit: true });
  });
});
