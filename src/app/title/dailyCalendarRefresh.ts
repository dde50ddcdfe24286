// The popup job that collects the day's calendar gifts and subscription rewards once the main tabs take
// it after log-in. The title screen's form also collects expired bizcards and starts over on a failure;
// the new-game form only tells the player.
import {
  collectCalendarsOnce,
  collectContractExpiryOnce,
  collectIapSubsOnce,
} from '../../core/store/dailyCollections';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import type { RootStoreType } from '../../core/store/RootStore';
import { redactError } from '../../core/sessionRedaction';
import { crashReporter } from '../../platform/crashReporter';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { failureText } from './failureText';

export const DAILY_REFRESH_JOB = 'dailyCalendarRefresh';

type Dialogs = Pick<DialogService, 'confirm' | 'showCalendars' | 'showIapSubs' | 'collectContractExpiry'>;

// A new player's first inbox animation has not played yet: nothing is collected before it.
function isNewPlayer(store: RootStoreType): boolean {
  try {
    return (store.me?.tutorialProgress?.initialInboxAnimation ?? 0) === 0;
  } catch {
    return true;
  }
}

async function collectDailies(store: RootStoreType, dialog: Dialogs): Promise<void> {
  const calendars = await collectCalendarsOnce(store);
  if (calendars) await dialog.showCalendars(calendars);
  const subscriptions = await collectIapSubsOnce(store);
  if (subscriptions) await dialog.showIapSubs(subscriptions);
}

async function collectExpiredContracts(store: RootStoreType, dialog: Dialogs): Promise<void> {
  if (store.me?.enabledFeatures?.contractExpiryEnabled !== true) return;
  const event = await collectContractExpiryOnce(store);
  if (event?.gain) await dialog.collectContractExpiry(event);
}

/** The job the title screen's "Continue Game" queues. */
export function titleDailyRefresh(store: RootStoreType, dialog: Dialogs): () => Promise<void> {
  return async () => {
    if (isNewPlayer(store)) return;
    try {
      await collectDailies(store, dialog);
      await collectExpiredContracts(store, dialog);
    } catch (error) {
      crashReporter.captureException(redactError(error));
      await dialog.confirm('Error', 'There was an error contacting the servers.');
      // Starts over from the first-run flow, keeping this device's settings.
      store.resetKeepingSettings();
      globalFunctionQueue.clear();
    }
  };
}

/** The job "Begin Game" queues. */
export function newGameDailyRefresh(store: RootStoreType, dialog: Dialogs): () => Promise<void> {
  return async () => {
    if (isNewPlayer(store)) return;
    try {
      await collectDailies(store, dialog);
    } catch (error) {
      crashReporter.captureException(redactError(error));
      await dialog.confirm('Error', failureText(error));
    }
  };
}
