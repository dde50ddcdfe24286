/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { autorun } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import type { MessageBlockRecord } from '../../../e2e/fixture/worldProfile';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  gachaModelPrimitives,
  gachaOptionModelPrimitives,
  inventoryModelPrimitives,
  leaderboardEntryModelPrimitives,
  messageBlockModelPrimitives,
  missionModelPrimitives,
  missionProgressModelPrimitives,
  profileModelPrimitives,
  profileStatsModelPrimitives,
  questBlockModelPrimitives,
  rewardCodeHistoryModelPrimitives,
  shopItemModelPrimitives,
  unitModelPrimitives,
  userIapSubModelPrimitives,
  userMergeModelPrimitives,
  userQuestProgressModelPrimitives,
  userQuestValueModelPrimitives,
  userTeamModelPrimitives,
} from '../../models/generated/selectors';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { analytics } from '../../platform/analytics';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { crashReporter } from '../../platform/crashReporter';
import type { ImageCacheFake } from '../../platform/imageCache.fake';
import { imageCache } from '../../platform/imageCache';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { secureStore } from '../../platform/secureStore';
import type { ToastsFake } from '../../platform/toasts.fake';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { compileInk } from '../../test/compileInk';
import { selectionOf, withFixtureStores } from '../../test/fixtureStore';
import { currentUnityDefsFilePath } from '../defs/GameDefs';
import { decodeProto, encodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import type { RootStoreType } from './RootStore';

// Jest's transform lifts the jest.mock calls above the imports, so the modules imported at the top
// already load with these replacements. For the same reason a factory cannot use the imported
// names and loads what it needs through jest.requireActual. Spreading Config into a new object
// keeps a write made by a test away from the object the actual module exports.
jest.mock('../Config', () => {
  const actual = jest.requireActual('../Config');
  // A copy the tests can point at the fixture server.
  return { ...actual, Config: { ...actual.Config } };
});
// The factory creates the fake once for this file's module registry, so the store's code and the
// assertions share one instance. A value the store saves is therefore the value savedToken reads
// back.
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
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/files', () => ({
  files: jest.requireActual('../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../platform/imageCache', () => ({
  imageCache: jest.requireActual('../../platform/imageCache.fake').createImageCacheFake(),
}));
// The fake device reports the web platform, so the start-up code under test runs as it would
// there.
jest.mock('../../platform/deviceIds', () => ({
  deviceIds: jest.requireActual('../../platform/deviceIds.fake').createDeviceIdsFake({ platform: 'web' }),
}));

/**
 * The imports are typed as the real platform modules. The casts expose the fakes' own members,
 * such as callsTo, reset and values, and they hold only while the matching jest.mock calls stand
 * above.
 */
const secure = secureStore as SecureStoreFake;
const toastFake = toasts as ToastsFake;
const crashFake = crashReporter as CrashReporterFake;
const analyticsFake = analytics as AnalyticsFake;
const imagesFake = imageCache as ImageCacheFake;

const fixture = withFixtureStores();
let logged: CapturedLog;

// The fakes live as long as the module, so calls recorded in one test would otherwise be counted
// in the next. That matters for exact checks such as toHaveLength(1) or an empty list of toasts.
beforeEach(() => {
  for (const fake of [secure, toastFake, crashFake, analyticsFake, imagesFake]) fake.reset();
  // A token left in the secure store by an earlier test would make savedToken answer for the wrong
  // store.
  secure.values.clear();
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * Gives undefined, not null, when nothing is saved, because it is a plain Map lookup.
 */
const savedToken = () => secure.values.get('access_token');
/**
 * Lists the names in the order the requests arrived since the last control reset. Comparing the
 * whole list also proves that nothing else was sent.
 */
const operations = async () => (await fixture.gqlRequests()).map((request) => request.operationName);
/**
 * This is the argument list of a single show call. A check for exactly one such toast therefore
 * wraps it in another array.
 */
const invalidRecoveryToast = [{ type: 'error', text1: 'Error', text2: 'Invalid Recovery Code' }];

/** A store holding a guest token that is installed and saved, as after a restart. */
async function guestStore(token = 'Guest old'): Promise<RootStoreType> {
  const store = fixture.newStore();
  await store.setAccessToken(token, 'now');
  // Installing a guest token sends a runtime request of its own. Resetting here clears the request
  // log, so a test can expect its own first request at index 0.
  await fixture.control.reset();
  return store;
}

// A story that stops at its first choice, so that loading it sends nothing.
const waitingStory = (scriptName: string) => compileInk('ren: hi\n* [Go]\n-> END', scriptName);

/**
 * Only the id is required; name and script are derived from it, so 'block-2' gets the name
 * 'name_block-2'. The given fields are spread last and win over the defaults. Passing another name
 * does not change the default script, which is still compiled under the name built from the id.
 */
function addBlock(fields: Partial<MessageBlockRecord> & { id: string }): MessageBlockRecord {
  const block: MessageBlockRecord = {
    vars: '{}',
    choices: [],
    depth: 0,
    name: `name_${fields.id}`,
    script: JSON.stringify(waitingStory(`name_${fields.id}`)),
    disabledTime: null,
    startedAt: null,
    completedAt: null,
    completionDrop: null,
    leaderboardName: null,
    sortKey: null,
    isMainStory: false,
    receivedAt: '2024-05-01T10:00:00.000Z',
    ...fields,
  };
  // The same object goes into the world and back to the caller, so a test can change a field later
  // and the next answer carries the change.
  fixture.worldProfile().messageBlocks.push(block);
  return block;
}

describe('startGame', () => {
  // Builds the text of one nested selection: a field 'units' becomes 'units { ... }' with the
  // model's primitive fields inside.
  const all = (field: string, primitives: { toString(): string }) => `${field} { ${primitives.toString()} }`;

  it('loads everything in its order with the listed selections, then counts as logged in', async () => {
    // With this feature on, the start also asks for currentGameData. The next test leaves it off
    // and expects that request to be absent.
    fixture.worldProfile().enabledFeatures.gameDataSync = true;
    const store = fixture.newStore();

    await store.startGame({ name: 'Ada', birthday: 40, utm: 'campaign' });

    // Each pair holds an operation name and the selection it must ask for. The arrays are compared
    // in order, so a step that is added, dropped or moved fails the test, and so does a changed
    // field. 'me' appears four times, each time with another selection; startGame selects nothing.
    const expected: [string, string][] = [
      ['startGame', ''],
      // The new guest token is checked once it is installed.
      ['runtime', 'profileId'],
      ['me', '__typename id name'],
      [
        'me',
        '__typename id enabledFeatures { __typename id gameDataSync gameDataSyncUnity danceCheckerEnabled followerEnabled contractExpiryEnabled teamDanceEnabled mirrowenInappEnabled }',
      ],
      ['currentGameData', '__typename id version protoBin'],
      [
        'setupQuests',
        `__typename me { ${profileModelPrimitives} ${all('questBlocks', questBlockModelPrimitives)} ${all(
          'userQuestProgresss',
          userQuestProgressModelPrimitives,
        )} ${all('userQuestValues', userQuestValueModelPrimitives)} }`,
      ],
      [
        'leaderboards',
        `__typename id protoBin ${all('leaderboardEntries', leaderboardEntryModelPrimitives)}`,
      ],
      ['iapSubConfigs', '__typename id displayName subNumGemsPerDay'],
      ['craftingConfigs', '__typename id proto'],
      ['backfillMessageBlock', '__typename me { __typename id }'],
      ['processMigrations', '__typename me { __typename id }'],
      [
        'me',
        [
          profileModelPrimitives.toString(),
          all('missionProgress', missionProgressModelPrimitives),
          all('missionAggregateProgress', missionProgressModelPrimitives),
          all('units', unitModelPrimitives),
          all('userTeams', userTeamModelPrimitives),
          all('gachas', gachaModelPrimitives),
          all('gachaOptions', gachaOptionModelPrimitives),
          all('contracts', contractModelPrimitives),
          all('currency', currencyModelPrimitives),
          all('inventory', inventoryModelPrimitives),
          all('userMerges', userMergeModelPrimitives),
          all('questBlocks', questBlockModelPrimitives),
          all('availableDailyMissions', missionModelPrimitives),
          all('shopItems', shopItemModelPrimitives),
          all('leaderboardEntries', leaderboardEntryModelPrimitives),
          all('userIapSubs', userIapSubModelPrimitives),
          all('rewardCodeHistories', rewardCodeHistoryModelPrimitives),
          'follows { __typename id isFavorite }',
          'followers { __typename id }',
          'allFollows { __typename id name corpXp lastActiveTime profileUnit1 }',
          all('profileStats', profileStatsModelPrimitives),
        ].join(' '),
      ],
      ['me', `__typename id storyVars nextMessageTime ${all('messageBlocks', messageBlockModelPrimitives)}`],
    ];
    const requests = await fixture.gqlRequests();
    expect(requests.map((request) => [request.operationName, selectionOf(request)])).toEqual(expected);
    // Collects whatever the fixture server marked as invalid in a request. Requests without such a
    // mark add nothing to the list, so an empty result means each one was accepted as well formed.
    expect(requests.flatMap((request) => request.invalid ?? [])).toEqual([]);
    expect(requests[0].variables).toEqual({ name: 'Ada', birthday: 40, utm: 'campaign' });

    const me = fixture.worldProfile();
    expect(store.loggedIn).toBe(true);
    expect(store.isGuest).toBe(true);
    expect(savedToken()).toBe(store.access_token);
    expect(store.meId).toBe(me.id);
    // The log-in counts as 'signup' because this store began without a token. A store that already
    // holds a guest token reports 'guest' instead, as the next test shows.
    expect(analyticsFake.callsTo('logEvent')).toEqual([['LOGIN', { method: 'signup' }]]);
    expect(analyticsFake.callsTo('setUserId')).toEqual([[me.id]]);
    expect(analyticsFake.callsTo('setUserProperties')).toEqual([[{ name: 'Ada' }]]);
    expect(crashFake.callsTo('setUser')).toEqual([[{ id: me.id }]]);
    // An ES import is a live binding, so this reads the path as it stands after the start, not as
    // it was when the test file loaded.
    expect(currentUnityDefsFilePath).toMatch(/unity_defs\.pb\.bytes$/);
    expect(store.inbox.scripts.map((script) => script.id)).toEqual(me.messageBlocks.map((block) => block.id));
    // One batch of the owned units' portraits.
    const portraits = [...new Set(me.units.map((unit) => unit.imageUrl).filter(Boolean))];
    // Checks for one call first, then compares sets: units that share a portrait need it loaded
    // once, and the order of the addresses does not matter. Units without an image address are
    // left out of the expectation.
    expect(imagesFake.callsTo('preload')).toHaveLength(1);
    expect(new Set(imagesFake.callsTo('preload')[0][0])).toEqual(new Set(portraits));
  });

  it('continues a game: sends no input, reports the kind of log-in and skips the definitions when sync is off', async () => {
    const store = await guestStore();
    await store.startGame();
    const [start] = await fixture.gqlRequests('startGame');
    // Called without an argument, startGame must send no variables at all; an empty input object
    // would fail here.
    expect(start.variables).toBeUndefined();
    expect(start.headers.authorization).toBe('Guest old');
    expect(await operations()).not.toContain('currentGameData');
    expect(await operations()).not.toContain('runtime');
    expect(analyticsFake.callsTo('logEvent')).toEqual([['LOGIN', { method: 'guest' }]]);
    expect(store.loggedIn).toBe(true);
  });

  // The rows set a different rule for each kind of token. The account token is given up on the
  // 500. The guest token goes only when the server answers 'Invalid Guest Token'; another server
  // error or a lost connection says nothing about the token, so it stays installed and saved.
  it.each([
    ['an account, on any failure', 'Bearer acct', { status: 500 }, null],
    [
      'a guest the server no longer knows',
      'Guest old',
      { errors: [{ message: 'Invalid Guest Token' }] },
      null,
    ],
    ['a guest, on another server error', 'Guest old', { errors: [{ message: 'Busy' }] }, 'Guest old'],
    ['a guest, without a connection', 'Guest old', 'drop', 'Guest old'],
  ] as const)(
    'when the start fails for %s, resolves and keeps %p as the token',
    async (_, token, failure, kept) => {
      const store = await guestStore(token);
      // The string case has to come first, because the 'in' operator throws on a string. After it,
      // TypeScript can tell the HTTP failures from the GraphQL errors by their status field.
      if (failure === 'drop')
        await fixture.control.fault({ route: '/api/gql', operationName: 'startGame', drop: true });
      else if ('status' in failure)
        await fixture.control.fault({
          route: '/api/gql',
          operationName: 'startGame',
          status: failure.status,
        });
      else await fixture.control.setAnswer('startGame', { data: null, errors: [...failure.errors] });

      // A failure of the first request is absorbed and the promise resolves. A failure of a later
      // step rejects instead, which the 'leaderboards' test below checks.
      await expect(store.startGame()).resolves.toBeUndefined();

      expect(store.access_token).toBe(kept);
      // A dropped token is null in the store but absent from the saved values, so null is turned
      // into undefined before the comparison.
      expect(savedToken()).toBe(kept ?? undefined);
      expect(store.loggedIn).toBe(false);
      expect(await operations()).toEqual(['startGame']);
      // Only the row where a guest token is given up may warn. The dropped account token leaves
      // the list of warnings empty, and so do the two guests that are kept.
      expect(logged.warnings).toEqual(
        token === 'Guest old' && kept === null ? ['[unity-store] Deleting Failed Guest Token'] : [],
      );
    },
  );

  it('leaves a value installed while the start was out as it is when the answer comes after', async () => {
    const store = await guestStore('Bearer acct');
    await fixture.control.hold({ route: '/api/gql', operationName: 'startGame', times: 1 });
    const start = store.startGame();
    // Waits until the server has the request. Without this the new token could be installed before
    // the start is sent, and the test would no longer cover an answer that arrives late.
    await fixture.control.waitForRequests({ route: '/api/gql', operationName: 'startGame' });
    // The install is begun but not awaited yet, so the held answer is released while the install
    // may still be under way.
    const installed = store.setAccessToken('Guest new', 'now');
    await fixture.control.release();
    await installed;
    await expect(start).resolves.toBeUndefined();
    // The late answer belongs to 'Bearer acct', so it must neither replace nor clear the new
    // token, and it must not set a user id either.
    expect([store.access_token, savedToken(), store.meId]).toEqual(['Guest new', 'Guest new', undefined]);
    // The runtime request is the check of the newly installed guest token. The outdated start
    // sends none of its further steps.
    expect(await operations()).toEqual(['startGame', 'runtime']);
  });

  it('fails with a later step, keeps what came before and does not count as started', async () => {
    const store = await guestStore();
    // The leaderboards request comes after the profile has been loaded and before the remaining
    // steps, so the failure leaves a store that is partly filled.
    await fixture.control.fault({ route: '/api/gql', operationName: 'leaderboards', status: 500 });
    await expect(store.startGame()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.meId).toBe(fixture.worldProfile().id);
    // The user id is already set at this point, so its presence alone does not mean that the start
    // was completed for this token.
    expect(store.hasStartedWithCurrentToken).toBe(false);
    expect(store.access_token).toBe('Guest old');
  });
});

describe('restoreGuest', () => {
  it('checks the code on a request of its own, then installs and saves it once the game has started', async () => {
    const store = await guestStore();
    await store.restoreGuest('Guest recovered');

    const requests = await fixture.gqlRequests();
    expect(requests[0]).toMatchObject({
      operationName: 'runtime',
      headers: { authorization: 'Guest recovered' },
    });
    expect(selectionOf(requests[0])).toBe('__typename displayName profileId authState gameStarted');
    expect(requests[1]).toMatchObject({
      operationName: 'startGame',
      headers: { authorization: 'Guest recovered' },
    });
    expect(store.access_token).toBe('Guest recovered');
    expect(savedToken()).toBe('Guest recovered');
    expect(store.loggedIn).toBe(true);
    expect(toastFake.callsTo('show')).toEqual([]);
  });

  // Registers a real account on the fixture server, so the value is one the server knows. The
  // refusal must then come from its being an account and not a guest. The call goes to the
  // register route and so does not show up among the GraphQL operations counted below.
  const registeredAccount = async () => {
    const response = await fetch(`${fixture.server.apiUrl}/api/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { email: 'a@b.c', password: 'pw', device: 'd' } }),
    });
    return `Bearer ${((await response.json()) as { access_token: string }).access_token}`;
  };

  it.each([
    ['a code the server does not know', async () => 'not-a-code'],
    ['the value of a registered account', registeredAccount],
    [
      'a code whose check reaches no server',
      async () => {
        // The fault is spent on one request, the check of the code, so nothing after it is
        // disturbed.
        await fixture.control.fault({ route: '/api/gql', operationName: 'runtime', drop: true, times: 1 });
        return 'Guest recovered';
      },
    ],
  ])('refuses %s and never installs it', async (_, codeOf) => {
    const store = await guestStore();
    // Has to run after guestStore, which sends a runtime request itself: prepared earlier, the
    // single dropped connection would be used up there and the recovery check would succeed.
    const value = await codeOf();

    await store.restoreGuest(value);

    expect(store.access_token).toBe('Guest old');
    expect(savedToken()).toBe('Guest old');
    expect(await operations()).toEqual(['runtime']);
    expect(toastFake.callsTo('show')).toEqual([invalidRecoveryToast]);
    // The value is a credential, so a refusal must not write it to the log.
    expect(logged.text()).not.toContain(value);
  });

  it.each([
    [
      'a later step fails',
      () => fixture.control.fault({ route: '/api/gql', operationName: 'processMigrations', status: 500 }),
    ],
    [
      'the start refuses the code',
      () =>
        fixture.control.setAnswer('startGame', { data: null, errors: [{ message: 'Invalid Guest Token' }] }),
    ],
  ])('puts the previous token and user back, the token still saved, when %s', async (_, prepare) => {
    const store = await guestStore();
    // Gives the store an earlier user id with no profile loaded for it. The rollback can then be
    // recognised by this id in the analytics and crash reporter calls.
    store.reset({ ...getSnapshot(store), meId: 'p-before' });
    // These four settings belong to the device and not to the account. They are set to
    // recognisable values so that the checks below can tell state that was kept from state that
    // was cleared along with the recovered account.
    store.setLoadPhase(2);
    store.setUnityVersion(['2.0.0']);
    store.settings.set('vocals', false);
    await store.setTutorial(-1);
    await prepare();

    await expect(store.restoreGuest('Guest recovered')).resolves.toBeUndefined();

    // Nothing of the recovered account stays; the device's own state does.
    expect([store.meId, store.profiles.size, store.inbox.scripts.length]).toEqual([undefined, 0, 0]);
    expect([store.loadPhase, store.tutorial, store.unityVersion, store.settings.vocals]).toEqual([
      2,
      -1,
      '2.0.0',
      false,
    ]);

    expect(store.access_token).toBe('Guest old');
    expect(savedToken()).toBe('Guest old');
    expect(secure.callsTo('setItem').every(([, value]) => value !== 'Guest recovered')).toBe(true);
    // The old token must not be deleted and saved again either, since that would leave a moment
    // with no saved token.
    expect(secure.callsTo('deleteItem').filter(([key]) => key === 'access_token')).toEqual([]);
    expect(store.loggedIn).toBe(false);
    expect(toastFake.callsTo('show')).toEqual([invalidRecoveryToast]);
    // The recovered user may have been reported during the attempt, so only the last call counts.
    // slice(-1) keeps it wrapped in an array, which is why the expectation is nested twice.
    expect(analyticsFake.callsTo('setUserId').slice(-1)).toEqual([['p-before']]);
    // The name is null because this store never loaded a profile for 'p-before'.
    expect(analyticsFake.callsTo('setUserProperties').slice(-1)).toEqual([[{ name: null }]]);
    expect(crashFake.callsTo('setUser').slice(-1)).toEqual([[{ id: 'p-before' }]]);
    // The restored token is the one every later call carries.
    const requests = await fixture.gqlRequests();
    expect(requests[requests.length - 1].headers.authorization).toBe('Guest old');
  });
});

describe('fetchMessages', () => {
  // The world's welcome block alone, beside the blocks each test adds.
  const welcomeAlone = () => void fixture.worldProfile().messageBlocks.splice(1);
  // Runs after the hook at the top of the file. The splice keeps index 0 and removes the rest, and
  // void throws away the removed items, because a Jest hook may return only a promise or nothing.
  beforeEach(welcomeAlone);

  it('builds a script per new block from its fields and starts it with its saved choices, once', async () => {
    const me = fixture.worldProfile();
    me.storyVars = '{"met_ren":true}';
    // One saved choice, the first option, is enough to carry the welcome story to its end when it
    // is replayed.
    me.messageBlocks[0].choices = [0];
    // The sort key 0 is chosen on purpose: the script built from it must have no sort key at all,
    // while the 1 of the welcome block is kept.
    addBlock({ id: 'block-2', sortKey: 0, completedAt: '2024-05-02T00:00:00.000Z' });
    const store = fixture.newStore();

    await store.fetchMessages(true);
    const [first, second] = store.inbox.scripts;
    expect(first).toMatchObject({
      id: 'block-1',
      sortKey: 1,
      isMainStory: true,
      storyVars: { met_ren: true },
    });
    expect(first.receivedAt).toEqual(new Date(me.messageBlocks[0].receivedAt!));
    // The saved choice is replayed at once; the story ends there, so the block is completed.
    expect(first.reader.choiceHistory).toEqual([0]);
    // The expected texts run from the latest message to the earliest, so the reply to the replayed
    // choice stands first.
    expect(first.threads.get('intro_welcome-1')?.received.map((message) => message.text)).toEqual([
      'All settled in. Thank you, Ren.',
      'The board has sent a welcome gift. Tell me when you are settled in.',
      'Welcome aboard, chief. The witches are waiting for you.',
    ]);
    // The completion is sent by the script itself and not awaited by fetchMessages, so the test
    // has to wait for it to reach the server.
    const [completion] = await fixture.control.waitForRequests({
      route: '/api/gql',
      operationName: 'completeMessageBlock',
    });
    expect(completion.variables).toEqual({ input: { id: 'block-1', choices: [0], vars: '{}' } });
    expect(second).toMatchObject({
      id: 'block-2',
      sortKey: undefined,
      isMainStory: false,
      name: 'name_block-2',
    });
    expect(second.completedAt).toEqual(new Date('2024-05-02T00:00:00.000Z'));
    // The block has a completion time but no saved choices, so nothing is replayed and the reader
    // stands at its first choice.
    expect(second.reader.choices).toEqual(['Go']);

    // The fetch after the completion, then one more: the known blocks are not built again.
    await fixture.control.waitForRequests({ route: '/api/gql', operationName: 'me' }, 2);
    await store.fetchMessages(true);
    expect(store.inbox.scripts).toHaveLength(2);
    // toBe compares identity: the script must be the same object, since a rebuilt one would lose
    // the progress of the reader.
    expect(store.inbox.scripts[0]).toBe(first);
    expect(first.reader.choiceHistory).toEqual([0]);
  });

  it('asks for the scripts only when the light answer holds a block never fetched', async () => {
    const store = fixture.newStore();
    // Without the flag, the fetch first asks for the light fields, which leave out the script
    // text. It makes a second, full request only because 'block-1' is new to this store.
    await store.fetchMessages();
    const selections = (await fixture.gqlRequests('me')).map(selectionOf);
    expect(selections).toEqual([
      '__typename id storyVars nextMessageTime messageBlocks { __typename id name receivedAt completedAt disabledTime choices completionDrop depth leaderboardName startedAt vars }',
      `__typename id storyVars nextMessageTime messageBlocks { ${messageBlockModelPrimitives} }`,
    ]);
    expect(store.inbox.scripts).toHaveLength(1);

    await fixture.control.reset();
    welcomeAlone();
    await store.fetchMessages();
    // 'block-1' is known by now, so the light answer is enough and no full request follows.
    expect(await operations()).toEqual(['me']);
  });

  it.each([
    ['no script text', ''],
    ['a script that is no JSON', '{"inkVersion": 21,'],
  ])(
    'skips a block with %s, reports it once, adds the rest and does not fetch it again',
    async (_, script) => {
      addBlock({ id: 'broken', name: 'chapter_2', script });
      addBlock({ id: 'block-3' });
      const store = fixture.newStore();

      await store.fetchMessages(true);
      expect(store.inbox.scripts.map((each) => each.id)).toEqual(['block-1', 'block-3']);
      expect(crashFake.callsTo('captureException')).toHaveLength(1);
      // The outer brackets take the first call and the inner ones its two arguments.
      const [[error, context]] = crashFake.callsTo('captureException');
      expect((error as Error).message).toBe('MessageBlock chapter_2 (broken) missing script data');
      expect(context).toEqual({ tags: { subsystem: 'inbox' } });

      await fixture.control.reset();
      welcomeAlone();
      addBlock({ id: 'broken', name: 'chapter_2', script });
      addBlock({ id: 'block-3' });
      await store.fetchMessages();
      await store.fetchMessages(true);
      // One light and one full fetch give exactly two requests. If the skipped block still counted
      // as never fetched, the light one would have triggered a full request and the list would
      // hold three.
      expect(await operations()).toEqual(['me', 'me']);
      expect(crashFake.callsTo('captureException')).toHaveLength(1);
    },
  );

  it('adds a skipped block once a full fetch brings its script', async () => {
    const broken = addBlock({ id: 'broken', script: '' });
    const store = fixture.newStore();
    await store.fetchMessages(true);
    // Changes the record the world already holds, so the next answer brings a usable script. The
    // fetch after it passes true, because a light fetch alone would not ask for this block's
    // script again.
    broken.script = JSON.stringify(waitingStory('broken'));
    await store.fetchMessages(true);
    expect(store.inbox.scripts.map((each) => each.id)).toEqual(['block-1', 'broken']);
  });

  // Having no variables is normal and gives an empty object without a report. The two malformed
  // texts also give an empty object, but they are reported; the blocks are added in each case.
  it.each([
    ['none', null, {}, false],
    ['an object', '{"met_ren":true}', { met_ren: true }, false],
    ['a text that is no JSON', 'not json', {}, true],
    ['a cut-off object', '{', {}, true],
  ])(
    'story variables of %s (%p): every block is added with them, a malformed text logged and reported once',
    async (_case, text, vars, malformed) => {
      fixture.worldProfile().storyVars = text;
      addBlock({ id: 'block-2' });
      const store = fixture.newStore();
      await store.fetchMessages(true);
      // The inbox asks again every minute: one report is enough.
      await store.fetchMessages(true);
      expect(store.inbox.scripts.map((script) => [script.id, script.storyVars])).toEqual([
        ['block-1', vars],
        ['block-2', vars],
      ]);
      expect(crashFake.callsTo('captureException')).toEqual(
        malformed ? [[expect.any(Error), { tags: { subsystem: 'inbox' } }]] : [],
      );
      expect(logged.lines.filter((line) => line.includes('story variables'))).toHaveLength(malformed ? 1 : 0);
    },
  );

  it('adds a block only once when two fetches overlap', async () => {
    const store = fixture.newStore();
    // Both requests go out before either answer is in, so both answers bring 'block-1' as new. The
    // second one must notice that the block was added in the meantime; a check made only before
    // sending would add it twice.
    await Promise.all([store.fetchMessages(true), store.fetchMessages(true)]);
    expect(store.inbox.scripts.map((each) => each.id)).toEqual(['block-1']);
  });
});

describe('story and tutorial updates', () => {
  it('completes a block and merges what the answer brings', async () => {
    const store = fixture.newStore();
    await store.fetchMessages(true);
    // Calls the mutation directly, so the choices sent are the ones given here and not those of
    // the running script.
    const answer = await store.completeMessageBlock({ id: 'block-1', choices: [0, 2], vars: '{}' });
    const [request] = await fixture.gqlRequests('completeMessageBlock');
    expect(request.invalid).toBeUndefined();
    expect(request.variables).toEqual({ input: { id: 'block-1', choices: [0, 2], vars: '{}' } });
    const blob = (answer as { completeMessageBlock: { protoBlob: string } }).completeMessageBlock.protoBlob;
    // The welcome story gives its gems once.
    expect(decodeProto(plenk.server.PlenkStoryClientMessage, blob).drop?.gain?.currency?.gems).toBe(100);
    // The stored block changes through the merged answer to the mutation; the test makes no
    // further fetch.
    expect(store.messageBlocks.get('block-1')).toMatchObject({ choices: [0, 2] });
    expect(store.messageBlocks.get('block-1')?.completedAt).toEqual(expect.any(String));
  });

  it('fails without the profile, and otherwise sends the progress with the one field changed', async () => {
    const store = fixture.newStore();
    // The new progress is built on the profile's current one. Without a profile the call rejects
    // before sending, as the empty list of operations confirms.
    await expect(store.updateTutorialProgress('vForms', 1)).rejects.toThrow('missing me for some reason');
    expect(await operations()).toEqual([]);

    fixture.worldProfile().tutorialProgressBlob = encodeProto(
      plenk.server.TutorialProgress.create({ vTeam: 1 }),
    );
    await store.setAccessToken('Guest old', 'now');
    await store.startGame();
    await store.updateTutorialProgress('vForms', 1);
    const [request] = await fixture.gqlRequests('setTutorialProgress');
    expect(selectionOf(request)).toBe('__typename id tutorialProgressBlob');
    // vTeam was set on the server beforehand and vForms by this call. Finding both shows that the
    // update keeps the fields it was not asked to change.
    expect(store.me?.tutorialProgress).toMatchObject({ vTeam: 1, vForms: 1 });
  });

  describe('one tutorial mark after another', () => {
    const worldProgress = () =>
      decodeProto(plenk.server.TutorialProgress, fixture.worldProfile().tutorialProgressBlob ?? '');

    // The store has to be started first, because updateTutorialProgress rejects while no profile
    // is loaded.
    async function started() {
      fixture.worldProfile().tutorialProgressBlob = encodeProto(
        plenk.server.TutorialProgress.create({ vTeam: 1 }),
      );
      const store = await guestStore();
      await store.startGame();
      return store;
    }

    it('sends the second mark on the answer to the first, so both are kept', async () => {
      const store = await started();
      // Holds one answer only, so the second write goes through freely once it is sent.
      await fixture.control.hold({ route: '/api/gql', operationName: 'setTutorialProgress', times: 1 });
      const first = store.updateTutorialProgress('iLevelUp', 1);
      // Called while the first write is still out, so this mark has to wait in line.
      const second = store.updateTutorialProgress('iLimitBreak', 1);
      const [held] = await fixture.control.waitForRequests({ operationName: 'setTutorialProgress' });
      // Nothing more goes out while the first answer is held.
      expect(await fixture.gqlRequests('setTutorialProgress')).toHaveLength(1);
      await fixture.control.release(held.seq);
      await Promise.all([first, second]);
      // A write carries the whole progress, not just one field. A second write built on the state
      // before the first would send iLimitBreak without iLevelUp and wipe the first mark on the
      // server.
      expect(worldProgress()).toMatchObject({ iLevelUp: 1, iLimitBreak: 1 });
      expect(store.me?.tutorialProgress).toMatchObject({ iLevelUp: 1, iLimitBreak: 1 });
    });

    it('carries a mark whose write failed in the next one, and tells the caller alone', async () => {
      const store = await started();
      // Fails exactly one write. The first mark gets the 500 and the second is accepted.
      await fixture.control.fault({
        route: '/api/gql',
        operationName: 'setTutorialProgress',
        status: 500,
        times: 1,
      });
      const first = store.updateTutorialProgress('iLevelUp', 1);
      const second = store.updateTutorialProgress('iLimitBreak', 1);
      await expect(first).rejects.toBeDefined();
      await second;
      // The write for iLevelUp was refused, yet the server has the mark: it can only have arrived
      // with the second write.
      expect(worldProgress()).toMatchObject({ iLevelUp: 1, iLimitBreak: 1 });
      expect(store.me?.tutorialProgress).toMatchObject({ iLevelUp: 1, iLimitBreak: 1 });
      // The caller waits and reports its own failure: the store's failure hook stays quiet.
      expect(toastFake.callsTo('show')).toEqual([]);
    });

    it('drops what waits when the store is reset', async () => {
      const store = await started();
      await fixture.control.hold({ route: '/api/gql', operationName: 'setTutorialProgress', times: 1 });
      const first = store.updateTutorialProgress('iLevelUp', 1);
      const second = store.updateTutorialProgress('iLimitBreak', 1);
      const [held] = await fixture.control.waitForRequests({ operationName: 'setTutorialProgress' });
      // Resets while the first write is out and the second is still waiting, so the second must
      // notice on its turn that its session is gone.
      store.reset();
      await fixture.control.release(held.seq);
      // Whether the first write succeeds or fails does not matter here. allSettled waits for it
      // either way, without letting a rejection end the test.
      await Promise.allSettled([first]);
      await expect(second).rejects.toThrow('session had ended');
      expect(await fixture.gqlRequests('setTutorialProgress')).toHaveLength(1);
    });

    // Either change alone must end the waiting. The second row puts the store's own snapshot back
    // with nothing but the user id replaced.
    it.each([
      ['a new token', (store: RootStoreType) => store.setAccessToken('Guest someone-else', 'onConfirm')],
      [
        'another profile',
        (store: RootStoreType) => store.reset({ ...getSnapshot(store), meId: 'someone-else' }),
      ],
    ])('drops what waits after %s, and sends nothing under it', async (_case, change) => {
      const store = await started();
      await fixture.control.hold({ route: '/api/gql', operationName: 'setTutorialProgress', times: 1 });
      const first = store.updateTutorialProgress('iLevelUp', 1);
      const second = store.updateTutorialProgress('iLimitBreak', 1);
      const [held] = await fixture.control.waitForRequests({ operationName: 'setTutorialProgress' });
      await change(store);
      await fixture.control.release(held.seq);
      await Promise.allSettled([first]);
      await expect(second).rejects.toThrow('session had ended');
      expect(await fixture.gqlRequests('setTutorialProgress')).toHaveLength(1);
      // Checks the server's side as well: the waiting mark must not end up in the progress of
      // whoever is signed in now. An unset field counts as 0.
      expect(worldProgress().iLimitBreak ?? 0).toBe(0);
    });
  });

  it("shows the mark at once, and the server's progress again after a failed write", async () => {
    fixture.worldProfile().tutorialProgressBlob = encodeProto(
      plenk.server.TutorialProgress.create({ vTeam: 1 }),
    );
    const store = await guestStore();
    await store.startGame();
    const shown: (number | null | undefined)[] = [];
    // Observed, as a screen would: the view stays cached between reads.
    const stop = autorun(() => shown.push(store.me?.tutorialProgress.initialInboxAnimation));
    // No number of times is given, so the failure is not limited to the first write.
    await fixture.control.fault({ route: '/api/gql', operationName: 'setTutorialProgress', status: 500 });
    await expect(store.updateTutorialProgress('initialInboxAnimation', 1)).rejects.toBeDefined();
    expect(store.me?.tutorialProgress.initialInboxAnimation ?? 0).toBe(0);
    // The autorun records 0 when it is created, 1 when the mark is shown before the server has
    // answered, and 0 again once the write has failed. Unset values are counted as 0.
    expect(shown.map((value) => value ?? 0)).toEqual([0, 1, 0]);
    expect(toastFake.callsTo('show')).toEqual([]);
    stop();
  });

  it('gives a new unit drop as the running mutation, which adds the unit to the profile', async () => {
    const store = await guestStore();
    await store.startGame();
    const before = store.me?.units?.length ?? 0;
    // Not awaited at first, so that the returned object itself can be examined. Callers get the
    // running mutation with its promise property, which the plain promise of an async function
    // would not have.
    const running = store.giveNewUnitDrop();
    expect(running).toHaveProperty('promise');
    await running;
    expect(store.me?.units).toHaveLength(before + 1);
  });
});

describe('debugMessage', () => {
  // The smallest story these tests need: it opens its own thread, sends one message and then stops
  // at a choice.
  const story = compileInk('>>> thread(id="local-1"): Local\nren: hi\n* [Go] me: go\n-> END', 'local');

  it('adds and starts a script once; a second add is refused unless it asks for a reset', () => {
    const store = fixture.newStore();
    store.debugMessage('local', story, { isMainStory: true });
    store.debugMessage('local', story);
    expect(store.inbox.scripts).toHaveLength(1);
    const [script] = store.inbox.scripts;
    expect(script.isMainStory).toBe(true);
    expect(logged.lines).toContain('[unity-store] Attempting to add duplicate script');
    expect(logged.lines).toContain('[unity-store] Creating thread local with {"isMainStory":true}');

    script.advance();
    // Messages are delivered through timers. Moving the fake clock by 0 ms runs those already due,
    // after which the choice is open.
    jest.advanceTimersByTime(0);
    expect(script.choices).toEqual(['Go']);
    store.debugMessage('local', story, { resetIfExists: true });
    // The reset reuses the existing script, so the list still holds that one object.
    expect(store.inbox.scripts).toEqual([script]);
    // Played again from its start: the choices are not open yet.
    expect(script.choices).toEqual([]);
    // The thread holds 'hi' once. Had the earlier run not been cleared, playing the story again
    // would leave two messages.
    expect(store.inbox.getThread('local-1')?.received).toHaveLength(1);
  });

  it('starts a new script from its beginning, also when the options carry choices', () => {
    const store = fixture.newStore();
    const twoChoices = compileInk(
      '>>> thread(id="local-1"): Local\nren: hi\n* [Go] me: go\n- ren: again\n* [On] me: on\n-> END',
    );
    // Replaying choice 0 would add 'go' and 'again' to the thread and leave 'On' as the open
    // choice. The checks expect 'hi' alone with 'Go' open, so the choices in the options are not
    // replayed.
    store.debugMessage('local', twoChoices, { choices: [0] });
    const [script] = store.inbox.scripts;
    script.advance();
    jest.advanceTimersByTime(0);
    expect(store.inbox.getThread('local-1')?.received.map((message) => message.text)).toEqual(['hi']);
    expect(script.choices).toEqual(['Go']);
  });
});
