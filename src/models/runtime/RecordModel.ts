// The models' own instances: observable records with views on a shared prototype.
//
// A heavy player's answer holds thousands of entities, and screens list them all. A tree library's
// instance costs a node per field and a computed value per view as soon as it is made; here an
// instance is one record of field values, and its views, actions, field observers and computed values
// are made only when they are first used. Models are still written with the tree library's builder
// (`props`, `views`, `actions`, `named`) and typed as its model types, so `Instance<typeof X>` holds.
import {
  _getGlobalState,
  action,
  computed,
  createAtom,
  type IAtom,
  type IComputedValue,
  runInAction,
  untracked,
} from 'mobx';
import type { IAnyType } from 'mobx-state-tree';

type Fields = Record<string, unknown>;

// Kept at hand: a global's lookup is slow in some script hosts (Jest's sandbox among them).
const { isArray } = Array;
const { create: createObject } = Object;
const { get: reflectGet } = Reflect;

type Initializer = { kind: 'views' | 'actions'; fn: (self: never) => object };

/** How a field is held: a value, an entity's id (or ids), or embedded instances of a model. */
export type FieldKind =
  | { kind: 'value' }
  | { kind: 'ref'; typeName: string }
  | { kind: 'embedded'; model: RecordModelType; list: boolean };

// An embedded field is declared with the tree library's types around a model of ours (so that its
// type reads right); the model is found inside them once per type.
type TypeShape = { _types?: TypeShape[]; _subType?: TypeShape; _subtype?: TypeShape };

function findEmbedded(type: unknown): { model: RecordModelType; list: boolean } | undefined {
  if (type instanceof RecordModelType) return { model: type, list: false };
  if (!type || typeof type !== 'object') return undefined;
  const shape = type as TypeShape;
  for (const member of shape._types ?? []) {
    const found = findEmbedded(member);
    if (found) return found;
  }
  const element = shape._subType && findEmbedded(shape._subType);
  if (element) return { model: element.model, list: true };
  return shape._subtype ? findEmbedded(shape._subtype) : undefined;
}

/** Finds the entity that a reference names, through the store in the instance's environment. */
export type RefResolver = (typeName: string, id: string, env: object | undefined) => unknown;

interface Compiled {
  keys: string[];
  kinds: Record<string, FieldKind>;
  defaults: Fields;
  proto: object;
  /** Whether the prototype has the views and actions yet (see learnMembers). */
  learned: boolean;
  embeddedKeys: string[];
}

type EmbeddedKind = Extract<FieldKind, { kind: 'embedded' }>;

// Writes to fields are allowed only inside the models' own actions (and while a store merges).
let actionDepth = 0;
let resolveRef: RefResolver = () => undefined;
let recordWrite: ((instance: RecordInstance, key: string) => void) | undefined;

/** Gets told of every field written (even with its current value) until it is unset. */
export function setFieldRecorder(
  recorder: ((instance: RecordInstance, key: string) => void) | undefined,
): void {
  recordWrite = recorder;
}

/** Sets how references reach the store's entity maps; the store base sets it once. */
export function setRefResolver(resolver: RefResolver): void {
  resolveRef = resolver;
}

/** Runs `fn` as a store action that may write to any instance's fields. */
export function writing<T>(fn: () => T): T {
  actionDepth++;
  try {
    return fn();
  } finally {
    actionDepth--;
  }
}

const tracking = () => _getGlobalState().trackingDerivation !== null;

function defaultOf(type: unknown): unknown {
  try {
    return untracked(() => (type as IAnyType).create(undefined));
  } catch {
    return undefined;
  }
}

/** The parts of an instance that the runtime keeps; every other member comes from the prototype. */
export interface RecordInstance {
  readonly $type: RecordModelType;
  $v: Fields;
  $env: object | undefined;
  $atoms?: Record<string, IAtom>;
  $computed?: Record<string, IComputedValue<unknown>>;
  $members?: (object | undefined)[];
  $actions?: Record<string, (...args: unknown[]) => unknown>;
  $refCache?: Record<string, IComputedValue<unknown>>;
  /** Counts the writes that changed a field, so that kept views know when to work again. */
  $writes?: number;
  /** The kept views' values, worked out at `$keptWrites` writes and under `$keptEpoch`. */
  $kept?: Record<string, unknown>;
  $keptWrites?: number;
  $keptEpoch?: unknown;
}

export function isRecordInstance(value: unknown): value is RecordInstance {
  return typeof value === 'object' && value !== null && '$v' in value && '$type' in value;
}

export class RecordModelType {
  // Lets the tree library's type builders wrap the model in a field declaration; they never make it.
  readonly isType = true;
  readonly flags = 0;
  describe(): string {
    return this.name;
  }
  /** Which fields are references; the server models get it from the schema's type table. */
  refKinds?: (key: string) => FieldKind | undefined;
  /** Views known to give plain values (see viewAccessor). */
  readonly plainViews = new Set<string>();
  /** Views whose values the instance keeps until its fields change (see keptViewAccessor). */
  readonly keptViews = new Set<string>();
  /** Read with the kept views: a value kept under another epoch is worked out again. */
  keptEpoch?: () => unknown;
  private compiled?: Compiled;

  constructor(
    readonly name: string,
    readonly properties: Record<string, unknown> = {},
    readonly initializers: Initializer[] = [],
  ) {}

  private with(name: string, properties: Record<string, unknown>, initializers: Initializer[]) {
    const next = new RecordModelType(name, properties, initializers);
    next.refKinds = this.refKinds;
    for (const key of this.keptViews) next.keptViews.add(key);
    next.keptEpoch = this.keptEpoch;
    return next;
  }

  /** The model with these views kept until the instance's fields change (see keptViewAccessor). */
  keeping(keys: readonly string[], epoch?: () => unknown): RecordModelType {
    const next = this.with(this.name, this.properties, this.initializers);
    for (const key of keys) next.keptViews.add(key);
    if (epoch) next.keptEpoch = epoch;
    return next;
  }

  named(name: string): RecordModelType {
    return this.with(name, this.properties, this.initializers);
  }

  props(properties: Record<string, unknown>): RecordModelType {
    return this.with(this.name, { ...this.properties, ...properties }, this.initializers);
  }

  views(fn: (self: never) => object): RecordModelType {
    return this.with(this.name, this.properties, [...this.initializers, { kind: 'views', fn }]);
  }

  actions(fn: (self: never) => object): RecordModelType {
    return this.with(this.name, this.properties, [...this.initializers, { kind: 'actions', fn }]);
  }

  /** Gives the model's field table a resolver of reference fields; the server models set it. */
  withRefKinds(refKinds: (key: string) => FieldKind | undefined): RecordModelType {
    const next = this.with(this.name, this.properties, this.initializers);
    next.refKinds = refKinds;
    return next;
  }

  /** How each field is held. */
  fieldKinds(): Record<string, FieldKind> {
    return this.compile().kinds;
  }

  fieldKeys(): string[] {
    return this.compile().keys;
  }

  /** An instance from a snapshot (references as ids, embedded objects as snapshots). */
  create(snapshot?: Fields, env?: object): RecordInstance {
    return this.make(this.valuesFrom(snapshot ?? {}, env), env);
  }

  /** An instance that takes `record` (references as ids) as its own field values. */
  adopt(record: Fields, env?: object): RecordInstance {
    const compiled = this.compile();
    for (const key in compiled.defaults) if (!(key in record)) record[key] = compiled.defaults[key];
    for (const key of compiled.embeddedKeys) {
      if (key in record) record[key] = toEmbedded(compiled.kinds[key] as EmbeddedKind, record[key], env);
    }
    return this.make(record, env);
  }

  private make(values: Fields, env: object | undefined): RecordInstance {
    const compiled = this.compile();
    const instance = createObject(compiled.proto) as RecordInstance;
    instance.$v = values;
    instance.$env = env;
    if (!compiled.learned) {
      compiled.learned = true;
      this.learnMembers(instance, compiled);
    }
    return instance;
  }

  /** Field values from a snapshot: defaults for what it leaves out, embedded snapshots made into instances. */
  valuesFrom(snapshot: Fields, env: object | undefined, compiled = this.compile()): Fields {
    const values: Fields = { ...compiled.defaults };
    for (const key in snapshot) {
      const kind = compiled.kinds[key];
      if (!kind) continue;
      const value = snapshot[key];
      values[key] = kind.kind === 'embedded' ? toEmbedded(kind, value, env) : value;
    }
    return values;
  }

  private compile(): Compiled {
    if (this.compiled) return this.compiled;
    const keys = Object.keys(this.properties);
    const kinds: Record<string, FieldKind> = {};
    const defaults: Fields = {};
    for (const key of keys) {
      const decl = this.properties[key];
      const found = findEmbedded(decl);
      if (found) {
        kinds[key] = { kind: 'embedded', ...found };
        continue;
      }
      kinds[key] = this.refKinds?.(key) ?? { kind: 'value' };
      const value = defaultOf(decl);
      if (value !== undefined) defaults[key] = value;
    }
    const proto = Object.create(RecordBase.prototype) as Record<string, unknown>;
    Object.defineProperty(proto, '$type', { value: this });
    for (const key of keys) Object.defineProperty(proto, key, fieldAccessor(key, kinds[key]));
    this.compiled = {
      keys,
      kinds,
      defaults,
      proto,
      learned: false,
      embeddedKeys: keys.filter((key) => kinds[key].kind === 'embedded'),
    };
    return this.compiled;
  }

  // The first instance runs every initializer to learn which members each defines; later instances
  // run an initializer only when one of its members is first used.
  private learnMembers(instance: RecordInstance, compiled: Compiled): void {
    const proto = compiled.proto;
    this.initializers.forEach((init, index) => {
      const members = Object.getOwnPropertyDescriptors(membersOf(instance, index));
      for (const key of Object.keys(members)) {
        const descriptor = members[key];
        if (descriptor.get) {
          const accessor = this.keptViews.has(key) ? keptViewAccessor(key, index) : viewAccessor(key, index);
          Object.defineProperty(proto, key, accessor);
        } else if (typeof descriptor.value === 'function') {
          Object.defineProperty(proto, key, {
            configurable: true,
            value: init.kind === 'actions' ? actionMethod(key, index, this.name) : viewMethod(key, index),
          });
        }
      }
    });
  }
}

/** Every record instance's prototype chain ends here. */
class RecordBase {
  /** As JSON an instance is its snapshot (never its environment, which holds the store). */
  toJSON(): Fields {
    return snapshotOf(this);
  }

  // Enough of a tree node for the tree library's `getSnapshot`, `applySnapshot`, `getEnv` and
  // `isAlive`, which callers and tests use on models as on any other part of the store.
  get $treenode(): object {
    const instance = this as unknown as RecordInstance;
    const node = {
      get snapshot() {
        return snapshotOf(instance);
      },
      applySnapshot(snapshot: Fields) {
        applyRecordSnapshot(instance, snapshot);
      },
      get root() {
        return { environment: instance.$env, storedValue: instance };
      },
      observableIsAlive: true,
      isAlive: true,
    };
    return node;
  }
}

/** Sets every field from `snapshot`, as a new instance from it would hold them. */
function applyRecordSnapshot(instance: RecordInstance, snapshot: Fields): void {
  const values = instance.$type.valuesFrom(snapshot, instance.$env);
  if (values.id !== instance.$v.id) throw new Error(`The id of a ${instance.$type.name} cannot change`);
  runInAction(() =>
    writing(() => {
      for (const key of instance.$type.fieldKeys()) if (key !== 'id') setField(instance, key, values[key]);
    }),
  );
}

/** The members that initializer `index` made for this instance; it runs once, on first use. */
function membersOf(instance: RecordInstance, index: number): object {
  const members = (instance.$members ??= []);
  let made = members[index];
  if (!made) {
    const init = instance.$type.initializers[index];
    made = untracked(() => init.fn(instance as never));
    members[index] = made;
  }
  return made;
}

function toEmbedded(kind: Extract<FieldKind, { kind: 'embedded' }>, value: unknown, env: object | undefined) {
  const one = (item: unknown) =>
    item === null || item === undefined || isRecordInstance(item)
      ? item
      : kind.model.create(item as Fields, env);
  if (!kind.list) return one(value);
  return isArray(value) ? value.map(one) : value;
}

// The plain fields of an entity share one signal: a screen that lists thousands of entities reads a
// few of each, and one signal apiece costs less to observe than one per field. References and
// embedded fields (lists that are dear to rebuild) keep a signal each.
const plainSignal = '$fields';

function signalOf(instance: RecordInstance, key: string): string {
  return instance.$type.fieldKinds()[key]?.kind === 'value' ? plainSignal : key;
}

function atomOf(instance: RecordInstance, key: string): IAtom {
  const atoms = (instance.$atoms ??= {});
  const signal = signalOf(instance, key);
  return (atoms[signal] ??= createAtom(signal));
}

function fieldAccessor(key: string, kind: FieldKind): PropertyDescriptor {
  const read =
    kind.kind === 'ref'
      ? function (this: RecordInstance) {
          return resolveField(this, key, kind);
        }
      : key === 'id' || key === '__typename'
        ? // Never change: nothing to observe.
          function (this: RecordInstance) {
            return this.$v[key];
          }
        : function (this: RecordInstance) {
            if (tracking()) atomOf(this, key).reportObserved();
            return this.$v[key];
          };
  return {
    configurable: true,
    enumerable: true,
    get: read,
    set(this: RecordInstance, value: unknown) {
      if (actionDepth === 0) {
        throw new Error(
          `Cannot modify '${this.$type.name}.${key}': the object is protected and can only be modified by using an action.`,
        );
      }
      if (key === 'id') throw new Error(`The id of a ${this.$type.name} cannot change`);
      setField(this, key, value);
    },
  };
}

/** Writes one field (already in stored form, or an instance / snapshot for embedded fields). */
export function setField(instance: RecordInstance, key: string, value: unknown): void {
  const kind = instance.$type.fieldKinds()[key];
  if (!kind) return;
  recordWrite?.(instance, key);
  let stored = value;
  if (kind.kind === 'embedded') stored = toEmbedded(kind, value, instance.$env);
  else if (kind.kind === 'ref') stored = toIds(value);
  if (instance.$v[key] === stored) return;
  instance.$v[key] = stored;
  instance.$writes = (instance.$writes ?? 0) + 1;
  instance.$atoms?.[signalOf(instance, key)]?.reportChanged();
}

function toIds(value: unknown): unknown {
  const one = (item: unknown) =>
    item !== null && typeof item === 'object' && 'id' in item ? (item as { id: string }).id : item;
  return isArray(value) ? value.map(one) : one(value);
}

function resolveIds(instance: RecordInstance, key: string, typeName: string): unknown {
  const ids = instance.$v[key];
  if (ids === undefined || ids === null) return ids;
  if (!isArray(ids)) return resolveRef(typeName, ids as string, instance.$env);
  return ids.map((id: string | null) => (id == null ? id : resolveRef(typeName, id, instance.$env)));
}

// A list of references is read as a fresh list of instances; inside a reaction it is kept until the
// ids change.
function resolveField(instance: RecordInstance, key: string, kind: Extract<FieldKind, { kind: 'ref' }>) {
  const cached = instance.$refCache?.[key];
  if (cached) return cached.get();
  if (!tracking()) return resolveIds(instance, key, kind.typeName);
  const made = computed(() => {
    atomOf(instance, key).reportObserved();
    return resolveIds(instance, key, kind.typeName);
  });
  (instance.$refCache ??= {})[key] = made;
  return made.get();
}

// Inside a reaction a view is kept as a computed value, so that every reader gets the same record
// and a change that leaves the value equal redraws nothing. A view that gives a number, a text or a
// flag is cheap to read again and its reader observes the same fields either way: once a type's
// view has given such a value, its later reads skip the computed value, which costs more to make
// than most such views cost to run. A model keeps its costly views otherwise (keptViewAccessor).
function viewAccessor(key: string, index: number): PropertyDescriptor {
  return {
    configurable: true,
    get(this: RecordInstance) {
      const existing = this.$computed?.[key];
      if (existing) return existing.get();
      const members = membersOf(this, index);
      if (!tracking()) return reflectGet(members, key, this);
      const plain = this.$type.plainViews;
      if (plain.has(key)) {
        const value: unknown = reflectGet(members, key, this);
        if (!isPlainValue(value)) plain.delete(key);
        return value;
      }
      const made = computed(() => reflectGet(members, key, this) as unknown, {
        name: `${this.$type.name}.${key}`,
      });
      (this.$computed ??= {})[key] = made;
      const value = made.get();
      if (isPlainValue(value)) plain.add(key);
      return value;
    },
  };
}

// A kept view is worked out once and kept, in reactions and out of them, until a field of the instance
// changes (or the model's epoch does): a unit list reads a few such views of thousands of entities, and
// a computed value apiece costs more to make, track and drop than the work it saves. A kept view reads
// only the instance's own plain fields (one signal, observed on every read) and other kept views.
function keptViewAccessor(key: string, index: number): PropertyDescriptor {
  return {
    configurable: true,
    get(this: RecordInstance) {
      if (tracking()) ((this.$atoms ??= {})[plainSignal] ??= createAtom(plainSignal)).reportObserved();
      const epoch = this.$type.keptEpoch?.();
      const writes = this.$writes ?? 0;
      // One store of values per instance, dropped whole once a field or the epoch moved on: a list of
      // thousands of units keeps several views of each, and an entry apiece is garbage to collect.
      let kept = this.$kept;
      if (!kept || this.$keptWrites !== writes || this.$keptEpoch !== epoch) {
        kept = this.$kept = {};
        this.$keptWrites = writes;
        this.$keptEpoch = epoch;
      } else if (key in kept) {
        return kept[key];
      }
      const value: unknown = reflectGet(membersOf(this, index), key, this);
      // A view that reads another kept view may have started a new store; keep the value in the one
      // that is current.
      const current = this.$kept;
      if (current && this.$keptWrites === writes && this.$keptEpoch === epoch) current[key] = value;
      return value;
    },
  };
}

const isPlainValue = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

function viewMethod(key: string, index: number) {
  return function (this: RecordInstance, ...args: unknown[]) {
    const fn = (membersOf(this, index) as Record<string, (...a: unknown[]) => unknown>)[key];
    return fn.apply(this, args);
  };
}

function actionMethod(key: string, index: number, typeName: string) {
  return function (this: RecordInstance, ...args: unknown[]) {
    const actions = (this.$actions ??= {});
    let run = actions[key];
    if (!run) {
      const fn = (membersOf(this, index) as Record<string, (...a: unknown[]) => unknown>)[key];
      const wrapped = action(`${typeName}.${key}`, fn);
      run = actions[key] = (...callArgs: unknown[]) => writing(() => wrapped.apply(this, callArgs));
    }
    return run(...args);
  };
}

/** The snapshot of an instance: its fields, references as ids, embedded instances as snapshots. */
export function snapshotOf(instance: unknown): Fields {
  const record = instance as RecordInstance;
  const kinds = record.$type.fieldKinds();
  const out: Fields = {};
  const observed = tracking();
  for (const key of record.$type.fieldKeys()) {
    if (observed) atomOf(record, key).reportObserved();
    const value = record.$v[key];
    const kind = kinds[key];
    out[key] =
      kind.kind !== 'embedded'
        ? value
        : isArray(value)
          ? value.map((item) => (isRecordInstance(item) ? snapshotOf(item) : item))
          : isRecordInstance(value)
            ? snapshotOf(value)
            : value;
  }
  return out;
}

/** The environment that an instance was made with. */
export function envOf(instance: unknown): object | undefined {
  return isRecordInstance(instance) ? instance.$env : undefined;
}
