// Who the client is signed in as, and the small device state kept beside it in the secure key store:
// the actions of the root store that sign in, register, play as a guest, bind and unbind, renew the
// recovery code, change the password, return to the title flow and sign out.
import { flow } from 'mobx-state-tree';

import { alerts } from '../../platform/alerts';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { secureStore } from '../../platform/secureStore';
import { toasts } from '../../platform/toasts';
import { Config } from '../Config';
import { getErrorType } from '../errors';
import { globalFunctionQueue } from '../FunctionQueue';
import { log, logError } from '../log';
import type { RootSnapshot, RootStoreCoreType } from './rootState';
import { accountAuthorization, deviceField, sendAccountRequest, type AccountAnswer } from './sessionAccounts';
import { isSessionEnded } from '../sessionEnded';
import { redactedJson, redactError, rememberSecret } from '../sessionRedaction';
import { ClearAsyncStorage, queueTokenWrite, secureKeys } from '../sessionStorage';

/**
 * When `setAccessToken` saves the value it installs:
 * - "now": at once; for a guest token the server has just issued, which is the guest's only credential;
 * - "afterCheck": once the runtime query has accepted it (a network failure retries the check);
 * - "onConfirm": only when the caller confirms it with `confirmAccessToken`, after a check of its own.
 */
export type TokenSaving = 'now' | 'afterCheck' | 'onConfirm';

export const guestPrefix = 'Guest ';
export const signOutResetDelayMs = 1000;
/** The content versions the app shell's GraphQL client starts with, until the engine reports its own. */
export const defaultAddressableVersions = '1.4.0,1.5.0';
/** The waits before the checks that follow a check that reached no server. */
export const tokenCheckRetryDelaysMs: readonly number[] = Object.freeze([2000, 4000, 8000]);

const storeTag = '[unity-store] ';
const tutorialTag = '[initial-tutorial] ';

function isGuestValue(value: string): boolean {
  return value.startsWith(guestPrefix);
}

function parsedNumber(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('not a stored number');
  return value;
}

/** Runs an async step whose failure must not stop the flow around it; the failure is logged. */
async function quietly(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logError(storeTag, `${what} failed: ${redactedJson(error)}`);
  }
}

const logBackgroundFailure = (what: string) => (error: unknown) =>
  logError(storeTag, `${what} failed: ${redactedJson(error)}`);

function askToReplaceStartedGame(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      'Danger!!',
      'The account you are attemping to bind already has a started game. If you continue, the previously started game will be replaced.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Proceed', style: 'destructive', onPress: () => resolve(true) },
      ],
    );
  });
}

export function sessionActions(self: RootStoreCoreType, rootInitial: RootSnapshot) {
  let signOutReset: ReturnType<typeof setTimeout> | undefined;
  // Counts the values installed, so that a sign-out can tell whether a sign-in came meanwhile.
  let installs = 0;

  const environment = () => self.environment;
  const client = () => environment().gqlHttpClient;
  const apiRoot = () => Config.apiRoot;

  /** Cancels the reset a sign-out left pending and applies it now, so nothing of that player stays. */
  const applyPendingSignOutReset = () => {
    if (signOutReset === undefined) return;
    clearTimeout(signOutReset);
    signOutReset = undefined;
    self.reset(rootInitial);
  };

  const replaceHeaders = (value: string | null) => {
    const gql = client();
    if (!gql) return;
    const addressables = environment().unityVersion ?? gql.headers['version-addressables'];
    gql.setHeaders({
      version: Config.version,
      'version-react': Config.scriptVersion,
      ...(addressables === undefined ? {} : { 'version-addressables': addressables }),
      ...Config.extraHeader,
      ...(value ? { authorization: value } : {}),
    });
  };

  // The saved value is written only while it is still the installed one, and deletions always run,
  // each in its turn after the writes asked for before it.
  const saveIfInstalled = (value: string) =>
    queueTokenWrite(async () => {
      if (self.access_token !== value) return false;
      await secureStore.setItem(secureKeys.accessToken, value, { readableWhileLocked: true });
      return true;
    });
  const deleteSaved = () => queueTokenWrite(() => secureStore.deleteItem(secureKeys.accessToken));

  const saveNow = async (value: string, attempt = 0): Promise<void> => {
    try {
      await saveIfInstalled(value);
    } catch (error) {
      const delay = tokenCheckRetryDelaysMs[attempt];
      if (delay !== undefined && self.access_token === value) {
        setTimeout(() => {
          saveNow(value, attempt + 1).catch(logBackgroundFailure('Saving the token'));
        }, delay);
        return;
      }
      crashReporter.captureException(redactError(error));
    }
  };

  const checkToken = async (value: string, saving: TokenSaving, attempt = 0): Promise<void> => {
    try {
      await self.queryRuntime(undefined, 'profileId', { fetchPolicy: 'network-only' }).promise;
    } catch (error) {
      // A newer installation runs its own check.
      if (self.access_token !== value || isSessionEnded(error)) return;
      const kind = getErrorType(error);
      const delay = tokenCheckRetryDelaysMs[attempt];
      if (kind === 'NetworkError' && saving === 'afterCheck' && delay !== undefined) {
        setTimeout(() => {
          checkToken(value, saving, attempt + 1).catch(logBackgroundFailure('Checking the token'));
        }, delay);
        return;
      }
      // A guest token saved on arrival is given up only when the server no longer knows it.
      if (saving === 'now' && kind === 'InvalidGuestToken' && isGuestValue(value))
        await quietly('Deleting the saved token', deleteSaved);
      crashReporter.captureException(redactError(error));
      return;
    }
    if (saving !== 'afterCheck') return;
    try {
      await saveIfInstalled(value);
    } catch (error) {
      crashReporter.captureException(redactError(error));
    }
  };

  /** Puts the value in place for every later call; what is saved on the device is not touched. */
  const install = (installed: string | null) => {
    // Answers to requests sent under the value before are not merged from here on.
    self.endSession();
    if (installed) {
      installs += 1;
      applyPendingSignOutReset();
      rememberSecret(installed);
    }
    self.access_token = installed;
    self.hasStartedWithCurrentToken = false;
    replaceHeaders(installed);
    self.phxDisconnect();
  };

  const setAccessToken = flow(function* (
    value: string | null | undefined,
    saving: TokenSaving = 'afterCheck',
  ) {
    const installed = value ?? null;
    install(installed);
    if (!installed) {
      yield quietly('Deleting the saved token', deleteSaved);
      return;
    }
    if (saving === 'onConfirm') return;
    if (saving === 'now') yield saveNow(installed);
    yield checkToken(installed, saving);
  });

  /** Saves a value installed with "onConfirm", when it is still the installed one. */
  const confirmAccessToken = flow(function* (value: string) {
    yield saveNow(value);
  });

  const guestToken = (answer: unknown, field: string): string => {
    if (typeof answer !== 'string' || answer === '')
      throw new Error(`The server answered no guest token (${field})`);
    rememberSecret(answer);
    return answer;
  };

  const setSecureNumber = (key: string, value: number) =>
    quietly(`Saving ${key}`, () => secureStore.setItem(key, JSON.stringify(value)));

  const readPromptTime = function* (key: string) {
    let value = 0;
    try {
      value = parsedNumber(yield secureStore.getItem(key)) ?? 0;
    } catch {
      value = 0;
    }
    return value;
  };

  const setTutorial = flow(function* (value: number) {
    self.tutorial = value;
    yield setSecureNumber(secureKeys.tutorial, value);
    log(storeTag, `Setting Tutorial: ${value}`);
  });

  const restoreTutorial = flow(function* () {
    let value = 0;
    try {
      const stored: number | undefined = parsedNumber(yield secureStore.getItem(secureKeys.tutorial));
      if (stored === undefined) log(tutorialTag, 'First App Launch, Setting Tutorial to 0');
      else value = stored;
    } catch {
      log(tutorialTag, 'Tutorial Restore Failed. Setting to 0');
      value = 0;
    }
    if (value === 0) {
      try {
        const older: number | undefined = parsedNumber(yield secureStore.getItem(secureKeys.olderTutorial));
        if (older !== undefined) {
          value = older;
          yield secureStore.setItem(secureKeys.tutorial, JSON.stringify(older));
        }
        yield secureStore.deleteItem(secureKeys.olderTutorial);
      } catch {
        // The value reached so far stands.
      }
    }
    self.tutorial = value;
    return value;
  });

  const setLastReviewPrompt = flow(function* (time: number) {
    self.lastReviewPrompt = time;
    yield setSecureNumber(secureKeys.lastReviewPrompt, time);
  });
  const setLastNotificationPrompt = flow(function* (time: number) {
    self.lastNotificationPrompt = time;
    yield setSecureNumber(secureKeys.lastNotificationPrompt, time);
  });
  const setSelectedFullbody = flow(function* (dupId: number) {
    self.selectedFullbody = dupId;
    yield setSecureNumber(secureKeys.selectedFullbody, dupId);
  });

  const restoreLastReviewPrompt = flow(function* () {
    const value: number = yield* readPromptTime(secureKeys.lastReviewPrompt);
    self.lastReviewPrompt = value;
    return value;
  });
  const restoreLastNotificationPrompt = flow(function* () {
    const value: number = yield* readPromptTime(secureKeys.lastNotificationPrompt);
    self.lastNotificationPrompt = value;
    return value;
  });

  const restoreSelectedFullbody = flow(function* () {
    let value = -1;
    try {
      const stored: number | undefined = parsedNumber(yield secureStore.getItem(secureKeys.selectedFullbody));
      const owned = (self.me?.units ?? []).some((unit) => unit?.dupId === stored);
      if (stored === -1 || (stored !== undefined && owned)) value = stored;
    } catch {
      value = -1;
    }
    self.selectedFullbody = value;
    return value;
  });

  const restore = flow(function* () {
    let value: string | null;
    try {
      value = yield secureStore.getItem(secureKeys.accessToken);
    } catch (error) {
      // A keystore that fails once must not cost a guest the only credential it may have: none is
      // installed, and the saved value stays for the next start to read.
      logError(storeTag, `Reading the saved token failed, kept for the next start: ${redactedJson(error)}`);
      install(null);
      return;
    }
    yield setAccessToken(value);
  });

  const clearStorage = () => quietly('Clearing the storage', ClearAsyncStorage);

  const signIn = function* (email: string, password: string, register: boolean, saving: TokenSaving) {
    rememberSecret(password);
    const response: Response = yield sendAccountRequest(apiRoot(), {
      method: 'POST',
      path: register ? '/api/register' : '/api/log_in',
      body: { user: { email, password, device: deviceField() } },
    });
    const body: unknown = yield response.json();
    if (!response.ok) return body;
    const value = accountAuthorization(body as AccountAnswer);
    // A sign-out's pending reset is applied here, by this reset, and never after.
    if (signOutReset !== undefined) clearTimeout(signOutReset);
    signOutReset = undefined;
    self.reset(rootInitial);
    yield setAccessToken(value, saving);
    yield clearStorage();
    return 'success' as const;
  };

  const login = flow(function* (email: string, password: string, register = false) {
    return (yield* signIn(email, password, register, 'afterCheck')) as unknown;
  });

  const changePassword = flow(function* (currentPassword: string, newPassword: string) {
    rememberSecret(currentPassword);
    rememberSecret(newPassword);
    const response: Response = yield sendAccountRequest(apiRoot(), {
      method: 'POST',
      path: '/api/update',
      authorization: self.access_token,
      body: {
        action: 'update_password',
        current_password: currentPassword,
        user: { password: newPassword, device: deviceField() },
      },
    });
    if (!response.ok) throw new Error(yield response.text());
    const value = accountAuthorization((yield response.json()) as AccountAnswer);
    yield setAccessToken(value);
  });

  const backToStart = () => {
    self.hasStartedWithCurrentToken = false;
    globalFunctionQueue.clear();
  };

  const logout = flow(function* () {
    analytics.logEvent('MENU_LOGOUT');
    self.hasStartedWithCurrentToken = false;
    const installsBefore = installs;
    try {
      yield sendAccountRequest(apiRoot(), {
        method: 'DELETE',
        path: '/api/log_out',
        authorization: self.access_token,
      });
    } catch {
      alerts.alert('There was an error hitting the logout endpoint');
    }
    // A sign-in or a new guest made while any step was waiting wins: the steps after it would undo it.
    const signedInMeanwhile = () => {
      if (installs === installsBefore) return false;
      log(storeTag, 'Signed in again during the sign-out: keeping the new sign-in');
      return true;
    };
    if (signedInMeanwhile()) return;
    yield setSelectedFullbody(-1);
    if (signedInMeanwhile()) return;
    yield setAccessToken(null);
    if (signedInMeanwhile()) return;
    yield clearStorage();
    if (signedInMeanwhile()) return;
    globalFunctionQueue.clear();
    if (signOutReset !== undefined) clearTimeout(signOutReset);
    signOutReset = setTimeout(() => {
      signOutReset = undefined;
      self.reset(rootInitial);
    }, signOutResetDelayMs);
  });

  const unbind = flow(function* () {
    const data: { unbindAccount: string | null } = yield self.mutateUnbindAccount().promise;
    const token = guestToken(data.unbindAccount, 'unbindAccount');
    yield setAccessToken(`${guestPrefix}${token}`, 'now');
    yield clearStorage();
    backToStart();
  });

  const resetCode = flow(function* () {
    const data: { resetBackupToken: string | null } = yield self.mutateResetBackupToken().promise;
    const token = guestToken(data.resetBackupToken, 'resetBackupToken');
    yield setAccessToken(`${guestPrefix}${token}`, 'now');
  });

  const bind = flow(function* (email: string, password: string, register = false) {
    const kept = self.access_token;
    if (!kept) {
      log(storeTag, 'Attempting to bind without a guest token');
      return false;
    }
    if (!self.isGuest) {
      log(storeTag, 'The current token is not a guest token');
      return false;
    }
    try {
      // The account's value is saved only once the guest game is bound to it: until then the saved
      // value stays the guest's, which may be its only copy.
      const result: unknown = yield* signIn(email, password, register, 'onConfirm');
      if (result !== 'success') {
        toasts.show({
          type: 'error',
          text1: 'Error',
          text2: result === 'invalid_client' ? 'Invalid email or password!' : 'Something went wrong!',
        });
        return false;
      }
      const runtime: { runtime: { gameStarted?: boolean | null } | null } = yield self.queryRuntime(
        undefined,
        'gameStarted',
        { fetchPolicy: 'no-cache' },
      ).promise;
      if (runtime.runtime?.gameStarted && !(yield askToReplaceStartedGame()))
        throw new Error('The player kept the started game');
      yield self.mutateBindGuestAccount({ token: kept.slice(guestPrefix.length) }).promise;
      if (typeof self.access_token === 'string') yield confirmAccessToken(self.access_token);
      return true;
    } catch (error) {
      logError(storeTag, `Error binding account: ${redactedJson(error)}`);
      // The guest's credential goes back at once: it may be the only copy left.
      yield setAccessToken(kept, 'now');
      return false;
    }
  });

  return {
    setLoadPhase(phase: number) {
      self.loadPhase = phase;
    },
    setUnityVersion(versions: readonly string[]) {
      const joined = versions.map((version) => version.trim()).join(',');
      log(storeTag, `setting addressable version: ${joined}`);
      const env = environment();
      if (Object.isExtensible(env)) env.unityVersion = joined;
      self.unityVersion = joined;
      client()
        ?.setHeader('version-addressables', joined)
        .setHeader('version-react', Config.scriptVersion)
        .setHeader('version', Config.version);
    },
    backToStart,
    setAccessToken,
    confirmAccessToken,
    setTutorial,
    restoreTutorial,
    setLastReviewPrompt,
    setLastNotificationPrompt,
    setSelectedFullbody,
    restoreLastReviewPrompt,
    restoreLastNotificationPrompt,
    restoreSelectedFullbody,
    restore,
    login,
    logout,
    unbind,
    resetCode,
    changePassword,
    bind,
    beforeDestroy() {
      if (signOutReset !== undefined) clearTimeout(signOutReset);
    },
  };
}
