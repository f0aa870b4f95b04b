import type { Page } from '@playwright/test';

import { demoCustomer, type DemoUser } from '../../server/src/seed/demo-users.ts';
import type { UserProfile, UserRecord } from '../../server/src/records/accounts.ts';
import type { CartLine } from '../../server/src/records/cart.ts';
import type { Category, Product } from '../../server/src/records/catalogue.ts';
import type { OutboxMessage } from '../../server/src/records/staff.ts';
import type { ReferenceService } from './service';

interface Envelope<T> {
  status: boolean;
  data: T;
  token?: string;
}

export interface Session {
  users_id: number;
  token: string;
}

/** One operation of the service, as the app calls it. */
export async function call<T>(
  service: ReferenceService,
  path: string,
  body: object = {},
): Promise<Envelope<T>> {
  const response = await fetch(new URL(`/lumeko_api/${path.replace(/^\//, '')}`, service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  return (await response.json()) as Envelope<T>;
}

/** A session of the user made through the service alone, for callers without a page. */
export async function serviceSession(
  service: ReferenceService,
  user: Credentials = demoCustomer,
): Promise<Session> {
  const { data, token = '' } = await logIn(service, user);
  return { users_id: data.users_id, token };
}

/** A phone number and its password, as a customer signs in with them. */
export type Credentials = Pick<DemoUser, 'phone' | 'password'>;

async function logIn(service: ReferenceService, user: Credentials): Promise<Envelope<UserRecord>> {
  const answer = await call<UserRecord>(service, 'apiV2/Users/login', {
    phone: user.phone,
    password: user.password,
  });
  if (!answer.status || !answer.token) throw new Error(`the account of ${user.phone} could not sign in`);
  return answer;
}

/** A new customer made through the service: an account with no address, cart or order yet. */
export async function registerCustomer(service: ReferenceService, phone: string): Promise<Credentials> {
  const user = { phone, password: '1234' };
  const answer = await call(service, 'apiV2/users/createUsers', {
    ...user,
    first_name: 'มานี',
    last_name: 'มีนา',
    users_type: [{ name: 'นาข้าว' }],
  });
  if (!answer.status) throw new Error(`the service refused to register ${phone}`);
  return user;
}

/** Whether the service lets these credentials sign in. */
export async function signsIn(service: ReferenceService, user: Credentials): Promise<boolean> {
  return (await call(service, 'apiV2/Users/login', { phone: user.phone, password: user.password })).status;
}

/**
 * Signs in through the service and stores the session where the web app keeps it, before the
 * tab's first page of the app loads. Later loads of the tab (a reload) find what the app left.
 */
export async function signIn(
  page: Page,
  service: ReferenceService,
  user: Credentials = demoCustomer,
): Promise<Session> {
  const { data, token = '' } = await logIn(service, user);
  const stored: Record<string, string> = {
    id: String(data.users_id),
    token,
    first_name: data.first_name,
    last_name: data.last_name,
    img: data.users_img ?? 'null',
    gender: data.gender,
    phone: data.phone ?? 'null',
    type: data.users_type,
  };
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('e2e.sessionStored')) return;
    window.sessionStorage.setItem('e2e.sessionStored', 'yes');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  return { users_id: data.users_id, token };
}

export async function cartLines(service: ReferenceService, session: Session): Promise<CartLine[]> {
  const answer = await call<CartLine[]>(service, 'apiV2/Cart/getCart', {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  if (!answer.status) throw new Error('the service refused to show the cart');
  return answer.data;
}

export async function addToCart(
  service: ReferenceService,
  session: Session,
  productId: number,
  amount: number,
): Promise<void> {
  const answer = await call(service, 'apiV2/Cart/addCart', {
    users_id: session.users_id,
    'x-access-token': session.token,
    product_id: productId,
    amount,
  });
  if (!answer.status) throw new Error('the service refused to add to the cart');
}

export async function recommendedProducts(service: ReferenceService): Promise<Product[]> {
  return (await call<Product[]>(service, 'apiV2/Product/getProductRecommend')).data;
}

export async function bestSellers(service: ReferenceService): Promise<Product[]> {
  return (await call<Product[]>(service, 'apiV2/Product/getProductBestsale')).data;
}

export async function categories(service: ReferenceService): Promise<Category[]> {
  return (await call<Category[]>(service, 'apiV2/Categories/getCategories')).data;
}

export async function productsInCategory(service: ReferenceService, id: number): Promise<Product[]> {
  return (await call<Product[]>(service, 'apiV2/Product/getProductByCate', { categories_id: id })).data;
}

/** The user's profile as the service holds it. */
export async function profileOf(service: ReferenceService, session: Session): Promise<UserProfile> {
  const answer = await call<UserProfile[]>(service, 'apiV2/Users/getUsersById', {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  const [profile] = answer.data;
  if (!answer.status || !profile) throw new Error('the service refused to show the profile');
  return profile;
}

/** ADMIN_KEY, or the key the service made into its data folder on the first start. */
export const staffKey = (service: ReferenceService) => service.adminKey;

/** The text messages the service sent (password resets among them), newest first. */
export async function textMessages(service: ReferenceService): Promise<OutboxMessage[]> {
  const response = await fetch(new URL('/admin/api/outbox', service.url), {
    headers: { 'x-admin-key': staffKey(service) },
  });
  if (!response.ok) throw new Error(`the outbox answered HTTP ${response.status}`);
  return ((await response.json()) as Envelope<OutboxMessage[]>).data;
}

/** The user's reward points as the service counts them. */
export async function pointBalance(service: ReferenceService, session: Session): Promise<number> {
  const answer = await call<{ score: number }>(service, 'apiV2/Point/getPointByuserId', {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  if (!answer.status) throw new Error('the service refused to tell the points');
  return answer.data.score;
}
