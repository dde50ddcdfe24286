// The one-time video tutorials: a screen's tutorial plays when its flag still reads 0, and then the flag
// is set. Closing the video refocuses the screen before the server has answered, while the flag still
// reads 0, so a key is skipped until its update has settled.
import { useCallback } from 'react';

import { centralErrorHandler } from '../../core/errors';
import type { RootStoreType } from '../../core/store/RootStore';
import type { TutorialProgressKey } from '../../core/store/startup';
import { useStore } from '../../core/store/StoreContext';
import { useDialog } from '../dialogs/useDialog';
import { videoTutorialMap, type VideoTutorialKey } from '../../rules/tutorialGates';

type TutorialStore = Pick<RootStoreType, 'me' | 'updateTutorialProgress'>;
interface TutorialDialog {
  newVidTutorial(entry: { title: string; source: unknown[] }): Promise<void>;
}

const inFlight = new WeakMap<object, Set<VideoTutorialKey>>();

/** The flag as the profile has it; none without a profile, where a showing could not be recorded. */
function flagOf(store: TutorialStore, key: VideoTutorialKey): number | undefined {
  if (!store.me) return undefined;
  const progress = store.me.tutorialProgress as Record<string, number | null | undefined> | undefined;
  return progress?.[key] ?? 0;
}

/**
 * Shows the tutorial of `key` when its flag reads 0 and no earlier showing is still being recorded;
 * resolves once the dialog has closed and the flag's update has settled. True when it was shown.
 */
export async function showVideoTutorialOnce(
  store: TutorialStore,
  dialog: TutorialDialog,
  key: VideoTutorialKey,
): Promise<boolean> {
  let pending = inFlight.get(store);
  if (!pending) {
    pending = new Set();
    inFlight.set(store, pending);
  }
  if (pending.has(key) || flagOf(store, key) !== 0) return false;
  pending.add(key);
  try {
    const entry = videoTutorialMap[key];
    await dialog.newVidTutorial({ title: entry.title, source: [...entry.source] });
    await store.updateTutorialProgress(key as TutorialProgressKey, 1);
  } catch (error) {
    centralErrorHandler(error);
  } finally {
    pending.delete(key);
  }
  return true;
}

/** The function through which every screen plays its one-time video tutorials. */
export function useVideoTutorialOnce(): (key: VideoTutorialKey) => Promise<boolean> {
  const store = useStore();
  const dialog = useDialog();
  return useCallback((key: VideoTutorialKey) => showVideoTutorialOnce(store, dialog, key), [store, dialog]);
}
