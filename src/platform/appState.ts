// Whether the app is in the foreground.
import { appStateImpl } from './appState.impl';
import type { AppStatePort } from './appState.types';

export type * from './appState.types';

export const appState: AppStatePort = appStateImpl;
