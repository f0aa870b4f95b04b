/*
 * Posts the shop's requests to the service: cart, settings, addresses, coupons, orders and
 * payments. A call reads the stored credentials afresh where it needs them, builds a body in the
 * service's field names, posts it, and hands the answer to `envelope` with a reader for its
 * `data`. Whether a missing token goes out as JSON null ('raw') or as the text "null" ('text') is
 * chosen for each endpoint, so keep the form when changing a call.
 */
import { buildForm } from './form';
import { envelope, post, postForm, type ApiResponse } from './http';
import { orderBody, type AddOrderData } from './orderBody';
import { asId, asList, type Amount, type Id } from './read';
import {
  readAddress,
  readBankAccount,
  readCoupon,
  readPaymentMethod,
  readCartLine,
  readCartTotals,
  readShopSetting,
  type CartAnswer,
} from './records/shop';
import { credentials, tokenField } from './session';

export async function getCart(): Promise<CartAnswer> {
  const answer = await post('/apiV2/Cart/getCart', await credentials('raw'));
  // The lines come from `data`, the totals from the top level of the same answer, so both readers
  // work on one response.
  return { ...envelope(answer, (data) => asList(data, readCartLine)), ...readCartTotals(answer) };
}

export async function addCart({ product_id, amount }: { product_id: Id; amount: Amount }) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { users_id, product_id, amount, 'x-access-token': token };
  // The null reader discards `data`: callers learn the outcome from the envelope, and must fetch
  // the cart again to see the change.
  return envelope(await post('/apiV2/Cart/addCart', body), () => null);
}

export async function updateCart({
  cart_id,
  product_id,
  amount,
}: {
  /**
   * This is the line's `users_cart_id`, not the product's id, and it is sent under that name.
   */
  cart_id: Id;
  product_id: Id;
  amount: Amount;
}) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { users_cart_id: cart_id, product_id, amount, users_id, 'x-access-token': token };
  return envelope(await post('/apiV2/Cart/updateCart', body), () => null);
}

export async function deleteCart({ cart_id }: { cart_id: Id }) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { users_cart_id: cart_id, users_id, 'x-access-token': token };
  return envelope(await post('/apiV2/Cart/deleteCart', body), () => null);
}

export async function getSetting() {
  return envelope(await post('/apiV2/users/getSetting', {}), readShopSetting);
}

/** An address as the address forms collect it. */
export type AddressInput = {
  addressName: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  province: string;
  district: string;
  subDistrict: string;
  zipCode: string;
  lat: Amount;
  lng: Amount;
  defaultAddress: boolean;
};

/**
 * Shared by adding and updating, so both send the same fields. The form's names become the
 * service's (`subDistrict` to `subdistrict`, `zipCode` to `zipcode`), and the boolean default
 * becomes 1 or 0.
 */
async function addressBody(input: AddressInput) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  return {
    address_name: input.addressName,
    first_name: input.firstName,
    last_name: input.lastName,
    phone: input.phone,
    address: input.address,
    province: input.province,
    district: input.district,
    subdistrict: input.subDistrict,
    zipcode: input.zipCode,
    address_lat: input.lat,
    address_lng: input.lng,
    users_id,
    default_address: input.defaultAddress ? 1 : 0,
    'x-access-token': token,
  };
}

export async function getAddressByUserId() {
  const body = await credentials('text');
  return envelope(await post('/apiV2/Address/getAddressByUserId', body), (data) => asList(data, readAddress));
}

export async function addAddressByUserId(input: AddressInput) {
  return envelope(await post('/apiV2/Address/addAddressByUserId', await addressBody(input)), () => null);
}

/**
 * The id is split off from the form's fields and sent as `address_id`, the one field that sets
 * this body apart from the one for adding.
 */
export async function updateAddressByUserId({ id, ...input }: AddressInput & { id: Id }) {
  const body = { address_id: id, ...(await addressBody(input)) };
  return envelope(await post('/apiV2/Address/updateAddress', body), () => null);
}

/** A refusal's `data` tells why: 0 means the address is the default one. */
export async function deleteAddress({ addressId }: { addressId: Id }) {
  const body = { address_id: addressId, 'x-access-token': await tokenField('raw') };
  // Keeps a number or text as it came, because refusedAsDefault needs the reason; anything else
  // becomes null.
  return envelope(await post('/apiV2/Address/deleteAddress', body), (data) =>
    typeof data === 'number' || typeof data === 'string' ? data : null,
  );
}

/** Whether a refused `deleteAddress` refused because the address is the user's default. */
export function refusedAsDefault(answer: ApiResponse<Amount | null>): boolean {
  const { status, data } = answer;
  // Number(null), Number('') and Number('  ') are all 0, so without this check a refusal that
  // gives no reason would pass for the default address.
  if (status || data === null || (typeof data === 'string' && data.trim() === '')) return false;
  // Both 0 and '0' match; 1 does not, nor does a text such as 'x', which becomes NaN.
  return Number(data) === 0;
}

export async function checkCoupon({ coupon, price }: { coupon: string; price: Amount }) {
  const body = { code: coupon, price, 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Coupon/checkCoupon', body), readCoupon);
}

/** Places the order; `data` is the new order's id. */
export async function addOrders(addOrderData: AddOrderData) {
  const body = orderBody(addOrderData, await credentials('text'));
  // `data` is the bare id, not a record around it, so asId reads it directly.
  return envelope(await post('/apiV2/Orders/addOrders', body), asId);
}

export async function getBanklist() {
  const body = { 'x-access-token': await tokenField('text') };
  return envelope(await post('/apiV2/Bank/getBanklist', body), (data) => asList(data, readBankAccount));
}

/**
 * Signed out, this sends JSON null where getBanklist sends the text "null".
 */
export async function getPayment() {
  const body = { 'x-access-token': await tokenField('raw') };
  return envelope(await post('/apiV2/Payment/getPayment', body), (data) => asList(data, readPaymentMethod));
}

/** Checkout records the chosen method as `status`, the order detail as `paymentType`. */
export type PaymentChoice = { id: Id; status: Amount } | { id: Id; paymentType: Amount };

/**
 * Both kinds of choice yield the same fields: { id: 7, status: 2 } and { id: 7, paymentType: 2 }
 * each give `orders_id` 7 and `payment_type` 2. They differ in how a missing token is sent: as
 * text for checkout, as JSON null for the order detail.
 */
async function paymentBody(choice: PaymentChoice) {
  // Tests for the key, not its value, so a choice holding `status` takes this branch even if that
  // is 0.
  if ('status' in choice) {
    const { users_id, 'x-access-token': token } = await credentials('text');
    return { payment_type: choice.status, orders_id: choice.id, users_id, 'x-access-token': token };
  }
  const { users_id, 'x-access-token': token } = await credentials('raw');
  return { orders_id: choice.id, payment_type: choice.paymentType, users_id, 'x-access-token': token };
}

export async function updatePayment(choice: PaymentChoice) {
  return envelope(await post('/apiV2/Payment/updatePayment', await paymentBody(choice)), () => null);
}

export async function uploadPicturePayment({ id, image }: { id: Id; image: string }) {
  // Read once, so the form field and the token handed to postForm are the same. The text form is
  // needed because a form field cannot hold JSON null.
  const token = await tokenField('text');
  const form = await buildForm([
    { name: 'fileimg', picture: image, fileName: `${id}.png` },
    { name: 'orders_id', value: String(id) },
    { name: 'x-access-token', value: token },
  ]);
  return envelope(await postForm('/apiV2/Payment/uploadPicturePayment', form, token), () => null);
}
