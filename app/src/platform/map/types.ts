import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map's centre and the span it shows, in decimal degrees. */
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** A point on the map, in decimal degrees. */
export type Coordinate = { latitude: number; longitude: number };

export type MapMarker = {
  /** Tells the markers apart to the platform ("id0", "id1", ...); also the marker's key. */
  identifier: string;
  coordinate: Coordinate;
  /** The callout's title, which also names the marker to screen readers; without one, no callout. */
  title?: string;
  description?: string;
  /** Drawn centred on the point instead of the platform's own pin; its size is the touch area. */
  pin?: ReactNode;
  /** The pin's width and height, for the web's map, which places it by them (44 when not given). */
  pinSize?: number;
  /**
   * What the callout shows where the map has no callout of its own (the web's); the phones' own
   * callout shows `title` and `description`.
   */
  callout?: ReactNode;
  /** Tapping the opened callout: it hands the point on, so the callout reads as a link. */
  onCalloutPress?(): void;
};

export type MapProps = {
  /** Where the map moves to whenever this changes. */
  region: Region;
  /** Called once the user has stopped moving the map, with what it shows then. */
  onRegionChangeComplete?(region: Region): void;
  /** Label read by screen readers for the map as a whole. */
  accessibilityLabel: string;
  /** The user's own position, where the map draws it itself (the phones' maps have their own). */
  positionColor: string;
  /**
   * The tiles' address, where the map draws tiles of its own (the web's); {z}, {x} and {y} stand
   * for the tile. The phones draw their platform's map.
   */
  tileUrl: string;
  markers?: readonly MapMarker[];
  /**
   * Once the map is ready, it moves, animated, so that all of these points show with `fitPadding`
   * units free at each of its four sides.
   */
  fitTo?: readonly Coordinate[];
  fitPadding?: number;
  style?: StyleProp<ViewStyle>;
};
