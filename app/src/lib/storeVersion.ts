import { config } from '../config';
import type { AppInfo } from '../platform/appInfo/types';
import type { ShopSetting } from '../service/records/shop';

/** The newest build the shop publishes for this platform; web follows Android. */
export function publishedBuild(
  setting: ShopSetting,
  platform: AppInfo['platform'],
): string | number | undefined {
  return platform === 'ios' ? setting.app_version_ios : setting.app_version_android;
}

/**
 * Whether the store holds a newer build. Builds compare as single decimal
 * numbers read from the start of their text (9 is older than 10, 1.10 is 1.1);
 * a build that does not read as a number counts as outdated, so a missing
 * setting still offers the update. An empty text means "not known" and never
 * asks.
 */
export function isOutdated(installed: string, latest: string | number | undefined): boolean {
  if (installed === '' || latest === '') return false;
  return !(parseFloat(installed) >= parseFloat(String(latest)));
}

/** The app's page in the platform's store; web opens the Google Play page. */
export function storePageUrl(platform: AppInfo['platform']): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.appStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidPackage)}`;
}
