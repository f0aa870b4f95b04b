import { directionsTo } from './directions';
import type { MapLink } from './types';

/**
 * Browsers open no "geo:" address, so the web hands the point to Google Maps' search address:
 * the map most Thai users have, which needs no key, and which a phone's browser hands on to the
 * Google Maps app where it is installed.
 */
export const mapLink = {
  to: ({ latitude, longitude }) => `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
  directions: directionsTo,
} satisfies MapLink;
