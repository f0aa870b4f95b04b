/*
 * Runs the real chat store, and raw SDK connections beside it, against the Firestore and Auth
 * emulators. One suite checks what the store reads, writes and delivers; the other checks which
 * identities the security rules admit or refuse. A test starts from `world`, which makes a fresh
 * project, and seeds or inspects documents through the owner's REST access, apart from the
 * connection under test. Live queries are observed through `deliveries`, and states that may
 * arrive late through `poll`. The list of opened apps, emptied after the tests, and the count of
 * sends, which spaces messages out, are shared by the two suites.
 */
import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInAnonymously,
  signInWithCustomToken,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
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

import { unsignedCustomToken } from '../../../../server/src/firestore/emulator-token';
import { FirestoreRest, type Fields } from '../../../../server/src/firestore/rest';
import type { ChatMessage, ChatThread, OutgoingMessage } from './records';
import { connect } from './store';
import type { ChatStore, Watcher } from './types';

// Expo types every setting as any.
const host: string = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost: string = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
// Both emulators are needed, since Firestore's rules judge the identity that Auth signs in. In CI
// a missing one throws while the module loads, so the run fails rather than passing with these
// tests skipped; elsewhere it is a warning and a skip.
if (!host || !authHost) {
  if (process.env.CI === 'true')
    throw new Error(
      'FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set: CI runs the chat store suite.',
    );
  // eslint-disable-next-line no-console -- the skip must be seen in the run's output
  console.warn(
    '\n#### FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST is not set: the chat store suite is SKIPPED ####\n',
  );
}
/**
 * A skipped suite still has its body run to collect the tests, so code directly inside the two
 * suites must not reach an emulator; that belongs inside the tests.
 */
const onEmulator = host && authHost ? describe : describe.skip;

/** The custom token the service issues for a user of that id and role. */
const tokenOf =
  (userId: number, role = 'user') =>
  async () =>
    unsignedCustomToken(`user-${userId}`, { users_id: userId, role });

/** The check's value once it passes, retried for a few seconds. */
async function poll<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  // Generous: a first run on a fresh machine compiles every suite while the emulator warms up.
  const until = Date.now() + 15000;
  // The value is read before the clock is looked at, so there is at least one read. A read that
  // rejects ends the polling at once with its error.
  for (;;) {
    const value = await read();
    // Past the deadline the last value is returned although it failed the check, and nothing is
    // thrown: the caller's own expectation then fails and shows what was really there.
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
  // The whole row goes to `run`, so its first parameter is the name already used in the title; the
  // callers mark it unused with an underscore. The title's first %s is the one replaced.
  for (const row of table) it(title.replace('%s', row[0]), () => run(...row));
}

const customer = { id: 7, firstName: 'สมชาย', image: 'http://shop.test/u/7.png' };
let projects = 0;
const apps: FirebaseApp[] = [];
// A store's own close has deleted its app already.
afterAll(() => Promise.all(apps.map((app) => deleteApp(app).catch(() => undefined))));

/** Who a raw connection of the SDK speaks as: a stranger, a customer the service signed in, or an account of the Auth emulator the service never issued. */
type Identity = { stranger: true } | { userId: number; role?: string } | { anonymous: true };

/**
 * A store on a project of its own, signed in as customer 7; the owner's REST access to the project
 * (the staff side's); and raw connections of the SDK as any identity.
 */
async function world() {
  // The emulator keeps data apart by project id, so a name from the process id and a counter, such
  // as chat-store-4711-1 and then chat-store-4711-2, gives a test an empty database without any
  // clearing, even with test processes running side by side.
  const project = `chat-store-${process.pid}-${++projects}`;
  const [hostname, port] = host.split(':');
  // The settings hold one host name for both emulators, so just the port of the Auth host is taken
  // here. The raw connections below use the Auth host whole.
  const authPort = Number(authHost.split(':')[1]);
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
    emulator: { host: hostname!, port: Number(port), authPort },
  };
  // The app is named after the project so that `getApp` can find it on the next line; `getApp`
  // throws when no app has that name. Registering it before signing in means a failed sign-in
  // still leaves it to be deleted at the end.
  const store = connect(settings, { appName: project, useFetchStreams: true });
  apps.push(getApp(project));
  await store.signIn(customer.id, tokenOf(customer.id));
  let raws = 0;
  // An SDK app holds one signed-in user at a time, so a connection gets an app of its own,
  // numbered -raw-1, -raw-2 and so on. Several identities can then act on the same project without
  // replacing one another.
  const rawAs = async (identity: Identity): Promise<Firestore> => {
    const app = initializeApp(settings.firebase, `${project}-raw-${++raws}`);
    apps.push(app);
    const raw = initializeFirestore(app, { useFetchStreams: true } as FirestoreSettings);
    // The emulator has to be chosen before the connection's first operation; the SDK refuses to
    // switch once Firestore has started. The same goes for Auth below, whose emulator accepts the
    // unsigned custom token.
    connectFirestoreEmulator(raw, hostname!, Number(port));
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    // A stranger matches neither branch and stays signed out, so its requests reach the rules with
    // no identity at all. The other two are signed in before the connection is handed over.
    if ('userId' in identity)
      await signInWithCustomToken(auth, await tokenOf(identity.userId, identity.role)());
    if ('anonymous' in identity) await signInAnonymously(auth);
    return raw;
  };
  return { store, settings, owner: new FirestoreRest(host, project), rawAs };
}

/** The deliveries of a live query, and a wait for the first one that passes a check. */
function deliveries<T>() {
  const seen: T[] = [];
  const failures: unknown[] = [];
  const waiting: { check: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  const watcher: Watcher<T> = {
    next(value) {
      seen.push(value);
      // Loops over a copy because a satisfied wait is taken out of `waiting` on the way; removing
      // from the array being walked would skip the wait after it.
      for (const wait of [...waiting]) {
        if (wait.check(value)) {
          waiting.splice(waiting.indexOf(wait), 1);
          wait.resolve(value);
        }
      }
    },
    failed: (error) => failures.push(error),
  };
  // Resolves with the first delivery that passes and never rejects: a failure of the query lands
  // in `failures` alone, so a wait that nothing satisfies lasts until the test times out.
  const until = (check: (value: T) => boolean) =>
    new Promise<T>((resolve) => {
      // Earlier deliveries count too, so a snapshot that came before the wait began is not missed.
      // The reverse also holds: a check that an old delivery already meets resolves at once, so a
      // wait for a change needs a check the earlier states fail.
      const found = seen.find(check);
      // Comparing with undefined lets null count as found: when `watchThread` delivers null for a
      // thread that does not exist, `find` returns that null and the wait resolves with it.
      if (found !== undefined) resolve(found);
      else waiting.push({ check, resolve });
    });
  return { watcher, until, failures };
}

const at = (iso: string) => new Date(iso);
/**
 * A thread of customer 7 with nothing unread for them, unless a field says otherwise. The given
 * fields are spread last, so they win over the defaults and may add ones not listed, such as
 * `agent_name`.
 */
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

let sends = 0;
/** A new message of the customer's, a second after the last so that the rules' spacing holds. */
async function outgoing(
  store: ChatStore,
  thread: string,
  text: string,
  picture = false,
): Promise<OutgoingMessage> {
  // The counter is read before it is raised, so the first message of the run goes out at once and
  // later ones wait 1100 ms, a tenth of a second beyond the one-second spacing. It counts across
  // tests, so the first message in a new project waits as well.
  if (sends++ > 0) await new Promise((resolve) => setTimeout(resolve, 1100));
  // The id is fixed here, before sending, so the same object can be sent twice and still name one
  // document.
  return { id: store.newMessageId(thread), text, datetime: new Date(), picture };
}

async function settle(store: ChatStore, thread: string, text: string) {
  await store.send(thread, await outgoing(store, thread, text), customer);
}

onEmulator('the chat store', () => {
  it("opens the customer's general thread once, and leaves order threads and others' names alone", async () => {
    const { store, owner } = await world();
    await store.openThread('Admin#7', customer);
    // The owner reads over a separate REST connection, so the new thread is polled for there
    // rather than taken as present as soon as `openThread` resolves.
    const first = await poll(
      () => owner.get(['chat', 'Admin#7']),
      (found) => found !== null,
    );
    expect(first!.fields).toEqual({
      chat_admin_id: 0,
      chat_agent_id: 0,
      chat_user_id: 7,
      created_date: expect.any(Date),
      last_by: 'user',
      last_chat: '',
      user_read: 1,
      admin_read: 0,
      agent_read: 0,
      user_name: 'สมชาย',
      user_image: customer.image,
    });
    // The decoded fields above would show 7 for an integer and a double alike. The raw value
    // proves that the id is stored as an integer, which REST writes as text.
    expect(first!.raw.chat_user_id).toEqual({ integerValue: '7' });
    await store.openThread('Admin#7', customer);
    await store.openThread('order#ORD-1', customer);
    await store.openThread('Admin#8', customer);
    // An unchanged creation time shows that the second opening did not write the thread anew, and
    // the list of names shows that the order thread and customer 8's thread were not created.
    expect((await owner.get(['chat', 'Admin#7']))!.fields.created_date).toEqual(first!.fields.created_date);
    expect((await owner.list(['chat'])).map((thread) => thread.id)).toEqual(['Admin#7']);
  });

  it("lists only the customer's threads that have a time, newest first, again on every change", async () => {
    const { store, owner } = await world();
    await owner.set(['chat', 'Admin#7'], thread({ created_date: at('2026-01-01T00:00:00Z') }));
    await owner.set(['chat', 'order#A'], thread({ created_date: at('2026-01-02T00:00:00Z') }));
    await owner.set(
      ['chat', 'Admin#8'],
      thread({ chat_user_id: 8, created_date: at('2026-01-03T00:00:00Z') }),
    );
    // Leaves the creation time out altogether instead of setting it to null. Firestore drops a
    // document from an ordered query when it lacks the ordering field, so order#B must not appear
    // in the lists below.
    const { created_date: _none, ...untimed } = thread({});
    await owner.set(['chat', 'order#B'], untimed);
    const list = deliveries<ChatThread[]>();
    const stop = store.watchThreads(7, list.watcher);
    const names = (threads: ChatThread[]) => threads.map((found) => found.id).join(' ');
    await list.until((threads) => names(threads) === 'order#A Admin#7');
    // Sending moves the thread's `created_date` to the message's time, which is now. Admin#7 goes
    // from 1 January 2026 to the present and passes order#A at 2 January, provided the machine's
    // clock is later than that.
    await settle(store, 'Admin#7', 'สวัสดี');
    const moved = await list.until((threads) => names(threads) === 'Admin#7 order#A');
    expect(moved[0]).toMatchObject({ last_by: 'user', last_chat: 'สวัสดี', user_read: 1 });
    stop();
  });

  it("watches its own thread by name, before it exists and after, and never another's", async () => {
    const { store, owner } = await world();
    const own = deliveries<ChatThread | null>();
    const stop = store.watchThread('Admin#7', own.watcher);
    expect(await own.until((found) => found === null)).toBeNull();
    await store.openThread('Admin#7', customer);
    expect((await own.until((found) => found !== null))!.user_name).toBe('สมชาย');
    await poll(
      () => owner.get(['chat', 'Admin#7']),
      (found) => found !== null,
    );
    // Written from the staff side, so the delivery awaited next has to come through the live query
    // and not from a write of the store's own.
    await owner.update(['chat', 'Admin#7'], { user_read: 0 });
    await own.until((found) => found?.user_read === 0);
    stop();
    await owner.set(['chat', 'Admin#8'], thread({ chat_user_id: 8 }));
    const other = deliveries<ChatThread | null>();
    const stopOther = store.watchThread('Admin#8', other.watcher);
    // A refusal arrives through the watcher's `failed`, which `until` does not see, so the number
    // of failures is polled. It must be exactly one.
    expect(
      await poll(
        async () => other.failures.length,
        (n) => n > 0,
      ),
    ).toBe(1);
    expect(other.failures[0]).toMatchObject({ code: 'permission-denied' });
    stopOther();
  });

  it("counts unread threads, and marking read clears the thread and the other side's messages only", async () => {
    const { store, owner } = await world();
    await owner.set(['chat', 'Admin#7'], thread({ user_read: 0 }));
    await owner.set(['chat', 'order#A'], thread({ user_read: 0 }));
    // Unread as well, but customer 8's: the first count must be 2, not 3. After Admin#7 is marked
    // read, order#A alone is left and the count is 1.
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
    // In time order the shop's message turns from 0 to 1 while the customer's own stays at 0. It
    // was seeded as 0, unlike the messages the app sends, so that marking the whole thread would
    // show. Polling allows for the messages' marks arriving after the thread's.
    expect(await poll(marks, (read) => read[0] === 1)).toEqual([1, 0]);
    stop();
  });

  it('watches the newest messages of a growing window, oldest first', async () => {
    const { store, owner } = await world();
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
    // With 25 messages one second apart, the newest 10 start at 25 - 10 + 1 = 16 and the newest 20
    // at 6. A window of 30 exceeds what exists, so it starts at 1 and holds 25. The newest message
    // comes last in each case.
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

  each<[string, boolean, Fields]>(
    [
      ['a text', false, {}],
      ['a picture', true, { user_image: customer.image, user_name: 'สมชาย' }],
    ],
    'sends %s: the message under its own id and the thread, in one write',
    async (_kind, picture, extra) => {
      const { store, owner } = await world();
      // Both marks start at the opposite of what a send leaves, so the later check of 1 for the
      // customer and 0 for the shop proves that the send wrote them.
      await owner.set(['chat', 'Admin#7'], thread({ user_read: 0, admin_read: 1 }));
      const message = await outgoing(store, 'Admin#7', 'สวัสดีครับ', picture);
      await store.send('Admin#7', message, customer);
      const [stored] = await owner.list(['chat', 'Admin#7', 'chatdata']);
      expect(stored!.id).toBe(message.id);
      // The comparison covers the whole document, so a plain text that carried the customer's name
      // or picture would fail; those two fields are expected for a picture alone.
      expect(stored!.fields).toEqual({
        datetime: message.datetime,
        text: 'สวัสดีครับ',
        user_id: 7,
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        ...extra,
      });
      expect((await owner.get(['chat', 'Admin#7']))!.fields).toMatchObject({
        created_date: message.datetime,
        last_by: 'user',
        last_chat: 'สวัสดีครับ',
        user_read: 1,
        admin_read: 0,
        agent_read: 0,
        user_name: 'สมชาย',
        sent_at: expect.any(Date),
      });
    },
  );

  it('stores a message sent again once, and refuses a second message within a second', async () => {
    const { store, owner } = await world();
    await owner.set(['chat', 'Admin#7'], thread({}));
    const message = await outgoing(store, 'Admin#7', 'ยังอยู่ไหม');
    await store.send('Admin#7', message, customer);
    // The same text under a new id is a second message, and it comes within a second of the first.
    // The whole commit is refused, so the list at the end holds no trace of it.
    await expect(
      store.send('Admin#7', { ...message, id: store.newMessageId('Admin#7') }, customer),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The repeat is given the same gap as any other send. Its id is the first one's, so it writes
    // over that document and the list still holds one message.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await store.send('Admin#7', message, customer);
    const stored = await owner.list(['chat', 'Admin#7', 'chatdata']);
    expect(stored.map((found) => [found.id, found.fields.text])).toEqual([[message.id, 'ยังอยู่ไหม']]);
  });

  it("serves one customer: closed, it stops, and the next customer's store reads only theirs", async () => {
    const first = await world();
    await first.owner.set(['chat', 'Admin#7'], thread({}));
    await first.owner.set(['chat', 'Admin#8'], thread({ chat_user_id: 8 }));
    // A query's first delivery may come from the cache: the store's answer is awaited.
    const refusal = (store: ChatStore, userId: number) =>
      new Promise<unknown>((resolve) =>
        store.watchThreads(userId, { next: () => undefined, failed: resolve }),
      );
    const list = deliveries<ChatThread[]>();
    const stop = first.store.watchThreads(7, list.watcher);
    await list.until((threads) => threads.length === 1);
    // The store is closed while its query is still live, and the unsubscribe is called afterwards,
    // so it has to bear being called on a closed store.
    await first.store.close();
    stop();
    // Same project, so the seeded threads are still there, but another app name, so that the
    // second store shares no app with the first.
    const next = connect(first.settings, {
      appName: `${first.settings.firebase.projectId}-next`,
      useFetchStreams: true,
    });
    apps.push(getApp(`${first.settings.firebase.projectId}-next`));
    await next.signIn(8, tokenOf(8));
    const theirs = deliveries<ChatThread[]>();
    const stopTheirs = next.watchThreads(8, theirs.watcher);
    await theirs.until((threads) => threads.map((found) => found.id).join() === 'Admin#8');
    stopTheirs();
    expect(await refusal(next, 7)).toMatchObject({ code: 'permission-denied' });
  });
});

onEmulator('the chat rules', () => {
  // The full set of fields a new thread has. The refusals below change one thing about it at a
  // time, so a refusal can be put down to that change.
  const appThread = (userId = 7) => ({
    admin_read: 0,
    agent_read: 0,
    chat_admin_id: 0,
    chat_agent_id: 0,
    chat_user_id: userId,
    created_date: Timestamp.now(),
    last_by: 'user',
    last_chat: '',
    user_image: '',
    user_name: '',
    user_read: 1,
  });
  const appMessage = (fields: Record<string, unknown> = {}) => ({
    datetime: Timestamp.now(),
    text: 'x',
    user_id: 7,
    admin_read: 0,
    agent_read: 0,
    user_read: 1,
    ...fields,
  });
  type Raw = Firestore;
  // `doc` without a name makes a random id on the device and sends nothing. The id does not depend
  // on the path, so it serves for order threads as well.
  const newId = (raw: Raw) => doc(collection(raw, 'chat', 'Admin#7', 'chatdata')).id;
  /** The customer's send as the app writes it: the message and the thread's update in one commit. */
  const send = (
    raw: Raw,
    message = appMessage(),
    { id = newId(raw), thread = 'Admin#7', sentAt = true } = {},
  ) => {
    // A batch is applied whole or not at all. The rules therefore judge message and thread
    // together, and a refusal of either leaves both unwritten.
    const batch = writeBatch(raw);
    batch.set(doc(raw, 'chat', thread, 'chatdata', id), message);
    batch.update(doc(raw, 'chat', thread), {
      created_date: message.datetime,
      last_by: 'user',
      last_chat: message.text,
      user_read: 1,
      admin_read: 0,
      agent_read: 0,
      ...(sentAt ? { sent_at: serverTimestamp() } : {}),
    });
    return batch.commit();
  };

  // Kept as one constant because it is both the seeded message m1 and what the rewriting case
  // sends back; that case needs the contents to be the same, with the time turned into an SDK time
  // stamp.
  const ridersMessage = {
    datetime: at('2026-01-01T00:00:00Z'),
    text: 'ถึงแล้วครับ',
    user_id: 42,
    user_read: 0,
    admin_read: 0,
    agent_read: 1,
  };

  /** Customer 7's thread with a message of each side, customer 8's thread, as the staff side left them. */
  async function threads(owner: FirestoreRest) {
    await owner.set(['chat', 'Admin#7'], thread({}));
    await owner.set(['chat', 'Admin#8'], thread({ chat_user_id: 8 }));
    await owner.set(['chat', 'Admin#7', 'chatdata', 'fromShop'], {
      datetime: at('2026-01-01T00:00:00Z'),
      text: 'จากร้าน',
      user_id: 0,
      user_read: 0,
      admin_read: 1,
      agent_read: 0,
    });
    await owner.set(['chat', 'Admin#7', 'chatdata', 'fromCustomer'], {
      datetime: at('2026-01-01T00:00:01Z'),
      text: 'ของฉัน',
      user_id: 7,
      user_read: 1,
      admin_read: 0,
      agent_read: 0,
    });
  }

  // Rules do not filter a query's results: Firestore refuses the query unless its conditions
  // ensure that whatever it could return may be read. The owner's listing therefore has to name
  // the customer, and listing the collection without the condition is refused.
  const ofSeven = (raw: Raw) => getDocs(query(collection(raw, 'chat'), where('chat_user_id', '==', 7)));
  // The last identity has the uid user-7 and the id 7, just like the real owner, and differs in
  // its role alone, so its refusals show that the rules look at the role too.
  const strangers: [string, Identity][] = [
    ['a stranger', { stranger: true }],
    ['another customer', { userId: 8 }],
    ['an account the service did not issue', { anonymous: true }],
    ["the owner's id with a role the service never gives", { userId: 7, role: 'admin' }],
  ];
  const attempts: [string, (raw: Raw) => Promise<unknown>][] = [
    ['read the thread', (raw) => getDoc(doc(raw, 'chat', 'Admin#7'))],
    ["list the owner's threads", ofSeven],
    ['list every thread', (raw) => getDocs(collection(raw, 'chat'))],
    ['read its messages', (raw) => getDocs(collection(raw, 'chat', 'Admin#7', 'chatdata'))],
    ['send into it', (raw) => send(raw)],
    ['send into it as the shop', (raw) => send(raw, appMessage({ user_id: 0 }))],
    ["take another customer's thread name", (raw) => setDoc(doc(raw, 'chat', 'Admin#5'), appThread(5))],
    ['mark it read', (raw) => updateDoc(doc(raw, 'chat', 'Admin#7'), { user_read: 1 })],
  ];
  for (const [who, identity] of strangers) {
    // Four identities by eight attempts make 32 tests. The outer template fills in who is refused
    // and leaves %s for the attempt's name.
    each(attempts, `refuse ${who} to %s`, async (_what, attempt) => {
      const { owner, rawAs } = await world();
      await threads(owner);
      // The connection is signed in before `attempt` is called, so a failed sign-in throws out of
      // the test and cannot pass for the refusal that is expected.
      await expect(attempt(await rawAs(identity))).rejects.toMatchObject({ code: 'permission-denied' });
    });
  }

  it("admit the owner's reads and writes as the app makes them", async () => {
    const { owner, rawAs } = await world();
    await threads(owner);
    const raw = await rawAs({ userId: 7 });
    expect((await ofSeven(raw)).docs.map((found) => found.id)).toEqual(['Admin#7']);
    expect((await getDocs(collection(raw, 'chat', 'Admin#7', 'chatdata'))).size).toBe(2);
    await updateDoc(doc(raw, 'chat', 'Admin#7'), { user_read: 1 });
    await updateDoc(doc(raw, 'chat', 'Admin#7', 'chatdata', 'fromShop'), { user_read: 1 });
    const id = newId(raw);
    const message = appMessage();
    await send(raw, message, { id });
    // The same message under the same id is sent again after the spacing has passed; the rules
    // must admit this repeat, as a device may retry a send whose answer it did not get.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await send(raw, message, { id });
    expect((await owner.list(['chat', 'Admin#7', 'chatdata'])).map((found) => found.id)).toContain(id);
    // Their general thread and its messages are watched while its creation is still on its way.
    const own = await rawAs({ userId: 9, role: 'rider' });
    // These reads come before Admin#9 exists. There is no `chat_user_id` to compare yet, so
    // admission has to rest on the thread's name and the signed-in identity. The role here is
    // rider, which must be admitted to its own general thread as well.
    expect((await getDocs(collection(own, 'chat', 'Admin#9', 'chatdata'))).size).toBe(0);
    expect((await getDoc(doc(own, 'chat', 'Admin#9'))).exists()).toBe(false);
    await setDoc(doc(own, 'chat', 'Admin#9'), appThread(9));
  });

  it("admit the owner's send into an order thread that names its rider", async () => {
    const { owner, rawAs } = await world();
    await owner.set(
      ['chat', 'order#ORD-1'],
      thread({ chat_admin_id: 1, chat_agent_id: 42, agent_name: 'วิชัย ขยันส่ง', agent_image: '' }),
    );
    const raw = await rawAs({ userId: 7 });
    await send(raw, appMessage(), { thread: 'order#ORD-1' });
    // The send updates a few fields and does not replace the document, so the rider's name set by
    // the staff side must still be there.
    expect((await owner.get(['chat', 'order#ORD-1']))!.fields).toMatchObject({
      last_by: 'user',
      agent_name: 'วิชัย ขยันส่ง',
    });
  });

  it('leave the staff side, with the owner credential, to write what no customer may', async () => {
    const { owner, rawAs } = await world();
    await owner.set(['chat', 'order#ORD-1'], thread({ chat_admin_id: 1, chat_agent_id: 42 }));
    await owner.add(['chat', 'order#ORD-1', 'chatdata'], {
      datetime: new Date(),
      text: 'ถึงแล้วครับ',
      user_id: 42,
      user_read: 0,
      admin_read: 0,
      agent_read: 1,
    });
    await owner.update(['chat', 'order#ORD-1'], { last_by: 'agent', user_read: 0 });
    const raw = await rawAs({ userId: 7 });
    expect((await getDocs(collection(raw, 'chat', 'order#ORD-1', 'chatdata'))).docs[0]!.data().text).toBe(
      'ถึงแล้วครับ',
    );
  });

  // In each row the owner, customer 7, makes one write that must be refused. The length case is
  // one past the limit: 2001 characters against 2000, in a Thai letter that takes three bytes, so
  // characters are told apart from bytes.
  each<[string, (raw: Raw) => Promise<unknown>]>(
    [
      ['another collection', (raw) => setDoc(doc(raw, 'users', '7'), { name: 'x' })],
      ['an order thread', (raw) => setDoc(doc(raw, 'chat', 'order#ORD-7KQ2-XM9P'), appThread())],
      ['a thread of an unknown name', (raw) => setDoc(doc(raw, 'chat', 'Other#7'), appThread())],
      ["another customer's general thread", (raw) => setDoc(doc(raw, 'chat', 'Admin#8'), appThread(8))],
      ['a thread under their name for another', (raw) => setDoc(doc(raw, 'chat', 'Admin#7'), appThread(8))],
      [
        'a thread with a field the app does not write',
        (raw) => setDoc(doc(raw, 'chat', 'Admin#7'), { ...appThread(), role: 'admin' }),
      ],
      [
        'a thread missing a field',
        (raw) => {
          // Taking the field out by destructuring leaves it absent from the document, which
          // differs from sending it empty or null.
          const { user_name: _missing, ...partial } = appThread();
          return setDoc(doc(raw, 'chat', 'Admin#7'), partial);
        },
      ],
      [
        'a thread set unread by the app',
        (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1'), { user_read: 0 }),
      ],
      [
        'a thread handed to another customer',
        (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1'), { chat_user_id: 8 }),
      ],
      [
        'a general thread naming a rider',
        (raw) => setDoc(doc(raw, 'chat', 'Admin#7'), { ...appThread(), agent_name: 'ร้านปลอม' }),
      ],
      ['a rider renamed', (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1'), { agent_name: 'ร้านปลอม' })],
      [
        'a thread given another rider',
        (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1'), { chat_agent_id: 43 }),
      ],
      [
        'a last line without a send',
        (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1'), { last_chat: 'ไม่มีข้อความ' }),
      ],
      ['deleting a thread', (raw) => deleteDoc(doc(raw, 'chat', 'order#ORD-1'))],
      ['a message as the shop', (raw) => send(raw, appMessage({ user_id: 0 }), { thread: 'order#ORD-1' })],
      ['a message as the rider', (raw) => send(raw, appMessage({ user_id: 42 }), { thread: 'order#ORD-1' })],
      [
        'a message without the thread’s send',
        (raw) => setDoc(doc(raw, 'chat', 'order#ORD-1', 'chatdata', newId(raw)), appMessage()),
      ],
      [
        'a send that keeps the last send time',
        (raw) => send(raw, appMessage(), { thread: 'order#ORD-1', sentAt: false }),
      ],
      [
        'a second message within a second',
        async (raw) => {
          // A new id is made for each call, so the second is another message and not a repeat of
          // the first; with no pause between them it falls inside the one-second spacing.
          await send(raw, appMessage(), { thread: 'order#ORD-1' });
          await send(raw, appMessage(), { thread: 'order#ORD-1' });
        },
      ],
      [
        'a message of more than 2000 characters',
        (raw) => send(raw, appMessage({ text: 'ก'.repeat(2001) }), { thread: 'order#ORD-1' }),
      ],
      [
        'a message under an id of its own making',
        (raw) => send(raw, appMessage(), { thread: 'order#ORD-1', id: 'mine' }),
      ],
      [
        'a message with a time as text',
        (raw) => send(raw, appMessage({ datetime: 'now' }), { thread: 'order#ORD-1' }),
      ],
      [
        'a message marked read by the staff',
        (raw) => send(raw, appMessage({ admin_read: 1 }), { thread: 'order#ORD-1' }),
      ],
      [
        'a message whose text is changed',
        (raw) => updateDoc(doc(raw, 'chat', 'order#ORD-1', 'chatdata', 'm1'), { text: 'changed' }),
      ],
      [
        "the rider's message rewritten unchanged, as a send",
        (raw) =>
          send(
            raw,
            { ...ridersMessage, datetime: Timestamp.fromDate(ridersMessage.datetime) },
            {
              thread: 'order#ORD-1',
              id: 'm1',
            },
          ),
      ],
      ['deleting a message', (raw) => deleteDoc(doc(raw, 'chat', 'order#ORD-1', 'chatdata', 'm1'))],
    ],
    'refuse the owner %s',
    async (_what, write) => {
      const { owner, rawAs } = await world();
      // The order thread and its message exist before the write, while Admin#7 does not. Rows that
      // set Admin#7 are therefore judged as creating a thread, and rows on order#ORD-1 as
      // changing, deleting or sending into an existing one.
      await owner.set(['chat', 'order#ORD-1'], thread({ chat_admin_id: 1, chat_agent_id: 42 }));
      await owner.set(['chat', 'order#ORD-1', 'chatdata', 'm1'], ridersMessage);
      const raw = await rawAs({ userId: 7 });
      // The code is checked as well as the rejection, so a write that fails for another reason,
      // such as a malformed argument, does not count as refused by the rules.
      await expect(write(raw)).rejects.toMatchObject({ code: 'permission-denied' });
    },
  );
});
