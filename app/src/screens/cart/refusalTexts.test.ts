/*
 * Compares the app's lists of refusals with the reference service's own, then passes refused
 * answers through the text functions and checks the Thai they give. The lists matter to the rest:
 * a message missing from the app's list would fall to the general text instead of its own.
 */
import { COUPON_REFUSAL_REASONS, ORDER_REFUSALS } from '../../../../server/src/records/refusals';
import { answer } from '../../../test/support/fakes';
import { couponRefusals, orderRefusals } from '../../service/records/refusals';
import { readCoupon } from '../../service/records/shop';
import {
  couponRefusalText,
  couponRefused,
  orderRefusalText,
  orderRefusedOtherwise,
  outsideServiceArea,
} from './refusalTexts';

/**
 * Leaves the message key out altogether when none is given, so that a bare refusal differs from
 * one with an empty message.
 */
const refusal = (message?: string, data: unknown = []) => ({
  ...answer(readCoupon(data), false),
  ...(message === undefined ? {} : { message }),
});

describe('the service\u2019s refusals, in Thai', () => {
  it('knows each refusal the reference service sends, and no other', () => {
    expect([...orderRefusals].sort()).toEqual([...ORDER_REFUSALS].sort());
    // Compared in order and with the prefix added, since the service lists bare reasons such as
    // expired.
    expect(couponRefusals).toEqual(COUPON_REFUSAL_REASONS.map((reason) => `coupon refused: ${reason}`));
  });

  it('says each refusal of an order in words of its own', () => {
    const texts = orderRefusals.map((message) => orderRefusalText(refusal(message)));
    // A set drops repeats, so two refusals sharing one text would make it smaller than the list.
    expect(new Set(texts).size).toBe(orderRefusals.length);
    for (const text of texts) {
      expect(text).toMatch(/[\u0E00-\u0E7F]/);
      expect(text).not.toBe(orderRefusedOtherwise);
    }
    expect(orderRefusalText(refusal('the delivery address is outside the service area'))).toBe(
      outsideServiceArea,
    );
  });

  it.each<[string, string | undefined, string]>([
    ['no message: the address is outside the area, as refusals always meant', undefined, outsideServiceArea],
    ['an empty message', '', outsideServiceArea],
    ['words the app does not know', 'the moon is full', orderRefusedOtherwise],
    [
      'the coupon expired since it was applied',
      'coupon refused: expired',
      'คูปองหมดเขตแล้ว โปรดกลับไปแก้ไขที่ตะกร้าสินค้า',
    ],
  ])('an order refused with %s', (_case, message, text) => {
    expect(orderRefusalText(refusal(message))).toBe(text);
  });

  // Unlike the order's refusals above, an expired code shares its text with an unknown one here.
  it.each<[string, ReturnType<typeof refusal>, string]>([
    ['an unknown code', refusal('coupon refused: unknown'), couponRefused],
    ['an expired one', refusal('coupon refused: expired'), couponRefused],
    ['a bare refusal', refusal(), couponRefused],
    [
      'one below its minimum',
      refusal('coupon refused: below-minimum', { minimum_price: '1,500' }),
      'คูปองนี้ใช้ได้เมื่อยอดสินค้าครบ 1,500 บาท',
    ],
  ])('a coupon applied to no avail: %s', (_case, refused, text) => {
    expect(couponRefusalText(refused)).toBe(text);
  });
});
