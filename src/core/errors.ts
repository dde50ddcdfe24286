// The one place where a failed server call is judged: what the player is shown, and what the caller
// should do next (nothing, back to the title flow, or drop the authorization value).
import { appStorePage } from '../platform/appStorePage';
import { crashReporter } from '../platform/crashReporter';
import { toasts } from '../platform/toasts';
import { log, logError } from './log';
import { isSessionEnded, sessionEndedKind } from './sessionEnded';
import { describeFailure, redactedJson, redactError, serverCallMessages } from './sessionRedaction';

export type ErrorType =
  | typeof sessionEndedKind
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

/** A failure of the GraphQL client: the answer it got and the request it sent. */
export interface ClientErrorLike {
  response: { status?: number; errors?: { message?: string }[] | null } | null | undefined;
  request: unknown;
}

export const versionMismatchText = 'Version out of date, please upgrade the app.';

// What the platforms' fetch raises when no connection could be made: React Native's own, then the
// browsers' and Node's, for the requests that do not go through the GraphQL client (which turns them
// all into the first).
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
  // By name too: a fetch of another realm (a test server's) raises another realm's TypeError.
  return (error instanceof TypeError || name === 'TypeError') && networkFailureMessages.has(String(message));
}

export function instanceOfClientError(value: unknown): value is ClientErrorLike {
  return typeof value === 'object' && value !== null && 'response' in value && 'request' in value;
}

function serverMessages(error: ClientErrorLike): string[] {
  const errors = error.response?.errors;
  return Array.isArray(errors) ? errors.map((entry) => String(entry?.message ?? '')) : [];
}

export function getErrorType(error: unknown): ErrorType | undefined {
  if (error === undefined || error === null || error === false) return undefined;
  if (isSessionEnded(error)) return sessionEndedKind;
  if (isNetworkFailure(error)) return 'NetworkError';
  if (!instanceOfClientError(error)) return 'UnknownError';
  const status = error.response?.status;
  if (status === 404) return 'ServerOffline';
  if (status === 412) return 'VersionMismatch';
  const messages = serverMessages(error);
  if (messages.includes('Invalid Guest Token')) return 'InvalidGuestToken';
  if (messages.includes('Invalid Bearer Token') || messages.includes('Invalid Authentication Token'))
    return 'InvalidBearerToken';
  return 'GqlError';
}

export { describeFailure };

function showError(text1: string, text2: string): void {
  toasts.show({ type: 'error', text1, text2 });
}

function askToUpgrade(dialog: ErrorDialog): void {
  dialog
    .ok(versionMismatchText)
    .then(() => appStorePage.open())
    .catch((error: unknown) =>
      logError('[errors] ', `Opening the store page failed: ${describeFailure(error)}`),
    );
}

/**
 * Shows the player what the failure means and gives the follow-up for the caller to carry out. The
 * version dialog runs on its own: the follow-up comes back at once.
 */
export function centralErrorHandler(
  error: unknown,
  options: ErrorHandlerOptions = {},
  dialog?: ErrorDialog,
): ErrorFollowUp | undefined {
  const kind = getErrorType(error);
  if (kind === undefined) return undefined;
  if (instanceOfClientError(error) && typeof options.errorHandler === 'function') {
    try {
      options.errorHandler(error);
    } catch (handlerError) {
      // The player still learns what went wrong.
      logError('[errors] ', `The caller's error handler failed: ${describeFailure(handlerError)}`);
    }
  }
  switch (kind) {
    case sessionEndedKind:
      // Its session's player is gone: nobody is told, and nothing follows.
      log('[errors] ', describeFailure(error));
      return undefined;
    case 'NetworkError':
      showError('Action Failed', 'Could not connect to servers');
      return undefined;
    case 'InvalidGuestToken':
    case 'InvalidBearerToken':
      return 'deleteToken';
    case 'ServerOffline':
      showError('Error', 'Servers are offline');
      return 'backToStart';
    case 'UnknownError':
      logError('[errors] ', `Unknown Error: ${redactedJson(error)}`);
      crashReporter.captureException(redactError(error));
      showError('Unknown Error', describeFailure(error));
      return 'backToStart';
    case 'VersionMismatch':
      if (dialog) askToUpgrade(dialog);
      return 'backToStart';
    case 'GqlError':
      showError('Error', serverCallMessages(error as ClientErrorLike).join(''));
      return undefined;
  }
}
