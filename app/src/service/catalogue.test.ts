/*
 * Checks what the catalogue service sends and how it reads the answers. Each case stubs the reply
 * with answerWith, calls a service function and then looks either at the first recorded request or
 * at the parsed result. The session is shared state that decides the token field, so it is emptied
 * before each case, and the case that needs a token writes one itself.
 */
import { answerWith } from '../../test/support/fetchFixture';
import * as catalogue from './catalogue';
import { clearSession, writeSession } from './session';

// The base ends in a slash and the service paths begin with one, so the expected URLs below also
// pin that the two are joined with a single slash.
jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

const path = (url: string) => url.replace('http://shop.test/lumeko_api', '');

describe('catalogue requests', () => {
  it.each([
    ['getBanner', () => catalogue.getBanner(), '/apiV2/Banner/getBanner', {}],
    ['getCategories', () => catalogue.getCategories(), '/apiV2/Categories/getCategories', {}],
    ['getProductRecommend', () => catalogue.getProductRecommend(), '/apiV2/Product/getProductRecommend', {}],
    ['getProductBestsale', () => catalogue.getProductBestsale(), '/apiV2/Product/getProductBestsale', {}],
    [
      'getProductByCate',
      () => catalogue.getProductByCate({ id: '3' }),
      '/apiV2/Product/getProductByCate',
      { categories_id: '3' },
    ],
    [
      'search',
      () => catalogue.search({ searchData: '' }),
      '/apiV2/Product/getProduct',
      { filter_name: '', 'x-access-token': 'null' },
    ],
    [
      'getProductDetail',
      () => catalogue.getProductDetail(9),
      '/apiV2/Product/getProductById',
      { product_id: 9, 'x-access-token': 'null' },
    ],
    [
      'getReviewById',
      () => catalogue.getReviewById({ size: '0', page: '0', product_id: 9 }),
      '/apiV2/Review/getReviewById',
      { size: '0', page: '0', product_id: 9, 'x-access-token': null },
    ],
    ['getBranch', () => catalogue.getBranch(), '/apiV2/Branch/getBranch', {}],
  ])('%s posts its body, fields in order, signed out', async (_name, call, expectedPath, body) => {
    const { sent } = answerWith({ status: true, data: [] });
    await call();
    expect(path(sent[0]!.url)).toBe(expectedPath);
    expect(sent[0]!.body).toEqual(body);
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(body));
  });

  it('sends the stored token with a search', async () => {
    await writeSession('id', '5');
    await writeSession('token', 'abc');
    const { sent } = answerWith({ status: true, data: [] });
    await catalogue.search({ searchData: 'ปุ๋ย' });
    expect(sent[0]!.body).toEqual({ filter_name: 'ปุ๋ย', 'x-access-token': 'abc' });
  });
});

describe('reading answers', () => {
  it('reads odd answers without crashing', async () => {
    // A numeric status, a null row and a plain string row: the status becomes true, and unreadable
    // rows turn into blank products instead of being dropped, so three rows stay three.
    answerWith({ status: 1, data: [{ product_id: 1, product_name: 'ปุ๋ย', price: '1,250' }, null, 'x'] });
    const answer = await catalogue.getProductBestsale();
    expect(answer.status).toBe(true);
    expect(answer.data).toHaveLength(3);
    expect(answer.data[0]).toMatchObject({ product_name: 'ปุ๋ย', price: '1,250', product_unit: '' });
    expect(answer.data[1]).toMatchObject({ product_name: '', price: 0 });
  });

  it('gives an empty list when data is not a list', async () => {
    answerWith({ status: true, data: { not: 'a list' } });
    await expect(catalogue.getBanner()).resolves.toEqual({ status: true, data: [] });
  });
});
