import { bahtOf, satangOf, sum } from './money';
import { asNumber } from './read';
import { readAddress, type Address, type CartLine, type TaxReceipt } from './records/shop';
import type { Credentials } from './session';

/** The figures the basket hands to checkout. */
export type CheckoutFigures = {
  totalPrice: number;
  shippingPrice: number;
  promotionDiscountData: number;
  point: number;
  lastPrice: number;
  couponCode: string;
  couponDiscountData: number;
  pointDiscountData: number;
};

/** Everything checkout knows, handed to the payment screen to place the order. */
export type AddOrderData = CheckoutFigures & {
  /** The cart rows, each price already read as a number. */
  basketData: CartLine[];
  /** The receipt fields as typed, also when no receipt is wanted. */
  vatNum: string;
  detail: string;
  mail: string;
  phone: string;
  /** Delivery and receipt address lists; the first entry of each is used. */
  sendData: Address[];
  vatData: Address[];
  /** Whether a tax receipt is wanted. */
  checkVat: boolean;
};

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
    // One figure for all three discounts, summed in satang.
    discont: bahtOf(
      sum([order.promotionDiscountData, order.couponDiscountData, order.pointDiscountData].map(satangOf)),
    ),
    total_price: order.lastPrice,
    coupon: order.couponCode,
    point: order.point,
    users_id,
    'x-access-token': token,
    ...(order.checkVat ? { address_tex: taxReceipt(order) } : {}),
  };
}
