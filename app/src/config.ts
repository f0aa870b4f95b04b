import Constants from 'expo-constants';

import { defaultServiceOrigin } from './platform/serviceOrigin';

type Extra = {
  serviceUrl?: string;
  servicePort?: string;
  livePort?: string;
  appStoreId?: string;
  androidPackage?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const origin = extra.serviceUrl || defaultServiceOrigin(extra.servicePort ?? '8080');

export const config = {
  /** The service's base address; every operation path is joined to it. */
  serviceBase: `${origin.replace(/\/+$/, '')}/lumeko_api/`,
  livePort: Number(extra.livePort ?? 9008),
  appStoreId: extra.appStoreId ?? '',
  androidPackage: extra.androidPackage ?? '',
};
