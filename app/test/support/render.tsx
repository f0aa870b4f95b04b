import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, TextInput, type TextInputInstance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FooterProvider } from '../../src/state/FooterContext';
import type * as navigator from '../../src/shell/navigator';
import type { SceneInputs, SceneKey } from '../../src/shell/scenes';
import { BasketContext, type BasketState } from '../../src/state/BasketContext';
import { RewardPointProvider } from '../../src/state/RewardPointContext';
import { fakeBasket } from './fakes';

// A phone-sized window with a notch and a home indicator.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The scene opens as the navigator opens one, with its setters beside the navigation state, whatever
// a suite replaces of the navigator.
const { sceneParams } = jest.requireActual<typeof navigator>('../../src/shell/navigator');

export type ScreenSetup<K extends SceneKey> = {
  /** The shared cart the screen sees; the parts left out are an empty cart's. */
  basket?: Partial<BasketState>;
  /** The scene the screen is opened as (`main` by default)... */
  scene?: K;
  /** ...with the inputs its opener hands it... */
  inputs?: SceneInputs[K];
  /** ...or from an address (a link, a reload), with the route params it gives: no scene id. */
  fromAddress?: navigator.RouteParams;
};

/**
 * Renders a screen, or a part of one, inside the containers the app mounts
 * around every screen and a navigator holding just this scene, and lets the
 * icon font finish loading.
 */
export function renderScreen<K extends SceneKey = 'main'>(ui: ReactElement, setup: ScreenSetup<K> = {}) {
  const { basket, scene = 'main', inputs, fromAddress } = setup;
  const cart = fakeBasket(basket);
  const params = fromAddress ?? sceneParams(inputs);
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <FooterProvider>
        <BasketContext.Provider value={cart}>
          <RewardPointProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={scene} initialParams={params}>
                  {() => children}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </RewardPointProvider>
        </BasketContext.Provider>
      </FooterProvider>
    </SafeAreaProvider>
  );
  return renderAsync(ui, { wrapper: Providers });
}

/** The frame's busy overlay is up. */
export const busy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/**
 * Replaces the focus() of the text field behind a label, as a form's ref to it calls it; the
 * test renderer's fields share one mock of it.
 */
export function watchFocus(label: string): jest.Mock {
  const host = screen.getByLabelText(label);
  const field = screen
    .UNSAFE_getAllByType(TextInput)
    .find((input) => input.findAll((node: unknown) => node === host).length > 0);
  const focus = jest.fn();
  (field!.instance as TextInputInstance).focus = focus;
  return focus;
}
