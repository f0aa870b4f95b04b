import type { Address, CartLine } from '../../service/types';

/** The figures the basket hands to checkout. */
export type CheckoutFigures = {
  totalPrice: number;
  shippingPrice: number;
  promotionDiscountData: number;
  point: number;
  lastPrice: number;
  couponCode: string;
  couponDiscountData: number;
  pointDiscountData: number;
};

/** Everything checkout knows, handed to the payment screen to place the order. */
export type AddOrderData = CheckoutFigures & {
  data: CartLine[];
  address: Address[];
  addressTex: Address[];
  texNumber: string;
  office: string;
  email: string;
  phone: string;
  checkTex: boolean;
};
