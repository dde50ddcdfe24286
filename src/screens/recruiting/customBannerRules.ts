// What the custom banner editor and the bizcard box decide from the store: the editable banner, the
// slot order of a save, and when the two close themselves before the carousel refreshes.
import type { GachaModelType } from '../../models/GachaModel';
import { nextRefreshDelay } from './gachaRules';

/** How long before the carousel's refresh the editor and the box close, so the carousel is on top. */
export const CLOSE_AHEAD_MS = 100;

/** The player's custom banner while it can be edited: the last of the list, or none. */
export function editableCustomBanner(
  gachas: readonly GachaModelType[] | null | undefined,
  now: number,
): GachaModelType | undefined {
  const last = gachas?.[gachas.length - 1];
  return last?.isCustom === true && last.isModifiable(now) ? last : undefined;
}

/**
 * The wait before the screen closes itself, or none. `openedAt` is the screen's opening: a boundary
 * at or before it is one the server already kept listing past, and counts as none, else a banner past
 * its window would close the screen 100 ms after every opening.
 */
export function autoCloseDelay(
  gachas: readonly GachaModelType[] | null | undefined,
  now: number,
  openedAt: number,
): number | undefined {
  const delay = nextRefreshDelay(gachas, now, openedAt);
  return delay === undefined ? undefined : delay - CLOSE_AHEAD_MS;
}

/** What a save reads of a slot's bizcard. */
export interface SlotCard {
  cdupid?: number | null;
  stars?: number | null;
}

const hasStars = (card: SlotCard) => card.stars !== undefined && card.stars !== null;

/** More stars first; without a star count on either side, the higher cdupid first. */
export function slotOrder(a: SlotCard, b: SlotCard): number {
  if (hasStars(a) && hasStars(b)) return (b.stars as number) - (a.stars as number);
  if (a.cdupid == null || b.cdupid == null) return 0;
  return b.cdupid - a.cdupid;
}

/** The cdupids to save for these slot bizcards: filled slots only, in the slot order (stable). */
export function savedSlots(cards: readonly (SlotCard | undefined)[]): number[] {
  return cards
    .filter((card): card is SlotCard => card !== undefined && card.cdupid != null)
    .map((card, index) => ({ card, index }))
    .sort((a, b) => slotOrder(a.card, b.card) || a.index - b.index)
    .map(({ card }) => card.cdupid as number);
}

/** The save after choosing `chosen` for slot `selected`; a card already elsewhere stays once. */
export function slotsAfterChoice(
  cards: readonly (SlotCard | undefined)[],
  selected: number,
  chosen: SlotCard,
): number[] {
  const next = [0, 1, 2, 3, 4].map((i) => (i === selected ? chosen : cards[i]));
  return savedSlots(next);
}

/** The save after clearing slot `selected`. */
export function slotsAfterClear(cards: readonly (SlotCard | undefined)[], selected: number): number[] {
  return savedSlots([0, 1, 2, 3, 4].map((i) => (i === selected ? undefined : cards[i])));
}
