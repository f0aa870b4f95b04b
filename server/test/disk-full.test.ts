/*
 * Runs the service with its data on an 8 MiB disk, fills that disk, and checks that a refused
 * upload or database write answers 507 and leaves nothing behind. The `before` hook starts the
 * service, signs in the demo customer and picks a product, and the tests share these. Their order
 * matters: the second fills the disk completely and the third frees it again.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { demoCustomer } from '../src/seed/demo-users.ts';
import { fillDisk, freeDisk } from './support/disk.ts';
import { pngBytes, uploadForm } from './support/pictures.ts';
import { ReferenceService } from './support/reference-service.ts';

// A real full disk: the service's data folder on a small tmpfs of its own, filled by the test.

let service: ReferenceService;
let session: { users_id: number; 'x-access-token': string };
let productId: number;

interface Answer {
  httpStatus: number;
  status: boolean;
  data: unknown;
  message?: string;
  token?: string;
}

async function post(path: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${service.url}/lumeko_api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The status of the response is put beside the fields of the JSON body, so one `deepEqual` can
  // check both.
  return { httpStatus: response.status, ...((await response.json()) as Omit<Answer, 'httpStatus'>) };
}

/**
 * Reduces the cart to pairs of product and amount, so adding a product already in it shows too:
 * [[7, 1]] would become [[7, 2]].
 */
const cartAmounts = async () =>
  ((await post('apiV2/Cart/getCart', session)).data as { product_id: number; amount: number }[]).map(
    (line) => [line.product_id, line.amount],
  );
const addToCart = () => post('apiV2/Cart/addCart', { ...session, product_id: productId, amount: 1 });
const uploads = () => readdirSync(join(service.dataPath, 'uploads'));
// The log comes over a pipe of its own: it may arrive after the answer.
const loggedFull = (code: string) => service.waitForLine(new RegExp(`no room to write in .*\\(${code}\\)`));

/**
 * The whole answer, compared exactly: one field more or less fails the test.
 */
const storageFull = { httpStatus: 507, status: false, data: [], message: 'storage full' };

before(async () => {
  // Small enough to fill within a test, yet the service must still start and sign a customer in on
  // it.
  service = await ReferenceService.start({ dataDiskBytes: 8 * 1024 * 1024 });
  const signedIn = await post('apiV2/Users/login', {
    phone: demoCustomer.phone,
    password: demoCustomer.password,
  });
  session = {
    users_id: (signedIn.data as { users_id: number }).users_id,
    'x-access-token': String(signedIn.token),
  };
  const [product] = (await post('apiV2/Product/getProductBestsale', {})).data as { product_id: number }[];
  productId = product?.product_id ?? 0;
});
after(() => service.dispose());

describe('a full disk', () => {
  it('refuses a picture that does not fit, keeping no part of it', { timeout: 60_000 }, async () => {
    // Room for the picture's row in the database, not for the picture.
    await fillDisk(service.dataPath, 256 * 1024);
    // Real picture bytes followed by 2 MiB of zeros, eight times the 256 KiB left free, so the
    // write has to run out of room on the way.
    const big = Buffer.concat([pngBytes(), Buffer.alloc(2 * 1024 * 1024)]);
    const form = uploadForm([
      ['users_id', String(session.users_id)],
      ['x-access-token', session['x-access-token']],
      ['fileimg', { bytes: big, name: `${session.users_id}.png` }],
    ]);
    const response = await fetch(`${service.url}/lumeko_api/apiV2/Users/uploadPictureUsers`, {
      method: 'POST',
      body: form,
    });
    assert.deepEqual({ httpStatus: response.status, ...((await response.json()) as object) }, storageFull);
    // Nothing was uploaded earlier in this run, so an empty folder means that no partial file
    // stayed behind.
    assert.deepEqual(uploads(), []);
    // The upload fails in the file system and the cart below in SQLite, so the logged codes differ
    // while the client gets the same answer.
    await loggedFull('ENOSPC');
  });

  it(
    'refuses a write to the database with the same answer, and keeps nothing of it',
    { timeout: 60_000 },
    async () => {
      // Read while there is still room, to compare with the cart after the refused write. The
      // second read also shows that the service still answers reads on a full disk.
      const before = await cartAmounts();
      await fillDisk(service.dataPath);
      assert.deepEqual(await addToCart(), storageFull);
      assert.deepEqual(await cartAmounts(), before);
      await loggedFull('SQLITE_FULL');
    },
  );

  it('takes the same write once there is room again', { timeout: 60_000 }, async () => {
    // Undoes the filling of the test before. The service is not restarted, so it has to recover by
    // itself.
    await freeDisk(service.dataPath);
    const before = await cartAmounts();
    assert.equal((await addToCart()).status, true);
    assert.notDeepEqual(await cartAmounts(), before);
  });
});
