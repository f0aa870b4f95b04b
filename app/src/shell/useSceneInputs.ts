import { useRoute } from '@react-navigation/native';

import { inputsOf, type RouteParams } from './navigator';
import type { SceneInputs, SceneKey } from './scenes';

/** The inputs the opener handed to this scene, setters included. */
export function useSceneInputs<K extends SceneKey>(): Partial<NonNullable<SceneInputs[K]>> {
  const route = useRoute();
  return inputsOf(route.params as RouteParams | undefined) as Partial<NonNullable<SceneInputs[K]>>;
}
