import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapProps } from './types';

// Leaflet comes with the first map shown, as one chunk that every screen with a map shares: a
// module that two screens' chunks share would otherwise join the scripts every page starts with.
const LeafletMap = lazy(() => import('./LeafletMap').then((module) => ({ default: module.LeafletMap })));

/** The web's map: Leaflet over the given tiles (see LeafletMap), an empty box until it has come. */
export function Map(props: MapProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
