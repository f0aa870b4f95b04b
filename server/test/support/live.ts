import { io, type Socket } from 'socket.io-client';

export interface LiveClient {
  socket: Socket;
  /** Payloads of "send_notification", in arrival order. */
  received: unknown[];
  /** Sends "register" and waits for the server to have handled it; true when it bound the user. */
  register(payload: unknown): Promise<boolean>;
  /** The server's acknowledgement of a "register", as it came. */
  registerAnswer(payload: unknown): Promise<unknown>;
  /** Resolves with the next "send_notification" payload. */
  next(): Promise<unknown>;
}

/** A client of the live server, connected and greeted. */
export async function connectLive(url: string): Promise<LiveClient> {
  const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
  const received: unknown[] = [];
  socket.on('send_notification', (payload: unknown) => void received.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.once('connected', () => resolve());
    socket.once('connect_error', reject);
  });
  return {
    socket,
    received,
    async register(payload) {
      const answer = (await socket.emitWithAck('register', payload)) as { status?: unknown };
      return answer.status === true;
    },
    registerAnswer: (payload) => socket.emitWithAck('register', payload) as Promise<unknown>,
    next: () => new Promise((resolve) => socket.once('send_notification', resolve)),
  };
}
