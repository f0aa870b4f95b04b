// The service writes money as baht (numbers, or texts with thousands commas); the app's figures
// are whole satang (hundredths of a baht), held as integers. Sums, percentages and rates of
// baht in binary floating point drift (0.1 + 0.2 is 0.30000000000000004, 5 % of 20.10 comes out
// as 1.00499…), so every figure is computed in satang and turned back into baht only where it
// is shown or sent. The reference service computes in satang by the same rules.
import { asNumber } from './read';

declare const satang: unique symbol;

/** A whole number of satang. */
export type Satang = number & { readonly [satang]: true };

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * Hundredths of a decimal number, as the number is written (its shortest form, so 1.005 is
 * 1.005 and not the 1.00499… the binary value holds), a third decimal of 5 or more rounding away
 * from zero; unreadable is 0.
 */
export function hundredths(value: unknown): number {
  const number = asNumber(value);
  const parts = DECIMAL.exec(String(number));
  // Written with an exponent: beyond a billion billion, or closer to 0 than a satang.
  if (parts === null) return Math.round(number * 100);
  const [, sign, whole = '0', fraction = ''] = parts;
  const [tens = '0', ones = '0', next = '0'] = fraction.padEnd(3, '0');
  const magnitude = Number(whole) * 100 + Number(tens) * 10 + Number(ones) + (Number(next) >= 5 ? 1 : 0);
  return sign === '-' ? -magnitude : magnitude;
}

/** Baht as the service writes them (a number, or a text such as "1,250.75"), in whole satang. */
export const satangOf = (baht: unknown): Satang => hundredths(baht) as Satang;

/** Satang as they are shown and sent: baht, exact to the satang. */
export const bahtOf = (amount: Satang): number => amount / 100;

export const NO_MONEY = 0 as Satang;

export function sum(amounts: readonly Satang[]): Satang {
  return amounts.reduce((total, amount) => total + amount, 0) as Satang;
}

export function less(amount: Satang, ...taken: Satang[]): Satang {
  return (amount - sum(taken)) as Satang;
}

/** `amount` for each of `units` units; a fraction of a unit (a quantity sent as "2.5") to the nearest satang. */
export const times = (amount: Satang, units: number): Satang => Math.round(amount * units) as Satang;

export const atLeastNothing = (amount: Satang): Satang => Math.max(0, amount) as Satang;

export const smaller = (a: Satang, b: Satang): Satang => Math.min(a, b) as Satang;

function floorDivide(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n !== d < 0n ? q - 1n : q;
}

/**
 * `amount` × `numerator` ÷ `denominator` (whole numbers, the denominator above 0), exactly, then
 * to a whole number (of satang, or of points): cut down, or to the nearest with a half going up.
 */
export function share<Whole extends number>(
  amount: Whole,
  numerator: number,
  denominator: number,
  rounding: 'down' | 'nearest',
): Whole {
  if (!Number.isInteger(numerator) || !Number.isInteger(denominator) || denominator <= 0) {
    throw new RangeError(`${numerator}/${denominator} is no share`);
  }
  const n = BigInt(amount) * BigInt(numerator);
  const d = BigInt(denominator);
  return Number(rounding === 'down' ? floorDivide(n, d) : floorDivide(2n * n + d, 2n * d)) as Whole;
}

/** `percent` % of `amount` (a percentage such as 5 or 2.5), to whole satang. */
export function percentOf(amount: Satang, percent: number, rounding: 'down' | 'nearest'): Satang {
  return share(amount, hundredths(percent), 100 * 100, rounding);
}

/** Down to whole baht. */
export const wholeBaht = (amount: Satang): Satang => (share(amount, 1, 100, 'down') * 100) as Satang;
