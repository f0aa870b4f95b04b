// The account family: sign-in, registration, password reset, the
// registration's picture upload and sign-out on the service.
import { log } from '../log';
import { deviceProofField, keepDeviceProof } from './deviceProofs';
import { buildForm } from './form';
import { envelope, post, postForm } from './http';
import { asId, asList, isRecord, type Id } from './read';
import { type CustomerGroup, readCustomerGroup, readUserRecord } from './records/users';
import { readSession } from './session';
import { storeSignIn, storeSocialSignIn } from './signInSession';

const statusOnly = () => null;

/** The user record, or null when the answer carries none (a refused sign-in). */
const userRecordOrNull = (data: unknown) => (isRecord(data) ? readUserRecord(data) : null);

/**
 * Signs in with phone and password, with this device's proof for the phone when it has one, and,
 * unless the account is a rider's, stores the session; a new proof in the answer is kept.
 */
export async function login({ phone, password }: { phone: string; password: string }) {
  const answer = await post('/apiV2/Users/login', { phone, password, ...(await deviceProofField(phone)) });
  await storeSignIn(answer);
  if (answer.status === true) await keepDeviceProof(phone, answer);
  return envelope(answer, userRecordOrNull);
}

export async function getTypeUser() {
  const answer = await post('/apiV2/users/getTypeuser', { page: '1', size: '100' });
  return envelope(answer, (data) => asList(data, readCustomerGroup));
}

/**
 * True when the phone belongs to an account, whose password the service then renews; this
 * device's proof for the phone goes along, so a stranger's resets hold it up no longer.
 */
export async function forget({ phone }: { phone: string }) {
  const body = { phone, ...(await deviceProofField(phone)) };
  return envelope(await post('/apiV2/Users/forGotpassword', body), statusOnly);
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

/** The provider's proof of a social sign-in, sent beside the account's fields. */
type Proof =
  { access_token: string } | { id_token: string | null } | { identity_token: string; nonce: string };

async function socialSignIn(first_name: string, last_name: string, social_id: string, proof: Proof) {
  const answer = await post('/apiV2/users/createUsers', { first_name, last_name, social_id, ...proof });
  await storeSocialSignIn(answer);
  return envelope(answer, userRecordOrNull);
}

/** Takes the Graph API `me` answer and the access token of the login, which the service checks. */
export async function facebookLogin(
  me: { id: string; first_name: string; last_name: string },
  accessToken: string,
) {
  return socialSignIn(me.first_name, me.last_name, me.id, { access_token: accessToken });
}

/**
 * Takes the Sign in with Apple credential: its identity token carries the SHA-256 of the nonce
 * the sign-in made, which goes to the service as it was made. The e-mail is not sent.
 */
export async function appleLogin({
  firstName,
  lastName,
  id,
  identityToken,
  nonce,
}: {
  firstName: string;
  lastName: string;
  id: string;
  email?: string | null;
  identityToken: string;
  nonce: string;
}) {
  return socialSignIn(firstName, lastName, id, { identity_token: identityToken, nonce });
}

/** Takes the Google identity with its ID token, issued for the configured client id. */
export async function googleLogin({
  firstName,
  lastName,
  uid,
  idToken,
}: {
  firstName: string;
  lastName: string;
  uid: string;
  idToken: string | null;
}) {
  return socialSignIn(firstName, lastName, uid, { id_token: idToken });
}

/**
 * Asks the service to end the stored session, before sign-out clears it here. It resolves once
 * the token is read and the request is on its way: sign-out waits for no network, and a
 * failure is only logged, whether the service is unreachable or knows no such operation.
 */
export async function signOutOnService(): Promise<void> {
  const token = await readSession('token');
  if (!token) return;
  post('/apiV2/Users/logout', { 'x-access-token': token }).catch((error: unknown) =>
    log.warn('ending the session on the service failed', error),
  );
}

/** The registration's picture, sent with the id and token that `register` answered. */
export async function upload({ img, id, token }: { img: string; id: Id; token: string }) {
  const form = await buildForm([
    { name: 'users_id', value: String(id) },
    { name: 'x-access-token', value: token },
    { name: 'fileimg', picture: img, fileName: `${id}.png` },
  ]);
  // The token is the registration's own, not a stored session: there is none to forget.
  return envelope(await postForm('/apiV2/Users/uploadPictureUsers', form, null), statusOnly);
}
