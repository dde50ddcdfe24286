// A settable clock for tests: it stands still at the time given until a test moves it.
// Without it, the app's clock follows Date.now, which Jest's fake timers also control.
import { setClockSource } from '../core/currentDateTime';

let nowMs = 0;

function toMs(time: number | string | Date): number {
  const ms = time instanceof Date ? time.getTime() : typeof time === 'string' ? Date.parse(time) : time;
  if (!Number.isFinite(ms)) throw new Error(`not a time: ${String(time)}`);
  return ms;
}

/** Stops the clock at `time` (milliseconds since the epoch, an ISO text or a date). */
export function setClock(time: number | string | Date): void {
  nowMs = toMs(time);
  setClockSource(() => nowMs);
}

/** Moves the stopped clock forward (or back, with a negative amount). */
export function advanceClock(ms: number): void {
  nowMs += ms;
  setClockSource(() => nowMs);
}

/** Returns the app's clock to the system time. */
export function resetClock(): void {
  setClockSource(undefined);
}
