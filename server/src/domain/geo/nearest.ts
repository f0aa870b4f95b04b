/*
 * Maps a coordinate to a subdistrict by measuring the great-circle distance to every listed centre
 * and keeping the closest.
 */
import { subdistricts, type Subdistrict } from './subdistricts.ts';

const EARTH_RADIUS_KM = 6371;
export const MAX_DISTANCE_KM = 30;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The subdistrict whose centre is nearest to the point, when one lies within 30 km. */
export function nearestSubdistrict(point: { lat: number; lng: number }): Subdistrict | null {
  let best: Subdistrict | null = null;
  // Starting at the limit makes it the cutoff: a centre 31 km away never qualifies, one at exactly
  // 30 does. On equal distances the later entry wins.
  let bestDistance = MAX_DISTANCE_KM;
  for (const place of subdistricts) {
    const distance = distanceKm(point, place);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
