/*
 * Keeps at most one toast and tells its listeners after each change. They receive no argument and
 * read the toast through `current`; a new toast replaces the old one without queueing.
 */
import type { ShownToast, ToastsPort } from './toasts.types';

export function createToastStore(): ToastsPort {
  let current: ShownToast | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => {
    // Loops over a copy, so a listener subscribed during the round is first called at the next
    // change.
    for (const listener of [...listeners]) listener();
  };
  return {
    show({ type, text1, text2 }) {
      current = { id: nextId++, type, text1, text2 };
      notify();
    },
    hide() {
      // With nothing showing, listeners are not called.
      if (!current) return;
      current = null;
      notify();
    },
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const toastsImpl: ToastsPort = createToastStore();
