import { io } from 'socket.io-client';

import { config } from '../config';
import { log } from '../log';
import { credentials } from './session';

/** One connection to the live notification server. */
export type LiveChannel = { close(): void };

/**
 * Opens a connection to the live server and binds it to the stored user: the id with its token,
 * since the server binds nobody on an id alone. The binding is sent again on every reconnection,
 * as the server forgets a connection that dropped. `onNotification` runs for each new
 * notification of the user, whatever the event carries. Failures are only logged.
 */
export function openLiveChannel(onNotification: () => void): LiveChannel {
  const socket = io(config.liveOrigin, { transports: ['websocket'], forceNew: true });
  const register = async () => {
    const { users_id, 'x-access-token': token } = await credentials('raw');
    if (socket.connected) socket.emit('register', { users_id, 'x-access-token': token });
  };
  socket.on('connect', () => {
    register().catch((error: unknown) => log.warn('live channel registration failed', error));
  });
  // The server's greeting carries nothing the app uses.
  socket.on('connected', () => log.warn('live channel greeted'));
  socket.on('connect_error', (error) => log.warn('live channel failed', error));
  socket.on('send_notification', () => onNotification());
  return { close: () => void socket.disconnect() };
}
