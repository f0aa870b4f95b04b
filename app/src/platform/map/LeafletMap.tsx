import { latLngBounds, type LatLng, type Map as LeafletInstance } from 'leaflet';
import { useEffect, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { Dimensions, View } from 'react-native';

import { addLeafletStyle } from './leafletStyle';
import { PlaceMarker } from './PlaceMarker';
import type { Coordinate, MapProps, Region } from './types';

addLeafletStyle();

const tileSize = 256;
const maxZoom = 19;
// About Thailand across a phone: farther out the map would be no use to find a place in it.
const minZoom = 5;
// The map stops at the world's edges, the tiles' own: no band of nothing shows beyond them.
const worldEdge = 85.0511;
const world = latLngBounds([
  [-worldEdge, -180],
  [worldEdge, 180],
]);

// Leaflet speaks in zoom levels: the level whose tiles show the region's width across the map.
function zoomAcross(width: number, region: Region): number {
  return Math.min(maxZoom, Math.log2((360 * (width || tileSize)) / (tileSize * region.longitudeDelta)));
}

const zoomFor = (map: LeafletInstance, region: Region) => zoomAcross(map.getSize().x, region);

function regionOf(map: LeafletInstance): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// A region the map reported itself comes back as the same centre: only a new one moves it.
function FollowRegion({
  region,
  onRegionChangeComplete,
}: Pick<MapProps, 'region' | 'onRegionChangeComplete'>) {
  const map = useMap();
  useEffect(() => {
    const centre = map.getCenter();
    if (centre.lat === region.latitude && centre.lng === region.longitude) return;
    map.setView([region.latitude, region.longitude], zoomFor(map, region), { animate: false });
  }, [map, region]);
  useMapEvents({ moveend: () => onRegionChangeComplete?.(regionOf(map)) });
  return null;
}

// Once the map has its size, it moves, animated, to show every point with the padding free.
function FitTo({ points, padding }: { points: readonly Coordinate[]; padding: number }) {
  const map = useMap();
  useEffect(() => {
    if (points.length === 0) return;
    const bounds = latLngBounds(points.map(({ latitude, longitude }) => [latitude, longitude]));
    map.whenReady(() => map.fitBounds(bounds, { padding: [padding, padding], animate: true }));
  }, [map, points, padding]);
  return null;
}

// The user's own position as a blue dot, once the browser gives one; a refusal shows none.
function UserPosition({ color }: { color: string }) {
  const [position, setPosition] = useState<LatLng | null>(null);
  const map = useMapEvents({ locationfound: (found) => setPosition(found.latlng) });
  useEffect(() => {
    map.locate({ enableHighAccuracy: false, maximumAge: 60000 });
    return () => void map.stopLocate();
  }, [map]);
  return position === null ? null : (
    <CircleMarker
      center={position}
      radius={7}
      interactive={false}
      pathOptions={{ stroke: false, fillColor: color, fillOpacity: 1 }}
    />
  );
}

/**
 * A Leaflet map over the given tiles; leaflet reports a move once it has ended. It zooms by
 * pinch and wheel: its zoom buttons would be small and named in English.
 */
export function LeafletMap({
  region,
  onRegionChangeComplete,
  accessibilityLabel,
  positionColor,
  tileUrl,
  markers = [],
  fitTo,
  fitPadding = 0,
  style,
}: MapProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer
        center={[region.latitude, region.longitude]}
        // Before the map has a size, the window's width stands for it: every map fills it.
        zoom={zoomAcross(Dimensions.get('window').width, region)}
        maxZoom={maxZoom}
        minZoom={minZoom}
        maxBounds={world}
        maxBoundsViscosity={1}
        zoomSnap={0}
        attributionControl={false}
        zoomControl={false}
        style={{ flex: 1, height: '100%' }}
      >
        <TileLayer url={tileUrl} minZoom={minZoom} maxZoom={maxZoom} maxNativeZoom={maxZoom} />
        <UserPosition color={positionColor} />
        <FollowRegion region={region} onRegionChangeComplete={onRegionChangeComplete} />
        {markers.map((marker) => (
          <PlaceMarker key={marker.identifier} marker={marker} pinColor={positionColor} />
        ))}
        {fitTo ? <FitTo points={fitTo} padding={fitPadding} /> : null}
      </MapContainer>
    </View>
  );
}
