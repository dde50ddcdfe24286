/*
 * Mounts a small component on a real root store backed by a scripted GraphQL server, to check what
 * `useQuery` and `useWQuery` do with answers and failures. Setup signs the store in as a guest;
 * `showScreen` then queues one reply and mounts the component, and the tests read the drawn text,
 * the store's log-in state and the calls recorded by the platform fakes. The fakes last for the
 * whole module, so the toast and crash recorders are emptied before each test, while the store and
 * server are made anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { destroy, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { Text } from 'react-native';

import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { crashReporter } from '../../platform/crashReporter';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { secureStore } from '../../platform/secureStore';
import type { ToastsFake } from '../../platform/toasts.fake';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { fakeGqlServer, type FakeGqlServer, type GqlReply } from '../../test/gqlFetch';
import type { ErrorDialog } from '../errors';
import { createRootStore, type RootStoreType } from './RootStore';
import { ErrorDialogContext, StoreContext, useQuery, useWQuery } from './StoreContext';

// Jest lifts `jest.mock` above the imports, so a factory cannot rely on imported names and loads
// its fake through `requireActual`. The store code and this test then share one fake instance.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const secure = secureStore as SecureStoreFake;
const crashFake = crashReporter as CrashReporterFake;
const toastFake = toasts as ToastsFake;

let server: FakeGqlServer;
let store: RootStoreType;
let logged: CapturedLog;

beforeEach(async () => {
  logged = captureLog();
  crashFake.reset();
  toastFake.reset();
  server = fakeGqlServer();
  store = createRootStore({ gqlHttpClient: server.client() });
  // Stored on the device side too, so that the invalid-token test can see it removed from there.
  secure.values.set('access_token', 'Guest g1');
  server.reply({ data: { runtime: { __typename: 'Runtime', profileId: 'p' } } });
  await store.setAccessToken('Guest g1');
  // `loggedIn` needs this flag beside a non-empty token; without it the later checks for false
  // would prove nothing. The current snapshot is spread in because a reset returns whatever it is
  // not given to its initial value.
  store.reset({ ...getSnapshot(store), hasStartedWithCurrentToken: true });
  // Drops reports made during setup, since a test below reads the first recorded exception.
  crashFake.reset();
});
afterEach(() => {
  destroy(store);
  logged.restore();
});

function Screen({ useHook = useWQuery }: { useHook?: typeof useWQuery }) {
  // The `{}` is a new object at each draw, but the effect in `useWQuery` depends on the error and
  // the store alone, so a redraw does not handle the same failure twice.
  const { data, error, loading } = useHook((s) => s.queryMe(undefined, 'id name'), {});
  return <Text testID="state">{loading ? 'loading' : error ? 'failed' : `me ${data?.me?.name}`}</Text>;
}

async function showScreen(reply: GqlReply, dialog?: ErrorDialog, useHook?: typeof useWQuery) {
  server.reply(reply);
  await render(
    <StoreContext.Provider value={store}>
      <ErrorDialogContext.Provider value={dialog}>
        <Screen useHook={useHook} />
      </ErrorDialogContext.Provider>
    </StoreContext.Provider>,
  );
  // Gives the reply's promise callbacks a turn inside `act`, so that the redraw and the failure
  // effect have run before a test looks.
  await act(async () => {
    await Promise.resolve();
  });
}

const meAnswer = { data: { me: { __typename: 'Profile', id: 'p', name: 'Nova' } } };

describe('useQuery', () => {
  it("runs its query on the context's store and redraws with the answer", async () => {
    await showScreen(meAnswer, undefined, useQuery as typeof useWQuery);
    expect(screen.getByTestId('state')).toHaveTextContent('me Nova');
    expect(store.profiles.get('p')?.name).toBe('Nova');
  });

  it('fails clearly without the provider', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Screen />)).rejects.toThrow('useStore needs the StoreContext provider above it');
    quiet.mockRestore();
  });
});

describe('useWQuery', () => {
  it('leaves a query that succeeds to the screen', async () => {
    await showScreen(meAnswer);
    expect(screen.getByTestId('state')).toHaveTextContent('me Nova');
    expect(store.loggedIn).toBe(true);
    expect(toastFake.calls).toEqual([]);
  });

  it('returns to the title flow after a failure that asks for it', async () => {
    await showScreen({ status: 404, errors: [{ message: 'gone' }] });
    expect(screen.getByTestId('state')).toHaveTextContent('failed');
    expect(toastFake.callsTo('show')).toEqual([
      [{ type: 'error', text1: 'Error', text2: 'Servers are offline' }],
    ]);
    // The token is still held, so `loggedIn` can be false here only because the started flag is no
    // longer true.
    expect(store.loggedIn).toBe(false);
    expect(store.access_token).toBe('Guest g1');
  });

  it('drops an invalid token: back to the title flow, signed out, and reported as "Invalid Token"', async () => {
    await showScreen({ errors: [{ message: 'Invalid Guest Token' }] });
    // `followUpFailure` does not wait for `setAccessToken(null)`, so the removal gets another turn
    // before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.loggedIn).toBe(false);
    expect(store.access_token).toBeNull();
    expect(secure.values.has('access_token')).toBe(false);
    const [[reported, context]] = crashFake.callsTo('captureException');
    // The report carries a new error with a fixed message; the server's own answer travels as JSON
    // text in `extra.error`, hence the parse below.
    expect((reported as Error).message).toBe('Invalid Token');
    expect(JSON.parse(String(context?.extra?.error))).toMatchObject({
      response: { errors: [{ message: 'Invalid Guest Token' }] },
    });
  });

  it('hands the provided dialog service to the handling, which asks to upgrade', async () => {
    const ok = jest.fn(async () => true);
    await showScreen({ status: 412, errors: [{ message: 'old' }] }, { ok });
    expect(ok).toHaveBeenCalledWith('Version out of date, please upgrade the app.');
    // The follow-up does not wait for the dialog's answer: the handler returns it at once.
    expect(store.loggedIn).toBe(false);
  });
});
