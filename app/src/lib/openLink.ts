import { Linking } from 'react-native';

import { log } from '../log';

/** Opens an address (web, "tel:", a LINE or Facebook page) with the system's handler when it has one; otherwise only logs. */
export async function openLink(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else log.warn('link cannot be opened');
  } catch (error) {
    log.warn('opening a link failed', error);
  }
}
