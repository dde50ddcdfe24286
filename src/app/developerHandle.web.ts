// The web build runs its platform services as stand-ins that only record what they are asked. A developer
// (or a browser test) reads those records, and drives the store, from the page's console.
import { Config } from '../core/Config';
import type { RootStoreType } from '../core/store/RootStore';
import { analytics } from '../platform/analytics';
import { analyticsImpl } from '../platform/analytics.impl';
import { crashReporter } from '../platform/crashReporter';
import { crashReporterImpl } from '../platform/crashReporter.impl';
import { localNotifications } from '../platform/localNotifications';
import { notificationPermission } from '../platform/notificationPermission';
import { shareSheet } from '../platform/shareSheet';
import type { StandInRecord } from '../platform/standInRecord';
import { rootDialogService } from './title/rootDialog';

type Recording = { record?: StandInRecord<unknown> };

/** Only builds for tests and development hand the page the store: a public page must not reach it. */
export function exposeDeveloperHandle(store: RootStoreType, enabled = Config.developerHandle): void {
  if (!enabled) return;
  (globalThis as { __velmora?: unknown }).__velmora = {
    store,
    dialog: rootDialogService(),
    // The stand-in's permission: a browser test sets it, or the answer the system's question gives.
    notificationPermission,
    // The ports as the app calls them, so that a test can hand them a secret.
    ports: { crashReporter, analytics },
    records: () => ({
      // What the ports passed on to the stand-ins, after redaction.
      crashReporter: [...((crashReporterImpl as Recording).record?.entries ?? [])],
      analytics: [...((analyticsImpl as Recording).record?.entries ?? [])],
      localNotifications: [...((localNotifications as Recording).record?.entries ?? [])],
      shareSheet: [...((shareSheet as Recording).record?.entries ?? [])],
    }),
  };
}
