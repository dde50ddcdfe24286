// Plays a one-time video tutorial on focus while its key is 0, then marks it seen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { videoTutorialMap, type VideoTutorialKey } from '../../app/tutorialGates';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/RootStore';
import type { DialogService } from '../../ui/dialogs/useDialog';

export function tutorialValue(store: RootStoreType, key: VideoTutorialKey): number | undefined {
  try {
    // A missing profile, a missing key or a value that is not a number reads as 0, which means not
    // seen yet.
    const value = (store.me?.tutorialProgress as unknown as Record<string, unknown> | undefined)?.[key];
    return typeof value === 'number' ? value : 0;
  } catch {
    // A read that throws gives undefined, not 0, so the caller's `!== 0` test skips the video.
    return undefined;
  }
}

export function useVideoTutorialOnce(
  store: RootStoreType,
  dialog: Pick<DialogService, 'newVidTutorial'>,
  key: VideoTutorialKey,
  allowed: () => boolean,
): void {
  const running = useRef(false);
  // The focus callback depends on `key` alone. Reading the other arguments through this ref gives
  // it the latest ones without running the effect again at each render.
  const latest = useRef({ store, dialog, allowed });
  latest.current = { store, dialog, allowed };
  useFocusEffect(
    useCallback(() => {
      const { store: s, dialog: d, allowed: ok } = latest.current;
      if (running.current || tutorialValue(s, key) !== 0 || !ok()) return;
      // Set before the video starts, so that losing and regaining focus while it plays does not
      // open a second one.
      running.current = true;
      // Progress is written after the dialog's promise resolves. If the video fails, the value
      // stays 0 and a later focus tries again.
      d.newVidTutorial(videoTutorialMap[key] as never)
        .then(() => s.updateTutorialProgress(key, 1))
        .catch((error: unknown) => logError('[gacha] ', `video tutorial failed: ${describeFailure(error)}`))
        .finally(() => {
          running.current = false;
        });
    }, [key]),
  );
}
