import type { GiftRedemption } from '../../service/records/profile';

type AddressParts = Pick<GiftRedemption, 'address' | 'subdistrict' | 'district' | 'province' | 'zipcode'>;

/** Where a redeemed gift goes, in one line; an empty part leaves out its prefix too. */
export function deliveryAddress(r: AddressParts): string {
  const prefixed = (prefix: string, part: string) => (part.trim() ? `${prefix}${part.trim()}` : '');
  return [
    r.address.trim(),
    prefixed('ต.', r.subdistrict),
    prefixed('อ.', r.district),
    prefixed('จ.', r.province),
    r.zipcode.trim(),
  ]
    .filter((part) => part !== '')
    .join(' ');
}
