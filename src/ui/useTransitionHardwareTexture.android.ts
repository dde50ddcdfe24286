// While a screen is being left, Android draws it from a hardware texture, so that the transition does not
// redraw its whole tree every frame; while it is shown it renders natively.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { log } from '../core/log';

export function useTransitionHardwareTexture(): boolean {
  const navigation = useNavigation();
  const [texture, setTexture] = useState(false);
  useFocusEffect(
    useCallback(() => {
      log('[kit] ', 'Android Native Texture');
      setTexture(false);
      return navigation.addListener('blur', () => {
        log('[kit] ', 'Android Render Texture');
        setTexture(true);
      });
    }, [navigation]),
  );
  return texture;
}
