/*
 * Runs the push registration against a mocked device and a faked fetch. Each test starts signed
 * out, on a device that has granted the permission and has a token, and then changes the one thing
 * it is about. The checks cover the body sent, when the user is asked, and that failures answer
 * false instead of throwing.
 */
import { answerWith } from '../../test/support/fetchFixture';
import { log } from '../log';
import { push } from '../platform/push';
import type { PushPermission } from '../platform/push/types';
import { pushNotification } from './push';
import { clearSession, writeSession } from './session';

jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));
// The bare mock functions return undefined until `beforeEach` gives them results.
jest.mock('../platform/push', () => ({
  push: { isDevice: true, permission: jest.fn(), requestPermission: jest.fn(), deviceToken: jest.fn() },
}));

const device = jest.mocked(push);

beforeEach(async () => {
  await clearSession();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  device.permission.mockResolvedValue('granted');
  // Asking is refused by default, so a test that registers without changing this relies on the
  // permission already held.
  device.requestPermission.mockResolvedValue('denied');
  device.deviceToken.mockResolvedValue('ExponentPushToken[abc]');
});
afterEach(() => jest.restoreAllMocks());

describe('pushNotification', () => {
  it('registers the device token with the stored id and token, both raw', async () => {
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const { sent } = answerWith({ status: true, data: [] });
    await expect(pushNotification()).resolves.toEqual({ status: true, data: null });
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/users/updatePushtoken');
    // Entry lists are compared so that the field order counts too.
    expect(Object.entries(sent[0]!.body as object)).toEqual(
      Object.entries({ push_token: 'ExponentPushToken[abc]', users_id: '8', 'x-access-token': 'tk' }),
    );
  });

  it('registers for nobody when nobody is signed in', async () => {
    const { sent } = answerWith({ status: true, data: [] });
    await pushNotification();
    expect(sent[0]!.body).toEqual({
      push_token: 'ExponentPushToken[abc]',
      users_id: null,
      'x-access-token': null,
    });
  });

  // The columns are the permission found, the reply when asked, and whether a request goes out.
  it.each<[string, PushPermission, PushPermission, boolean]>([
    ['already granted', 'granted', 'denied', true],
    ['granted when asked', 'undetermined', 'granted', true],
    ['refused when asked', 'undetermined', 'denied', false],
    ['refused before', 'denied', 'denied', false],
  ])('permission %s: registers only when granted', async (_case, before, afterAsking, sends) => {
    device.permission.mockResolvedValue(before);
    device.requestPermission.mockResolvedValue(afterAsking);
    const { sent } = answerWith({ status: true, data: [] });
    const answer = await pushNotification();
    expect(sent).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(answer).toBe(false);
    // Anything but "granted" leads to one question, even an earlier refusal.
    expect(device.requestPermission).toHaveBeenCalledTimes(before === 'granted' ? 0 : 1);
  });

  it.each([
    ['the device has no push support', () => device.deviceToken.mockRejectedValue(new Error('simulator'))],
    ['the permission cannot be read', () => device.permission.mockRejectedValue(new Error('no module'))],
    ['the service fails', () => answerWith({}, 500)],
  ])('answers false, showing nothing, when %s', async (_case, arrange) => {
    // A good answer is set first, so the first two rows can fail only through the device; the
    // third replaces it with a 500.
    answerWith({ status: true, data: [] });
    arrange();
    await expect(pushNotification()).resolves.toBe(false);
  });
});
