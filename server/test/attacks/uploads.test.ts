/*
 * Uploads padded pictures through the profile and the chat operations, then counts the files in
 * the server's upload folder and fetches the picture addresses. The quota is set low, at one
 * megabyte, so a handful of files reaches it. The folder is shared by all users and tests, so each
 * test compares with a count it took itself and never with a fixed number.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { UserProfile } from '../../src/records/accounts.ts';
import { assetsDir } from '../../src/config.ts';
import { registerCustomer } from '../support/accounts.ts';
import { pngBytes, postForm, uploadForm } from '../support/pictures.ts';
import { type Session, signIn, startServer, type TestServer } from '../support/server.ts';

// Uploads once had no per-user quota, and a replaced picture stayed on disk for ever.

const PICTURE_BYTES = 300 * 1024;
/** Room for three such pictures and a bit. */
const QUOTA_MB = '1';

let server: TestServer;
before(async () => {
  server = await startServer({ env: { UPLOAD_QUOTA_MB: QUOTA_MB } });
});
after(() => server.close());

const stored = () => readdirSync(join(server.dataDir, 'uploads'));
/**
 * The PNG comes first and the zero bytes after it, so the file still starts as a picture while
 * reaching the size the quota tests need.
 */
const picture = () => ({ bytes: Buffer.concat([pngBytes(), Buffer.alloc(PICTURE_BYTES)]), name: 'x.png' });

async function uploadProfilePicture(session: Session): Promise<boolean> {
  const form = uploadForm([
    ['users_id', String(session.users_id)],
    ['x-access-token', session['x-access-token']],
    ['fileimg', picture()],
  ]);
  const response = await postForm(server.base, '/apiV2/Users/uploadPictureUsers', form);
  return ((await response.json()) as { status: boolean }).status;
}

/**
 * Unlike the profile upload, this operation answers plain text: the picture's address, or an empty
 * text when the upload is refused.
 */
async function uploadChatPicture(session: Session): Promise<string> {
  const form = uploadForm([
    ['fileimg', picture()],
    ['x-access-token', session['x-access-token']],
  ]);
  return (await postForm(server.base, '/apiV2/Upload/uploadPictChat', form)).text();
}

const pictureOf = async (session: Session) =>
  ((await server.post('/apiV2/Users/getUsersById', session)).data as UserProfile[])[0]?.users_img ?? '';

describe('uploads', () => {
  it('replace the profile picture: the one before goes, one stays', async () => {
    const account = await registerCustomer(server);
    assert.equal(await uploadProfilePicture(account), true);
    const first = await pictureOf(account);
    // Counted after the first upload, so the number already includes one picture of this account.
    // The six uploads come to about 1.8 MB against a quota of 1 MB, so they can all succeed only
    // if a replaced picture stops counting.
    const before = stored().length;
    for (let i = 0; i < 5; i += 1) assert.equal(await uploadProfilePicture(account), true);
    assert.equal(stored().length, before);
    // Checked through its old address as well, since a file count alone would not show which
    // picture went.
    assert.equal((await fetch(first)).status, 404);
    assert.equal((await fetch(await pictureOf(account))).status, 200);
  });

  it("leave the project's own pictures alone when an account replaces one of them", async () => {
    // This account starts with a picture from the project's assets instead of an upload. Deleting
    // the replaced file without regard to where it lies would remove it for everyone who uses it.
    const customer = await signIn(server);
    assert.match(await pictureOf(customer), /\/images\/pictures\/avatar-1\.png$/);
    assert.equal(await uploadProfilePicture(customer), true);
    assert.ok(existsSync(join(assetsDir, 'pictures/avatar-1.png')));
  });

  it("stop at the user's quota, for that user only", async () => {
    const [greedy, other] = [await registerCustomer(server), await registerCustomer(server)];
    const before = stored().length;
    const addresses = [];
    // One after another, so the order of the answers is the order of the uploads. Three pictures
    // take 921,600 bytes and a little more, and a fourth would bring the total to over 1.2
    // million, past the quota.
    for (let i = 0; i < 5; i += 1) addresses.push(await uploadChatPicture(greedy));
    assert.deepEqual(
      addresses.map((address) => address !== ''),
      [true, true, true, false, false],
    );
    // Exactly three more files: the two refused uploads left nothing behind on disk.
    assert.equal(stored().length, before + 3);
    assert.notEqual(await uploadChatPicture(other), '');
  });
});
