import type { Passwords } from '../domain/auth/passwords.ts';
import {
  readGroupNames,
  readName,
  readNewPassword,
  readPhone,
  UNCHANGED_PASSWORD,
} from '../http/account-input.ts';
import { readToken, requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { type Body, type Envelope, ok, readBody, refuse } from '../http/envelope.ts';
import { readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { userLimit } from '../http/rate-limit.ts';
import { tokenUser } from '../http/session-user.ts';
import type { UserProfile } from '../records/accounts.ts';
import { groupIdsByName, groupNamesOf } from '../store/customer-groups.ts';
import { type UserRow, updateProfile, userById } from '../store/users.ts';
import type { RouteDeps, RouteModule } from './types.ts';
import { BAD_GROUPS, customerGroupPage, PHONE_TAKEN } from './users.ts';

/**
 * Test for the `error` key, not for a truthy value: null is a valid `value` here, for an account
 * without a phone or password.
 */
type Checked<T> = { value: T } | { error: string };

/**
 * The password to keep: the stored one, hashing nothing, when the editor sends back the marker it
 * was given (or, for an account without a password, the empty text); the stored one too when the
 * text is the password it already is (the editor asks for it on every save), which takes the one
 * verification that tells; otherwise the hash of the new password. The hashes run in the pool.
 */
async function passwordHash(
  passwords: Passwords,
  user: UserRow,
  sent: unknown,
): Promise<Checked<string | null>> {
  const text = readText(sent);
  if (text === UNCHANGED_PASSWORD || (text === '' && user.password_hash === null)) {
    return { value: user.password_hash };
  }
  const password = readNewPassword(text);
  if (password === null) return { error: 'password must have at least 4 characters' };
  if (user.password_hash !== null && (await passwords.verify(password, user.password_hash))) {
    return { value: user.password_hash };
  }
  return { value: await passwords.hash(password) };
}

/** The phone to keep: unchanged when it is sent as stored or left empty, else a new unique number. */
function phoneOf(user: UserRow, sent: unknown): Checked<string | null> {
  const text = readText(sent)?.trim() ?? '';
  // The stored number is kept without passing through readPhone, so it never blocks a save. It
  // also means that an empty field cannot clear the phone.
  if (text === '' || text === user.phone) return { value: user.phone };
  const phone = readPhone(text);
  return phone === null ? { error: 'phone must have 9 or 10 digits' } : { value: phone };
}

async function saveProfile(
  { db, sessions, passwords }: Pick<RouteDeps, 'db' | 'sessions' | 'passwords'>,
  user: UserRow,
  body: Body,
): Promise<Envelope> {
  const firstName = readName(body.first_name);
  const lastName = readName(body.last_name);
  const groupNames = readGroupNames(body.users_type);
  if (!firstName || !lastName) return refuse('first_name and last_name are required');
  const groupIds = groupNames === null ? null : await groupIdsByName(db, groupNames);
  if (groupIds === null) return refuse(BAD_GROUPS);
  const phone = phoneOf(user, body.phone);
  if ('error' in phone) return refuse(phone.error);
  const hash = await passwordHash(passwords, user, body.password);
  if ('error' in hash) return refuse(hash.error);
  const change = {
    first_name: firstName,
    last_name: lastName,
    gender: readName(body.gender) ?? user.gender,
    phone: phone.value,
    password_hash: hash.value,
  };
  if (!(await updateProfile(db, user.users_id, change, groupIds))) return refuse(PHONE_TAKEN);
  // A new password signs out every other device; this one keeps its session.
  if (hash.value !== user.password_hash)
    await sessions.endAll(user.users_id, readToken(body['x-access-token']));
  return ok([]);
}

export const profileRoutes: RouteModule = (api, { db, sessions, passwords, limits }) => {
  api.post('/apiV2/Users/getUsersById', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    const user = userId === null ? undefined : await userById(db, userId);
    if (user === undefined) return refuse(SIGN_IN_REQUIRED);
    const profile: UserProfile = {
      first_name: user.first_name,
      last_name: user.last_name,
      phone: user.phone,
      password: UNCHANGED_PASSWORD,
      gender: user.gender,
      users_img: pictureUrl(request, user.users_img),
      social_id: user.social_id ?? '',
      users_type_select: (await groupNamesOf(db, user.users_id)).map((name) => ({ name })),
    };
    return ok([profile]);
  });

  // Limited per user: a save may hash a password, and a burst of them would hold up the others'.
  api.post('/apiV2/Users/updateUsers', userLimit(limits.profileSavesPerMinute, sessions), async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    const user = userId === null ? undefined : await userById(db, userId);
    return user === undefined
      ? refuse(SIGN_IN_REQUIRED)
      : saveProfile({ db, sessions, passwords }, user, body);
  });

  api.post('/admin/Typeuser/getTypeuser', async (request) => {
    const body = readBody(request);
    if ((await tokenUser(sessions, body['x-access-token'])) === null) return refuse(SIGN_IN_REQUIRED);
    return customerGroupPage(db, body);
  });
};
