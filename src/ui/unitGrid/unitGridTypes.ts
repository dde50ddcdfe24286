// The tiles of a unit grid, built by each list that shows one.
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { UnitSort } from '../UnitComponent';

export type UnitGridItemType = 'empty' | 'clear' | 'unit' | 'contract' | 'followProfileUnit';

/** What a tile reads of a unit, a bizcard or a friend's unit. */
export interface UnitGridUnit {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly id?: string;
  readonly upId?: unknown;
  readonly dupId?: unknown;
  readonly basePortraitUrl?: string | null;
  readonly evolutionImageUrl?: string | null;
  readonly imageUrl?: string | null;
  /** Bizcards only. */
  readonly cdupid?: number | null;
  readonly expirationTime?: string | null;
}

export interface UnitGridItem {
  type: UnitGridItemType;
  unit?: UnitGridUnit;
  selected?: boolean;
  used?: boolean;
  usedRotate?: boolean;
  disabledOverlay?: boolean;
  overrideUrl?: string | null;
  sort?: UnitSort;
}

/** A press or long-press action: true (or a promise of it) lets the grid open the tile as well. */
export type UnitGridAction = (item: UnitGridItem) => unknown;
