import { bahtOf, satangOf, times } from '../service/money';
import type { Amount } from '../service/read';

// Products of decimals drift in binary (0.6 kg × 3 is 1.7999999999999998): a row's weight is
// kept to the gram, and its price is reckoned in whole satang.
const grams = (kilograms: number) => Math.round(kilograms * 1000) / 1000;

/** Kilograms of `units` units, to the gram. */
export const rowWeight = (weight: number | null, units: number): number => grams((weight ?? 0) * units);

/** Baht of `units` units at a unit price that may carry thousands commas, to the satang. */
export const rowPrice = (price: Amount, units: number): number => bahtOf(times(satangOf(price), units));
