import type { LocateResult, LocationAdapter } from './types';

const cachedFixAge = 60000;

// The browser asks for the permission with the first position request, so
// one call answers both; a browser without geolocation gives no position.
export const location = {
  locate: () =>
    new Promise<LocateResult>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ kind: 'fix', fix: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) =>
          error.code === error.PERMISSION_DENIED
            ? resolve({ kind: 'refused' })
            : reject(new Error(error.message)),
        { enableHighAccuracy: false, maximumAge: cachedFixAge },
      );
    }),
} satisfies LocationAdapter;
