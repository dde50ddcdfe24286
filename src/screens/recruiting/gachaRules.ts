// What the banner carousel decides from the store: which banners show, their kind and texts, the red
// dots, the strip's arithmetic and the next banner boundary. Plain functions, so every screen piece and
// the refresh agree.
import type { GachaModelType } from '../../models/GachaModel';
import { dateTimeFieldMs } from '../../models/dateTimeFields';

export const TAB_STEP = 105;
export const DRAG_THRESHOLD = 10;
export const MIN_REFRESH_MS = 200;
export const IDLE_REFRESH_MS = 1000;

export type BannerKind = 'edit' | 'custom' | 'limited' | 'basic';

export function bannerKind(gacha: GachaModelType, now: number): BannerKind {
  if (gacha.isCustom) return gacha.isModifiable(now) ? 'edit' : 'custom';
  return gacha.isLimited ? 'limited' : 'basic';
}

export const tabLabels: Record<BannerKind, string> = {
  edit: 'EDIT',
  custom: 'CUSTOM',
  limited: 'LIMITED',
  basic: 'BASIC',
};

export const footerTitles: Record<BannerKind, string> = {
  edit: 'Custom Banner',
  custom: 'Custom Banner',
  limited: 'Limited Banner',
  basic: 'Basic Banner',
};

export const backgroundTexts: Record<BannerKind, string> = {
  edit: 'CUSTOM BANNER',
  custom: 'CUSTOM BANNER',
  limited: 'LIMITED BANNER',
  basic: 'BASIC BANNER',
};

/** A page name that can identify a banner; an absent or empty one identifies none. */
export function pageName(gacha: GachaModelType | undefined): string | undefined {
  const name = gacha?.gachaPageDecoded?.name;
  return name ? name : undefined;
}

/** Same page, when both have one: page-less banners never match each other. */
export function samePage(name: string | undefined, other: string | undefined): boolean {
  return name !== undefined && name !== '' && name === other;
}

interface ProfileLike {
  gachas?: readonly GachaModelType[] | null;
  firstGachaUsed?: boolean | null;
  contracts?: readonly { expirationTime?: unknown }[] | null;
}

/** The shown banners, in the server's order. */
export function validGachas(me: ProfileLike | undefined, now: number): GachaModelType[] {
  return (me?.gachas ?? []).filter(
    (g) => !g.isCustom || g.isModifiable(now) || g.hasCustomUnits,
  ) as GachaModelType[];
}

/** The page of the banner whose 5-roll a new player rolls for free. */
export function freeGachaName(me: ProfileLike | undefined, shown: readonly GachaModelType[]) {
  if (!me || me.firstGachaUsed === true) return undefined;
  return pageName(shown.find((g) => !g.isLimited));
}

/** Bizcards the player still holds: those whose expiry is not before now. */
export function liveBizcardCount(me: ProfileLike | undefined, now: number): number {
  return (me?.contracts ?? []).filter((c) => dateTimeFieldMs(c.expirationTime as string) >= now).length;
}

export function editReminder(me: ProfileLike | undefined, shown: readonly GachaModelType[], now: number) {
  if (liveBizcardCount(me, now) === 0) return false;
  const editable = shown.find((g) => g.isCustom && g.isModifiable(now));
  return editable !== undefined && !editable.slots?.[0];
}

export function hasRedDot(
  gacha: GachaModelType,
  freeName: string | undefined,
  reminder: boolean,
  now: number,
): boolean {
  const editable = gacha.isCustom === true && gacha.isModifiable(now);
  if (samePage(pageName(gacha), freeName)) return true;
  if (gacha.usedFreeRoll !== true && !editable) return true;
  return reminder && editable;
}

/** The banner position of an unbounded index, also for negative ones. */
export const wrapIndex = (index: number, n: number) => (n <= 0 ? 0 : ((index % n) + n) % n);

/** How many copies of the tab row stand on each side of the middle one. */
export const stripCopiesK = (width: number, n: number) =>
  Math.ceil((width * 2) / (TAB_STEP * Math.max(n, 1)));

/** The index a press on tab j of copy c goes to. */
export function tabPressTarget(current: number, j: number, c: number, k: number, n: number): number {
  return j + n * (Math.floor(current / n) + c - k);
}

/** The index a released drag goes to; a drag within the threshold is no drag. */
export function dragTarget(current: number, dx: number): number {
  if (Math.abs(dx) <= DRAG_THRESHOLD) return current;
  // Halves upward, also below zero.
  return current - Math.floor(dx / TAB_STEP + 0.5);
}

/** The entry the preview goes to after `current`: the next filled one, looking at most a round ahead. */
export function nextPreview(entries: readonly unknown[], current: number): number | undefined {
  for (let step = 1; step <= entries.length; step += 1) {
    const index = (current + step) % 5;
    if (entries[index]) return index;
  }
  return undefined;
}

/** A custom banner's next change of state, in ms; none for other banners or a missing date. */
export function bannerBoundary(gacha: GachaModelType, now: number): number | undefined {
  if (!gacha.isCustom) return undefined;
  const field = gacha.isInvalidModifiable(now)
    ? gacha.modifyFrom
    : gacha.isModifiable(now)
      ? gacha.modifyUntil
      : gacha.isLive(now)
        ? gacha.liveUntil
        : gacha.liveFrom;
  if (field === undefined || field === null || field === '') return undefined;
  return dateTimeFieldMs(field);
}

/**
 * The wait until the next boundary, at least 200 ms; none without one. A boundary at or before
 * `cutOffMs` (the sending of the last refresh) was already refreshed for, and counts as none: else a
 * banner the server keeps listing past its window would refresh every 200 ms for ever.
 */
export function nextRefreshDelay(
  gachas: readonly GachaModelType[] | null | undefined,
  now: number,
  cutOffMs?: number,
): number | undefined {
  let best: number | undefined;
  for (const gacha of gachas ?? []) {
    const at = bannerBoundary(gacha, now);
    if (at === undefined) continue;
    if (cutOffMs !== undefined && at <= cutOffMs) continue;
    const delay = Math.max(MIN_REFRESH_MS, at - now);
    if (best === undefined || delay < best) best = delay;
  }
  return best;
}

export interface TimerRow {
  prefix: string;
  time: number;
}

/** The footer's countdown, or none for a banner without an end. */
export function timerRow(gacha: GachaModelType, now: number): TimerRow | undefined {
  const ms = (field: string | null | undefined) => (field ? dateTimeFieldMs(field) : 0);
  if (gacha.isCustom) {
    if (gacha.isInvalidModifiable(now)) return { prefix: 'Banner Opens in ', time: ms(gacha.modifyFrom) };
    if (gacha.isModifiable(now)) return { prefix: 'Banner Opens in ', time: ms(gacha.modifyUntil) };
    if (gacha.isLive(now)) return { prefix: 'Banner Closes in ', time: ms(gacha.liveUntil) };
    return { prefix: 'Banner Opens in ', time: ms(gacha.liveFrom) };
  }
  if (!gacha.hasEndTime) return undefined;
  return { prefix: 'Banner Closes in ', time: ms(gacha.liveUntil) };
}
