import type { AppStatePort, AppStateStatus } from './appState';
import { createRecordingFake, type Fake } from './recordingFake';

export type AppStateFake = Fake<AppStatePort> & {
  // Moves the fake app to a new state and tells every listener, as the platform would.
  change(state: AppStateStatus): void;
  listenerCount(): number;
};

export function createAppStateFake(initial: AppStateStatus = 'active'): AppStateFake {
  let state = initial;
  const listeners = new Set<(next: AppStateStatus) => void>();
  const fake = createRecordingFake<AppStatePort>(
    {
      current: () => state,
      addListener(listener) {
        // Wrapped, so that the same function added twice is two subscriptions, as on the platform.
        const entry = (next: AppStateStatus) => listener(next);
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    },
    [],
  );
  return Object.assign(fake, {
    change(next: AppStateStatus) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  });
}
