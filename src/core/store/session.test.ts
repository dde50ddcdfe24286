/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { destroy, getSnapshot } from 'mobx-state-tree';

import { FixtureControl } from '../../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../../e2e/fixture/server';
import { createGqlHttpClient } from '../../models/gqlHttpClient';
import type { AlertsFake } from '../../platform/alerts.fake';
import { alerts } from '../../platform/alerts';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { analytics } from '../../platform/analytics';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { crashReporter } from '../../platform/crashReporter';
import type { KeyValueStorageFake } from '../../platform/keyValueStorage.fake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { secureStore } from '../../platform/secureStore';
import type { ToastsFake } from '../../platform/toasts.fake';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { Config } from '../Config';
import { centralErrorHandler, getErrorType } from '../errors';
import { globalFunctionQueue } from '../FunctionQueue';
import { createRootStore, rootInitial, type RootStoreType } from './RootStore';
import { tokenCheckRetryDelaysMs } from './session';

// Jest hoists these mock calls above the imports, so the modules imported at the top already
// receive the replacements. The factories load what they need through jest.requireActual because a
// hoisted factory cannot use the file's own imports.
jest.mock('../Config', () => {
  // The spread copies one level only, so assigning a top-level setting such as apiRoot stays
  // inside this test file, while nested objects are still shared with the real Config.
  const actual = jest.requireActual('../Config');
  // A copy the tests can point at the fixture server.
  return { ...actual, Config: { ...actual.Config } };
});
// The fake is built once when the module is first loaded, and the store code and this file share
// that instance. State therefore carries over between tests unless beforeEach clears it.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../../platform/alerts', () => ({
  alerts: jest.requireActual('../../platform/alerts.fake').createAlertsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
// The name given here is what the sign-in and password tests expect back in the `device` field of
// the request body.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../../platform/deviceInfo.fake').createDeviceInfoFake('Test Phone'),
}));

/**
 * The imports carry the types of the real modules, but at run time they are the fakes from the
 * mocks above. These casts change nothing at run time; they only open up members such as values,
 * callsTo and reset.
 */
const secure = secureStore as SecureStoreFake;
const plain = keyValueStorage as KeyValueStorageFake;
const toastFake = toasts as ToastsFake;
const alertFake = alerts as AlertsFake;
const crashFake = crashReporter as CrashReporterFake;
const analyticsFake = analytics as AnalyticsFake;
/**
 * The mapped type strips readonly from each setting. It is the same object as Config, so an
 * assignment through this name is seen by code that reads Config afterwards.
 */
const mutableConfig = Config as { -readonly [K in keyof typeof Config]: (typeof Config)[K] };

let server: FixtureServer;
let control: FixtureControl;
let logged: CapturedLog;
/**
 * newStore adds each store it makes, and afterEach empties the list again. A store created some
 * other way would not be destroyed.
 */
const made: RootStoreType[] = [];

beforeAll(async () => {
  // One server serves the whole file. Port 0 is the usual way to ask the system for a free port,
  // which is why addresses are taken from server.apiUrl and not written out.
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
  mutableConfig.apiRoot = server.apiUrl;
});
afterAll(() => server.close());

beforeEach(async () => {
  // setImmediate, nextTick and queueMicrotask stay real because until() and the network traffic
  // need the event loop to turn. setTimeout is faked, so retry delays and the delayed sign-out
  // reset run only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await control.reset();
  // reset() forgets recorded calls but keeps stored values; signedIn relies on that when it resets
  // the fakes after filling them. The two storage maps therefore need the separate clear() calls
  // below.
  for (const fake of [secure, plain, toastFake, alertFake, crashFake, analyticsFake]) fake.reset();
  secure.values.clear();
  plain.values.clear();
  // One test sets an extra header, and without this line it would be sent by the stores of the
  // tests after it.
  mutableConfig.extraHeader = {};
  logged = captureLog();
});
afterEach(() => {
  // splice(0) hands over the stores and empties the list in one step, so no store is destroyed a
  // second time after the next test.
  made.splice(0).forEach((store) => destroy(store));
  // Timers still waiting, such as a token check retry or the reset after a sign-out, are dropped
  // here. This has to come before the switch to real timers, since it acts on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  logged.restore();
});

/**
 * Makes a store whose GraphQL client talks to the fixture server. The version headers given here
 * are starting values: the first header test finds Config.version and the versions set on the
 * store in the request instead.
 */
function newStore(): RootStoreType {
  const store = createRootStore({
    gqlHttpClient: createGqlHttpClient(`${server.apiUrl}/api/gql`, {
      headers: { version: '0.0.0', 'version-addressables': '1.4.0,1.5.0' },
    }),
  });
  made.push(store);
  return store;
}

/** Gives the event loop turns (no time passes) until the client has handled what the server answered. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The limit counts turns and not time, because the clock is faked and would not move by itself.
  // With 20000 turns used up the test fails with the text in `what`, which says more than a Jest
  // timeout would.
  for (let turn = 0; turn < 20000; turn += 1) {
    if (condition()) return;
    // A resolved promise alone would only run microtasks and keep sockets from being served;
    // setImmediate lets pending input and output proceed before the condition is tried again.
    await new Promise(setImmediate);
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Creates an account with a plain fetch, so no store is signed in or reset by it. It returns the
 * bare token, and the caller has to add the `Bearer ` prefix.
 */
async function registered(email: string, password: string): Promise<string> {
  const response = await fetch(`${server.apiUrl}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email, password, device: 'd' } }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Reads the fake's map directly, so looking at the saved token adds nothing to the calls that
 * tests compare. It gives undefined when nothing is saved.
 */
const savedToken = () => secure.values.get('access_token');
/**
 * The requests come in the order they were sent, so tests take the first by destructuring and the
 * latest with slice(-1).
 */
const gqlRequests = (operationName: string) => control.requests({ route: '/api/gql', operationName });

describe('request headers', () => {
  it('trims and joins the content versions, logs them and sends them with every later call', async () => {
    const store = newStore();
    // The stray spaces are deliberate: ' 1.4.0' and '1.5.0 ' must come out as `1.4.0,1.5.0`, with
    // no space around the comma.
    store.setUnityVersion([' 1.4.0', '1.5.0 ']);
    expect(logged.lines).toContain('[unity-store] setting addressable version: 1.4.0,1.5.0');
    expect(store.unityVersion).toBe('1.4.0,1.5.0');
    store.setUnityVersion(['2.0.0']);
    // Without a second argument the value is checked with a `runtime` query before it is saved.
    // That query is the request whose headers are examined next, and it must carry 2.0.0 from the
    // second call, not the joined pair.
    await store.setAccessToken('Guest g1');
    const [check] = await gqlRequests('runtime');
    expect(check.headers).toMatchObject({
      version: Config.version,
      'version-react': Config.scriptVersion,
      'version-addressables': '2.0.0',
      authorization: 'Guest g1',
    });
    // toMatchObject ignores headers it was not told about, so the absence of the extra one needs
    // its own check.
    expect(check.headers).not.toHaveProperty('plenk-extra-header');
  });

  it('sends the configured extra header on GraphQL calls and account requests alike', async () => {
    // Set before the store is made, so the test holds whether the header is read at creation or on
    // each call.
    mutableConfig.extraHeader = { 'plenk-extra-header': 'lane-7' };
    const store = newStore();
    await store.setAccessToken('Guest g1');
    // The sign-in is expected to be refused. A refusal resolves instead of throwing, so the test
    // can go on and look at the headers that were sent.
    await store.login('nobody@example.com', 'wrong-password');
    const [check] = await gqlRequests('runtime');
    const [signIn] = await control.requests({ route: '/api/log_in' });
    expect(check.headers['plenk-extra-header']).toBe('lane-7');
    expect(signIn.headers).toMatchObject({
      'plenk-extra-header': 'lane-7',
      'content-type': 'application/json',
    });
  });

  it('drops the authorization header and the saved token for the empty text', async () => {
    const store = newStore();
    await store.setAccessToken('Guest g1');
    expect(savedToken()).toBe('Guest g1');
    await store.setAccessToken('');
    expect(savedToken()).toBeUndefined();
    await store.queryMe(undefined, 'id').promise;
    const [me] = await gqlRequests('me');
    expect(me.headers).not.toHaveProperty('authorization');
    expect(store.loggedIn).toBe(false);
  });
});

describe('saving the authorization value', () => {
  it('saves a checked value readable while the device is locked, and never logs it', async () => {
    const store = newStore();
    await store.setAccessToken('Guest secret-guest');
    // Comparing the whole list also proves there was a single write. The option matters as much as
    // the value, since it decides whether the token can be read while the device is locked.
    expect(secure.callsTo('setItem')).toEqual([
      ['access_token', 'Guest secret-guest', { readableWhileLocked: true }],
    ]);
    // The search is for the part after `Guest `, so a log line with the bare token would fail as
    // well.
    expect(logged.text()).not.toContain('secret-guest');
  });

  it('retries a check that reached no server and saves once one gets through', async () => {
    const store = newStore();
    // The connection is dropped for one request only, so the first check gets no answer and the
    // second one goes through.
    await control.fault({ route: '/api/gql', operationName: 'runtime', drop: true, times: 1 });
    await store.setAccessToken('Guest g1');
    expect(savedToken()).toBeUndefined();
    // Moves the fake clock by exactly the first retry delay; the retry would not start without it.
    jest.advanceTimersByTime(tokenCheckRetryDelaysMs[0]);
    // The dropped request counts too, so two means the original check and its retry.
    await control.waitForRequests({ operationName: 'runtime' }, 2);
    // The server has recorded the request before the client has dealt with the answer, so the
    // saved value must be polled for.
    await until(() => savedToken() === 'Guest g1', 'the retried check saves the value');
    // Being unable to reach the server is not reported as a crash, unlike the refused check in the
    // next test.
    expect(crashFake.calls).toEqual([]);
  });

  it('saves nothing after a check the server refused, and reports it', async () => {
    const store = newStore();
    await control.setAnswer('runtime', { data: null, errors: [{ message: 'Broken' }], status: 500 });
    await store.setAccessToken('Bearer account-token');
    expect(savedToken()).toBeUndefined();
    // The value stays installed in memory although it was not saved, so the running session keeps
    // its token after a failed check.
    expect(store.access_token).toBe('Bearer account-token');
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
  });

  it('saves a token the server just issued at once, whatever the check says, and drops it only when the guest is unknown', async () => {
    const store = newStore();
    await control.setAnswer('runtime', { data: null, errors: [{ message: 'Broken' }], status: 500 });
    // With 'now' the value is saved without depending on the check. A general failure such as
    // `Broken` leaves it saved, while `Invalid Guest Token` below removes it, because that answer
    // says the token itself is of no use.
    await store.setAccessToken('Guest fresh-1', 'now');
    expect(savedToken()).toBe('Guest fresh-1');
    await control.setAnswer('runtime', { data: null, errors: [{ message: 'Invalid Guest Token' }] });
    await store.setAccessToken('Guest fresh-2', 'now');
    expect(savedToken()).toBeUndefined();
  });

  it('saves a value only while it is still the installed one', async () => {
    const store = newStore();
    // Only the first check is held. The check for `Guest newer` passes and is saved while the
    // older one is still waiting.
    await control.hold({ route: '/api/gql', operationName: 'runtime', times: 1 });
    const older = store.setAccessToken('Guest older');
    await control.waitForRequests({ operationName: 'runtime' });
    await store.setAccessToken('Guest newer');
    expect(savedToken()).toBe('Guest newer');
    await control.release();
    // Waiting for the older call makes sure its late answer has been handled. A save that did not
    // compare against the installed value would put `Guest older` back at this point.
    await older;
    expect(savedToken()).toBe('Guest newer');
  });

  it('saves a value installed on confirmation only when the caller confirms it', async () => {
    const store = newStore();
    await store.setAccessToken('recovery-code-1', 'onConfirm');
    expect(savedToken()).toBeUndefined();
    // This mode sends no check at all; the caller's confirmation takes its place.
    expect(await gqlRequests('runtime')).toEqual([]);
    await store.confirmAccessToken('recovery-code-1');
    expect(savedToken()).toBe('recovery-code-1');
    await store.setAccessToken('recovery-code-2', 'onConfirm');
    // Removing the value before confirming it means `recovery-code-2` is no longer installed, so
    // the confirmation must not save it.
    await store.setAccessToken(null);
    await store.confirmAccessToken('recovery-code-2');
    expect(savedToken()).toBeUndefined();
  });

  it('restores the saved value and leaves it saved when the check fails', async () => {
    // Written straight into the map, as if an earlier run had saved it, so no setItem call is
    // recorded.
    secure.values.set('access_token', 'Guest kept');
    const store = newStore();
    // A failed check must not cost the player the saved token. For a guest it may be the only way
    // back into the game.
    await control.fault({ route: '/api/gql', operationName: 'runtime', status: 500, times: 1 });
    await store.restore();
    expect(store.access_token).toBe('Guest kept');
    expect(savedToken()).toBe('Guest kept');
  });

  it('installs none on a failed read and keeps the saved value for the next start', async () => {
    secure.values.set('access_token', 'Guest only-copy');
    // The read fails once, which is different from finding nothing: the token is still in the
    // store, and deleting or replacing it because of the error would lose it.
    secure.failOnce('getItem', new Error('keystore busy'));
    const first = newStore();
    await first.restore();
    expect(first.access_token).toBeNull();
    expect(first.loggedIn).toBe(false);
    expect(secure.callsTo('deleteItem')).toEqual([]);
    expect(savedToken()).toBe('Guest only-copy');

    // A second store over the same secure storage stands for the next start of the app. The
    // failure has been used up, so this read succeeds.
    const next = newStore();
    await next.restore();
    expect(next.access_token).toBe('Guest only-copy');
    expect(savedToken()).toBe('Guest only-copy');
  });
});

describe('device values', () => {
  // Each row gives the stored keys, the restored value, the exact writes and an expected log line.
  // The older key is used when the new one is missing or 0: '0' with an older '5' gives 5 and
  // writes '5' to the new key. A -1 marks a finished tutorial and wins over the older '5' without
  // a write.
  it.each([
    ['no keys', {}, 0, [], '[initial-tutorial] First App Launch, Setting Tutorial to 0'],
    ['only the older key', { tutorial: '3' }, 3, [['tutorial-release', '3']], undefined],
    [
      'a 0 and the older key',
      { 'tutorial-release': '0', tutorial: '5' },
      5,
      [['tutorial-release', '5']],
      undefined,
    ],
    ['a finished tutorial', { 'tutorial-release': '-1', tutorial: '5' }, -1, [], undefined],
    [
      'text that is no JSON',
      { 'tutorial-release': '{' },
      0,
      [],
      '[initial-tutorial] Tutorial Restore Failed. Setting to 0',
    ],
  ])('restores the tutorial from %s', async (_name, stored, value, writes, line) => {
    for (const [key, text] of Object.entries(stored)) secure.values.set(key, text);
    const store = newStore();
    await expect(store.restoreTutorial()).resolves.toBe(value);
    expect(store.tutorial).toBe(value);
    expect(secure.callsTo('setItem')).toEqual(writes);
    // Once its value has been considered, the older key must be gone so that it cannot override a
    // later one. The finished case is left out of this check.
    if (value !== -1) expect(secure.values.has('tutorial')).toBe(false);
    if (line) expect(logged.lines).toContain(line);
  });

  it('saves the tutorial value and logs it', async () => {
    const store = newStore();
    await store.setTutorial(4);
    expect(secure.values.get('tutorial-release')).toBe('4');
    expect(logged.lines).toContain('[unity-store] Setting Tutorial: 4');
  });

  // Text that does not parse, such as `soon`, gives the same 0 as a missing key, so a damaged
  // value does not make the restore fail. -1 is passed through unchanged.
  it.each([
    ['absent', undefined, 0],
    ['a time', '1700000000000', 1700000000000],
    ['never again', '-1', -1],
    ['no JSON', 'soon', 0],
  ])('restores a prompt time that is %s', async (_name, text, value) => {
    // The absent case must leave the key unset, which is not the same as storing some text under
    // it.
    if (text !== undefined) secure.values.set('lastReviewPrompt', text);
    const store = newStore();
    await expect(store.restoreLastReviewPrompt()).resolves.toBe(value);
    // The notification prompt has its own key: it stays 0 even when the review prompt has just
    // been restored as 1700000000000.
    await expect(store.restoreLastNotificationPrompt()).resolves.toBe(0);
    expect(store.lastReviewPrompt).toBe(value);
  });

  it('keeps the home-screen unit only while the player owns it', async () => {
    const store = newStore();
    await store.setSelectedFullbody(77);
    expect(secure.values.get('selectedFullbody')).toBe('77');
    // No profile is loaded yet, so ownership cannot be shown and the answer is -1. The saved 77
    // must survive this, since the same question succeeds once the units are known.
    await expect(store.restoreSelectedFullbody()).resolves.toBe(-1);
    expect(secure.values.get('selectedFullbody')).toBe('77');
    // The saved number is matched against dupId, not id: unit '9' with dupId 77 is the one that
    // counts.
    store.units.put({ id: '9', __typename: 'Unit', dupId: 77 });
    store.profiles.put({ id: 'p', __typename: 'Profile', units: ['9'] });
    // Resetting to the current snapshot with one field changed lets a test set state such as meId
    // directly while keeping the units and profiles.
    store.reset({ ...getSnapshot(store), meId: 'p' });
    await expect(store.restoreSelectedFullbody()).resolves.toBe(77);
  });
});

describe('signing in', () => {
  it('installs the capitalised token type and the token, after resetting the store and clearing storage', async () => {
    // The upper-case type shows that the rest of the word is lowered as well: `BEARER` must become
    // `Bearer`.
    await control.setRouteAnswer('POST /api/log_in', {
      json: { token_type: 'BEARER', access_token: 't-123' },
    });
    const store = newStore();
    // Two keys are stored to tell a selective clear from a full one: `settings` survives a sign-in
    // and `idfv` does not.
    plain.values.set('settings', '{}');
    plain.values.set('idfv', 'x');
    store.units.put({ id: '1', __typename: 'Unit' });
    store.setLoadPhase(2);
    await expect(store.login('a@b.c', 'pass-word')).resolves.toBe('success');
    expect(store.access_token).toBe('Bearer t-123');
    expect([store.loadPhase, store.units.size]).toEqual([0, 0]);
    expect([...plain.values.keys()]).toEqual(['settings']);
    const [signIn] = await control.requests({ route: '/api/log_in' });
    expect(signIn.json).toEqual({ user: { email: 'a@b.c', password: 'pass-word', device: 'Test Phone' } });
  });

  it('registers when asked, and gives a refused answer as it came without changing anything', async () => {
    const store = newStore();
    // The third argument asks for a new account instead of signing in to an existing one.
    await expect(store.login('new@b.c', 'pass-word', true)).resolves.toBe('success');
    expect(store.access_token).toMatch(/^Bearer /);
    const account = store.access_token;
    // A wrong password resolves with the server's own text, so callers must compare the result
    // with 'success' and not rely on a rejection. The token installed before stays in place.
    await expect(store.login('new@b.c', 'other-word')).resolves.toBe('invalid_client');
    expect(store.access_token).toBe(account);
  });

  it('fails on an answer that is no JSON, or one without a token', async () => {
    const store = newStore();
    // Here the body cannot be parsed; the second answer is valid JSON but has no access_token.
    // Both reject, in contrast to a refusal, and neither installs anything.
    await control.setRouteAnswer('POST /api/log_in', { text: 'oops' });
    await expect(store.login('a@b.c', 'pass-word')).rejects.toThrow();
    await control.setRouteAnswer('POST /api/log_in', { json: { token_type: 'bearer' } });
    await expect(store.login('a@b.c', 'pass-word')).rejects.toThrow('The account answer holds no token');
    expect(store.access_token).toBeNull();
  });

  it('changes the password: installs the new value, keeps the store, fails with the body of a refusal', async () => {
    // Registering outside the store gives the test the old token, so it can show that the update
    // request was sent with it and that a different one is installed afterwards.
    const first = await registered('c@b.c', 'pass-one');
    const store = newStore();
    await store.setAccessToken(`Bearer ${first}`);
    store.units.put({ id: '1', __typename: 'Unit' });
    await store.changePassword('pass-one', 'pass-two');
    expect(store.access_token).toMatch(/^Bearer /);
    expect(store.access_token).not.toBe(`Bearer ${first}`);
    // A password change keeps the same player, so loaded data stays, whereas signing in empties
    // the store.
    expect(store.units.size).toBe(1);
    const [update] = await control.requests({ route: '/api/update' });
    expect(update.headers.authorization).toBe(`Bearer ${first}`);
    expect(update.json).toEqual({
      action: 'update_password',
      current_password: 'pass-one',
      user: { password: 'pass-two', device: 'Test Phone' },
    });
    await store.setAccessToken('Bearer stale');
    // The refusal's body becomes the error message as JSON text, which is why the expected string
    // contains its own double quotes.
    await expect(store.changePassword('pass-two', 'pass-3')).rejects.toThrow('"invalid_client"');
  });

  it('fails a sign-in whose answer never comes as a dropped connection once the time limit has passed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control.hold({ route: '/api/log_in' });
      const store = newStore();
      let failure: unknown;
      // Not awaited, because the answer is held. Catching the error here keeps the rejection from
      // going unhandled and lets the test see when it arrives.
      store.login('a@b.c', 'pass-word').catch((error: unknown) => (failure = error));
      await control.waitForRequests({ route: '/api/log_in' });
      // One millisecond before the limit nothing may have failed, and the next millisecond must
      // bring the failure. The async variant also lets promise callbacks run as the clock moves.
      await jest.advanceTimersByTimeAsync(Config.requestTimeLimitMs - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(getErrorType(failure)).toBe('NetworkError');
      expect(store.access_token).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signing out', () => {
  // Brings a store into a full signed-in state with something in each place a sign-out has to
  // clear: units, load phase, both storages and the popup queue.
  async function signedIn(store: RootStoreType) {
    await store.login('out@b.c', 'pass-word', true);
    store.units.put({ id: '1', __typename: 'Unit' });
    store.reset({ ...getSnapshot(store), hasStartedWithCurrentToken: true, loadPhase: 2 });
    plain.values.set('settings', '{}');
    plain.values.set('idfv', 'x');
    secure.values.set('user:token', 'poster');
    globalFunctionQueue.addFunction('popup', async () => undefined);
    // Forgets the calls made during set-up so the tests see only those of the sign-out. The stored
    // values remain.
    for (const fake of [secure, plain, analyticsFake]) fake.reset();
  }

  it('runs its steps in order and resets the store 1000 ms later', async () => {
    const store = newStore();
    await signedIn(store);
    const account = store.access_token;
    // Holding the answer freezes the sign-out halfway, so the test can tell what happens before
    // the server replies from what happens after.
    await control.hold({ route: '/api/log_out', times: 1 });
    const out = store.logout();
    const [request] = await control.waitForRequests({ route: '/api/log_out' });
    expect(request.method).toBe('DELETE');
    expect(request.headers.authorization).toBe(account);
    expect(analyticsFake.callsTo('logEvent')).toEqual([['MENU_LOGOUT']]);
    // The player already counts as signed out while the request is still on its way, but secure
    // storage has not been touched yet.
    expect(store.loggedIn).toBe(false);
    expect(secure.calls).toEqual([]);
    await control.release();
    await out;
    // The order is part of the check: the home-screen unit is written first, then the session
    // token is deleted, then `user:token`.
    expect(secure.calls.map((call) => [call.method, call.args[0]])).toEqual([
      ['setItem', 'selectedFullbody'],
      ['deleteItem', 'access_token'],
      ['deleteItem', 'user:token'],
    ]);
    expect([...plain.values.keys()]).toEqual(['settings']);
    expect(globalFunctionQueue.queue).toEqual([]);
    expect(store.access_token).toBeNull();
    // The token is gone when logout() resolves, but the loaded data stays until the delayed reset.
    // At 999 ms the unit is still there, and at 1000 ms both the units and the load phase are
    // cleared.
    expect([store.units.size, store.loadPhase]).toEqual([1, 2]);
    jest.advanceTimersByTime(999);
    expect(store.units.size).toBe(1);
    jest.advanceTimersByTime(1);
    expect([store.units.size, store.loadPhase]).toEqual([0, 0]);
  });

  it('still signs out without a connection, after telling the player', async () => {
    const store = newStore();
    await signedIn(store);
    // The sign-out on the server fails, yet the local steps must all run, or the player would
    // remain signed in on the device.
    await control.fault({ route: '/api/log_out', drop: true, times: 1 });
    await store.logout();
    expect(alertFake.callsTo('alert')).toEqual([['There was an error hitting the logout endpoint']]);
    expect(savedToken()).toBeUndefined();
    expect([...plain.values.keys()]).toEqual(['settings']);
    jest.advanceTimersByTime(1000);
    expect(store.units.size).toBe(0);
  });

  it.each([
    ['an account sign-in', (store: RootStoreType) => store.login('other@b.c', 'pass-word', true)],
    ['a new guest', (store: RootStoreType) => store.setAccessToken('Guest brand-new', 'now')],
  ])('leaves %s started while the sign-out request was out in place', async (_name, signIn) => {
    const store = newStore();
    await signedIn(store);
    await control.hold({ route: '/api/log_out', times: 1 });
    const out = store.logout();
    await control.waitForRequests({ route: '/api/log_out' });
    await signIn(store);
    const value = store.access_token;
    // Installing a token is not enough to count as logged in; the game also has to be started with
    // it.
    await store.startGame();
    expect(store.loggedIn).toBe(true);
    // The new value must be saved before the old sign-out is allowed to continue, otherwise the
    // test would not show whether that sign-out deletes it.
    await until(() => savedToken() === value, 'the new value saved');
    await control.release();
    await out;
    jest.advanceTimersByTime(1000);
    expect([store.access_token, store.loggedIn, savedToken()]).toEqual([value, true, value]);
    // 'network-only' forces a real request past any cached answer, so the header shows what the
    // client sends now and not only what the store holds.
    await store.queryRuntime(undefined, 'profileId', { fetchPolicy: 'network-only' }).promise;
    const [last] = (await gqlRequests('runtime')).slice(-1);
    expect(last.headers.authorization).toBe(value);
  });

  /** Holds the next call of a fake's method until released; it then does what the fake would. */
  function holdNext<F extends { answerOnce(method: never, impl: never): void }>(
    fake: F,
    method: string,
    done: (...args: string[]) => unknown,
  ) {
    // The empty functions are replaced at once, since a Promise runs its executor synchronously.
    // By the time the object is returned, release is the real resolver.
    let reached = () => {};
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The constraint on F uses `never` parameters so that differently typed fakes fit; the cast
    // brings back a signature that can be called.
    (fake.answerOnce as (method: string, impl: (...args: string[]) => Promise<unknown>) => void)(
      method,
      async (...args) => {
        // Announces that the step has begun and then waits. The effect in `done` happens only
        // after release, so a delayed write or delete lands after whatever the test did in
        // between.
        reached();
        await gate;
        return done(...args);
      },
    );
    return { arrived, release };
  }

  /** A guest token the server has just handed out, as a start with no value gets one. */
  async function serverGuest(): Promise<string> {
    const response = await fetch(`${server.apiUrl}/api/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
    });
    return `Guest ${((await response.json()) as { data: { startGame: string } }).data.startGame}`;
  }

  // Each row stops the sign-out inside a different storage step. A new guest installed at that
  // moment must not be undone by the rest of that step or by the steps after it.
  it.each([
    [
      'saving the home-screen unit',
      () => holdNext(secure, 'setItem', (key, value) => secure.values.set(key, value)),
    ],
    ['deleting the saved token', () => holdNext(secure, 'deleteItem', (key) => secure.values.delete(key))],
    ['clearing the storage', () => holdNext(plain, 'getAllKeys', () => [...plain.values.keys()])],
  ])(
    'keeps a new guest installed while %s: saved, sent and still there after the reset delay',
    async (_step, hold) => {
      const store = newStore();
      await signedIn(store);
      const guest = await serverGuest();
      // Set up only after signedIn, whose own storage calls could otherwise use up the held one.
      const held = hold();
      const out = store.logout();
      await held.arrived;
      // Started but not awaited: its save may have to wait for the held step, so awaiting it
      // before the release could hang the test.
      const installed = store.setAccessToken(guest, 'now');
      held.release();
      await installed;
      await out;
      jest.advanceTimersByTime(1000);
      await until(() => savedToken() === guest, 'the guest saved');
      expect(store.access_token).toBe(guest);
      await store.queryRuntime(undefined, 'profileId', { fetchPolicy: 'network-only' }).promise;
      const [last] = (await gqlRequests('runtime')).slice(-1);
      expect(last.headers.authorization).toBe(guest);
      expect(store.access_token).toBe(guest);
    },
  );

  it.each([
    ['an account sign-in', (store: RootStoreType) => store.login('out@b.c', 'pass-word')],
    ['a new guest', (store: RootStoreType) => store.setAccessToken('Guest brand-new', 'now')],
  ])('lets %s within that second apply the reset first, and keeps it afterwards', async (_name, signIn) => {
    const store = newStore();
    await signedIn(store);
    await store.logout();
    // Stops 400 ms into the 1000 ms delay, so the reset is still pending when the sign-in starts.
    jest.advanceTimersByTime(400);
    await signIn(store);
    const value = store.access_token;
    expect(value).toBeTruthy();
    // The reset has already been applied as part of the sign-in, well before its timer was due.
    expect(store.units.size).toBe(0);
    // This unit belongs to the new session. The clock then moves to 1400 ms, past the original
    // deadline, and the unit must survive, which shows that the reset does not run a second time.
    store.units.put({ id: '2', __typename: 'Unit' });
    jest.advanceTimersByTime(1000);
    expect(store.access_token).toBe(value);
    expect(store.units.size).toBe(1);
    expect(savedToken()).toBe(value);
  });
});

describe('guest accounts', () => {
  it('unbinds to a new guest token saved at once, clears storage and returns to the title flow', async () => {
    const store = newStore();
    await store.login('un@b.c', 'pass-word', true);
    plain.values.set('idfv', 'x');
    // With the check failing, a saved token can only come from the immediate save and not from a
    // successful check.
    await control.setAnswer('runtime', { data: null, errors: [{ message: 'Broken' }], status: 500 });
    store.reset({ ...getSnapshot(store), hasStartedWithCurrentToken: true });
    await store.unbind();
    expect(store.access_token).toMatch(/^Guest \S+$/);
    expect(savedToken()).toBe(store.access_token);
    expect(plain.values.has('idfv')).toBe(false);
    expect(store.loggedIn).toBe(false);
  });

  it('renews the recovery code into a new guest value saved at once', async () => {
    const store = newStore();
    await store.setAccessToken('Guest old');
    await store.resetCode();
    // The lookahead rejects exactly `Guest old` but would accept a new token that merely starts
    // with `old`.
    expect(store.access_token).toMatch(/^Guest (?!old$)\S+$/);
    expect(savedToken()).toBe(store.access_token);
  });

  it('changes nothing when unbinding fails', async () => {
    const store = newStore();
    await store.setAccessToken('Guest g1');
    await expect(store.unbind()).rejects.toThrow('Sign in to an account first.');
    expect(store.access_token).toBe('Guest g1');
  });
});

describe('binding a guest game', () => {
  async function guest(store: RootStoreType) {
    await store.setAccessToken('Guest g-bind', 'now');
    // Clears the toast record, so the binding tests compare only what bind() itself shows.
    toastFake.reset();
  }

  it('gives false without a request when there is no guest value', async () => {
    const store = newStore();
    await expect(store.bind('a@b.c', 'pass-word')).resolves.toBe(false);
    // The first call had no value at all; now there is one of the wrong kind. Both give false
    // before any sign-in request, with a different log line each.
    await store.setAccessToken('Bearer account');
    await expect(store.bind('a@b.c', 'pass-word')).resolves.toBe(false);
    expect(await control.requests({ route: '/api/log_in' })).toEqual([]);
    expect(logged.lines).toEqual(
      expect.arrayContaining([
        '[unity-store] Attempting to bind without a guest token',
        '[unity-store] The current token is not a guest token',
      ]),
    );
  });

  // Only the 401 answer with `invalid_client` is blamed on the password; the 500 gets the general
  // text.
  it.each([
    ['a wrong password', { status: 401, json: 'invalid_client' }, 'Invalid email or password!'],
    ['another refusal', { status: 500, json: { error: 'down' } }, 'Something went wrong!'],
  ])('tells the player about %s and changes nothing', async (_name, answer, text) => {
    const store = newStore();
    await guest(store);
    await control.setRouteAnswer('POST /api/log_in', answer);
    await expect(store.bind('a@b.c', 'pass-word')).resolves.toBe(false);
    expect(toastFake.callsTo('show')).toEqual([[{ type: 'error', text1: 'Error', text2: text }]]);
    expect(store.access_token).toBe('Guest g-bind');
  });

  it('binds the bare guest token to the account', async () => {
    const store = newStore();
    await guest(store);
    await expect(store.bind('bind@b.c', 'pass-word', true)).resolves.toBe(true);
    expect(store.access_token).toMatch(/^Bearer /);
    const [bound] = await gqlRequests('bindGuestAccount');
    // The server expects the token without its type, so `Guest g-bind` is sent as `g-bind`.
    expect(bound.variables).toEqual({ token: 'g-bind' });
    // The guest helper has already caused a `runtime` request, so the last one is taken: the
    // question whether the account has a started game.
    const [asked] = await gqlRequests('runtime').then((all) => all.slice(-1));
    expect(asked.json).toMatchObject({ query: expect.stringContaining('gameStarted') });
  });

  it.each([
    ['Cancel', false],
    ['Proceed', true],
  ])('asks before replacing a started game; %s', async (button, bound) => {
    const store = newStore();
    await guest(store);
    // A started game on the account is what makes bind() ask first. It cannot settle until a
    // button is pressed, so the call below is not awaited.
    await control.setAnswer('runtime', { data: { runtime: { gameStarted: true, profileId: 'p' } } });
    const binding = store.bind('bind@b.c', 'pass-word', true);
    await until(() => alertFake.callsTo('alert').length > 0, 'the question');
    const [[title, message, buttons]] = alertFake.callsTo('alert');
    expect([title, message]).toEqual([
      'Danger!!',
      'The account you are attemping to bind already has a started game. If you continue, the previously started game will be replaced.',
    ]);
    expect(buttons?.map((choice) => [choice.text, choice.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', 'destructive'],
    ]);
    alertFake.press(button);
    await expect(binding).resolves.toBe(bound);
    // Cancel must leave the account's game alone, so no binding request may have been sent, and
    // the guest value has to be installed and saved again.
    expect(await gqlRequests('bindGuestAccount')).toHaveLength(bound ? 1 : 0);
    if (!bound) {
      expect(store.access_token).toBe('Guest g-bind');
      expect(savedToken()).toBe('Guest g-bind');
    }
  });

  it('keeps the guest value saved while the question shows and until the binding answers', async () => {
    const store = newStore();
    await guest(store);
    await control.setAnswer('runtime', { data: { runtime: { gameStarted: true, profileId: 'p' } } });
    await control.hold({ route: '/api/gql', operationName: 'bindGuestAccount', times: 1 });
    const binding = store.bind('bind@b.c', 'pass-word', true);
    await until(() => alertFake.callsTo('alert').length > 0, 'the question');
    // At this point memory and storage differ on purpose: the account token is installed to talk
    // to the server, while the guest token stays saved. If the app closed now, the next start
    // would still find the guest game.
    expect(store.access_token).toMatch(/^Bearer /);
    expect(savedToken()).toBe('Guest g-bind');
    alertFake.press('Proceed');
    const [held] = await control.waitForRequests({ operationName: 'bindGuestAccount' }, 1);
    expect(savedToken()).toBe('Guest g-bind');
    // Releases just the held binding request, by its sequence number. Only its success may replace
    // the saved guest value with the account token.
    await control.release(held.seq);
    await expect(binding).resolves.toBe(true);
    expect(savedToken()).toBe(store.access_token);
    expect(savedToken()).toMatch(/^Bearer /);
  });

  it('keeps the guest value installed and saved when the network goes down after the sign-in', async () => {
    const store = newStore();
    await guest(store);
    // The sign-in uses a different route and still succeeds, so the connection is lost exactly
    // between getting the account token and learning about its game.
    await control.fault({ route: '/api/gql', operationName: 'runtime', drop: true, times: 2 });
    await expect(store.bind('bind@b.c', 'pass-word', true)).resolves.toBe(false);
    expect(store.access_token).toBe('Guest g-bind');
    expect(savedToken()).toBe('Guest g-bind');
    // Looks through each value written, not only the final one: an account token saved for a
    // moment and then replaced would also fail here.
    expect(secure.callsTo('setItem').map(([, value]) => value)).not.toContainEqual(
      expect.stringMatching(/^Bearer /),
    );
  });

  it('puts the guest value back and saves it when the binding fails', async () => {
    const store = newStore();
    await guest(store);
    // The binding is the last request, so the account token is already installed when it is
    // refused and bind() has to put the guest value back.
    await control.setAnswer('bindGuestAccount', { data: null, errors: [{ message: 'Bind refused' }] });
    await expect(store.bind('bind@b.c', 'pass-word', true)).resolves.toBe(false);
    expect(store.access_token).toBe('Guest g-bind');
    expect(savedToken()).toBe('Guest g-bind');
    expect(logged.lines.some((line) => line.startsWith('[unity-store] Error binding account'))).toBe(true);
    expect(store.units.size).toBe(0);
  });
});

describe('backToStart', () => {
  it('returns to the title flow and clears the popup queue, keeping the value', async () => {
    const store = newStore();
    await store.setAccessToken('Guest g1');
    store.reset({ ...getSnapshot(store), hasStartedWithCurrentToken: true });
    globalFunctionQueue.addFunction('popup', async () => undefined);
    store.backToStart();
    expect(store.loggedIn).toBe(false);
    expect(store.access_token).toBe('Guest g1');
    expect(globalFunctionQueue.queue).toEqual([]);
    // Going back to the title keeps the store's token, and that must not leak into the shared
    // initial state new stores begin with.
    expect(rootInitial.access_token).toBeNull();
  });
});

describe('answers of an ended session', () => {
  // The held profile query of the first account, answered as it came or refused in a way that would
  // drop whichever token is installed.
  it.each([
    ['its data', undefined],
    ['its refusal of the token', { status: 200, body: '{"errors":[{"message":"Invalid Bearer Token"}]}' }],
  ])(
    'a request sent before a sign-out and answered after the next sign-in brings %s to no one',
    async (_what, fault) => {
      const store = newStore();
      await store.login('first@b.c', 'pass-word', true);
      // Keeps the first account's profile query unanswered through the sign-out and the next
      // sign-in, so its answer arrives in a session that did not ask for it.
      await control.hold({ route: '/api/gql', operationName: 'me', times: 1 });
      if (fault) await control.fault({ route: '/api/gql', operationName: 'me', times: 1, ...fault });
      // The rejection is turned into a plain value, because it comes while the test is busy with
      // other steps and would otherwise go unhandled.
      const late = store
        .queryMe(undefined, (me) => me.name.units((unit) => unit.dupId))
        .promise.then(
          () => undefined,
          (error: unknown) => error,
        );
      await control.waitForRequests({ route: '/api/gql', operationName: 'me' });
      await store.logout();
      await store.login('second@b.c', 'pass-word', true);
      const second = store.access_token;
      await control.release();

      const failure = await late;
      expect(getErrorType(failure)).toBe('SessionEnded');
      // Neither the first account's profile nor its units may be merged into the store the second
      // player now uses.
      expect([store.profiles.size, store.units.size, store.meId]).toEqual([0, 0, undefined]);
      // The handler gives nothing back for this kind of error, and the next two checks confirm
      // that it stays quiet: no toast and no crash report.
      expect(centralErrorHandler(failure)).toBeUndefined();
      expect(toastFake.calls).toEqual([]);
      expect(crashFake.callsTo('captureException')).toEqual([]);
      // No time has passed since the sign-out, so its delayed reset is given the chance to run
      // here. The second token must still be both installed and saved.
      jest.advanceTimersByTime(1000);
      expect([store.access_token, savedToken()]).toEqual([second, second]);
    },
  );

  it('asks a query read again after the next sign-in in that session, and merges its answer', async () => {
    const store = newStore();
    await store.login('first@b.c', 'pass-word', true);
    const handle = store.queryMe(undefined, (me) => me.name);
    await handle.promise;
    await store.login('second@b.c', 'pass-word', true);
    const second = store.access_token;
    // The handle was made in the first session, but a read is harmless to repeat, so it is sent
    // with the second account's token.
    await handle.refetch();
    const [last] = (await gqlRequests('me')).slice(-1);
    expect(last.headers.authorization).toBe(second);
    // The sign-in emptied the store, so the single profile comes from the repeated query.
    expect(store.profiles.size).toBe(1);
  });

  it('never sends a change again under the next session', async () => {
    const store = newStore();
    await store.login('first@b.c', 'pass-word', true);
    const handle = store.mutateSetName({ name: 'Penny' });
    await handle.promise;
    await store.login('second@b.c', 'pass-word', true);
    // Unlike a read, a repeated change would rename the second player's account, so the handle
    // refuses once its session is over. The request count below shows that nothing was sent.
    await expect(handle.refetch()).rejects.toMatchObject({ name: 'SessionEndedError' });
    expect(await gqlRequests('setName')).toHaveLength(1);
  });
});
