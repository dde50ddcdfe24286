// The one base of every model, and the pieces that every server model is built from.
//
// Entities are not children of the root store's tree: each lives as a tree of its own, made on first
// read from the fields merged so far (see EntityMap). The store reaches them through its maps, and they
// reach the store through their environment, which the store gives every instance it makes.
import {
  getEnv,
  getSnapshot,
  type IAnyStateTreeNode,
  type IModelType,
  type ModelProperties,
  types,
} from 'mobx-state-tree';

import { log } from '../../core/log';

/** The one base of every model: server models and client-only models alike. */
export const ModelBase = types.model('ModelBase');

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

/** The store that made the instance (or the tree it belongs to); none for instances made by hand. */
export function storeOf(node: IAnyStateTreeNode): ModelStore | undefined {
  return (getEnv(node) as Record<string, ModelStore | undefined>)[storeKey];
}

/**
 * A field that refers to an entity of a normalised type: it holds the id and reads as the instance in
 * the store's map, or as nothing when the map has no such id.
 */
export function entityRef(typeName: string) {
  return types.reference(ModelBase, {
    get(id, parent) {
      const store = parent ? storeOf(parent) : undefined;
      return store?.entityMapOf(typeName)?.get(String(id)) as never;
    },
    set(value) {
      return (value as unknown as { id: string }).id;
    },
  });
}

/**
 * The base model of a server type: `__typename` fixed to the type name, the fields, the view `store`
 * and the action with which the store merges later answers into an existing instance. Called in two
 * steps, so that the store's type is given and the fields' types are inferred:
 * `serverModel<RootStoreType>()('Unit', { ... })`.
 */
export function serverModel<S = ModelStore>() {
  return <P extends ModelProperties>(name: string, properties: P) =>
    ModelBase.named(name)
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
          const target = self as unknown as Record<string, unknown>;
          for (const key of Object.keys(fields)) target[key] = fields[key];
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
      log('[model] ', JSON.stringify(getSnapshot(self)));
    },
  }));
}
