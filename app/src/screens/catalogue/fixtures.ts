/*
 * Builds sample catalogue records, service answers and cart state for tests, a new object at each
 * call.
 */
import type { Id } from '../../service/read';
import type { ApiResponse, Banner, Category, Product } from '../../service/types';
import type { BasketState } from '../cart/BasketContext';

/**
 * `fields` is spread last and so replaces any default, the id included. The default price is a
 * number, the old price a text with a comma.
 */
export const fakeProduct = (n: number, fields: Partial<Product> = {}): Product => ({
  product_id: n,
  product_name: `ปุ๋ยสูตร ${n}`,
  product_img: `https://shop.test/img/${n}.png`,
  product_unit: 'กระสอบ 50 กก.',
  price: 1250,
  price_default: '1,400',
  ...fields,
});

/**
 * A count of 3 from 5 gives products 5, 6 and 7.
 */
export const fakeProducts = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, i) => fakeProduct(from + i));

export const fakeCategory = (id: Id, name: string): Category => ({ categories_id: id, name });

export const fakeBanner = (n: number): Banner => ({
  banner_img: `https://shop.test/banner/${n}.png`,
  link: `https://shop.test/promo/${n}`,
});

/**
 * A false status stands for a refused answer that still arrived.
 */
export const answer = <T>(data: T, status = true): ApiResponse<T> => ({ status, data });

/** The shared cart with only the parts a test looks at. */
export const basketWith = (parts: Partial<BasketState>): BasketState =>
  ({ alertAmount: 0, redDot: false, ...parts }) as BasketState;
