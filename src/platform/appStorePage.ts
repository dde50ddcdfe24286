// The app's own page in the platform's app store, where the player can upgrade an outdated app.
import { appStorePageImpl } from './appStorePage.impl';

export interface AppStorePagePort {
  open(): Promise<void>;
}

export const appStorePage: AppStorePagePort = appStorePageImpl;
