import type { ChatCustomer, ChatMessage, ChatThread } from './records';

/** Stops a live query. */
export type Unsubscribe = () => void;

/** A live query's delivery and its failure; a failed query delivers nothing more. */
export type Watcher<T> = { next: (value: T) => void; failed: (error: unknown) => void };

/** The chat store's operations; the firebase SDK stays behind them. */
export interface ChatStore {
  /**
   * Makes sure the customer's thread of that name exists: fetches their threads once and, when
   * none has the name, writes it (a general thread, or an order thread with the rider's id).
   * Resolves after the fetch; the write is issued, not awaited.
   */
  openThread(name: string, customer: ChatCustomer, riderId: number): Promise<void>;
  /** The customer's threads that have a time, newest first, delivered whole on every change. */
  watchThreads(userId: number, watcher: Watcher<ChatThread[]>): Unsubscribe;
  /** How many of the customer's threads hold something new for them. */
  watchUnread(userId: number, watcher: Watcher<number>): Unsubscribe;
  /** The thread's newest `count` messages that the store has, oldest first. */
  watchMessages(thread: string, count: number, watcher: Watcher<ChatMessage[]>): Unsubscribe;
  /** Marks the thread and every message of the other side as read by the customer. */
  markRead(thread: string, userId: number): Promise<void>;
  /**
   * Adds the customer's message, then updates the thread, in that order. Both writes are issued at
   * once; the answer settles when the store has both (it waits while the store is unreachable).
   */
  send(thread: string, text: string, customer: ChatCustomer): Promise<void>;
}
