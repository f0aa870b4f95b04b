import { answerWith } from '../../test/support/fetchFixture';
import { clearSession, writeSession } from './session';
import { addCart, deleteCart, getCart, getSetting, updateCart } from './shop';

jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));

beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

describe('cart requests', () => {
  it.each([
    ['getCart', () => getCart(), '/apiV2/Cart/getCart', { users_id: '8', 'x-access-token': 'tk' }],
    [
      'addCart',
      () => addCart({ product_id: 3, amount: 2 }),
      '/apiV2/Cart/addCart',
      { users_id: '8', product_id: 3, amount: 2, 'x-access-token': 'tk' },
    ],
    [
      'updateCart',
      () => updateCart({ cart_id: 11, product_id: 3, amount: 5 }),
      '/apiV2/Cart/updateCart',
      { users_cart_id: 11, product_id: 3, amount: 5, users_id: '8', 'x-access-token': 'tk' },
    ],
    [
      'deleteCart',
      () => deleteCart({ cart_id: 11 }),
      '/apiV2/Cart/deleteCart',
      { users_cart_id: 11, users_id: '8', 'x-access-token': 'tk' },
    ],
    ['getSetting', () => getSetting(), '/apiV2/users/getSetting', {}],
  ])('%s posts its fields in order', async (_name, call, path, body) => {
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const { sent } = answerWith({ status: true, data: [] });
    await call();
    expect(sent[0]!.url).toBe(`http://shop.test/lumeko_api${path}`);
    expect(Object.entries(sent[0]!.body as object)).toEqual(Object.entries(body));
  });

  it('sends JSON null for id and token when signed out', async () => {
    const { sent } = answerWith({ status: false, data: [] });
    await deleteCart({ cart_id: 1 });
    expect(sent[0]!.body).toEqual({ users_cart_id: 1, users_id: null, 'x-access-token': null });
  });

  it('reads the totals beside the rows', async () => {
    answerWith({
      status: true,
      data: [{ users_cart_id: 1, product_id: 2, amount: '3', product_shipping: 'none', promotion: null }],
      sumproductprice: '1500',
      sumshipping: 40,
      sumdiscountpromotion: 0,
      sumproductcount: 3,
      netprice: 1540,
    });
    const cart = await getCart();
    expect(cart).toMatchObject({ status: true, sumproductprice: 1500, sumshipping: 40, netprice: 1540 });
    expect(cart.data[0]).toMatchObject({ amount: '3', product_shipping: [], promotion: [], weight: null });
  });
});
