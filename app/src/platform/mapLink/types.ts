import type { Coordinate } from '../map/types';

/** The address that hands a point to the platform's map application, for the link opener. */
export type MapLink = {
  to(point: Coordinate): string;
  /** The way from where the phone is to the point, in a map application that gives directions. */
  directions(point: Coordinate): string;
};
