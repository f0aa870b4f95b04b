import { useNavigation, type DocumentTitleOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import { scenes, type SceneKey } from './scenes';

/** A scene's title before its screen says otherwise; the initial scene's is home's. */
export const sceneTitle = (key: SceneKey): string => scenes[key].title || scenes.main.title;

/** The browser tab shows the title of the scene on top, never its key. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title || scenes.main.title,
};

/** For a screen whose header title comes from its inputs or its data: the tab shows it too. */
export function useSceneTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
