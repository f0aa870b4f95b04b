/*
 * Runs the shop calls against a canned answer and checks two things: the exact request each one
 * posts, and how the answer is read into records. The request tables pin the path, the fields with
 * their order, and the form of the token, which differs between operations when nobody is signed
 * in. The reading tests feed in text numbers, nulls and missing keys and expect records that are
 * still complete. The session is emptied before each test, so a test that needs a user has to sign
 * in itself.
 */
import { answerWith } from '../../test/support/fetchFixture';
import { expectBodies, signIn } from '../../test/support/requestTable';
import { formParts } from '../../test/support/formFixture';
import { clearSession, writeSession } from './session';
import {
  addAddressByUserId,
  addCart,
  checkCoupon,
  deleteAddress,
  deleteCart,
  getAddressByUserId,
  getBanklist,
  getCart,
  getPayment,
  getSetting,
  refusedAsDefault,
  updateAddressByUserId,
  updateCart,
  updatePayment,
  uploadPicturePayment,
  type AddressInput,
} from './shop';

// The base ends in a slash and the paths begin with one, while the expected addresses have just
// one between them, so joining the two is covered as well.
jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));
// The fixture is loaded inside the factory because Jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('../platform/formPicture', () => jest.requireActual('../../test/support/formFixture'));

// The signed-out cases depend on this: a stored id or token would replace the null they expect.
beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

describe('cart requests', () => {
  // Each row gives a name, the call, its path and the body expected for user 8 with token tk.
  // getSetting expects an empty body although a user is signed in, as it sends no credentials.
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
    // The session stores text, which is why users_id is '8' in the bodies while product_id stays
    // the number 3.
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const { sent } = answerWith({ status: true, data: [] });
    await call();
    expect(sent[0]!.url).toBe(`http://shop.test/lumeko_api${path}`);
    // toEqual ignores the order of an object's keys. Comparing the lists of entries makes the
    // order count too.
    expect(Object.entries(sent[0]!.body as object)).toEqual(Object.entries(body));
  });

  // The cart calls use the raw form, so a missing token goes out as JSON null and not as the text
  // 'null'.
  it('sends JSON null for id and token when signed out', async () => {
    const { sent } = answerWith({ status: false, data: [] });
    await deleteCart({ cart_id: 1 });
    expect(sent[0]!.body).toEqual({ users_cart_id: 1, users_id: null, 'x-access-token': null });
  });

  it('reads the totals beside the rows', async () => {
    // The row leaves out or spoils several fields on purpose: 'none' and null where lists belong,
    // and no weight at all. The sums sit beside data, one of them as text.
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
    // amount stays the text '3', unlike the sums, because a line keeps its amounts as sent.
    expect(cart.data[0]).toMatchObject({ amount: '3', product_shipping: [], promotion: [], weight: null });
  });

  it('keeps a band bound the service leaves empty or null as none, and reads the others as sent', async () => {
    // The three bands cover a bound that is null or '', a bound of '0' that has to survive as a
    // real one, and a band without any bound keys. The prices become numbers in all three.
    answerWith({
      status: true,
      data: [
        {
          users_cart_id: 1,
          product_shipping: [
            { weight_start: null, weight_end: '', price: '60' },
            { weight_start: '0', weight_end: 40.5, price: 100 },
            { price: 35 },
          ],
        },
      ],
    });
    const [line] = (await getCart()).data;
    expect(line!.product_shipping).toEqual([
      { weight_start: null, weight_end: null, price: 60 },
      { weight_start: '0', weight_end: 40.5, price: 100 },
      { weight_start: null, weight_end: null, price: 35 },
    ]);
  });
});

/**
 * Written with the names of the address form, which differ from the service's: subDistrict, for
 * instance, is sent as subdistrict.
 */
const home: AddressInput = {
  addressName: 'บ้าน',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '0812345678',
  address: '12 หมู่ 3',
  province: 'ขอนแก่น',
  district: 'เมือง',
  subDistrict: 'ในเมือง',
  zipCode: '40000',
  lat: '16.43',
  lng: '103.50',
  defaultAddress: true,
};

/**
 * The body expected for home, with its keys in the order addressBody builds them. The user, the
 * token and the flag are parameters, as they are what varies between the rows below.
 */
const homeBody = (users_id: string | null, token: string | null, default_address: number) => ({
  address_name: 'บ้าน',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone: '0812345678',
  address: '12 หมู่ 3',
  province: 'ขอนแก่น',
  district: 'เมือง',
  subdistrict: 'ในเมือง',
  zipcode: '40000',
  address_lat: '16.43',
  address_lng: '103.50',
  users_id,
  default_address,
  'x-access-token': token,
});

describe('address and checkout requests', () => {
  // The last two columns are the bodies expected when signed in and when signed out. The second
  // one shows which token form a call uses: 'null' for text, null for raw. updatePayment has two
  // rows because its two callers differ in both key order and token form.
  it.each([
    [
      'getAddressByUserId',
      () => getAddressByUserId(),
      '/apiV2/Address/getAddressByUserId',
      { users_id: '8', 'x-access-token': 'tk' },
      { users_id: null, 'x-access-token': 'null' },
    ],
    [
      'addAddressByUserId',
      () => addAddressByUserId(home),
      '/apiV2/Address/addAddressByUserId',
      homeBody('8', 'tk', 1),
      homeBody(null, null, 1),
    ],
    [
      'addAddressByUserId without the default flag',
      () => addAddressByUserId({ ...home, defaultAddress: false }),
      '/apiV2/Address/addAddressByUserId',
      homeBody('8', 'tk', 0),
      homeBody(null, null, 0),
    ],
    [
      'updateAddressByUserId',
      () => updateAddressByUserId({ ...home, id: 4 }),
      '/apiV2/Address/updateAddress',
      { address_id: 4, ...homeBody('8', 'tk', 1) },
      { address_id: 4, ...homeBody(null, null, 1) },
    ],
    [
      'deleteAddress',
      () => deleteAddress({ addressId: 4 }),
      '/apiV2/Address/deleteAddress',
      { address_id: 4, 'x-access-token': 'tk' },
      { address_id: 4, 'x-access-token': null },
    ],
    [
      'checkCoupon',
      () => checkCoupon({ coupon: 'NEW50', price: 1500 }),
      '/apiV2/Coupon/checkCoupon',
      { code: 'NEW50', price: 1500, 'x-access-token': 'tk' },
      { code: 'NEW50', price: 1500, 'x-access-token': 'null' },
    ],
    [
      'getBanklist',
      () => getBanklist(),
      '/apiV2/Bank/getBanklist',
      { 'x-access-token': 'tk' },
      { 'x-access-token': 'null' },
    ],
    [
      'getPayment',
      () => getPayment(),
      '/apiV2/Payment/getPayment',
      { 'x-access-token': 'tk' },
      { 'x-access-token': null },
    ],
    [
      'updatePayment at checkout',
      () => updatePayment({ id: 31, status: 2 }),
      '/apiV2/Payment/updatePayment',
      { payment_type: 2, orders_id: 31, users_id: '8', 'x-access-token': 'tk' },
      { payment_type: 2, orders_id: 31, users_id: null, 'x-access-token': 'null' },
    ],
    [
      'updatePayment from the order detail',
      () => updatePayment({ id: 31, paymentType: 3 }),
      '/apiV2/Payment/updatePayment',
      { orders_id: 31, payment_type: 3, users_id: '8', 'x-access-token': 'tk' },
      { orders_id: 31, payment_type: 3, users_id: null, 'x-access-token': null },
    ],
  ])('%s posts its fields in order, signed in and out', async (_name, call, path, signedIn, signedOut) => {
    await expectBodies(call, path, signedIn, signedOut);
  });

  it('uploads a transfer slip named after the order, token as a form field', async () => {
    const { sent } = answerWith({ status: true, data: [] });
    // The first upload runs without a session and the second after signIn, so sent[0] holds the
    // text 'null' as its token and sent[1] holds 'tk'.
    await uploadPicturePayment({ id: 31, image: 'file:///slip.jpg' });
    await signIn();
    await uploadPicturePayment({ id: 31, image: 'file:///slip.jpg' });
    // The file name comes from the order id, 31 to 31.png, and not from the name of the chosen
    // picture.
    const slip = { fileName: '31.png', type: 'image/png', picture: 'file:///slip.jpg' };
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Payment/uploadPicturePayment');
    // The order id was passed as a number and is expected as text, because it travels as a form
    // field.
    expect(await formParts(sent[0]!.body)).toEqual([
      ['fileimg', slip],
      ['orders_id', '31'],
      ['x-access-token', 'null'],
    ]);
    expect((await formParts(sent[1]!.body))[2]).toEqual(['x-access-token', 'tk']);
  });

  // The columns are status, data and the expected result. '' and [] must not pass for 0:
  // Number('') is 0, and deleteAddress turns the list into null, for which Number gives 0 as well.
  // With status true nothing was refused, so even a 0 gives false.
  it.each([
    [false, 0, true],
    [false, '0', true],
    [false, '0.0', true],
    [false, 1, false],
    [false, '', false],
    [false, [], false],
    [true, 0, false],
  ])(
    'a deleteAddress answer with status %p and data %p refuses the default address: %p',
    async (status, data, expected) => {
      answerWith({ status, data });
      // Goes through deleteAddress and not a hand-made answer, so its filter on data is tested
      // together with the check.
      expect(refusedAsDefault(await deleteAddress({ addressId: 1 }))).toBe(expected);
    },
  );
});

describe('reading checkout answers', () => {
  it('reads addresses, coupons, accounts and methods defensively', async () => {
    // The second row is null. It is expected to become an address with empty texts, so the list
    // keeps its length and its positions.
    answerWith({
      status: true,
      data: [{ address_id: '3', default_address: '1', address_lat: '16.4' }, null],
    });
    const addresses = await getAddressByUserId();
    expect(addresses.data).toEqual([
      expect.objectContaining({ address_id: '3', default_address: '1', address_lat: '16.4', province: '' }),
      expect.objectContaining({ address_id: '', address_name: '' }),
    ]);

    // A coupon is a single object and not a list. It comes without a name, which reads as '', and
    // its discount of '50' becomes 50.
    answerWith({ status: true, data: { code: 'NEW50', discount: '50', type_discount: 'baht' } });
    await expect(checkCoupon({ coupon: 'NEW50', price: 100 })).resolves.toEqual({
      status: true,
      data: { code: 'NEW50', name: '', discount: 50, type_discount: 'baht' },
    });

    // The text id '2' has to come back as the number 2.
    answerWith({ status: true, data: [{ payment_id: '2', payment_name: 'โอนเงิน' }] });
    await expect(getPayment()).resolves.toEqual({
      status: true,
      data: [{ payment_id: 2, payment_name: 'โอนเงิน' }],
    });
  });
});
