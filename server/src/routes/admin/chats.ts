/*
 * Lets the staff list chat threads, read one and answer in it. Each request gets its store through
 * chats(), and where no chat store is configured the handlers answer noChatStore. The two thread
 * routes check the thread's name first, and the store's known errors become refusals through
 * refusal().
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isThreadName, NoSuchThread, NotAnOrderThread, type ChatSide } from '../../firestore/chat.ts';
import { noChatStore, staffChats } from '../../http/chat-store.ts';
import { ok, readBody, refuse } from '../../http/envelope.ts';
import { readText } from '../../http/input.ts';
import type { RouteModule } from '../types.ts';

const MAX_ANSWER = 2000;
const SIDES: readonly ChatSide[] = ['admin', 'agent'];

interface ThreadParams {
  id: string;
}

/** The chats, when the service knows where they are (the Firestore emulator or a project). */
export const adminChatRoutes: RouteModule = (admin, { chat }) => {
  const chats = (request: FastifyRequest) => (chat ? staffChats(chat, request) : null);

  // Used as the rejection handler of the store's promises. An error of any other kind is thrown
  // again, so it stays a failure of the request and is not passed off as a refusal.
  const refusal = (error: unknown) => {
    if (error instanceof NoSuchThread) return refuse('no such thread');
    if (error instanceof NotAnOrderThread) return refuse('only an order thread has a rider');
    throw error;
  };

  admin.get('/chats', async (request) => {
    const store = chats(request);
    return store ? ok(await store.threads()) : noChatStore;
  });

  // A name of any other form (one with "../" above all) is refused before it reaches the store.
  const badThread = (reply: FastifyReply) =>
    reply.code(400).send(refuse('id must name a thread: Admin#<user id> or order#<order id>'));

  admin.get<{ Params: ThreadParams }>('/chats/:id/messages', async (request, reply) => {
    if (!isThreadName(request.params.id)) return badThread(reply);
    const store = chats(request);
    if (!store) return noChatStore;
    return store.messages(request.params.id).then(ok, refusal);
  });

  admin.post<{ Params: ThreadParams }>('/chats/:id/messages', async (request, reply) => {
    if (!isThreadName(request.params.id)) return badThread(reply);
    const store = chats(request);
    if (!store) return noChatStore;
    const body = readBody(request);
    // A missing or non-text value ends up as '' and is refused below with blank input. The limit
    // applies after trimming, so 2000 characters with spaces around them still pass.
    const text = readText(body.text)?.trim() ?? '';
    // Finding the value in SIDES turns unknown input into a ChatSide: "agent" gives 'agent', while
    // "rider" or a missing field gives undefined.
    const side = SIDES.find((known) => known === body.as);
    if (text === '' || text.length > MAX_ANSWER)
      return refuse(`text must be a text of 1 to ${MAX_ANSWER} characters`);
    if (side === undefined) return refuse('as must be "admin" or "agent"');
    return store.answer(request.params.id, side, text).then(() => ok([]), refusal);
  });
};
