import type { ChatSettings } from '../../config';
import type { ChatStore } from './types';

/** Fetches the store and the firebase SDK (their own chunk on the web) and connects. */
export const loadStore = (settings: ChatSettings): Promise<ChatStore> =>
  import('./store').then(({ connect }) => connect(settings));
