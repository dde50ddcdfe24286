// The plain rules behind the profile cards, the follow lists and the leaderboard, kept apart from the
// screens so that each is worked out the same wherever it shows.
import { Color } from '../../ui/K';

/** The level on the corporation badge: at least two digits. */
export const corpLevelText = (level: number) => String(level).padStart(2, '0');

export const witchesCaption = () => ' Witches Onboarded';
export const formsCaption = (count: number, byOthers: boolean) =>
  ` Form${count === 1 ? '' : 's'} Crafted${byOthers ? ' By Others' : ''}`;

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "CEO since March, 2024" in the device's local time; just the words when the date is unknown. */
export function ceoSinceText(insertedAt: string | null | undefined): string {
  const at = insertedAt ? new Date(insertedAt) : undefined;
  if (!at || Number.isNaN(at.getTime())) return 'CEO since';
  return `CEO since ${months[at.getMonth()]}, ${at.getFullYear()}`;
}

export type ShowcaseSlots = readonly (string | null | undefined)[];

/**
 * The five slot ids after putting `unitId` into slot `selected`: a slot already holding it takes the
 * selected slot's old unit (the two swap), or empties when that was empty. Nothing when slot 1 would
 * be left empty, which the profile never allows.
 */
export function pickShowcase(
  slots: ShowcaseSlots,
  selected: number,
  unitId: string,
): (string | undefined)[] | undefined {
  const previous = slots[selected] ?? undefined;
  const next = [0, 1, 2, 3, 4].map((i) => {
    if (i === selected) return unitId;
    if (slots[i] === unitId) return previous || undefined;
    return slots[i] || undefined;
  });
  return next[0] ? next : undefined;
}

/** The follow counters: "007/100". */
export const followCounterText = (count: number, max: number) => `${String(count).padStart(3, '0')}/${max}`;

export const followOrders = ['Last Login', 'Name', 'Level'] as const;
export type FollowOrder = (typeof followOrders)[number];
export const nextFollowOrder = (order: FollowOrder): FollowOrder =>
  followOrders[(followOrders.indexOf(order) + 1) % followOrders.length];

export interface FollowRowProfile {
  readonly id: string;
  readonly name?: string | null;
  readonly lastActiveTime?: string | null;
  readonly isFavorite?: boolean | null;
  readonly corpLevel: number;
}

const codeCompare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const activeMs = (p: FollowRowProfile) => {
  const ms = p.lastActiveTime ? Date.parse(p.lastActiveTime) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** The rows of a follow list: searched by name, ordered, favourites first; the sorts are stable. */
export function followRows<P extends FollowRowProfile>(
  profiles: readonly P[],
  search: string,
  order: FollowOrder,
): P[] {
  const needle = search.toLowerCase();
  const found = profiles.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(needle));
  const ordered = [...found].sort((a, b) => {
    if (order === 'Name') return codeCompare((a.name ?? '').toLowerCase(), (b.name ?? '').toLowerCase());
    if (order === 'Level') return b.corpLevel - a.corpLevel;
    return activeMs(b) - activeMs(a);
  });
  return [...ordered].sort((a, b) => Number(b.isFavorite === true) - Number(a.isFavorite === true));
}

// ---- Leaderboards ----

export const NO_RANK = Number.MAX_SAFE_INTEGER;

export function rankColor(rank: number): string {
  if (rank === 1) return Color.Yellow;
  if (rank === 2) return Color.CoolGray;
  if (rank === 3) return Color.DarkYellow;
  return Color.DarkGray;
}

/** The rank shown in each slot: entries their own, an empty slot one past the highest rank before it. */
export function slotRanks(entries: readonly ({ rank?: number | null } | undefined | null)[]): number[] {
  let count = 0;
  return entries.map((entry) => {
    if (entry) {
      count = Math.max(count, entry.rank ?? 0);
      return entry.rank ?? 0;
    }
    count += 1;
    return count;
  });
}

const tierNames = ['Champion', 'Elite', 'Hemlock', 'Nightshade', 'Oleander', 'Daphne', 'Windflower'];

export interface TierHeader {
  name: string;
  color: string | undefined;
  range: string;
  isYou: boolean;
  topTen: boolean;
}

export function tierHeader(
  tier: { rankStart?: number | null; rankEnd?: number | null },
  index: number,
  count: number,
  ownRank: number,
): TierHeader {
  const start = tier.rankStart || NO_RANK;
  const end = tier.rankEnd || -1;
  const name =
    index < tierNames.length ? tierNames[index] : index === count - 1 ? 'Participant' : `Top ${end}`;
  const color =
    index === 0 ? Color.Yellow : index === 1 ? Color.LightGray : index === 2 ? Color.DarkYellow : undefined;
  const range = tier.rankEnd === start ? `#${start}` : end === -1 ? `#${start} - ...` : `#${start} - ${end}`;
  return {
    name,
    color,
    range,
    isYou: ownRank >= start && (ownRank <= end || end === -1),
    topTen: start <= 10,
  };
}
