import type { Coordinate } from '../map/types';

/**
 * Google Maps' directions address, which needs no key and works alike everywhere: a phone hands it
 * to the Google Maps app where it is installed (nearly every Thai phone), and otherwise the browser
 * shows the route. The start is left out, so the map starts from where the phone is.
 */
export const directionsTo = ({ latitude, longitude }: Coordinate) =>
  `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
