// What the home hub derives from the player's banners and season pass at a given time.
import type { GachaModelType } from '../../models/GachaModel';
import { dateTimeFieldMs } from '../../models/dateTimeFields';
import type { ProfileModelType } from '../../models/ProfileModel';

type Banner = Pick<
  GachaModelType,
  | 'isCustom'
  | 'isModifiable'
  | 'isInvalidModifiable'
  | 'isLive'
  | 'liveFrom'
  | 'liveUntil'
  | 'modifyFrom'
  | 'modifyUntil'
>;

export function playerBanners<T extends Banner = GachaModelType>(
  me: Pick<ProfileModelType, 'gachas'> | undefined,
): T[] {
  return ((me?.gachas ?? []) as unknown as (T | undefined | null)[]).filter(
    (gacha): gacha is T => gacha !== undefined && gacha !== null,
  );
}

/**
 * Where the banner screen opens: -1 (its last page) while a custom banner is editable, else the first
 * custom banner's place in the whole list, or -1 without one.
 */
export function bannerInitialScreen(banners: readonly Banner[], nowMs: number): number {
  if (banners.some((banner) => banner.isCustom === true && banner.isModifiable(nowMs))) return -1;
  return banners.findIndex((banner) => banner.isCustom === true);
}

export interface BannerTimer {
  prefix: 'Opens in ' | 'Closes in ';
  /** The target in milliseconds; 0 for a missing date, which the timer shows as passed. */
  timeMs: number;
}

/** The custom banner's countdown over the Banner button; nothing without a custom banner. */
export function bannerTimer(banners: readonly Banner[], nowMs: number): BannerTimer | undefined {
  const custom = banners.filter((banner) => banner.isCustom === true);
  const editable = custom.find((banner) => banner.isModifiable(nowMs));
  if (editable) {
    return editable.isInvalidModifiable(nowMs)
      ? { prefix: 'Opens in ', timeMs: dateTimeFieldMs(editable.modifyFrom) }
      : { prefix: 'Closes in ', timeMs: dateTimeFieldMs(editable.modifyUntil) };
  }
  const first = custom[0];
  if (!first) return undefined;
  return first.isLive(nowMs)
    ? { prefix: 'Closes in ', timeMs: dateTimeFieldMs(first.liveUntil) }
    : { prefix: 'Opens in ', timeMs: dateTimeFieldMs(first.liveFrom) };
}

/** A season pass shows while its end, in seconds, lies after now. */
export function seasonRunning(
  endTs: number | { toString(): string } | null | undefined,
  nowMs: number,
): boolean {
  return Number(endTs ?? 0) * 1000 > nowMs;
}
