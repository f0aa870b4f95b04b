import type { Notice } from '../records/notifications.ts';

/** Stores a notification for the user and tells every live connection of that user. */
export type Notifier = (userId: number, notice: Notice) => Promise<void>;

/** How many live connections are bound to the user now. */
export type LiveConnections = (userId: number) => Promise<number>;
