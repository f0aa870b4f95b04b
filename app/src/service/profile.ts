// The profile family: the signed-in user's profile, points and gifts.
import { buildForm } from './form';
import { envelope, post, postForm } from './http';
import { storeProfileChange } from './profileSession';
import { asList, asText, type Id } from './read';
import {
  type Gift,
  readGift,
  readGiftRedemption,
  readPointBalance,
  readUserProfile,
} from './records/profile';
import type { Address } from './records/shop';
import { type CustomerGroup, readCustomerGroup } from './records/users';
import { credentials, formCredentials, tokenField } from './session';

export { getSetting } from './shop';

/**
 * For answers where only the status counts: whatever the service puts in `data`, the caller gets
 * null.
 */
const statusOnly = () => null;
/**
 * Turns a reader of one record into a reader of a list's first entry. An empty list and a value
 * that is no list both hand undefined to `read`, which therefore has to cope with it by giving
 * defaults.
 */
const firstOf =
  <T>(read: (value: unknown) => T) =>
  (data: unknown) =>
    read(Array.isArray(data) ? data[0] : undefined);

/** `data` is the profile, the first entry of the service's list. */
export async function getUserData() {
  // Text mode sends an absent token as the text "null", raw mode as a real null. The mode is
  // chosen per request and is not interchangeable.
  return envelope(
    await post('/apiV2/Users/getUsersById', await credentials('text')),
    firstOf(readUserProfile),
  );
}

export async function getTypeuser() {
  // Asks for page 1 with up to 100 groups and requests no further page.
  const body = { page: '1', 'x-access-token': await tokenField('text'), size: '100' };
  return envelope(await post('/admin/Typeuser/getTypeuser', body), (data) => asList(data, readCustomerGroup));
}

export type ProfileUpdate = {
  phone: string;
  /** The password as `getUserData` gave it, or a new one. */
  password: string;
  firstName: string;
  lastName: string;
  gender: string;
  userType: CustomerGroup[];
};

/** Saves the profile; once the service has taken it, the session holds the saved names. */
export async function update({ phone, password, firstName, lastName, gender, userType }: ProfileUpdate) {
  // Taken apart rather than spread, so that the id can open the body and the token close it; the
  // tests compare the fields in order.
  const { users_id, 'x-access-token': token } = await credentials('text');
  const body = {
    users_id,
    first_name: firstName,
    last_name: lastName,
    password,
    phone,
    gender,
    users_type: userType,
    'x-access-token': token,
  };
  // A post that throws leaves the function here, before the session is touched.
  const answer = envelope(await post('/apiV2/Users/updateUsers', body), statusOnly);
  // Only the names are copied, not the phone, password or gender. `storeProfileChange` catches its
  // own failures, so a full storage cannot turn a saved profile into an error.
  if (answer.status)
    await storeProfileChange([
      ['first_name', firstName],
      ['last_name', lastName],
    ]);
  return answer;
}

/**
 * The profile picture, named after the stored user id. `data` is the stored picture's address,
 * which the session then holds.
 */
export async function upload({ img }: { img: string }) {
  const { users_id, token } = await formCredentials();
  const form = await buildForm([
    { name: 'users_id', value: users_id },
    { name: 'x-access-token', value: token },
    { name: 'fileimg', picture: img, fileName: `${users_id}.png` },
  ]);
  const answer = envelope(await postForm('/apiV2/Users/uploadPictureUsers', form, token), asText);
  if (answer.status && answer.data !== '') await storeProfileChange([['img', answer.data]]);
  return answer;
}

export async function getPointByuserId() {
  // The balance is read from `data` itself, not from a list's first entry; an empty list gives a
  // score of 0.
  return envelope(await post('/apiV2/Point/getPointByuserId', await credentials('text')), readPointBalance);
}

export async function getProductgift() {
  const body = await credentials('raw');
  return envelope(await post('/apiV2/Productgift/getProductgift', body), (data) => asList(data, readGift));
}

/** `data` is the gift, the first entry of the service's list. */
export async function getProductgiftById({ giftId }: { giftId: Id }) {
  const body = { product_gift_id: giftId, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Productgift/getProductgiftById', body), firstOf(readGift));
}

export async function getOldgift() {
  const body = await credentials('raw');
  return envelope(await post('/apiV2/Point/getOldgift', body), (data) => asList(data, readGiftRedemption));
}

export async function getOrderGiftbyid({ giftId }: { giftId: Id }) {
  // `giftId` goes out as `users_gift_id` and names a redemption here, whereas `getProductgiftById`
  // sends its `giftId` as `product_gift_id`. The two ids must not be swapped.
  const body = { users_gift_id: giftId, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Point/getOrderGiftbyid', body), readGiftRedemption);
}

export async function cencalGiftbyid({ giftId }: { giftId: Id }) {
  const body = { users_gift_id: giftId, 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Point/cencalGiftbyid', body), statusOnly);
}

/** Redeems `rewardPointNumber` units of a gift, sent to the given address. */
export async function addGift({
  rewardPointData: gift,
  rewardPointNumber: units,
  item: to,
}: {
  rewardPointData: Gift;
  rewardPointNumber: number;
  item: Address;
}) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  // The gift and the address are flattened into one body. The total is worked out here: 3 units at
  // 250 points give 750, while `price` stays the points for one unit.
  const body = {
    product_gift_id: gift.product_gift_id,
    product_img: gift.product_img,
    price: gift.price,
    product_gift: gift.product_gift,
    amount: units,
    total_price: gift.price * units,
    address: to.address,
    province: to.province,
    district: to.district,
    subdistrict: to.subdistrict,
    zipcode: to.zipcode,
    address_lat: to.address_lat,
    address_lng: to.address_lng,
    users_id,
    'x-access-token': token,
  };
  return envelope(await post('/apiV2/Point/addGift', body), statusOnly);
}
