// The home hub's calendar button: collect again and show everything collected today, then every
// granted subscription. The calls run without the loading overlay; a failed step only ends the run.
import { collectCalendarsOnce, collectIapSubsOnce } from '../../core/store/dailyCollections';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import type { DialogService } from '../../ui/dialogs/useDialog';

const tag = '[home] ';

export type CalendarButtonDialog = Pick<DialogService, 'showCalendars' | 'showIapSubs' | 'showIapSub'>;

export async function showTodaysCalendars(store: RootStoreType, dialog: CalendarButtonDialog): Promise<void> {
  try {
    const calendarRecord = await collectCalendarsOnce(store);
    if (calendarRecord) await dialog.showCalendars(calendarRecord, true);

    const subRecord = await collectIapSubsOnce(store);
    if (subRecord) await dialog.showIapSubs(subRecord, true);

    const named = new Set((subRecord?.details ?? []).map((entry) => entry.subName));
    for (const sub of store.me?.userIapSubs ?? []) {
      if (!sub || named.has(sub.id)) continue;
      const config = store.iapSubConfigs.get(sub.id);
      // Not awaited: these stack, the last one on top.
      dialog
        .showIapSub(undefined, config)
        .catch((error: unknown) => log(tag, `a subscription dialog failed: ${describeFailure(error)}`));
    }
  } catch (error) {
    log(tag, `showing the calendars failed: ${describeFailure(error)}`);
  }
}
