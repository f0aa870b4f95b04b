import type { Coordinate } from '../../platform/map/types';
import type { Branch } from '../../service/records/catalogue';

export type BranchRow = {
  branch: Branch;
  /** Kilometres from the customer, when the customer's position is known. */
  distanceKm: number | null;
  /** The nearest branch to the customer: only with a known position. */
  nearest: boolean;
};

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres. */
export function distanceKm(from: Coordinate, to: Coordinate): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The branches nearest first, with their distances, when the position is known; else as they came. */
export function branchRows(branches: readonly Branch[], position: Coordinate | null): BranchRow[] {
  if (position === null) return branches.map((branch) => ({ branch, distanceKm: null, nearest: false }));
  return branches
    .map((branch) => ({
      branch,
      distanceKm: distanceKm(position, { latitude: branch.branch_lat, longitude: branch.branch_lng }),
    }))
    .sort((a, b) => a.distanceKm - b.distanceKm)
    .map((row, index) => ({ ...row, nearest: index === 0 }));
}

/**
 * A distance as a farmer reads it: to 10 metres close by, to a tenth of a kilometre within 10, else
 * in whole kilometres; each rounded before its unit is chosen, so 996 m reads "1.0 กม.".
 */
export function distanceText(km: number): string {
  const metres = Math.max(10, Math.round(km * 100) * 10);
  if (metres < 1000) return `${metres} ม.`;
  const tenths = Math.round(km * 10) / 10;
  if (tenths < 10) return `${tenths.toFixed(1)} กม.`;
  return `${Math.round(km).toLocaleString('en-US')} กม.`;
}

/** The dialler's address of a phone number, its spaces and dashes left out. */
export const callLink = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

/** A Thai number grouped as it is read aloud: 02-123-4567, 043-811-234, 081-234-5678. */
export function phoneText(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (!/^0\d{8,9}$/.test(digits)) return phone;
  const area = digits.startsWith('02') ? 2 : 3;
  return `${digits.slice(0, area)}-${digits.slice(area, area + 3)}-${digits.slice(area + 3)}`;
}
