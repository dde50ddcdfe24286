// One-time video tutorials: a tutorial plays when its flag reads 0, then the flag is set. Closing the
// video refocuses the screen while the flag's update is still on its way, so a key is skipped until that
// update has settled.
import { useCallback } from 'react';

import { videoTutorialMap, type VideoTutorialKey } from '../../app/tutorialGates';
import { centralErrorHandler } from '../../core/errors';
import type { RootStoreType } from '../../core/RootStore';
import type { TutorialProgressKey } from '../../core/startup';
import { useStore } from '../../core/StoreContext';
import { useDialog } from '../../ui/dialogs/useDialog';

type TutorialStore = Pick<RootStoreType, 'me' | 'updateTutorialProgress'>;
interface TutorialDialog {
  newVidTutorial(entry: { title: string; source: unknown[] }): Promise<void>;
}

const inFlight = new WeakMap<object, Set<VideoTutorialKey>>();

function flagOf(store: TutorialStore, key: VideoTutorialKey): number {
  const progress = store.me?.tutorialProgress as Record<string, number | null | undefined> | undefined;
  return progress?.[key] ?? 0;
}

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

export function useVideoTutorialOnce(): (key: VideoTutorialKey) => Promise<boolean> {
  const store = useStore();
  const dialog = useDialog();
  return useCallback((key: VideoTutorialKey) => showVideoTutorialOnce(store, dialog, key), [store, dialog]);
}
