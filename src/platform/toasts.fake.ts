import { createRecordingFake, type Fake } from './recordingFake';
import type { ToastsPort } from './toasts';
import { createToastStore } from './toasts.impl';

export type ToastsFake = Fake<ToastsPort>;

// A working toast list that records its calls, so a test can both read `show` calls and mount the host.
export function createToastsFake(): ToastsFake {
  const store = createToastStore();
  return createRecordingFake<ToastsPort>(
    {
      show: (toast) => store.show(toast),
      hide: () => store.hide(),
      current: () => store.current(),
      subscribe: (listener) => store.subscribe(listener),
    },
    [],
  );
}
