// Runs an effect each time the screen holding the caller comes into focus, the first time included;
// its clean-up runs on blur. Outside a navigator (a harness page) the caller counts as always focused.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export function useFocusRestart(effect: () => void | (() => void)): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    let cleanUp: void | (() => void);
    const start = () => {
      cleanUp?.();
      cleanUp = latest.current();
    };
    const stop = () => {
      cleanUp?.();
      cleanUp = undefined;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
