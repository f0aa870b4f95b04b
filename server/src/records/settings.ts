/**
 * One flat record of shop-wide values, mixing texts and two numbers.
 */
export interface ShopSetting {
  app_version_ios: string;
  app_version_android: string;
  number_of_points: number;
  monetary: number;
  phone: string;
  line: string;
  facebook: string;
}
