/*
 * Exercises the profile requests against a faked fetch: first what each call sends, then how it
 * reads the answer, then what it leaves in the session. The session is real shared state, cleared
 * before each test, so a test that needs a user signs in first. Answers are set with `answerWith`
 * before the call under test, and its `sent` list holds the requests in the order they went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerWith } from '../../test/support/fetchFixture';
import { formParts } from '../../test/support/formFixture';
import { expectBodies, signIn } from '../../test/support/requestTable';
import { log } from '../log';
import * as profile from './profile';
import { readGift } from './records/profile';
import { readAddress } from './records/shop';
import { clearSession, readSession, writeSession } from './session';
import { getSetting } from './shop';

jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));
// The module is replaced by the same fixture that exports `formParts`, so a picture put into a
// form can be read back as a file name, a type and the original uri.
jest.mock('../platform/formPicture', () => jest.requireActual('../../test/support/formFixture'));
// The automatic mock turns `log.warn` into a mock function, which the last test inspects.
jest.mock('../log');

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

/**
 * Built with the app's own reader, so the fixture has the shape a screen would pass to `addGift`.
 * The price is a number, which the 750 expected below depends on.
 */
const fertiliser = readGift({
  product_gift_id: 5,
  product_gift: 'ปุ๋ยอินทรีย์',
  product_img: 'gift.png',
  price: 250,
});
/**
 * The coordinates stay texts: "16.4" must go out as "16.4", not as 16.4.
 */
const farm = readAddress({
  address: '12',
  province: 'ขอนแก่น',
  district: 'เมือง',
  subdistrict: 'ในเมือง',
  zipcode: '40000',
  address_lat: '16.4',
  address_lng: '103.5',
});
const groups = [{ name: 'ทำนา' }];

describe('profile requests', () => {
  // Each row holds a name, the call, the path, the signed-in body and the signed-out body. The
  // last column shows the two credential modes: in text mode an absent token goes out as the text
  // "null", in raw mode as a real null, while an absent `users_id` is a real null in both.
  // Changing the mode of a request breaks its row.
  it.each([
    [
      'getUserData',
      () => profile.getUserData(),
      '/apiV2/Users/getUsersById',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
    [
      'getTypeuser',
      () => profile.getTypeuser(),
      '/admin/Typeuser/getTypeuser',
      { page: '1', 'x-access-token': 'tk', size: '100' },
      { page: '1', 'x-access-token': 'null', size: '100' },
    ],
    [
      'update',
      () =>
        profile.update({
          phone: '0812345678',
          password: '$hash',
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          gender: 'ชาย',
          userType: groups,
        }),
      '/apiV2/Users/updateUsers',
      {
        users_id: '8',
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        password: '$hash',
        phone: '0812345678',
        gender: 'ชาย',
        users_type: groups,
        'x-access-token': 'tk',
      },
      {
        users_id: null,
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        password: '$hash',
        phone: '0812345678',
        gender: 'ชาย',
        users_type: groups,
        'x-access-token': 'null',
      },
    ],
    [
      'getPointByuserId',
      () => profile.getPointByuserId(),
      '/apiV2/Point/getPointByuserId',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
    [
      'getProductgift',
      () => profile.getProductgift(),
      '/apiV2/Productgift/getProductgift',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': null },
    ],
    [
      'getProductgiftById',
      () => profile.getProductgiftById({ giftId: 5 }),
      '/apiV2/Productgift/getProductgiftById',
      { product_gift_id: 5, 'x-access-token': 'tk' },
      { product_gift_id: 5, 'x-access-token': null },
    ],
    [
      'getOldgift',
      () => profile.getOldgift(),
      '/apiV2/Point/getOldgift',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': null },
    ],
    [
      'getOrderGiftbyid',
      () => profile.getOrderGiftbyid({ giftId: 12 }),
      '/apiV2/Point/getOrderGiftbyid',
      { users_gift_id: 12, 'x-access-token': 'tk' },
      { users_gift_id: 12, 'x-access-token': null },
    ],
    [
      'cencalGiftbyid',
      () => profile.cencalGiftbyid({ giftId: 12 }),
      '/apiV2/Point/cencalGiftbyid',
      { users_gift_id: 12, 'x-access-token': 'tk' },
      { users_gift_id: 12, 'x-access-token': null },
    ],
  ])('%s posts its fields in order, signed out and in', async (_name, call, path, signedIn, signedOut) => {
    await expectBodies(call, path, signedIn, signedOut);
  });

  it('redeems a gift: 3 units of 250 points send total_price 750, the address, then the session', async () => {
    // The credentials are read from the session when the request is made, so signing in has to
    // come before the call.
    await signIn();
    const { sent } = answerWith({ status: true, data: [] });
    await profile.addGift({ rewardPointData: fertiliser, rewardPointNumber: 3, item: farm });
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Point/addGift');
    // `toEqual` ignores key order in objects, but not in arrays. Comparing the entry lists makes
    // the order of the fields part of the check.
    expect(Object.entries(sent[0]!.body as object)).toEqual(
      Object.entries({
        product_gift_id: 5,
        product_img: 'gift.png',
        price: 250,
        product_gift: 'ปุ๋ยอินทรีย์',
        amount: 3,
        total_price: 750,
        address: '12',
        province: 'ขอนแก่น',
        district: 'เมือง',
        subdistrict: 'ในเมือง',
        zipcode: '40000',
        address_lat: '16.4',
        address_lng: '103.5',
        users_id: '8',
        'x-access-token': 'tk',
      }),
    );
  });

  it('uploads the profile picture named after the stored id', async () => {
    const { sent } = answerWith({ status: true, data: [] });
    // Sent before `signIn`, so the id is absent: form fields are texts, the id becomes "null" and
    // the picture "null.png". The second upload, after signing in, gives "8.png".
    await profile.upload({ img: 'file:///me.jpg' });
    await signIn();
    await profile.upload({ img: 'file:///me.jpg' });
    const picture = (fileName: string) => ({ fileName, type: 'image/png', picture: 'file:///me.jpg' });
    expect(sent[1]!.url).toBe('http://shop.test/lumeko_api/apiV2/Users/uploadPictureUsers');
    expect(await formParts(sent[0]!.body)).toEqual([
      ['users_id', 'null'],
      ['x-access-token', 'null'],
      ['fileimg', picture('null.png')],
    ]);
    expect(await formParts(sent[1]!.body)).toEqual([
      ['users_id', '8'],
      ['x-access-token', 'tk'],
      ['fileimg', picture('8.png')],
    ]);
  });

  it('offers the shop settings as the same request', () => {
    // `toBe` demands the very same function, so a wrapper with equal behaviour would fail here.
    expect(profile.getSetting).toBe(getSetting);
  });
});

describe('reading profile answers', () => {
  it.each([
    ['getUserData', () => profile.getUserData(), { first_name: 'สมชาย', phone: '', users_img: '' }],
    [
      'getProductgiftById',
      () => profile.getProductgiftById({ giftId: 5 }),
      { product_gift_id: 5, price: 250 },
    ],
  ])('%s takes the first entry of the list', async (_name, call, expected) => {
    // One answer serves both rows, since each reader picks only its own fields. The second entry
    // differs in name and id, so taking the wrong one is noticed. The null `phone` must read as an
    // empty text and the price "250" as the number 250.
    answerWith({
      status: true,
      data: [
        {
          first_name: 'สมชาย',
          phone: null,
          users_img: null,
          users_type_select: [{ name: 'ทำนา' }],
          product_gift_id: 5,
          price: '250',
        },
        { first_name: 'อื่น', product_gift_id: 6 },
      ],
    });
    await expect(call()).resolves.toMatchObject({ status: true, data: expected });
  });

  it('reads an empty list as an empty profile rather than failing', async () => {
    answerWith({ status: false, data: [] });
    // An empty list has no first entry, so the reader gets undefined and fills in its defaults; a
    // screen can then read the fields without a null check.
    const { data } = await profile.getUserData();
    expect(data).toMatchObject({ first_name: '', social_id: '', users_type_select: [] });
  });

  // The balance keeps the form it came in: "1,200" stays a text with its comma and 80 stays a
  // number. An empty list, which has no score, reads as 0.
  it.each([
    [{ score: '1,200' }, '1,200'],
    [{ score: 80 }, 80],
    [[], 0],
  ])('reads the balance %p as score %p', async (data, score) => {
    answerWith({ status: true, data });
    await expect(profile.getPointByuserId()).resolves.toEqual({ status: true, data: { score } });
  });
});

describe('the session after a saved profile', () => {
  const changes = {
    phone: '0812345678',
    password: '$hash',
    firstName: 'สมหญิง',
    lastName: 'ใจงาม',
    gender: 'หญิง',
    userType: groups,
  };
  // Reads the three keys back through `readSession` into one object, so a test can compare all of
  // them at once and notice a key that changed when it should not.
  const stored = async () =>
    Object.fromEntries(
      await Promise.all(
        (['first_name', 'last_name', 'img'] as const).map(async (k) => [k, await readSession(k)]),
      ),
    );
  const before = { first_name: 'สมชาย', last_name: 'ใจดี', img: 'http://shop.test/old.png' };

  // Runs after the file's own `beforeEach`, so these values land in a session that has just been
  // cleared.
  beforeEach(async () => {
    await signIn();
    for (const [key, value] of Object.entries(before)) await writeSession(key as keyof typeof before, value);
  });

  it('holds the saved names once the service has taken them, and nothing else of the change', async () => {
    answerWith({ status: true, data: [] });
    await profile.update(changes);
    expect(await stored()).toEqual({ ...before, first_name: 'สมหญิง', last_name: 'ใจงาม' });
    // `gender` was part of the change but never belongs in the session, so it must still be absent
    // after a successful save.
    expect(await readSession('gender')).toBeNull();
  });

  it('holds the address the service answers for an uploaded picture', async () => {
    answerWith({ status: true, data: 'http://shop.test/images/pictures/uploads/ab12.jpg' });
    const answer = await profile.upload({ img: 'blob:me' });
    expect(answer).toEqual({ status: true, data: 'http://shop.test/images/pictures/uploads/ab12.jpg' });
    expect(await stored()).toEqual({ ...before, img: 'http://shop.test/images/pictures/uploads/ab12.jpg' });
  });

  // The first two rows are stopped by the false status. The third has a true status, but its list
  // reads as an empty text, and `upload` stores only a non-empty address.
  it.each([
    ['a refused update', () => profile.update(changes), { status: false, data: [] }],
    ['a refused upload', () => profile.upload({ img: 'blob:me' }), { status: false, data: 'x.png' }],
    [
      'an upload answered without an address',
      () => profile.upload({ img: 'blob:me' }),
      { status: true, data: [] },
    ],
  ])('is left as it was after %s', async (_case, call, reply) => {
    answerWith(reply);
    await call();
    expect(await stored()).toEqual(before);
  });

  it('a session that cannot be written leaves the saved answer standing', async () => {
    answerWith({ status: true, data: [] });
    // The rejection is used up by the next write, so it has to be set after the writes of
    // `beforeEach`. Here it hits `first_name`, the first key that `update` stores.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    // The failed write shows up only in the log: the answer keeps its true status, because the
    // service has already saved the profile.
    await expect(profile.update(changes)).resolves.toEqual({ status: true, data: null });
    expect(log.warn).toHaveBeenCalledWith(
      'storing the changed profile in the session failed',
      expect.any(Error),
    );
  });
});
