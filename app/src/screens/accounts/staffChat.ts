/**
 * Opens the general thread with the seller's staff: the thread named "Admin#" followed by the
 * user's id, created as a general thread (admin and agent 0) when the user has none, then the
 * chat room on it. Opening a thread is the chat store's operation; until the chat work supplies
 * it, the help centre's "แชท" does nothing here.
 */
export function openStaffChat(): void {}
