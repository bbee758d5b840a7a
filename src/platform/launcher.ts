// Opening a URL in another app (payment apps).
import { Linking } from 'react-native';

import { log } from './log';

export async function launchUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.warn('launcher', 'could not open', { scheme: url.split(':')[0], error: String(e) });
    return false;
  }
}
