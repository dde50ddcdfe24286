import { BackHandler } from 'react-native';

import type { BackButtonPort } from './backButton.types';

export const backButtonImpl: BackButtonPort = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
