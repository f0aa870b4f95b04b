import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/toast';
import { BasketProvider } from '../state/BasketContext';
import { LocationProvider } from '../state/LocationContext';
import { RewardPointProvider } from '../state/RewardPointContext';
import { NotificationProvider } from '../state/NotificationContext';
import { EndedSessions } from './EndedSessions';
import { ErrorBoundary } from './ErrorBoundary';
import { FooterProvider } from '../state/FooterContext';
import { FOOTER_HEIGHT } from './frame/footerStyles';
import { linking } from './linking';
import { forgetClosedScenes, navigationRef } from './navigator';
import { ProviderComposer } from './ProviderComposer';
import { SceneStack } from './SceneStack';
import { documentTitle } from './sceneTitle';
import { ProgressScreen } from './startup/ProgressScreen';
import { SplashView } from './startup/SplashView';
import { useStartup } from './startup/useStartup';

/** The shared state containers, outermost first; each starts its own work when mounted. */

const containers = [
  FooterProvider,
  BasketProvider,
  RewardPointProvider,
  LocationProvider,
  NotificationProvider,
];

// After a screen failed to draw, the app starts over on home, not on the address that failed.
const home: InitialState = { routes: [{ name: 'main' }] };

export default function Main() {
  const { ready, splash, message } = useStartup();
  const [restarted, setRestarted] = useState(false);
  if (!ready) return splash ? <SplashView /> : <ProgressScreen message={message} />;
  return (
    <SafeAreaProvider>
      <ErrorBoundary onBackHome={() => setRestarted(true)}>
        <ProviderComposer containers={containers}>
          <EndedSessions />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={documentTitle}
            initialState={restarted ? home : undefined}
            onStateChange={forgetClosedScenes}
          >
            <SceneStack />
          </NavigationContainer>
        </ProviderComposer>
      </ErrorBoundary>
      {/* Toasts sit above whatever footer the screen has, so its buttons stay in reach. */}
      <ToastHost clearOf={FOOTER_HEIGHT} />
    </SafeAreaProvider>
  );
}
