/*
 * Reads the state afresh on each call and turns React Native's subscription object into a plain
 * unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppStatePort } from './appState.types';

export const appStateImpl: AppStatePort = {
  current: () => AppState.currentState,
  addListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
