/*
 * Passes the handler straight to React Native, where answering true stops further handling.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  listen: (onPress) => {
    BackHandler.addEventListener('hardwareBackPress', onPress);
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackKey;
