import type { ChatCustomer, ChatMessage, ChatThread, OutgoingMessage } from './records';

/** Stops a live query. */
export type Unsubscribe = () => void;

/** A live query's delivery and its failure; a failed query delivers nothing more. */
export type Watcher<T> = { next: (value: T) => void; failed: (error: unknown) => void };

/** The chat store's operations; the firebase SDK stays behind them. */
export interface ChatStore {
  /**
   * Signs the store in as the customer, unless it is already: `token` asks the service for the
   * custom token of the session. Every read and write of the store needs it.
   */
  signIn(userId: number, token: () => Promise<string>): Promise<void>;
  /** Signs out and ends the connection, its cache with it: the store serves one customer. */
  close(): Promise<void>;
  /**
   * Makes sure the customer's general thread ("Admin#" and their id) exists: fetches their threads
   * once and, when none has the name, writes it. Resolves after the fetch; the write is issued, not
   * awaited. Order threads are made by the service; for them this does nothing.
   */
  openThread(name: string, customer: ChatCustomer): Promise<void>;
  /** The customer's threads that have a time, newest first, delivered whole on every change. */
  watchThreads(userId: number, watcher: Watcher<ChatThread[]>): Unsubscribe;
  /** How many of the customer's threads hold something new for them. */
  watchUnread(userId: number, watcher: Watcher<number>): Unsubscribe;
  /** The thread's newest `count` messages that the store has, oldest first. */
  watchMessages(thread: string, count: number, watcher: Watcher<ChatMessage[]>): Unsubscribe;
  /** Marks the thread and every message of the other side as read by the customer. */
  markRead(thread: string, userId: number): Promise<void>;
  /** A new message's own id, made on the device: a send and its resends write under it. */
  newMessageId(thread: string): string;
  /**
   * Writes the customer's message and the thread's update in one write, under the message's id,
   * so that sending it again never stores it twice. Settles when the store has taken it (it waits
   * while the store is unreachable), or fails when the store refuses it.
   */
  send(thread: string, message: OutgoingMessage, customer: ChatCustomer): Promise<void>;
}
