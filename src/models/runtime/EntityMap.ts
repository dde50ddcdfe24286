// The store's map of one normalised type: entities by id, in the order in which they were first added.
//
// A large answer brings thousands of entities, most of which no screen reads soon. So an entity is
// kept as the plain record of its merged fields until it is first read, and only then made into a
// model instance, from that record in one go. Until then a later answer merges into the record;
// afterwards into the instance, writing only the fields whose value changed.
import { observable, type ObservableMap, runInAction } from 'mobx';
import { getSnapshot, type IAnyModelType, type Instance, types } from 'mobx-state-tree';

import { sameValue } from './sameValue';

export type FieldRecord = Record<string, unknown>;

interface Slot {
  /** The merged fields of an entity that has not been read yet. */
  record?: FieldRecord;
  instance?: unknown;
}

interface Mergeable {
  __mergeFields(fields: FieldRecord): void;
}

// The environment of the instances of every store created with a given environment (see bind).
const instanceEnvironments = new WeakMap<object, object>();

/** Lets the maps that a store's snapshot creates find the environment of their instances. */
export function registerInstanceEnvironment(storeEnvironment: object, instanceEnvironment: object): void {
  instanceEnvironments.set(storeEnvironment, instanceEnvironment);
}

export class EntityMap<T> implements Iterable<[string, T]> {
  private readonly slots: ObservableMap<string, Slot> = observable.map(undefined, { deep: false });
  private environment?: object;

  constructor(
    readonly typeName: string,
    private readonly model: IAnyModelType,
    private readonly storeEnvironment?: object,
  ) {}

  /** Sets the environment that instances are made with; the owning store calls it. */
  bind(environment: object): void {
    this.environment = environment;
  }

  get size(): number {
    return this.slots.size;
  }

  has(id: string | number): boolean {
    return this.slots.has(String(id));
  }

  get(id: string | number): T | undefined {
    const slot = this.slots.get(String(id));
    return slot && this.instanceOf(slot);
  }

  keys(): IterableIterator<string> {
    return this.slots.keys();
  }

  *values(): IterableIterator<T> {
    for (const slot of this.slots.values()) yield this.instanceOf(slot);
  }

  *entries(): IterableIterator<[string, T]> {
    for (const [id, slot] of this.slots.entries()) yield [id, this.instanceOf(slot)];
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
    } else if (slot.instance === undefined) {
      Object.assign(slot.record as FieldRecord, fields);
    } else {
      mergeIntoInstance(slot.instance, fields);
    }
  }

  /** The instance of `id` if it has been made already; never makes one. */
  madeInstance(id: string): T | undefined {
    return this.slots.get(id)?.instance as T | undefined;
  }

  /** Snapshots by id: an instance's own snapshot, or the fields merged so far. */
  toJSON(): Record<string, FieldRecord> {
    const out: Record<string, FieldRecord> = {};
    for (const [id, slot] of this.slots.entries()) {
      out[id] =
        slot.instance === undefined
          ? { ...(slot.record as FieldRecord) }
          : (getSnapshot(slot.instance as Instance<IAnyModelType>) as FieldRecord);
    }
    return out;
  }

  private instanceOf(slot: Slot): T {
    if (slot.instance === undefined) {
      const environment =
        this.environment ?? (this.storeEnvironment && instanceEnvironments.get(this.storeEnvironment));
      slot.instance = this.model.create(slot.record, environment);
      slot.record = undefined;
    }
    return slot.instance as T;
  }
}

/** Writes only the fields whose value differs, in one action of the instance. */
export function mergeIntoInstance(instance: unknown, fields: FieldRecord): void {
  const current = getSnapshot(instance as Instance<IAnyModelType>) as FieldRecord;
  let changed: FieldRecord | undefined;
  for (const key in fields) {
    if (key === '__typename' || key === 'id') continue;
    const value = fields[key];
    if (!sameValue(current[key], value)) (changed ??= {})[key] = value;
  }
  if (changed) (instance as Mergeable).__mergeFields(changed);
}

/** The store's prop for the map of one normalised type; a snapshot without it, or `{}`, gives an empty map. */
export function entityMapType<M extends IAnyModelType>(typeName: string, model: M) {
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
