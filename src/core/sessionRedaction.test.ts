/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { destroy } from 'mobx-state-tree';

import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../e2e/fixture/server';
import { createGqlHttpClient } from '../models/gqlHttpClient';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { crashReporter } from '../platform/crashReporter';
import type { ToastsFake } from '../platform/toasts.fake';
import { toasts } from '../platform/toasts';
import { captureLog } from '../test/captureLog';
import { Config } from './Config';
import { centralErrorHandler } from './errors';
import { createRootStore } from './store/RootStore';
import { followUpFailure } from './store/StoreContext';
import {
  describeFailure,
  redactedJson,
  redactedMark,
  redactError,
  redactValue,
  rememberSecret,
} from './sessionRedaction';

// The spread makes a new, writable Config object, so that beforeAll can point apiRoot at the
// fixture server without changing the actual module's object.
jest.mock('./Config', () => {
  const actual = jest.requireActual('./Config');
  return { ...actual, Config: { ...actual.Config } };
});
// Jest lifts these mock calls above the imports, so each factory loads its fake through
// requireActual instead of using an imported name.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../platform/toasts', () => ({
  toasts: jest.requireActual('../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/alerts', () => ({
  alerts: jest.requireActual('../platform/alerts.fake').createAlertsFake(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * The casts change only the type: the imported ports are already the fakes, the same objects the
 * store and the error handler call.
 */
const crashFake = crashReporter as CrashReporterFake;
const toastFake = toasts as ToastsFake;

describe('redaction', () => {
  // A row is a title, an input and the expected copy. In the second row a null answer stays null,
  // so a reader can still tell that nothing was handed out.
  it.each([
    [
      'secret members at any depth',
      { headers: { Authorization: 'x' }, user: { password: 'p' } },
      { headers: { Authorization: redactedMark }, user: { password: redactedMark } },
    ],
    [
      'the answers that hand out guest tokens',
      { data: { startGame: 'g', resetBackupToken: null } },
      { data: { startGame: redactedMark, resetBackupToken: null } },
    ],
    [
      'a circular record',
      (() => {
        // A record can refer to itself only once it exists, hence the function in place of a
        // literal.
        const a: Record<string, unknown> = { n: 1 };
        a.self = a;
        return a;
      })(),
      { n: 1, self: '[circular]' },
    ],
    ['an error', new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
  ])('blanks %s', (_name, value, expected) => {
    expect(redactValue(value)).toEqual(expected);
  });

  it('cuts remembered secrets out of any text, the whole value before its token', () => {
    // One remembered authorization value covers two texts: the whole value and the bare token
    // behind its prefix. The whole value has to be cut first, or the first occurrence would come
    // out as "Guest" followed by the mark. The short 'abc' is remembered as well, yet stays in the
    // text.
    rememberSecret('Guest tok-remembered');
    rememberSecret('abc');
    expect(redactedJson({ note: 'sent Guest tok-remembered, then tok-remembered, with abc' })).toBe(
      `{"note":"sent ${redactedMark}, then ${redactedMark}, with abc"}`,
    );
    const error = redactError(new RangeError('lost tok-remembered'));
    expect([error.name, error.message]).toEqual(['RangeError', `lost ${redactedMark}`]);
    // The stack usually repeats the message in its first line, so blanking the message alone would
    // leave the token in the report.
    expect(error.stack).not.toContain('tok-remembered');
  });
});

describe('a session with every kind of secret', () => {
  let server: FixtureServer;
  let control: FixtureControl;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the real address is known only after the start
    // and is read from server.apiUrl.
    server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
    control = new FixtureControl(server.apiUrl);
    (Config as { apiRoot: string }).apiRoot = server.apiUrl;
  });
  afterAll(() => server.close());

  it.each([
    ['a 500 answer without messages', () => undefined, 'Server call failed, status 500'],
    [
      "messages that quote the call's variables",
      (secret: string) =>
        JSON.stringify({ errors: [{ message: `Refused ${secret}` }, { message: 'again' }] }),
      `Refused ${redactedMark}; again`,
    ],
  ])('describes a failed server call by %s, never by its request', async (_name, bodyOf, described) => {
    const store = createRootStore({ gqlHttpClient: createGqlHttpClient(`${server.apiUrl}/api/gql`) });
    try {
      // The calls are kept as functions, because a request must not leave before its fault is in
      // place. Each entry pairs an operation with the secret that its variables carry.
      const calls = [
        [
          'bindNewAccount',
          'hunter-9-pass',
          () => store.mutateBindNewAccount({ email: 'a@b.c', password: 'hunter-9-pass' }),
        ],
        [
          'registerPushToken',
          'push-tok-31ab',
          () => store.mutateRegisterPushToken({ token: 'push-tok-31ab', deviceId: 'dev-1' }),
        ],
      ] as const;
      for (const [operationName, secret, call] of calls) {
        const body = bodyOf(secret);
        // The fault is set for one request of this operation. The body key is left out altogether
        // for the row whose bodyOf gives undefined.
        await control.fault({
          route: '/api/gql',
          operationName,
          times: 1,
          status: 500,
          ...(body ? { body } : {}),
        });
        // The rejection is turned into a value for the checks below. A call that succeeded by
        // mistake would fail at the next line, since its answer has no message with the secret.
        const failure = await call().promise.catch((error: unknown) => error);
        // The raw failure must really quote the secret; otherwise the checks after redaction would
        // pass without proving anything.
        expect((failure as Error).message).toContain(secret);
        const report = redactError(failure);
        expect(describeFailure(failure)).toBe(described);
        // The pattern also looks for the word "mutation", which would show that the query text had
        // come through. The secrets hold only letters, digits and hyphens, so they need no
        // escaping in it.
        for (const text of [describeFailure(failure), redactedJson(failure), report.message, report.stack])
          expect(text).not.toMatch(new RegExp(`${secret}|mutation`));
      }
    } finally {
      destroy(store);
    }
  });

  it('never shows them in the log, a crash report or a toast', async () => {
    // The three functions named here stay real, because the requests to the fixture server need
    // them to make progress while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Capturing starts before the store exists, so lines logged during its creation are checked
    // too.
    const logged = captureLog();
    const store = createRootStore({ gqlHttpClient: createGqlHttpClient(`${server.apiUrl}/api/gql`) });
    const password = 'hunter-2-password';
    const guest = 'guest-tok-9f2a';
    const recoveryCode = 'RECOVERY-77-CODE';
    try {
      // A failed bind: the sign-in succeeds, the binding is refused, and the guest value goes back.
      await control.setAnswer('bindGuestAccount', { data: null, errors: [{ message: 'Bind refused' }] });
      await store.setAccessToken(`Guest ${guest}`, 'now');
      // A refused bind resolves to false instead of rejecting, so the log and the toasts are what
      // remains of the failure.
      await expect(store.bind('leak@b.c', password, true)).resolves.toBe(false);
      const [signIn] = await control.requests({ route: '/api/register' });
      // The bearer value is made during the sign-in and not known beforehand, so it is read from a
      // recorded request. Calls under the guest value may carry the same operation name, hence the
      // search for the prefix.
      const bearer = (await control.requests({ route: '/api/gql', operationName: 'runtime' }))
        .map((request) => request.headers.authorization)
        .find((value) => value?.startsWith('Bearer '))!
        .slice('Bearer '.length);
      // Proves that the password was really sent, so that its absence from the outputs means
      // something.
      expect(signIn.json).toMatchObject({ user: { password } });

      // The failed bind put the guest value back, so the bearer value is installed again for
      // store.log to run while the store holds it.
      await store.setAccessToken(`Bearer ${bearer}`);
      store.log();

      // The recovery code has no "Guest " or "Bearer " prefix. It is installed as the access token
      // first, and the next line puts it into an error message beside the password.
      await store.setAccessToken(recoveryCode, 'onConfirm');
      centralErrorHandler(new Error(`restoring ${recoveryCode} with ${password} failed`));

      // A query that failed with the bare guest token in its variables, as the deleteToken report carries it.
      const refused = await store
        .mutateBindGuestAccount({ token: guest })
        .promise.catch((error: unknown) => error);
      expect((refused as Error).message).toContain(guest);
      centralErrorHandler(refused);
      // The same failure takes a second reporting route, as followUpFailure and
      // centralErrorHandler are separate ways in.
      followUpFailure(store, refused, 'deleteToken');

      // An Error's message and stack are not enumerable, so JSON.stringify would write it as {}
      // and hide a leak. They are copied out by hand first.
      const reports = JSON.stringify(
        crashFake.calls.map((call) =>
          call.args.map((arg) => (arg instanceof Error ? { message: arg.message, stack: arg.stack } : arg)),
        ),
      );
      const shown = JSON.stringify(toastFake.calls);
      // The searches below would also pass on empty texts, so these three lines first make sure
      // that reports, toasts and log lines were produced.
      expect(crashFake.callsTo('captureException').length).toBeGreaterThanOrEqual(2);
      expect(toastFake.callsTo('show').length).toBeGreaterThanOrEqual(2);
      expect(logged.text()).toContain('Error binding account');
      for (const secret of [bearer, guest, recoveryCode, password]) {
        expect(logged.text()).not.toContain(secret);
        expect(reports).not.toContain(secret);
        expect(shown).not.toContain(secret);
      }
    } finally {
      logged.restore();
      destroy(store);
      // The pending timers belong to the fake clock, so they are cleared before the real one
      // returns.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
