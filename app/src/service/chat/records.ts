// The chat documents as this app relies on them. Other tools write the same documents, so every
// field is read through these: a missing or mistyped field falls back, never reaches a screen as
// a crash.
import { asText, isRecord } from '../read';

/** A document of "chat"; `id` is its name, which is also its title. */
export type ChatThread = {
  id: string;
  chat_user_id: number;
  chat_admin_id: number;
  chat_agent_id: number;
  created_date: Date | null;
  last_by: string;
  last_chat: string;
  user_read: number;
  admin_read: number;
  agent_read: number;
  user_image: string;
  user_name: string;
};

/** A document of a thread's "chatdata". */
export type ChatMessage = {
  id: string;
  datetime: Date | null;
  text: string;
  /** The sender's id; numeric text reads as the same number, anything else as NaN. */
  user_id: number;
  user_read: number;
  admin_read: number;
  agent_read: number;
  user_image: string;
  user_name: string;
};

/** The customer as the session names them, for the documents that carry their name and picture. */
export type ChatCustomer = { id: number; firstName: string; image: string };

/** A message the customer sends: its own id, made on the device, and the time it was first sent. */
export type OutgoingMessage = { id: string; text: string; datetime: Date; picture: boolean };

/** The customer's Firebase uid, as the service issues its custom token. */
export const chatUid = (userId: number): string => `user-${userId}`;

/** A whole number, or numeric text read as one; `fallback` for anything else. */
export function readInteger(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A Firestore time stamp (anything with `toDate`), a Date, or null. */
export function readTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (isRecord(value) && typeof value.toDate === 'function') {
    const date: unknown = value.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }
  return null;
}

/** A thread document; an unknown read mark counts as read, so a broken document never lights the dot. */
export function readThread(id: string, data: unknown): ChatThread {
  const doc = isRecord(data) ? data : {};
  return {
    id,
    chat_user_id: readInteger(doc.chat_user_id, 0),
    chat_admin_id: readInteger(doc.chat_admin_id, 0),
    chat_agent_id: readInteger(doc.chat_agent_id, 0),
    created_date: readTime(doc.created_date),
    last_by: asText(doc.last_by),
    last_chat: asText(doc.last_chat),
    user_read: readInteger(doc.user_read, 1),
    admin_read: readInteger(doc.admin_read, 0),
    agent_read: readInteger(doc.agent_read, 0),
    user_image: asText(doc.user_image),
    user_name: asText(doc.user_name),
  };
}

export function readMessage(id: string, data: unknown): ChatMessage {
  const doc = isRecord(data) ? data : {};
  return {
    id,
    datetime: readTime(doc.datetime),
    text: asText(doc.text),
    user_id: readInteger(doc.user_id, NaN),
    user_read: readInteger(doc.user_read, 1),
    admin_read: readInteger(doc.admin_read, 0),
    agent_read: readInteger(doc.agent_read, 0),
    user_image: asText(doc.user_image),
    user_name: asText(doc.user_name),
  };
}
