// The catalogue family's records: banners, categories, products with their promotions, reviews and branches.
import { asAmount, asId, asNumber, asRecord, asText, type Amount, type Id } from '../read';

export type Banner = { banner_img: string; link: string };

/**
 * Either field reads as an empty text when the service leaves it out, so `link` needs a check for
 * that before it is opened.
 */
export function readBanner(value: unknown): Banner {
  const r = asRecord(value);
  return { banner_img: asText(r.banner_img), link: asText(r.link) };
}

export type Category = { categories_id: Id; name: string };

export function readCategory(value: unknown): Category {
  const r = asRecord(value);
  return { categories_id: asId(r.categories_id), name: asText(r.name) };
}

export type Promotion = {
  promotion_id: Id;
  name: string;
  type: string;
  /**
   * May be a text such as "1,250"; convert it before comparing it with a count.
   */
  order_count_minimum: Amount;
  discount: number;
  type_discount: string;
  product_img: string;
  product_gift: string;
  product_count: number;
  product_count_unit: string;
};

export function readPromotion(value: unknown): Promotion {
  const r = asRecord(value);
  return {
    promotion_id: asId(r.promotion_id),
    name: asText(r.name),
    type: asText(r.type),
    order_count_minimum: asAmount(r.order_count_minimum),
    discount: asNumber(r.discount),
    type_discount: asText(r.type_discount),
    product_img: asText(r.product_img),
    product_gift: asText(r.product_gift),
    product_count: asNumber(r.product_count),
    product_count_unit: asText(r.product_count_unit),
  };
}

export type Product = {
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  price: Amount;
  price_default: Amount;
  /**
   * This field and the two after it are optional for products built elsewhere; `readProduct`
   * itself fills in all three, with an empty text or null at the least.
   */
  product_code?: string;
  detail?: string;
  promotion?: Promotion | null;
};

export function readProduct(value: unknown): Product {
  const r = asRecord(value);
  // A promotion counts as present once its record has a key: an empty list or `{}` gives null,
  // while `{ name: 'x' }` gives a promotion with that name and a discount of 0.
  const promotion = asRecord(r.promotion);
  return {
    product_id: asId(r.product_id),
    product_name: asText(r.product_name),
    product_img: asText(r.product_img),
    product_unit: asText(r.product_unit),
    price: asAmount(r.price),
    price_default: asAmount(r.price_default),
    product_code: asText(r.product_code),
    detail: asText(r.detail),
    promotion: Object.keys(promotion).length > 0 ? readPromotion(promotion) : null,
  };
}

export type Review = { users_img: string; fullname: string; score: number; text: string };

/**
 * A score sent as "4.5" becomes 4.5; one that was left out becomes 0, which the record does not
 * tell apart from a real 0.
 */
export function readReview(value: unknown): Review {
  const r = asRecord(value);
  return {
    users_img: asText(r.users_img),
    fullname: asText(r.fullname),
    score: asNumber(r.score),
    text: asText(r.text),
  };
}

export type Branch = {
  branch_name: string;
  address: string;
  /** The branch's line as the service gives it; empty text when it has none. */
  phone: string;
  branch_lat: number;
  branch_lng: number;
};

export function readBranch(value: unknown): Branch {
  const r = asRecord(value);
  return {
    branch_name: asText(r.branch_name),
    address: asText(r.address),
    phone: asText(r.phone),
    branch_lat: asNumber(r.branch_lat),
    branch_lng: asNumber(r.branch_lng),
  };
}
