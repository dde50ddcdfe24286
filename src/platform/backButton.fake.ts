/*
 * Keeps handlers in the order they were added; press walks them backwards.
 */
import type { BackButtonPort } from './backButton';
import { createRecordingFake, type Fake } from './recordingFake';

export type BackButtonFake = Fake<BackButtonPort> & {
  // Presses the button: handlers run newest first until one consumes the press; true when one did.
  press(): boolean;
  listenerCount(): number;
};

export function createBackButtonFake(): BackButtonFake {
  const handlers: (() => boolean)[] = [];
  const fake = createRecordingFake<BackButtonPort>(
    {
      addListener(handler) {
        // A wrapper per call gives the same function added twice two entries, each removed
        // separately.
        const entry = () => handler();
        handlers.push(entry);
        return () => {
          const index = handlers.indexOf(entry);
          // Without this check a second removal would splice at -1 and drop the newest handler.
          if (index >= 0) handlers.splice(index, 1);
        };
      },
    },
    [],
  );
  return Object.assign(fake, {
    // Copied first, since reverse works in place and a handler may remove itself while running.
    press: () => [...handlers].reverse().some((handler) => handler()),
    listenerCount: () => handlers.length,
  });
}
