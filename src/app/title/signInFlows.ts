// What the sign-in screen's two actions do: sign in with e-mail and password, and recover a guest
// account from its scanned recovery code.
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { failureText } from './failureText';
import { fetchRecoveryPreview, type RecoveryPreview } from './recoveryPreview';

export interface SignInStore {
  readonly isGuest: boolean;
  readonly access_token: string | null | undefined;
  readonly unityVersion?: string;
  login(email: string, password: string): Promise<unknown>;
  queryRuntime(): { promise: Promise<{ runtime: { gameStarted?: boolean | null } | null }> };
  startGame(): Promise<unknown>;
  restoreGuest(code: string): Promise<unknown>;
}

export type SignInDialogs = Pick<
  DialogService,
  'show' | 'confirm' | 'ok' | 'codeScanner' | 'withNetworkLoading' | 'confirmRestore'
>;

export interface SignInScreenHooks {
  setBusy(busy: boolean): void;
  setInvalid(invalid: boolean): void;
  focusPassword(): void;
}

export interface SignInDeps {
  store: SignInStore;
  /** The screen's own dialogs. */
  dialog: SignInDialogs;
  /** Dialogs for the steps that run after a sign-in has closed the title screen. */
  lateDialog: Pick<DialogService, 'confirm'>;
  /**
   * Resolves once the app is back on the title screen after a sign-in replayed the load phases, that
   * is after game loading has restored the saved sign-in.
   */
  titleReturned(): Promise<void>;
  screen: SignInScreenHooks;
}

const guestWarningBody =
  "You are currently signed in as a guest! If you do not have your account's recovery code, the previous account will be lost.";

/** True when the guest goes on; "Cancel" (0) keeps the guest, a dismissal goes on. */
async function guestGoesOn(dialog: SignInDialogs, goOnLabel: string): Promise<boolean> {
  const answer = await dialog.show('Warning!', guestWarningBody, [
    { text: 'Cancel', intent: 'secondary' },
    { text: goOnLabel, intent: 'danger' },
  ]);
  return answer !== 0;
}

/** Tells the player what failed; a dialog that fails too is logged, so the screen is never left stuck. */
async function tellFailure(dialog: Pick<DialogService, 'confirm'>, error: unknown): Promise<void> {
  try {
    await dialog.confirm('Error', failureText(error));
  } catch (dialogError) {
    logError('[title] ', `showing a failure failed: ${describeFailure(dialogError)}`);
  }
}

/** For the screen's presses: the flows tell the player themselves, so only an escaped failure is logged. */
export function reportFlowFailure(error: unknown): void {
  logError('[title] ', `a sign-in flow failed: ${describeFailure(error)}`);
}

export async function signIn(deps: SignInDeps, email: string, password: string): Promise<void> {
  const { store, dialog, screen } = deps;
  screen.setBusy(true);
  screen.setInvalid(false);
  let result: unknown;
  try {
    if (store.isGuest && !(await guestGoesOn(dialog, 'Sign In'))) {
      screen.setBusy(false);
      return;
    }
    result = await store.login(email.trim(), password);
  } catch (error) {
    await tellFailure(dialog, error);
    screen.setBusy(false);
    return;
  }
  if (result !== 'success') {
    screen.setInvalid(true);
    screen.setBusy(false);
    screen.focusPassword();
    return;
  }
  // The sign-in reset the store, and the load phases replay: game loading restores the saved token
  // and would undo a start made before it. The game is started once that is over, so the player
  // lands on "Main" with the account whatever the timing.
  try {
    await deps.titleReturned();
    const signedInAs = store.access_token;
    if (!signedInAs) return;
    const { runtime } = await store.queryRuntime().promise;
    if (runtime?.gameStarted === true && store.access_token === signedInAs) await store.startGame();
  } catch (error) {
    await tellFailure(deps.lateDialog, error);
  } finally {
    screen.setBusy(false);
  }
}

export async function recoverGuest(deps: SignInDeps): Promise<void> {
  const { store, dialog, screen } = deps;
  screen.setBusy(true);
  try {
    // The recovered account replaces this guest: a guest without its own code would lose it.
    if (store.isGuest && !(await guestGoesOn(dialog, 'Continue'))) return;
    const code = await dialog.codeScanner('Scan Recovery Code');
    if (typeof code !== 'string' || code === 'cancel') return;
    if (code === 'not-found') {
      await dialog.ok('No QR Code Found in Image');
      return;
    }
    const found = await dialog.withNetworkLoading(async (): Promise<RecoveryPreview | 'error'> => {
      if (code === '') return 'error';
      let result;
      try {
        result = await fetchRecoveryPreview(code, { unityVersion: store.unityVersion });
      } catch {
        await dialog.ok('There was an issue contacting the server.');
        return 'error';
      }
      if (result.kind === 'invalid') {
        await dialog.ok('Recovery Code is Invalid');
        return 'error';
      }
      return result.preview;
    });
    if (found === 'error') return;
    const confirmed = await dialog.confirmRestore({
      name: found.name,
      corpXp: found.corpXp,
      unit: found.unit,
    });
    if (!confirmed) return;
    await store.restoreGuest(code);
  } catch (error) {
    await tellFailure(dialog, error);
  } finally {
    screen.setBusy(false);
  }
}
