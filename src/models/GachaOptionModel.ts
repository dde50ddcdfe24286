import type { Instance } from 'mobx-state-tree';

import { idToNumber } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import { GachaOptionModelBase } from './generated/GachaOptionModelBase';
import { decodeBlobView } from './runtime/blob';
import { keepViews, withLog } from './runtime/ModelBase';

export { GachaOptionModelBase };
export {
  GachaOptionModelSelector,
  gachaOptionModelPrimitives,
  selectFromGachaOption,
} from './generated/GachaOptionModelBase';

/** One way a unit can drop: (starWeight / gachaTotal) × (rowWeight / tableTotal) × (customWeight / customTotal). */
export interface WeightRecord {
  gachaTotal: number | undefined;
  starWeight: number | undefined;
  tableTotal: number | undefined;
  rowWeight: number | undefined;
  customTotal?: number;
  customWeight?: number;
}

export interface StarRate {
  star: number;
  weights: { gachaTotal: number | undefined; starWeight: number };
}

export interface UnitRateRow {
  dupid: number;
  star: number;
  weights: WeightRecord[];
}

export interface PercentsEntry {
  name: string;
  percents: StarRate[];
}

export interface UnitRatesEntry {
  name: string;
  rows: UnitRateRow[];
}

/** The unit a drop row gives: the `dupId` of the first unit in its drop; none when it has no unit. */
export function dropRowDupid(row: plenk.server.DropRow): number | undefined {
  const dupId = row.drop?.items?.units?.[0]?.dupId;
  return dupId === undefined || dupId === null ? undefined : idToNumber(dupId);
}

/** The units of a drop table's rows, highest id first; rows without a unit are left out. */
function unitsOfTable(table: plenk.server.DropTable | undefined): number[] {
  const units: number[] = [];
  for (const row of table?.dropRows ?? []) {
    const dupid = dropRowDupid(row);
    if (dupid !== undefined) units.push(dupid);
  }
  return units.sort((a, b) => b - a);
}

// Keyed by server names, so no key may reach the prototype.
function byName<T extends { name?: string }>(records: readonly T[] | undefined): Record<string, T> {
  const table = Object.create(null) as Record<string, T>;
  for (const record of records ?? []) table[record.name ?? ''] = record;
  return table;
}

const isLimitedFiveStarTable = (name: string | undefined) =>
  !!name && name.startsWith('limited_gacha_') && name.endsWith('_table_5');

/** One roll option of a banner, by name. */
// The decoded option is kept until the option changes: the banner's views read it outside reactions too.
export const GachaOptionModel = keepViews(
  withLog(GachaOptionModelBase).views((self) => ({
    get decodedProto(): plenk.server.GachaOption {
      return decodeBlobView(plenk.server.GachaOption, self.proto, 'Full Proto is not fetched');
    },
  })),
  ['decodedProto'],
)
  .views((self) => ({
    get gachaDropTablesByName(): Record<string, plenk.server.GachaDropTable> {
      return byName(self.decodedProto.reactGachaDropTables);
    },
    get dropTablesByName(): Record<string, plenk.server.DropTable> {
      return byName(self.decodedProto.reactDropTables);
    },
    get hasUprate(): boolean {
      return (self.decodedProto.reactGachaDropTables?.[0]?.targetedDupIds?.length ?? 0) > 0;
    },
    get uprateDupids(): number[] {
      return (self.decodedProto.reactGachaDropTables?.[0]?.targetedDupIds ?? []).map((id) => idToNumber(id));
    },
    get uprateTableName(): string | undefined {
      return self.decodedProto.reactGachaDropTables?.[0]?.targetedDropTableName;
    },
  }))
  .views((self) => {
    // The main table is the gacha drop table named first; its rows say which star comes up.
    const mainTable = () => {
      const name = self.decodedProto.gachaDropTables?.[0];
      return name === undefined ? undefined : self.gachaDropTablesByName[name];
    };
    // Each listed gacha drop table once, in order of first listing; names without a table give nothing.
    const listedTables = () => {
      const tables: { name: string; table: plenk.server.GachaDropTable }[] = [];
      for (const name of new Set(self.decodedProto.gachaDropTables ?? [])) {
        const table = self.gachaDropTablesByName[name];
        if (table) tables.push({ name, table });
      }
      return tables;
    };
    return {
      get topDrops(): number[] {
        const main = mainTable();
        const rows = main?.gachaDropRows ?? [];
        const uprateTable = self.uprateTableName;
        if (!self.hasUprate || !uprateTable) {
          const last = rows[rows.length - 1];
          return last ? unitsOfTable(self.dropTablesByName[last.dropTableName ?? '']) : [];
        }
        const ids = unitsOfTable(self.dropTablesByName[uprateTable]);
        const limited = rows.find((row) => row.star === 5 && isLimitedFiveStarTable(row.dropTableName));
        if (limited) ids.push(...unitsOfTable(self.dropTablesByName[limited.dropTableName ?? '']));
        return [...new Set(ids)].slice(0, 5);
      },
      get percents(): PercentsEntry[] {
        return listedTables().map(({ name, table }) => {
          const weightByStar = new Map<number, number>();
          for (const row of table.gachaDropRows ?? []) {
            const star = row.star ?? 0;
            weightByStar.set(star, (weightByStar.get(star) ?? 0) + (row.weight ?? 0));
          }
          const percents = [...weightByStar]
            .map(([star, starWeight]) => ({ star, weights: { gachaTotal: table.totalWeight, starWeight } }))
            .sort((a, b) => b.star - a.star);
          return { name, percents };
        });
      },
      get allUnitRates(): UnitRatesEntry[] {
        const uprate = new Set(self.uprateDupids);
        return listedTables().map(({ name, table }) => {
          const byUnit = new Map<number, UnitRateRow>();
          for (const starRow of table.gachaDropRows ?? []) {
            const dropTable = self.dropTablesByName[starRow.dropTableName ?? ''];
            for (const row of dropTable?.dropRows ?? []) {
              const dupid = dropRowDupid(row);
              if (dupid === undefined) continue;
              const weight: WeightRecord = {
                gachaTotal: table.totalWeight,
                starWeight: starRow.weight,
                tableTotal: dropTable?.totalWeight,
                rowWeight: row.weight,
              };
              const known = byUnit.get(dupid);
              if (known) known.weights.push(weight);
              else byUnit.set(dupid, { dupid, star: starRow.star ?? 0, weights: [weight] });
            }
          }
          const rows = [...byUnit.values()].sort(
            (a, b) =>
              b.star - a.star ||
              Number(uprate.has(b.dupid)) - Number(uprate.has(a.dupid)) ||
              b.dupid - a.dupid,
          );
          return { name, rows };
        });
      },
    };
  });

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaOptionModelType extends Instance<typeof GachaOptionModel> {}
