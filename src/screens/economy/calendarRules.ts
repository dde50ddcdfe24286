// What a calendar day shows and how the calendar dialog lays its days out: the one reward of a day,
// its name and icon, the window of days in the two rows, and the date line.
import { getUnitByDupid } from '../../core/defs/defLookups';
import { ShopDescriptionData } from '../../core/defs/displayItems';
import { INFINITE_TIME } from '../../core/defs/economy';
import { ImportMapping, type ImportTokenRecord } from '../../core/defs/eventTables';
import { lookupMessageType } from '../../core/protocol/descriptor';
import type { plenk } from '../../core/protocol/messages.generated';
import { getCorpScaledMultiplier } from '../../rules/progressionRules';
import { formatLocalDate } from '../../ui/formatLocalDate';
import { getIconRegular } from '../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../ui/icons/iconTypes';

export interface CurrencyDrop {
  type: string;
  displayType: string;
  additionalParams?: unknown;
  num: number;
  corpScaled: boolean;
}

const fieldOrder = new Map<string, string[]>();
// A bundle's keys in field-number order, whatever order the decoded record holds them in.
function keysInFieldOrder(typeName: string): string[] {
  let keys = fieldOrder.get(typeName);
  if (!keys) {
    keys = [...lookupMessageType(typeName).fieldsArray]
      .sort((a, b) => a.id - b.id)
      .map((field) => field.name);
    fieldOrder.set(typeName, keys);
  }
  return keys;
}

function firstEntry(record: object | null | undefined, typeName: string): [string, number] | undefined {
  if (!record) return undefined;
  const counts = record as Record<string, unknown>;
  for (const key of keysInFieldOrder(typeName)) {
    const num = Number(counts[key] ?? 0);
    if (num) return [key, num];
  }
  return undefined;
}

function importToken(key: string): ImportTokenRecord | undefined {
  return Object.prototype.hasOwnProperty.call(ImportMapping, key)
    ? (ImportMapping as Record<string, ImportTokenRecord | undefined>)[key]
    : undefined;
}

const drop = (type: string, num: number, corpScaled: boolean, additionalParams?: unknown): CurrencyDrop => ({
  type,
  displayType: '',
  additionalParams,
  num,
  corpScaled,
});

function itemDrop(key: string, num: number, corpScaled: boolean): CurrencyDrop {
  const token = importToken(key);
  // An import token is one token whatever the corporation level.
  if (token)
    return { type: key, displayType: 'importToken', additionalParams: token, num, corpScaled: false };
  return drop(key, num, corpScaled);
}

/** The one reward a calendar day shows, even when its drop holds several. */
export function processCurrencyDrop(day: plenk.server.Drop | null | undefined): CurrencyDrop {
  const items = day?.items;
  const scaled = day?.corpLevelScaledItems;
  const currency = firstEntry(items?.currency, '.plenk.server.Currency');
  if (currency) return drop(currency[0], currency[1], false);
  const item = firstEntry(items?.items, '.plenk.server.StackableItems');
  if (item) return itemDrop(item[0], item[1], false);
  const scaledCurrency = firstEntry(scaled?.currency, '.plenk.server.Currency');
  if (scaledCurrency) return drop(scaledCurrency[0], scaledCurrency[1], true);
  const scaledItem = firstEntry(scaled?.items, '.plenk.server.StackableItems');
  if (scaledItem) return itemDrop(scaledItem[0], scaledItem[1], true);
  const unit = items?.units?.[0];
  if (unit) return drop('unit', 1, false, unit);
  return drop('unknown', 0, false);
}

/** The count a day shows: a corp-scaled count pays the income of the level per unit. */
export function shownCount(reward: CurrencyDrop, corpLevel: number): number {
  if (!reward.corpScaled) return reward.num;
  return (reward.num || 0) * (getCorpScaledMultiplier(reward.type, corpLevel) || 0);
}

type DupIdArg = Parameters<typeof getUnitByDupid>[0];

export function getCurrencyName(type: string, additionalParams?: unknown): string | undefined {
  const token = importToken(type);
  if (token) return token.displayName;
  if (type !== 'unit')
    return Object.hasOwn(ShopDescriptionData, type) ? ShopDescriptionData[type].title : undefined;
  const unit = getUnitByDupid((additionalParams as { dupId?: DupIdArg } | undefined)?.dupId);
  if (!unit) return undefined;
  return `${unit.name ?? ''} [${unit.stats?.stars ?? 0}* Unit]`;
}

export function getCurrencyIcon(type: string): KIconDefinition {
  return getIconRegular(type);
}

/** The days of the two rows: all of a short calendar, else the group of four holding day c and the next. */
export function calendarRows(days: number, collected: number): [number[], number[]] {
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (days <= 4) return [range(1, days), []];
  if (days <= 8) {
    const half = Math.floor(days / 2);
    return [range(1, half), range(half + 1, days)];
  }
  const rest = days % 4;
  const lastGroup = rest === 0 ? days - 4 : days - rest;
  const latestGroup = collected > 0 ? Math.floor((collected - 1) / 4) * 4 : 0;
  const start = Math.min(lastGroup - 4, latestGroup);
  return [range(start + 1, start + 4), range(start + 5, Math.min(start + 8, days))];
}

const calendarDate = (secs: number) => formatLocalDate(secs * 1000, 'MM/dd/yyyy');

/** "start - end" in local dates; without an end only "start - "; without a start nothing. */
export function calendarDateLine(
  startTs: number | null | undefined,
  endTs: number | null | undefined,
): string {
  const start = Number(startTs ?? 0);
  const end = Number(endTs ?? 0);
  if (!(start > 0)) return '';
  const endText = end !== 0 && end < INFINITE_TIME ? calendarDate(end) : '';
  return `${calendarDate(start)} - ${endText}`;
}
