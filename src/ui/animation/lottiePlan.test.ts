/*
 * Checks the arithmetic that turns a source's frame fields and a play request into a start
 * progress, an end progress and a run time. Each plan is built as a caller would: timing first,
 * then the full duration from it, then the plan.
 */
import { lottieDuration, lottieTiming, planPlay } from './lottiePlan';

describe('the timing of a Lottie run', () => {
  it('reads the frame rate and frame count of a source, with the player defaults', () => {
    expect(lottieTiming({ fr: 60, ip: 10, op: 100 })).toEqual({ fr: 60, frames: 90 });
    expect(lottieTiming({ op: 90 })).toEqual({ fr: 30, frames: 90 });
    expect(lottieTiming(undefined)).toEqual({ fr: 30, frames: 0 });
  });

  const ninety = lottieTiming({ fr: 30, ip: 0, op: 90 });
  const long = lottieTiming({ fr: 30, ip: 0, op: 272 });
  // The options of a caller that gave no duration of its own: 90 frames at 30 per second make 3000
  // ms, 272 make about 9067 ms.
  const full = (timing: typeof long, speed = 1) => ({ duration: lottieDuration(timing), speed });

  // Only when both frames count as given does the range set the time: 91 to 181 is 90 frames, so
  // 3000 ms. Otherwise the full duration stands, even if the run covers less.
  it.each([
    { case: 'the whole source at speed 1', timing: ninety, speed: 1, frames: [], plan: { to: 1, ms: 3000 } },
    { case: 'the whole source at speed 2', timing: ninety, speed: 2, frames: [], plan: { to: 1, ms: 1500 } },
    {
      case: 'frames 91 to 181',
      timing: long,
      speed: 1,
      frames: [91, 181],
      plan: { from: 91 / 272, to: 181 / 272, ms: 3000 },
    },
    // A start of 0 counts as none: the run keeps the current progress and takes the full duration.
    {
      case: 'frames 0 to 90',
      timing: long,
      speed: 1,
      frames: [0, 90],
      plan: { to: 90 / 272, ms: (1000 * 272) / 30 },
    },
    {
      case: 'an end of 0',
      timing: long,
      speed: 1,
      frames: [10, 0],
      plan: { from: 10 / 272, to: 1, ms: (1000 * 272) / 30 },
    },
  ])('plans $case', ({ timing, speed, frames, plan }) => {
    expect(planPlay(timing, full(timing, speed), frames[0], frames[1])).toEqual({ from: undefined, ...plan });
  });

  it('takes a given duration over the one of the frames, divided by the speed', () => {
    // The 90 frames alone would take 1500 ms at speed 2.
    expect(planPlay(ninety, { duration: 800, speed: 2 })).toEqual({ from: undefined, to: 1, ms: 400 });
  });

  it('keeps a source without frames from jumping to an infinite progress', () => {
    const empty = lottieTiming({ ip: 5, op: 5 });
    // Dividing by 0 frames is avoided, so the run just goes to 1, yet the range still sets the
    // time: 8 - 3 = 5 frames, about 167 ms.
    expect(planPlay(empty, full(empty), 3, 8)).toEqual({ from: undefined, to: 1, ms: (1000 * 5) / 30 });
  });
});
