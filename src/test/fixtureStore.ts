// Root stores built on the fixture game server, for tests under the http environment. Each test gets a
// reset server, fake timers that leave the event loop's own queues alone, and its stores destroyed after.
import { destroy } from 'mobx-state-tree';

import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, type RecordedRequest, startFixtureServer } from '../../e2e/fixture/server';
import type { ProfileRecord } from '../../e2e/fixture/worldProfile';
import { Config } from '../core/Config';
import { createRootStore, type RootStoreType } from '../core/store/RootStore';
import { createGqlHttpClient } from '../models/gqlHttpClient';

export interface FixtureStores {
  readonly server: FixtureServer;
  readonly control: FixtureControl;
  /** A store whose GraphQL client talks to the fixture server. */
  newStore(): RootStoreType;
  /** The fixture world's player record; changes to it show in the next answers. */
  worldProfile(): ProfileRecord;
  /** The recorded GraphQL requests, oldest first. */
  gqlRequests(operationName?: string): Promise<RecordedRequest[]>;
}

/** Registers the hooks; the test file must mock `./Config` (or `../core/Config`) with a writable copy. */
export function withFixtureStores(): FixtureStores {
  let server: FixtureServer | undefined;
  let control: FixtureControl | undefined;
  const made: RootStoreType[] = [];
  const mutableConfig = Config as { apiRoot: string };

  beforeAll(async () => {
    server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
    control = new FixtureControl(server.apiUrl);
    mutableConfig.apiRoot = server.apiUrl;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await control?.reset();
  });
  afterEach(() => {
    made.splice(0).forEach((store) => destroy(store));
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const started = () => {
    if (!server || !control) throw new Error('the fixture server has not started');
    return { server, control };
  };

  return {
    get server() {
      return started().server;
    },
    get control() {
      return started().control;
    },
    newStore() {
      const store = createRootStore({
        gqlHttpClient: createGqlHttpClient(`${started().server.apiUrl}/api/gql`, {
          headers: { version: Config.version, 'version-addressables': '1.4.0,1.5.0' },
        }),
      });
      made.push(store);
      return store;
    },
    worldProfile() {
      return (started().server.state.world.root.me as () => ProfileRecord)();
    },
    gqlRequests(operationName) {
      return started().control.requests({ route: '/api/gql', ...(operationName ? { operationName } : {}) });
    },
  };
}

/** The selection of a recorded request's root field, with its white space collapsed. */
export function selectionOf(request: RecordedRequest): string {
  const query = String((request.json as { query?: unknown } | undefined)?.query ?? '');
  const open = query.indexOf('{', query.indexOf('{') + 1);
  const close = query.lastIndexOf('}', query.lastIndexOf('}') - 1);
  return open < 0 || close < 0
    ? ''
    : query
        .slice(open + 1, close)
        .replace(/\s+/g, ' ')
        .trim();
}
