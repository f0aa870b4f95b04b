import { filterMail } from '../../lib/format';
import type { CheckoutFigures } from '../../service/orderBody';
import type { Address } from '../../service/records/shop';

// Word characters are ASCII only: Thai letters, "+" and blanks are refused.
const mailPattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

/** The receipt e-mail rule, read after one trailing blank is dropped. */
export const mailAccepted = (mail: string) => mailPattern.test(filterMail(mail));

/** Delivery and receipt both start on the default addresses, or on the first address when none is. */
export function startingAddresses(data: Address[]): Address[] {
  const defaults = data.filter((address) => String(address.default_address) === '1');
  return defaults.length > 0 ? defaults : data.slice(0, 1);
}

export type ReceiptFields = { vatNum: string; detail: string; mail: string; phone: string };

export type CheckoutChoice = ReceiptFields & {
  sendData: Address[];
  vatData: Address[];
  checkVat: boolean;
};

/** The first failed check's toast, in the order the user reads them; null when checkout may go on. */
export function checkoutRefusal(choice: CheckoutChoice): string | null {
  if (choice.sendData.length === 0 || choice.vatData.length === 0) return 'กรุณาเพิ่มที่อยู่จัดส่ง';
  if (!choice.checkVat) return null;
  const { vatNum, detail, mail, phone } = choice;
  // A field of blanks counts as filled, as the service reads it.
  if ([vatNum, detail, mail, phone].some((field) => field === '')) {
    return 'โปรดกรอกข้อมูลใบกำกับภาษีให้ครบถ้วน';
  }
  if (phone.length < 9) return 'เบอร์โทรต้องไม่ต่ำว่า 9 ตัว';
  if (!mailAccepted(mail)) return 'รูปแบบอีเมลไม่ถูกต้อง';
  return null;
}

const figureNames = [
  'totalPrice',
  'shippingPrice',
  'promotionDiscountData',
  'point',
  'lastPrice',
  'couponDiscountData',
  'pointDiscountData',
] as const;

/** The basket's figures when the scene was handed them; null when it was opened from its address alone. */
export function handedFigures(inputs: Partial<CheckoutFigures>): CheckoutFigures | null {
  const { couponCode = '' } = inputs;
  if (figureNames.some((name) => typeof inputs[name] !== 'number')) return null;
  // The figures alone: the scene's other inputs, such as its id, are not checkout's to hand on.
  const figures = Object.fromEntries(figureNames.map((name) => [name, inputs[name]]));
  return { ...(figures as Omit<CheckoutFigures, 'couponCode'>), couponCode };
}
