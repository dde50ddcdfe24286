// One sound step of the merge scene: the phase parameter and an event instance in one engine call. The
// instance's handle comes with the answer; a stop asked before it waits for it, and an answer without a
// handle is never stopped.
import type { Bridge } from '../../../bridge/Bridge';
import { describeFailure } from '../../../core/errors';
import { log } from '../../../core/log';

export interface MergeSound {
  stop(): void;
}

export function startMergeSound(bridge: Pick<Bridge, 'callFor'>, phase: number, event: string): MergeSound {
  let stopped = false;
  const handle = bridge
    .callFor('fmodCall', {
      functions: [
        { funcName: 'SetParameterByName', sParams: ['mergePhase'], fParams: [phase] },
        { funcName: 'StartInstance', sParams: [event, 'timeline'] },
      ],
    })
    .then(
      (answer) => answer?.returns?.[1]?.sReturn ?? '',
      (error: unknown) => {
        log('[FMOD] ', `Starting ${event} failed: ${describeFailure(error)}`);
        return '';
      },
    );
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      handle
        .then((h) =>
          h
            ? bridge.callFor('fmodCall', { functions: [{ funcName: 'StopInstance', sParams: [h] }] })
            : undefined,
        )
        .catch((error: unknown) => log('[FMOD] ', `Stopping ${event} failed: ${describeFailure(error)}`));
    },
  };
}
