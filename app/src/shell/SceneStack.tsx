import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';

import type { RouteParams } from './navigator';
import { SceneLoading } from './SceneLoading';
import { screenOf } from './sceneScreens';
import { sceneTitle } from './sceneTitle';
import { scenes, type SceneKey } from './scenes';
import { SignedInFromAddress } from './SignedInFromAddress';

// Registration order is the scene table's; the first is the initial scene.
const sceneKeys = Object.keys(scenes) as SceneKey[];

const Stack = createNativeStackNavigator<Record<SceneKey, RouteParams | undefined>>();

/** Renders a scene; a new `key` input builds it anew with fresh local state. */
function Scene({ route }: { route: { name: SceneKey; params?: RouteParams } }) {
  // Chosen once per scene: a screen whose code failed to come fails this scene, not the next.
  const [Screen] = useState(() => screenOf(route.name));
  return (
    <Suspense fallback={<SceneLoading />}>
      <SignedInFromAddress>
        <Screen key={String(route.params?.key ?? '')} />
      </SignedInFromAddress>
    </Suspense>
  );
}

export function SceneStack() {
  return (
    <Stack.Navigator initialRouteName="initial" screenOptions={{ headerShown: false }}>
      {sceneKeys.map((key) => (
        <Stack.Screen key={key} name={key} component={Scene} options={{ title: sceneTitle(key) }} />
      ))}
    </Stack.Navigator>
  );
}
