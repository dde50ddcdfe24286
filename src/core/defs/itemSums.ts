// Sums of item bundles, as every reward screen shows them.
import { lookupMessageType } from '../protocol/descriptor';
import { plenk } from '../protocol/messages.generated';

type Items = plenk.server.Items;
type ItemsEvent = plenk.server.ItemsEvent;

let countFields: { items: string[]; currency: string[] } | undefined;

function fieldNames(typeName: string): string[] {
  return lookupMessageType(typeName).fieldsArray.map((field) => field.name);
}

interface Side {
  units: plenk.Unit[];
  unitContracts: plenk.server.ContractDrop[];
  items?: plenk.server.StackableItems;
  currency?: plenk.server.Currency;
}

function addCounts(target: object, source: object | null | undefined, names: string[]): void {
  if (!source) return;
  const into = target as Record<string, number>;
  const from = source as Record<string, unknown>;
  for (const name of names) {
    const count = Number(from[name] ?? 0);
    // Zero counts stay unset, so the sum encodes and prints like any other record.
    if (count !== 0) into[name] = (into[name] ?? 0) + count;
  }
}

function addBundle(side: Side, bundle: Items | null | undefined): void {
  countFields ??= {
    items: fieldNames('.plenk.server.StackableItems'),
    currency: fieldNames('.plenk.server.Currency'),
  };
  side.items ??= plenk.server.StackableItems.create();
  side.currency ??= plenk.server.Currency.create();
  if (!bundle) return;
  side.units.push(...(bundle.units ?? []));
  side.unitContracts.push(...(bundle.unitContracts ?? []));
  addCounts(side.items, bundle.items, countFields.items);
  addCounts(side.currency, bundle.currency, countFields.currency);
}

const emptySide = (): Side => ({ units: [], unitContracts: [] });

/** Gains and losses of every event added up; units and bizcards keep their order. */
export function combineItemsEvents(events: readonly (ItemsEvent | null | undefined)[]): ItemsEvent {
  const gain = emptySide();
  const loss = emptySide();
  for (const event of events) {
    if (!event) continue;
    addBundle(gain, event.gain);
    addBundle(loss, event.loss);
  }
  return plenk.server.ItemsEvent.create({
    gain: plenk.server.Items.create(gain),
    loss: plenk.server.Items.create(loss),
  });
}

/** The sum of the bundles that are present. */
export function combineItems(bundles: readonly (Items | null | undefined)[]): Items {
  const present = bundles.filter((bundle): bundle is Items => bundle != null);
  return combineItemsEvents(present.map((gain) => plenk.server.ItemsEvent.create({ gain }))).gain!;
}
