// The account family: sign-in, registration, password reset and the
// registration's picture upload.
import { buildForm } from './form';
import { envelope, post, postForm } from './http';
import { asId, asList, isRecord, type Id } from './read';
import { type CustomerGroup, readCustomerGroup, readUserRecord } from './records/users';
import { storeSignIn, storeSocialSignIn } from './signInSession';

const statusOnly = () => null;

/** The user record, or null when the answer carries none (a refused sign-in). */
const userRecordOrNull = (data: unknown) => (isRecord(data) ? readUserRecord(data) : null);

/** Signs in with phone and password and, unless the account is a rider's, stores the session. */
export async function login({ phone, password }: { phone: string; password: string }) {
  const answer = await post('/apiV2/Users/login', { phone, password });
  await storeSignIn(answer);
  return envelope(answer, userRecordOrNull);
}

export async function getTypeUser() {
  const answer = await post('/apiV2/users/getTypeuser', { page: '1', size: '100' });
  return envelope(answer, (data) => asList(data, readCustomerGroup));
}

/** True when the phone belongs to an account, whose password the service then renews. */
export async function forget({ phone }: { phone: string }) {
  return envelope(await post('/apiV2/Users/forGotpassword', { phone }), statusOnly);
}

export type Registration = {
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  gender: string;
  userType: CustomerGroup[];
};

/** A false `status` means the phone number is taken; `data` is the new user's id. */
export async function register({ firstName, lastName, password, phone, gender, userType }: Registration) {
  const body = { first_name: firstName, last_name: lastName, password, phone, gender, users_type: userType };
  return envelope(await post('/apiV2/users/createUsers', body), asId);
}

async function socialSignIn(first_name: string, last_name: string, social_id: string) {
  const answer = await post('/apiV2/users/createUsers', { first_name, last_name, social_id });
  await storeSocialSignIn(answer);
  return envelope(answer, userRecordOrNull);
}

/** Takes the Graph API `me` answer. */
export async function facebookLogin(me: { id: string; first_name: string; last_name: string }) {
  return socialSignIn(me.first_name, me.last_name, me.id);
}

/** The e-mail is not sent. */
export async function appleLogin({
  firstName,
  lastName,
  id,
}: {
  firstName: string;
  lastName: string;
  id: string;
  email?: string | null;
}) {
  return socialSignIn(firstName, lastName, id);
}

export async function googleLogin({
  firstName,
  lastName,
  uid,
}: {
  firstName: string;
  lastName: string;
  uid: string;
}) {
  return socialSignIn(firstName, lastName, uid);
}

/** The registration's picture, sent with the id and token that `register` answered. */
export async function upload({ img, id, token }: { img: string; id: Id; token: string }) {
  const form = await buildForm([
    { name: 'users_id', value: String(id) },
    { name: 'x-access-token', value: token },
    { name: 'fileimg', picture: img, fileName: `${id}.png` },
  ]);
  return envelope(await postForm('/apiV2/Users/uploadPictureUsers', form), statusOnly);
}
