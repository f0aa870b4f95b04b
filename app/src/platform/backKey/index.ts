import type { BackKey } from './types';

// A browser has no hardware back key and a page cannot close itself: the web
// build leaves both to the browser.
export const backKey: BackKey = {
  listen: () => {},
  exitApp: () => {},
};
