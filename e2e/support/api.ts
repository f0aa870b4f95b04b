import type { Page } from '@playwright/test';

import { demoCustomer, type DemoUser } from '../../server/src/seed/demo-users.ts';
import type { UserRecord } from '../../server/src/records/accounts.ts';
import type { CartLine } from '../../server/src/records/cart.ts';
import type { Category, Product } from '../../server/src/records/catalogue.ts';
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
export async function serviceSession(service: ReferenceService, user = demoCustomer): Promise<Session> {
  const { data, token = '' } = await logIn(service, user);
  return { users_id: data.users_id, token };
}

async function logIn(service: ReferenceService, user: DemoUser): Promise<Envelope<UserRecord>> {
  const answer = await call<UserRecord>(service, 'apiV2/Users/login', {
    phone: user.phone,
    password: user.password,
  });
  if (!answer.status || !answer.token) throw new Error(`demo user ${user.key} could not sign in`);
  return answer;
}

/**
 * Signs in through the service and stores the session where the web app keeps it, before the
 * tab's first page of the app loads. Later loads of the tab (a reload) find what the app left.
 */
export async function signIn(page: Page, service: ReferenceService, user = demoCustomer): Promise<Session> {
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
