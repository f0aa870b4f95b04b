import { Linking } from 'react-native';

import { log } from '../../../log';

/** Opens a web address in the system's browser when the system can; otherwise only logs. */
export async function openLink(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else log.warn('banner link cannot be opened');
  } catch (error) {
    log.warn('banner link failed', error);
  }
}
