import type { Amount } from '../service/read';
import { commasToNumber } from './format';

// Products of decimals drift in binary (0.6 kg × 3 is 1.7999999999999998): what a row shows is
// kept to grams and to satang.
const to = (places: number) => (value: number) => Math.round(value * 10 ** places) / 10 ** places;

/** Kilograms of `units` units, to the gram. */
export const rowWeight = (weight: number | null, units: number): number => to(3)((weight ?? 0) * units);

/** Baht of `units` units at a unit price that may carry thousands commas, to the satang. */
export const rowPrice = (price: Amount, units: number): number => to(2)(commasToNumber(price) * units);
