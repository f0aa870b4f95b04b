import { directionsTo } from './directions';
import type { MapLink } from './types';

/**
 * One "geo:" address for Android and iOS. Android offers the user's map applications; an iPhone
 * opens it only where an installed application claims "geo:", and otherwise nothing happens.
 */
export const mapLink = {
  to: ({ latitude, longitude }) => `geo:0,0?q=${latitude},${longitude}(Custom Label)`,
  directions: directionsTo,
} satisfies MapLink;
