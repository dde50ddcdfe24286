// The dialog service: each operation pushes its route of the main stack with the inputs and a callback,
// and settles with the dialog's answer turned into the operation's own result.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from '../navigationRef';
import { currentDateTime } from '../../core/currentDateTime';
import { centralErrorHandler, describeFailure, getErrorType, instanceOfClientError } from '../../core/errors';
import { log, logError } from '../../core/log';
import { isSessionEnded } from '../../core/sessionEnded';
import type { plenk } from '../../core/protocol/messages.generated';
import { photoLibrary } from '../../platform/photoLibrary';
import { qrImageReader } from '../../platform/qrImageReader';
import { storeReview } from '../../platform/storeReview';
import type { BlockIntent } from '../buttons/KBlockButton';

export const NETWORK_LOADING_ROUTE = 'NetworkLoading';
// The loading overlay stays at least this long, so that it never just flickers.
export const NETWORK_LOADING_MIN_MS = 500;

export interface DialogButton {
  /** May hold "@@key@@" icons. */
  text: string;
  intent?: BlockIntent;
}

/** A button of the confirmation dialogs; absent fields take the dialog's defaults. */
export interface ConfirmButton {
  text?: string;
  intent?: BlockIntent;
  style?: object;
}

/** What the generic dialog answers. */
export interface DialogAnswerRecord {
  /** The pressed button's index in the caller's list; 0 for a keyboard submit; -1 for the backdrop. */
  buttonPress: number;
  inputString: string;
}

export type PromptResult = { cancelled: true } | { cancelled: false; text: string };
export type ReviewResult = 'yes' | 'later' | 'no' | 'error';
/** The scanned content, or one of the two words. */
export type CodeScannerResult = string;
export type LoadingErrorResult = 'error';
export type LoadingRecordResult<T> = (T extends object ? T : Record<string, never>) & { success: true };
/**
 * A failed operation of `withNetworkLoadingError`: `message` is the failure's redacted text (the raw
 * message of a failed server call repeats its whole request); `failure` is the failure itself, for
 * crash reports and for telling its kind.
 */
export type LoadingFailure = { success: false; message: string; failure: unknown };

export interface IapSubConfigLike {
  id?: string;
  displayName?: string | null;
  subNumGemsPerDay?: number | null;
}

export interface VideoTutorialEntry {
  title: string;
  source: unknown[];
}

type Navigation = NavigationProp<ParamListBase>;
type Details = Record<string, unknown>;
type Resolve = (answer: unknown) => void;
type AnyState = NavigationState | PartialState<NavigationState>;

const isZero = (answer: unknown) => answer === 0;
const isTrue = (answer: unknown) => answer === true;
const none = (_answer: unknown): void => undefined;

// The first daily boundary at or after `now`: 20:00 UTC (4 days and 20 hours past the epoch, then daily).
const BOUNDARY_OFFSET_MS = 417_600_000;
const DAY_MS = 86_400_000;
export function nextDailyBoundary(nowMs: number): number {
  return Math.ceil((nowMs - BOUNDARY_OFFSET_MS) / DAY_MS) * DAY_MS + BOUNDARY_OFFSET_MS;
}

function rootState(navigation: Navigation): AnyState | undefined {
  if (navigationRef.isReady()) return navigationRef.getRootState();
  let top: Navigation = navigation;
  for (let parent = top.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>())
    top = parent;
  return top.getState();
}

function routeKeysNamed(
  state: AnyState | undefined,
  name: string,
  into: Set<string> = new Set(),
): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.name === name && route.key) into.add(route.key);
    routeKeysNamed((route as { state?: AnyState }).state, name, into);
  }
  return into;
}

// The key of the navigator state that holds the route, when the route is still there.
function stateKeyHolding(state: AnyState | undefined, routeKey: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === routeKey) return state?.key;
    const found = stateKeyHolding((route as { state?: AnyState }).state, routeKey);
    if (found !== undefined) return found;
  }
  return undefined;
}

// A failed server answer's message repeats its whole request, variables included: name its kind and
// status only. Other failures are described with every known secret taken out.
function failureLine(error: unknown): string {
  const kind = getErrorType(error) ?? 'no failure';
  if (instanceOfClientError(error)) return `${kind}, status ${error.response?.status ?? 'none'}`;
  return `${kind}: ${describeFailure(error)}`;
}

// An answer from an ended session is no error of this one: the error handling notes it.
function logLoadingFailure(wrapper: string, error: unknown): void {
  if (!isSessionEnded(error)) logError('[dialog] ', `${wrapper} failed: ${failureLine(error)}`);
}

function withLoadingTimer<T>(operation: () => T | Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const minimum = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, NETWORK_LOADING_MIN_MS);
  });
  const run = Promise.resolve().then(operation);
  // A failure ends the wait at once; the timer is not waited out.
  run.catch(() => clearTimeout(timer));
  return Promise.all([run, minimum]).then(([result]) => result);
}

export function createDialogService(navigation: Navigation) {
  const open = (name: string, params: (resolve: Resolve) => Details): Promise<unknown> =>
    new Promise((resolve) => {
      navigation.dispatch(StackActions.push(name, params(resolve)));
    });
  // The caller's fields first, so that the callback can't be replaced.
  const openWith = (name: string, fields: Details = {}) =>
    open(name, (resolveCallback) => ({ ...fields, resolveCallback }));

  // Pushes the loading overlay and returns the function that removes exactly that route, by its key.
  const showLoading = (): (() => void) => {
    const before = routeKeysNamed(rootState(navigation), NETWORK_LOADING_ROUTE);
    navigation.dispatch(StackActions.push(NETWORK_LOADING_ROUTE));
    const after = routeKeysNamed(rootState(navigation), NETWORK_LOADING_ROUTE);
    const key = [...after].find((candidate) => !before.has(candidate));
    return () => {
      if (key === undefined) return;
      const target = stateKeyHolding(rootState(navigation), key);
      // Already gone (removed with its load phase, or by a reset): nothing to do.
      if (target === undefined) return;
      const action = { ...StackActions.pop(1), source: key, target };
      if (navigationRef.isReady()) navigationRef.dispatch(action);
      else navigation.dispatch(action);
    };
  };

  const show = async (
    title: string,
    body: string,
    buttons: DialogButton[],
    bypassTutorial?: boolean,
  ): Promise<number> => {
    const answer = await open('Dialog', (resolveCallback) => ({
      title,
      body,
      bypassTutorial,
      buttons,
      resolveCallback,
    }));
    if (typeof answer === 'number') return answer;
    const pressed = (answer as Partial<DialogAnswerRecord> | undefined)?.buttonPress;
    return typeof pressed === 'number' ? pressed : -1;
  };

  const showCalendar = async (
    calendarProgress: plenk.server.CalendarProgress | undefined,
    calendar: plenk.server.Calendar,
    gain: plenk.server.Items,
    disableAnims: boolean,
  ): Promise<void> => {
    await openWith('CalendarDialog', { calendarProgress, calendar, gain, disableAnims });
  };

  const showIapSub = async (
    iapSub: plenk.server.SingleIapSubCollect | undefined,
    iapSubConfig?: IapSubConfigLike,
  ): Promise<void> => {
    await openWith('IapSubCollectDialog', { iapSub, iapSubConfig });
  };

  const readCodeFromPhoto = async (): Promise<CodeScannerResult> => {
    let pick;
    try {
      pick = await photoLibrary.pickStillImage();
    } catch (error) {
      logError('[dialog] ', `photo picker failed: ${describeFailure(error)}`);
      return 'cancel';
    }
    if (pick.status !== 'picked') return 'cancel';
    let codes;
    try {
      codes = await qrImageReader.readQrCodes(pick.uri);
    } catch (error) {
      log('[dialog] ', `reading the picked image failed: ${describeFailure(error)}`);
      return 'not-found';
    }
    const first = codes[0];
    if (!first) return 'not-found';
    log('[dialog] ', `code found in the picked image, type ${first.type}`);
    return first.data;
  };

  const service = {
    purchaseStamina: async () => isZero(await openWith('StaminaRefillDialog')),
    purchaseStaminaConfirm: async (purchaseType: unknown) =>
      isZero(await openWith('StaminaRefillConfirmDialog', { purchaseType })),
    rollConfirm: async (cost: number, is5roll: boolean) =>
      isZero(await openWith('RollConfirmDialog', { cost, is5roll })),
    recruitConfirm: async (cost: number) => isZero(await openWith('RecruitConfirmDialog', { cost })),
    confirmDialog: async (
      text: string,
      left?: ConfirmButton,
      right?: ConfirmButton,
      skipCancel?: boolean,
    ): Promise<boolean> => isZero(await openWith('ConfirmDialog', { text, left, right, skipCancel })),
    showCalendar,

    async showCalendars(response: plenk.server.CollectCalendarsResponse, showAll = false): Promise<void> {
      const next = nextDailyBoundary(currentDateTime().getTime());
      const infos = response.calendarInfos ?? [];
      const progresses = response.calendarProgresses ?? [];
      const events = response.itemsEvents ?? [];
      for (let index = 0; index < infos.length; index += 1) {
        // The lists are parallel, but a short one must not stop the rest: a missing progress counts as
        // never collected (skipped), a missing event as no gain.
        const progress = progresses[index];
        if (Number(progress?.nextCollectTimeTs ?? 0) * 1000 < next) continue;
        const gain = events[index]?.gain;
        if (gain) await showCalendar(progress, infos[index], gain, false);
        // A plain empty record: route params stay serialisable.
        else if (showAll) await showCalendar(progress, infos[index], {}, true);
      }
    },

    collectContractExpiry: async (itemsEvent: plenk.server.ItemsEvent) => {
      await openWith('CollectContractExpiryDialog', { itemsEvent });
    },
    showIapSub,

    async showIapSubs(response: plenk.server.IapSubCollectResponse, showAll = false): Promise<void> {
      for (const entry of response.details ?? []) {
        if (entry.collected || showAll) await showIapSub(entry);
      }
    },

    threeOptionDialog: (details: {
      text: string;
      left?: ConfirmButton;
      center: ConfirmButton;
      right: ConfirmButton;
    }) =>
      openWith('ThreeOptionDialog', {
        text: details.text,
        left: details.left,
        center: details.center,
        right: details.right,
      }) as Promise<number>,
    missionContinueDialog: async () => isZero(await openWith('MissionContinueDialog')),
    teamSelect: (levelName: string, attachmentName?: string) =>
      openWith('TeamSelectDialog', { levelName, attachmentName }) as Promise<number>,
    show,
    confirm: async (title: string, body: string) =>
      isZero(await show(title, body, [{ text: 'Confirm', intent: 'primary' }])),
    ok: async (body: string) => isZero(await show('', body, [{ text: 'OK', intent: 'primary' }])),

    async prompt(title: string, body: string, prompt: string, maxLength?: number): Promise<PromptResult> {
      const answer = await open('Dialog', (resolveCallback) => ({
        title,
        body,
        prompt,
        maxLength,
        buttons: [
          { text: 'Confirm', intent: 'success' },
          { text: 'Cancel', intent: 'secondary' },
        ],
        resolveCallback,
      }));
      const record = answer as Partial<DialogAnswerRecord> | number | undefined;
      if (typeof record !== 'object' || record === null || record.buttonPress !== 0)
        return { cancelled: true };
      return { cancelled: false, text: record.inputString ?? '' };
    },

    notificationRequest: async (body: string): Promise<'yes' | 'no'> =>
      (await show(
        '',
        body,
        [
          { text: 'Yes', intent: 'success' },
          { text: 'No', intent: 'secondary' },
        ],
        true,
      )) === 0
        ? 'yes'
        : 'no',

    async review(): Promise<ReviewResult> {
      let available = false;
      try {
        available = await storeReview.isAvailable();
      } catch (error) {
        log('[dialog] ', `review availability check failed: ${describeFailure(error)}`);
      }
      if (!available) return 'error';
      const liked = await show('', 'We hope you are enjoying the game! Let us know!', [
        { text: 'I love it!', intent: 'success' },
        { text: 'Later', intent: 'secondary' },
      ]);
      if (liked !== 0) return 'later';
      const choice = await show(
        '',
        'Would you like to leave a review? This will help bring you faster game updates!',
        [
          { text: 'Yes', intent: 'success' },
          { text: 'Later', intent: 'secondary' },
          { text: 'No', intent: 'secondary' },
        ],
      );
      if (choice === 0) {
        // Not awaited: the store decides whether and when its request appears.
        storeReview
          .requestReview()
          .catch((error: unknown) => log('[dialog] ', `review request failed: ${describeFailure(error)}`));
        return 'yes';
      }
      return choice === 2 ? 'no' : 'later';
    },

    confirmSkin: async (details: Details) => isZero(await openWith('ConfirmSkinDialog', details)),
    confirmRestore: async (details: Details) => isZero(await openWith('ConfirmRestoreDialog', details)),
    rewards: async (details: Details) => isZero(await openWith('RewardsDialog', details)),
    gamepassProgress: async () => isZero(await openWith('GamepassProgressDialog')),
    vidTutorial: async (details: Details) => none(await openWith('VidTutorialDialog', details)),
    newVidTutorial: async (entry: VideoTutorialEntry) =>
      none(await openWith('NewVidTutorialDialog', { source: entry.source, title: entry.title })),

    async codeScanner(title: string): Promise<CodeScannerResult> {
      const way = await show(title, '', [
        { text: 'Open camera', intent: 'primary' },
        { text: 'Import from photo', intent: 'primary' },
      ]);
      if (way === 0) {
        const scanned = await openWith('CodeScannerDialog');
        return typeof scanned === 'string' ? scanned : 'cancel';
      }
      if (way === 1) return readCodeFromPhoto();
      return 'cancel';
    },

    drops: (details: Details) => openWith('Drops', details),
    rollAnimation: async (stars: number) => none(await openWith('GachaAnimation', { stars })),
    recruitAnimation: async (stars: number) => {
      log('[dialog] ', `recruit animation stars: ${stars}`);
      return none(await openWith('RecruitAnimation', { stars }));
    },
    mergeAnimation: async (details: Details) => none(await openWith('MergeAnimation', details)),
    changeName: async () => none(await openWith('ChangeNameDialog')),
    changePassword: async () => none(await openWith('ChangePassword')),
    // These three lay the caller's fields over their own.
    purchaseConfirm: async (details: Details) =>
      isTrue(
        await open('PurchaseConfirmDialog', (resolveCallback) => ({
          resolveCallback,
          isPurchase: true,
          ...details,
        })),
      ),
    itemDetail: async (details: Details) =>
      isTrue(
        await open('PurchaseConfirmDialog', (resolveCallback) => ({
          resolveCallback,
          isPurchase: false,
          ...details,
        })),
      ),
    itemGet: (details: Details) =>
      open('ItemGetDialog', (resolveCallback) => ({ resolveCallback, ...details })),
    dissolveConfirm: async (details: Details) => isTrue(await openWith('DissolveConfirmDialog', details)),
    danceChangeConfirm: async (details: Details) =>
      isTrue(await openWith('DanceChangeConfirmDialog', details)),
    importConfirm: async (imageUrl: string) => isTrue(await openWith('ImportConfirmDialog', { imageUrl })),
    unitStatsInfo: () => openWith('UnitStatsInfoDialog'),
    fingerprint: async () => isTrue(await openWith('FingerprintDialog')),
    imagePreview: (uri: string) => openWith('ImagePreviewDialog', { uri }),
    leaderboard: (name: string) => openWith('LeaderboardDialog', { name }),
    rewardCode: () => openWith('RewardCodeDialog'),
    masteryTiers: (id: string) => openWith('MasteryTiersDialog', { id }),
    contractCraftingResult: (details: Details) => openWith('ContractCraftingResultDialog', details),
    mirrowen: (importType: unknown) => openWith('MirrowenDialog', { importType }),
    followProfile: (friendProfileId?: string, followCode?: string) =>
      openWith('FollowProfileDialog', { friendProfileId, followCode }),
    discoverFollowProfiles: () => openWith('DiscoverFollowProfilesDialog'),
    addFriend: () => openWith('AddFriendDialog'),
    gachaRewards: (details: Details) => openWith('GachaRewards', { ...details, isUnitRewards: true }),
    contractRewards: (details: Details) => openWith('ContractRewards', details),

    async withNetworkLoading<T>(operation: () => T | Promise<T>): Promise<T | LoadingErrorResult> {
      const hideLoading = showLoading();
      try {
        return await withLoadingTimer(operation);
      } catch (error) {
        logLoadingFailure('withNetworkLoading', error);
        centralErrorHandler(error);
        return 'error';
      } finally {
        hideLoading();
      }
    },

    async withNetworkLoadingError<T>(
      operation: () => T | Promise<T>,
    ): Promise<LoadingRecordResult<T> | LoadingFailure> {
      const hideLoading = showLoading();
      try {
        const result = await withLoadingTimer(operation);
        const record = (typeof result === 'object' && result !== null ? result : {}) as Record<
          string,
          unknown
        >;
        if (!Object.isExtensible(record)) return { ...record, success: true } as LoadingRecordResult<T>;
        record.success = true;
        return record as LoadingRecordResult<T>;
      } catch (error) {
        logLoadingFailure('withNetworkLoadingError', error);
        centralErrorHandler(error);
        return { success: false, message: describeFailure(error), failure: error };
      } finally {
        hideLoading();
      }
    },

    /** Closes the service's own screen, by its own navigation (a roll-again closes its reveal so). */
    goBack: () => navigation.goBack(),
    announcements: () => openWith('AnnouncementsDialog'),
    fullscreenVideo: (source: unknown) => openWith('FullscreenVideoDialog', { source }),
  };
  return service;
}

export type DialogService = ReturnType<typeof createDialogService>;

/**
 * The dialog service for code outside any screen (the query hooks' error handling): it pushes its
 * routes through the navigation container, which hands them to the focused navigator.
 */
export function createRootDialogService(): DialogService {
  const root = {
    dispatch: (action: Parameters<Navigation['dispatch']>[0]) => {
      if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    getParent: () => undefined,
    getState: () => navigationRef.getRootState(),
  };
  return createDialogService(root as unknown as Navigation);
}

/** The dialog service, bound to the calling screen's navigation object. */
export function useDialog(): DialogService {
  const navigation = useNavigation<Navigation>();
  return useMemo(() => createDialogService(navigation), [navigation]);
}
