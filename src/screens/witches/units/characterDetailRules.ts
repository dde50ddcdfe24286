// Which subject a unit page shows and what it reads off it, apart from drawing, so that the rules can
// be checked without a screen.
import { formsTutorialMission, isMissionCleared, masteriesCorpLevel } from '../../../rules/tutorialGates';
import { formatLocalDate } from '../../../ui/formatLocalDate';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import type { ContractModelType } from '../../../models/ContractModel';
import type { UnitModelType } from '../../../models/UnitModel';
import { currentLimitTier, MAX_LEVEL, MAX_XP } from '../../../rules/progressionRules';
import type { PageKind } from './unitDetailActions';

export interface SubjectInput {
  id?: string;
  unit?: ReadonlyRecord<plenk.Unit>;
  contractId?: string;
  showMax?: boolean;
}

export interface Subject {
  kind: PageKind;
  record: ReadonlyRecord<plenk.Unit>;
  unitModel?: UnitModelType;
  contract?: ContractModelType;
}

type SubjectStore = Pick<RootStoreType, 'units' | 'contracts'>;

/** The page's subject: an owned unit by id, else the given record, else a bizcard by id. */
export function resolveSubject(store: SubjectStore, input: SubjectInput): Subject | undefined {
  let subject: Subject | undefined;
  if (input.id !== undefined) {
    const unitModel = store.units.get(input.id);
    if (unitModel) subject = { kind: 'own', record: unitModel.decodedProto, unitModel };
  } else if (input.unit) {
    subject = { kind: 'record', record: input.unit };
  } else if (input.contractId !== undefined) {
    const contract = store.contracts.get(input.contractId);
    if (contract) subject = { kind: 'bizcard', record: contract.decodedProto, contract };
  }
  if (subject && input.showMax) {
    const stats = { ...subject.record.stats, xpMax: MAX_XP, totalXp: MAX_XP, level: MAX_LEVEL };
    subject = { ...subject, record: { ...subject.record, stats } };
  }
  return subject;
}

type GateStore = Parameters<typeof isMissionCleared>[0] & {
  me?: { corpLevel?: number | null } | null;
};

export function formsUnlocked(store: GateStore): boolean {
  return isMissionCleared(store, formsTutorialMission);
}

export function empathiesUnlocked(store: GateStore): boolean {
  return (store.me?.corpLevel ?? 0) >= masteriesCorpLevel;
}

export function roleChangeUnlocked(record: ReadonlyRecord<plenk.Unit>): boolean {
  return currentLimitTier(record.stats?.xpMax ?? 0) >= 1;
}

export function evolutionReady(unitModel: UnitModelType | undefined): boolean {
  if (!unitModel) return false;
  const stats = unitModel.decodedProto.stats;
  return (
    (stats?.totalXp ?? 0) === (stats?.xpMax ?? 0) &&
    stats?.level === MAX_LEVEL &&
    unitModel.evolutionImageUrl === null
  );
}

/** "3/9/2022 at 3:00AM" in the device's zone; nothing for a time that does not parse. */
export function dateAtTime(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ms = typeof value === 'number' ? value : new Date(value as string).getTime();
  if (!Number.isFinite(ms)) return undefined;
  return `${formatLocalDate(ms, 'M/d/yyyy')} at ${formatLocalDate(ms, 'h:mma')}`;
}

/** Which dance card is current: the record's selected dance, the first when none is recorded. */
export function currentDanceIndex(record: ReadonlyRecord<plenk.Unit>): number {
  return record.selectedDance ?? 0;
}

export function danceTag(kind: PageKind, isCurrent: boolean, teamDanceEnabled: boolean): string {
  if (!isCurrent) return 'Alternate Dance';
  if (kind !== 'own') return 'Main Dance';
  return teamDanceEnabled ? 'Default Dance' : 'Current Dance';
}

/** A pager page's key: the server id when there is one, else the definition and the position. */
export function recordPageKey(record: ReadonlyRecord<plenk.Unit>, index: number): string {
  const upId = Number(record.upId ?? 0);
  if (upId !== 0) return `up-${String(record.upId)}`;
  return `dup-${String(record.dupId ?? 0)}-${index}`;
}

/** Where a pager opens. */
export function startIndex(input: {
  idList?: readonly string[];
  id?: string;
  contractIdList?: readonly string[];
  contractId?: string;
  unitList?: readonly ReadonlyRecord<plenk.Unit>[];
  unit?: ReadonlyRecord<plenk.Unit>;
}): number {
  if (input.idList) return input.idList.indexOf(input.id ?? '');
  if (input.contractIdList) return input.contractIdList.indexOf(input.contractId ?? '');
  if (input.unitList) {
    const upId = input.unit?.upId;
    if (upId != null && Number(upId) !== 0) {
      return input.unitList.findIndex((entry) => String(entry.upId ?? '') === String(upId));
    }
    const dupId = String(input.unit?.dupId ?? '');
    return input.unitList.findIndex((entry) => String(entry.dupId ?? '') === dupId);
  }
  return 0;
}
