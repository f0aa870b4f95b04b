// What the customer is about to order, in one view: the lines with their amounts, the gifts, the
// shipping, each discount that takes something off, the net price, where it goes and how it is
// paid. The figures are the ones checkout hands on and the order request sends, so what is shown
// is what is placed.
import { numberWithCommas } from '../../lib/format';
import { rowPrice } from '../../lib/lineFigures';
import { bahtOf, satangOf, sum } from '../../service/money';
import type { AddOrderData } from '../../service/orderBody';
import type { Address } from '../../service/records/shop';
import { promotionGifts } from './promotionGifts';
import { unitsOf } from './rowFigures';

export type SummaryLine = {
  key: string;
  name: string;
  units: number;
  unit: string;
  price: number;
  amount: number;
};
export type SummaryGift = { key: string; name: string; units: number; unit: string };
export type SummaryDiscount = { label: string; amount: number };

export type OrderSummary = {
  lines: SummaryLine[];
  gifts: SummaryGift[];
  /** Units of every line together. */
  units: number;
  productTotal: number;
  shipping: number;
  /** Only the discounts that take something off, in the basket's order. */
  discounts: SummaryDiscount[];
  /** The three discounts together, to the satang. */
  discountTotal: number;
  netPrice: number;
  address: Address | undefined;
  receipt: boolean;
};

/** The summary of an order as checkout hands it to payment. */
export function orderSummary(order: AddOrderData): OrderSummary {
  const lines = order.basketData.map((row, at) => {
    const units = unitsOf(row.amount);
    const price = bahtOf(satangOf(row.price));
    return {
      key: `${at}:${row.users_cart_id}`,
      name: row.product_name,
      units,
      unit: row.product_unit,
      price,
      amount: rowPrice(price, units),
    };
  });
  const gifts = promotionGifts(order.basketData).map((gift) => ({
    key: String(gift.promotion_id),
    name: gift.product_gift,
    units: gift.product_gift_count,
    unit: gift.product_count_unit,
  }));
  const discounts: SummaryDiscount[] = [
    { label: 'ส่วนลดโปรโมชั่น', amount: order.promotionDiscountData },
    {
      label: order.couponCode === '' ? 'ส่วนลดคูปอง' : `ส่วนลดคูปอง (${order.couponCode})`,
      amount: order.couponDiscountData,
    },
    { label: `ส่วนลด Point (${numberWithCommas(order.point)} Point)`, amount: order.pointDiscountData },
  ].filter((discount) => satangOf(discount.amount) !== 0);
  return {
    lines,
    gifts,
    units: lines.reduce((total, line) => total + line.units, 0),
    productTotal: order.totalPrice,
    shipping: order.shippingPrice,
    discounts,
    discountTotal: bahtOf(sum(discounts.map((discount) => satangOf(discount.amount)))),
    netPrice: order.lastPrice,
    address: order.sendData[0],
    receipt: order.checkVat,
  };
}

/** Baht as the shop writes them: "12,895 บาท". */
export const bahtText = (amount: number) => `${numberWithCommas(amount)} บาท`;

/** A discount, which takes its amount off: "-100 บาท"; one below 0 adds it: "+5 บาท". */
export const takenText = (amount: number) => `${amount < 0 ? '+' : '-'}${bahtText(Math.abs(amount))}`;

const prefixed = (parts: [prefix: string, value: string][]) =>
  parts.filter(([, value]) => value.trim() !== '').map(([prefix, value]) => `${prefix}${value}`);

/** The address in one line, its empty parts left out: "99/1 หมู่ 3 ต.ท่าช้าง อ.เมือง จ.นครราชสีมา 30000". */
export function addressLine(address: Address): string {
  return prefixed([
    ['', address.address],
    ['ต.', address.subdistrict],
    ['อ.', address.district],
    ['จ.', address.province],
    ['', address.zipcode],
  ]).join(' ');
}

const receiverName = (address: Address) => `${address.first_name} ${address.last_name}`.trim();

/** Who receives the order: the name and phone of the delivery address. */
export const receiverLine = (address: Address) =>
  [receiverName(address), address.phone].filter((part) => part !== '').join(' ');

/** Where the order goes, in short: the receiver, the district and the province. */
export const placeLine = (address: Address) =>
  [
    receiverName(address),
    ...prefixed([
      ['อ.', address.district],
      ['จ.', address.province],
    ]),
  ]
    .join(' ')
    .trim();
