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
