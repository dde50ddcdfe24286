// A stand-in for the root store with just what the title screens read and call, so that a test can set
// the account state and the runtime answer and watch what the screens ask of the store.
import { observable, runInAction } from 'mobx';

import type { RootStoreType } from '../core/store/RootStore';
import { Query } from '../models/runtime/Query';

export interface RuntimeAnswer {
  displayName?: string | null;
  authState?: string | null;
  gameStarted?: boolean | null;
}

export interface TitleStoreFake {
  store: RootStoreType;
  state: { access_token: string | null | undefined; loadPhase: number };
  /** What the next runtime query answers: a runtime, a failure, or "pending" to never answer. */
  runtime: RuntimeAnswer | Error | 'pending';
  calls: jest.Mock;
}

export function createTitleStoreFake(
  token: string | null,
  runtime: TitleStoreFake['runtime'],
): TitleStoreFake {
  const state = observable({ access_token: token as string | null | undefined, loadPhase: 2 });
  const calls = jest.fn();
  const fake: TitleStoreFake = { store: undefined as unknown as RootStoreType, state, runtime, calls };
  const answer = async () => {
    const next = fake.runtime;
    if (next === 'pending') return new Promise<never>(() => undefined);
    if (next instanceof Error) throw next;
    return { runtime: next };
  };
  const store = {
    get access_token() {
      return state.access_token;
    },
    get isGuest() {
      return typeof state.access_token === 'string' && state.access_token.startsWith('Guest ');
    },
    get loadPhase() {
      return state.loadPhase;
    },
    unityVersion: undefined,
    queryRuntime: jest.fn((...args: unknown[]) => {
      calls('queryRuntime', ...args);
      return new Query(answer);
    }),
    startGame: jest.fn(async (...args: unknown[]) => calls('startGame', ...args)),
    restoreGuest: jest.fn(async (...args: unknown[]) => calls('restoreGuest', ...args)),
    login: jest.fn(async (...args: unknown[]) => calls('login', ...args)),
    logout: jest.fn(async () => {
      calls('logout');
      runInAction(() => {
        state.access_token = null;
      });
    }),
    setTutorial: jest.fn(async (value: number) => calls('setTutorial', value)),
    setLoadPhase: jest.fn((phase: number) => {
      calls('setLoadPhase', phase);
      runInAction(() => {
        state.loadPhase = phase;
      });
    }),
    resetCode: jest.fn(async () => {
      calls('resetCode');
      runInAction(() => {
        state.access_token = 'Guest renewed';
      });
    }),
    backToStart: jest.fn(() => calls('backToStart')),
    setAccessToken: jest.fn(async (value: string | null) => {
      calls('setAccessToken', value);
      runInAction(() => {
        state.access_token = value;
      });
    }),
  };
  fake.store = store as unknown as RootStoreType;
  return fake;
}

/** The names of the store calls, in order. */
export function callNames(fake: TitleStoreFake): string[] {
  return fake.calls.mock.calls.map(([name]) => String(name));
}
