// Categories, shipping bands and promotions of the demo shop.

export type CategoryKey = 'chemical' | 'organic' | 'seeds' | 'protection' | 'tools' | 'water';

export const categories: readonly { key: CategoryKey; name: string }[] = [
  { key: 'chemical', name: 'ปุ๋ยเคมี' },
  { key: 'organic', name: 'ปุ๋ยอินทรีย์' },
  { key: 'seeds', name: 'เมล็ดพันธุ์' },
  { key: 'protection', name: 'ยาและสารชีวภัณฑ์' },
  { key: 'tools', name: 'อุปกรณ์การเกษตร' },
  { key: 'water', name: 'ระบบน้ำ' },
];

/**
 * Bands of one kind run upwards without overlapping, and both ends belong to the band. Sack kinds
 * step by whole kilograms (50, then 51) and the other two by hundredths (5, then 5.01), so choose
 * steps finer than the weights sold under them.
 */
export interface SeedBand {
  from: number;
  to: number;
  price: number;
}

/** Shipping price by the weight of a cart row (kilograms), per kind of parcel. */
export const shippingBands = {
  sack: [
    { from: 0, to: 50, price: 60 },
    { from: 51, to: 200, price: 150 },
    { from: 201, to: 1000, price: 400 },
  ],
  halfSack: [
    { from: 0, to: 25, price: 40 },
    { from: 26, to: 100, price: 90 },
    { from: 101, to: 500, price: 250 },
  ],
  parcel: [
    { from: 0, to: 5, price: 35 },
    { from: 5.01, to: 20, price: 60 },
    { from: 20.01, to: 100, price: 150 },
  ],
  machine: [
    { from: 0, to: 15, price: 120 },
    { from: 15.01, to: 60, price: 250 },
  ],
  free: [],
} satisfies Record<string, SeedBand[]>;

/**
 * Taken from the object itself, which works because shippingBands uses satisfies. A Record<string,
 * SeedBand[]> annotation would widen the keys, and a misspelt band on a product would then
 * compile.
 */
export type BandKey = keyof typeof shippingBands;

export type PromotionKey =
  'chemical5' | 'organic100' | 'seedHat' | 'waterNozzle' | 'bio10' | 'smallBagGloves';

/**
 * The type field decides which other fields exist, so test it before reading discount or gift
 * fields.
 */
export type SeedPromotion =
  | {
      key: PromotionKey;
      type: 'discount';
      name: string;
      /**
       * A count of units, not an amount in baht: 10 for chemical5 means ten sacks, as its name
       * says.
       */
      minimum: number;
      /**
       * Means nothing without typeDiscount: 5 is five percent for chemical5, while 100 is one
       * hundred baht for organic100.
       */
      discount: number;
      typeDiscount: 'percent' | 'baht';
    }
  | {
      key: PromotionKey;
      type: 'gift';
      name: string;
      minimum: number;
      gift: string;
      giftPicture: string;
      giftCount: number;
      giftUnit: string;
    };

// prettier-ignore
export const promotions: readonly SeedPromotion[] = [
  { key: 'chemical5', type: 'discount', name: 'ปุ๋ยเคมีครบ 10 กระสอบ ลด 5%', minimum: 10, discount: 5, typeDiscount: 'percent' },
  { key: 'organic100', type: 'discount', name: 'ปุ๋ยอินทรีย์ครบ 5 กระสอบ ลด 100 บาท', minimum: 5, discount: 100, typeDiscount: 'baht' },
  { key: 'seedHat', type: 'gift', name: 'เมล็ดพันธุ์ผักครบ 3 ซอง แถมหมวกชาวไร่', minimum: 3, gift: 'หมวกชาวไร่', giftPicture: 'pictures/gift-hat.png', giftCount: 1, giftUnit: 'ใบ' },
  { key: 'waterNozzle', type: 'gift', name: 'อุปกรณ์ระบบน้ำครบ 2 ม้วน แถมหัวฉีดน้ำ', minimum: 2, gift: 'หัวฉีดน้ำปรับได้ 7 แบบ', giftPicture: 'pictures/gift-nozzle.png', giftCount: 1, giftUnit: 'อัน' },
  { key: 'bio10', type: 'discount', name: 'สารชีวภัณฑ์ครบ 4 ถุง ลด 10%', minimum: 4, discount: 10, typeDiscount: 'percent' },
  { key: 'smallBagGloves', type: 'gift', name: 'ปุ๋ยถุงเล็กครบ 10 ถุง แถมถุงมือ 1 คู่', minimum: 10, gift: 'ถุงมือทำสวน', giftPicture: 'pictures/gift-gloves.png', giftCount: 1, giftUnit: 'คู่' },
];

export interface SeedProduct {
  /** Names the picture too: pictures/product-<key>.png */
  key: string;
  category: CategoryKey;
  /**
   * Demo orders find their products by this exact text, so a renamed product must be renamed there
   * too.
   */
  name: string;
  /**
   * Not unique: the 50 kg sack and the 1 kg bag of 15-15-15 share one code, and only key tells
   * them apart.
   */
  code: string;
  unit: string;
  price: number;
  listPrice: number;
  /** Kilograms per unit; null when the product is not sold by weight. */
  weight: number | null;
  bands: BandKey;
  promotion?: PromotionKey;
  recommended?: boolean;
  /** Units sold so far; orders the best sellers. */
  sold: number;
  detail: string;
}

/**
 * Some gifts spell out these same paths by hand, so a changed product key leaves their pictures
 * behind.
 */
export function productPicture(product: Pick<SeedProduct, 'key'>): string {
  return `pictures/product-${product.key}.png`;
}
