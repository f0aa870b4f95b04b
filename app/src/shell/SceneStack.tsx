import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AccountScreen } from '../screens/accounts/AccountScreen';
import { CompanyDetailScreen } from '../screens/accounts/CompanyDetailScreen';
import { ContactScreen } from '../screens/accounts/ContactScreen';
import { ForgetScreen } from '../screens/accounts/ForgetScreen';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { MyAccountScreen } from '../screens/accounts/MyAccountScreen';
import { RegisterScreen } from '../screens/accounts/RegisterScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { ProductListScreen } from '../screens/catalogue/ProductListScreen';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import type { RouteParams } from './navigator';
import { PendingScene } from './PendingScene';
import { sceneTitle } from './sceneTitle';
import { sceneTitles, type SceneKey } from './scenes';
import { SignedInFromAddress } from './SignedInFromAddress';
import { SplashScene } from './SplashScene';

const built: Partial<Record<SceneKey, ComponentType>> = {
  initial: SplashScene,
  login: LoginScreen,
  register: RegisterScreen,
  forget: ForgetScreen,
  main: HomeScreen,
  account: AccountScreen,
  contact: ContactScreen,
  companyDetail: CompanyDetailScreen,
  myAccount: MyAccountScreen,
  productList: ProductListScreen,
  searchPage: SearchScreen,
};

// Registration order is the scene table's; the first is the initial scene.
const sceneKeys = Object.keys(sceneTitles) as SceneKey[];

const Stack = createNativeStackNavigator<Record<SceneKey, RouteParams | undefined>>();

/** Renders a scene; a new `key` input builds it anew with fresh local state. */
function Scene({ route }: { route: { name: SceneKey; params?: RouteParams } }) {
  const Screen = built[route.name] ?? PendingScene;
  return (
    <SignedInFromAddress>
      <Screen key={String(route.params?.key ?? '')} />
    </SignedInFromAddress>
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
