import { log } from '../core/log';
import type { AppStorePagePort } from './appStorePage.types';

// A browser always runs the newest web build; there is no store page to open.
export const appStorePageImpl: AppStorePagePort = {
  async open() {
    log('[platform] ', 'appStorePage.open: no app store in a browser');
  },
};
