import { log } from '../log';
import { push } from '../platform/push';
import { envelope, post, type ApiResponse } from './http';
import { credentials } from './session';

/** Whether push may be used: asks the user when the permission is not granted yet. */
export async function pushPermitted(): Promise<boolean> {
  if ((await push.permission()) === 'granted') return true;
  return (await push.requestPermission()) === 'granted';
}

/**
 * Registers this device's push token for the stored user (or for nobody).
 * Nothing here reaches the user: any failure, a refused permission among them,
 * answers false.
 */
export async function pushNotification(): Promise<ApiResponse<null> | false> {
  try {
    if (!(await pushPermitted())) return false;
    const { users_id, 'x-access-token': token } = await credentials('raw');
    const body = { push_token: await push.deviceToken(), users_id, 'x-access-token': token };
    return envelope(await post('/apiV2/users/updatePushtoken', body), () => null);
  } catch (error) {
    log.warn('push registration failed', error);
    return false;
  }
}
