/*
 * Turns untyped pieces of service answers into the typed records of checkout: addresses, coupons,
 * bank accounts and payment methods. Each reader first passes its input through `asRecord` and
 * then converts field by field, so fields that are not named here are dropped. The readers share
 * no state and can run in any order.
 */
import { asAmount, asId, asNumber, asRecord, asText } from './read';
import type { Address, BankAccount, Coupon, PaymentMethod } from './types';

/**
 * The postal code and phone are read as text, not as numbers, so leading zeros sent as text are
 * kept.
 */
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

/**
 * `discount` is read as a number, but `type_discount` passes as whatever text was sent; no set of
 * known types is enforced here.
 */
export function readCoupon(value: unknown): Coupon {
  const r = asRecord(value);
  return {
    code: asText(r.code),
    name: asText(r.name),
    discount: asNumber(r.discount),
    type_discount: asText(r.type_discount),
  };
}

export function readBankAccount(value: unknown): BankAccount {
  const r = asRecord(value);
  return { bank_img: asText(r.bank_img), bank_name: asText(r.bank_name), bank_num: asText(r.bank_num) };
}

export function readPaymentMethod(value: unknown): PaymentMethod {
  const r = asRecord(value);
  return { payment_id: asNumber(r.payment_id), payment_name: asText(r.payment_name) };
}
