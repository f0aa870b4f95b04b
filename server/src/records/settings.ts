export interface ShopSetting {
  app_version_ios: string;
  app_version_android: string;
  number_of_points: number;
  monetary: number;
  phone: string;
  line: string;
  facebook: string;
  /** The shop's opening line in the customer's chat with its staff; empty for none. */
  chat_greeting: string;
}
