/*
 * Tests both builds of facebookLogin. The native one runs against the SDK's mock, where each case
 * sets what the login and the token lookup answer before it calls logIn. The me request runs
 * against answers prepared with answerWith, which also hands back the requests sent. The web build
 * is loaded by its file name at the end, to show that its calls fail.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { answerWith } from '../../../test/support/fetchFixture';
import { facebookLogin } from './index.native';
import type { FacebookLoginResult } from './types';

// The SDK's own mock, with the two setters it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so nothing imported
  // in this file can be relied on here.
  const { default: sdk } = jest.requireActual('react-native-fbsdk-next/jest/mocks');
  return {
    ...sdk,
    Settings: { ...sdk.Settings, setAppID: jest.fn() },
    LoginManager: { ...sdk.LoginManager, setLoginBehavior: jest.fn() },
  };
});

/**
 * The signs +, / and = each change under encodeURIComponent (%2B, %2F, %3D), so a token put into
 * the address unencoded would fail the address check below.
 */
const TOKEN = 'EAAG+token/with=signs';
/**
 * Null stands for an SDK that holds no token. The cast is enough because logIn reads nothing but
 * accessToken from the object.
 */
const currentToken = (accessToken: string | null) =>
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValue(accessToken === null ? null : ({ accessToken } as AccessToken));

describe('Facebook Login', () => {
  it('initialises with the app id, then logs in for the public profile and the e-mail', async () => {
    // One list shared by all four mocks, since separate call checks would show that each ran but
    // not in which order.
    const steps: string[] = [];
    jest.mocked(Settings.setAppID).mockImplementationOnce((id) => void steps.push(`app id ${id}`));
    jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => void steps.push('initialise'));
    jest
      .mocked(LoginManager.setLoginBehavior)
      .mockImplementationOnce((behaviour) => void steps.push(`behaviour ${behaviour}`));
    jest.mocked(LoginManager.logInWithPermissions).mockImplementationOnce(async (permissions) => {
      steps.push(`log in ${permissions.join(' ')}`);
      return { isCancelled: false };
    });
    currentToken(TOKEN);
    await facebookLogin.logIn('1234567890');
    expect(steps).toEqual([
      'app id 1234567890',
      'initialise',
      'behaviour native_with_fallback',
      'log in public_profile email',
    ]);
  });

  // The columns are the case's name, isCancelled, the SDK's token and the expected result. The
  // last row is not cancelled, yet its null token makes logIn answer "declined".
  it.each<[string, boolean, string | null, FacebookLoginResult]>([
    ['a granted login', false, TOKEN, { type: 'success', accessToken: TOKEN }],
    ['a closed dialog', true, null, { type: 'cancel' }],
    ['a login without an access token', false, null, { type: 'declined' }],
  ])('maps %s', async (_, isCancelled, token, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled });
    currentToken(token);
    await expect(facebookLogin.logIn('1234567890')).resolves.toEqual(expected);
  });

  // Each failure is wrapped in a function so that it is set up when its own test runs, not while
  // the table is built.
  it.each<[string, () => void, string]>([
    [
      'initialisation',
      () =>
        jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => {
          // Thrown synchronously, as logIn calls initializeSDK without awaiting it.
          throw new Error('SDK not configured');
        }),
      'Facebook initialisation failed: SDK not configured',
    ],
    [
      'login',
      () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('Login Failed')),
      'Facebook login failed: Login Failed',
    ],
  ])('names the step when %s fails', async (_, fail, message) => {
    fail();
    await expect(facebookLogin.logIn('1234567890')).rejects.toThrow(message);
  });
});

describe('the Graph API me request', () => {
  it('sends the access token as the query parameter and reads the answer as JSON', async () => {
    // The answer has no first_name or last_name, which me fills in as empty strings.
    const { sent } = answerWith({ id: '10224', name: 'สมชาย ใจดี' });
    await expect(facebookLogin.me(TOKEN)).resolves.toEqual({
      id: '10224',
      name: 'สมชาย ใจดี',
      first_name: '',
      last_name: '',
    });
    // A list of exactly one element, so a second request would fail the test too.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `https://graph.facebook.com/me?access_token=${encodeURIComponent(TOKEN)}`,
      }),
    ]);
  });

  it('keeps the names it answers with', async () => {
    answerWith({ id: '10224', first_name: 'สมชาย', last_name: 'ใจดี' });
    await expect(facebookLogin.me(TOKEN)).resolves.toMatchObject({ first_name: 'สมชาย', last_name: 'ใจดี' });
  });

  // The array row passes a plain typeof "object" check but has no id property, so it ends in the
  // same error as a record without an id.
  it.each<[string, unknown, number, string]>([
    [
      'a refused token',
      { error: { message: 'Invalid OAuth access token' } },
      400,
      'Graph API me request failed: HTTP 400',
    ],
    ['an answer without an id', { name: 'สมชาย' }, 200, 'Graph API me request answered without an id'],
    ['an answer that is not a record', ['10224'], 200, 'Graph API me request answered without an id'],
  ])('fails on %s, naming the request and never the token', async (_, answer, status, message) => {
    answerWith(answer, status);
    // The promise is kept so that both expectations look at the same rejection of a single
    // request.
    const failure = facebookLogin.me(TOKEN);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(TOKEN);
  });
});

describe('Facebook Login in the web build', () => {
  // The full file name with its extension picks the web file, whichever platform the tests resolve
  // modules for.
  const web = jest.requireActual<typeof import('./index')>('./index.ts').facebookLogin;

  it('is not available, and a call made anyway fails', async () => {
    expect(web.available).toBe(false);
    await expect(web.logIn('1234567890')).rejects.toThrow('not available in the web build');
    await expect(web.me(TOKEN)).rejects.toThrow('not available in the web build');
  });
});
