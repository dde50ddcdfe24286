// The shown goods of rewards, drops and shop offers, and the title and description each one reads.
import type { plenk } from '../protocol/messages.generated';
import { getUnitByDupid } from './defLookups';
import type { ImportTokenRecord } from './eventTables';

export interface DisplayItem {
  type?: string;
  baseType?: string;
  num?: number;
  additionalParams?: unknown;
  /** The shop's sale percentage, carried for the item detail dialog. */
  percentSale?: number;
}

export interface ShopDetail {
  title?: string;
  description?: string;
}

function unitName(dupId: unknown, own?: string | null): string | undefined {
  const name = getUnitByDupid(dupId as Parameters<typeof getUnitByDupid>[0])?.name || own || undefined;
  return name;
}

export function getShopDetail(item: Pick<DisplayItem, 'type' | 'additionalParams'>): ShopDetail {
  const params = (item.additionalParams ?? {}) as Record<string, unknown>;
  switch (item.type) {
    case 'unit': {
      const unit = params as plenk.Unit;
      const name = unitName(unit.dupId, unit.name);
      if (!name) return {};
      return {
        title: `Recruit ${name}`,
        description: `Make a heartfelt pact to work with ${name}. ${name} will join your company immediately.`,
      };
    }
    case 'contract': {
      const name = unitName((params as plenk.server.ContractDrop).cdupId);
      if (!name) return {};
      return { title: `${name}'s Bizcard`, description: `A chance to meet ${name} and get their bizcard.` };
    }
    case 'importToken': {
      const token = params as Partial<ImportTokenRecord>;
      return { title: token.displayName, description: token.description };
    }
    default:
      // The item text tables of the economy come with the shop screens.
      return {};
  }
}
