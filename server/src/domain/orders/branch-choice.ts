import type { Db } from '../../db/tables.ts';
import type { Branch } from '../../records/catalogue.ts';
import { branches } from '../../store/branches.ts';

interface Place {
  province: string;
  address_lat: number | null;
  address_lng: number | null;
}

// Distances this short need no great-circle formula: degrees of longitude shrink by cos(latitude).
function distanceScore(branch: Branch, lat: number, lng: number): number {
  const dLat = branch.branch_lat - lat;
  const dLng = (branch.branch_lng - lng) * Math.cos((lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/** The branch that prepares an order: the nearest one, or without a position the first in the province. */
export async function branchFor(db: Db, place: Place): Promise<number | null> {
  const all = await branches(db);
  const { address_lat: lat, address_lng: lng } = place;
  if (lat !== null && lng !== null) {
    const nearest = all.reduce<Branch | undefined>(
      (best, b) =>
        best === undefined || distanceScore(b, lat, lng) < distanceScore(best, lat, lng) ? b : best,
      undefined,
    );
    return nearest?.branch_id ?? null;
  }
  return all.find((b) => b.address.includes(`จ.${place.province}`))?.branch_id ?? null;
}
