import { divIcon, type LeafletEvent, type Marker as LeafletMarker } from 'leaflet';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { Marker, Popup } from 'react-leaflet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapMarker } from './types';

// A finger's size, the pin's when the caller gives none.
const defaultPinSize = 44;
// Leaflet's popup stands this far above the point it is anchored to.
const popupOffset = 7;
// Leaflet sizes a popup to its content as one line: a long name would run wide, a text that wraps
// by itself would shrink to its longest word. Within a phone's width, whatever the content.
const popupWidth = { minWidth: 200, maxWidth: 260 };

/**
 * A marker whose pin React draws into Leaflet's marker element, centred on the point. Leaflet
 * makes the element a focusable button, named by the title, that Enter opens.
 */
export function PlaceMarker({ marker, pinColor }: { marker: MapMarker; pinColor: string }) {
  const { coordinate, title, pin, pinSize = defaultPinSize, callout, onCalloutPress } = marker;
  // A marker without a callout is only drawn: neither focused nor named.
  const interactive = Boolean(title);
  const [icon] = useState(() => divIcon({ className: 'map-marker', html: '', iconSize: [pinSize, pinSize] }));
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Leaflet makes the element when the marker joins the map.
  const [events] = useState(() => ({
    add: (event: LeafletEvent) => setElement((event.target as LeafletMarker).getElement() ?? null),
  }));

  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      title={title}
      keyboard={interactive}
      interactive={interactive}
      eventHandlers={events}
    >
      {element &&
        createPortal(
          <View aria-hidden style={styles.pin}>
            {pin ?? <View style={[styles.dot, { backgroundColor: pinColor }]} />}
          </View>,
          element,
        )}
      {interactive ? (
        <Popup closeButton={false} offset={[0, popupOffset - pinSize / 2]} {...popupWidth}>
          <Pressable role="link" onPress={onCalloutPress} style={styles.callout}>
            {callout ?? <Text>{title}</Text>}
          </Pressable>
        </Popup>
      ) : null}
    </Marker>
  );
}

const styles = StyleSheet.create({
  pin: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Where the caller draws no pin: a dot ringed in white, as the web's maps mark a place.
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#fff' },
  callout: { minHeight: 44, justifyContent: 'center' },
});
