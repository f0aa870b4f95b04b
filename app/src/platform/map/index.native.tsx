import MapView from 'react-native-maps';

import type { MapProps } from './types';

/** The platform's own map (Apple's or Google's), showing the user's position. */
export function Map({ region, onRegionChangeComplete, accessibilityLabel, style }: MapProps) {
  return (
    <MapView
      style={style}
      region={region}
      showsUserLocation
      accessibilityLabel={accessibilityLabel}
      onRegionChangeComplete={(next) => onRegionChangeComplete(next)}
    />
  );
}
