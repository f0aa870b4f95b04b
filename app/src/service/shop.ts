import { envelope, post } from './http';
import { asList, type Amount, type Id } from './read';
import { readCartLine, readCartTotals, readShopSetting } from './records';
import { credentials } from './session';
import type { CartAnswer } from './types';

export async function getCart(): Promise<CartAnswer> {
  const answer = await post('/apiV2/Cart/getCart', await credentials('raw'));
  return { ...envelope(answer, (data) => asList(data, readCartLine)), ...readCartTotals(answer) };
}

export async function addCart({ product_id, amount }: { product_id: Id; amount: Amount }) {
  const { users_id, 'x-access-token': token } = await credentials('raw');
  const body = { users_id, product_id, amount, 'x-access-token': token };
  return envelope(await post('/apiV2/Cart/addCart', body), () => null);
}

export async function updateCart({
  cart_id,
  product_id,
  amount,
}: {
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
