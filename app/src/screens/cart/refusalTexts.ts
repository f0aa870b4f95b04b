// What the basket and the payment screen say when the service refuses a coupon or an order, for
// each refusal it names; one it does not name, or names in words the app does not know, has a
// text of its own.
import { numberWithCommas } from '../../lib/format';
import type { ApiResponse } from '../../service/http';
import type { Coupon } from '../../service/records/shop';
import {
  couponRefusals,
  orderRefusals,
  refusalNamed,
  type CouponRefusal,
  type OrderRefusal,
} from '../../service/records/refusals';

export const outsideServiceArea = 'คุณอยู่นอกพื้นที่บริการ';

/** A code the service does not know, or an expired one, when it is applied. */
export const couponRefused = 'คูปองไม่มีในระบบหรืออาจหมดเขตแล้ว';

const appliedTexts: Record<CouponRefusal, (minimum: number | null) => string> = {
  'coupon refused: unknown': () => couponRefused,
  'coupon refused: expired': () => couponRefused,
  'coupon refused: below-minimum': (minimum) =>
    minimum === null
      ? 'ยอดสินค้ายังไม่ถึงยอดขั้นต่ำของคูปอง'
      : `คูปองนี้ใช้ได้เมื่อยอดสินค้าครบ ${numberWithCommas(minimum)} บาท`,
};

/** A coupon check's answer, whose refusal below the minimum names the minimum. */
type CouponAnswer = ApiResponse<Pick<Coupon, 'minimum_price'>>;

const minimumOf = (answer: CouponAnswer) => answer.data.minimum_price ?? null;

/** Why a coupon being applied was refused. */
export function couponRefusalText(answer: CouponAnswer): string {
  const refusal = refusalNamed(couponRefusals, answer.message);
  return refusal === null ? couponRefused : appliedTexts[refusal](minimumOf(answer));
}

const droppedTexts: Record<CouponRefusal, (minimum: number | null) => string> = {
  'coupon refused: unknown': () => 'ไม่มีคูปองนี้ในระบบแล้ว',
  'coupon refused: expired': () => 'คูปองหมดเขตแล้ว',
  'coupon refused: below-minimum': (minimum) =>
    minimum === null ? 'ยอดสินค้าไม่ถึงยอดขั้นต่ำของคูปอง' : `ยอดสินค้าไม่ถึง ${numberWithCommas(minimum)} บาท`,
};

/** Why an applied coupon was taken off when the products' price changed. */
export function couponDroppedText(code: string, answer: CouponAnswer): string {
  const refusal = refusalNamed(couponRefusals, answer.message);
  const why = refusal === null ? couponRefused : droppedTexts[refusal](minimumOf(answer));
  return `ยกเลิกคูปอง ${code} แล้ว เนื่องจาก${why}`;
}

const backToBasket = 'โปรดกลับไปแก้ไขที่ตะกร้าสินค้า';

const orderTexts: Record<OrderRefusal, string> = {
  'address_id must name one of your addresses': 'ไม่พบที่อยู่จัดส่งนี้ โปรดเลือกที่อยู่จัดส่งอีกครั้ง',
  'the delivery address is outside the service area': outsideServiceArea,
  'your cart is empty': 'ไม่มีสินค้าในตะกร้าแล้ว โปรดเลือกสินค้าอีกครั้ง',
  'orders_product is not your cart': `สินค้าในตะกร้ามีการเปลี่ยนแปลง ${backToBasket}`,
  'coupon refused: unknown': `ไม่มีคูปองนี้ในระบบแล้ว ${backToBasket}`,
  'coupon refused: expired': `คูปองหมดเขตแล้ว ${backToBasket}`,
  'coupon refused: below-minimum': `ยอดสินค้าไม่ถึงยอดขั้นต่ำของคูปอง ${backToBasket}`,
  'not enough points': `Point ของคุณไม่พอสำหรับส่วนลดนี้ ${backToBasket}`,
  'the discounts are larger than the products': `ส่วนลดรวมมากกว่าราคาสินค้า ${backToBasket}`,
  "total_price differs from the service's figure": `ราคาสินค้ามีการเปลี่ยนแปลง ${backToBasket}`,
};

/** Said of a refusal in words the app does not know. */
export const orderRefusedOtherwise = 'สั่งซื้อไม่สำเร็จ โปรดตรวจสอบรายการในตะกร้าสินค้าแล้วลองอีกครั้ง';

/**
 * Why an order was refused. A refusal without a message means what it always has: the address is
 * outside the service area.
 */
export function orderRefusalText(answer: ApiResponse<unknown>): string {
  if (!answer.message) return outsideServiceArea;
  const refusal = refusalNamed(orderRefusals, answer.message);
  return refusal === null ? orderRefusedOtherwise : orderTexts[refusal];
}
