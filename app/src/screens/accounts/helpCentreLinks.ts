import type { ShopSetting } from '../../service/records/shop';

/** What the help centre's three contact buttons open; null where the shop gives nothing. */
export type HelpCentreLinks = { call: string | null; line: string | null; facebook: string | null };

const given = (text: string) => (text.trim() === '' ? null : text.trim());

/** The dialler's "tel:" address of the shop's phone, and its LINE and Facebook addresses. */
export function helpCentreLinks({ phone, line, facebook }: ShopSetting): HelpCentreLinks {
  const number = given(phone);
  return { call: number === null ? null : `tel:${number}`, line: given(line), facebook: given(facebook) };
}
