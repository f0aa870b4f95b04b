/*
 * Lets the user choose an address's point by moving the map under a pin fixed at its centre. The
 * centre lives in the location context, which holds one region for adding and another for editing;
 * the active one feeds both the map and `usePickedPlace`, whose result fills the strip. When a
 * move ends, the new centre is written back to that same region, and so a new place is looked up.
 * The footer button hands the place on to the matching address scene.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import Ionicons from '../../components/icons/Ionicons';
import { color } from '../../components/theme';
import { config, regionSpan } from '../../config';
import { Map } from '../../platform/map';
import type { Region } from '../../platform/map/types';
import { CustomView } from '../../shell/frame/CustomView';
import { push } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useLocation } from '../../state/LocationContext';
import { usePickedPlace } from './usePickedPlace';

/**
 * Shared by the icon and its offsets: at 30, the pin shifts 15 left and 30 up, which puts its tip
 * on the centre.
 */
const pinSize = 30;

/** The stored address's point, or the default region when it was stored without one. */
function regionAt(lat: unknown, lng: unknown): Region {
  const latitude = Number(lat);
  const longitude = Number(lng);
  // `Number('')` is 0 and would pass as a real latitude, so blank text is ruled out first. Text
  // that is no number gives NaN, which fails the comparisons and leads to the default region.
  const valid = String(lat).trim() !== '' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return valid
    ? { latitude, longitude, latitudeDelta: regionSpan, longitudeDelta: regionSpan }
    : config.defaultRegion;
}

/** The map picker: the user moves the map under a fixed pin to choose an address's point. */
export function MapScreen() {
  const inputs = useSceneInputs<'mapPage'>();
  // Both are needed: without an address to edit, the picker behaves as for adding.
  const editing = inputs.updateAddress === true && inputs.data !== undefined;
  const { region, setRegion, updateRegion, setUpdateRegion, getCurrentLocation } = useLocation();
  const active = editing ? updateRegion : region;
  const { place, looking, setLooking } = usePickedPlace(active);

  useEffect(() => {
    if (editing) setUpdateRegion(regionAt(inputs.data?.address_lat, inputs.data?.address_lng));
    else void getCurrentLocation();
    // Once, when the picker opens: a fresh fix, or the point of the address being edited.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moved = (next: Region) => {
    // A zoom about the same centre changes only the deltas, so there is no new place to look up.
    if (active && next.latitude === active.latitude && next.longitude === active.longitude) return;
    setLooking(true);
    (editing ? setUpdateRegion : setRegion)(next);
  };

  const next = () => {
    const reload = { exData: inputs.exData, setExData: inputs.setExData };
    if (editing && inputs.data) push('updateAddress', { data: inputs.data, latLng: place, ...reload });
    else push('addAddress', { data: place, ...reload });
  };

  return (
    <CustomView
      header
      headerText="Google Map"
      noScorllView
      loading={looking}
      footer
      footerButton
      footerButtonText="ถัดไป"
      footerOnPress={next}
    >
      <View style={styles.body}>
        <Map
          style={styles.map}
          region={active ?? config.defaultRegion}
          onRegionChangeComplete={moved}
          positionColor={color.bgBlue}
          tileUrl={config.mapTileUrl}
          accessibilityLabel="แผนที่ เลื่อนเพื่อเลือกตำแหน่ง"
        />
        <View style={styles.pin} pointerEvents="none">
          <Ionicons name="location-sharp" size={pinSize} color={color.iconRed} />
        </View>
        <View style={styles.strip}>
          <CustomText numberOfLines={2}>{place.fullName}</CustomText>
        </View>
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  map: { flex: 1 },
  // The pin's point, at its bottom middle, marks the map's centre.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -pinSize / 2,
    marginTop: -pinSize,
    zIndex: 1000,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: color.bgWhite,
    zIndex: 1000,
  },
});
