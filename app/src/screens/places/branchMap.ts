import type { Coordinate, Region } from '../../platform/map/types';
import type { Branch } from '../../service/records/catalogue';

/** The space left free at each side of the map when it frames the branches. */
export const FIT_PADDING = 60;

/** The first region's latitude span; its longitude span follows the screen's shape. */
const FIRST_SPAN = 0.28;

/** The first region: around the user's position, as wide as the screen's shape gives. */
export function firstRegion(centre: Coordinate, screen: { width: number; height: number }): Region {
  return {
    ...centre,
    latitudeDelta: FIRST_SPAN,
    longitudeDelta: (FIRST_SPAN * screen.width) / screen.height,
  };
}

export type BranchMarker = {
  identifier: string;
  title: string;
  description: string;
  coordinate: Coordinate;
};

/** A branch as its marker shows it, named by its place in the list. */
export function branchMarker(branch: Branch, index: number): BranchMarker {
  return {
    identifier: `id${index}`,
    title: branch.branch_name,
    description: branch.address,
    coordinate: { latitude: branch.branch_lat, longitude: branch.branch_lng },
  };
}
