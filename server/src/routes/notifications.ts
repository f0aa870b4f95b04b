/*
 * Lists a signed-in user's notifications and marks them read. Both operations take the user from
 * requireUser and pass only that id to the store.
 */
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { markAllRead, notificationsOf } from '../store/notifications.ts';
import type { RouteModule } from './types.ts';

export const notificationRoutes: RouteModule = (api, { db, sessions }) => {
  api.post('/apiV2/Notification/getNotificationByusersId', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    return userId === null ? refuse(SIGN_IN_REQUIRED) : ok(await notificationsOf(db, userId));
  });

  // Opening any one notification's target marks them all read.
  api.post('/apiV2/Notification/updateIsread', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    // The body's other fields are not looked at, so repeating the call gives the same empty
    // success.
    await markAllRead(db, userId);
    return ok([]);
  });
};
