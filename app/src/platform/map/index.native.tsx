/*
 * Draws the native map with its markers and, once the map reports ready, moves it to show the
 * points in fitTo.
 */
import { useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { MapProps } from './types';

/** The platform's own map (Apple's or Google's), showing the user's position and its callouts. */
export function Map({
  region,
  onRegionChangeComplete,
  accessibilityLabel,
  markers = [],
  fitTo,
  fitPadding = 0,
  style,
}: MapProps) {
  const map = useRef<MapView>(null);
  // Passed to onMapReady, because the map cannot be fitted before it is ready.
  const fit = () => {
    // Without points there is nothing to fit, and the map stays at its region.
    if (!fitTo || fitTo.length === 0) return;
    const edgePadding = { top: fitPadding, right: fitPadding, bottom: fitPadding, left: fitPadding };
    // The padding applies to all four edges: 24 keeps 24 free on each. The spread turns the
    // read-only list into a plain array.
    map.current?.fitToCoordinates([...fitTo], { edgePadding, animated: true });
  };
  return (
    <MapView
      ref={map}
      style={style}
      region={region}
      showsUserLocation
      accessibilityLabel={accessibilityLabel}
      onMapReady={fit}
      onRegionChangeComplete={onRegionChangeComplete && ((next) => onRegionChangeComplete(next))}
    >
      {markers.map(({ identifier, coordinate, title, description, pin, onCalloutPress }) => (
        <Marker
          key={identifier}
          identifier={identifier}
          coordinate={coordinate}
          title={title}
          description={description}
          accessibilityLabel={title}
          onCalloutPress={onCalloutPress}
        >
          {pin}
        </Marker>
      ))}
    </MapView>
  );
}
