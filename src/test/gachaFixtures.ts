// Small banner options and drop tables for the banner and roll-option tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';

/** A drop of one unit. */
export const unitDrop = (dupId: number): plenk.server.DropInput => ({ items: { units: [{ dupId }] } });

/** A drop table whose rows give these units, each with `weight`. */
export function dropTable(name: string, dupIds: number[], weight = 10): plenk.server.DropTableInput {
  return {
    name,
    totalWeight: dupIds.length * weight,
    dropRows: dupIds.map((dupId) => ({ drop: unitDrop(dupId), weight })),
  };
}

/** A gacha drop row: `weight` out of the gacha table's total picks `star` from `dropTableName`. */
export const starRow = (
  star: number,
  dropTableName: string,
  weight?: number,
): plenk.server.GachaDropRowInput => ({
  star,
  dropTableName,
  weight,
});

/** The base64 blob of a roll option. */
export const gachaOptionBlob = (option: plenk.server.GachaOptionInput): string =>
  encodeProto(plenk.server.GachaOption.create(option));

/** The base64 blob of one custom banner table. */
export const dropTableBlob = (table: plenk.server.DropTableInput): string =>
  encodeProto(plenk.server.DropTable.create(table));

/**
 * A custom banner table: the first row, without a drop, stands for the base option's units of the
 * star; each placed bizcard adds a row of `weight`.
 */
export function customTable(star: number, placed: number[], baseWeight = 60, weight = 20): string {
  return dropTableBlob({
    name: `custom_${star}`,
    totalWeight: baseWeight + placed.length * weight,
    dropRows: [{ weight: baseWeight }, ...placed.map((dupId) => ({ drop: unitDrop(dupId), weight }))],
  });
}
