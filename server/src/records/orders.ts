import type { Coordinates, PostalAddress, Recipient } from './addresses.ts';

// The records of orders: the customer's list and detail, the public tracking, and the order
// states and cancel reasons the app lists.

export type StatusType =
  'awaiting_payment' | 'awaiting_confirmation' | 'preparing' | 'shipping' | 'completed' | 'cancelled';

export interface OrderStatus {
  status_id: number;
  status_name: string;
  status_type: StatusType;
  priority: number;
  payment_id: number | null;
  is_active: number;
  is_cancel: number;
  created_by: string;
  created_date: string;
}

export interface CancelReason {
  status_cancel_id: number;
  status_name: string;
}

/** The money figures kept with an order, in baht. */
export interface OrderFigures {
  price: number;
  shipping_price: number;
  promotion_discount: number;
  coupon_discount: number;
  point_discount: number;
  /** Every discount together. */
  discont: number;
  total_price: number;
}

export interface OrderListEntry {
  orders_id: string;
  status: string;
  first_name: string;
  last_name: string;
  orders_date: string | null;
  created_date: string;
  total_price: number;
  /** The first product line's name and picture, so that a card shows what the order is. */
  product_name: string;
  product_img: string | null;
  /** How many product lines the order has. */
  product_count: number;
}

export interface OrderLine {
  product_id: number;
  product_name: string;
  product_unit: string;
  product_img: string | null;
  price: number;
  amount: number;
  weight: number | null;
  is_review: 0 | 1;
}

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
  /** 1 while the customer may cancel and change the payment method: an early state, not yet paid. */
  is_cancel: 0 | 1;
  drivers_id: number | null;
  drivername: string;
  is_review_rider: 0 | 1;
  orders_product: OrderLine[];
  price: number;
  shipping_price: number;
  discont: number;
  total_price: number;
  coupon: string;
  point: number;
  address_tex?: TaxReceipt;
  /** The order's states so far, newest first, as tracking gives them. */
  orders_status_history: TrackingStep[];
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
  address: string;
  orders_status_history: TrackingStep[];
}
