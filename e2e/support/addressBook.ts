/*
 * Gives tests two views of one user's address book: the records the service holds, read with the
 * session's token, and the screen that shows them. Comparing the two tells whether a change on
 * screen was saved.
 */
import { expect, type Page } from '@playwright/test';

import { call, type Session } from './api';
import { addresses, openScene } from './scenes';
import type { ReferenceService } from './service';
import { screenTitle } from './screens';

export type SavedAddress = {
  address_id: number;
  address_name: string;
  default_address: number;
  subdistrict: string;
  district: string;
  zipcode: string;
  address_lat: number | null;
  address_lng: number | null;
};

/** The user's address book as the service holds it. */
export async function savedAddresses(service: ReferenceService, session: Session): Promise<SavedAddress[]> {
  const answer = await call<SavedAddress[]>(service, 'apiV2/Address/getAddressByUserId', {
    users_id: String(session.users_id),
    'x-access-token': session.token,
  });
  // `call` throws on HTTP errors only; a refusal arrives as a normal answer with `status` false
  // and must be caught here before its data is used.
  if (!answer.status) throw new Error('the service refused the address book');
  return answer.data;
}

/** The user's own address book, opened by its address, with its list read. */
export async function openMyAddresses(page: Page): Promise<void> {
  await openScene(page, addresses.myAddresses);
  await expect(screenTitle(page, 'ที่อยู่ของฉัน')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
