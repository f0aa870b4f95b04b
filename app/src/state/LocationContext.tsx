import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Setter } from '../lib/setter';
import { Toast } from '../lib/toast';
import { config, regionSpan } from '../config';
import { log } from '../log';
import { location } from '../platform/location';
import type { Region } from '../platform/map/types';

export type LocationState = {
  /** The add-address picker's region; unset until the first position request has ended. */
  region: Region | undefined;
  setRegion: Setter<Region | undefined>;
  /** The edit-address picker's region. */
  updateRegion: Region;
  setUpdateRegion: Setter<Region>;
  /** Asks for the position and stores it in `region`, the default region when there is none. */
  getCurrentLocation: () => Promise<void>;
};

export const LocationContext = createContext<LocationState | null>(null);

export const locationTexts = {
  refused: 'ปฏิเสธสิทธิ์การเข้าถึง',
  failed: 'ดึงข้อมูลตำแหน่งปัจจุบันผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง',
};

/** The region around the current position, or the default one, with the toast that says why when `tell`. */
async function currentRegion(tell: boolean): Promise<Region> {
  try {
    const answer = await location.locate();
    if (answer.kind === 'fix') {
      const { latitude, longitude } = answer.fix;
      return { latitude, longitude, latitudeDelta: regionSpan, longitudeDelta: regionSpan };
    }
    if (tell) Toast(locationTexts.refused);
  } catch (error) {
    log.warn('location', error);
    if (tell) Toast(locationTexts.failed);
  }
  return config.defaultRegion;
}

export function LocationProvider({ children }: { children: ReactNode }) {
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const [updateRegion, setUpdateRegion] = useState<Region>(config.defaultRegion);

  const getCurrentLocation = useCallback(async () => {
    setRegion(await currentRegion(true));
  }, []);

  // App start asks once, quietly: a toast about the position there would hide the start-up's own
  // (the connection failure) for a place the user has not asked about. The add-address picker
  // asks again when it opens, and says why it shows the default region.
  useEffect(() => {
    void currentRegion(false).then(setRegion);
  }, []);

  const value = useMemo(
    () => ({ region, setRegion, updateRegion, setUpdateRegion, getCurrentLocation }),
    [region, updateRegion, getCurrentLocation],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocation(): LocationState {
  const state = useContext(LocationContext);
  if (state === null) throw new Error('useLocation outside LocationProvider');
  return state;
}
