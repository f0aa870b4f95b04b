/*
 * Lets the staff send a user a notification, read the outbox and see how many live connections a
 * user has. Sending goes through the notify function the app was given, after the input and the
 * user have been checked.
 */
import { ok, readBody, refuse } from '../../http/envelope.ts';
import { readId, readText } from '../../http/input.ts';
import { outbox } from '../../store/outbox.ts';
import { userById } from '../../store/users.ts';
import type { RouteModule } from '../types.ts';

const MAX_MESSAGE = 500;

interface UserParams {
  id: string;
}

export const adminNotificationRoutes: RouteModule = (admin, { db, notify, liveConnections }) => {
  admin.post('/notifications', async (request) => {
    const body = readBody(request);
    const userId = readId(body.users_id);
    const msg = readText(body.msg)?.trim() ?? '';
    if (userId === null) return refuse('users_id must be a user id');
    if (msg === '' || msg.length > MAX_MESSAGE)
      return refuse(`msg must be a text of 1 to ${MAX_MESSAGE} characters`);
    // Looked up before notify runs, so a well-formed id that belongs to nobody gets a refusal and
    // no notification is made for it.
    if ((await userById(db, userId)) === undefined) return refuse('unknown user');
    await notify(userId, { msg });
    return ok([]);
  });

  admin.get('/outbox', async () => ok(await outbox(db)));

  // How many of the user's screens listen live now: a leak of connections shows here.
  admin.get<{ Params: UserParams }>('/live/:id', async (request) => {
    const userId = readId(request.params.id);
    if (userId === null) return refuse('the id must be a user id');
    return ok({ users_id: userId, connections: await liveConnections(userId) });
  });
};
