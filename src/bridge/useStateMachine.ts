// A small state machine for flows of several asynchronous steps: each state names the states its events
// lead to and has one effect, run on every entry (a transition back to the same state enters it again).
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logError } from '../core/log';

/** The events of the loading flows; other machines name their own. */
export type MachineEvent = 'CONTINUE' | 'RETRY' | 'RESET' | 'SKIP' | 'FINISH';

/** An event with data: its name in `type` and whatever else the sender attaches. */
export type EventObject<E extends string> = { type: E } & Record<string, unknown>;
export type SentEvent<E extends string> = E | EventObject<E>;

export interface EffectArgs<C, E extends string = MachineEvent> {
  context: C;
  /** Replaces the context; `send` on the result makes the transition with the new context in place. */
  setContext: (change: (context: C) => C) => { send: (event: SentEvent<E>) => void };
  /** The name of the event that led into this state; nothing for the initial state. */
  event: E | undefined;
  /** That event with its data. */
  data: EventObject<E> | undefined;
  send: (event: SentEvent<E>) => void;
}

/** A transition: the target alone, or the target under a guard that reads the context and the event. */
export interface GuardedTransition<C, S extends string, E extends string> {
  target: S;
  guard?: (context: C, event: EventObject<E>) => boolean;
  /** The context that the target state is entered with, set in the same step as the transition. */
  assign?: (context: C, event: EventObject<E>) => C;
}
export type Transition<C, S extends string, E extends string> = S | GuardedTransition<C, S, E>;

export interface MachineStateConfig<C, S extends string, E extends string = MachineEvent> {
  on?: Partial<Record<E, Transition<C, S, E>>>;
  /** May return a clean-up, which runs when the state is left. */
  effect?: (args: EffectArgs<C, E>) => void | (() => void) | Promise<void>;
}

export interface MachineConfig<C, S extends string, E extends string = MachineEvent> {
  initial: S;
  context: C;
  states: Record<S, MachineStateConfig<C, S, E>>;
}

export interface MachineState<C, S extends string, E extends string = MachineEvent> {
  value: S;
  context: C;
  event: E | undefined;
  data: EventObject<E> | undefined;
  /** Counts entries, so that a re-entry into the same state runs its effect again. */
  entry: number;
}

type Action<C, E extends string> =
  { type: 'send'; event: EventObject<E> } | { type: 'context'; change: (context: C) => C };

export function useStateMachine<C, S extends string, E extends string = MachineEvent>(
  config: MachineConfig<C, S, E>,
): [MachineState<C, S, E>, (event: SentEvent<E>) => void] {
  // Effects always see the states of the latest render, whose closures hold the latest props.
  const latest = useRef(config);
  latest.current = config;

  const [state, dispatch] = useReducer(
    (current: MachineState<C, S, E>, action: Action<C, E>): MachineState<C, S, E> => {
      if (action.type === 'context') return { ...current, context: action.change(current.context) };
      const transition: Transition<C, S, E> | undefined =
        latest.current.states[current.value].on?.[action.event.type];
      // An event that the current state does not list, or whose guard fails, is ignored.
      if (transition === undefined) return current;
      const next: GuardedTransition<C, S, E> =
        typeof transition === 'object' ? transition : { target: transition };
      if (next.guard && !next.guard(current.context, action.event)) return current;
      return {
        ...current,
        value: next.target,
        context: next.assign ? next.assign(current.context, action.event) : current.context,
        event: action.event.type,
        data: action.event,
        entry: current.entry + 1,
      };
    },
    undefined,
    () => ({ value: config.initial, context: config.context, event: undefined, data: undefined, entry: 0 }),
  );

  const send = useCallback(
    (event: SentEvent<E>) =>
      dispatch({
        type: 'send',
        event: typeof event === 'string' ? ({ type: event } as EventObject<E>) : event,
      }),
    [],
  );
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
    const result = effect({ context: state.context, setContext, event: state.event, data: state.data, send });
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
