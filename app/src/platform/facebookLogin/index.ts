import type { FacebookLogin } from './types';

// The Facebook SDK is native only. The web build offers no Facebook button
// (`available` is false); a call made anyway fails and says why.
const notInWebBuild = async (): Promise<never> => {
  throw new Error('Facebook Login is not available in the web build');
};

export const facebookLogin: FacebookLogin = { available: false, logIn: notInWebBuild, me: notInWebBuild };
