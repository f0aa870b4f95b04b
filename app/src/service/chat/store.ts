// The chat store over the firebase SDK's modular Firestore and Auth APIs: the one module that
// imports firebase, loaded with the first chat feature.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';

import type { ChatSettings } from '../../config';
import { log } from '../../log';
import { chatUid, readMessage, readThread } from './records';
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

let connections = 0;

function openDatabase(
  settings: ChatSettings,
  transport: Transport,
): { app: FirebaseApp; db: Firestore; auth: Auth } {
  // A connection of its own each time: one customer's cache never serves the next.
  const app = initializeApp(settings.firebase, transport.appName ?? `chat-${++connections}`);
  const firestoreSettings: FirestoreSettings & { useFetchStreams?: boolean } = transport.useFetchStreams
    ? { useFetchStreams: true }
    : {};
  const db = initializeFirestore(app, firestoreSettings);
  // The Firebase session lives as long as the page or the app: each start asks the service anew.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (settings.emulator) {
    const { host, port, authPort } = settings.emulator;
    connectFirestoreEmulator(db, host, port);
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  }
  return { app, db, auth };
}

/**
 * Signs the store in as its customer, once, however many features ask at the same time. The token
 * comes from the service, so only a session it knows signs in.
 */
function signInOnce(auth: Auth): ChatStore['signIn'] {
  let signing: { uid: string; done: Promise<void> } | undefined;
  return async (userId, token) => {
    const uid = chatUid(userId);
    if (auth.currentUser?.uid === uid) return;
    if (signing?.uid !== uid) {
      const done = token().then(async (customToken) => {
        await signInWithCustomToken(auth, customToken);
      });
      signing = { uid, done };
    }
    const current = signing;
    try {
      await current.done;
    } finally {
      if (signing === current) signing = undefined;
    }
  };
}

/** A write that nobody waits for: its failure is logged, never shown. */
function issued<T>(what: string, write: Promise<T>): Promise<T> {
  // The handler sits on a side branch and the original promise is returned, so a caller that
  // awaits it still sees the failure. A caller that drops it causes no unhandled rejection.
  write.catch((error: unknown) => log.warn(`chat: ${what} failed`, error));
  return write;
}

export function connect(settings: ChatSettings, transport: Transport = {}): ChatStore {
  const { app, db, auth } = openDatabase(settings, transport);
  const threads = collection(db, THREADS);
  const thread = (name: string) => doc(db, THREADS, name);
  const messages = (name: string) => collection(db, THREADS, name, MESSAGES);
  const customersThreads = (userId: number) => where('chat_user_id', '==', userId);

  return {
    signIn: signInOnce(auth),

    async close() {
      await signOut(auth);
      await deleteApp(app);
    },

    async openThread(name, customer) {
      // Only the customer's own general thread is made here; the service makes the order threads.
      if (name !== `Admin#${customer.id}`) return;
      const mine = await getDocs(query(threads, customersThreads(customer.id)));
      if (mine.docs.some((found) => found.id === name)) return;
      void issued(
        'opening a thread',
        setDoc(thread(name), {
          admin_read: 0,
          agent_read: 0,
          chat_admin_id: 0,
          chat_agent_id: 0,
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
      const list = query(threads, customersThreads(userId), orderBy('created_date', 'desc'));
      return onSnapshot(
        list,
        (snapshot) => next(snapshot.docs.map((found) => readThread(found.id, found.data()))),
        failed,
      );
    },

    watchUnread(userId, { next, failed }) {
      const unread = query(threads, where('user_read', '==', 0), customersThreads(userId));
      return onSnapshot(unread, (snapshot) => next(snapshot.size), failed);
    },

    watchMessages(name, count, { next, failed }) {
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
      void issued('marking the thread read', updateDoc(thread(name), { user_read: 1 }));
      const others = await getDocs(query(messages(name), where('user_id', '!=', userId)));
      for (const message of others.docs) {
        if (readMessage(message.id, message.data()).user_read === 0) {
          void issued('marking a message read', updateDoc(message.ref, { user_read: 1 }));
        }
      }
    },

    newMessageId: (name) => doc(messages(name)).id,

    send(name, message, customer) {
      // One write of both documents under the message's own id: sent again, it rewrites the same
      // message, and the rules space a thread's messages by the store's clock (`sent_at`).
      const time = Timestamp.fromDate(message.datetime);
      const picture = message.picture ? { user_image: customer.image, user_name: customer.firstName } : {};
      const batch = writeBatch(db);
      batch.set(doc(messages(name), message.id), {
        datetime: time,
        text: message.text,
        user_id: customer.id,
        admin_read: 0,
        agent_read: 0,
        user_read: 1,
        ...picture,
      });
      batch.update(thread(name), {
        created_date: time,
        last_by: 'user',
        last_chat: message.text,
        admin_read: 0,
        agent_read: 0,
        user_read: 1,
        user_image: customer.image,
        user_name: customer.firstName,
        sent_at: serverTimestamp(),
      });
      return issued('sending', batch.commit());
    },
  };
}
