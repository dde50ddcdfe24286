// The import screen's tile list and grid size, read from the store on every draw.
import { MaxUnitBoxColumns } from '../../../ui/K';
import { importTokenKinds } from './importRoad';

export type ImportTile =
  { kind: 'clear' } | { kind: 'token'; type: string; count: number } | { kind: 'spacer'; index: number };

export const IMPORT_TILE_WIDTH = 95;

export function importColumns(windowWidth: number): number {
  return Math.min(Math.max(Math.floor(windowWidth / IMPORT_TILE_WIDTH), 1), MaxUnitBoxColumns);
}

export function importScale(windowWidth: number): number {
  return Math.min(1, windowWidth / 400);
}

/** Clear, then every held kind in table order, then spacers to the row's end. */
export function importTiles(count: (kind: string) => number, columns: number): ImportTile[] {
  const tiles: ImportTile[] = [{ kind: 'clear' }];
  for (const type of importTokenKinds) {
    const held = count(type);
    if (held !== 0) tiles.push({ kind: 'token', type, count: held });
  }
  const spacers = (columns - (tiles.length % columns)) % columns;
  for (let index = 0; index < spacers; index += 1) tiles.push({ kind: 'spacer', index });
  return tiles;
}
