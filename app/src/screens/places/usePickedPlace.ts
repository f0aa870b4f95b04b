import { useEffect, useRef, useState } from 'react';

import { log } from '../../log';
import type { Region } from '../../platform/map/types';
import { FindPlaceFromLatLng } from '../../service/geocode';
import { emptyPlace, latLngText, placeFromAnswer, type PickedPlace } from '../../state/pickedPlace';

/**
 * The place under a centre, looked up each time the centre changes. Lookups overlap when the
 * map moves quickly: only the answer for the latest centre is kept, so a slow early answer never
 * overwrites the place the pin now marks. A failed lookup keeps the place found before.
 */
export function usePickedPlace(centre: Region | undefined) {
  const [place, setPlace] = useState<PickedPlace>(emptyPlace);
  // Busy from the start: the first lookup turns it off.
  const [looking, setLooking] = useState(true);
  const latest = useRef(0);

  useEffect(() => {
    if (centre === undefined) return;
    const asked = ++latest.current;
    const found = FindPlaceFromLatLng(latLngText(centre)).then(
      (answer) => placeFromAnswer(answer, centre),
      (error: unknown) => {
        log.warn('reverse geocoding', error);
        return null;
      },
    );
    void found.then((next) => {
      if (asked !== latest.current) return;
      if (next !== null) setPlace(next);
      setLooking(false);
    });
  }, [centre]);

  return { place, looking, setLooking };
}
