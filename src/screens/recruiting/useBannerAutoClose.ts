// The editor and the box close themselves just before the carousel under them refreshes the banners,
// so that the carousel is the screen that shows the new state.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentDateTime } from '../../core/currentDateTime';
import { useStore } from '../../core/store/StoreContext';
import { autoCloseDelay } from './customBannerRules';

/** The screen's one close (a plain back), at most once however many reasons arrive. */
export function useCloseOnce(): () => void {
  const navigation = useNavigation();
  const closed = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Gone before the next turn, the screen must not go back from under whatever stands there now.
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const back = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    // A screen that closes while it mounts is not in its navigator's state yet: close on the next turn.
    if (navigation.canGoBack()) navigation.goBack();
    else pending.current = setTimeout(back, 0);
  }, [navigation]);
}

/** Aims a timer at 100 ms before the next banner boundary on every draw of an observing screen. */
export function useBannerAutoClose(close: () => void): void {
  const store = useStore();
  const [openedAt] = useState(() => currentDateTime().getTime());
  const delay = autoCloseDelay(store.me?.gachas, currentDateTime().getTime(), openedAt);
  useEffect(() => {
    if (delay === undefined) return undefined;
    const timer = setTimeout(close, delay);
    return () => clearTimeout(timer);
  });
}
