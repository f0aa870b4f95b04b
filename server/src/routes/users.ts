import { verifyPassword } from '../auth/passwords.ts';
import { createSession } from '../auth/sessions.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readText } from '../http/input.ts';
import { pictureUrl } from '../http/pictures.ts';
import type { UserRecord } from '../records.ts';
import { userByPhone } from '../store/users.ts';
import type { RouteModule } from './types.ts';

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
    const record: UserRecord = {
      users_id: user.users_id,
      users_type: user.users_type,
      first_name: user.first_name,
      last_name: user.last_name,
      gender: user.gender,
      phone: user.phone,
      users_img: pictureUrl(request, user.users_img),
    };
    return ok(record, { token: createSession(db, user.users_id) });
  });
};
