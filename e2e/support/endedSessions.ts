// Ending a browser's session from elsewhere, as the service does when the password changes on
// another phone or the user signs out there.
import type { Page } from '@playwright/test';

import { call, serviceSession, type Credentials } from './api';
import type { ReferenceService } from './service';

export const signInAgain = 'กรุณาเข้าสู่ระบบอีกครั้ง';

/** The session token the web app keeps. */
export const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

/**
 * The user changes the password on another phone: every other session of theirs ends. The
 * account is one `registerCustomer` made (its names and group are sent back unchanged).
 */
export async function changePasswordElsewhere(
  service: ReferenceService,
  user: Credentials,
  password: string,
): Promise<void> {
  const elsewhere = await serviceSession(service, user);
  const answer = await call(service, 'apiV2/Users/updateUsers', {
    users_id: elsewhere.users_id,
    'x-access-token': elsewhere.token,
    first_name: 'มานี',
    last_name: 'มีนา',
    password,
    phone: user.phone,
    gender: 'ชาย',
    users_type: [{ name: 'นาข้าว' }],
  });
  if (!answer.status) throw new Error('the service refused the password change');
}

/** The session of this token is signed out on the service, as another tab or phone would. */
export async function signOutElsewhere(service: ReferenceService, token: string): Promise<void> {
  const answer = await call(service, 'apiV2/Users/logout', { 'x-access-token': token });
  if (!answer.status) throw new Error('the service knew no such session');
}
