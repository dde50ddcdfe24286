// Drains the popup queue one job at a time, and only while its screen is focused: any route pushed
// over the main tabs (a dialog, the loading overlay) holds the next job back until it closes.
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { describeFailure, getErrorType, instanceOfClientError } from '../../core/errors';
import { globalFunctionQueue, type FunctionQueue } from '../../core/FunctionQueue';
import { logError } from '../../core/log';

// A failed server answer's message repeats its request: name its kind only.
function failureLine(error: unknown): string {
  if (instanceOfClientError(error)) return getErrorType(error) ?? 'unknown';
  return describeFailure(error);
}

function runNext(queue: FunctionQueue): void {
  const job = queue.popFunctionToRun();
  if (!job) return;
  Promise.resolve()
    .then(job.func)
    .catch((error: unknown) => logError('[queue] ', `job ${job.name} failed: ${failureLine(error)}`))
    // The job itself ends its turn, so a job dropped by a clear cannot end the turn of a newer one.
    .finally(() => queue.setRunningFinished(job));
}

export function usePopupQueueRunner(focused: boolean, queue: FunctionQueue = globalFunctionQueue): void {
  useEffect(() => {
    if (!focused) return undefined;
    return reaction(
      () => `${queue.isRunning}:${queue.queue.length}`,
      () => runNext(queue),
      { fireImmediately: true },
    );
  }, [focused, queue]);
}
