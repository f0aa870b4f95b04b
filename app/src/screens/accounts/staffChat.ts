import { readSession } from '../../service/session';
import { push } from '../../shell/navigator';

/**
 * Opens the general thread with the seller's staff, named "Admin#" followed by the user's id; the
 * room makes the thread when the user has none yet.
 */
export async function openStaffChat(): Promise<void> {
  const id = Number.parseInt((await readSession('id')) ?? '', 10) || 0;
  push('chatroom', { exit: true, id: `Admin#${id}` });
}
