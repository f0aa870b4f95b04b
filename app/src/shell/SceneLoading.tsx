import { useRoute } from '@react-navigation/native';

import { CustomView } from './frame/CustomView';
import type { SceneKey } from './scenes';
import { sceneTitle } from './sceneTitle';

/** While a scene's code or its sign-in check is on its way: its frame, titled, and busy. */
export function SceneLoading() {
  const route = useRoute();
  return <CustomView header headerText={sceneTitle(route.name as SceneKey)} loading />;
}
