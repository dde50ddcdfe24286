import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { log } from '../core/log';
import type { AppStorePagePort } from './appStorePage.types';

interface StoreAddresses {
  ios?: { appStoreUrl?: string };
  android?: { playStoreUrl?: string };
}

// The store addresses come from the app's configuration; an Android build can also name its page by its
// package. An iOS page needs the store's own id, so without a configured address there is none.
export function storePageUrl(
  os: string,
  config: StoreAddresses | null | undefined,
  applicationId: string | null | undefined,
): string | undefined {
  if (os === 'android')
    return (
      config?.android?.playStoreUrl || (applicationId ? `market://details?id=${applicationId}` : undefined)
    );
  if (os === 'ios') return config?.ios?.appStoreUrl || undefined;
  return undefined;
}

export const appStorePageImpl: AppStorePagePort = {
  async open() {
    const url = storePageUrl(Platform.OS, Constants.expoConfig, Application.applicationId);
    if (!url) {
      log('[platform] ', 'appStorePage: no store address is configured');
      return;
    }
    await Linking.openURL(url);
  },
};
