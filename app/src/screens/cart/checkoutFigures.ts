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
  /** The cart rows, each price already read as a number. */
  basketData: CartLine[];
  /** The receipt fields as typed, also when no receipt is wanted. */
  vatNum: string;
  detail: string;
  mail: string;
  phone: string;
  /** Delivery and receipt address lists; the first entry of each is used. */
  sendData: Address[];
  vatData: Address[];
  /** Whether a tax receipt is wanted. */
  checkVat: boolean;
};
