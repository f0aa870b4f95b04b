/*
 * Handles the calls a customer makes around signing in: login, registration, social sign-in,
 * password reset, logout and the list of customer groups. Handlers check the input and hand it to
 * the sign-in and reset functions of the domain, whose outcome holds either a refusal, sent on
 * through refuseWithWait, or the result. Registration with a phone is done here in register, which
 * creates the account and then its first session. The two refusal texts and customerGroupPage are
 * also used by the profile routes.
 */
import type { Db } from '../db/tables.ts';
import type { FastifyRequest } from 'fastify';
import { NO_ACCOUNT, resetPassword } from '../domain/auth/password-reset.ts';
import { signInWithPassword, WRONG_PASSWORD } from '../domain/auth/sign-in.ts';
import { socialSignIn } from '../domain/auth/social-sign-in.ts';
import {
  readDeviceToken,
  readGroupNames,
  readName,
  readNewPassword,
  readPhone,
  readSocialId,
  readSocialProof,
} from '../http/account-input.ts';
import { readToken } from '../http/auth.ts';
import { type Body, type Envelope, ok, readBody, refuse, refuseWithWait } from '../http/envelope.ts';
import { readCount, readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { addressLimit } from '../http/rate-limit.ts';
import type { CustomerGroup, UserRecord } from '../records/accounts.ts';
import { customerGroups, groupIdsByName } from '../store/customer-groups.ts';
import { createCustomer, type UserRow } from '../store/users.ts';
import type { RouteDeps, RouteModule } from './types.ts';

export const PHONE_TAKEN = 'phone number already registered';
export const BAD_GROUPS = "users_type must list one or more of the shop's customer groups by name";

/**
 * Fields are picked one by one, so the password hash and anything later added to UserRow stay out
 * of the answer unless listed here.
 */
function presentUser(request: FastifyRequest, user: UserRow): UserRecord {
  return {
    users_id: user.users_id,
    users_type: user.users_type,
    first_name: user.first_name,
    last_name: user.last_name,
    gender: user.gender,
    phone: user.phone,
    users_img: pictureUrl(request, user.users_img),
  };
}

/** One page of the customer groups, as `page` and `size` of the body ask (every group without them). */
export async function customerGroupPage(db: Db, body: Body): Promise<Envelope> {
  // Without size and page the store is asked for size 0, page 1, where size 0 stands for no limit.
  // A value that is sent but is not a whole number is refused, not replaced by the default.
  const size = readCount(body.size ?? '0');
  const page = readCount(body.page ?? '1');
  if (size === null || page === null) return refuse('size and page must be whole numbers');
  const groups: CustomerGroup[] = (await customerGroups(db, size, page)).map(({ name }) => ({ name }));
  return ok(groups);
}

/**
 * Creates an account with a phone and password and signs it in. The checks that need no database
 * come first, then the group names are looked up, and the password is hashed only once all of them
 * have passed, so a refused form costs no hashing.
 */
async function register(
  { db, sessions, passwords }: Pick<RouteDeps, 'db' | 'sessions' | 'passwords'>,
  body: Body,
): Promise<Envelope> {
  const phone = readPhone(body.phone);
  const password = readNewPassword(body.password);
  const firstName = readName(body.first_name);
  const lastName = readName(body.last_name);
  const groupNames = readGroupNames(body.users_type);
  if (phone === null) return refuse('phone must have 9 or 10 digits');
  if (password === null) return refuse('password must have at least 4 characters');
  // Covers both a name that could not be read (null) and an empty one.
  if (!firstName || !lastName) return refuse('first_name and last_name are required');
  // Unreadable group names skip the lookup; they and names the shop does not have both end as null
  // and share one refusal.
  const groupIds = groupNames === null ? null : await groupIdsByName(db, groupNames);
  if (groupIds === null) return refuse(BAD_GROUPS);
  const gender = readName(body.gender) ?? '';
  const account = {
    first_name: firstName,
    last_name: lastName,
    gender,
    phone,
    social_id: null,
    social_provider: null,
  };
  // A phone that is already registered shows up as null from the insert itself, so there is no
  // separate lookup beforehand. The session must wait for this id.
  const userId = await createCustomer(
    db,
    { ...account, password_hash: await passwords.hash(password) },
    groupIds,
  );
  if (userId === null) return refuse(PHONE_TAKEN);
  return ok(userId, { token: await sessions.create(userId) });
}

export const userRoutes: RouteModule = (api, deps) => {
  const { db, sessions, verifiers, limits, resetPasswordMs } = deps;
  // One limit setting, used for both login and createUsers, since either can sign someone in.
  const signInLimit = addressLimit(limits.signInsPerMinute, '1 minute');

  api.post('/apiV2/Users/login', signInLimit, async (request) => {
    const body = readBody(request);
    const phone = readText(body.phone)?.trim() ?? '';
    // The password is not trimmed, unlike the phone, so spaces in it count.
    const password = readText(body.password) ?? '';
    if (phone === '' || password === '') return refuse('phone and password are required');
    // No account has any other phone, and the throttles keep no key for it.
    if (readPhone(phone) === null) return refuse(WRONG_PASSWORD);
    const deviceToken = readDeviceToken(body.device_token);
    // The caller's address and the device token go along with the phone and password; the outcome
    // brings back a device token for the app to keep.
    const outcome = await signInWithPassword(deps, { phone, password, address: request.ip, deviceToken });
    if ('refusal' in outcome) return refuseWithWait(outcome);
    return ok(presentUser(request, outcome.user), {
      token: outcome.token,
      device_token: outcome.deviceToken,
    });
  });

  // Registration with a phone and password, or a social sign-in with `social_id` and its proof.
  api.post('/apiV2/users/createUsers', signInLimit, async (request) => {
    const body = readBody(request);
    // Only a missing or null social_id means registration by phone. An empty text goes on to
    // readSocialId as a social sign-in.
    if (body.social_id === undefined || body.social_id === null) return register(deps, body);
    const socialId = readSocialId(body.social_id);
    if (socialId === null) return refuse('social_id must be an account id');
    const proof = readSocialProof(body);
    if (proof === null)
      return refuse('one proof is required: access_token, id_token, or identity_token with nonce');
    const outcome = await socialSignIn(deps, verifiers, {
      ...proof,
      socialId,
      firstName: readName(body.first_name) ?? '',
      lastName: readName(body.last_name) ?? '',
    });
    if ('refusal' in outcome) {
      // Logs the provider and the reason only; the proof holds the customer's tokens and must stay
      // out of the log.
      request.log.info({ provider: proof.provider, refusal: outcome.refusal }, 'social sign-in refused');
      return refuseWithWait(outcome);
    }
    return ok(presentUser(request, outcome.user), {
      token: outcome.token,
      users_type: outcome.user.users_type,
    });
  });

  // Sends a new password by text message; the answer never carries it.
  api.post('/apiV2/Users/forGotpassword', addressLimit(limits.resetsPerHour, '1 hour'), async (request) => {
    const body = readBody(request);
    const phone = readPhone(body.phone);
    // A phone that cannot be read is answered as having no account, without calling resetPassword.
    if (phone === null) return refuse(NO_ACCOUNT);
    const deviceToken = readDeviceToken(body.device_token);
    const outcome = await resetPassword(deps, { phone, deviceToken, lifeMs: resetPasswordMs });
    return 'refusal' in outcome ? refuseWithWait(outcome) : ok([]);
  });

  // Ends the session of the token; the app calls it when it signs out and ignores the answer.
  api.post('/apiV2/Users/logout', async (request) => {
    const token = readToken(readBody(request)['x-access-token']);
    // Without a readable token sessions.end is not called, and the answer is the same as for a
    // token that ends no session.
    return token !== null && (await sessions.end(token)) ? ok([]) : refuse('no such session');
  });

  // Open to callers without a token, while the admin path in the profile routes checks one before
  // giving the same page.
  api.post('/apiV2/users/getTypeuser', async (request) => customerGroupPage(db, readBody(request)));
};
