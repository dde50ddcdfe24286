/*
 * Runs the hook with small machines whose effects push what they receive into plain arrays. Events
 * go in through the function at index 1 of the hook's result, wrapped in `act`, so that the
 * reducer, the new render and the next effect have run before an assertion reads the state at
 * index 0. The arrays then show which entries ran an effect, and with which event, context or
 * data.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateMachine, type MachineConfig, type MachineEvent } from './useStateMachine';

type State = 'idle' | 'busy' | 'over';

describe('the flow state machine', () => {
  it('runs an effect on every entry, a re-entry too, with the context and event of that entry', async () => {
    const entries: string[] = [];
    const cleanups: string[] = [];
    const config: MachineConfig<{ tries: number }, State> = {
      initial: 'idle',
      context: { tries: 0 },
      states: {
        idle: {
          on: { CONTINUE: 'busy' },
          effect: ({ event }) => {
            entries.push(`idle ${event}`);
            return () => cleanups.push('idle');
          },
        },
        busy: {
          on: { RETRY: 'busy', FINISH: 'over' },
          effect: ({ context, event }) => {
            entries.push(`busy ${event} ${context.tries}`);
          },
        },
        over: {},
      },
    };
    const { result } = await renderHook(() => useStateMachine(config));
    // `result.current` is read anew at each call, so every event goes through the latest render's
    // result.
    const send = (event: MachineEvent) => act(async () => result.current[1](event));

    await send('RETRY'); // not listed in "idle": ignored
    expect(result.current[0].value).toBe('idle');
    await send('CONTINUE');
    await send('RETRY');
    await send('CONTINUE'); // not listed in "busy": ignored
    await send('FINISH');
    expect(result.current[0].value).toBe('over');
    // RETRY leads from "busy" back to "busy": the value stays the same but the entry count goes
    // from 1 to 2, and that count is what starts the effect again.
    expect(entries).toEqual(['idle undefined', 'busy CONTINUE 0', 'busy RETRY 0']);
    expect(cleanups).toEqual(['idle']);
  });

  it('changes the context and the state together, so the next effect sees the new context', async () => {
    const seen: number[] = [];
    const config: MachineConfig<{ count: number }, State> = {
      initial: 'idle',
      context: { count: 1 },
      states: {
        idle: {
          on: { CONTINUE: 'busy' },
          effect: async ({ setContext }) => {
            await Promise.resolve();
            // Two dispatches in order: the context becomes 1 + 41 = 42, then CONTINUE enters
            // "busy", whose effect reads 42.
            setContext((context) => ({ count: context.count + 41 })).send('CONTINUE');
          },
        },
        busy: { effect: ({ context }) => void seen.push(context.count) },
        over: {},
      },
    };
    const { result } = await renderHook(() => useStateMachine(config));
    // The effect goes on after an `await`, so an empty async `act` is needed to let it finish and
    // its transition render.
    await act(async () => undefined);
    expect(result.current[0].value).toBe('busy');
    expect(seen).toEqual([42]);
  });

  it('takes named events with data, under guards that read the context and the event', async () => {
    type Named = 'GO' | 'JUMP';
    const targets: unknown[] = [];
    const config: MachineConfig<{ open: boolean }, State, Named> = {
      initial: 'idle',
      context: { open: false },
      states: {
        idle: {
          on: {
            GO: { target: 'busy', guard: (context) => context.open },
            JUMP: { target: 'over', guard: (_context, event) => Number(event.target) > 2 },
          },
        },
        busy: { on: { JUMP: 'over' }, effect: ({ data }) => void targets.push(data) },
        over: { effect: ({ event, data }) => void targets.push([event, data?.target]) },
      },
    };
    const { result } = await renderHook(() => useStateMachine(config));
    const send = (event: Parameters<(typeof result.current)[1]>[0]) =>
      act(async () => result.current[1](event));

    await send('GO'); // the guard fails while closed
    await send({ type: 'JUMP', target: 1 }); // the guard fails on the event's data
    expect(result.current[0].value).toBe('idle');
    await act(async () => void result.current[1]({ type: 'JUMP', target: 3 }));
    expect(result.current[0].value).toBe('over');
    // A single entry also proves that "busy" was never entered, since its effect would have pushed
    // the bare data.
    expect(targets).toEqual([['JUMP', 3]]);
  });
});
