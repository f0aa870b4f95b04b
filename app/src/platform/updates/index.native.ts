/*
 * Wraps expo-updates for a check, download, restart sequence; a restart loads the code downloaded
 * before it.
 */
import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export const updates = {
  isAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  download: async () => {
    await Updates.fetchUpdateAsync();
  },
  restart: () => Updates.reloadAsync(),
} satisfies UpdateService;
