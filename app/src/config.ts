import Constants from 'expo-constants';

import { defaultServiceOrigin } from './platform/serviceOrigin';

type Extra = {
  serviceUrl?: string;
  servicePort?: string;
  livePort?: string;
  appStoreId?: string;
  androidPackage?: string;
  geocodeUrl?: string;
  geocodeKey?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const origin = (extra.serviceUrl || defaultServiceOrigin(extra.servicePort ?? '8080')).replace(/\/+$/, '');
const geocodeUrl = extra.geocodeUrl || `${origin}/maps/api/geocode/json`;
const geocodeKey = encodeURIComponent(extra.geocodeKey ?? '');

export const config = {
  /** Scheme and host of the seller's service; the payment pages lie under it. */
  serviceOrigin: origin,
  /** The service's base address; every operation path is joined to it. */
  serviceBase: `${origin}/lumeko_api/`,
  livePort: Number(extra.livePort ?? 9008),
  appStoreId: extra.appStoreId ?? '',
  androidPackage: extra.androidPackage ?? '',
  /** Reverse geocoding in the Google Geocoding shape; "{{latlng}}" stands for the point. */
  findPlaceFromLatLng: `${geocodeUrl}?latlng={{latlng}}&key=${geocodeKey}&language=th`,
};
