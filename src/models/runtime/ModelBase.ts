// The one base of every model, and the pieces that every server model is built from.
//
// Models are records of our own (RecordModel.ts), built and typed with the tree library's model
// builder. Entities are not children of the root store's tree: each is made on first read from the
// fields merged so far (see EntityMap). The store reaches them through its maps, and they reach the
// store through their environment, which the store gives every instance it makes.
import { type IModelType, type ModelProperties, types } from 'mobx-state-tree';

import { log } from '../../core/log';
import { typeTable } from '../generated/typeTable';
import { envOf, type FieldKind, RecordModelType, setField, setRefResolver, snapshotOf } from './RecordModel';

/** The one base of every model: server models and client-only models alike. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a model with no fields or members yet
export const ModelBase = new RecordModelType('ModelBase') as unknown as IModelType<{}, {}>;

const storeKey = '__modelStore';

/** What a model needs of the store that owns it. */
export interface ModelStore {
  /** The entity map of a normalised type, by type name. */
  entityMapOf(typeName: string): { get(id: string): unknown } | undefined;
}

/** The environment of the instances that `store` makes: the store's own, with the store added. */
export function modelEnvironment(store: ModelStore, storeEnvironment: object | undefined): object {
  const environment = Object.create(storeEnvironment ?? null) as Record<string, unknown>;
  environment[storeKey] = store;
  return environment;
}

// References read through the store that made the instance.
setRefResolver((typeName, id, env) =>
  (env as Record<string, ModelStore | undefined> | undefined)?.[storeKey]?.entityMapOf(typeName)?.get(id),
);

/** The store that made the instance (or the tree it belongs to); none for instances made by hand. */
export function storeOf(node: unknown): ModelStore | undefined {
  return (envOf(node) as Record<string, ModelStore | undefined> | undefined)?.[storeKey];
}

/**
 * A field that refers to an entity of a normalised type: it holds the id and reads as the instance in
 * the store's map, or as nothing when the map has no such id.
 */
export function entityRef(typeName: string) {
  return types.reference(types.model(typeName, {}), {
    get: () => undefined as never,
    set: (value) => (value as unknown as { id: string }).id,
  });
}

// Which fields of a server type hold entities: the type table's object fields of a normalised type.
function refKindsOf(typeName: string) {
  const fields = typeTable[typeName]?.fields ?? {};
  return (key: string): FieldKind | undefined => {
    const target = fields[key];
    if (!target || !typeTable[target]?.map) return undefined;
    return { kind: 'ref', typeName: target };
  };
}

/**
 * The base model of a server type: `__typename` fixed to the type name, the fields, the view `store`
 * and the action with which the store merges later answers into an existing instance. Called in two
 * steps, so that the store's type is given and the fields' types are inferred:
 * `serverModel<RootStoreType>()('Unit', { ... })`.
 */
export function serverModel<S = ModelStore>() {
  return <P extends ModelProperties>(name: string, properties: P) =>
    ((ModelBase as unknown as RecordModelType).withRefKinds(refKindsOf(name)) as unknown as typeof ModelBase)
      .named(name)
      .props({ __typename: types.optional(types.literal(name), name) })
      .props(properties)
      .views((self) => ({
        /** The root store that owns the instance. */
        get store(): S {
          return storeOf(self) as S;
        },
      }))
      .actions((self) => ({
        /** Sets the fields of a merged answer; only the store calls it, with the fields that changed. */
        __mergeFields(fields: Record<string, unknown>) {
          for (const key of Object.keys(fields)) setField(self as never, key, fields[key]);
        },
      }));
}

/**
 * Gives the fields that refer to entities their instance types. The references are declared with an
 * untyped target so that models that refer to one another do not make their types circular.
 */
export function withTypedRefs<Refs>() {
  return <P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) =>
    model as unknown as IModelType<Omit<P, keyof Refs>, O & Refs, C, S>;
}

/** The action `log`: writes the instance's snapshot as JSON text to the log. */
export function withLog<P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) {
  return model.actions((self) => ({
    log() {
      log('[model] ', JSON.stringify(snapshotOf(self)));
    },
  }));
}

/**
 * Keeps the values of these views on each instance until one of its fields changes, or `epoch` gives
 * another value (for what the views read besides the fields, such as the game definitions), in
 * reactions and out of them. For costly views that read only the instance's own plain fields and
 * other kept views: a unit's record, stats and power, which every sort and team page reads of every
 * unit.
 */
export function keepViews<P extends ModelProperties, O, C, S>(
  model: IModelType<P, O, C, S>,
  keys: (keyof O & string)[],
  epoch?: () => unknown,
): IModelType<P, O, C, S> {
  return (model as unknown as RecordModelType).keeping(keys, epoch) as unknown as IModelType<P, O, C, S>;
}
