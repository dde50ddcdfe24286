// A small state machine for flows of several asynchronous steps: each state names the states its events
// lead to and has one effect, run on every entry (a transition back to the same state enters it again).
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logError } from '../core/log';

export type MachineEvent = 'CONTINUE' | 'RETRY' | 'RESET' | 'SKIP' | 'FINISH';

export interface EffectArgs<C> {
  context: C;
  /** Replaces the context; `send` on the result makes the transition with the new context in place. */
  setContext: (change: (context: C) => C) => { send: (event: MachineEvent) => void };
  /** The event that led into this state; nothing for the initial state. */
  event: MachineEvent | undefined;
  send: (event: MachineEvent) => void;
}

export interface MachineStateConfig<C, S extends string> {
  on?: Partial<Record<MachineEvent, S>>;
  /** May return a clean-up, which runs when the state is left. */
  effect?: (args: EffectArgs<C>) => void | (() => void) | Promise<void>;
}

export interface MachineConfig<C, S extends string> {
  initial: S;
  context: C;
  states: Record<S, MachineStateConfig<C, S>>;
}

export interface MachineState<C, S extends string> {
  value: S;
  context: C;
  event: MachineEvent | undefined;
  /** Counts entries, so that a re-entry into the same state runs its effect again. */
  entry: number;
}

type Action<C> = { type: 'send'; event: MachineEvent } | { type: 'context'; change: (context: C) => C };

export function useStateMachine<C, S extends string>(
  config: MachineConfig<C, S>,
): [MachineState<C, S>, (event: MachineEvent) => void] {
  // Effects always see the states of the latest render, whose closures hold the latest props.
  const latest = useRef(config);
  latest.current = config;

  const [state, dispatch] = useReducer(
    (current: MachineState<C, S>, action: Action<C>): MachineState<C, S> => {
      if (action.type === 'context') return { ...current, context: action.change(current.context) };
      const next = latest.current.states[current.value].on?.[action.event];
      // An event that the current state does not list is ignored.
      if (next === undefined) return current;
      return { ...current, value: next, event: action.event, entry: current.entry + 1 };
    },
    undefined,
    () => ({ value: config.initial, context: config.context, event: undefined, entry: 0 }),
  );

  const send = useCallback((event: MachineEvent) => dispatch({ type: 'send', event }), []);
  const setContext = useCallback(
    (change: (context: C) => C) => {
      dispatch({ type: 'context', change });
      return { send };
    },
    [send],
  );

  useEffect(() => {
    const effect = latest.current.states[state.value].effect;
    if (!effect) return undefined;
    const result = effect({ context: state.context, setContext, event: state.event, send });
    if (result instanceof Promise) {
      // A step that fails without handling its failure stops the flow here; it must not go unheard.
      result.catch((error: unknown) =>
        logError('[statemachine] ', `The effect of ${state.value} failed`, String(error)),
      );
      return undefined;
    }
    return typeof result === 'function' ? result : undefined;
    // Runs once per entry; the context of that entry is the one the effect starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.entry]);

  return [state, send];
}
