import type { ComponentType } from 'react';

import { AccountScreen } from '../screens/accounts/AccountScreen';
import { BellAlertScreen } from '../screens/alerts/BellAlertScreen';
import { CompanyDetailScreen } from '../screens/accounts/CompanyDetailScreen';
import { ContactScreen } from '../screens/accounts/ContactScreen';
import { ForgetScreen } from '../screens/accounts/ForgetScreen';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { MyAccountScreen } from '../screens/accounts/MyAccountScreen';
import { RegisterScreen } from '../screens/accounts/RegisterScreen';
import { AcceptScreen } from '../screens/cart/AcceptScreen';
import { BasketScreen } from '../screens/cart/BasketScreen';
import { ChoicePayPalScreen } from '../screens/cart/ChoicePayPalScreen';
import { PaymentScreen } from '../screens/cart/PaymentScreen';
import { PrePayScreen } from '../screens/cart/PrePayScreen';
import { WebPaymentScreen } from '../screens/cart/WebPaymentScreen';
import { ChatRoomScreen } from '../screens/chat/ChatRoomScreen';
import { ChatScreen } from '../screens/chat/ChatScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { PointAndReviewScreen } from '../screens/catalogue/PointAndReviewScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { ProductListScreen } from '../screens/catalogue/ProductListScreen';
import { SearchScreen } from '../screens/catalogue/SearchScreen';
import { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
import { OrderScreen } from '../screens/orders/OrderScreen';
import { AddAddressScreen, UpdateAddressScreen } from '../screens/places/AddressFormScreen';
import { ShippingAddressScreen } from '../screens/places/ShippingAddressScreen';
import { MapScreen } from '../screens/places/MapScreen';
import { BranchScreen } from '../screens/places/BranchScreen';
import { TrackingOrderDetailScreen } from '../screens/tracking/TrackingOrderDetailScreen';
import { TrackingOrderScreen } from '../screens/tracking/TrackingOrderScreen';
import { RewardPointDetailScreen } from '../screens/rewards/RewardPointDetailScreen';
import { RewardPointHistoryDetailScreen } from '../screens/rewards/RewardPointHistoryDetailScreen';
import { RewardPointHistoryScreen } from '../screens/rewards/RewardPointHistoryScreen';
import { RewardPointScreen } from '../screens/rewards/RewardPointScreen';
import type { SceneKey } from './scenes';
import { SplashScene } from './SplashScene';

/**
 * The built screens by scene key. On a phone the bundle holds every screen (Hermes maps it from
 * storage, so nothing is fetched); the browser's table, in sceneScreens.web.tsx, loads each
 * screen but home when its scene first opens.
 */
export const sceneScreens: Record<SceneKey, ComponentType> = {
  initial: SplashScene,
  login: LoginScreen,
  register: RegisterScreen,
  forget: ForgetScreen,
  main: HomeScreen,
  basket: BasketScreen,
  prePay: PrePayScreen,
  payment: PaymentScreen,
  acceptPage: AcceptScreen,
  webPayment: WebPaymentScreen,
  choicePayPal: ChoicePayPalScreen,
  account: AccountScreen,
  contact: ContactScreen,
  companyDetail: CompanyDetailScreen,
  myAccount: MyAccountScreen,
  productDetail: ProductDetailScreen,
  pointAndReview: PointAndReviewScreen,
  productList: ProductListScreen,
  searchPage: SearchScreen,
  mapPage: MapScreen,
  shippingAddress: ShippingAddressScreen,
  addAddress: AddAddressScreen,
  updateAddress: UpdateAddressScreen,
  branch: BranchScreen,
  trackingOrder: TrackingOrderScreen,
  trackingOrderDetail: TrackingOrderDetailScreen,
  rewardPoint: RewardPointScreen,
  rewardPointDetail: RewardPointDetailScreen,
  rewardPointHistory: RewardPointHistoryScreen,
  rewardPointHistoryDetail: RewardPointHistoryDetailScreen,
  bellAlert: BellAlertScreen,
  chat: ChatScreen,
  chatroom: ChatRoomScreen,
  order: OrderScreen,
  orderDetail: OrderDetailScreen,
};

/** The screen a scene draws. */
export const screenOf = (key: SceneKey): ComponentType => sceneScreens[key];
