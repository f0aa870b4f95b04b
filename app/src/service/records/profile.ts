// The profile family's records: the profile, the points balance, gifts and their redemptions.
import { asAmount, asId, asList, asNumber, asRecord, asText, type Amount, type Id } from '../read';
import { readCustomerGroup, type CustomerGroup } from './users';

/**
 * The texts stay text and only users_type_select is a list, built row by row with
 * readCustomerGroup. The keys are the service's own, so renaming one here would make
 * readUserProfile read a key that is not sent.
 */
export type UserProfile = {
  first_name: string;
  last_name: string;
  phone: string;
  /** The password as the service holds it; the profile editor sends it back unchanged. */
  password: string;
  gender: string;
  users_img: string;
  /** Empty for an account made with phone and password. */
  social_id: string;
  users_type_select: CustomerGroup[];
};

/**
 * Each field passes through a converter, so a caller gets the full set of keys whatever arrives. A
 * text the service leaves out reads as '' and not undefined.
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

/**
 * An Amount may be a number or text, and the score is kept as sent. Convert it before doing sums:
 * '100' + 50 joins to '10050'.
 */
export type PointBalance = { score: Amount };

export function readPointBalance(value: unknown): PointBalance {
  return { score: asAmount(asRecord(value).score) };
}

/**
 * Unlike the points balance, price is converted to a number here, so comparing the two needs
 * Number(score) on the other side.
 */
export type Gift = { product_gift_id: Id; product_gift: string; product_img: string; price: number };

export function readGift(value: unknown): Gift {
  const r = asRecord(value);
  return {
    product_gift_id: asId(r.product_gift_id),
    product_gift: asText(r.product_gift),
    product_img: asText(r.product_img),
    price: asNumber(r.price),
  };
}

/**
 * The delivery address is held as five texts within the record, with no address id to look up.
 */
export type GiftRedemption = {
  users_gift_id: Id;
  product_gift: string;
  product_img: string;
  total_price: number;
  created_date: string;
  status: string;
  amount: number;
  /** Anything other than 0: the user may still cancel. */
  is_cancel: number;
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
};

/**
 * is_cancel is made a number so that the test against 0 holds for text too: '0' becomes 0, while
 * the bare text '0' would count as true.
 */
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
