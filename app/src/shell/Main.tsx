import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/toast';
import { BasketProvider } from '../state/BasketContext';
import { ErrorBoundary } from './ErrorBoundary';
import { FooterProvider } from './FooterContext';
import { forgetClosedScenes, navigationRef } from './navigator';
import { ProviderComposer } from './ProviderComposer';
import { SceneStack } from './SceneStack';
import { ProgressScreen } from './startup/ProgressScreen';
import { SplashView } from './startup/SplashView';
import { useStartup } from './startup/useStartup';

/** The shared state containers, outermost first; each starts its own work when mounted. */
const containers = [FooterProvider, BasketProvider];

export default function Main() {
  const { ready, splash, message } = useStartup();
  if (!ready) return splash ? <SplashView /> : <ProgressScreen message={message} />;
  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <ProviderComposer containers={containers}>
          <NavigationContainer ref={navigationRef} onStateChange={forgetClosedScenes}>
            <SceneStack />
          </NavigationContainer>
        </ProviderComposer>
      </ErrorBoundary>
      <ToastHost />
    </SafeAreaProvider>
  );
}
