/*
 * Plain data that the demo seeding turns into rows. Orders refer to addresses by key and
 * redemptions to gifts by key, which the compiler checks, but products and cancel reasons are
 * matched by their exact text at run time. Times are hours before the moment of seeding, so the
 * history looks recent whenever the database is made.
 */
import type { StatusType } from '../../records/orders.ts';
import type { GiftKey } from './commerce.ts';

// The demo customer's address book, orders, redemptions and points, so every screen has
// something to show: an order to review, one on its way, one to pay, one cancelled.

export type AddressKey = 'home' | 'farm' | 'bangkok';

export interface SeedAddress {
  key: AddressKey;
  name: string;
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
  lat: number;
  lng: number;
  /**
   * Set on one address only, home, which seeding also uses for the redemptions.
   */
  isDefault: boolean;
}

// prettier-ignore
export const demoAddresses: readonly SeedAddress[] = [
  { key: 'home', name: 'บ้าน', address: '123 หมู่ 5 ถนนถีนานนท์', subdistrict: 'กาฬสินธุ์', district: 'เมืองกาฬสินธุ์', province: 'กาฬสินธุ์', zipcode: '46000', lat: 16.4351, lng: 103.5112, isDefault: true },
  { key: 'farm', name: 'ไร่อ้อย', address: '88 หมู่ 8 บ้านโนนสูง', subdistrict: 'ยางตลาด', district: 'ยางตลาด', province: 'กาฬสินธุ์', zipcode: '46120', lat: 16.3981, lng: 103.3702, isDefault: false },
  // Outside the service area: an order to it is refused.
  { key: 'bangkok', name: 'บ้านลูกสาว', address: '59/12 ซอยลาดพร้าว 71', subdistrict: 'สะพานสอง', district: 'วังทองหลาง', province: 'กรุงเทพมหานคร', zipcode: '10310', lat: 13.7935, lng: 100.6041, isDefault: false },
];

export interface SeedOrder {
  code: string;
  address: AddressKey;
  /** Product names and units. */
  lines: readonly [product: string, amount: number][];
  /**
   * Decides the order's whole history: seeding works out the earlier states from this one.
   */
  state: StatusType;
  hoursAgo: number;
  paymentType: number | null;
  /**
   * When true, the payment time becomes the time of the order's last state.
   */
  paid: boolean;
  withRider: boolean;
  cashier: string;
  /**
   * Must equal a name in cancelReasons letter for letter; a text without a match stores no reason
   * and raises no error.
   */
  cancelReason?: string;
}

export const demoOrders: readonly SeedOrder[] = [
  {
    code: 'ORD-7KQ2-XM9P',
    address: 'home',
    lines: [
      ['ปุ๋ยยูเรีย 46-0-0', 2],
      ['ปุ๋ยอินทรีย์อัดเม็ด ตราดินดี', 4],
    ],
    state: 'completed',
    hoursAgo: 20 * 24,
    paymentType: 1,
    paid: true,
    withRider: true,
    cashier: 'กัญญา ศรีสวัสดิ์',
  },
  {
    code: 'ORD-3HVR-8TNA',
    address: 'farm',
    lines: [
      ['เครื่องพ่นยาแบตเตอรี่ 16 ลิตร', 1],
      ['ปุ๋ยสูตร 15-15-15 ถุงเล็ก', 10],
    ],
    state: 'shipping',
    hoursAgo: 2 * 24,
    paymentType: 2,
    paid: false,
    withRider: true,
    cashier: 'กัญญา ศรีสวัสดิ์',
  },
  {
    code: 'ORD-Z4WC-2PFE',
    address: 'home',
    lines: [
      ['ปุ๋ยหมักชีวภาพ สูตรเข้มข้น', 2],
      ['จอบขุดดิน ด้ามไม้', 1],
    ],
    state: 'awaiting_payment',
    hoursAgo: 3,
    paymentType: 3,
    paid: false,
    withRider: false,
    cashier: '',
  },
  {
    code: 'ORD-9BDJ-6LUY',
    address: 'home',
    lines: [['เมล็ดพันธุ์แตงโมลูกผสม', 3]],
    state: 'cancelled',
    hoursAgo: 9 * 24,
    paymentType: 1,
    paid: false,
    withRider: false,
    cashier: '',
    cancelReason: 'เปลี่ยนใจไม่ต้องการสินค้าแล้ว',
  },
];

/**
 * Together 1500 points, which covers the 500 that the redemptions below cost (300 for the hat, 200
 * for the nozzle) even without the points from the completed order.
 */
export const demoPointGrants: readonly { points: number; reason: string }[] = [
  { points: 500, reason: 'แต้มต้อนรับสมาชิกใหม่' },
  { points: 1000, reason: 'แต้มพิเศษงานวันเกษตรกร' },
];

export const demoRedemptions: readonly {
  gift: GiftKey;
  amount: number;
  /**
   * Only a pending redemption gets a notification when the accounts are seeded.
   */
  state: 'pending' | 'delivered';
  hoursAgo: number;
}[] = [
  { gift: 'hat', amount: 1, state: 'delivered', hoursAgo: 30 * 24 },
  { gift: 'nozzle', amount: 1, state: 'pending', hoursAgo: 20 },
];
