import type { Coordinate } from '../map/types';

/** The address that hands a point to the platform's map application, for the link opener. */
export type MapLink = { to(point: Coordinate): string };
