import type { Page } from '@playwright/test';

/**
 * The addresses the journeys open scenes by. They are the app's public links (shared product
 * pages, deep links): a journey that breaks here means links people keep would break too.
 */
export const addresses = {
  home: '/',
  search: '/search',
  account: '/account',
  cart: '/cart',
  checkout: '/checkout',
  companyDetail: '/help/company',
  mapPage: '/addresses/map',
  myAddresses: '/addresses?myAddress=true',
  newAddress: '/addresses/new',
  editAddress: '/addresses/edit',
  payOrder: (id: string) => `/checkout/pay/${id}`,
  category: (id: number) => `/products/category/${id}`,
  section: (section: 'recommended' | 'bestsellers') => `/products/section/${section}`,
  product: (id: number) => `/products/${id}`,
  tracking: '/tracking',
  trackingDetail: (code: string) => `/tracking/${encodeURIComponent(code)}`,
  branches: '/branches',
  rewards: '/rewards',
  rewardHistory: '/rewards/history',
  gift: (id: number) => `/rewards/gifts/${id}`,
  redemption: (id: number) => `/rewards/history/${id}`,
  chats: '/chats',
  chatRoom: (thread: string) => `/chats/${encodeURIComponent(thread)}`,
  orders: '/orders',
  order: (code: string) => `/orders/${encodeURIComponent(code)}`,
  notifications: '/notifications',
};

/** Opens a scene by its address, as a link, a bookmark or a reload does. */
export async function openScene(page: Page, address: string): Promise<void> {
  await page.goto(address);
}
