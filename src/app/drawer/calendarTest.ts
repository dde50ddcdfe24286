// The drawer's calendar test: the daily collections run once more and every calendar is shown, also
// those that gave nothing.
import { globalFunctionQueue, type FunctionQueue } from '../../core/FunctionQueue';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/RootStore';
import { redactedJson, redactError } from '../../core/sessionRedaction';
import { gachaOptionModelPrimitives, shopItemModelPrimitives } from '../../models/generated/selectors';
import { crashReporter } from '../../platform/crashReporter';
import type { DialogService } from '../../ui/dialogs/useDialog';
import {
  calendarsSelection,
  contractExpirySelection,
  iapSubSelection,
} from '../../models/dailyCollectSelections';

/**
 * Narrowed to the dialog methods the run calls, so a caller need not supply the whole service.
 */
type CalendarTestDialog = Pick<
  DialogService,
  'showCalendars' | 'showIapSubs' | 'collectContractExpiry' | 'confirm'
>;

/**
 * The steps run strictly in turn: each request and each dialog is awaited before the next step
 * begins. A failure in one skips the rest and goes to the catch, which reports it and shows it
 * instead of passing it on to the caller.
 */
export async function runCalendarTest(store: RootStoreType, dialog: CalendarTestDialog): Promise<void> {
  try {
    await store.mutateProcessMigrations(undefined, (payload) => payload.me()).promise;
    await store.queryMe(undefined, (me) => me.gachaOptions((option) => option._(gachaOptionModelPrimitives)))
      .promise;
    const calendars = await store.mutateCollectCalendars(undefined, calendarsSelection).promise;
    const calendarRecord = calendars.collectCalendars?.proto;
    if (calendarRecord) await dialog.showCalendars(calendarRecord, true);
    // Collects a second time with a selection of the player's shop items; the answer is awaited
    // but not read here.
    await store.mutateCollectCalendars(undefined, (payload) =>
      payload.me((me) => me.shopItems((item) => item._(shopItemModelPrimitives))),
    ).promise;
    const subs = await store.mutateIapSubCollect(undefined, iapSubSelection).promise;
    const subRecord = subs.iapSubCollect?.proto;
    if (subRecord) await dialog.showIapSubs(subRecord);
    // Skipped when the player or the flag is missing, as well as when the flag is off.
    if (store.me?.enabledFeatures?.contractExpiryEnabled) {
      const expiry = await store.mutateCollectContractExpiry(undefined, contractExpirySelection).promise;
      const itemsEvent = expiry.collectContractExpiry?.decodedItemsEvent;
      // An event without a gain opens no dialog.
      if (itemsEvent?.gain) await dialog.collectContractExpiry(itemsEvent);
    }
  } catch (error) {
    // Secrets the session knows are taken out of what is shown and sent.
    const json = redactedJson(error);
    logError('[drawer] ', `calendar test failed: ${json}`);
    crashReporter.captureException(redactError(error));
    await dialog.confirm('Error', json);
  }
}

/** Queues the test as a popup job unless one is queued or running already. */
export function queueCalendarTest(
  store: RootStoreType,
  dialog: CalendarTestDialog,
  queue: FunctionQueue = globalFunctionQueue,
): boolean {
  // The name is the key of the duplicate check, so a different job queued under it would keep this
  // one out too.
  return queue.addFunctionIfNotExist('dailyCalendarRefresh', () => runCalendarTest(store, dialog));
}
