// The device state that outlives the app: the secure keys of the session and the plain storage that
// signing in and out clears.
import { keyValueStorage } from '../platform/keyValueStorage';
import { grpcPoster } from './GrpcPoster';
import { keptEndReportKey } from './keptEndReport';
import { settingsStorageKey } from './SettingsModel';

/** The story choices the server has not confirmed yet (src/inbox/unsentChoices.ts keeps them). */
export const unsentChoicesKey = 'unsentChoices';

// What a player did and the server may not have yet outlives a sign-in, a bind or a sign-out: each
// record names its player, and the next start of another player drops it.
const keptThroughClear: ReadonlySet<string> = new Set([
  settingsStorageKey,
  keptEndReportKey,
  unsentChoicesKey,
]);

export const secureKeys = Object.freeze({
  accessToken: 'access_token',
  tutorial: 'tutorial-release',
  olderTutorial: 'tutorial',
  lastReviewPrompt: 'lastReviewPrompt',
  lastNotificationPrompt: 'lastNotificationPrompt',
  selectedFullbody: 'selectedFullbody',
  // The request poster's user token.
  userToken: 'user:token',
} as const);

/**
 * Removes every plain key but the device settings and what is kept for resending, in one batch, and
 * the request poster's secure user token. Both are tried; the first failure is raised after both.
 */
export async function ClearAsyncStorage(): Promise<void> {
  const [plain, secure] = await Promise.allSettled([
    (async () => {
      const doomed = (await keyValueStorage.getAllKeys()).filter((key) => !keptThroughClear.has(key));
      if (doomed.length > 0) await keyValueStorage.multiRemove(doomed);
    })(),
    // The poster's copy in memory goes too, or its unmount would write it back.
    grpcPoster.clearUserToken(),
  ]);
  if (plain.status === 'rejected') throw plain.reason;
  if (secure.status === 'rejected') throw secure.reason;
}

// Writes of the saved authorization value run one after another, in the order they were asked for, so
// that a slow save of an older value can never land after the deletion or save of a newer one.
let tokenWrites: Promise<unknown> = Promise.resolve();

export function queueTokenWrite<T>(write: () => Promise<T>): Promise<T> {
  const next = tokenWrites.then(write, write);
  tokenWrites = next.catch(() => undefined);
  return next;
}
