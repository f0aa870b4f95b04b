import type { AddOrderData } from '../screens/cart/checkoutFigures';
import { readAddress } from './checkoutRecords';
import { asNumber } from './read';
import type { Credentials } from './session';
import type { TaxReceipt } from './types';

// Checkout always hands over a chosen address; an empty list sends empty
// fields, which the service refuses like any address it cannot serve.
const first = (list: AddOrderData['sendData']) => list[0] ?? readAddress({});

function taxReceipt(order: AddOrderData): TaxReceipt {
  const to = first(order.vatData);
  return {
    texnumber: order.vatNum,
    office: order.detail,
    email: order.mail,
    phone: order.phone,
    first_name: to.first_name,
    last_name: to.last_name,
    address: to.address,
    province: to.province,
    district: to.district,
    subdistrict: to.subdistrict,
    zipcode: to.zipcode,
    address_lat: to.address_lat,
    address_lng: to.address_lng,
  };
}

/** The body of `addOrders`, its fields in the service's order. */
export function orderBody(order: AddOrderData, { users_id, 'x-access-token': token }: Credentials) {
  const to = first(order.sendData);
  return {
    first_name: to.first_name,
    last_name: to.last_name,
    phone: to.phone,
    address_id: to.address_id,
    address: to.address,
    province: to.province,
    district: to.district,
    subdistrict: to.subdistrict,
    zipcode: to.zipcode,
    address_lat: to.address_lat,
    address_lng: to.address_lng,
    orders_product: order.basketData.map((line) => ({ ...line, price: asNumber(line.price) })),
    price: order.totalPrice,
    shipping_price: order.shippingPrice,
    // One figure for all three discounts, summed as numbers.
    discont:
      asNumber(order.promotionDiscountData) +
      asNumber(order.couponDiscountData) +
      asNumber(order.pointDiscountData),
    total_price: order.lastPrice,
    coupon: order.couponCode,
    point: order.point,
    users_id,
    'x-access-token': token,
    ...(order.checkVat ? { address_tex: taxReceipt(order) } : {}),
  };
}
