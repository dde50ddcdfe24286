// The store's map of one normalised type: entities by id, in the order in which they were first added.
//
// A large answer brings thousands of entities, most of which no screen reads soon. So an entity is
// kept as the plain record of its merged fields until it is first read, and only then made into a
// model instance that takes that record as its own (RecordModel.ts). Until then a later answer
// merges into the record; afterwards into the instance, writing only the fields whose value changed.
import { createAtom, runInAction } from 'mobx';
import { type IAnyModelType, type Instance, types } from 'mobx-state-tree';

import {
  isRecordInstance,
  type RecordInstance,
  type RecordModelType,
  setField,
  snapshotOf,
  writing,
} from './RecordModel';
import { sameValue } from './sameValue';

export type FieldRecord = Record<string, unknown>;

interface Slot {
  /** The merged fields of an entity that has not been read yet. */
  record?: FieldRecord;
  instance?: unknown;
}

// The environment of the instances of every store created with a given environment (see bind).
const instanceEnvironments = new WeakMap<object, object>();

/** Lets the maps that a store's snapshot creates find the environment of their instances. */
export function registerInstanceEnvironment(storeEnvironment: object, instanceEnvironment: object): void {
  instanceEnvironments.set(storeEnvironment, instanceEnvironment);
}

export class EntityMap<T> implements Iterable<[string, T]> {
  // A plain map with one observed signal for its set of ids: entities are added (never removed, but
  // by a reset that replaces the whole map), and what an entity holds is observed on the entity.
  private readonly slots = new Map<string, Slot>();
  private readonly idsAtom = createAtom('EntityMap');
  // Changes with every merge into an entity not read yet, for the store's snapshot.
  private readonly recordsAtom = createAtom('EntityMap records');
  private environment?: object;

  constructor(
    readonly typeName: string,
    private readonly model: () => IAnyModelType,
    private readonly storeEnvironment?: object,
  ) {}

  /** Sets the environment that instances are made with; the owning store calls it. */
  bind(environment: object): void {
    this.environment = environment;
  }

  get size(): number {
    this.idsAtom.reportObserved();
    return this.slots.size;
  }

  has(id: string | number): boolean {
    const found = this.slots.has(String(id));
    // Only a missing id can change its answer.
    if (!found) this.idsAtom.reportObserved();
    return found;
  }

  get(id: string | number): T | undefined {
    const slot = this.slots.get(String(id));
    if (!slot) {
      this.idsAtom.reportObserved();
      return undefined;
    }
    return this.instanceOf(slot);
  }

  keys(): IterableIterator<string> {
    this.idsAtom.reportObserved();
    return [...this.slots.keys()][Symbol.iterator]();
  }

  values(): IterableIterator<T> {
    this.idsAtom.reportObserved();
    const out: T[] = [];
    for (const slot of this.slots.values()) out.push(this.instanceOf(slot));
    return out[Symbol.iterator]();
  }

  entries(): IterableIterator<[string, T]> {
    this.idsAtom.reportObserved();
    const out: [string, T][] = [];
    for (const [id, slot] of this.slots) out.push([id, this.instanceOf(slot)]);
    return out[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<[string, T]> {
    return this.entries();
  }

  forEach(callback: (value: T, id: string, map: this) => void): void {
    for (const [id, value] of this.entries()) callback(value, id, this);
  }

  /**
   * Merges the fields of one entity, given as a snapshot (references as ids), under its `id`: the
   * fields given replace, all others keep their values. A new id adds the entity.
   */
  put(fields: FieldRecord & { id: string }): T {
    runInAction(() => this.merge(fields.id, fields));
    return this.get(fields.id) as T;
  }

  /** The merge itself; the caller runs it inside an action. Takes ownership of `fields`. */
  merge(id: string, fields: FieldRecord): void {
    const slot = this.slots.get(id);
    if (!slot) {
      this.slots.set(id, { record: fields });
      this.idsAtom.reportChanged();
    } else if (slot.instance === undefined) {
      Object.assign(slot.record as FieldRecord, fields);
      this.recordsAtom.reportChanged();
    } else {
      mergeIntoInstance(slot.instance, fields);
    }
  }

  /** The fields held for `id` (references as ids), without making an instance; none for a new id. */
  currentFields(id: string): FieldRecord | undefined {
    const slot = this.slots.get(id);
    if (!slot) return undefined;
    return slot.instance === undefined ? slot.record : (slot.instance as RecordInstance).$v;
  }

  /** Snapshots by id: an instance's own snapshot, or the fields merged so far. */
  toJSON(): Record<string, FieldRecord> {
    this.idsAtom.reportObserved();
    this.recordsAtom.reportObserved();
    const out: Record<string, FieldRecord> = {};
    for (const [id, slot] of this.slots.entries()) {
      out[id] = slot.instance === undefined ? { ...(slot.record as FieldRecord) } : snapshotOf(slot.instance);
    }
    return out;
  }

  private instanceOf(slot: Slot): T {
    if (slot.instance === undefined) {
      const environment =
        this.environment ?? (this.storeEnvironment && instanceEnvironments.get(this.storeEnvironment));
      slot.instance = (this.model() as unknown as RecordModelType).adopt(
        slot.record as FieldRecord,
        environment,
      );
      slot.record = undefined;
    }
    return slot.instance as T;
  }
}

/** Writes only the fields whose value differs, in one action of the instance. */
export function mergeIntoInstance(instance: unknown, fields: FieldRecord): void {
  const record = instance as RecordInstance;
  writing(() => {
    for (const key in fields) {
      if (key === '__typename' || key === 'id') continue;
      const held = record.$v[key];
      const value = fields[key];
      if (!sameValue(isRecordInstance(held) ? snapshotOf(held) : held, value)) setField(record, key, value);
    }
  });
}

/** The store's prop for the map of one normalised type; a snapshot without it, or `{}`, gives an empty map. */
/** `model` is called when an entity is first read, so the model's module need not run before. */
export function entityMapType<M extends IAnyModelType>(typeName: string, model: () => M) {
  const mapType = types.custom<Record<string, FieldRecord>, EntityMap<Instance<M>>>({
    name: `EntityMap<${typeName}>`,
    fromSnapshot(snapshot, environment) {
      const map = new EntityMap<Instance<M>>(typeName, model, environment as object | undefined);
      for (const [id, fields] of Object.entries(snapshot ?? {})) map.merge(id, { ...fields, id });
      return map;
    },
    toSnapshot(map) {
      return map.toJSON();
    },
    isTargetType(value) {
      return value instanceof EntityMap;
    },
    getValidationMessage(snapshot) {
      return snapshot !== null && typeof snapshot === 'object' ? '' : 'expected records by id';
    },
  });
  return types.optional(mapType, {});
}
