// The chat store over the firebase SDK's modular Firestore API: the one module that imports
// firebase, loaded with the first chat feature.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';

import type { ChatSettings } from '../../config';
import { log } from '../../log';
import { isPicture, readMessage, readThread, threadKind } from './records';
import type { ChatStore } from './types';

/**
 * Messages live at chat/{thread name}/chatdata/{id}. The emulator suite spells these names out
 * itself, so renaming one here means changing it there too.
 */
const THREADS = 'chat';
const MESSAGES = 'chatdata';

export type Transport = {
  /** Names the firebase app, so that one process can hold several connections (tests). */
  appName?: string;
  /** Streams over fetch instead of WebChannel's XHR: what Node needs. */
  useFetchStreams?: boolean;
};

function openDatabase(settings: ChatSettings, transport: Transport): Firestore {
  // Without an appName firebase uses its default app.
  const app: FirebaseApp = initializeApp(settings.firebase, transport.appName);
  // useFetchStreams is not part of the SDK's public settings type, so the type is widened here to
  // let it through.
  const firestoreSettings: FirestoreSettings & { useFetchStreams?: boolean } = transport.useFetchStreams
    ? { useFetchStreams: true }
    : {};
  const db = initializeFirestore(app, firestoreSettings);
  // Must run before anything reads or writes through db, as the SDK rejects the switch once the
  // instance is in use.
  if (settings.emulator) connectFirestoreEmulator(db, settings.emulator.host, settings.emulator.port);
  return db;
}

/** A write that nobody waits for: its failure is logged, never shown. */
function issued<T>(what: string, write: Promise<T>): Promise<T> {
  // The handler sits on a side branch and the original promise is returned, so a caller that
  // awaits it still sees the failure. A caller that drops it causes no unhandled rejection.
  write.catch((error: unknown) => log.warn(`chat: ${what} failed`, error));
  return write;
}

export function connect(settings: ChatSettings, transport: Transport = {}): ChatStore {
  const db = openDatabase(settings, transport);
  const threads = collection(db, THREADS);
  const thread = (name: string) => doc(db, THREADS, name);
  const messages = (name: string) => collection(db, THREADS, name, MESSAGES);
  const customersThreads = (userId: number) => where('chat_user_id', '==', userId);

  return {
    async openThread(name, customer, riderId) {
      // Only the customer's own general thread and order threads are made here.
      if (name !== `Admin#${customer.id}` && threadKind(name) !== 'order') return;
      // Searches the customer's own threads rather than asking for the document by name. If this
      // fetch fails, openThread rejects and writes nothing.
      const mine = await getDocs(query(threads, customersThreads(customer.id)));
      if (mine.docs.some((found) => found.id === name)) return;
      const order = threadKind(name) === 'order';
      // Not awaited, because a Firestore write stays pending until the server confirms it and
      // would hold up the caller while offline. For 'order#ORD-1' with rider 42 the admin and
      // agent ids become 1 and 42; for 'Admin#7' both are 0 and riderId is ignored.
      void issued(
        'opening a thread',
        setDoc(thread(name), {
          admin_read: 0,
          agent_read: 0,
          chat_admin_id: order ? 1 : 0,
          chat_agent_id: order ? riderId : 0,
          chat_user_id: customer.id,
          created_date: Timestamp.now(),
          last_by: 'user',
          last_chat: '',
          user_image: customer.image,
          user_name: customer.firstName,
          user_read: 1,
        }),
      );
    },

    watchThreads(userId, { next, failed }) {
      // Ordering by created_date also filters: Firestore leaves out documents without that field.
      // Sending renews the field, so the thread used last comes first.
      const list = query(threads, customersThreads(userId), orderBy('created_date', 'desc'));
      return onSnapshot(
        list,
        (snapshot) => next(snapshot.docs.map((found) => readThread(found.id, found.data()))),
        failed,
      );
    },

    watchUnread(userId, { next, failed }) {
      // Matches a stored number 0 exactly, so a thread without user_read is not counted, in line
      // with readThread taking a missing mark as read.
      const unread = query(threads, where('user_read', '==', 0), customersThreads(userId));
      return onSnapshot(unread, (snapshot) => next(snapshot.size), failed);
    },

    watchMessages(name, count, { next, failed }) {
      // The limit keeps the first rows of the order, so the newest must come first here; the
      // result is reversed below for display. With 25 messages and a count of 10 this yields 16 to
      // 25.
      const newest = query(messages(name), orderBy('datetime', 'desc'), limit(count));
      // A message shows once the store has it: one still waiting to be written may never be.
      return onSnapshot(
        newest,
        { includeMetadataChanges: true },
        (snapshot) =>
          next(
            snapshot.docs
              .filter((found) => !found.metadata.hasPendingWrites)
              .map((found) => readMessage(found.id, found.data()))
              .reverse(),
          ),
        failed,
      );
    },

    async markRead(name, userId) {
      // Goes out before the messages are fetched, so the unread count can drop without waiting for
      // them and even if that fetch fails.
      void issued('marking the thread read', updateDoc(thread(name), { user_read: 1 }));
      const others = await getDocs(query(messages(name), where('user_id', '!=', userId)));
      for (const message of others.docs) {
        // The mark is read through readMessage, so a text "0" counts as unread while a missing
        // mark counts as read and is left alone.
        if (readMessage(message.id, message.data()).user_read === 0) {
          void issued('marking a message read', updateDoc(message.ref, { user_read: 1 }));
        }
      }
    },

    send(name, text, customer) {
      // One timestamp for both writes keeps the thread's created_date equal to the datetime of its
      // latest message.
      const now = Timestamp.now();
      const picture = isPicture(text) ? { user_image: customer.image, user_name: customer.firstName } : {};
      const message = addDoc(messages(name), {
        datetime: now,
        text,
        user_id: customer.id,
        admin_read: 0,
        agent_read: 0,
        user_read: 1,
        ...picture,
      });
      // Issued without waiting for the message, but after it, since Firestore sends queued writes
      // in the order they were made. updateDoc needs an existing thread, so openThread has to come
      // first.
      const threadUpdate = updateDoc(thread(name), {
        created_date: now,
        last_by: 'user',
        last_chat: text,
        admin_read: 0,
        agent_read: 0,
        user_read: 1,
        user_image: customer.image,
        user_name: customer.firstName,
      });
      // Settles when both writes are confirmed and rejects as soon as one fails. The failure is
      // logged once and still reaches the caller.
      return issued(
        'sending',
        Promise.all([message, threadUpdate]).then(() => undefined),
      );
    },
  };
}
