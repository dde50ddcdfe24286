import type { Instance } from 'mobx-state-tree';

import { INFINITE_TIME } from '../core/defs/economy';
import { decodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import {
  dropRowDupid,
  type GachaOptionModelType,
  type PercentsEntry,
  type UnitRateRow,
  type UnitRatesEntry,
} from './GachaOptionModel';
import { dateTimeFieldDate, dateTimeFieldMs } from './dateTimeFields';
import { GachaModelBase } from './generated/GachaModelBase';
import { decodeBlobViewIfFetched, freezeRecord } from './runtime/blob';
import { rereadAfterFailure } from './runtime/rereadAfterFailure';

export { GachaModelBase };
export { GachaModelSelector, gachaModelPrimitives, selectFromGacha } from './generated/GachaModelBase';

/** The end of a live window that never ends, in milliseconds. */
const INFINITE_END_MS = INFINITE_TIME * 1000;
const SLOT_COUNT = 5;

type CustomStar = 4 | 5 | 6;
const CUSTOM_STARS: readonly CustomStar[] = [4, 5, 6];

/** The custom banner's drop tables by star, and the units of its 6-star table. */
export interface CustomGachaTables {
  4: plenk.server.DropTable;
  5: plenk.server.DropTable;
  6: plenk.server.DropTable;
  star6: Set<number>;
}

export interface GachaDates {
  liveFrom?: Date;
  liveUntil?: Date;
  modifyFrom?: Date;
  modifyUntil?: Date;
}

/** The rows of a custom table that place a unit, as units; the first row stands for the base units. */
function placedUnits(table: plenk.server.DropTable): { dupid: number; weight: number | undefined }[] {
  const placed: { dupid: number; weight: number | undefined }[] = [];
  for (const row of table.dropRows ?? []) {
    if (!row.drop) continue;
    const dupid = dropRowDupid(row);
    if (dupid !== undefined) placed.push({ dupid, weight: row.weight });
  }
  return placed;
}

const byStarThenId = (a: { star: number; dupid: number }, b: { star: number; dupid: number }) =>
  b.star - a.star || b.dupid - a.dupid;

/** One recruitment banner. */
export const GachaModel = GachaModelBase.views((self) => {
  const option = (id: string | null | undefined): GachaOptionModelType | undefined =>
    id ? self.store?.gachaOptions.get(id) : undefined;
  return {
    get baseRoll1GachaModel(): GachaOptionModelType | undefined {
      return option(self.baseRoll1Gacha);
    },
    get baseRoll5GachaModel(): GachaOptionModelType | undefined {
      return option(self.baseRoll5Gacha);
    },
    /** The banner's page; nothing when `gachaPage` is absent or null. */
    get gachaPageDecoded() {
      return decodeBlobViewIfFetched(plenk.server.GachaPage, self.gachaPage);
    },
    get dates(): GachaDates {
      return {
        liveFrom: dateTimeFieldDate(self.liveFrom),
        liveUntil: dateTimeFieldDate(self.liveUntil),
        modifyFrom: dateTimeFieldDate(self.modifyFrom),
        modifyUntil: dateTimeFieldDate(self.modifyUntil),
      };
    },
    /** The 4-, 5- and 6-star tables of a custom banner; a missing table reads as one without rows. */
    get decodedGachaProtos(): CustomGachaTables | undefined {
      const texts = self.customProto;
      if (texts === undefined || texts === null) return undefined;
      const [four, five, six] = [0, 1, 2].map((i) => {
        const text = texts[i];
        return freezeRecord(
          text === undefined ? plenk.server.DropTable.create() : decodeProto(plenk.server.DropTable, text),
        );
      });
      const star6 = new Set<number>();
      for (const row of six.dropRows ?? []) {
        const dupid = dropRowDupid(row);
        if (dupid !== undefined) star6.add(dupid);
      }
      return { 4: four, 5: five, 6: six, star6 };
    },
  };
})
  .actions((self) => ({
    /**
     * Places bizcards in the custom banner's slots: they show at once, and the server's answer (its
     * slots and tables) settles them. Nobody waits for it; a failure is the store's to report, and
     * after an answer that could not be taken the slots are read again.
     */
    setSlots(cdupids: number[]) {
      const ids = [...new Set(cdupids)];
      const slots = [...ids, ...Array<null>(Math.max(0, SLOT_COUNT - ids.length)).fill(null)];
      const store = self.store;
      const saved = store.mutateSetCustomGacha(
        { input: { gachaId: self.id, unitCdupids: ids } },
        (payload) => payload.gacha((gacha) => gacha.slots.customProto),
        () => {
          self.slots = slots as never;
        },
      );
      rereadAfterFailure(
        saved.promise,
        () => store.queryMe(undefined, (me) => me.gachas((gacha) => gacha.slots.customProto)).promise,
        'the banner slots',
      );
    },
  }))
  .views((self) => ({
    get hasCustomUnits(): boolean {
      const tables = self.decodedGachaProtos;
      return (
        self.isCustom === true &&
        tables !== undefined &&
        CUSTOM_STARS.some((star) => (tables[star].dropRows?.length ?? 0) > 1)
      );
    },
    /** Editable until `modifyUntil`, exclusive; `modifyFrom` does not open it. */
    isModifiable(now: number): boolean {
      return self.isCustom === true && dateTimeFieldMs(self.modifyUntil) > now;
    },
    /** Both ends inclusive; a banner without an end is never live. */
    isLive(now: number): boolean {
      const from = dateTimeFieldMs(self.liveFrom);
      const until = dateTimeFieldMs(self.liveUntil);
      return (from === 0 || from <= now) && (until === INFINITE_END_MS || until >= now);
    },
    get hasEndTime(): boolean {
      return dateTimeFieldMs(self.liveUntil) !== INFINITE_END_MS;
    },
  }))
  .views((self) => ({
    get isLimited(): boolean {
      return self.hasEndTime && !(self.gachaPageDecoded?.name ?? '').startsWith('main_gacha');
    },
    /** In its edit period, but editing has not opened yet. */
    isInvalidModifiable(now: number): boolean {
      return self.isModifiable(now) && dateTimeFieldMs(self.modifyFrom) > now;
    },
    get topDrops(): number[] | undefined {
      const tables = self.decodedGachaProtos;
      if (!self.hasCustomUnits || !tables) return self.baseRoll5GachaModel?.topDrops;
      // A unit in both the 5- and the 6-star table stands twice, as a 6-star unit.
      const drops = [
        ...placedUnits(tables[4]).map(({ dupid }) => ({ star: 4, dupid })),
        ...placedUnits(tables[5]).map(({ dupid }) => ({ star: tables.star6.has(dupid) ? 6 : 5, dupid })),
        ...placedUnits(tables[6]).map(({ dupid }) => ({ star: 6, dupid })),
      ];
      return drops.sort(byStarThenId).map(({ dupid }) => dupid);
    },
    get percents(): PercentsEntry[] | undefined {
      return self.baseRoll5GachaModel?.percents;
    },
    get allUnitRates(): UnitRatesEntry[] | undefined {
      const base = self.baseRoll5GachaModel;
      const tables = self.decodedGachaProtos;
      if (!self.hasCustomUnits || !tables || !base) return base?.allUnitRates;
      const hasCustomRows = (star: number) =>
        (star === 4 || star === 5 || star === 6) && (tables[star].dropRows?.length ?? 0) > 1;
      return base.allUnitRates.map((entry) => {
        const gachaTable = base.gachaDropTablesByName[entry.name];
        const custom: UnitRateRow[] = [];
        for (const star of CUSTOM_STARS) {
          const starRow = gachaTable?.gachaDropRows?.find((row) => row.star === star);
          if (!starRow) continue;
          const table = tables[star];
          for (const { dupid, weight } of placedUnits(table)) {
            custom.push({
              dupid,
              star: star === 5 && tables.star6.has(dupid) ? 6 : star,
              weights: [
                {
                  gachaTotal: gachaTable?.totalWeight,
                  starWeight: starRow.weight,
                  tableTotal: table.totalWeight,
                  rowWeight: weight,
                },
              ],
            });
          }
        }
        custom.sort(byStarThenId);
        // The base units of a star with custom units share that star's first custom row.
        const baseRows = entry.rows.map((row) => {
          if (!hasCustomRows(row.star)) return row;
          const table = tables[row.star as CustomStar];
          return {
            ...row,
            weights: [
              {
                ...row.weights[0],
                customTotal: table.totalWeight,
                customWeight: table.dropRows?.[0]?.weight,
              },
            ],
          };
        });
        return { ...entry, rows: [...custom, ...baseRows] };
      });
    },
  }))
  .views((self) => ({
    get topDropsMap(): Set<number> {
      return new Set(self.topDrops ?? []);
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaModelType extends Instance<typeof GachaModel> {}
