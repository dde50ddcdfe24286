// How the shop screens choose and order the player's offers: by their labels, in server order.
import { getUnitByDupid } from '../../core/defs/defLookups';
import { EventData, type EventRecord } from '../../core/defs/eventTables';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ShopItemModelType } from '../../models/ShopItemModel';
import { isBizcardGood } from './shopRules';

type DupIdArg = Parameters<typeof getUnitByDupid>[0];

export function labelsOf(offer: ShopItemModelType): string[] {
  return offer.decodedProto.labels ?? [];
}

/** The good of an offer as a character to show: its first unit, else its first bizcard's. */
export function featuredUnit(offer: ShopItemModelType): plenk.Unit | undefined {
  const items = offer.decodedProto.drop?.items;
  const unit = items?.units?.[0];
  if (unit) return getUnitByDupid(unit.dupId as DupIdArg);
  const card = items?.unitContracts?.[0];
  if (card) return getUnitByDupid(card.cdupId as DupIdArg);
  return undefined;
}

export interface ExchangeGroups {
  daily: ShopItemModelType[];
  monthly: ShopItemModelType[];
  other: ShopItemModelType[];
}

export function exchangeGroups(offers: readonly ShopItemModelType[], bizcardsOpen: boolean): ExchangeGroups {
  const groups: ExchangeGroups = { daily: [], monthly: [], other: [] };
  for (const offer of offers) {
    const labels = labelsOf(offer);
    if (labels[0] !== 'shop') continue;
    if (!bizcardsOpen && isBizcardGood(offer.dropDetails.baseType)) continue;
    if (labels[1] === 'daily') groups.daily.push(offer);
    else if (labels[1] === 'monthly') groups.monthly.push(offer);
    else groups.other.push(offer);
  }
  return groups;
}

export interface EventEntry {
  event: EventRecord;
  /** Seconds since the epoch: the end of the event's first offer. */
  endTs?: number;
  unit?: plenk.Unit;
}

function eventOf(id: string | undefined): EventRecord | undefined {
  return id !== undefined ? EventData[id] : undefined;
}

export function eventEntries(offers: readonly ShopItemModelType[]): EventEntry[] {
  const entries = new Map<string, EventEntry>();
  for (const offer of offers) {
    const labels = labelsOf(offer);
    if (!labels.includes('event')) continue;
    const event = eventOf(labels[1]);
    if (!event) continue;
    let entry = entries.get(event.eventId);
    if (!entry) {
      entry = { event, endTs: offer.decodedProto.endTs || undefined };
      entries.set(event.eventId, entry);
    }
    // The offer that makes the entry may feature its unit too.
    if (labels.includes('primary')) {
      const unit = featuredUnit(offer);
      if (unit) entry.unit = unit;
    }
  }
  return [...entries.values()];
}

export function eventOffers(offers: readonly ShopItemModelType[], eventId: string): ShopItemModelType[] {
  return offers.filter((offer) => {
    const labels = labelsOf(offer);
    return labels[0] === 'event' && labels[1] === eventId;
  });
}

/** The featured unit of the last offer whose third label is the given one. */
export function lastFeatured(offers: readonly ShopItemModelType[], label: string): plenk.Unit | undefined {
  let unit: plenk.Unit | undefined;
  for (const offer of offers) if (labelsOf(offer)[2] === label) unit = featuredUnit(offer);
  return unit;
}
