import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { config } from '../config';
import { addressOf, addressOfScene, addressedScenes, inputsFromAddress, isAddressedScene } from './addresses';
import type { RouteParamList } from './navigator';
import type { SceneKey } from './scenes';

// The scene table's addresses as React Navigation's linking: the browser's address bar and
// history on the web, the app scheme's deep links on the phones.

const screens: PathConfigMap<RouteParamList> = Object.fromEntries(
  addressedScenes.map((key) => {
    const { paths, stems = [] } = addressOfScene(key);
    const [path, ...alias] = paths;
    return [key, { path, alias: [...alias, ...stems] }];
  }),
);

// A scene opened from an address lies straight over home, so Back and the back arrow lead there.
const pathConfig = { initialRouteName: 'main', screens } as const;

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Keeps, of what an address holds, only each scene's own inputs in their own types. */
function sceneInputsOf(state: ParsedState): ParsedState {
  return {
    ...state,
    // Without the parsed path, the address is written anew from the inputs: a stray query goes.
    routes: state.routes.map(({ name, params }) => {
      const inputs = isAddressedScene(name) ? inputsFromAddress(name, params) : {};
      return Object.keys(inputs).length > 0 ? { name, params: inputs } : { name };
    }),
  };
}

/** The app scheme's deep links, and on the phones the shop's web links that open the app. */
export function linkPrefixes(appScheme: string, webHost: string): string[] {
  return [`${appScheme}://`, ...(webHost ? [`https://${webHost}`] : [])];
}

export const linking: LinkingOptions<RouteParamList> = {
  prefixes: linkPrefixes(config.appScheme, config.webHost),
  config: pathConfig,
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && sceneInputsOf(state);
  },
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route ? addressOf(route.name as SceneKey, route.params) : '/';
  },
};
