/*
 * Record shapes for a gift on offer and for a user's redemption of one, which carries its own
 * postal address.
 */
import type { PostalAddress } from './addresses.ts';

export interface Gift {
  product_gift_id: number;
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
