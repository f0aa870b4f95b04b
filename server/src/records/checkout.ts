// What the checkout offers: coupons, the company's bank accounts and the payment methods.

export interface Coupon {
  code: string;
  name: string;
  discount: number;
  type_discount: 'percent' | 'baht';
}

export interface BankAccount {
  bank_img: string | null;
  bank_name: string;
  bank_num: string;
}

export interface PaymentMethod {
  payment_id: number;
  payment_name: string;
}
