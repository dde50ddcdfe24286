// An FMOD event instance of the engine. Its handle comes with the engine's answer to the start; a stop
// asked before that answer waits for it, so no sound goes on playing after its screen has let it go.
import type { Bridge } from '../../bridge/Bridge';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';

export interface SoundInstance {
  /** The handle once the engine has answered; empty before that and when it answered none. */
  readonly handle: string;
  /** Sends "StopInstance" with this instance's own handle, once, as soon as there is one. */
  stop(): void;
}

async function fmod(bridge: Bridge, funcName: string, sParams: string[]) {
  const answer = await bridge.callFor('fmodCall', { functions: [{ funcName, sParams }] });
  return answer?.returns?.[0]?.sReturn ?? '';
}

export function startSound(bridge: Bridge, event: string): SoundInstance {
  let handle = '';
  let stopped = false;
  const started = fmod(bridge, 'StartInstance', [event, 'timeline']).then(
    (answer) => {
      handle = answer;
    },
    (error: unknown) => log('[FMOD] ', `Starting ${event} failed: ${describeFailure(error)}`),
  );
  return {
    get handle() {
      return handle;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      started
        .then(() => (handle ? fmod(bridge, 'StopInstance', [handle]) : undefined))
        .catch((error: unknown) => log('[FMOD] ', `Stopping ${event} failed: ${describeFailure(error)}`));
    },
  };
}

export function triggerCue(bridge: Bridge, handle: string): void {
  if (!handle) return;
  fmod(bridge, 'TriggerCue', [handle]).catch((error: unknown) =>
    log('[FMOD] ', `The cue failed: ${describeFailure(error)}`),
  );
}
