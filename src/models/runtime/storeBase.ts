// The store base that the generated root store base is made of: its entity maps, the merge of an
// answer in one action, and the `query` and `mutate` primitives that every generated operation uses,
// `mutate` with its optional optimistic update (see optimistic.ts). Each request belongs to the session
// it was sent in; an answer that comes after `endSession` is not merged (see sessionEnded.ts).
import {
  getEnv,
  hasEnv,
  type IAnyModelType,
  type IModelType,
  type ModelProperties,
  types,
} from 'mobx-state-tree';

import { logError } from '../../core/log';
import { SessionEndedError } from '../../core/sessionEnded';
import { EntityMap, registerInstanceEnvironment } from './EntityMap';
import { mergeAnswer, type MergeTarget, type TypeTable } from './merge';
import { modelEnvironment } from './ModelBase';
import { type OptimisticEdit, OptimisticEdits } from './optimistic';
import { Query, type QueryOptions } from './Query';

/** What the store needs of the GraphQL client in its environment (`gqlHttpClient`). */
export interface GqlRequester {
  request<T>(query: string, variables?: Record<string, unknown>): Promise<T>;
}

export type Variables = Record<string, unknown> | undefined;

/** "query me($id: ID) { ..." gives "me". */
function operationName(text: string): string {
  return /^\s*(?:query|mutation)\s+(\w+)/.exec(text)?.[1] ?? 'an operation';
}

/**
 * Changes models of the store the way a mutation is expected to, by setting their fields. It runs
 * again over each answer that arrives while it is pending, so it sets values rather than adding to them.
 * The fields it writes order the mutation: see optimistic.ts.
 */
export type OptimisticUpdate = () => void;

/** Gets the failure of a mutation with an optimistic update, which no caller waits for. */
export type MutationFailureHook = (error: unknown) => void;

const reportedByCaller = new WeakSet<OptimisticUpdate>();

/**
 * Marks an update whose caller waits for its mutation and reports the failure itself, so that the
 * failure hook does not tell the player a second time.
 */
export function awaitedUpdate(update: OptimisticUpdate): OptimisticUpdate {
  reportedByCaller.add(update);
  return update;
}

export interface StoreSchema {
  typeTable: TypeTable;
  /** The model of every registered type, by type name. */
  models: Record<string, IAnyModelType>;
  queryType: string;
  mutationType?: string;
  /** The fields of each type that hold base64 text of a protocol record; the merge checks them. */
  blobFields?: Readonly<Record<string, readonly string[]>>;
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
      blobFields: schema.blobFields,
      entityMapOf,
      get environment() {
        return instanceEnvironment();
      },
    };

    const edits = new OptimisticEdits();
    let failureHook: MutationFailureHook | undefined;
    // Counts the sessions: every new authorization value and every reset ends the current one.
    let session = 0;

    const reportFailure = (error: unknown) => {
      if (!failureHook) {
        logError('[store] ', 'an optimistic mutation failed and no failure hook is set');
        return;
      }
      try {
        failureHook(error);
      } catch (hookError) {
        logError('[store] ', 'the mutation failure hook failed', hookError);
      }
    };

    /** Sends a request of the session `sentIn`; its answer, or its failure, counts only in that session. */
    const send = <T>(
      text: string,
      variables: Variables,
      rootType: string,
      sentIn: number,
      edit?: OptimisticEdit,
    ): Promise<T> => {
      const ended = () => new SessionEndedError(operationName(text));
      // An optimistic edit that waited for an earlier one may find its session over: it is not sent.
      if (sentIn !== session) return Promise.reject(ended());
      const client = hasEnv(self)
        ? (getEnv(self) as { gqlHttpClient?: GqlRequester }).gqlHttpClient
        : undefined;
      if (!client) return Promise.reject(new Error('The store has no gqlHttpClient in its environment'));
      return client.request<Record<string, unknown> | null>(text, variables).then(
        (data) => {
          if (sentIn !== session) throw ended();
          return (self as unknown as Merging).__mergeAnswer(data, rootType, edit) as T;
        },
        (error: unknown) => {
          throw sentIn === session ? error : ended();
        },
      );
    };

    return {
      views: { entityMapOf },
      actions: {
        afterCreate() {
          if (hasEnv(self)) registerInstanceEnvironment(getEnv(self), instanceEnvironment());
        },
        /**
         * Merges one answer in one action and gives its data object. `edit` is the optimistic edit
         * that the answer settles; pending edits show again over every answer.
         */
        __mergeAnswer(
          data: Record<string, unknown> | null | undefined,
          rootType: string,
          edit?: OptimisticEdit,
        ) {
          return edits.aroundMerge(edit, () => mergeAnswer(data, rootType, target));
        },
        /** Sends a query text; the answer is merged before the handle's wait ends. */
        query<T>(text: string, variables?: Variables, _options: QueryOptions = {}): Query<T> {
          // A re-read is a read of the session it is made in.
          return new Query<T>(() => send<T>(text, variables, schema.queryType, session));
        },
        /**
         * Sends a mutation text. The optimistic update runs at once; its request goes out once no
         * earlier edit of the same fields is in flight. Answers settle it (see optimistic.ts); a
         * failure that takes it back goes to the failure hook, as no caller waits for such a mutation.
         */
        mutate<T>(text: string, variables?: Variables, optimisticUpdate?: OptimisticUpdate): Query<T> {
          const rootType = schema.mutationType ?? 'RootMutationType';
          let edit = optimisticUpdate ? edits.begin(optimisticUpdate) : undefined;
          const failed =
            optimisticUpdate && reportedByCaller.has(optimisticUpdate) ? () => undefined : reportFailure;
          // A change belongs to the session it was asked in: a resend never goes out under another.
          const sentIn = session;
          return new Query<T>(() => {
            // Only the first request settles the edit; a refetch is a plain resend.
            const own = edit;
            edit = undefined;
            if (!own) return send<T>(text, variables, rootType, sentIn);
            return edits.schedule(own, () => send<T>(text, variables, rootType, sentIn, own), failed);
          });
        },
        /** Ends the session of the requests sent so far: their answers are no longer merged. */
        endSession() {
          session += 1;
        },
        /** Sets the hook that gets the failures of mutations with an optimistic update. */
        setMutationFailureHook(hook: MutationFailureHook | undefined) {
          failureHook = hook;
        },
      },
    };
  }) as unknown as IModelType<P, StoreBaseMembers>;
}

export interface StoreBaseMembers {
  entityMapOf(typeName: string): EntityMap<unknown> | undefined;
  __mergeAnswer(data: Record<string, unknown> | null | undefined, rootType: string): Record<string, unknown>;
  query<T>(text: string, variables?: Variables, options?: QueryOptions): Query<T>;
  mutate<T>(text: string, variables?: Variables, optimisticUpdate?: OptimisticUpdate): Query<T>;
  setMutationFailureHook(hook: MutationFailureHook | undefined): void;
  endSession(): void;
}

interface Merging {
  __mergeAnswer(
    data: Record<string, unknown> | null | undefined,
    rootType: string,
    edit?: OptimisticEdit,
  ): Record<string, unknown>;
}
