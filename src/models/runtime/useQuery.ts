// The query hook: runs a store operation once the component has mounted (again when the store
// changes), and another one on `setQuery`, and redraws the component as the handle's loading, data
// and error change. Nothing is sent during a render, which React may repeat or throw away.
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Query, QueryState } from './Query';

/** What the hook runs: a function of the store that starts one operation, or a handle already started. */
export type QueryStarter<S, T> = ((store: S) => Query<T>) | Query<T>;

/** Options of the hook's callers; the hook passes them on untouched (see the error-handling wrapper). */
export type UseQueryOptions = Record<string, unknown>;

export interface UseQueryResult<S, T> {
  store: S;
  query: Query<T> | undefined;
  data: T | undefined;
  error: unknown;
  loading: boolean;
  setQuery: (next: QueryStarter<S, T>) => void;
}

function start<S, T>(store: S, starter: QueryStarter<S, T> | undefined): Query<T> | undefined {
  return typeof starter === 'function' ? starter(store) : starter;
}

const idle: QueryState<never> = { loading: false };

export function useQuery<S, T>(
  store: S,
  starter?: QueryStarter<S, T>,
  _options?: UseQueryOptions,
): UseQueryResult<S, T> {
  const [current, setCurrent] = useState<{ store: S; query: Query<T> | undefined } | undefined>();
  const starterRef = useRef(starter);
  starterRef.current = starter;
  // The store that the mount query last started for; a remount of the same component (as React's
  // strict mode does) does not send it again.
  const startedFor = useRef<{ store: S } | undefined>(undefined);
  useEffect(() => {
    if (startedFor.current?.store === store) return;
    startedFor.current = { store };
    setCurrent({ store, query: start(store, starterRef.current) });
  }, [store]);

  const query = current?.store === store ? current.query : undefined;
  const subscribe = useCallback(
    (changed: () => void) => (query ? reaction(() => query.state, changed) : () => undefined),
    [query],
  );
  const state = useSyncExternalStore(subscribe, () => (query ? query.state : idle));
  const setQuery = useCallback(
    (next: QueryStarter<S, T>) => setCurrent({ store, query: start(store, next) }),
    [store],
  );
  // Until the effect has started the query for this store, the query is as good as loading.
  const starting = current?.store !== store && starter !== undefined;
  return {
    store,
    query,
    data: state.data,
    error: state.error,
    loading: starting || state.loading,
    setQuery,
  };
}
