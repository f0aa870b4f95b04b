import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

// VoiceOver has no live regions: the line is said outright.
export const announce = {
  say: (text) => AccessibilityInfo.announceForAccessibility(text),
} satisfies Announce;
