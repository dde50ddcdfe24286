// The appState port's types, kept apart so that its implementations need not import the port.

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStatePort {
  current(): AppStateStatus;
  // Called with the new state on every change; returns the function that stops the calls.
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
