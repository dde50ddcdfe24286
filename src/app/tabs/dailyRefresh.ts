// The daily refresh: when the day's quest block ends, the day's server state is read again and the
// day's gifts are collected; the popups they give wait in the popup queue.
import type { Bridge } from '../../bridge/Bridge';
import {
  collectCalendarsOnce,
  collectContractExpiryOnce,
  collectIapSubsOnce,
} from '../../core/store/dailyCollections';
import { loadUnityDefsFile } from '../../core/defs/GameDefs';
import { globalFunctionQueue, type FunctionQueue } from '../../core/FunctionQueue';
import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { redactError } from '../../core/sessionRedaction';
import { log, logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { leaderboardEntryModelPrimitives } from '../../models/generated/selectors';
import type { ProfileModelType } from '../../models/ProfileModel';
import type { QuestBlockModelType } from '../../models/QuestBlockModel';
import { selectAll } from '../../models/runtime/QueryBuilder';
import { crashReporter } from '../../platform/crashReporter';
import type { DialogService } from '../../ui/dialogs/useDialog';

const tag = '[daily] ';
const DAY_MS = 86_400_000;
const EIGHT_PM_UTC_MS = 72_000_000;
/** A block ending sooner than this after a refresh is taken as the old day's: the server is asked again. */
const BLOCK_FRESH_MS = 5000;
/** The waits before each new ask while the server still answers the old day's block. */
export const DAILY_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];
/** Consecutive refreshes without a daily block before the timer falls back to 20:00 UTC. */
export const MAX_MISS_COUNT = 5;

// What the collections select back; the drawer's calendar test collects with the same.
export {
  calendarsSelection,
  contractExpirySelection,
  iapSubSelection,
} from '../../core/store/dailyCollections';

/** The day's quest block: the first whose repeating stem is a daily one. */
export function dailyQuestBlock(me: ProfileModelType | undefined): QuestBlockModelType | undefined {
  for (const block of me?.questBlocks ?? []) {
    if (!block?.proto) continue;
    if ((block.decodedProto.repeatedBase ?? '').endsWith('daily_quest_')) return block;
  }
  return undefined;
}

function endMsOf(block: QuestBlockModelType): number {
  return Number(block.decodedProto.endTs ?? 0) * 1000;
}

/** When the timer should fire next; logs why. */
export function dailyRefreshDelay(dailyEndMs: number | undefined, missCount: number, nowMs: number): number {
  if (dailyEndMs !== undefined) {
    const delay = Math.max(dailyEndMs - nowMs + 100, 1000);
    log(tag, `setting timer for calendar refresh in ${delay}`);
    return delay;
  }
  if (missCount < MAX_MISS_COUNT) {
    log(tag, `daily quest block not found ${missCount + 1} time(s) in a row`);
    return 1000;
  }
  const dayStart = nowMs - (nowMs % DAY_MS);
  const target = dayStart + EIGHT_PM_UTC_MS + (nowMs % DAY_MS > EIGHT_PM_UTC_MS ? DAY_MS : 0);
  const delay = Math.max(target - nowMs + 100, 1000);
  log(tag, `setting timer for calendar refresh in ${delay} using noon PST`);
  return delay;
}

/** The longest wait after failed refreshes. */
export const REFRESH_BACKOFF_MAX_MS = 60_000;

/**
 * The least wait before the next refresh after `failures` failed ones in a row: 1, 2, 4 ... s, at
 * most 60 s; none after a success. Offline, the day's rule alone would try every second, each time
 * with the overlay and a toast.
 */
export function refreshBackoffMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(1000 * 2 ** (failures - 1), REFRESH_BACKOFF_MAX_MS);
}

/** The miss count after a refresh. */
export function nextMissCount(foundBlock: boolean, missCount: number): number {
  if (foundBlock) return 0;
  return missCount < MAX_MISS_COUNT ? missCount + 1 : 0;
}

export class StaleDailyBlockError extends Error {
  constructor() {
    super(
      `The daily quest block still ended within ${BLOCK_FRESH_MS / 1000} s after ${DAILY_RETRY_DELAYS_MS.length} retries`,
    );
    this.name = 'StaleDailyBlockError';
  }
}

export interface DailyRefreshDeps {
  store: RootStoreType;
  dialog: Pick<
    DialogService,
    'withNetworkLoading' | 'showCalendars' | 'showIapSubs' | 'collectContractExpiry'
  >;
  bridge: Pick<Bridge, 'callFor'>;
  queue?: FunctionQueue;
  now?: () => number;
}

const clockMs = () => currentDateTime().getTime();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function reportMissingBlock(me: ProfileModelType | undefined): void {
  const names = (me?.questBlocks ?? []).map((block) => (block?.proto ? (block.decodedProto.name ?? '') : ''));
  crashReporter.captureException(
    new Error(`No Daily Quest block found for user ${me?.id ?? ''}, blocks found: ${names.join(',')}`),
  );
}

/** Asks for the day's quests until the server hands out a block that is not about to end. */
async function triggerFreshQuests(store: RootStoreType, now: () => number): Promise<void> {
  for (let retry = 0; ; retry += 1) {
    await store.triggerQuests();
    const block = dailyQuestBlock(store.me);
    if (!block) {
      reportMissingBlock(store.me);
      return;
    }
    if (endMsOf(block) - now() > BLOCK_FRESH_MS) return;
    // Bounded: a server that keeps handing out an ending block must not hold the overlay up for ever.
    if (retry >= DAILY_RETRY_DELAYS_MS.length) throw new StaleDailyBlockError();
    log(tag, `daily quest block ends within ${BLOCK_FRESH_MS} ms, asking again`);
    await wait(DAILY_RETRY_DELAYS_MS[retry]);
  }
}

export function loadDefsInto(bridge: Pick<Bridge, 'callFor'>): Promise<void> {
  return loadUnityDefsFile((path) => bridge.callFor('loadDefs', { path }));
}

async function refreshSteps({
  store,
  dialog,
  bridge,
  queue = globalFunctionQueue,
  now = clockMs,
}: DailyRefreshDeps) {
  await triggerFreshQuests(store, now);

  const features = await store.fetchEnabledFeatures();
  if (features.me?.enabledFeatures?.gameDataSync) {
    await store.updateGameData();
    if (features.me.enabledFeatures.gameDataSyncUnity) await loadDefsInto(bridge);
  }
  await store.fetchMessages(true);
  await store.queryLeaderboards(undefined, (board) =>
    board.protoBin.leaderboardEntries(selectAll(leaderboardEntryModelPrimitives)),
  ).promise;
  await store.queryIapSubConfigs().promise;
  await store.queryCraftingConfigs().promise;
  await store.mutateProcessMigrations(undefined, (payload) => payload.me()).promise;
  await store.setupData();

  const calendarRecord = await collectCalendarsOnce(store);
  if (calendarRecord)
    queue.addFunctionIfNotExist('dailyCalendarRefreshShow', () => dialog.showCalendars(calendarRecord));

  const subRecord = await collectIapSubsOnce(store);
  if (subRecord) queue.addFunctionIfNotExist('dailyIapSubCollect', () => dialog.showIapSubs(subRecord));

  if (store.me?.enabledFeatures?.contractExpiryEnabled) {
    const itemsEvent = await collectContractExpiryOnce(store);
    if (itemsEvent?.gain)
      queue.addFunctionIfNotExist('collectContractExpiryShow', () =>
        dialog.collectContractExpiry(itemsEvent),
      );
  }
}

/**
 * Runs the refresh under the loading overlay. A failing step ends it there (the central error handler
 * tells the player); the jobs queued before it stay queued. Gives whether every step went through.
 */
export async function dailyRefresh(deps: DailyRefreshDeps): Promise<boolean> {
  try {
    return (await deps.dialog.withNetworkLoading(() => refreshSteps(deps))) !== 'error';
  } catch (error) {
    logError(tag, `daily refresh failed outside its steps: ${describeFailure(error)}`);
    crashReporter.captureException(redactError(error));
    return false;
  }
}
