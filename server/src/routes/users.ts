import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../domain/auth/passwords.ts';
import { createSession } from '../domain/auth/sessions.ts';
import { readGroupNames, readName, readNewPassword, readPhone, readSocialId } from '../http/account-input.ts';
import { type Body, type Envelope, ok, readBody, refuse } from '../http/envelope.ts';
import { readCount, readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import type { CustomerGroup, UserRecord } from '../records/accounts.ts';
import { customerGroups, groupIdsByName } from '../store/customer-groups.ts';
import { queueTextMessage } from '../store/outbox.ts';
import {
  createCustomer,
  setPasswordHash,
  type UserRow,
  userById,
  userByPhone,
  userBySocialId,
} from '../store/users.ts';
import type { RouteModule } from './types.ts';

export const PHONE_TAKEN = 'phone number already registered';
export const BAD_GROUPS = "users_type must list one or more of the shop's customer groups by name";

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
export function customerGroupPage(db: Database, body: Body): Envelope {
  const size = readCount(body.size ?? '0');
  const page = readCount(body.page ?? '1');
  if (size === null || page === null) return refuse('size and page must be whole numbers');
  const groups: CustomerGroup[] = customerGroups(db, size, page).map(({ name }) => ({ name }));
  return ok(groups);
}

// No 0/O or 1/l/I: the password is read off a phone's text message.
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

function newPassword(): string {
  return Array.from({ length: 8 }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('');
}

async function register(db: Database, body: Body): Promise<Envelope> {
  const phone = readPhone(body.phone);
  const password = readNewPassword(body.password);
  const firstName = readName(body.first_name);
  const lastName = readName(body.last_name);
  const groupNames = readGroupNames(body.users_type);
  if (phone === null) return refuse('phone must have 9 or 10 digits');
  if (password === null) return refuse('password must have at least 4 characters');
  if (!firstName || !lastName) return refuse('first_name and last_name are required');
  const groupIds = groupNames === null ? null : groupIdsByName(db, groupNames);
  if (groupIds === null) return refuse(BAD_GROUPS);
  const gender = readName(body.gender) ?? '';
  const account = { first_name: firstName, last_name: lastName, gender, phone, social_id: null };
  const userId = createCustomer(db, { ...account, password_hash: await hashPassword(password) }, groupIds);
  if (userId === null) return refuse(PHONE_TAKEN);
  return ok(userId, { token: createSession(db, userId) });
}

/** Facebook, Google and Apple: the account of the social id, made on its first sign-in. */
function socialSignIn(request: FastifyRequest, db: Database, socialId: string, body: Body): Envelope {
  let user = userBySocialId(db, socialId);
  if (user === undefined) {
    const account = {
      first_name: readName(body.first_name) ?? '',
      last_name: readName(body.last_name) ?? '',
      gender: '',
      phone: null,
      password_hash: null,
      social_id: socialId,
    };
    const userId = createCustomer(db, account, []);
    user = userId === null ? undefined : userById(db, userId);
  }
  if (user === undefined) return refuse('sign-in failed');
  return ok(presentUser(request, user), {
    token: createSession(db, user.users_id),
    users_type: user.users_type,
  });
}

export const userRoutes: RouteModule = (api, { db }) => {
  api.post('/apiV2/Users/login', async (request) => {
    const body = readBody(request);
    const phone = readText(body.phone)?.trim() ?? '';
    const password = readText(body.password) ?? '';
    if (phone === '' || password === '') return refuse('phone and password are required');
    const user = userByPhone(db, phone);
    // Verified even for an unknown phone, so both refusals take the same time.
    const valid = await verifyPassword(password, user?.password_hash ?? null);
    if (user === undefined || !valid) return refuse('wrong phone number or password');
    return ok(presentUser(request, user), { token: createSession(db, user.users_id) });
  });

  api.post('/apiV2/users/createUsers', async (request) => {
    const body = readBody(request);
    if (body.social_id === undefined || body.social_id === null) return register(db, body);
    const socialId = readSocialId(body.social_id);
    return socialId === null
      ? refuse('social_id must be an account id')
      : socialSignIn(request, db, socialId, body);
  });

  // Renews the password and sends it by text message; the answer never carries it.
  api.post('/apiV2/Users/forGotpassword', async (request) => {
    const phone = readText(readBody(request).phone)?.trim() ?? '';
    const user = phone === '' ? undefined : userByPhone(db, phone);
    if (user === undefined || user.phone === null) return refuse('no account has this phone number');
    const password = newPassword();
    const hash = await hashPassword(password);
    db.transaction(() => {
      setPasswordHash(db, user.users_id, hash);
      queueTextMessage(db, phone, `ดินดีการเกษตร: รหัสผ่านใหม่ของคุณคือ ${password} โปรดเปลี่ยนรหัสผ่านหลังเข้าสู่ระบบ`);
    })();
    return ok([]);
  });

  api.post('/apiV2/users/getTypeuser', async (request) => customerGroupPage(db, readBody(request)));
};
