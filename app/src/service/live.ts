import type { Socket } from 'socket.io-client';

import { config } from '../config';
import { log } from '../log';
import { credentials } from './session';
import { reportEndedSession } from './sessionEnd';

/** One connection to the live notification server. */
export type LiveChannel = { close(): void };

/**
 * Binds the connection to the stored user: the id with its token, since the server binds nobody
 * on an id alone. Sent on every (re)connection, as the server forgets a connection that dropped.
 * The server's acknowledgement refuses a session that has ended, as the service's answers do.
 */
function bindOnConnect(socket: Socket): void {
  const register = async () => {
    const { users_id, 'x-access-token': token } = await credentials('raw');
    if (!socket.connected) return;
    socket.emit('register', { users_id, 'x-access-token': token }, (ack: unknown) =>
      reportEndedSession(ack, token),
    );
  };
  socket.on('connect', () => {
    register().catch((error: unknown) => log.warn('live channel registration failed', error));
  });
}

/**
 * Opens a connection to the live server, bound to the stored user. `onNotification` runs for each
 * new notification of the user, whatever the event carries. Failures are only logged. The client
 * library comes with the first connection, so that the home page starts without it.
 */
export function openLiveChannel(onNotification: () => void): LiveChannel {
  let closed = false;
  let socket: Socket | undefined;
  import('socket.io-client')
    .then(({ io }) => {
      if (closed) return;
      socket = io(config.liveOrigin, { transports: ['websocket'], forceNew: true });
      bindOnConnect(socket);
      // The server's greeting carries nothing the app uses.
      socket.on('connected', () => log.warn('live channel greeted'));
      socket.on('connect_error', (error) => log.warn('live channel failed', error));
      socket.on('send_notification', () => onNotification());
    })
    .catch((error: unknown) => log.warn('live channel unavailable', error));
  return {
    close: () => {
      closed = true;
      socket?.disconnect();
    },
  };
}
