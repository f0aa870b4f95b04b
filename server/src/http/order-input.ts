import type { OrderedUnits, OrderRequest } from '../domain/orders/place-order.ts';
import type { AddressFields } from '../store/addresses.ts';
import type { ReceiptRow } from '../store/orders.ts';
import type { GiftAddress } from '../store/redemptions.ts';
import type { Body } from './envelope.ts';
import { readAmount, readCount, readId, readText } from './input.ts';

// Readers for the address, receipt and money fields of the commerce operations.

/** Far beyond any sum of baht or points the shop handles; a larger number is no amount. */
const MAX_DECIMAL = 1e9;

/** A decimal of at most a billion either way, sent as a number or as a numeric text (commas allowed), or null. */
export function readDecimal(value: unknown): number | null {
  const text = typeof value === 'string' ? value.replaceAll(',', '').trim() : null;
  const number = typeof value === 'number' ? value : text === null || text === '' ? NaN : Number(text);
  return Number.isFinite(number) && Math.abs(number) <= MAX_DECIMAL ? number : null;
}

/** A latitude or longitude; anything unreadable or out of range is no position. */
function readDegrees(value: unknown, limit: number): number | null {
  const degrees = readDecimal(value);
  return degrees !== null && Math.abs(degrees) <= limit ? degrees : null;
}

const MAX_TEXT = 500;

/** A text field trimmed, or null when missing, empty or too long. */
export function readRequired(value: unknown): string | null {
  const text = readText(value)?.trim();
  return text === undefined || text === '' || text.length > MAX_TEXT ? null : text;
}

/** A text that may be empty or missing (read as empty), or null when it is something else or too long. */
function readOptional(value: unknown): string | null {
  const text = readText(value ?? '');
  return text === null || text.length > MAX_TEXT ? null : text;
}

function readTexts<K extends string>(
  record: Body,
  keys: readonly K[],
  read: (value: unknown) => string | null,
): Record<K, string> | { missing: K } {
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const text = read(record[key]);
    if (text === null) return { missing: key };
    texts[key] = text;
  }
  return texts;
}

const ADDRESS_TEXTS = [
  'address_name',
  'first_name',
  'last_name',
  'phone',
  'address',
  'province',
  'district',
  'subdistrict',
  'zipcode',
] as const;

/**
 * A saved address's latitude or longitude: left out or empty when the map could not place it, so
 * none; undefined when it is given but is no number in its range.
 */
function readSavedDegrees(value: unknown, limit: number): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  return readDegrees(value, limit) ?? undefined;
}

/** The address book's fields; every text is required, the postcode has five digits, a position is on the globe. */
export function readAddressFields(body: Body): AddressFields | { error: string } {
  const texts = readTexts(body, ADDRESS_TEXTS, readRequired);
  if ('missing' in texts) return { error: `${texts.missing} is required` };
  if (!/^\d{5}$/.test(texts.zipcode)) return { error: 'zipcode must be five digits' };
  const address_lat = readSavedDegrees(body.address_lat, 90);
  if (address_lat === undefined) return { error: 'address_lat must be a latitude from -90 to 90' };
  const address_lng = readSavedDegrees(body.address_lng, 180);
  if (address_lng === undefined) return { error: 'address_lng must be a longitude from -180 to 180' };
  return { ...texts, address_lat, address_lng };
}

const GIFT_ADDRESS_TEXTS = ['address', 'subdistrict', 'district', 'province', 'zipcode'] as const;

/** Where a redeemed gift goes: the texts of the chosen address, all required. */
export function readGiftAddress(body: Body): GiftAddress | { error: string } {
  const texts = readTexts(body, GIFT_ADDRESS_TEXTS, readRequired);
  if ('missing' in texts) return { error: `${texts.missing} is required` };
  return {
    ...texts,
    address_lat: readDegrees(body.address_lat, 90),
    address_lng: readDegrees(body.address_lng, 180),
  };
}

/** 1, true or "1" tick a flag; anything else leaves it unticked. */
export function readFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** The products and units of `orders_product`, or null when it is not a list of such rows. */
function readOrderedUnits(value: unknown): OrderedUnits[] | null {
  if (!Array.isArray(value)) return null;
  const units: OrderedUnits[] = [];
  for (const row of value as unknown[]) {
    if (typeof row !== 'object' || row === null) return null;
    const productId = readId((row as Body).product_id);
    const amount = readAmount((row as Body).amount);
    if (productId === null || amount === null) return null;
    units.push({ product_id: productId, amount });
  }
  return units;
}

const RECEIPT_TYPED = ['texnumber', 'office', 'email', 'phone'] as const;
const RECEIPT_ADDRESS = [
  'first_name',
  'last_name',
  'address',
  'province',
  'district',
  'subdistrict',
  'zipcode',
] as const;

/** The tax receipt block: the four typed fields filled (blanks count), the copied address texts as they come. */
function readReceipt(value: unknown): ReceiptRow | { error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'address_tex must be a record' };
  }
  const record = value as Body;
  const typed = readTexts(record, RECEIPT_TYPED, (v) => {
    const text = readOptional(v);
    return text === '' ? null : text;
  });
  if ('missing' in typed) return { error: `address_tex.${typed.missing} is required` };
  const address = readTexts(record, RECEIPT_ADDRESS, readOptional);
  if ('missing' in address) return { error: `address_tex.${address.missing} must be a text` };
  return {
    ...typed,
    ...address,
    address_lat: readDegrees(record.address_lat, 90),
    address_lng: readDegrees(record.address_lng, 180),
  };
}

/**
 * The order of addOrders. Refuses a coupon, points or receipt it cannot read; an address, rows or
 * net price it cannot read reach the order placement as null, which refuses them in its turn.
 */
export function readOrderRequest(body: Body): OrderRequest | { error: string } {
  const couponCode = readText(body.coupon ?? '')?.trim();
  if (couponCode === undefined) return { error: 'coupon must be a text' };
  const points = readCount(body.point ?? 0);
  if (points === null) return { error: 'point must be a whole number of points' };
  const receipt = body.address_tex === undefined ? null : readReceipt(body.address_tex);
  if (receipt !== null && 'error' in receipt) return receipt;
  return {
    addressId: readId(body.address_id),
    units: readOrderedUnits(body.orders_product),
    couponCode,
    points,
    totalPrice: readDecimal(body.total_price),
    receipt,
  };
}
