import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { noChatStore, staffChats } from '../http/chat-store.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { orderOfUser } from '../store/orders.ts';
import { userById } from '../store/users.ts';
import type { RouteModule } from './types.ts';

/**
 * The chats' store reads and writes only for a signed-in customer, so the app asks here for the
 * Firebase custom token of its session, and for the order threads, which no client may create.
 * Both take `users_id` and `x-access-token` as the push token's registration does.
 */
export const chatRoutes: RouteModule = (api, { db, sessions, chat }) => {
  api.post('/apiV2/Users/chatToken', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    if (!chat) return noChatStore;
    const user = await userById(db, userId);
    if (!user) return refuse(SIGN_IN_REQUIRED);
    return ok({ chat_token: await chat.customToken(user) });
  });

  // The order detail's rider chat: the customer's own order, once it has a rider.
  api.post('/apiV2/Chat/openOrderThread', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    if (!chat) return noChatStore;
    const order = await orderOfUser(db, userId, readText(body.orders_id) ?? '');
    if (order === undefined) return refuse('no such order');
    if (order.drivers_id === null) return refuse('the order has no rider yet');
    const user = await userById(db, userId);
    const rider = await userById(db, order.drivers_id);
    const name = await staffChats(chat, request).openOrderThread({
      orderCode: order.orders_id,
      userId,
      riderId: order.drivers_id,
      userName: user?.first_name ?? '',
      userImage: pictureUrl(request, user?.users_img ?? null) ?? '',
      riderName: rider ? `${rider.first_name} ${rider.last_name}`.trim() : '',
      riderImage: pictureUrl(request, rider?.users_img ?? null) ?? '',
    });
    return ok({ id: name });
  });
};
