/*
 * Stores the push token a device sends, under the signed-in user or under nobody.
 */
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readText } from '../http/input.ts';
import { savePushToken } from '../store/push-tokens.ts';
import type { RouteModule } from './types.ts';

const MAX_PUSH_TOKEN = 500;

export const pushRoutes: RouteModule = (api, { db, sessions }) => {
  // Sent from the home screen whether or not someone is signed in.
  api.post('/apiV2/users/updatePushtoken', async (request) => {
    const body = readBody(request);
    const pushToken = readText(body.push_token)?.trim() ?? '';
    if (pushToken === '' || pushToken.length > MAX_PUSH_TOKEN)
      return refuse('push_token must be a device token');
    // The text 'null' counts as no user too. A body that does name a user must pass requireUser,
    // and a failed check is refused instead of being stored as signed out.
    const signedOut = body.users_id === null || body.users_id === undefined || body.users_id === 'null';
    const userId = signedOut ? null : await requireUser(sessions, body);
    if (!signedOut && userId === null) return refuse(SIGN_IN_REQUIRED);
    await savePushToken(db, pushToken, userId);
    return ok([]);
  });
};
