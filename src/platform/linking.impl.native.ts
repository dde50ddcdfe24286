/*
 * Hands link and settings requests to React Native's Linking, whose failures reach the caller.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './linking.types';

export const linkingImpl: LinkingPort = {
  openURL: async (url) => {
    // Awaited rather than returned, so that the promise carries no value, as the port's type says.
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
  canOpenURL: (url) => Linking.canOpenURL(url),
};
