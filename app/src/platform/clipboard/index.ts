import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

// expo-clipboard serves iOS, Android and the web alike; in a browser it uses
// the asynchronous clipboard, which the page has on https and on localhost.
export const clipboard = {
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
