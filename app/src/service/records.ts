/*
 * Turns untyped answers of the service into the shop's typed records. Every exported reader first
 * passes its value through `asRecord`, so null, a text or a list gives a record of defaults
 * instead of an exception. Larger records call the smaller readers for their nested parts, and
 * nothing is kept between calls.
 */
import { asAmount, asId, asList, asNumber, asRecord, asText } from './read';
import type {
  Banner,
  Branch,
  CartLine,
  CartTotals,
  Category,
  Product,
  Promotion,
  Review,
  ShippingRate,
  ShopSetting,
} from './types';

export function readBanner(value: unknown): Banner {
  const r = asRecord(value);
  return { banner_img: asText(r.banner_img), link: asText(r.link) };
}

export function readCategory(value: unknown): Category {
  const r = asRecord(value);
  return { categories_id: asId(r.categories_id), name: asText(r.name) };
}

/**
 * The minimum keeps the form it came in, so "1,250" stays a text, while `discount` and
 * `product_count` are parsed to numbers.
 */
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

export function readProduct(value: unknown): Product {
  const r = asRecord(value);
  // Null, a left-out field and a list all become an empty record here, which ends as a null
  // promotion. Without the key count, `readPromotion` would give a promotion made of blanks and
  // zeros.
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

export function readReview(value: unknown): Review {
  const r = asRecord(value);
  return {
    users_img: asText(r.users_img),
    fullname: asText(r.fullname),
    score: asNumber(r.score),
    text: asText(r.text),
  };
}

export function readBranch(value: unknown): Branch {
  const r = asRecord(value);
  return {
    branch_name: asText(r.branch_name),
    address: asText(r.address),
    branch_lat: asNumber(r.branch_lat),
    branch_lng: asNumber(r.branch_lng),
  };
}

function readShippingRate(value: unknown): ShippingRate {
  const r = asRecord(value);
  return {
    weight_start: asAmount(r.weight_start),
    weight_end: asAmount(r.weight_end),
    price: asNumber(r.price),
  };
}

/**
 * `weight` keeps unknown apart from zero: null or left out stays null, whereas `asNumber` alone
 * would make it 0. Unlike a product, a cart line carries a list of promotions, empty when the
 * service sends none.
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

/**
 * Each total is parsed on its own, so "1,250.50" gives 1250.5. `netprice` is the service's figure,
 * not a sum made here.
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

export function readShopSetting(value: unknown): ShopSetting {
  const r = asRecord(value);
  // Keeps a version as it came, number or text, and gives undefined for anything else, so a caller
  // can tell a version that was not sent from an empty text.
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
