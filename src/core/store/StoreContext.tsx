// How components reach the one root store, and the query hooks bound to it.
import { createContext, useContext, useEffect } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import {
  useQuery as useStoreQuery,
  type QueryStarter,
  type UseQueryOptions,
  type UseQueryResult,
} from '../../models/runtime/useQuery';
import { centralErrorHandler, type ErrorDialog, type ErrorHandlerOptions } from '../errors';
import type { RootStoreType } from './RootStore';
import { redactedJson } from '../sessionRedaction';

/** The app shell provides the one store at the root of the component tree. */
export const StoreContext = createContext<RootStoreType | null>(null);

/**
 * The dialog service that the query hooks hand to the error handling (a version mismatch asks to
 * upgrade through it). The app shell provides it; core cannot make one of its own.
 */
export const ErrorDialogContext = createContext<ErrorDialog | undefined>(undefined);

export function useStore(): RootStoreType {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore needs the StoreContext provider above it');
  return store;
}

/** Runs a query of the store (a function given the store) and redraws as its state changes. */
export function useQuery<T>(
  run?: QueryStarter<RootStoreType, T>,
  options?: UseQueryOptions,
): UseQueryResult<RootStoreType, T> {
  return useStoreQuery(useStore(), run, options);
}

/** Carries out what the error handling asks for after a failed query of a screen. */
export function followUpFailure(
  store: RootStoreType,
  error: unknown,
  follow: 'backToStart' | 'deleteToken',
): void {
  store.backToStart();
  if (follow !== 'deleteToken') return;
  store.setAccessToken(null).catch(() => undefined);
  crashReporter.captureException(new Error('Invalid Token'), { extra: { error: redactedJson(error) } });
}

/**
 * The query hook of screens that load data as they appear: a failure goes to the central error
 * handling with the provided dialog service, and its follow-up is carried out.
 */
export function useWQuery<T>(
  run?: QueryStarter<RootStoreType, T>,
  options: UseQueryOptions & ErrorHandlerOptions = {},
): UseQueryResult<RootStoreType, T> {
  const dialog = useContext(ErrorDialogContext);
  const result = useQuery(run, options);
  const { error, store } = result;
  useEffect(() => {
    if (error === undefined) return;
    const follow = centralErrorHandler(error, options, dialog);
    if (follow) followUpFailure(store, error, follow);
    // Each failure is handled once, when it arrives; the options and dialog of that moment serve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, store]);
  return result;
}
