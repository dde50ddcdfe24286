// The query hook: runs a store operation when the component mounts, and another one on `setQuery`,
// and redraws the component as the handle's loading, data and error change.
import { reaction } from 'mobx';
import { useCallback, useState, useSyncExternalStore } from 'react';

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
  const [query, setCurrent] = useState(() => start(store, starter));
  const subscribe = useCallback(
    (changed: () => void) => (query ? reaction(() => query.state, changed) : () => undefined),
    [query],
  );
  const state = useSyncExternalStore(subscribe, () => (query ? query.state : idle));
  const setQuery = useCallback((next: QueryStarter<S, T>) => setCurrent(start(store, next)), [store]);
  return { store, query, data: state.data, error: state.error, loading: state.loading, setQuery };
}
