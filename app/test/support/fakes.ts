// Record factories for the app's tests: a whole record with plausible Thai
// values, and the fields a test cares about laid over it.
import type { ApiResponse } from '../../src/service/http';
import type { AddOrderData } from '../../src/service/orderBody';
import type { Id } from '../../src/service/read';
import type {
  Banner,
  Branch,
  Category,
  Product,
  Promotion,
  Review,
} from '../../src/service/records/catalogue';
import type {
  Notification,
  OrderDetail,
  OrderLine,
  OrderListEntry,
  OrderSummary,
  OrderTracking,
} from '../../src/service/records/orders';
import {
  readUserProfile,
  type Gift,
  type GiftRedemption,
  type UserProfile,
} from '../../src/service/records/profile';
import type { Address, CartAnswer, CartLine, ShopSetting } from '../../src/service/records/shop';
import type { BasketState } from '../../src/state/BasketContext';

export const answer = <T>(data: T, status = true): ApiResponse<T> => ({ status, data });

export const fakeProduct = (n: number, fields: Partial<Product> = {}): Product => ({
  product_id: n,
  product_name: `ปุ๋ยสูตร ${n}`,
  product_img: `https://shop.test/img/${n}.png`,
  product_unit: 'กระสอบ 50 กก.',
  price: 1250,
  price_default: '1,400',
  ...fields,
});

/** A discount promotion of 5 percent from one unit, with these fields. */
export const fakePromotion = (fields: Partial<Promotion> = {}): Promotion => ({
  promotion_id: 1,
  name: 'ลด 5%',
  type: 'discount',
  order_count_minimum: 1,
  discount: 5,
  type_discount: 'percent',
  product_img: '',
  product_gift: '',
  product_count: 0,
  product_count_unit: '',
  ...fields,
});

/** One review per score, in order, each by its own reviewer. */
export const fakeReviews = (scores: number[]): Review[] =>
  scores.map((score, i) => ({
    users_img: `https://shop.test/users/${i + 1}.png`,
    fullname: `ผู้รีวิว ${i + 1}`,
    score,
    text: `รีวิวที่ ${i + 1}`,
  }));

export const fakeProducts = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, i) => fakeProduct(from + i));

export const fakeCategory = (id: Id, name: string): Category => ({ categories_id: id, name });

export const fakeBanner = (n: number): Banner => ({
  banner_img: `https://shop.test/banner/${n}.png`,
  link: `https://shop.test/promo/${n}`,
});

export const fakeCartLine = (n: number, fields: Partial<CartLine> = {}): CartLine => ({
  users_cart_id: n,
  product_id: n,
  product_name: `สินค้า ${n}`,
  product_img: '',
  product_unit: 'ถุง',
  price: 100,
  amount: 1,
  weight: null,
  product_shipping: [],
  promotion: [],
  ...fields,
});

/** A `getCart` answer holding these rows. */
export const fakeCartAnswer = (rows: CartLine[], fields: Partial<CartAnswer> = {}): CartAnswer => ({
  status: true,
  data: rows,
  sumproductprice: 500,
  sumshipping: 40,
  sumdiscountpromotion: 10,
  sumproductcount: 5,
  netprice: 530,
  ...fields,
});

/**
 * A profile as `getUserData` reads it: these answer fields over a customer who signed up with a
 * phone number, read through the service's own reader (so null, numbers and missing lists too).
 */
export const fakeProfile = (fields: Record<string, unknown> = {}): UserProfile =>
  readUserProfile({
    first_name: 'สมชาย',
    last_name: 'ใจดี',
    phone: '0812345678',
    password: '$2b$10$heldPasswordHash',
    gender: 'ชาย',
    users_img: 'https://shop.test/images/avatar-1.png',
    social_id: '',
    users_type_select: [{ name: 'พืชไร่' }],
    ...fields,
  });

export const fakeShopSetting = (fields: Partial<ShopSetting> = {}): ShopSetting => ({
  number_of_points: 100,
  monetary: 1,
  phone: '043811234',
  line: 'https://line.me/R/ti/p/@dindeefarm',
  facebook: 'https://www.facebook.com/dindeefarm',
  ...fields,
});

const resolved = () => jest.fn(() => Promise.resolve());

/** The shared cart as a screen sees it: empty, with mock setters and actions, and these parts. */
export const fakeBasket = (parts: Partial<BasketState> = {}): BasketState => ({
  basketData: [],
  setBasketData: jest.fn(),
  update: false,
  setUpdate: jest.fn(),
  alertAmount: 0,
  setAlertAmount: jest.fn(),
  redDot: false,
  setRedDot: jest.fn(),
  setAlertAmountData: jest.fn(),
  setDefaultCart: resolved(),
  addBasket: jest.fn(() => Promise.resolve(true)),
  deleteBasket: resolved(),
  updateBasket: resolved(),
  sumShipping: 0,
  setSumShipping: jest.fn(),
  sumDiscountPromotion: 0,
  setSumDiscountPromotion: jest.fn(),
  sumProductCount: 0,
  setSumProductCount: jest.fn(),
  sumProductPrice: 0,
  setSumProductPrice: jest.fn(),
  netPrice: 0,
  setNetPrice: jest.fn(),
  ...parts,
});

export const fakeAddress = (n: number, fields: Partial<Address> = {}): Address => ({
  address_id: n,
  address_name: `บ้านสวน ${n}`,
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone: '0812345678',
  address: `${n}/7 หมู่ 3`,
  subdistrict: 'ในเมือง',
  district: 'เมืองกาฬสินธุ์',
  province: 'กาฬสินธุ์',
  zipcode: '46000',
  address_lat: '16.4314078',
  address_lng: '103.5058755',
  default_address: 0,
  ...fields,
});

/** What checkout hands to payment: one row, delivery and receipt to the same address, no receipt asked. */
export const fakeOrderData = (fields: Partial<AddOrderData> = {}): AddOrderData => ({
  basketData: [fakeCartLine(1)],
  vatNum: '',
  detail: '',
  mail: '',
  phone: '',
  sendData: [fakeAddress(1)],
  vatData: [fakeAddress(1)],
  checkVat: false,
  totalPrice: 1000,
  shippingPrice: 50,
  promotionDiscountData: 20,
  point: 0,
  lastPrice: 1030,
  couponCode: '',
  couponDiscountData: 0,
  pointDiscountData: 0,
  ...fields,
});

export const fakeBranch = (n: number, fields: Partial<Branch> = {}): Branch => ({
  branch_name: `ดินดีการเกษตร สาขา ${n}`,
  address: `${n} ถนนถีนานนท์ อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์`,
  branch_lat: 16.4 + n / 100,
  branch_lng: 103.5 + n / 100,
  ...fields,
});

/** A row of the tracking search. */
export const fakeOrderSummary = (code: string, fields: Partial<OrderSummary> = {}): OrderSummary => ({
  orders_id: code,
  created_date: '2026-03-05 10:20:30',
  name: 'สมชาย ใจดี',
  status_name: 'กำลังจัดส่ง',
  ...fields,
});

/** An order as tracking shows it, with its history newest first. */
export const fakeOrderTracking = (code: string, fields: Partial<OrderTracking> = {}): OrderTracking => ({
  orders_id: code,
  orders_date: '2026-03-06',
  created_date: '2026-03-05 10:20:30',
  status_name: 'กำลังจัดส่ง',
  payment_name: 'เก็บเงินปลายทาง',
  drivername: 'สมศักดิ์ ขับดี',
  address: '123 หมู่ 5 ต.กาฬสินธุ์ อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000',
  cashiername: 'กัญญา ศรีสวัสดิ์',
  name: 'สมชาย ใจดี',
  branch_name: 'ดินดีการเกษตร สาขากาฬสินธุ์',
  orders_status_history: [
    { created_date: '2026-03-06 08:00:00', status_name: 'กำลังจัดส่ง' },
    { created_date: '2026-03-05 10:20:30', status_name: 'รอชำระเงิน' },
  ],
  ...fields,
});

export const fakeGift = (n: number, fields: Partial<Gift> = {}): Gift => ({
  product_gift_id: n,
  product_gift: `เสื้อยืดเกษตรกร ${n}`,
  product_img: `https://shop.example/gifts/${n}.png`,
  price: 30,
  ...fields,
});

/** A redemption of two pieces of gift n, still pending and cancellable. */
export const fakeRedemption = (n: number, fields: Partial<GiftRedemption> = {}): GiftRedemption => ({
  users_gift_id: n,
  product_gift: `เสื้อยืดเกษตรกร ${n}`,
  product_img: `https://shop.example/gifts/${n}.png`,
  total_price: 60,
  created_date: '2026-03-05 10:20:30',
  status: 'รอดำเนินการ',
  amount: 2,
  is_cancel: 1,
  address: '12/3 หมู่ 4',
  subdistrict: 'ในเมือง',
  district: 'เมืองกาฬสินธุ์',
  province: 'กาฬสินธุ์',
  zipcode: '46000',
  ...fields,
});

/** An entry of the user's orders list. */
export const fakeOrderEntry = (code: string, fields: Partial<OrderListEntry> = {}): OrderListEntry => ({
  orders_id: code,
  status: 'รอการชำระเงิน',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  orders_date: '',
  ...fields,
});

/** A line of a placed order, not yet reviewed. */
export const fakeOrderLine = (n: number, fields: Partial<OrderLine> = {}): OrderLine => ({
  product_id: n,
  product_name: `สินค้า ${n}`,
  product_img: '',
  product_unit: 'กระสอบ',
  amount: 1,
  weight: null,
  price: 100,
  is_review: 0,
  ...fields,
});

/** An unpaid order paid by card, still cancellable, without a rider. */
export const fakeOrderDetail = (fields: Partial<OrderDetail> = {}): OrderDetail => ({
  orders_id: 'ORD-TEST-0001',
  orders_date: '',
  created_date: '2026-12-24 10:00:00',
  status_name: 'รอการชำระเงิน',
  cancel_status_name: '',
  payment_type: 3,
  payment_name: 'บัตรเครดิต/เดบิต',
  slip_img: '',
  is_cancel: 1,
  drivers_id: '',
  drivername: '',
  is_review_rider: 1,
  address: '123 หมู่ 5',
  subdistrict: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  province: 'กาฬสินธุ์',
  zipcode: '46000',
  orders_product: [fakeOrderLine(1), fakeOrderLine(2)],
  price: 1000,
  shipping_price: 50,
  discont: 0,
  total_price: 1050,
  ...fields,
});

/** A read notification about order `n`; `fields` make it unread or about a gift. */
export const fakeNotification = (n: number, fields: Partial<Notification> = {}): Notification => ({
  orders_id: `OR${String(n).padStart(6, '0')}`,
  users_gift_id: '',
  msg: `คำสั่งซื้อที่ ${n} กำลังจัดส่ง`,
  created_date: '2026-12-24 09:05:00',
  is_active: 1,
  ...fields,
});
