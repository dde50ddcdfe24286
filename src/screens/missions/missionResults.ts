// What the results card works out from its parameters once, before drawing: its pages, the drop grid and
// the experience bars' start and end.
import type { DisplayItem } from '../../core/defs/displayItems';
import { ImportMapping } from '../../core/defs/eventTables';
import { lookupMessageType } from '../../core/protocol/descriptor';
import type { plenk } from '../../core/protocol/messages.generated';
import { currentLevel, levelPercentage } from '../../rules/progressionRules';

export interface DropsParams {
  itemsEvent?: plenk.server.ItemsEvent | null;
  progressionEvents?: plenk.server.ProgressionEvent[] | null;
  generalStats?: plenk.server.GeneralMissionStats | null;
  missionProgress?: plenk.server.MissionProgress | null;
  leaderboardInfo?: plenk.server.ClientMissionLeaderboardInfo | null;
  firstClearDrop?: plenk.server.Drop | null;
  fixedTeam?: plenk.server.RenderedTeam | null;
  isFirst3Star?: boolean | null;
  resolveCallback?: (value?: unknown) => void;
}

export type DropsPage = 'stage' | 'xp' | 'corp' | 'leaderboard';

export function starsOf(params: DropsParams): number {
  return params.generalStats?.numStars ?? 0;
}

export function usesFixedTeam(params: DropsParams): boolean {
  return (params.fixedTeam?.units?.length ?? 0) > 0;
}

export function pageList(params: DropsParams, demoMode: boolean): DropsPage[] {
  const cleared = starsOf(params) > 0;
  const pages: DropsPage[] = [];
  if (cleared) pages.push('stage');
  if (cleared && !usesFixedTeam(params)) pages.push('xp');
  if (!demoMode && (params.progressionEvents || cleared || params.itemsEvent)) pages.push('corp');
  if (params.leaderboardInfo) pages.push('leaderboard');
  return pages;
}

export function titleOf(params: DropsParams): string {
  if (starsOf(params) > 0) return 'Mission Clear!';
  return params.leaderboardInfo ? 'Mission Failed!' : 'Rewards!';
}

export function nothingToReveal(params: DropsParams): boolean {
  const gain = params.itemsEvent?.gain;
  return !gain?.units?.length && !gain?.unitContracts?.length;
}

/** The first three-star reward repeats the first clear's gems; the server sends no record of its own. */
export function get3StarRewardFromFirstClearDrop(
  firstClearDrop: plenk.server.Drop | null | undefined,
): plenk.server.DropInput | undefined {
  if (!firstClearDrop) return undefined;
  return { items: { currency: { gems: firstClearDrop.items?.currency?.gems ?? 0 } } };
}

export interface DropEntry extends DisplayItem {
  firstClear?: boolean;
  first3Star?: boolean;
}

type Counted = Record<string, unknown> | null | undefined;

const fieldNames = (typeName: string) => lookupMessageType(typeName).fieldsArray.map((field) => field.name);
let currencyFields: string[] | undefined;
let itemFields: string[] | undefined;

// In the record's field order, whatever order the fields were set in.
function counts(record: Counted, fields: string[]): [string, number][] {
  if (!record) return [];
  return fields.map((name) => [name, Number(record[name] ?? 0)] as [string, number]);
}

const amount = (record: Counted, name: string) => Number(record?.[name] ?? 0);

function importTokenOf(key: string) {
  return Object.prototype.hasOwnProperty.call(ImportMapping, key)
    ? (ImportMapping as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The drop grid: the three-star gems, the first-clear goods, then the regular gains without what those
 * already show. A gain smaller than what is taken off (the three-star gems are only a guess) shows nothing.
 */
export function dropEntries(
  gain: plenk.server.Items | null | undefined,
  firstClearDrop: plenk.server.DropInput | null | undefined,
  first3StarDrop: plenk.server.DropInput | null | undefined,
): DropEntry[] {
  currencyFields ??= fieldNames('plenk.server.Currency');
  itemFields ??= fieldNames('plenk.server.StackableItems');
  const entries: DropEntry[] = [];
  const star3Currency = first3StarDrop?.items?.currency as Counted;
  const firstCurrency = firstClearDrop?.items?.currency as Counted;
  const firstItems = firstClearDrop?.items?.items as Counted;

  for (const [key, num] of counts(star3Currency, currencyFields))
    if (num !== 0) entries.push({ type: key, baseType: key, num, first3Star: true });
  for (const [key, num] of counts(firstCurrency, currencyFields))
    if (num !== 0) entries.push({ type: key, baseType: key, num, firstClear: true });
  for (const [key, num] of counts(firstItems, itemFields)) {
    if (num === 0) continue;
    const token = importTokenOf(key);
    if (token) entries.push({ type: 'importToken', baseType: key, num, additionalParams: token });
    else entries.push({ type: key, baseType: key, num, firstClear: true });
  }
  for (const [key, num] of counts(gain?.currency as Counted, currencyFields)) {
    const rest = num - amount(firstCurrency, key) - amount(star3Currency, key);
    if (rest > 0) entries.push({ type: key, baseType: key, num: rest });
  }
  for (const [key, num] of counts(gain?.items as Counted, itemFields)) {
    const rest = num - amount(firstItems, key);
    if (rest <= 0) continue;
    const token = importTokenOf(key);
    if (token) entries.push({ type: 'importToken', baseType: key, num: rest, additionalParams: token });
    else entries.push({ type: key, baseType: key, num: rest });
  }
  return entries;
}

export interface XpBarValues {
  from: number;
  to: number;
  startLevel: number;
  endLevel: number;
  isMax: boolean;
}

/** The bar's animated value runs from `from` to `to`: a level and the fraction towards the next. */
export function xpBarValues(resultXp: number, xpGain: number, xpMax: number): XpBarValues {
  const start = resultXp - xpGain;
  const position = (xp: number) => currentLevel(xp) + levelPercentage(xp, xpMax);
  // Just under the cap's level, so that a full bar never wraps to an empty one.
  const ceiling = currentLevel(xpMax) - 0.0001;
  return {
    from: Math.min(ceiling, position(start)),
    to: Math.min(ceiling, position(resultXp) + 0.0001),
    startLevel: currentLevel(start),
    endLevel: currentLevel(resultXp),
    isMax: resultXp === xpMax,
  };
}

export function shownLevel(value: number, endLevel: number): number {
  return Math.min(Math.floor(value + 0.001), endLevel);
}
