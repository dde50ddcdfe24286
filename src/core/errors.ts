// The one place where a failed server call is judged: what the player is shown, and what the caller
// should do next. So far it tells a lost connection from everything else.
import { crashReporter } from '../platform/crashReporter';
import { toasts } from '../platform/toasts';
import { logError } from './log';

export type ErrorType =
  | 'NetworkError'
  | 'UnknownError'
  | 'ServerOffline'
  | 'VersionMismatch'
  | 'InvalidGuestToken'
  | 'InvalidBearerToken'
  | 'GqlError';

export type ErrorFollowUp = 'backToStart' | 'deleteToken';

export interface ErrorHandlerOptions {
  /** Called first with a failed server answer. */
  errorHandler?: (error: unknown) => void;
}

/** The part of the dialog service that the handler may use to tell the player something. */
export interface ErrorDialog {
  ok(body: string): Promise<unknown>;
}

// What the platforms' fetch raises when no connection could be made: React Native's own, then the
// browsers' and Node's (graphql-request passes the fetch failure on unchanged).
const networkFailureMessages = new Set([
  'Network request failed',
  'Failed to fetch',
  'fetch failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (error instanceof TypeError || name === 'TypeError') && networkFailureMessages.has(String(message));
}

export function getErrorType(error: unknown): ErrorType | undefined {
  if (!error) return undefined;
  if (isNetworkFailure(error)) return 'NetworkError';
  return 'UnknownError';
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function centralErrorHandler(
  error: unknown,
  _options?: ErrorHandlerOptions,
  _dialog?: ErrorDialog,
): ErrorFollowUp | undefined {
  switch (getErrorType(error)) {
    case undefined:
      return undefined;
    case 'NetworkError':
      toasts.show({ type: 'error', text1: 'Action Failed', text2: 'Could not connect to servers' });
      return undefined;
    default: {
      const text = describe(error);
      logError('[errors] ', `Unknown Error: ${text}`);
      crashReporter.captureException(error);
      toasts.show({ type: 'error', text1: 'Unknown Error', text2: text });
      return 'backToStart';
    }
  }
}
