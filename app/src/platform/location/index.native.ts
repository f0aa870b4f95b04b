/*
 * Gets the device's position in steps: permission first, then the last known position, and a new
 * fix only if there is none. A refusal is a normal result, while a failing location call rejects.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationAdapter } from './types';

/**
 * In milliseconds, so one minute.
 */
const cachedFixAge = 60000;

export const location = {
  locate: async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== Location.PermissionStatus.GRANTED) return { kind: 'refused' };
    // A fix another app took a moment ago spares the radio and the wait.
    const position =
      (await Location.getLastKnownPositionAsync({ maxAge: cachedFixAge })) ??
      (await Location.getCurrentPositionAsync({
        accuracy: Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low,
      }));
    return { kind: 'fix', fix: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
  },
} satisfies LocationAdapter;
