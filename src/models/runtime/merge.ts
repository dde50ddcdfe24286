// Turns an answer's data into store objects, depth first and driven by the schema's field table:
// objects of a normalised type are merged into their entity map and stand as their id; objects of
// any other type stay as snapshots and become instances only where the data object hands them out.
import { getSnapshot, type IAnyModelType, type Instance } from 'mobx-state-tree';

import type { EntityMap, FieldRecord } from './EntityMap';
import { sameValue } from './sameValue';

/** What the merge knows of one server type. */
export interface TypeInfo {
  /** The entity map of a normalised type. */
  map?: string;
  /** Every field: 0 for a scalar or a list of scalars, else the type name of the object (or objects). */
  fields: Record<string, 0 | string>;
}

export type TypeTable = Record<string, TypeInfo>;

export interface MergeTarget {
  typeTable: TypeTable;
  models: Record<string, IAnyModelType>;
  entityMapOf(typeName: string): EntityMap<unknown> | undefined;
  /** The environment of the instances that the store makes. */
  environment: object;
}

/** Normalises one answer value of the given type: entities go to their maps and leave their id. */
function normalise(value: unknown, typeName: string, target: MergeTarget): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = normalise(value[i], typeName, target);
    return out;
  }
  const object = value as FieldRecord;
  const named = object.__typename;
  const actualType = typeof named === 'string' && target.typeTable[named] ? named : typeName;
  const info = target.typeTable[actualType];
  if (!info) return value;
  if (info.map === undefined) return toRecord(object, actualType, info, target);
  const id = object.id;
  if (typeof id !== 'string' || id === '') {
    throw new Error(`An answer's ${actualType} has no id, so it cannot be merged; select its id`);
  }
  const map = target.entityMapOf(actualType);
  const instance = map?.madeInstance(id);
  // An entity that screens may hold is compared field by field, so that an unchanged answer writes
  // nothing and allocates little; one not yet read just collects the fields.
  if (instance) mergeObjectIntoInstance(object, info, instance, target);
  else map?.merge(id, toRecord(object, actualType, info, target));
  return id;
}

function toRecord(object: FieldRecord, typeName: string, info: TypeInfo, target: MergeTarget): FieldRecord {
  const fields = info.fields;
  const record: FieldRecord = { __typename: typeName };
  for (const key in object) {
    const kind = fields[key];
    if (kind === undefined) continue;
    const field = object[key];
    record[key] = kind === 0 ? field : normalise(field, kind, target);
  }
  return record;
}

function mergeObjectIntoInstance(
  object: FieldRecord,
  info: TypeInfo,
  instance: unknown,
  target: MergeTarget,
): void {
  const current = getSnapshot(instance as Instance<IAnyModelType>) as FieldRecord;
  const fields = info.fields;
  let changed: FieldRecord | undefined;
  for (const key in object) {
    const kind = fields[key];
    if (kind === undefined || key === 'id') continue;
    const field = object[key];
    const value = kind === 0 ? field : normalise(field, kind, target);
    if (!sameValue(current[key], value)) (changed ??= {})[key] = value;
  }
  if (changed) (instance as { __mergeFields(fields: FieldRecord): void }).__mergeFields(changed);
}

/** The caller's form of a normalised value: entity instances from the maps, new embedded instances. */
function instances(value: unknown, typeName: string, target: MergeTarget): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => instances(item, typeName, target));
  if (typeof value === 'string') return target.entityMapOf(typeName)?.get(value);
  const record = value as FieldRecord;
  const model = target.models[record.__typename as string];
  return model ? model.create(record, target.environment) : record;
}

/**
 * Merges an answer's `data` (the fields of the root type `rootType`) and gives the data object: each
 * root field's instance, list of instances or scalar. Run it inside one store action.
 */
export function mergeAnswer(
  data: Record<string, unknown> | null | undefined,
  rootType: string,
  target: MergeTarget,
): Record<string, unknown> {
  const fields = target.typeTable[rootType]?.fields ?? {};
  const out: Record<string, unknown> = {};
  if (!data) return out;
  // Reading a map off the store is a prop read; one per type and answer is enough.
  const maps = new Map<string, EntityMap<unknown> | undefined>();
  const store = target;
  target = {
    ...store,
    environment: store.environment,
    entityMapOf(typeName) {
      if (!maps.has(typeName)) maps.set(typeName, store.entityMapOf(typeName));
      return maps.get(typeName);
    },
  };
  for (const key in data) {
    const kind = fields[key];
    const value = data[key];
    out[key] =
      kind === undefined || kind === 0 ? value : instances(normalise(value, kind, target), kind, target);
  }
  return out;
}
