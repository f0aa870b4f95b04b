// Money in whole satang (hundredths of a baht), held as integers. Sums, percentages and rates of
// baht in binary floating point drift (0.1 + 0.2 is 0.30000000000000004, 5 % of 20.10 comes out
// as 1.00499…), so the shop's rules compute in satang and meet baht only at their edge: the
// store's columns and the numbers of the contract.

declare const satang: unique symbol;

/** A whole number of satang. */
export type Satang = number & { readonly [satang]: true };

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * Hundredths of a decimal number, as the number is written (its shortest form, so 1.005 is
 * 1.005 and not the 1.00499… the binary value holds), a third decimal of 5 or more rounding away
 * from zero.
 */
export function hundredths(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is no amount`);
  const parts = DECIMAL.exec(String(value));
  // Written with an exponent: beyond a billion billion, or closer to 0 than a satang.
  if (parts === null) return Math.round(value * 100);
  const [, sign, whole = '0', fraction = ''] = parts;
  const [tens = '0', ones = '0', next = '0'] = fraction.padEnd(3, '0');
  const magnitude = Number(whole) * 100 + Number(tens) * 10 + Number(ones) + (Number(next) >= 5 ? 1 : 0);
  return sign === '-' ? -magnitude : magnitude;
}

/** Baht as the store and the contract give them, in whole satang. */
export const satangOf = (baht: number): Satang => hundredths(baht) as Satang;

/** Satang as the store and the contract take them: baht, exact to the satang. */
export const bahtOf = (amount: Satang): number => amount / 100;

export const NO_MONEY = 0 as Satang;

export function sum(amounts: readonly Satang[]): Satang {
  return amounts.reduce((total, amount) => total + amount, 0) as Satang;
}

export function less(amount: Satang, ...taken: Satang[]): Satang {
  return (amount - sum(taken)) as Satang;
}

/** `amount` for each of `units` whole units. */
export function times(amount: Satang, units: number): Satang {
  if (!Number.isInteger(units)) throw new RangeError(`${units} is no whole number of units`);
  return (amount * units) as Satang;
}

export const atLeastNothing = (amount: Satang): Satang => Math.max(0, amount) as Satang;

export const smaller = (a: Satang, b: Satang): Satang => Math.min(a, b) as Satang;

function floorDivide(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n !== d < 0n ? q - 1n : q;
}

/**
 * `amount` × `numerator` ÷ `denominator` (whole numbers, the denominator above 0), exactly, then
 * to whole satang: cut down, or to the nearest with a half going up.
 */
export function share(
  amount: Satang,
  numerator: number,
  denominator: number,
  rounding: 'down' | 'nearest',
): Satang {
  if (!Number.isInteger(numerator) || !Number.isInteger(denominator) || denominator <= 0) {
    throw new RangeError(`${numerator}/${denominator} is no share`);
  }
  const n = BigInt(amount) * BigInt(numerator);
  const d = BigInt(denominator);
  return Number(rounding === 'down' ? floorDivide(n, d) : floorDivide(2n * n + d, 2n * d)) as Satang;
}

/** `percent` % of `amount` (a percentage such as 5 or 2.5), to whole satang. */
export function percentOf(amount: Satang, percent: number, rounding: 'down' | 'nearest'): Satang {
  return share(amount, hundredths(percent), 100 * 100, rounding);
}

/** Down to whole baht. */
export const wholeBaht = (amount: Satang): Satang => times(share(amount, 1, 100, 'down'), 100);

/** The same figure to the satang, once both are read as whole satang. */
export const sameAmount = (a: number, b: number): boolean => satangOf(a) === satangOf(b);
