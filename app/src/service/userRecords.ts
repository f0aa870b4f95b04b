/*
 * Turns raw answer data into the account, gift and points types. Each reader takes an `unknown`,
 * views it through `asRecord` and builds a new object field by field, so a field it does not name
 * never reaches the caller. The converter chosen for a field fixes its type from there on, and the
 * readers share no state.
 */
import { asAmount, asId, asList, asNumber, asRecord, asText } from './read';
import type { CustomerGroup, Gift, GiftRedemption, PointBalance, UserProfile, UserRecord } from './types';

export function readUserRecord(value: unknown): UserRecord {
  const r = asRecord(value);
  return {
    users_id: asId(r.users_id),
    users_type: asText(r.users_type),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    gender: asText(r.gender),
    phone: asText(r.phone),
    users_img: asText(r.users_img),
  };
}

export function readCustomerGroup(value: unknown): CustomerGroup {
  return { name: asText(asRecord(value).name) };
}

/**
 * The only reader here with a nested list: `asList` runs `readCustomerGroup` on the entries of
 * `users_type_select`. `password` has to be read too, since the profile editor sends it back.
 */
export function readUserProfile(value: unknown): UserProfile {
  const r = asRecord(value);
  return {
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    phone: asText(r.phone),
    password: asText(r.password),
    gender: asText(r.gender),
    users_img: asText(r.users_img),
    social_id: asText(r.social_id),
    users_type_select: asList(r.users_type_select, readCustomerGroup),
  };
}

export function readGift(value: unknown): Gift {
  const r = asRecord(value);
  return {
    product_gift_id: asId(r.product_gift_id),
    product_gift: asText(r.product_gift),
    product_img: asText(r.product_img),
    price: asNumber(r.price),
  };
}

export function readGiftRedemption(value: unknown): GiftRedemption {
  const r = asRecord(value);
  return {
    users_gift_id: asId(r.users_gift_id),
    product_gift: asText(r.product_gift),
    product_img: asText(r.product_img),
    total_price: asNumber(r.total_price),
    created_date: asText(r.created_date),
    status: asText(r.status),
    amount: asNumber(r.amount),
    is_cancel: asNumber(r.is_cancel),
    address: asText(r.address),
    subdistrict: asText(r.subdistrict),
    district: asText(r.district),
    province: asText(r.province),
    zipcode: asText(r.zipcode),
  };
}

/**
 * `score` goes through `asAmount`, not `asNumber`, so it keeps the `Amount` type that
 * `PointBalance` declares.
 */
export function readPointBalance(value: unknown): PointBalance {
  return { score: asAmount(asRecord(value).score) };
}
