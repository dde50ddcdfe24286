// A timer that runs only while the screen has focus: armed on focus with the delay of that moment,
// armed again after each firing has settled, and cancelled on blur.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { describeFailure } from '../core/errors';
import { logError } from '../core/log';

export function useTimeoutOnFocus(getDelay: () => number, onFire: () => unknown): void {
  const latest = useRef({ getDelay, onFire });
  latest.current = { getDelay, onFire };
  useFocusEffect(
    useCallback(() => {
      let active = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        if (!active) return;
        timer = setTimeout(() => {
          Promise.resolve()
            .then(() => latest.current.onFire())
            .catch((error: unknown) => logError('[timer] ', `focus timer failed: ${describeFailure(error)}`))
            .finally(arm);
        }, latest.current.getDelay());
      };
      arm();
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, []),
  );
}
