// The app's one clock: every time comparison reads it, so tests can move time for all of them at once.
type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();
let source: ClockSource = systemClock;

export function currentDateTime(): Date {
  return new Date(source());
}

/** Replaces the clock's source of milliseconds since the epoch; `undefined` returns to the system clock. */
export function setClockSource(next: ClockSource | undefined): void {
  source = next ?? systemClock;
}
