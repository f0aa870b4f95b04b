// The shop family's records: the cart with its totals, the shop's settings, addresses, receipts, coupons, banks and payment methods.
import type { ApiResponse } from '../http';
import { asAmount, asId, asList, asNumber, asRecord, asText, type Amount, type Id } from '../read';
import { readPromotion, type Promotion } from './catalogue';

/** A weight band; a bound the service leaves empty or null is kept as null, and never matches. */
export type ShippingRate = { weight_start: Amount | null; weight_end: Amount | null; price: number };

/**
 * Keeps a bound in the form it was sent: 0 stays 0 and '2.5' stays text, while '', '  ' and
 * undefined become null. Since Number('') is 0, a blank passed on as text could be taken for a
 * bound of zero.
 */
const asBound = (value: unknown): Amount | null =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : null;

/**
 * Run by readCartLine on the entries of `product_shipping`. Only the price is turned into a number
 * here; the bounds may still be text, so convert them before comparing with a weight.
 */
function readShippingRate(value: unknown): ShippingRate {
  const r = asRecord(value);
  return {
    weight_start: asBound(r.weight_start),
    weight_end: asBound(r.weight_end),
    price: asNumber(r.price),
  };
}

/**
 * `price` and `amount` are Amounts, which may be text as well as numbers, so convert them before
 * arithmetic: '2' + 1 gives '21', not 3.
 */
export type CartLine = {
  users_cart_id: Id;
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  price: Amount;
  amount: Amount;
  /**
   * Null means the service gave no weight, which is kept apart from a weight of 0.
   */
  weight: number | null;
  product_shipping: ShippingRate[];
  promotion: Promotion[];
};

/**
 * Copies field by field, so anything else the service sends is dropped. A new field has to be
 * added both to the type and here.
 */
export function readCartLine(value: unknown): CartLine {
  const r = asRecord(value);
  return {
    users_cart_id: asId(r.users_cart_id),
    product_id: asId(r.product_id),
    product_name: asText(r.product_name),
    product_img: asText(r.product_img),
    product_unit: asText(r.product_unit),
    price: asAmount(r.price),
    amount: asAmount(r.amount),
    weight: r.weight === null || r.weight === undefined ? null : asNumber(r.weight),
    product_shipping: asList(r.product_shipping, readShippingRate),
    promotion: asList(r.promotion, readPromotion),
  };
}

export type CartTotals = {
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
  sumproductcount: number;
  netprice: number;
};

/**
 * Takes the whole answer and not its `data`: the totals stand at the top level, next to the list
 * of lines. They are read as sent and never recomputed from those lines.
 */
export function readCartTotals(value: unknown): CartTotals {
  const r = asRecord(value);
  return {
    sumproductprice: asNumber(r.sumproductprice),
    sumshipping: asNumber(r.sumshipping),
    sumdiscountpromotion: asNumber(r.sumdiscountpromotion),
    sumproductcount: asNumber(r.sumproductcount),
    netprice: asNumber(r.netprice),
  };
}

/**
 * The intersection is flat: `netprice` is read from the answer itself, not from `answer.data`.
 */
export type CartAnswer = ApiResponse<CartLine[]> & CartTotals;

export type ShopSetting = {
  app_version_ios?: string | number;
  app_version_android?: string | number;
  number_of_points: Amount;
  monetary: Amount;
  phone: string;
  line: string;
  facebook: string;
};

export function readShopSetting(value: unknown): ShopSetting {
  const r = asRecord(value);
  // Leaves a version in the form it was sent, because turning the text '1.10' into a number would
  // give 1.1. Null, booleans and objects become undefined, so the key is present but holds no
  // value.
  const build = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return {
    app_version_ios: build(r.app_version_ios),
    app_version_android: build(r.app_version_android),
    number_of_points: asAmount(r.number_of_points),
    monetary: asAmount(r.monetary),
    phone: asText(r.phone),
    line: asText(r.line),
    facebook: asText(r.facebook),
  };
}

/**
 * These are the service's field names. The address forms use those of AddressInput, and
 * addressBody in service/shop.ts maps them back, so a new field touches the type, the reader and
 * that mapping.
 */
export type Address = {
  address_id: Id;
  address_name: string;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
  address_lat: Amount;
  address_lng: Amount;
  /**
   * Sent as 1 or 0 by addressBody, but may be read back as text. Compare it as a number, since the
   * text '0' is truthy.
   */
  default_address: Amount;
};

export function readAddress(value: unknown): Address {
  const r = asRecord(value);
  return {
    address_id: asId(r.address_id),
    address_name: asText(r.address_name),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    phone: asText(r.phone),
    address: asText(r.address),
    subdistrict: asText(r.subdistrict),
    district: asText(r.district),
    province: asText(r.province),
    zipcode: asText(r.zipcode),
    address_lat: asAmount(r.address_lat),
    address_lng: asAmount(r.address_lng),
    default_address: asAmount(r.default_address),
  };
}

/** The receipt block of an order that asks for a tax receipt. */
export type TaxReceipt = {
  texnumber: string;
  office: string;
  email: string;
  phone: string;
  first_name: string;
  last_name: string;
  address: string;
  province: string;
  district: string;
  subdistrict: string;
  zipcode: string;
  address_lat: Amount;
  address_lng: Amount;
};

export type Coupon = {
  code: string;
  name: string;
  discount: number;
  type_discount: string;
  /** The products' price the coupon needs, in baht, where the service says (a refusal below it does). */
  minimum_price?: number;
};

/**
 * When `minimum_price` is undefined or null the key is left out altogether, so no minimum is not
 * confused with a minimum of 0: a sent 0 yields `minimum_price: 0`, a sent null yields no such
 * key.
 */
export function readCoupon(value: unknown): Coupon {
  const r = asRecord(value);
  return {
    code: asText(r.code),
    name: asText(r.name),
    discount: asNumber(r.discount),
    type_discount: asText(r.type_discount),
    ...(r.minimum_price === undefined || r.minimum_price === null
      ? {}
      : { minimum_price: asNumber(r.minimum_price) }),
  };
}

export type BankAccount = { bank_img: string; bank_name: string; bank_num: string };

export function readBankAccount(value: unknown): BankAccount {
  const r = asRecord(value);
  return { bank_img: asText(r.bank_img), bank_name: asText(r.bank_name), bank_num: asText(r.bank_num) };
}

/** 1 cash on delivery, 2 bank transfer with a slip, 3 credit card, 4 QR code. */
export type PaymentMethod = { payment_id: number; payment_name: string };

/**
 * The id comes out as a number, so it can be compared strictly with the codes 1 to 4 listed above.
 */
export function readPaymentMethod(value: unknown): PaymentMethod {
  const r = asRecord(value);
  return { payment_id: asNumber(r.payment_id), payment_name: asText(r.payment_name) };
}
