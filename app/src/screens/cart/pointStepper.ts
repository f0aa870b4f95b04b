// The point stepper of the coupon box: the step is the points per step of the shop's rate, the
// ceiling the points the user may spend on this basket.
import { hundredths, satangOf, share } from '../../service/money';
import type { PointRate } from './discounts';

/**
 * The most points to spend: the balance, and no more than pay for the products' price left
 * after the other discounts (points beyond that would be spent for nothing).
 */
export function pointCeiling(balance: number, rate: PointRate, left: number): number {
  const perStep = satangOf(rate.bahtPerStep);
  const worthLeft =
    perStep > 0
      ? share<number>(satangOf(left), hundredths(rate.pointsPerStep), perStep * 100, 'down')
      : Infinity;
  return Math.max(0, Math.floor(Math.min(balance, worthLeft)));
}

/** Minus: one step fewer, or 0 once that reaches 0; still while the step is unknown. */
export function stepDown(points: number, step: number): number {
  if (step === 0) return points;
  return points - step <= 0 ? 0 : points - step;
}

/** Plus: one step more, unless that passes the ceiling. */
export function stepUp(points: number, step: number, ceiling: number): number {
  if (step === 0 || points + step > ceiling) return points;
  return points + step;
}

/**
 * The points a typed text asks for, or null when the text is not taken (anything but the digits
 * 0 to 9): empty is 0, at or above the ceiling the ceiling, 0 while the step is unknown.
 */
export function typedPoints(text: string, step: number, ceiling: number): number | null {
  if (!/^[0-9]*$/.test(text)) return null;
  if (step === 0 || text === '') return 0;
  return Math.min(parseInt(text, 10), ceiling);
}

/** On leaving the field: down to a whole multiple of the step (250 with a step of 100 is 200). */
export function roundToStep(points: number, step: number): number {
  if (step === 0) return 0;
  return Math.floor(points / step) * step;
}
