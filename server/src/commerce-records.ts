// The records of the buying and reward operations, as the app reads them.

/** The postal part of an address, as addresses, orders, receipts and redemptions keep it. */
export interface PostalAddress {
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
}

/** A point picked on the map. */
export interface Coordinates {
  /**
   * Each half can be null by itself as far as the type goes, so check both before using the point.
   */
  address_lat: number | null;
  address_lng: number | null;
}

/** Who receives a delivery. */
export interface Recipient {
  first_name: string;
  last_name: string;
  phone: string;
}

export interface Address extends Recipient, PostalAddress, Coordinates {
  address_id: number;
  address_name: string;
  /**
   * Flags in these records are the numbers 0 and 1, not booleans; StaffOrder's paid is the
   * exception.
   */
  default_address: 0 | 1;
}

export interface Coupon {
  code: string;
  name: string;
  /**
   * Means nothing without type_discount: 10 is ten per cent of a price with 'percent', but ten
   * baht with 'baht'.
   */
  discount: number;
  type_discount: 'percent' | 'baht';
}

export interface BankAccount {
  bank_img: string | null;
  bank_name: string;
  bank_num: string;
}

export interface OrderListEntry {
  orders_id: string;
  status: string;
  first_name: string;
  last_name: string;
  /**
   * May be null while created_date is always present, so sort or show by created_date when a date
   * is required.
   */
  orders_date: string | null;
  created_date: string;
  total_price: number;
}

export interface OrderLine {
  product_id: number;
  product_name: string;
  product_unit: string;
  product_img: string | null;
  price: number;
  amount: number;
  /**
   * Null means no weight is known, which is not the same as 0.
   */
  weight: number | null;
  is_review: 0 | 1;
}

/**
 * Carries its own recipient and address, so it can differ from the order's delivery details.
 */
export interface TaxReceipt extends Recipient, PostalAddress, Coordinates {
  texnumber: string;
  office: string;
  email: string;
}

export interface OrderDetail extends Recipient, PostalAddress {
  orders_id: string;
  status_name: string;
  cancel_status_name: string;
  created_date: string;
  orders_date: string | null;
  payment_type: number | null;
  payment_name: string;
  slip_img: string | null;
  is_cancel: 0 | 1;
  /**
   * Null when the order has no driver; drivername is still a string then, so test this field
   * instead.
   */
  drivers_id: number | null;
  drivername: string;
  is_review_rider: 0 | 1;
  orders_product: OrderLine[];
  price: number;
  shipping_price: number;
  /**
   * The spelling is part of the record's shape: renaming the key here alone would part it from the
   * data the app reads.
   */
  discont: number;
  total_price: number;
  coupon: string;
  point: number;
  /**
   * Left out, not null, when the order has no tax receipt.
   */
  address_tex?: TaxReceipt;
}

export interface OrderSummary {
  orders_id: string;
  created_date: string;
  name: string;
  status_name: string;
}

export interface TrackingStep {
  created_date: string;
  status_name: string;
}

export interface TrackingRecord extends OrderSummary {
  orders_date: string | null;
  payment_name: string;
  cashiername: string;
  drivername: string;
  branch_name: string;
  /**
   * A single string here, unlike the orders and redemptions that split the address into its postal
   * parts.
   */
  address: string;
  orders_status_history: TrackingStep[];
}

export interface Gift {
  product_gift_id: number;
  /**
   * The gift's text, not its id; the id is product_gift_id.
   */
  product_gift: string;
  product_img: string | null;
  price: number;
}

export interface GiftRedemption extends PostalAddress {
  users_gift_id: number;
  product_gift: string;
  product_img: string | null;
  total_price: number;
  created_date: string;
  status: string;
  amount: number;
  is_cancel: 0 | 1;
}

/** An order as the staff page lists it. */
export interface StaffOrder {
  orders_id: string;
  created_date: string;
  users_id: number;
  name: string;
  status_name: string;
  status_type: string;
  drivers_id: number | null;
  drivername: string;
  total_price: number;
  payment_name: string;
  paid: boolean;
  slip_img: string | null;
}
