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

export type Coupon = { code: string; name: string; discount: number; type_discount: string };

export type BankAccount = { bank_img: string; bank_name: string; bank_num: string };

/** 1 cash on delivery, 2 bank transfer with a slip, 3 credit card, 4 QR code. */
export type PaymentMethod = { payment_id: number; payment_name: string };

export type OrderLine = {
  product_id: Id;
  product_name: string;
  product_img: string;
  product_unit: string;
  amount: number;
  weight: number | null;
  price: Amount;
  is_review: number;
};

export type TrackingStep = { created_date: string; status_name: string };

/** Every field an order answer may carry; each answer carries its own subset (below). */
export type Order = {
  orders_id: string;
  status: string;
  first_name: string;
  last_name: string;
  orders_date: string;
  created_date: string;
  status_name: string;
  cancel_status_name: string;
  payment_type: number;
  payment_name: string;
  slip_img: string;
  is_cancel: number;
  drivers_id: Id;
  drivername: string;
  is_review_rider: number;
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
  orders_product: OrderLine[];
  price: number;
  shipping_price: number;
  discont: number;
  total_price: number;
  cashiername: string;
  name: string;
  branch_name: string;
  orders_status_history: TrackingStep[];
};

/** An entry of the user's orders list. */
export type OrderListEntry = Pick<Order, 'orders_id' | 'status' | 'first_name' | 'last_name' | 'orders_date'>;

/** One order as its detail answer gives it. */
export type OrderDetail = Pick<
  Order,
  | 'orders_id'
  | 'orders_date'
  | 'created_date'
  | 'status_name'
  | 'cancel_status_name'
  | 'payment_type'
  | 'payment_name'
  | 'slip_img'
  | 'is_cancel'
  | 'drivers_id'
  | 'drivername'
  | 'is_review_rider'
  | 'address'
  | 'subdistrict'
  | 'district'
  | 'province'
  | 'zipcode'
  | 'orders_product'
  | 'price'
  | 'shipping_price'
  | 'discont'
  | 'total_price'
>;

/** One order as the tracking answer gives it; `address` is the whole address as one text. */
export type OrderTracking = Pick<
  Order,
  | 'orders_id'
  | 'orders_date'
  | 'created_date'
  | 'status_name'
  | 'payment_name'
  | 'drivername'
  | 'address'
  | 'cashiername'
  | 'name'
  | 'branch_name'
  | 'orders_status_history'
>;

/** A row of the tracking search answer. */
export type OrderSummary = { orders_id: string; created_date: string; name: string; status_name: string };

export type OrderStatus = {
  status_id: Id;
  status_name: string;
  status_type: string;
  priority: number;
  payment_id: Id;
  is_active: number;
  is_cancel: number;
  created_by: string;
  created_date: string;
};

export type CancelReason = { status_cancel_id: Id; status_name: string };

export type Notification = {
  /** Empty when the notification is about a gift redemption. */
  orders_id: string;
  users_gift_id: Id;
  msg: string;
  created_date: string;
  /** 0: not yet read. */
  is_active: number;
};

/** The user record of a sign-in answer. */
export type UserRecord = {
  users_id: Id;
  users_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string;
  users_img: string;
};

export type CustomerGroup = { name: string };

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

export type PointBalance = { score: Amount };
