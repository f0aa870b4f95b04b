import type { FastifyRequest } from 'fastify';
import type { ChatBackend } from '../firestore/backend.ts';
import { StaffChats } from '../firestore/chat.ts';
import { refuse } from './envelope.ts';

/** The answer of a chat operation when the service knows no store for the chats. */
export const noChatStore = refuse(
  'chat needs Firestore: the emulator (FIRESTORE_EMULATOR_HOST) or a project (FIREBASE_SERVICE_ACCOUNT_FILE)',
);

/** The staff side of the chats; the app names the chats' project after the port it reached the service on. */
export const staffChats = (chat: ChatBackend, request: FastifyRequest): StaffChats =>
  new StaffChats(chat.rest(request.socket.localPort ?? 0));
