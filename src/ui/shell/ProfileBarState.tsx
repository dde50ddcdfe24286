// Properties that a screen declares for the profile bar while it is shown, such as the currency it
// cares about. Records stack up; later ones win key by key.
import { action, computed, makeObservable, observable } from 'mobx';
import { useEffect, useRef } from 'react';

export type BarProps = Record<string, unknown>;

// One counter for every stack, so a handle never names two records.
let handleCounter = 100;

function isPlainObject(value: unknown): value is BarProps {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function deepMerge(into: BarProps, from: BarProps): BarProps {
  for (const [key, value] of Object.entries(from)) {
    if (value === undefined) continue;
    const existing = into[key];
    into[key] = isPlainObject(value) && isPlainObject(existing) ? deepMerge({ ...existing }, value) : value;
  }
  return into;
}

export class PropStack {
  readonly stack = observable.map<number, BarProps>();

  constructor(initial?: BarProps) {
    makeObservable(this, { props: computed, push: action, pop: action, replace: action });
    if (initial) this.push(initial);
  }

  push(props: BarProps): number {
    handleCounter += 1;
    this.stack.set(handleCounter, props);
    return handleCounter;
  }

  pop(handle: number): void {
    this.stack.delete(handle);
  }

  /** Keeps the handle's place in the order; an unknown handle goes to the end. */
  replace(handle: number, props: BarProps): void {
    this.stack.set(handle, props);
  }

  get props(): BarProps {
    let merged: BarProps = {};
    for (const record of this.stack.values()) merged = deepMerge(merged, record);
    return merged;
  }
}

const barState = new PropStack({ currency: 'gems' });

/** Draws nothing; keeps its properties in the profile bar's stack while mounted. */
export function ProfileBarState(props: BarProps) {
  const handle = useRef<number | undefined>(undefined);
  useEffect(() => {
    const own = barState.push(props);
    handle.current = own;
    return () => {
      barState.pop(own);
      handle.current = undefined;
    };
    // Pushed once per mount; later properties replace the record below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (handle.current !== undefined) barState.replace(handle.current, props);
  });
  return null;
}

ProfileBarState.state = barState;
