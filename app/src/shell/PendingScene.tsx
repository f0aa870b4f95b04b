import { useRoute } from '@react-navigation/native';

import { CustomView } from './frame/CustomView';
import { sceneTitles, type SceneKey } from './scenes';

/** A scene whose screen is still to come: the frame with its header title. */
export function PendingScene() {
  const route = useRoute();
  return <CustomView header headerText={sceneTitles[route.name as SceneKey]} />;
}
