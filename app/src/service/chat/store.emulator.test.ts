import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  initializeFirestore,
  setDoc,
  Timestamp,
  updateDoc,
  type FirestoreSettings,
} from 'firebase/firestore';

import { FirestoreRest, type Fields } from '../../../../server/src/firestore/rest';
import type { ChatMessage, ChatThread } from './records';
import { connect } from './store';
import type { ChatStore, Watcher } from './types';

// Expo types every setting as any.
const host: string = process.env.FIRESTORE_EMULATOR_HOST ?? '';
if (!host) {
  if (process.env.CI === 'true')
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: CI runs the chat store suite.');
  // eslint-disable-next-line no-console -- the skip must be seen in the run's output
  console.warn('\n#### FIRESTORE_EMULATOR_HOST is not set: the chat store suite is SKIPPED ####\n');
}
const onEmulator = host ? describe : describe.skip;

/** The check's value once it passes, retried for a few seconds. */
async function poll<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 5000;
  for (;;) {
    const value = await read();
    if (passes(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One test per case of the table, named by its first column. */
function each<Case extends [string, ...unknown[]]>(
  table: Case[],
  title: string,
  run: (...row: Case) => Promise<void>,
) {
  for (const row of table) it(title.replace('%s', row[0]), () => run(...row));
}

const customer = { id: 7, firstName: 'สมชาย', image: 'http://shop.test/u/7.png' };
let projects = 0;
const apps: FirebaseApp[] = [];
afterAll(() => Promise.all(apps.map((app) => deleteApp(app))));

/** A store on a project of its own, the owner's REST access to it, and the app's raw SDK. */
function world() {
  const project = `chat-store-${process.pid}-${++projects}`;
  const [hostname, port] = host.split(':');
  const settings = {
    firebase: {
      apiKey: 'emulator',
      authDomain: '',
      databaseURL: '',
      projectId: project,
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
    },
    emulator: { host: hostname!, port: Number(port) },
  };
  const store = connect(settings, { appName: project, useFetchStreams: true });
  apps.push(getApp(project));
  const app = initializeApp(settings.firebase, `${project}-raw`);
  apps.push(app);
  const raw = initializeFirestore(app, { useFetchStreams: true } as FirestoreSettings);
  connectFirestoreEmulator(raw, hostname!, Number(port));
  return { store, owner: new FirestoreRest(host, project), raw };
}

/** The deliveries of a live query, and a wait for the first one that passes a check. */
function deliveries<T>() {
  const seen: T[] = [];
  const failures: unknown[] = [];
  const waiting: { check: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  const watcher: Watcher<T> = {
    next(value) {
      seen.push(value);
      for (const wait of [...waiting]) {
        if (wait.check(value)) {
          waiting.splice(waiting.indexOf(wait), 1);
          wait.resolve(value);
        }
      }
    },
    failed: (error) => failures.push(error),
  };
  const until = (check: (value: T) => boolean) =>
    new Promise<T>((resolve) => {
      const found = seen.find(check);
      if (found !== undefined) resolve(found);
      else waiting.push({ check, resolve });
    });
  return { watcher, until, failures };
}

const at = (iso: string) => new Date(iso);
const thread = (fields: Partial<Fields>): Fields => ({
  chat_user_id: customer.id,
  chat_admin_id: 0,
  chat_agent_id: 0,
  created_date: at('2026-01-01T00:00:00Z'),
  last_by: 'admin',
  last_chat: '',
  user_read: 1,
  admin_read: 0,
  agent_read: 0,
  user_image: '',
  user_name: '',
  ...fields,
});

async function settle(store: ChatStore, thread: string, text: string) {
  await store.send(thread, text, customer);
}

onEmulator('the chat store', () => {
  each<[string, number, Fields]>(
    [
      ['Admin#7', 0, { chat_admin_id: 0, chat_agent_id: 0 }],
      ['order#ORD-1', 42, { chat_admin_id: 1, chat_agent_id: 42 }],
    ],
    'opens %s once, as the kind its name gives',
    async (name, riderId, kind) => {
      const { store, owner } = world();
      await store.openThread(name, customer, riderId);
      const first = await poll(
        () => owner.get(['chat', name]),
        (found) => found !== null,
      );
      expect(first!.fields).toMatchObject({
        ...kind,
        chat_user_id: 7,
        last_by: 'user',
        last_chat: '',
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        user_name: 'สมชาย',
        user_image: customer.image,
      });
      expect(first!.raw.chat_user_id).toEqual({ integerValue: '7' });
      await store.openThread(name, customer, riderId);
      expect((await owner.get(['chat', name]))!.fields.created_date).toEqual(first!.fields.created_date);
      expect(await owner.list(['chat'])).toHaveLength(1);
    },
  );

  it("lists only the customer's threads that have a time, newest first, again on every change", async () => {
    const { store, owner } = world();
    await owner.set(['chat', 'Admin#7'], thread({ created_date: at('2026-01-01T00:00:00Z') }));
    await owner.set(['chat', 'order#A'], thread({ created_date: at('2026-01-02T00:00:00Z') }));
    await owner.set(
      ['chat', 'Admin#8'],
      thread({ chat_user_id: 8, created_date: at('2026-01-03T00:00:00Z') }),
    );
    const { created_date: _none, ...untimed } = thread({});
    await owner.set(['chat', 'order#B'], untimed);
    const list = deliveries<ChatThread[]>();
    const stop = store.watchThreads(7, list.watcher);
    const names = (threads: ChatThread[]) => threads.map((found) => found.id).join(' ');
    await list.until((threads) => names(threads) === 'order#A Admin#7');
    await settle(store, 'Admin#7', 'สวัสดี');
    const moved = await list.until((threads) => names(threads) === 'Admin#7 order#A');
    expect(moved[0]).toMatchObject({ last_by: 'user', last_chat: 'สวัสดี', user_read: 1 });
    stop();
  });

  it("counts unread threads, and marking read clears the thread and the other side's messages only", async () => {
    const { store, owner } = world();
    await owner.set(['chat', 'Admin#7'], thread({ user_read: 0 }));
    await owner.set(['chat', 'order#A'], thread({ user_read: 0 }));
    await owner.set(['chat', 'Admin#8'], thread({ chat_user_id: 8, user_read: 0 }));
    const messages = ['chat', 'Admin#7', 'chatdata'];
    await owner.addAll(messages, [
      {
        datetime: at('2026-01-01T00:00:01Z'),
        text: 'จากร้าน',
        user_id: 0,
        user_read: 0,
        admin_read: 1,
        agent_read: 0,
      },
      {
        datetime: at('2026-01-01T00:00:02Z'),
        text: 'ของฉัน',
        user_id: 7,
        user_read: 0,
        admin_read: 0,
        agent_read: 0,
      },
    ]);
    const count = deliveries<number>();
    const stop = store.watchUnread(7, count.watcher);
    await count.until((n) => n === 2);
    await store.markRead('Admin#7', 7);
    await count.until((n) => n === 1);
    const marks = () =>
      owner.list(messages, { orderBy: 'datetime' }).then((found) => found.map((m) => m.fields.user_read));
    expect(await poll(marks, (read) => read[0] === 1)).toEqual([1, 0]);
    stop();
  });

  it('watches the newest messages of a growing window, oldest first', async () => {
    const { store, owner } = world();
    await owner.set(['chat', 'Admin#7'], thread({}));
    await owner.addAll(
      ['chat', 'Admin#7', 'chatdata'],
      Array.from({ length: 25 }, (_, n) => ({
        datetime: new Date(Date.UTC(2026, 0, 1, 0, 0, n)),
        text: `ข้อความ ${n + 1}`,
        user_id: n % 2 === 0 ? 7 : 0,
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
      })),
    );
    for (const [count, first] of [
      [10, 'ข้อความ 16'],
      [20, 'ข้อความ 6'],
      [30, 'ข้อความ 1'],
    ] as const) {
      const window = deliveries<ChatMessage[]>();
      const stop = store.watchMessages('Admin#7', count, window.watcher);
      // A wider window may first deliver what the cache has, then the rest.
      const shown = await window.until((messages) => messages.length === Math.min(count, 25));
      expect([shown.length, shown[0]!.text, shown.at(-1)!.text]).toEqual([
        Math.min(count, 25),
        first,
        'ข้อความ 25',
      ]);
      stop();
    }
  });

  each<[string, string, Fields]>(
    [
      ['a text', 'สวัสดีครับ', {}],
      ['a picture', 'http://shop.test/chat/a.png', { user_image: customer.image, user_name: 'สมชาย' }],
    ],
    'sends %s: the message, then the thread',
    async (_kind, text, extra) => {
      const { store, owner } = world();
      await owner.set(['chat', 'Admin#7'], thread({ user_read: 0, admin_read: 1 }));
      await store.send('Admin#7', text, customer);
      const [message] = await owner.list(['chat', 'Admin#7', 'chatdata']);
      expect(message!.fields).toEqual({
        datetime: expect.any(Date),
        text,
        user_id: 7,
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        ...extra,
      });
      expect((await owner.get(['chat', 'Admin#7']))!.fields).toMatchObject({
        created_date: message!.fields.datetime,
        last_by: 'user',
        last_chat: text,
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        user_name: 'สมชาย',
      });
    },
  );
});

onEmulator('the chat rules', () => {
  const appThread = () => ({
    admin_read: 0,
    agent_read: 0,
    chat_admin_id: 0,
    chat_agent_id: 0,
    chat_user_id: 7,
    created_date: Timestamp.now(),
    last_by: 'user',
    last_chat: '',
    user_image: '',
    user_name: '',
    user_read: 1,
  });
  const appMessage = () => ({
    datetime: Timestamp.now(),
    text: 'x',
    user_id: 7,
    admin_read: 0,
    agent_read: 0,
    user_read: 1,
  });

  each<[string, (raw: ReturnType<typeof world>['raw']) => Promise<unknown>]>(
    [
      ['another collection', (raw) => setDoc(doc(raw, 'users', '7'), { name: 'x' })],
      ['a thread of an unknown name', (raw) => setDoc(doc(raw, 'chat', 'Other#7'), appThread())],
      [
        'a thread with a field the app does not write',
        (raw) => setDoc(doc(raw, 'chat', 'Admin#7'), { ...appThread(), role: 'admin' }),
      ],
      [
        'a thread with a user id as text',
        (raw) => setDoc(doc(raw, 'chat', 'Admin#7'), { ...appThread(), chat_user_id: '7' }),
      ],
      [
        'a thread missing a field',
        (raw) => {
          const { user_name: _missing, ...partial } = appThread();
          return setDoc(doc(raw, 'chat', 'Admin#7'), partial);
        },
      ],
      ['a thread set unread by the app', (raw) => updateDoc(doc(raw, 'chat', 'Admin#1'), { user_read: 0 })],
      [
        'a thread handed to another customer',
        (raw) => updateDoc(doc(raw, 'chat', 'Admin#1'), { chat_user_id: 8 }),
      ],
      ['deleting a thread', (raw) => deleteDoc(doc(raw, 'chat', 'Admin#1'))],
      [
        'a message with a time as text',
        (raw) =>
          setDoc(doc(collection(raw, 'chat', 'Admin#1', 'chatdata')), { ...appMessage(), datetime: 'now' }),
      ],
      [
        'a message marked read by the staff',
        (raw) =>
          setDoc(doc(collection(raw, 'chat', 'Admin#1', 'chatdata')), { ...appMessage(), admin_read: 1 }),
      ],
      [
        'a message whose text is changed',
        (raw) => updateDoc(doc(raw, 'chat', 'Admin#1', 'chatdata', 'm1'), { text: 'changed' }),
      ],
      ['deleting a message', (raw) => deleteDoc(doc(raw, 'chat', 'Admin#1', 'chatdata', 'm1'))],
    ],
    'refuse %s',
    async (_what, write) => {
      const { owner, raw } = world();
      await owner.set(['chat', 'Admin#1'], thread({ chat_user_id: 1 }));
      await owner.set(['chat', 'Admin#1', 'chatdata', 'm1'], {
        datetime: at('2026-01-01T00:00:00Z'),
        text: 'x',
        user_id: 0,
        user_read: 0,
        admin_read: 1,
        agent_read: 0,
      });
      await expect(write(raw)).rejects.toMatchObject({ code: 'permission-denied' });
    },
  );

  it("admit the app's own writes, a read mark on another's message included", async () => {
    const { owner, raw } = world();
    await owner.set(['chat', 'Admin#1', 'chatdata', 'm1'], {
      datetime: at('2026-01-01T00:00:00Z'),
      text: 'x',
      user_id: 0,
      user_read: 0,
      admin_read: 1,
      agent_read: 0,
    });
    await setDoc(doc(raw, 'chat', 'order#ORD-7KQ2-XM9P'), appThread());
    await updateDoc(doc(raw, 'chat', 'order#ORD-7KQ2-XM9P'), {
      last_chat: 'y',
      created_date: Timestamp.now(),
    });
    await setDoc(doc(collection(raw, 'chat', 'order#ORD-7KQ2-XM9P', 'chatdata')), appMessage());
    await updateDoc(doc(raw, 'chat', 'Admin#1', 'chatdata', 'm1'), { user_read: 1 });
  });
});
