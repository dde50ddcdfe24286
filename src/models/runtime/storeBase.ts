// The store base that the generated root store base is made of: its entity maps, the merge of an
// answer in one action, and the `query` and `mutate` primitives that every generated operation uses.
import {
  getEnv,
  hasEnv,
  type IAnyModelType,
  type IModelType,
  type ModelProperties,
  types,
} from 'mobx-state-tree';

import { EntityMap, registerInstanceEnvironment } from './EntityMap';
import { mergeAnswer, type MergeTarget, type TypeTable } from './merge';
import { modelEnvironment } from './ModelBase';
import { Query, type QueryOptions } from './Query';

/** What the store needs of the GraphQL client in its environment (`gqlHttpClient`). */
export interface GqlRequester {
  request<T>(query: string, variables?: Record<string, unknown>): Promise<T>;
}

export type Variables = Record<string, unknown> | undefined;

export interface StoreSchema {
  typeTable: TypeTable;
  /** The model of every registered type, by type name. */
  models: Record<string, IAnyModelType>;
  queryType: string;
  mutationType?: string;
}

export function storeBaseModel<P extends ModelProperties>(
  name: string,
  schema: StoreSchema,
  maps: P,
): IModelType<P, StoreBaseMembers> {
  return types.model(name, maps).extend((self) => {
    let environment: object | undefined;
    const instanceEnvironment = () =>
      (environment ??= modelEnvironment(
        self as unknown as StoreBaseMembers,
        hasEnv(self) ? getEnv(self) : undefined,
      ));

    const entityMapOf = (typeName: string): EntityMap<unknown> | undefined => {
      const mapName = schema.typeTable[typeName]?.map;
      const map = mapName ? (self as unknown as Record<string, unknown>)[mapName] : undefined;
      if (!(map instanceof EntityMap)) return undefined;
      // Maps made by a snapshot (a reset) learn here where their instances belong.
      map.bind(instanceEnvironment());
      return map;
    };

    const target: MergeTarget = {
      typeTable: schema.typeTable,
      models: schema.models,
      entityMapOf,
      get environment() {
        return instanceEnvironment();
      },
    };

    const send = <T>(text: string, variables: Variables, rootType: string): Promise<T> => {
      const client = hasEnv(self)
        ? (getEnv(self) as { gqlHttpClient?: GqlRequester }).gqlHttpClient
        : undefined;
      if (!client) return Promise.reject(new Error('The store has no gqlHttpClient in its environment'));
      return client
        .request<Record<string, unknown> | null>(text, variables)
        .then((data) => (self as unknown as StoreBaseMembers).__mergeAnswer(data, rootType) as T);
    };

    return {
      views: { entityMapOf },
      actions: {
        afterCreate() {
          if (hasEnv(self)) registerInstanceEnvironment(getEnv(self), instanceEnvironment());
        },
        /** Merges one answer in one action and gives its data object. */
        __mergeAnswer(data: Record<string, unknown> | null | undefined, rootType: string) {
          return mergeAnswer(data, rootType, target);
        },
        /** Sends a query text; the answer is merged before the handle's wait ends. */
        query<T>(text: string, variables?: Variables, _options: QueryOptions = {}): Query<T> {
          return new Query<T>(() => send<T>(text, variables, schema.queryType));
        },
        /**
         * Sends a mutation text. The optimistic update runs at once, before the request goes out; it is
         * not taken back when the request fails. It changes models through their own actions, or runs
         * inside an action of the model it changes.
         */
        mutate<T>(text: string, variables?: Variables, optimisticUpdate?: () => void): Query<T> {
          optimisticUpdate?.();
          return new Query<T>(() => send<T>(text, variables, schema.mutationType ?? 'RootMutationType'));
        },
      },
    };
  }) as unknown as IModelType<P, StoreBaseMembers>;
}

export interface StoreBaseMembers {
  entityMapOf(typeName: string): EntityMap<unknown> | undefined;
  __mergeAnswer(data: Record<string, unknown> | null | undefined, rootType: string): Record<string, unknown>;
  query<T>(text: string, variables?: Variables, options?: QueryOptions): Query<T>;
  mutate<T>(text: string, variables?: Variables, optimisticUpdate?: () => void): Query<T>;
}
