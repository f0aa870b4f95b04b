import { lazy, type ComponentType } from 'react';

import { HomeScreen } from '../screens/catalogue/HomeScreen';
import type { SceneKey } from './scenes';
import { setScreenPrefetch } from './screenPrefetch';
import { SplashScene } from './SplashScene';

type Loader = () => Promise<ComponentType>;

/**
 * Every built screen but home, each fetched as a chunk of its own when its scene first opens: the
 * script the home page starts with stays home's, however many screens land.
 */
export const sceneLoaders: Record<Exclude<SceneKey, 'main' | 'initial'>, Loader> = {
  login: () => import('../screens/accounts/LoginScreen').then((module) => module.LoginScreen),
  register: () => import('../screens/accounts/RegisterScreen').then((module) => module.RegisterScreen),
  forget: () => import('../screens/accounts/ForgetScreen').then((module) => module.ForgetScreen),
  basket: () => import('../screens/cart/BasketScreen').then((module) => module.BasketScreen),
  prePay: () => import('../screens/cart/PrePayScreen').then((module) => module.PrePayScreen),
  payment: () => import('../screens/cart/PaymentScreen').then((module) => module.PaymentScreen),
  acceptPage: () => import('../screens/cart/AcceptScreen').then((module) => module.AcceptScreen),
  webPayment: () => import('../screens/cart/WebPaymentScreen').then((module) => module.WebPaymentScreen),
  choicePayPal: () =>
    import('../screens/cart/ChoicePayPalScreen').then((module) => module.ChoicePayPalScreen),
  account: () => import('../screens/accounts/AccountScreen').then((module) => module.AccountScreen),
  contact: () => import('../screens/accounts/ContactScreen').then((module) => module.ContactScreen),
  companyDetail: () =>
    import('../screens/accounts/CompanyDetailScreen').then((module) => module.CompanyDetailScreen),
  myAccount: () => import('../screens/accounts/MyAccountScreen').then((module) => module.MyAccountScreen),
  productDetail: () =>
    import('../screens/catalogue/ProductDetailScreen').then((module) => module.ProductDetailScreen),
  pointAndReview: () =>
    import('../screens/catalogue/PointAndReviewScreen').then((module) => module.PointAndReviewScreen),
  productList: () =>
    import('../screens/catalogue/ProductListScreen').then((module) => module.ProductListScreen),
  searchPage: () => import('../screens/catalogue/SearchScreen').then((module) => module.SearchScreen),
  mapPage: () => import('../screens/places/MapScreen').then((module) => module.MapScreen),
  shippingAddress: () =>
    import('../screens/places/ShippingAddressScreen').then((module) => module.ShippingAddressScreen),
  addAddress: () => import('../screens/places/AddressFormScreen').then((module) => module.AddAddressScreen),
  updateAddress: () =>
    import('../screens/places/AddressFormScreen').then((module) => module.UpdateAddressScreen),
  chat: () => import('../screens/chat/ChatScreen').then((module) => module.ChatScreen),
  chatroom: () => import('../screens/chat/ChatRoomScreen').then((module) => module.ChatRoomScreen),
  order: () => import('../screens/orders/OrderScreen').then((module) => module.OrderScreen),
  orderDetail: () => import('../screens/orders/OrderDetailScreen').then((module) => module.OrderDetailScreen),
  rewardPoint: () =>
    import('../screens/rewards/RewardPointScreen').then((module) => module.RewardPointScreen),
  rewardPointDetail: () =>
    import('../screens/rewards/RewardPointDetailScreen').then((module) => module.RewardPointDetailScreen),
  rewardPointHistory: () =>
    import('../screens/rewards/RewardPointHistoryScreen').then((module) => module.RewardPointHistoryScreen),
  rewardPointHistoryDetail: () =>
    import('../screens/rewards/RewardPointHistoryDetailScreen').then(
      (module) => module.RewardPointHistoryDetailScreen,
    ),
  branch: () => import('../screens/places/BranchScreen').then((module) => module.BranchScreen),
  trackingOrder: () =>
    import('../screens/tracking/TrackingOrderScreen').then((module) => module.TrackingOrderScreen),
  trackingOrderDetail: () =>
    import('../screens/tracking/TrackingOrderDetailScreen').then(
      (module) => module.TrackingOrderDetailScreen,
    ),
  bellAlert: () => import('../screens/alerts/BellAlertScreen').then((module) => module.BellAlertScreen),
};

// Read by any key: home and the initial scene have no loader.
const loaders: Partial<Record<SceneKey, Loader>> = sceneLoaders;

const loaded = new Map<SceneKey, ComponentType>();
const coming = new Map<SceneKey, ComponentType>();

function fetchScreen(key: SceneKey, load: Loader): ComponentType {
  const Coming = lazy(() =>
    load().then(
      (Screen) => {
        loaded.set(key, Screen);
        return { default: Screen };
      },
      (error: unknown) => {
        // The scene that asked fails to draw; the next one to open fetches the chunk again.
        coming.delete(key);
        throw error;
      },
    ),
  );
  coming.set(key, Coming);
  return Coming;
}

const fetchedAhead = new Set<SceneKey>();

// Safari has no idle callback; a short wait lets what the page is drawing go first.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 200);

/**
 * A screen fetched ahead draws at once when its scene opens. One fetched on the way suspends its
 * scene, and React then holds the screen back until its fallback has shown for 300 ms.
 */
setScreenPrefetch((key) => {
  const load = loaders[key];
  if (!load || loaded.has(key) || coming.has(key) || fetchedAhead.has(key)) return;
  fetchedAhead.add(key);
  whenIdle(() => {
    load().then(
      (Screen) => void loaded.set(key, Screen),
      // Its scene fetches it again when it opens.
      () => void fetchedAhead.delete(key),
    );
  });
});

/**
 * The screen a scene draws. A screen not fetched yet suspends its scene until its chunk has come;
 * one fetched already draws at once.
 */
export function screenOf(key: SceneKey): ComponentType {
  if (key === 'main') return HomeScreen;
  if (key === 'initial') return SplashScene;
  return loaded.get(key) ?? coming.get(key) ?? fetchScreen(key, sceneLoaders[key]);
}
