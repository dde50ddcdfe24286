/*
 * Checks that the clock can be pinned, advanced and released, and that its readings are
 * independent Date objects.
 */
import { advanceClock, resetClock, setClock } from '../test/clock';
import { currentDateTime } from './currentDateTime';

afterEach(resetClock);

describe('currentDateTime', () => {
  it('stands at the time a test sets and moves only when told', () => {
    setClock('2024-03-01T20:00:00.000Z');
    expect(currentDateTime().toISOString()).toBe('2024-03-01T20:00:00.000Z');
    advanceClock(1500);
    expect(currentDateTime().getTime()).toBe(Date.parse('2024-03-01T20:00:01.500Z'));
  });

  it('follows the system time again after a reset, fake timers included', () => {
    // Pins the clock first, so the reset has something to undo. The system source calls
    // `Date.now()` at each reading and therefore follows Jest's fake time.
    setClock(0);
    resetClock();
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      jest.advanceTimersByTime(60_000);
      expect(currentDateTime().toISOString()).toBe('2030-01-01T00:01:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a new date each time, so a caller cannot move the clock', () => {
    setClock(1000);
    currentDateTime().setTime(0);
    expect(currentDateTime().getTime()).toBe(1000);
  });
});
