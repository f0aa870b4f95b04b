import { pushNotification } from '../../src/service/push';
import { signUpAndIn } from './support';

// A phone's push service stands in for the browser's missing one; the
// registration itself goes to the service for real.
jest.mock('../../src/platform/push', () => ({
  push: {
    isDevice: true,
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    deviceToken: async () => 'ExponentPushToken[contract-run]',
  },
}));

describe('push registration against the reference service', () => {
  it('registers the device token for the signed-in customer', async () => {
    await signUpAndIn();
    await expect(pushNotification()).resolves.toMatchObject({ status: true });
  });

  it('sends the token for nobody when nobody is signed in, as the home screen does', async () => {
    await expect(pushNotification()).resolves.toMatchObject({ status: true });
  });
});
