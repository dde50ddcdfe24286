// What the season-pass views derive from the pass: each tier's shown reward, name, kind and fill, the
// fixed row table of the tier list, and the season totals of the progress dialog.
import { getUnitByDupid } from '../../core/defs/defLookups';
import { getShopDetail, processDrops, type DisplayItem } from '../../core/defs/displayItems';
import type { plenk } from '../../core/protocol/messages.generated';

export const MISSING_NAME = 'Missing Name';
export const TIER_HEIGHTS = { grand: 220, large: 128, plain: 97 } as const;
export const LIST_SPACER = 60;

export type TierKind = keyof typeof TIER_HEIGHTS;

/** The one reward a tier shows: the first good of its drop; nothing for an empty drop. */
export function processFirstDrop(drop: plenk.server.Drop | null | undefined): DisplayItem | undefined {
  return processDrops(drop ?? undefined)[0];
}

type DupIdArg = Parameters<typeof getUnitByDupid>[0];

/** A unit by its character's name, anything else by its shop title. */
export function rewardName(item: DisplayItem | undefined): string {
  if (!item) return MISSING_NAME;
  const name =
    item.type === 'unit'
      ? getUnitByDupid((item.additionalParams as { dupId?: DupIdArg } | undefined)?.dupId)?.name
      : getShopDetail(item).title;
  return name || MISSING_NAME;
}

export function tierKind(quest: plenk.server.Quest | undefined): TierKind {
  if (quest?.gamepassGrandReward) return 'grand';
  if (quest?.gamepassLargeReward) return 'large';
  return 'plain';
}

/**
 * How full tier `index` is: collected and collectable tiers are full, the current one by the share of
 * its span the amount has made, later ones empty.
 */
export function tierFill(
  quests: readonly plenk.server.Quest[],
  index: number,
  level: number,
  amount: number,
): number {
  if (index < level) return 1;
  if (index > level) return 0;
  const threshold = quests[index]?.thresholdValue ?? 0;
  if (!threshold) return 0;
  const before = index > 0 ? (quests[index - 1]?.thresholdValue ?? 0) : 0;
  const span = threshold - before;
  // A threshold at or below the one before would divide by nothing: the tier counts as not begun.
  if (span <= 0) return 0;
  return Math.max(0, Math.min(1, (amount - before) / span));
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Each tier's height and place below the list's start, known before any row is drawn. */
export function tierLayouts(quests: readonly plenk.server.Quest[]): RowLayout[] {
  const out: RowLayout[] = [];
  let offset = LIST_SPACER;
  quests.forEach((quest, index) => {
    const length = TIER_HEIGHTS[tierKind(quest)];
    out.push({ length, offset, index });
    offset += length;
  });
  return out;
}

/** The first grand or large tier after the last wholly visible row (after tier 0 when none is). */
export function nextBigTier(
  quests: readonly plenk.server.Quest[],
  visible: readonly number[],
): number | undefined {
  const after = visible.length ? Math.max(...visible) : 0;
  for (let index = after + 1; index < quests.length; index += 1)
    if (tierKind(quests[index]) !== 'plain') return index;
  return undefined;
}

export interface ProgressEntry extends DisplayItem {
  received: number;
}

function entryKey(item: DisplayItem): string {
  if (item.type !== 'unit') return item.type ?? '';
  return `unit${String((item.additionalParams as { dupId?: unknown } | undefined)?.dupId ?? '')}`;
}

/**
 * The season's rewards summed by kind, in the order the kinds first appear; `received` counts the
 * collected tiers only. A tier whose drop shows nothing adds nothing.
 */
export function seasonTotals(quests: readonly plenk.server.Quest[], completed: number): ProgressEntry[] {
  const entries = new Map<string, ProgressEntry>();
  quests.forEach((quest, index) => {
    const reward = processFirstDrop(quest.drop);
    if (!reward) return;
    const key = entryKey(reward);
    const num = reward.num ?? 0;
    let entry = entries.get(key);
    if (!entry) {
      entry = { ...reward, num: 0, received: 0 };
      entries.set(key, entry);
    }
    entry.num = (entry.num ?? 0) + num;
    if (index < completed) entry.received += num;
  });
  return [...entries.values()];
}
