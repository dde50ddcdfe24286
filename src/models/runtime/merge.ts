// Turns an answer's data into store objects, depth first and driven by the schema's field table:
// objects of a normalised type are merged into their entity map and stand as their id; objects of
// any other type stay as snapshots and become instances only where the data object hands them out.
//
// A merge reads the whole answer before it writes anything, so that an answer it refuses (an entity
// without an id, a field of the wrong kind) leaves every map as it was.
import type { IAnyModelType } from 'mobx-state-tree';

import { isBase64 } from '../../core/protocol/codec';
import type { EntityMap, FieldRecord } from './EntityMap';
import { isRecordInstance, snapshotOf } from './RecordModel';
import { sameValue } from './sameValue';

/** What the merge knows of one server type. */
export interface TypeInfo {
  /** The entity map of a normalised type. */
  map?: string;
  /** Every field: 0 for a scalar or a list of scalars, else the type name of the object (or objects). */
  fields: Record<string, 0 | string>;
  /** The GraphQL type of each scalar field ("Int!", "[String]"). */
  scalars?: Record<string, string>;
}

export type TypeTable = Record<string, TypeInfo>;

export interface MergeTarget {
  typeTable: TypeTable;
  models: Record<string, IAnyModelType>;
  entityMapOf(typeName: string): EntityMap<unknown> | undefined;
  /** The fields of each type that hold base64 text of a protocol record. */
  blobFields?: Readonly<Record<string, readonly string[]>>;
  /** The environment of the instances that the store makes. */
  environment: object;
}

/** One entity's changed fields, written once the whole answer has been read. */
interface Write {
  map: EntityMap<unknown>;
  id: string;
  fields: FieldRecord;
}

// Kept at hand: a global's lookup is slow in some script hosts (Jest's sandbox among them).
const { isArray } = Array;
const { isInteger } = Number;

type Check = (value: unknown) => boolean;
const checks = new Map<string, Check>();

const namedChecks: Record<string, Check> = {
  Int: (value) => isInteger(value),
  Float: (value) => typeof value === 'number',
  String: (value) => typeof value === 'string',
  ID: (value) => typeof value === 'string' || typeof value === 'number',
  Boolean: (value) => typeof value === 'boolean',
  DateTime: (value) => typeof value === 'string',
};

// Null passes everywhere: absence and null are the server's to choose, a value of another kind is not.
function checkOf(graphqlType: string): Check {
  let check = checks.get(graphqlType);
  if (check) return check;
  const type = graphqlType.endsWith('!') ? graphqlType.slice(0, -1) : graphqlType;
  if (type.startsWith('[')) {
    const element = checkOf(type.slice(1, -1));
    check = (value) => value === null || (isArray(value) && value.every(element));
  } else {
    const named = namedChecks[type] ?? ((value: unknown) => typeof value === 'string');
    check = (value) => value === null || named(value);
  }
  checks.set(graphqlType, check);
  return check;
}

/** What the merge checks of one scalar field: its GraphQL type, and base64 text in a blob field. */
interface FieldCheck {
  graphqlType?: string;
  kind?: Check;
  blob: boolean;
}

type FieldChecks = Record<string, FieldCheck | undefined>;

// Worked out once per type (and blob list): an answer checks every scalar of thousands of entities.
const fieldChecks = new WeakMap<TypeInfo, { blobs: readonly string[] | undefined; checks: FieldChecks }>();

function fieldChecksOf(info: TypeInfo, blobs: readonly string[] | undefined): FieldChecks {
  const known = fieldChecks.get(info);
  if (known && known.blobs === blobs) return known.checks;
  const checks: FieldChecks = {};
  for (const key in info.fields) {
    if (info.fields[key] !== 0) continue;
    const graphqlType = info.scalars?.[key];
    const blob = blobs?.includes(key) ?? false;
    if (graphqlType === undefined && !blob) continue;
    checks[key] = { graphqlType, kind: graphqlType === undefined ? undefined : checkOf(graphqlType), blob };
  }
  fieldChecks.set(info, { blobs, checks });
  return checks;
}

function isBlobText(value: unknown): boolean {
  if (typeof value === 'string') return isBase64(value);
  return isArray(value) && value.every((item) => item === null || isBlobText(item));
}

function describe(value: unknown): string {
  if (isArray(value)) return 'a list that does not fit';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  return `a ${typeof value}`;
}

class Merging {
  readonly writes: Write[] = [];
  private readonly maps = new Map<string, EntityMap<unknown> | undefined>();

  constructor(readonly target: MergeTarget) {}

  // Reading a map off the store is a prop read; one per type and answer is enough.
  mapOf(typeName: string): EntityMap<unknown> | undefined {
    let map = this.maps.get(typeName);
    if (map === undefined && !this.maps.has(typeName)) {
      map = this.target.entityMapOf(typeName);
      this.maps.set(typeName, map);
    }
    return map;
  }

  /** Normalises one answer value of the given type: entities are noted for writing and leave their id. */
  normalise(value: unknown, typeName: string): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (isArray(value)) {
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = this.normalise(value[i], typeName);
      return out;
    }
    const object = value as FieldRecord;
    const named = object.__typename;
    const actualType = typeof named === 'string' && this.target.typeTable[named] ? named : typeName;
    const info = this.target.typeTable[actualType];
    if (!info) return value;
    if (info.map === undefined) return this.toRecord(object, actualType, info);
    const id = object.id;
    if (typeof id !== 'string' || id === '') {
      throw new Error(`An answer's ${actualType} has no id, so it cannot be merged; select its id`);
    }
    const map = this.mapOf(actualType);
    if (!map) return id;
    const current = map.currentFields(id);
    if (!current) {
      this.writes.push({ map, id, fields: this.toRecord(object, actualType, info) });
      return id;
    }
    // An entity already held is compared field by field, so that an unchanged answer writes nothing
    // and allocates little.
    const fields = info.fields;
    let changed: FieldRecord | undefined;
    let checks: FieldChecks | undefined;
    for (const key in object) {
      const kind = fields[key];
      if (kind === undefined || key === 'id' || key === '__typename') continue;
      const held = current[key];
      if (kind === 0) {
        // A value held was checked when it came; only a new one needs checking.
        const value = object[key];
        if (value === held || sameValue(held, value)) continue;
        checks ??= this.checksOf(actualType, info);
        (changed ??= {})[key] = this.field(object, key, kind, actualType, checks);
        continue;
      }
      const next = this.normalise(object[key], kind);
      if (!sameValue(isRecordInstance(held) ? snapshotOf(held) : held, next)) (changed ??= {})[key] = next;
    }
    if (changed) this.writes.push({ map, id, fields: changed });
    return id;
  }

  private checksOf(typeName: string, info: TypeInfo): FieldChecks {
    return fieldChecksOf(info, this.target.blobFields?.[typeName]);
  }

  private field(object: FieldRecord, key: string, kind: 0 | string, typeName: string, checks: FieldChecks) {
    const value = object[key];
    if (kind !== 0) return this.normalise(value, kind);
    if (value === undefined || value === null) return value;
    const check = checks[key];
    if (!check) return value;
    if (check.kind && !check.kind(value)) {
      throw new Error(
        `An answer's ${typeName} has ${describe(value)} in ${key}, where ${check.graphqlType} belongs, so it cannot be merged`,
      );
    }
    // Views decode blobs on read: text that is no base64 would fail them in the middle of a draw.
    if (check.blob && !isBlobText(value)) {
      throw new Error(`An answer's ${typeName} has no base64 text in ${key}, so it cannot be merged`);
    }
    return value;
  }

  toRecord(object: FieldRecord, typeName: string, info: TypeInfo): FieldRecord {
    const fields = info.fields;
    const checks = this.checksOf(typeName, info);
    const record: FieldRecord = { __typename: typeName };
    for (const key in object) {
      const kind = fields[key];
      if (kind === undefined) continue;
      record[key] = this.field(object, key, kind, typeName, checks);
    }
    return record;
  }

  /** Writes what the answer changed, in the order in which the answer gave it. */
  apply(): void {
    for (const write of this.writes) write.map.merge(write.id, write.fields);
  }
}

/** The caller's form of a normalised value: entity instances from the maps, new embedded instances. */
function instances(value: unknown, typeName: string, target: MergeTarget): unknown {
  if (value === null || value === undefined) return value;
  if (isArray(value)) return value.map((item) => instances(item, typeName, target));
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
  const merging = new Merging(target);
  const normalised: Record<string, unknown> = {};
  for (const key in data) {
    const kind = fields[key];
    normalised[key] = kind === undefined || kind === 0 ? data[key] : merging.normalise(data[key], kind);
  }
  merging.apply();
  for (const key in normalised) {
    const kind = fields[key];
    const value = normalised[key];
    out[key] = kind === undefined || kind === 0 ? value : instances(value, kind, target);
  }
  return out;
}
