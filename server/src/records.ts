// The records the service answers with, as the app reads them.

export interface Banner {
  banner_img: string | null;
  link: string;
}

export interface Category {
  categories_id: number;
  name: string;
}

export interface Product {
  product_id: number;
  categories_id: number;
  product_name: string;
  product_img: string | null;
  product_unit: string;
  price: number;
  price_default: number;
}

export interface ProductDetail extends Product {
  product_code: string;
  detail: string;
  weight: number | null;
  /** The product's promotion, or an empty record when it has none. */
  promotion: Promotion | Record<string, never>;
}

export interface Promotion {
  promotion_id: number;
  name: string;
  type: 'discount' | 'gift';
  order_count_minimum: number;
  discount: number | null;
  type_discount: string | null;
  product_gift: string | null;
  product_img: string | null;
  product_count: number | null;
  product_count_unit: string | null;
}

export interface Review {
  users_img: string | null;
  fullname: string;
  score: number;
  text: string;
  created_date: string;
}

export interface Branch {
  branch_id: number;
  branch_name: string;
  address: string;
  branch_lat: number;
  branch_lng: number;
}

export interface ShippingRate {
  weight_start: number | null;
  weight_end: number | null;
  price: number;
}

export interface CartLine extends Product {
  users_cart_id: number;
  amount: number;
  weight: number | null;
  product_shipping: ShippingRate[];
  /** Promotions of the product; only the first counts. */
  promotion: Promotion[];
}

export interface CartTotals {
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
  sumproductcount: number;
  netprice: number;
}

export interface ShopSetting {
  app_version_ios: string;
  app_version_android: string;
  number_of_points: number;
  monetary: number;
  phone: string;
  line: string;
  facebook: string;
}

export interface UserRecord {
  users_id: number;
  users_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string | null;
  users_img: string | null;
}

export interface CustomerGroup {
  name: string;
}

export interface UserProfile {
  first_name: string;
  last_name: string;
  phone: string | null;
  /** What the service holds: the hash, sent back unchanged to keep the password. */
  password: string;
  gender: string;
  users_img: string | null;
  /** Empty for an account made with phone and password. */
  social_id: string;
  users_type_select: CustomerGroup[];
}

export interface Notification {
  orders_id: string | null;
  users_gift_id: number | null;
  msg: string;
  created_date: string;
  is_active: number;
}
