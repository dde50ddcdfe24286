// The app's own page in the platform's app store, where the player can upgrade an outdated app.
import { appStorePageImpl } from './appStorePage.impl';
import type { AppStorePagePort } from './appStorePage.types';

export type * from './appStorePage.types';

export const appStorePage: AppStorePagePort = appStorePageImpl;
