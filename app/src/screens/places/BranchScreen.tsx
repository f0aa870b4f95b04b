import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { runLoad } from '../../lib/load';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { openLink } from '../../lib/openLink';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { config } from '../../config';
import { log } from '../../log';
import { location } from '../../platform/location';
import { Map } from '../../platform/map';
import type { Coordinate, MapMarker } from '../../platform/map/types';
import { mapLink } from '../../platform/mapLink';
import { getBranch } from '../../service/catalogue';
import type { Branch } from '../../service/records/catalogue';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { BranchCallout, BranchPin } from './BranchCallout';
import { BranchList } from './BranchList';
import { branchRows } from './branchRows';
import { branchMarker, FIT_PADDING, firstRegion, type BranchMarker } from './branchMap';

/** The user's position, or none when it is refused or cannot be had; nothing is said either way. */
async function userPosition(): Promise<Coordinate | null> {
  try {
    const answer = await location.locate();
    return answer.kind === 'fix' ? answer.fix : null;
  } catch (error) {
    log.warn('branch finder position', error);
    return null;
  }
}

/** The map's markers: the user's own, where there is a position, and every branch's. */
function mapMarkers(branches: readonly BranchMarker[], position: Coordinate | null): MapMarker[] {
  const shown: MapMarker[] = branches.map((marker) => ({
    ...marker,
    pin: <BranchPin />,
    pinSize: TOUCH,
    callout: <BranchCallout title={marker.title} description={marker.description} />,
    onCalloutPress: () => void openLink(mapLink.to(marker.coordinate)),
  }));
  // Without a position there is no user marker: a pin at no place would mislead.
  return position ? [{ identifier: 'user', coordinate: position }, ...shown] : shown;
}

/**
 * The footer's branch finder: the user's position and every branch, on a map framing them all, and
 * under it the branches as a list, nearest first when the position is known.
 */
export function BranchScreen() {
  const { redDot } = useBasket();
  const { exit } = useSceneInputs<'branch'>();
  useBackActions(backTo.previous, () => backTo.onClose(exit));
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState<Coordinate | null>(null);
  // None until the branches have come: the map shows only then.
  const [branches, setBranches] = useState<Branch[] | null>(null);
  const { failed, setFailed, attempt, retry } = useLoadRetry(setLoading);

  useEffect(() => {
    const load = async () => {
      setPosition(await userPosition());
      // The answer's status is not read: whatever list it carries is shown.
      const answer = await runLoad(getBranch, {
        what: 'branches load',
        setBusy: setLoading,
        failed: null,
        setFailed,
      });
      if (answer) setBranches(answer.data);
    };
    void load();
  }, [attempt, setFailed]);

  const region = useMemo(
    () => firstRegion(position ?? config.defaultRegion, Dimensions.get('screen')),
    [position],
  );
  const shown = useMemo(() => (branches ?? []).map(branchMarker), [branches]);
  const fitTo = useMemo(() => shown.map((marker) => marker.coordinate), [shown]);
  const markers = useMemo(() => mapMarkers(shown, position), [shown, position]);
  const rows = useMemo(() => branchRows(branches ?? [], position), [branches, position]);

  return (
    <CustomView
      header
      headerText="ค้นหาร้านค้า"
      headerMainMode
      headerIconL
      headerIconR
      headerCartIcon
      headerChatIcon
      headerAlert={redDot}
      noScorllView
      loading={loading}
      failedLoad={{ failed, retry }}
      footer
      state={1}
    >
      {branches ? (
        <>
          <Map
            style={styles.map}
            region={region}
            markers={markers}
            fitTo={fitTo}
            fitPadding={FIT_PADDING}
            positionColor={color.bgBlue}
            tileUrl={config.mapTileUrl}
            accessibilityLabel="แผนที่ร้านค้า"
          />
          {rows.length > 0 ? <BranchList rows={rows} located={position !== null} /> : null}
        </>
      ) : null}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
