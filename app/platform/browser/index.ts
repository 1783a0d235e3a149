/*
 * Opens an address only once openableLink has accepted and trimmed it: http and https go to the
 * in-app browser, mailto and tel to Linking, and a refusal or failure resolves false.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openableLink } from './isOpenableLink';
import type { Browser } from './types';

export { isOpenableLink } from './isOpenableLink';

export const openLink: Browser['openLink'] = async (url) => {
  const address = openableLink(url);
  if (address === null) return false;
  try {
    if (/^https?:/i.test(address)) {
      await WebBrowser.openBrowserAsync(address);
    } else {
      await Linking.openURL(address);
    }
    return true;
  } catch (error) {
    console.warn('Link could not be opened', error instanceof Error ? error.message : error);
    return false;
  }
};
