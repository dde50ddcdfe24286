// Whether the app is in the foreground.
import { appStateImpl } from './appState.impl';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStatePort {
  current(): AppStateStatus;
  // Called with the new state on every change; returns the function that stops the calls.
  addListener(listener: (state: AppStateStatus) => void): () => void;
}

export const appState: AppStatePort = appStateImpl;
