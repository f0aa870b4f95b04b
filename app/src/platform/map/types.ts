import type { StyleProp, ViewStyle } from 'react-native';

/** A map's centre and the span it shows, in decimal degrees. */
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapProps = {
  /** Where the map moves to whenever this changes. */
  region: Region;
  /** Called once the user has stopped moving the map, with what it shows then. */
  onRegionChangeComplete(region: Region): void;
  /** Label read by screen readers for the map as a whole. */
  accessibilityLabel: string;
  /** The user's own position, where the map draws it itself (the phones' maps have their own). */
  positionColor: string;
  style?: StyleProp<ViewStyle>;
};
