import { Linking } from 'react-native';

import { log } from '../core/log';
import type { LinkingPort } from './linking.types';

export const linkingImpl: LinkingPort = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // A browser has no settings page of the app to open.
  openSettings: async () => {
    log('[platform] ', 'linking.openSettings: not available in a browser');
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
