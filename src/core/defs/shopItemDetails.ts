// What a shop tile shows for an offer: the first kind of goods it grants and its price text, which the
// text components draw with an inline icon between "@@" markers.
import type { plenk } from '../protocol/messages.generated';
import { getCurrencyType, getItemsType } from './counters';
import { EventCurrencyData, ImportMapping, isIn, type ImportTokenRecord } from './eventTables';

export interface ShopItemDetails {
  type?: string;
  baseType?: string;
  quantity?: number;
  additionalParams?:
    | ImportTokenRecord
    | plenk.Unit
    | plenk.server.ContractDrop
    | { uniqueTable: string }
    | { name: string; tables: string[] };
  priceType?: string;
  priceDisplayType?: string;
  priceNum?: number;
  displayPrice?: string;
}

function goodsOf(drop: plenk.server.Drop | null | undefined): ShopItemDetails {
  const items = drop?.items;
  if (items?.currency) {
    const first = getCurrencyType(items.currency);
    return first ? { type: first.type, baseType: first.type, quantity: first.num } : {};
  }
  if (items?.items) {
    const first = getItemsType(items.items);
    if (!first) return {};
    const token = ImportMapping[first.type];
    return token
      ? { type: 'importToken', baseType: first.type, quantity: first.num, additionalParams: token }
      : { type: first.type, baseType: first.type, quantity: first.num };
  }
  if (items?.units?.length) {
    return { type: 'unit', baseType: 'unit', quantity: 1, additionalParams: items.units[0] };
  }
  if (items?.unitContracts?.length) {
    return { type: 'contract', baseType: 'contract', quantity: 1, additionalParams: items.unitContracts[0] };
  }
  const uniqueTable = drop?.contractDrop?.uniqueTable;
  if (uniqueTable) {
    return { type: 'contractDrop', baseType: 'contractDrop', quantity: 1, additionalParams: { uniqueTable } };
  }
  const complex = drop?.complexContractDrop;
  if (complex?.name) {
    const tables = complex.contractDropTables ?? [];
    return {
      type: 'complexContractDrop',
      baseType: 'complexContractDrop',
      quantity: tables.length || 1,
      additionalParams: { name: complex.name, tables },
    };
  }
  return {};
}

function priceOf(cost: plenk.server.Items | null | undefined): ShopItemDetails {
  if (cost?.currency) {
    const first = getCurrencyType(cost.currency);
    if (!first) return {};
    return {
      priceType: first.type,
      priceDisplayType: first.type,
      priceNum: first.num,
      displayPrice: `@@${first.type}@@${first.num}`,
    };
  }
  if (!cost?.items) return { priceType: '???', priceDisplayType: '???', priceNum: 0, displayPrice: '???' };
  const first = getItemsType(cost.items);
  if (!first) return {};
  const displayType = isIn(first.type, EventCurrencyData) ? EventCurrencyData[first.type] : first.type;
  return {
    priceType: first.type,
    priceDisplayType: displayType,
    priceNum: first.num,
    displayPrice: `@@${displayType}@@${first.num}`,
  };
}

export function calculateShopItemDetails(shopItem: {
  readonly decodedProto: plenk.server.ShopItem;
}): ShopItemDetails {
  const record = shopItem.decodedProto;
  return { ...goodsOf(record.drop), ...priceOf(record.cost) };
}
