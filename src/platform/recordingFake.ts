// Shared machinery of the ports' recording fakes: every call is recorded in order, and a test can preset
// an answer or a failure per method. Async methods fail by rejecting, the others by throwing, as the real
// port would. A test swaps a port for its fake like this (the factory is hoisted above the imports, so it
// loads the fake itself):
//
//   jest.mock('../platform/secureStore', () => ({
//     secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
//   }));
//   const store = secureStore as SecureStoreFake;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any;
type MethodsOf<T> = { [K in keyof T]: T[K] extends AnyFunction ? K : never }[keyof T];

export interface FakeCall {
  method: string;
  args: unknown[];
}

export interface FakeControls<T> {
  // Every call to any method of the fake, oldest first.
  readonly calls: FakeCall[];
  // The argument lists of the calls to one method, oldest first.
  callsTo<K extends MethodsOf<T>>(method: K): Parameters<Extract<T[K], AnyFunction>>[];
  // Replaces the method's behaviour until `reset` (or, for the `Once` forms, for its next call only).
  answer<K extends MethodsOf<T>>(method: K, impl: T[K]): void;
  answerOnce<K extends MethodsOf<T>>(method: K, impl: T[K]): void;
  fail<K extends MethodsOf<T>>(method: K, error?: unknown): void;
  failOnce<K extends MethodsOf<T>>(method: K, error?: unknown): void;
  // Forgets the recorded calls and every preset answer or failure; kept data stays.
  reset(): void;
}

export type Fake<T> = T & FakeControls<T>;

interface Presets {
  // One-shot answers, used up in order before the standing one.
  once: AnyFunction[];
  standing?: AnyFunction;
}

export function createRecordingFake<T extends object>(
  defaults: T,
  asyncMethods: readonly MethodsOf<T>[],
): Fake<T> {
  const calls: FakeCall[] = [];
  const presets = new Map<PropertyKey, Presets>();
  const isAsync = new Set<PropertyKey>(asyncMethods);

  const failure = (method: PropertyKey, error: unknown): AnyFunction => {
    const reason = error ?? new Error(`${String(method)} failed`);
    return isAsync.has(method)
      ? () => Promise.reject(reason)
      : () => {
          throw reason;
        };
  };
  const preset = (method: PropertyKey, run: AnyFunction, once: boolean) => {
    const entry = presets.get(method) ?? { once: [] };
    if (once) entry.once.push(run);
    else entry.standing = run;
    presets.set(method, entry);
  };

  const fake = { ...defaults } as Record<PropertyKey, unknown>;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const original = defaults[key];
    if (typeof original !== 'function') continue;
    fake[key as PropertyKey] = (...args: unknown[]) => {
      calls.push({ method: String(key), args });
      const entry = presets.get(key);
      const run = entry?.once.shift() ?? entry?.standing ?? (original as AnyFunction);
      return run(...args);
    };
  }

  const controls: FakeControls<T> = {
    calls,
    callsTo: (method) =>
      calls.filter((call) => call.method === String(method)).map((call) => call.args) as never,
    answer: (method, impl) => preset(method, impl as AnyFunction, false),
    answerOnce: (method, impl) => preset(method, impl as AnyFunction, true),
    fail: (method, error) => preset(method, failure(method, error), false),
    failOnce: (method, error) => preset(method, failure(method, error), true),
    reset: () => {
      calls.length = 0;
      presets.clear();
    },
  };
  return Object.assign(fake, controls) as Fake<T>;
}
