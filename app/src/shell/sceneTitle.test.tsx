/*
 * Checks the browser tab's title in two steps: `sceneTitle` picks a scene's starting title, and
 * `documentTitle.formatter` turns the current options into what the tab shows. The last test
 * mounts a real stack, so a title set by `useSceneTitle` travels through the navigation options
 * and is read back from `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { navigationRef } from './navigator';
import { documentTitle, sceneTitle, useSceneTitle } from './sceneTitle';
import { scenes, type SceneKey } from './scenes';

const keys = Object.keys(scenes) as SceneKey[];
// The formatter reads the options alone; the route it is also handed plays no part.
const tabTitle = (options?: { title?: string }) => documentTitle.formatter!(options ?? {}, undefined);

describe('the tab title', () => {
  it('of every scene is its header title, never its key', () => {
    for (const key of keys) {
      const title = tabTitle({ title: sceneTitle(key) });
      expect(title).not.toBe(key);
      // The initial scene's title is the empty string, so the expected text falls back to home's.
      expect(title).toBe(scenes[key].title || 'หน้าหลัก');
    }
  });

  it('is home\'s, "หน้าหลัก", for the initial scene and for a scene without a title', () => {
    expect(tabTitle({ title: sceneTitle('initial') })).toBe('หน้าหลัก');
    expect(tabTitle({ title: sceneTitle('main') })).toBe('หน้าหลัก');
    // Without options `sceneTitle` plays no part; the formatter's own fallback gives home's title.
    expect(tabTitle()).toBe('หน้าหลัก');
  });

  it("follows a screen's own header title once the screen knows it", async () => {
    const Stack = createNativeStackNavigator();
    function List() {
      const [text, setText] = useState('');
      // The text is empty on the first render, so the hook sets nothing and the registered title
      // stays; the press changes the text, which runs its effect again.
      useSceneTitle(text);
      return <Pressable accessibilityRole="button" onPress={() => setText('ปุ๋ยเคมี')} style={{ flex: 1 }} />;
    }
    await renderAsync(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="productList" component={List} options={{ title: sceneTitle('productList') }} />
          <Stack.Screen name="main" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Read before the press: had the hook passed the empty text on, the formatter would give
    // home's title here.
    expect(tabTitle(navigationRef.getCurrentOptions())).toBe('รายการสินค้า');
    await userEvent.press(screen.getByRole('button'));
    expect(tabTitle(navigationRef.getCurrentOptions())).toBe('ปุ๋ยเคมี');
  });
});
