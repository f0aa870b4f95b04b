import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FooterProvider } from '../FooterContext';

// A phone-sized window with a notch and a home indicator.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * Renders frame parts inside the containers the app mounts around every screen,
 * and lets the icon font finish loading.
 */
export function renderInShell(ui: ReactElement) {
  return renderAsync(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <FooterProvider>{children}</FooterProvider>
      </SafeAreaProvider>
    ),
  });
}
