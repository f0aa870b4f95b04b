// Coupons, company bank accounts, cancel reasons and the reward gifts of the demo shop.

export interface SeedCoupon {
  code: string;
  name: string;
  /**
   * Read together with typeDiscount: 10 on DINDEE10 is ten percent, 50 on SAVE50 is fifty baht.
   */
  discount: number;
  typeDiscount: 'percent' | 'baht';
  /**
   * Order value in baht, unlike a promotion's minimum, which counts units. SAVE50 asks for 500
   * baht.
   */
  minimum: number;
  /**
   * Both dates are year-month-day text, stored unchanged in starts_on and ends_on, so they sort as
   * text in date order. SONGKRAN20 ends on 2024-04-30, which gives the demo shop a coupon whose
   * period is over.
   */
  from: string;
  to: string;
}

// prettier-ignore
export const coupons: readonly SeedCoupon[] = [
  { code: 'DINDEE10', name: 'ส่วนลดต้อนรับสมาชิกใหม่', discount: 10, typeDiscount: 'percent', minimum: 0, from: '2024-01-01', to: '2099-12-31' },
  { code: 'SAVE50', name: 'ลด 50 บาท เมื่อซื้อครบ 500 บาท', discount: 50, typeDiscount: 'baht', minimum: 500, from: '2024-01-01', to: '2099-12-31' },
  { code: 'FARM200', name: 'ลด 200 บาท เมื่อซื้อครบ 3,000 บาท', discount: 200, typeDiscount: 'baht', minimum: 3000, from: '2024-01-01', to: '2099-12-31' },
  { code: 'RAINY5', name: 'ส่วนลดต้นฤดูฝน', discount: 5, typeDiscount: 'percent', minimum: 1000, from: '2024-01-01', to: '2099-12-31' },
  { code: 'SONGKRAN20', name: 'สงกรานต์ลดแรง', discount: 20, typeDiscount: 'percent', minimum: 0, from: '2024-04-01', to: '2024-04-30' },
];

/**
 * The index in this list is stored as the position, so moving an entry changes its place. The rows
 * are written only while the banks table is empty, so an edit here does not reach a database that
 * already has accounts.
 */
export const bankAccounts: readonly { name: string; number: string; logo: string }[] = [
  { name: 'ธนาคารกสิกรไทย บจก. ดินดีการเกษตร', number: '123-4-56789-0', logo: 'pictures/bank-kbank.png' },
  { name: 'ธนาคารไทยพาณิชย์ บจก. ดินดีการเกษตร', number: '456-2-34567-8', logo: 'pictures/bank-scb.png' },
  { name: 'ธนาคารกรุงไทย บจก. ดินดีการเกษตร', number: '789-0-12345-6', logo: 'pictures/bank-ktb.png' },
  { name: 'ธ.ก.ส. บจก. ดินดีการเกษตร', number: '020-1-23456-7', logo: 'pictures/bank-baac.png' },
];

/** Reasons a customer may pick, and one the staff use that the app does not offer. */
export const cancelReasons: readonly { name: string; inUse: boolean }[] = [
  { name: 'ต้องการเปลี่ยนที่อยู่จัดส่ง', inUse: true },
  { name: 'ต้องการเปลี่ยนสินค้าหรือจำนวน', inUse: true },
  { name: 'สั่งซื้อซ้ำ', inUse: true },
  { name: 'ระยะเวลาจัดส่งนานเกินไป', inUse: true },
  { name: 'เปลี่ยนใจไม่ต้องการสินค้าแล้ว', inUse: true },
  { name: 'อื่น ๆ', inUse: true },
  { name: 'ไม่ได้รับการชำระเงินภายในกำหนด', inUse: false },
];

/**
 * Lets the demo redemptions name a gift with a compiler check. The key is not stored in the gifts
 * table: seeding turns it into the gift's name and finds the row by that, so two gifts must not
 * share a name.
 */
export type GiftKey = 'hat' | 'nozzle' | 'gloves' | 'trowel' | 'smallBag' | 'pellet';

// prettier-ignore
export const gifts: readonly { key: GiftKey; name: string; picture: string; points: number }[] = [
  { key: 'smallBag', name: 'ปุ๋ยสูตร 15-15-15 ถุงเล็ก 1 กก.', picture: 'pictures/product-npk-15-15-15-1kg.png', points: 100 },
  { key: 'gloves', name: 'ถุงมือทำสวนเคลือบยาง', picture: 'pictures/gift-gloves.png', points: 150 },
  { key: 'nozzle', name: 'หัวฉีดพ่นยาทองเหลือง', picture: 'pictures/gift-nozzle.png', points: 200 },
  { key: 'trowel', name: 'เสียมพรวนดิน', picture: 'pictures/product-trowel.png', points: 250 },
  { key: 'hat', name: 'หมวกปีกกว้างกันแดด ดินดี', picture: 'pictures/gift-hat.png', points: 300 },
  { key: 'pellet', name: 'ปุ๋ยอินทรีย์อัดเม็ด ตราดินดี 1 กระสอบ', picture: 'pictures/product-organic-pellet.png', points: 1500 },
];
