/*
 * Runs the picture upload endpoints against one live server and checks both the answer and what
 * lands in the uploads folder. Two helpers post multipart forms: the profile one parses a JSON
 * envelope, while the chat one keeps the content type and raw text. Refusal tests list the folder,
 * send the form, then list it again. All suites share the server and its folder, so files from
 * earlier tests remain and the checks compare snapshots instead of expecting an empty folder.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { MAX_PICTURE_BYTES } from '../src/http/uploads.ts';
import type { UserProfile } from '../src/records/accounts.ts';
import { registerCustomer } from './support/accounts.ts';
import { type FilePart, pictureHeads, pngBytes, postForm, uploadForm } from './support/pictures.ts';
import { signIn, startServer, type TestServer } from './support/server.ts';

/**
 * Set only once the hook below has finished. Describe bodies and their case tables run earlier,
 * while tests are being registered, so only code inside a test may read it.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Reads the disk afresh on each call, and sorts so that two listings compare equal regardless of
 * directory order. It throws if the uploads folder does not exist.
 */
const stored = () => readdirSync(join(server.dataDir, 'uploads')).sort();
const png = (name = '7.png'): FilePart => ({ bytes: pngBytes(), name });

/**
 * The id and token are separate fields of the argument, which lets a test pair one account's id
 * with another session's token.
 */
async function uploadUserPicture(session: { users_id: number; 'x-access-token': string }, file: FilePart) {
  const form = uploadForm([
    ['users_id', String(session.users_id)],
    ['x-access-token', session['x-access-token']],
    ['fileimg', file],
  ]);
  const response = await postForm(server.base, '/apiV2/Users/uploadPictureUsers', form);
  return (await response.json()) as { status: boolean; data: unknown };
}

/**
 * No user id is sent here; the token is the only field that identifies the sender. The body is
 * returned as text because this endpoint does not answer JSON.
 */
async function uploadChatPicture(token: string, file: FilePart) {
  const form = uploadForm([
    ['fileimg', file],
    ['x-access-token', token],
  ]);
  const response = await postForm(server.base, '/apiV2/Upload/uploadPictChat', form);
  return { type: response.headers.get('content-type') ?? '', text: await response.text() };
}

describe('profile picture upload', () => {
  it('stores the picture for the account just registered and serves it back', async () => {
    const account = await registerCustomer(server);
    const answer = await uploadUserPicture(account, png(`${account.users_id}.png`));
    assert.equal(answer.status, true);

    // The upload answer alone would not prove that the account changed, so the profile is read
    // again and its address fetched.
    const profile = (await server.post('/apiV2/Users/getUsersById', account)).data as UserProfile[];
    const address = profile[0]?.users_img ?? '';
    assert.match(address, new RegExp(`^${server.base}/images/uploads/[0-9a-f]{32}\\.png$`));
    const served = await fetch(address);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), pngBytes());
  });

  // The key of each entry doubles as the expected extension. Name and type claim PNG every time,
  // so for any other kind a server that believed the form would answer .png and fail.
  for (const [kind, bytes] of Object.entries(pictureHeads)) {
    it(`names a ${kind} picture by its bytes, whatever the form claims`, async () => {
      const answer = await uploadUserPicture(await signIn(server), {
        bytes,
        name: 'photo.png',
        type: 'image/png',
      });
      assert.equal(answer.status, true);
      assert.ok(String(answer.data).endsWith(`.${kind}`));
    });
  }

  const refused: [name: string, file: FilePart][] = [
    ['a text file named as a picture', { bytes: Buffer.from('not a picture at all'), name: 'x.png' }],
    [
      'an HTML page sent as a picture',
      { bytes: Buffer.from('<svg onload=alert(1)>'), name: 'x.svg', type: 'image/svg+xml' },
    ],
    [
      'a picture over 5 MB',
      { bytes: Buffer.concat([pngBytes(), Buffer.alloc(MAX_PICTURE_BYTES)]), name: 'big.png' },
    ],
    ['an empty file', { bytes: Buffer.alloc(0), name: 'empty.png' }],
  ];
  for (const [name, file] of refused) {
    it(`refuses ${name} and keeps nothing`, async () => {
      const before = stored();
      assert.equal((await uploadUserPicture(await signIn(server), file)).status, false);
      assert.deepEqual(stored(), before);
    });
  }

  // The padding is the limit minus the PNG's length, so the total equals MAX_PICTURE_BYTES.
  // Together with the oversized case above, this pins the limit as inclusive.
  it('takes a picture of exactly 5 MB', async () => {
    const bytes = Buffer.concat([pngBytes(), Buffer.alloc(MAX_PICTURE_BYTES - pngBytes().length)]);
    assert.equal((await uploadUserPicture(await signIn(server), { bytes, name: 'full.png' })).status, true);
  });

  // A newly registered account is used because its picture is still null, so the last assertion
  // can tell whether a refused upload changed it. The first token tried is a live one from a
  // different sign-in.
  it('refuses a token that is not of the user, keeping nothing and leaving the picture', async () => {
    const account = await registerCustomer(server);
    const other = await signIn(server);
    const before = stored();
    for (const token of [other['x-access-token'], 'null', '']) {
      const answer = await uploadUserPicture({ users_id: account.users_id, 'x-access-token': token }, png());
      assert.equal(answer.status, false);
    }
    assert.deepEqual(stored(), before);
    const profile = (await server.post('/apiV2/Users/getUsersById', account)).data as UserProfile[];
    assert.equal(profile[0]?.users_img, null);
  });

  it('refuses a form without a picture and a JSON body', async () => {
    const session = await signIn(server);
    const form = uploadForm([
      ['users_id', String(session.users_id)],
      ['x-access-token', session['x-access-token']],
    ]);
    const bare = await postForm(server.base, '/apiV2/Users/uploadPictureUsers', form);
    assert.equal(((await bare.json()) as { status: boolean }).status, false);
    // Here the session is valid but goes through the ordinary post helper instead of a multipart
    // form.
    assert.equal((await server.post('/apiV2/Users/uploadPictureUsers', session)).status, false);
  });
});

describe('stored file names', () => {
  for (const hostile of [
    'Admin#12',
    '../x',
    '../../shop.sqlite',
    'a/b/c.png',
    '..\\..\\x.png',
    '.htaccess',
  ]) {
    it(`never come from the request's name "${hostile}"`, async () => {
      const before = stored();
      const dataFolder = readdirSync(server.dataDir).sort();
      const answer = await uploadChatPicture((await signIn(server))['x-access-token'], png(hostile));
      // The difference between the listings isolates this upload's file. It must be exactly one,
      // and the answered address must end in that same generated name.
      const added = stored().filter((name) => !before.includes(name));
      assert.equal(added.length, 1);
      assert.match(added[0] ?? '', /^[0-9a-f]{32}\.png$/);
      assert.ok(answer.text.endsWith(`/images/uploads/${added[0]}`));
      // Checks one level up as well: '../x' joined onto the uploads path would show here as a new
      // entry x.
      assert.deepEqual(readdirSync(server.dataDir).sort(), dataFolder);
    });
  }

  it('cannot be climbed out of by address', async () => {
    // URL parsing treats %2e%2e as a parent step, so the first request leaves as
    // /images/shop.sqlite. In the second, %2f is not a separator, so the encoded path reaches the
    // server as written. Any status but 200 passes.
    for (const path of ['/images/uploads/%2e%2e/shop.sqlite', '/images/uploads/..%2fshop.sqlite']) {
      const response = await fetch(`${server.base}${path}`);
      assert.notEqual(response.status, 200, path);
    }
  });
});

describe('chat picture upload', () => {
  it('answers the address as bare text for a session token', async () => {
    const answer = await uploadChatPicture((await signIn(server))['x-access-token'], png('chat-doc-1.png'));
    assert.match(answer.type, /^text\/plain/);
    assert.match(answer.text, new RegExp(`^${server.base}/images/uploads/[0-9a-f]{32}\\.png$`));
    assert.equal((await fetch(answer.text)).status, 200);
  });

  // The table is built before the server is up, so it cannot hold a live token. The row with ''
  // gets one from signIn inside the test, leaving the file as the only reason for its refusal.
  for (const [name, token, file] of [
    ['no session', 'null', png()],
    ['an unknown token', 'f'.repeat(64), png()],
    ['a file that is no picture', '', { bytes: Buffer.from('hello'), name: 'x.png' }],
  ] as const) {
    it(`answers an empty body for ${name}, keeping nothing`, async () => {
      const before = stored();
      const session = await signIn(server);
      const answer = await uploadChatPicture(token === '' ? session['x-access-token'] : token, file);
      assert.equal(answer.text, '');
      assert.deepEqual(stored(), before);
    });
  }
});
