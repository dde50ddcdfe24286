// A request belongs to the session it was sent in: the authorization value installed then, up to the
// next installation or store reset. An answer that arrives after its session has ended is not merged;
// it becomes this failure, which is logged and shown to no one. Nothing retries, re-reads or resends on
// it: that would send the old session's call under the new session's token.

/** The failure kind of an answer from an ended session, as `getErrorType` names it. */
export const sessionEndedKind = 'SessionEnded';

export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  /** `operation` is the GraphQL operation's name; the request itself is never part of the error. */
  constructor(readonly operation: string) {
    super(`The answer to ${operation} came after its session had ended`);
  }
}

/** True for the failure of a request whose session ended before its answer came. */
export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/** What `unlessSessionEnded` gives for an operation whose answer came from an ended session. */
export const sessionEndedResult = 'sessionEnded';

/**
 * Runs an operation whose caller shows its own message on a failure: an answer from an ended session
 * gives `sessionEndedResult` in place of the failure, so that the caller shows nothing for it.
 */
export async function unlessSessionEnded<T>(
  operation: () => Promise<T>,
): Promise<T | typeof sessionEndedResult> {
  try {
    return await operation();
  } catch (error) {
    if (!isSessionEnded(error)) throw error;
    return sessionEndedResult;
  }
}
