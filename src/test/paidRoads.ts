// For tests of the roads that spend or grant, on the fixture server: a started player, answers lost
// after the world applied the call, and a dialog service that records what the player is shown.
import type { FixtureControl } from '../../e2e/fixture/control';
import type { Fault } from '../../e2e/fixture/server';
import type { RootStoreType } from '../core/store/RootStore';
import type { FixtureStores } from './fixtureStore';

/** A store of the fixture world's player, through the whole start-up. */
export async function startedStore(fixture: FixtureStores): Promise<RootStoreType> {
  const store = fixture.newStore();
  await store.startGame();
  if (!store.me) throw new Error('the start-up did not load the player');
  return store;
}

export type AnswerFault = 'lost' | 'notMergeable' | 'notJson' | 'serverError';

/**
 * The next call of the operation is applied by the world and then fails: its answer lost on the way
 * back, or an answer the app cannot take. Resolves once the failure has been handed out.
 */
export async function failAfterApplied(
  control: FixtureControl,
  operationName: string,
  fault: AnswerFault,
  call: () => Promise<unknown>,
): Promise<unknown> {
  const faults: Record<AnswerFault, Partial<Fault>> = {
    lost: { drop: true },
    notMergeable: { corruptBlobs: true },
    notJson: { malformed: true },
    serverError: { status: 500 },
  };
  const before = (await control.requests({ operationName })).length;
  await control.hold({ route: '/api/gql', operationName, times: 1, applyFirst: true });
  await control.fault({ route: '/api/gql', operationName, times: 1, ...faults[fault] });
  const running = call();
  const [held] = (await control.waitForRequests({ operationName }, before + 1)).slice(before);
  await control.release(held.seq);
  return running;
}

/** What the player was shown, in order: the dialogs opened and the failures the wrapper handed on. */
export interface ShownLog {
  shown: string[];
  failures: unknown[];
}

/**
 * The loading wrappers as the dialog service runs them, without the screens: a failure is recorded and
 * gives "error" (or, from `withNetworkLoadingError`, the failed record). Each other operation records
 * its name (and the first argument's summary).
 */
export function recordingDialog<T extends object>(
  answers: Partial<Record<keyof T, unknown>> = {},
): T & ShownLog {
  const log: ShownLog = { shown: [], failures: [] };
  const base = {
    ...log,
    async withNetworkLoading<R>(operation: () => R | Promise<R>): Promise<R | 'error'> {
      try {
        return await operation();
      } catch (error) {
        log.failures.push(error);
        return 'error';
      }
    },
    async withNetworkLoadingError<R>(operation: () => R | Promise<R>) {
      try {
        return Object.assign({}, await operation(), { success: true as const });
      } catch (error) {
        log.failures.push(error);
        return { success: false as const, message: String(error), failure: error };
      }
    },
  };
  return new Proxy(base as unknown as T & ShownLog, {
    get(target, name: string) {
      if (name in target) return (target as Record<string, unknown>)[name];
      if (name in answers) {
        const answer = (answers as Record<string, unknown>)[name];
        return async (...args: unknown[]) => {
          log.shown.push(name);
          return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
        };
      }
      if (name === 'then') return undefined;
      return async () => {
        log.shown.push(name);
        return undefined;
      };
    },
  });
}
