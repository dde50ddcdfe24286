// What the skins picker shows: the looks a unit can wear, the tiles the favourites switch leaves, and
// who made the shown look.
import { getUnitByDupid } from '../../../core/defs/defLookups';
import type { DecodedUnit } from '../../../models/UnitModel';
import type { UserMergeModelType } from '../../../models/UserMergeModel';

export interface Look {
  kind: 'base' | 'evo' | 'form';
  image: string | undefined;
  /** The look's name on the server. */
  name: string;
  form?: UserMergeModelType;
}

export interface LookUnit {
  basePortraitUrl?: string | null;
  evolutionImageUrl?: string | null;
}

/** Base, then the evolution once there is one, then the finished forms newest first. */
export function looksOf(unit: LookUnit, forms: readonly UserMergeModelType[]): Look[] {
  const looks: Look[] = [{ kind: 'base', image: unit.basePortraitUrl ?? undefined, name: 'base' }];
  if (unit.evolutionImageUrl) looks.push({ kind: 'evo', image: unit.evolutionImageUrl, name: 'evo' });
  const finished = forms
    .filter((form) => form.isFinished)
    .sort((a, b) => b.mergeFinishTimeMs - a.mergeFinishTimeMs);
  for (const form of finished) {
    looks.push({ kind: 'form', image: form.image ?? undefined, name: form.imageName ?? '', form });
  }
  return looks;
}

/** The tiles after "New": with favourites only, the base, the evolution, the shown look and favourites. */
export function tileLooks(
  looks: readonly Look[],
  favouritesOnly: boolean,
  shownImage: string | undefined,
): Look[] {
  if (!favouritesOnly) return [...looks];
  return looks.filter(
    (look) =>
      look.kind !== 'form' ||
      look.form?.favorite === true ||
      (look.image !== undefined && look.image === shownImage),
  );
}

/** "2/5": the shown look's place among all looks, 0 when it is in none. */
export function positionText(looks: readonly Look[], shownImage: string | undefined): string {
  const index = shownImage === undefined ? -1 : looks.findIndex((look) => look.image === shownImage);
  return `${index + 1}/${looks.length}`;
}

export interface LookDetails {
  name: string;
  user: string;
  portrait: string | undefined;
}

export interface DetailsStore {
  me?: { name?: string | null } | null;
  unitByDupId(dupId: number | null | undefined): { decodedProto: DecodedUnit } | undefined;
}

/** The "Name: " and "User: " lines and the small portrait of the shown look. */
export function lookDetails(
  store: DetailsStore,
  unit: LookUnit,
  looks: readonly Look[],
  shownImage: string | undefined,
): LookDetails {
  const player = store.me?.name ?? '';
  const look = shownImage === undefined ? undefined : looks.find((entry) => entry.image === shownImage);
  if (!look) return { name: '', user: player, portrait: undefined };
  if (look.kind !== 'form' || !look.form) {
    return {
      name: look.kind === 'base' ? 'Base' : 'Evolution',
      user: player,
      portrait: unit.basePortraitUrl ?? undefined,
    };
  }
  const form = look.form;
  if (form.otherUnitProfileName) {
    const definition = getUnitByDupid(form.otherUnitDupid);
    return {
      name: definition?.name || form.otherUnitName || 'unknown',
      user: form.otherUnitProfileName,
      portrait: definition?.portrait || form.otherUnitImage || undefined,
    };
  }
  const material = store.unitByDupId(form.otherUnitDupid)?.decodedProto;
  return { name: material?.name ?? '', user: player, portrait: material?.basePortraitUrl };
}
