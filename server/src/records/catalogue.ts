// The catalogue's records: what the home, the product pages and the branch list show.
// Pictures are stored as paths and answered as absolute addresses.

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
  /** The branch's own line as digits; empty text when it has none. */
  phone: string;
  branch_lat: number;
  branch_lng: number;
}

export interface ShippingRate {
  weight_start: number | null;
  weight_end: number | null;
  price: number;
}
