import type { Announce } from './types';

// The web and Android read a live region out as its text changes (aria-live, Android's
// accessibilityLiveRegion): a line drawn in one is told already, and saying it too would tell it twice.
export const announce: Announce = { say: () => {} };
