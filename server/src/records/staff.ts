// What the staff page reads from the admin API.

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

/** The state an order moved on to, and the points its completion earned (0 before completion). */
export interface OrderAdvance {
  status_name: string;
  points_awarded: number;
}

export interface Rider {
  drivers_id: number;
  drivername: string;
  phone: string | null;
}

/** A text message the service sent, newest first in the outbox. */
export interface OutboxMessage {
  outbox_id: number;
  phone: string;
  body: string;
  created_at: string;
}

/** A chat thread as the staff page lists it; times are ISO texts, empty when missing. */
export interface StaffChatThread {
  id: string;
  user_id: number;
  user_name: string;
  rider_id: number;
  order_thread: boolean;
  last_by: string;
  last_chat: string;
  created_date: string;
  /** The customer wrote last and the staff has not answered. */
  new_for_staff: boolean;
}

export interface StaffChatMessage {
  id: string;
  datetime: string;
  text: string;
  from_customer: boolean;
  user_read: number;
}

/** A gift redemption as the staff page lists it, newest first. */
export interface StaffRedemption {
  users_gift_id: number;
  users_id: number;
  name: string;
  product_gift: string;
  amount: number;
  total_price: number;
  created_date: string;
  status: string;
  status_type: string;
  /** Where the gift goes, as one text. */
  address: string;
}

/** The state a redemption moved on to. */
export interface RedemptionAdvance {
  users_gift_id: number;
  status: string;
}
