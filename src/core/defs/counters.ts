// The first counter of a Currency or StackableItems record that holds something.
import { lookupMessageType } from '../protocol/descriptor';
import type { plenk } from '../protocol/messages.generated';

export interface CounterCount<K extends string = string> {
  type: K;
  num: number;
}

/**
 * Sorted field names by message type, so that each type's descriptor is looked up and sorted once.
 */
const orders = new Map<string, string[]>();

// Field-number order, which differs from the declaration order where counters were added later.
function counterOrder(typeName: string): string[] {
  let order = orders.get(typeName);
  if (!order) {
    // The spread copies the list first, because sort works in place and would reorder the
    // descriptor's own array.
    order = [...lookupMessageType(typeName).fieldsArray]
      .sort((a, b) => a.id - b.id)
      .map((field) => field.name);
    orders.set(typeName, order);
  }
  return order;
}

function firstCounter<K extends string>(
  typeName: string,
  record: object | null | undefined,
): CounterCount<K> | undefined {
  if (!record) return undefined;
  const counts = record as Record<string, unknown>;
  for (const name of counterOrder(typeName)) {
    // An absent counter counts as 0 and decimal text is converted, so '0' is passed over like a
    // missing field, while a negative count is returned.
    const num = Number(counts[name] ?? 0);
    // The cast is unchecked: K has to list the fields of the message that typeName names.
    if (num !== 0) return { type: name as K, num };
  }
  return undefined;
}

export function getCurrencyType(
  currency: plenk.server.Currency | null | undefined,
): CounterCount<keyof plenk.server.CurrencyJson> | undefined {
  return firstCounter('.plenk.server.Currency', currency);
}

export function getItemsType(
  items: plenk.server.StackableItems | null | undefined,
): CounterCount<keyof plenk.server.StackableItemsJson> | undefined {
  return firstCounter('.plenk.server.StackableItems', items);
}
