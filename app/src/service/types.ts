import type { Amount, Id } from './read';

/** The envelope of every answer of the seller's service. */
export type ApiResponse<T> = {
  status: boolean;
  data: T;
  token?: string;
  users_type?: string;
};

export type Banner = { banner_img: string; link: string };

export type Category = { categories_id: Id; name: string };

export type Promotion = {
  promotion_id: Id;
  name: string;
  type: string;
  order_count_minimum: Amount;
  discount: number;
  type_discount: string;
  product_img: string;
  product_gift: string;
  product_count: number;
  product_count_unit: string;
};

export type Product = {
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  price: Amount;
  price_default: Amount;
  product_code?: string;
  detail?: string;
  promotion?: Promotion | null;
};

export type Review = { users_img: string; fullname: string; score: number; text: string };

export type Branch = { branch_name: string; address: string; branch_lat: number; branch_lng: number };

export type ShippingRate = { weight_start: Amount; weight_end: Amount; price: number };

export type CartLine = {
  users_cart_id: Id;
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  price: Amount;
  amount: Amount;
  weight: number | null;
  product_shipping: ShippingRate[];
  promotion: Promotion[];
};

export type CartTotals = {
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
  sumproductcount: number;
  netprice: number;
};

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
  default_address: Amount;
};

export type Gift = { product_gift_id: Id; product_gift: string; product_img: string; price: number };
