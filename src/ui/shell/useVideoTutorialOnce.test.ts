/*
 * Drives the one-time tutorial function without React, using a fake store and a fake dialog. Each
 * flag update stays pending until the test releases or fails it, which holds open the moment
 * between the dialog closing and the server answering. Repeated calls with the same store stand
 * for the screen being focused again, and the count of opened dialogs shows whether a call was
 * skipped.
 */
import { centralErrorHandler } from '../../core/errors';
import type { RootStoreType } from '../../core/store/RootStore';
import { videoTutorialMap } from '../../rules/tutorialGates';
import { showVideoTutorialOnce } from './useVideoTutorialOnce';

// Only the central handler is replaced; the rest of the errors module stays real.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  centralErrorHandler: jest.fn(),
}));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function held() {
  let release!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

// A store whose flag changes only once the server has answered, as the real update does.
function fakeStore(flags: Record<string, number>) {
  // In call order: updates[0] belongs to the first showing that reached its update, updates[1] to
  // the next.
  const updates: ReturnType<typeof held>[] = [];
  const store = {
    me: { tutorialProgress: flags },
    updateTutorialProgress: jest.fn((key: string, value: number) => {
      const update = held();
      updates.push(update);
      // The write waits for the release, so a failed update skips it and leaves the flag at 0.
      return update.promise.then(() => {
        flags[key] = value;
      });
    }),
  };
  // Pending keys are held per store object, so the fresh store of each test starts with none, even
  // if an earlier test left an update unsettled.
  return { store: store as unknown as RootStoreType, updates };
}

function fakeDialog() {
  // Resolves at once, as if the player closed the video immediately; the function goes straight on
  // to the flag's update.
  return { newVidTutorial: jest.fn(async (_entry: { title: string; source: unknown[] }) => undefined) };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the call has reached its held
 * update by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.mocked(centralErrorHandler).mockClear());

describe('a one-time video tutorial', () => {
  it('opens once for a flag of 0, and a refocus while the update is held opens no second dialog', async () => {
    const { store, updates } = fakeStore({ vTeam: 0 });
    const dialog = fakeDialog();
    // Not awaited here: the promise settles only after the update does, and that is released
    // further down.
    const first = showVideoTutorialOnce(store, dialog, 'vTeam');
    await flush();
    expect(dialog.newVidTutorial).toHaveBeenCalledWith({
      title: 'Team',
      source: [...videoTutorialMap.vTeam.source],
    });
    expect(store.updateTutorialProgress).toHaveBeenCalledWith('vTeam', 1);

    // The dialog closed and the screen is focused again; the flag still reads 0.
    await expect(showVideoTutorialOnce(store, dialog, 'vTeam')).resolves.toBe(false);
    expect(dialog.newVidTutorial).toHaveBeenCalledTimes(1);

    updates[0].release();
    await expect(first).resolves.toBe(true);
    // The key is no longer pending by now; this time the flag, set to 1 by the released update, is
    // what prevents a showing.
    await expect(showVideoTutorialOnce(store, dialog, 'vTeam')).resolves.toBe(false);
    expect(dialog.newVidTutorial).toHaveBeenCalledTimes(1);
  });

  it('opens nothing and sends nothing without a profile (the prologue has none)', async () => {
    const store = { me: undefined, updateTutorialProgress: jest.fn() } as unknown as RootStoreType;
    const dialog = fakeDialog();
    // A missing profile gives no flag at all rather than 0, and only an exact 0 opens a dialog.
    await expect(showVideoTutorialOnce(store, dialog, 'vEmailThread')).resolves.toBe(false);
    expect(dialog.newVidTutorial).not.toHaveBeenCalled();
    expect(store.updateTutorialProgress).not.toHaveBeenCalled();
  });

  it('hands a failed update to the central handler and opens again on the next focus', async () => {
    const { store, updates } = fakeStore({ vForms: 0 });
    const dialog = fakeDialog();
    const first = showVideoTutorialOnce(store, dialog, 'vForms');
    await flush();
    const failure = new Error('Network request failed');
    updates[0].fail(failure);
    // The failure is caught inside, so this resolves instead of rejecting, and the key is freed on
    // the way out.
    await first;
    expect(centralErrorHandler).toHaveBeenCalledWith(failure);

    const again = showVideoTutorialOnce(store, dialog, 'vForms');
    await flush();
    expect(dialog.newVidTutorial).toHaveBeenCalledTimes(2);
    updates[1].release();
    await expect(again).resolves.toBe(true);
  });

  it.each([
    ['a flag of 1', { vCorp: 1 }],
    ['any other value', { vCorp: 2 }],
  ])('does not open for %s', async (_case, flags) => {
    const { store } = fakeStore(flags);
    const dialog = fakeDialog();
    await expect(showVideoTutorialOnce(store, dialog, 'vCorp')).resolves.toBe(false);
    expect(dialog.newVidTutorial).not.toHaveBeenCalled();
  });

  it('keeps keys apart: another tutorial of the screen opens while one is being recorded', async () => {
    const { store } = fakeStore({ vTeam: 0, vTeamManager: 0 });
    const dialog = fakeDialog();
    // Neither update in this test is released, so vTeam is still pending when vTeamManager is
    // asked for; a lock on the whole store would lose the second title.
    showVideoTutorialOnce(store, dialog, 'vTeam').catch(() => undefined);
    await flush();
    showVideoTutorialOnce(store, dialog, 'vTeamManager').catch(() => undefined);
    await flush();
    expect(dialog.newVidTutorial.mock.calls.map(([entry]) => entry.title)).toEqual(['Team', 'Managers']);
  });
});
