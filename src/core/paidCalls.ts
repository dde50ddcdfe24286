// Calls that spend or grant (a purchase, a roll, a mission start, a collection) must never be applied
// twice, and the protocol carries no request id the server could use to tell a resend. So when such a
// call fails in a way that may have come after the server applied it (an answer lost on the way back,
// an answer that could not be read or merged, a server error), what it changes is read again before
// it is sent again: where the fresh records show it applied, the caller goes on from them and nothing
// is sent.
import { getErrorType, instanceOfClientError } from './errors';
import { describeFailure } from './sessionRedaction';
import { log } from './log';
import { isSessionEnded } from './sessionEnded';

const tag = '[paid] ';

export interface PaidCall<Before, Answer> {
  /** Names the call and what it acts on: a later run with the same key is a retry of it. */
  key: string;
  /** How the log names the call, where its key holds what must not be written (a reward code). */
  name?: string;
  /** What the call changes, as the store holds it just before it is sent. */
  before(): Before;
  send(): Promise<Answer>;
  /** Reads from the server, into the store, the records the call changes. */
  reread(): Promise<unknown>;
  /** From the store after a re-read: whether the call that `before` preceded was applied. */
  applied(before: Before): boolean;
}

/**
 * `sent` false: the last try had been applied after all; the store holds its fresh records, and
 * `before` is what they were before that try, so a road can tell what it gained.
 */
export type PaidOutcome<Before, Answer> = { sent: true; answer: Answer } | { sent: false; before: Before };

/** Whether a failure may have come after the server did the call's work. */
export function mayHaveApplied(error: unknown): boolean {
  if (isSessionEnded(error)) return false;
  const kind = getErrorType(error);
  if (kind === 'NetworkError' || kind === 'UnknownError') return true;
  const status = instanceOfClientError(error) ? (error.response?.status ?? 0) : 0;
  return kind === 'GqlError' && status >= 500;
}

/**
 * A failure that came with an answer the app could not take (not JSON, not mergeable, a server
 * error): the server may well have done the work, so the records are fetched again at once, before
 * the player can press again. A lost answer leaves the re-read to the next try.
 */
export function needsRefetch(error: unknown): boolean {
  return mayHaveApplied(error) && getErrorType(error) !== 'NetworkError';
}

interface Unsure {
  before: unknown;
}

// Per store; the keys carry the player, so a call of one player is never taken for another's.
const unsureCalls = new WeakMap<object, Map<string, Unsure>>();

function unsureOf(store: object): Map<string, Unsure> {
  let calls = unsureCalls.get(store);
  if (!calls) unsureCalls.set(store, (calls = new Map()));
  return calls;
}

export interface PaidStore {
  meId?: string | null;
}

/** Whether the last try of this call failed in a way that leaves its outcome open. */
export function isUnsure(store: PaidStore, key: string): boolean {
  return unsureOf(store).has(`${store.meId ?? ''}|${key}`);
}

/**
 * Runs a paid or one-time call: a retry after an outcome left open re-reads first and sends nothing
 * when the call turns out applied. The call's own failure reaches the caller as it came (after the
 * refetch that `needsRefetch` asks for), so each road shows its own message.
 */
export async function runPaidCall<Before, Answer>(
  store: PaidStore,
  call: PaidCall<Before, Answer>,
): Promise<PaidOutcome<Before, Answer>> {
  const calls = unsureOf(store);
  const key = `${store.meId ?? ''}|${call.key}`;
  const unsure = calls.get(key);
  const name = call.name ?? call.key;
  if (unsure) {
    // A failed re-read leaves the call open: the next try re-reads again.
    await call.reread();
    calls.delete(key);
    const before = unsure.before as Before;
    if (call.applied(before)) {
      log(tag, `${name}: the last try had been applied; not sent again`);
      return { sent: false, before };
    }
    log(tag, `${name}: the last try had not been applied; sending it again`);
  }
  const before = call.before();
  try {
    return { sent: true, answer: await call.send() };
  } catch (error) {
    if (!mayHaveApplied(error)) throw error;
    calls.set(key, { before });
    if (needsRefetch(error)) {
      try {
        await call.reread();
        calls.delete(key);
      } catch (refetchError) {
        log(tag, `${name}: fetching the records again failed: ${describeFailure(refetchError)}`);
      }
    }
    throw error;
  }
}
