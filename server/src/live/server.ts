import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdapter } from '@socket.io/redis-adapter';
import type { Redis } from 'ioredis';
import { Server, type Socket } from 'socket.io';
import type { Sessions } from '../domain/auth/sessions.ts';
import type { LiveConnections } from '../domain/notifier.ts';
import { readToken, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { readId } from '../http/input.ts';

export interface LiveServer {
  io: Server;
  port: number;
  connectionsOf: LiveConnections;
  close(): Promise<void>;
}

export function userRoom(userId: number): string {
  return `user:${userId}`;
}

/** The connections registered with one session, by the session's key. */
const sessionRoom = (key: string) => `session:${key}`;

/** The user a "register" payload proves, with its session: `users_id` and a live token of that user. */
async function provenUser(
  sessions: Sessions,
  payload: unknown,
): Promise<{ userId: number; session: string } | null> {
  if (typeof payload !== 'object' || payload === null) return null;
  const record = payload as Record<string, unknown>;
  const userId = readId(record.users_id);
  const token = readToken(record['x-access-token']);
  if (userId === null || token === null) return null;
  return (await sessions.belongsTo(token, userId)) ? { userId, session: sessions.keyOf(token) } : null;
}

/**
 * Binds a connection to the user it proves to be, and only then: a bare user id would let anyone
 * listen to another user's events. A new "register" replaces the earlier binding; registrations
 * of one connection are handled one after another, in the order they came, so the last one wins.
 */
function bindOnRegister(sessions: Sessions, socket: Socket): void {
  let handled = Promise.resolve();
  const register = async (payload: unknown, ack?: unknown) => {
    const proven = await provenUser(sessions, payload).catch(() => null);
    for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
    if (proven !== null) void socket.join([userRoom(proven.userId), sessionRoom(proven.session)]);
    // A refusal says why in the words of the service's answers, so a client tells an ended session.
    if (typeof ack === 'function')
      ack(proven !== null ? { status: true } : { status: false, message: SIGN_IN_REQUIRED });
  };
  socket.on('register', (payload: unknown, ack?: unknown) => {
    handled = handled.then(() => register(payload, ack));
  });
}

/**
 * The live notification server on its own port; the web build may connect from any origin. With
 * Redis, the instances of the service fan out through it: a notification raised on one reaches
 * the user's connections on every other, and a session that ends there ends them here too.
 */
export async function startLiveServer(
  sessions: Sessions,
  options: { port: number; host: string; redis?: Redis | null },
): Promise<LiveServer> {
  const http = createServer();
  const io = new Server(http, { cors: { origin: '*' } });
  // Subscribing takes a connection of its own.
  const subscriber = options.redis?.duplicate() ?? null;
  if (options.redis && subscriber) io.adapter(createAdapter(options.redis, subscriber, { key: 'shop-live' }));
  io.on('connection', (socket) => {
    socket.emit('connected', { id: socket.id });
    bindOnRegister(sessions, socket);
  });
  // A session that ends (sign-out, a new password, its time up) takes its connections with it:
  // they would otherwise go on hearing the user's notifications.
  sessions.onEnd((keys) => {
    for (const key of keys) io.in(sessionRoom(key)).disconnectSockets(true);
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port, options.host, () => resolve());
  });
  return {
    io,
    port: (http.address() as AddressInfo).port,
    connectionsOf: async (userId) => (await io.in(userRoom(userId)).fetchSockets()).length,
    close: async () => {
      await new Promise<void>((resolve) => void io.close(() => resolve()));
      subscriber?.disconnect();
    },
  };
}
