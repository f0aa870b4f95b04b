import type { Satang } from '../money.ts';

// The Thai QR payment payload that every Thai banking app reads: EMVCo's merchant-presented QR
// (tag, two-digit length, value, field after field) with PromptPay's account template and a
// CRC-16/CCITT-FALSE over the whole text, its own tag and length included.

/** PromptPay's application id inside the merchant account template (tag 29). */
export const PROMPTPAY_AID = 'A000000677010111';

/** Which PromptPay id it is: its tag inside the account template. */
const ID_KINDS = {
  phone: '01',
  taxId: '02',
  eWallet: '03',
} as const;

export type PromptPayKind = keyof typeof ID_KINDS;

export interface PromptPayId {
  kind: PromptPayKind;
  /** The id's digits as written: a phone of 10 digits from 0, a tax or citizen id of 13, an e-wallet of 15. */
  digits: string;
}

/**
 * The demo's PromptPay id: a tax id that nobody holds (its check digit is wrong), so that no
 * banking app pays a demo's QR to a stranger.
 */
export const DEMO_PROMPTPAY_ID: PromptPayId = { kind: 'taxId', digits: '0000000000000' };

/** The id of the PROMPTPAY_ID setting (the demo's when unset); null for one PromptPay does not take. */
export function promptPaySetting(text: string | null): PromptPayId | null {
  return text === null ? DEMO_PROMPTPAY_ID : readPromptPayId(text);
}

/** The id a text names, dashes and blanks aside; null for anything PromptPay does not take. */
export function readPromptPayId(text: string): PromptPayId | null {
  const digits = text.replace(/[\s-]/g, '');
  if (/^0\d{9}$/.test(digits)) return { kind: 'phone', digits };
  if (/^\d{13}$/.test(digits)) return { kind: 'taxId', digits };
  if (/^\d{15}$/.test(digits)) return { kind: 'eWallet', digits };
  return null;
}

function field(tag: string, value: string): string {
  if (value.length > 99) throw new RangeError(`field ${tag} is longer than 99 characters`);
  return `${tag}${String(value.length).padStart(2, '0')}${value}`;
}

/** A phone goes international (66 for the leading 0), padded with zeros to 13 digits. */
function accountValue(id: PromptPayId): string {
  return id.kind === 'phone' ? `66${id.digits.slice(1)}`.padStart(13, '0') : id.digits;
}

/** CRC-16/CCITT-FALSE: polynomial 0x1021, start 0xFFFF, no reflection, no final xor. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** Baht with two decimals, written from the whole satang so that no binary fraction creeps in. */
function decimalBaht(amount: Satang): string {
  if (!Number.isSafeInteger(amount) || amount <= 0)
    throw new RangeError(`${amount} satang is no amount to pay`);
  return `${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;
}

/**
 * The payload of a one-time QR for this amount to this id: the banking app fills in the amount
 * and the payee, and the customer only confirms.
 */
export function promptPayPayload(id: PromptPayId, amount: Satang): string {
  const body = [
    field('00', '01'),
    // 12: a QR for one payment (it carries its amount); 11 would be a reusable one.
    field('01', '12'),
    field('29', field('00', PROMPTPAY_AID) + field(ID_KINDS[id.kind], accountValue(id))),
    field('53', '764'),
    field('54', decimalBaht(amount)),
    field('58', 'TH'),
  ].join('');
  const withCrcTag = `${body}6304`;
  return withCrcTag + crc16(withCrcTag);
}

/** The id as people write it: 081-234-5678, 1-2345-67890-12-3. */
export function showPromptPayId(id: PromptPayId): string {
  const { digits } = id;
  if (id.kind === 'phone') return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (id.kind === 'taxId')
    return [
      digits.slice(0, 1),
      digits.slice(1, 5),
      digits.slice(5, 10),
      digits.slice(10, 12),
      digits.slice(12),
    ].join('-');
  return digits;
}
