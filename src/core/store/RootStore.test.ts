/*
 * Exercises the root store and the helpers exported beside it against in-memory fakes of secure
 * storage, plain storage and toasts. A new store is made before each test, after the fakes are
 * emptied, because creating a store starts loading the settings. Most tests put entities or a
 * snapshot into that store and read its views; the others follow the storage clean-up, the waiting
 * helper, the intro e-mail threads and an optimistic change that the server refuses.
 */
import { destroy, getSnapshot } from 'mobx-state-tree';

import type { KeyValueStorageFake } from '../../platform/keyValueStorage.fake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { secureStore } from '../../platform/secureStore';
import type { ToastsFake } from '../../platform/toasts.fake';
import { toasts } from '../../platform/toasts';
import { captureLog } from '../../test/captureLog';
import { fakeGqlServer } from '../../test/gqlFetch';
import { grpcPoster } from '../GrpcPoster';
import { encodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import {
  ClearAsyncStorage,
  createRootStore,
  getTutorialData,
  getTutorialData2,
  mostRecentEmail,
  rootInitial,
  yeet,
  type RootStoreType,
} from './RootStore';
import { settingsDefaults } from '../SettingsModel';

// The factories load the fakes through requireActual because Jest runs these calls ahead of the
// imports. The store and this test then share one fake per port.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));

const secure = secureStore as SecureStoreFake;
const plain = keyValueStorage as KeyValueStorageFake;
const toastFake = toasts as ToastsFake;

// The store's own lines (settings saves and loads) stay out of the test output.
let quiet: ReturnType<typeof captureLog>;
beforeAll(() => (quiet = captureLog()));
afterAll(() => quiet.restore());

let store: RootStoreType;
/**
 * Tests that create further stores push them here too. Taking them out with splice(0) empties the
 * list, so no store is destroyed a second time after a later test.
 */
const made: RootStoreType[] = [];
// The fakes live as long as the module does. Their values, recorded calls and planned failures
// would otherwise leak into the next test, and old settings would be loaded by the new store.
beforeEach(() => {
  secure.values.clear();
  secure.reset();
  plain.values.clear();
  plain.reset();
  toastFake.reset();
  store = createRootStore({});
  made.push(store);
});
// Destroying a store stops its settings' save timer.
afterEach(() => made.splice(0).forEach((each) => destroy(each)));

/**
 * Reads the store variable when called, so the entity goes into the current test's store.
 */
const unit = (id: string, fields: Record<string, unknown>) =>
  store.units.put({ id, __typename: 'Unit', ...fields });

describe('log-in views', () => {
  // The prefix counts with its space and its capital: "Guest " is a guest even with nothing behind
  // it, while "Guest", "Guestabc" and "guest abc" are not.
  it.each([
    [null, false],
    ['', false],
    ['guest abc', false],
    ['Guest', false],
    ['Guestabc', false],
    ['Guest ', true],
    ['Guest abc', true],
    ['Bearer abc', false],
  ])('isGuest of %p is %p', (value, guest) => {
    store.reset({ access_token: value });
    expect(store.isGuest).toBe(guest);
  });

  // Both halves are needed: a non-empty value and a start that is exactly known. With "Guest a",
  // an undefined or false flag gives false; with null or an empty value, even a true flag does.
  it.each([
    [null, true, false],
    ['', true, false],
    ['Guest a', undefined, false],
    ['Guest a', false, false],
    ['Guest a', true, true],
    ['Bearer t', true, true],
  ])('loggedIn of %p with started %p is %p', (value, started, loggedIn) => {
    store.reset({ access_token: value, hasStartedWithCurrentToken: started });
    expect(store.loggedIn).toBe(loggedIn);
    expect(store.initializing).toBe(false);
  });

  it('finds the player under meId and knows a finished tutorial', () => {
    expect(store.me).toBeUndefined();
    store.profiles.put({ id: 'p1', __typename: 'Profile', name: 'Nova' });
    // A reset replaces the whole state, so the current snapshot is spread in first; without it the
    // profile just added would be gone and meId would point at nothing.
    store.reset({ ...getSnapshot(store), meId: 'p1', tutorial: -1 });
    expect(store.me?.name).toBe('Nova');
    expect(store.tutorialFinished).toBe(true);
  });
});

describe('lookups', () => {
  // Zero is a real dupId here, so a lookup that tested its argument for truthiness would miss unit
  // 1. The string '5' must not find the unit whose dupId is the number 5.
  it('compares dupIds exactly and answers nothing at once for null', () => {
    unit('1', { upId: 11, dupId: 0 });
    unit('2', { upId: 12, dupId: 5 });
    expect(store.unitByDupId(0)?.id).toBe('1');
    expect(store.unitByDupId(null)).toBeUndefined();
    expect(store.unitByDupId('5' as never)).toBeUndefined();
    expect(store.unitByUpId(12)?.id).toBe('2');
    expect(store.unitByUpId(undefined)).toBeUndefined();
  });

  // Both contracts share cdupid 7 and 'b' is added before 'a', so the expected 'b' tells insertion
  // order from an order by id.
  it('takes the first match in the order the entries were added', () => {
    store.contracts.put({ id: 'b', __typename: 'Contract', cdupid: 7 });
    store.contracts.put({ id: 'a', __typename: 'Contract', cdupid: 7 });
    expect(store.contractByDupid(7)?.id).toBe('b');
    expect(store.contractByDupid(null)).toBeUndefined();
    store.messageBlocks.put({ id: 'm', __typename: 'MessageBlock', name: 'intro' });
    expect(store.messageBlockByName('intro')?.id).toBe('m');
    // This option has no name and is still found, because gachaOptionByName matches the id. The
    // number 3 finds nothing, as the comparison doesn't convert types.
    store.gachaOptions.put({ id: '3', __typename: 'GachaOption' });
    expect(store.gachaOptionByName('3')?.id).toBe('3');
    expect(store.gachaOptionByName(3 as never)).toBeUndefined();
    store.questBlocks.put({ id: 'q', __typename: 'QuestBlock' });
    expect(store.questBlockById('q')?.id).toBe('q');
  });

  it('collects the skins of a unit by the finished and unfinished flags', () => {
    // What makes a merge finished is its image: 'done' and 'other' have one, while 'open' has
    // null.
    const merge = (id: string, baseUnitDupid: number, finished: boolean) =>
      store.userMerges.put({
        id,
        __typename: 'UserMerge',
        baseUnitDupid,
        image: finished ? 'form.png' : null,
      });
    merge('done', 4, true);
    merge('open', 4, false);
    merge('other', 5, true);
    // The flags add groups and do not narrow a list. Left out, they give the finished skins only;
    // both true give both groups, and both false give an empty list.
    const ids = (finished?: boolean, unfinished?: boolean) =>
      store.skinsByUnit(4, finished, unfinished)?.map((skin) => skin.id);
    expect(ids()).toEqual(['done']);
    expect(ids(false, true)).toEqual(['open']);
    expect(ids(true, true)).toEqual(['done', 'open']);
    expect(ids(false, false)).toEqual([]);
    // An undefined unit gives undefined, while a unit without skins gives an empty list, so
    // callers can tell the two apart.
    expect(store.skinsByUnit(undefined)).toBeUndefined();
    expect(store.skinsByUnit(9)).toEqual([]);
  });

  it('tables quest progress by chain and values by metric, skipping entries without a key', () => {
    const progress = (id: string, questBlockName: string, questChainName?: string) =>
      store.userQuestProgresses.put({ id, __typename: 'UserQuestProgress', questBlockName, questChainName });
    // Entry 2 has no chain and is skipped, entry 4 belongs to another block, and entries 1 and 3
    // share the chain 'daily', where the later one wins. The table for 'week' is therefore one key
    // holding id 3.
    progress('1', 'week', 'daily');
    progress('2', 'week');
    progress('3', 'week', 'daily');
    progress('4', 'month', 'daily');
    store.userQuestValues.put({
      id: 'v',
      __typename: 'UserQuestValue',
      questBlockName: 'week',
      metricType: 3,
    });
    const table = store.questProgressByBlock('week');
    expect(Object.keys(table ?? {})).toEqual(['daily']);
    expect(table?.daily.id).toBe('3');
    // The metric is the number 3, but as an object key it becomes the string '3'.
    expect(Object.keys(store.questValuesByBlock('week') ?? {})).toEqual(['3']);
    expect(store.questProgressByBlock('none')).toEqual({});
    expect(store.questProgressByBlock(undefined)).toBeUndefined();
  });
});

describe('reset', () => {
  it('returns the store to its first state, device settings included', () => {
    unit('1', { dupId: 1 });
    // State is changed at several depths, namely entities, settings, plain fields and nested
    // sub-stores, so that a reset which missed one of them would show.
    store.settings.set('music_volume', 0.2);
    store.reset({
      ...rootInitial,
      access_token: 'Guest a',
      loadPhase: 2,
      inbox: { scripts: [{ id: 'b1' }] },
      hris: { mainSort: { name: 'main', filterStars: [3], sortBy: 'power' } },
    });
    store.reset(rootInitial);
    expect(store.access_token).toBeNull();
    expect(store.loadPhase).toBe(0);
    expect(store.inbox.scripts).toHaveLength(0);
    expect(store.units.size).toBe(0);
    expect(getSnapshot(store.settings)).toEqual(settingsDefaults);
    // The stars set above must be gone, while the name stays 'main'. Only the listed members are
    // compared.
    expect(getSnapshot(store.hris.mainSort)).toMatchObject({
      name: 'main',
      filterStars: [],
      sortLeader: 'inline',
    });
    // Each sorter has a default name of its own, so one shared default for all of them would fail
    // here.
    expect([store.hris.contractsSort.name, store.hris.formsSort.name]).toEqual(['contracts', 'forms']);
  });

  it('loads the stored settings with the store, and a reset wins over a load still in flight', async () => {
    const stored = JSON.stringify({ ...settingsDefaults, vocals: false });
    plain.values.set('settings', stored);
    // One turn of setImmediate lets the promise steps already waiting run first, which is enough
    // for the fake storage to answer the settings load.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // The store from beforeEach began its load before the stored text was set, so a new one is
    // needed to see it.
    const loaded = createRootStore({});
    made.push(loaded);
    await settle();
    expect(loaded.settings.vocals).toBe(false);

    const signedIn = createRootStore({});
    made.push(signedIn);
    // A sign-in before anything has read the settings.
    signedIn.reset(rootInitial);
    // The reset ran in the same turn as the creation, before the load could deliver vocals: false.
    // After the turn the defaults must hold in the store and in storage as well, or the next
    // launch would bring the old value back.
    await settle();
    expect(signedIn.settings.vocals).toBe(true);
    expect(JSON.parse(plain.values.get('settings') ?? '')).toEqual(settingsDefaults);
  });

  it('keeps the settings a caller puts into the snapshot', () => {
    store.settings.set('haptics', false);
    // rootInitial alone would bring haptics back to its default, so a caller who wants to keep the
    // settings has to pass their snapshot along.
    store.reset({ ...rootInitial, settings: getSnapshot(store.settings) });
    expect(store.settings.haptics).toBe(false);
  });

  it('starts a launch over keeping only the device settings', () => {
    unit('1', { dupId: 1 });
    // Gives the fields non-default values, so that the null and zeros expected below can come only
    // from resetKeepingSettings.
    store.reset({ ...getSnapshot(store), access_token: 'Guest a', loadPhase: 2, tutorial: -1 });
    store.settings.set('haptics', false);
    store.resetKeepingSettings();
    expect([store.access_token, store.loadPhase, store.units.size]).toEqual([null, 0, 0]);
    // Equality with the defaults plus one change shows that the settings were kept whole, not just
    // the changed one.
    expect(getSnapshot(store.settings)).toEqual({ ...settingsDefaults, haptics: false });
  });

  it('gives a left-out sub-store its own defaults', () => {
    store.reset({ hris: { index: 3, mainSort: { name: 'main', filterStars: [5] } } });
    // The empty snapshot names no hris at all. Its index 3 and star filter from the line before
    // must not survive.
    store.reset({});
    expect(store.hris.index).toBe(0);
    expect(store.hris.mainSort.filterStars).toEqual([]);
    expect(store.hris.formsSort.name).toBe('forms');
  });

  it('gives entities made after a reset the store itself', () => {
    store.reset(rootInitial);
    // A reset changes the store in place, so an entity added afterwards must lead back to the very
    // object the test holds.
    expect(unit('1', { dupId: 1 }).store).toBe(store);
  });

  it("finds the current page's team among the user teams", () => {
    store.userTeams.put({ id: '2', __typename: 'UserTeam' });
    // The page index is a number and team ids are strings: index 2 has to find the team with id
    // '2'.
    store.reset({ ...getSnapshot(store), hris: { index: 2 } });
    expect(store.hris.currentDivision?.id).toBe('2');
  });
});

describe('invites', () => {
  // Builds the encoded text that handleStreamingProto takes in its b64 member, so the tests go
  // through the real decoding.
  const streamed = (invite: plenk.server.MpInviteInput) =>
    encodeProto(plenk.server.PlenkStreaming.create({ mpInvite: plenk.server.MpInvite.create(invite) }));

  it('keeps a streamed invite and gathers invites by session', () => {
    store.handleStreamingProto({
      b64: streamed({
        sessionName: 's1',
        joinCode: 'J1',
        expiration: '5000',
        userId: 'u1',
        missionInfo: { levelName: 'l1' },
      }),
    });
    // This invite names no user, so its inviter is filed under 'bell'. It also expires earlier
    // than the first and carries another join code.
    store.handleStreamingProto({ b64: streamed({ sessionName: 's1', joinCode: 'J2', expiration: '4000' }) });
    // The kept list has one entry per invite, with the expiration turned from text into a number
    // and the other members of the invite left out.
    expect(getSnapshot(store.invites)).toEqual([
      { expiration: 5000, sessionName: 's1', joinCode: 'J1' },
      { expiration: 4000, sessionName: 's1', joinCode: 'J2' },
    ]);
    const session = store.inviteMap.get('s1')!;
    // The session keeps the later expiration, 5000 against 4000, but takes the join code of the
    // invite that came last.
    expect(session.expiration).toBe(5000);
    expect(session.joinCode).toBe('J2');
    expect([...session.inviters.keys()]).toEqual(['u1', 'bell']);
    expect(session.missionInfoMp).toBeNull();
  });

  it('raises the expiration, never lowers it, and refuses another session', () => {
    store.handleStreamingProto({ b64: streamed({ sessionName: 's1', joinCode: 'J', expiration: '5000' }) });
    const session = store.inviteMap.get('s1')!;
    session.addNewInvite(
      plenk.server.MpInvite.create({ sessionName: 's1', expiration: '9000', userId: 'u' }),
    );
    expect(session.expiration).toBe(9000);
    // The same user invites again with an earlier end. The expiration stays at 9000 and 'u' is
    // still listed once, because inviters are keyed by user.
    session.addNewInvite(plenk.server.MpInvite.create({ sessionName: 's1', expiration: '100', userId: 'u' }));
    expect(session.expiration).toBe(9000);
    expect([...session.inviters.keys()]).toEqual(['bell', 'u']);

    // mobx-state-tree hands back the same snapshot object while a node is unchanged, so the toBe
    // check below proves that nothing was written, not merely that the values are equal.
    const before = getSnapshot(session);
    const captured = captureLog();
    // The expiration of 99999 is higher than the session's, so accepting an invite of session s2
    // by mistake would change the snapshot. A null invite is refused in the same way.
    session.addNewInvite(plenk.server.MpInvite.create({ sessionName: 's2', expiration: '99999' }));
    session.addNewInvite(null);
    captured.restore();
    expect(getSnapshot(session)).toBe(before);
    expect(captured.lines[0]).toMatch(/^invalid invite to be collapsed with id s1 - \{/);
  });
});

describe('ClearAsyncStorage', () => {
  it("forgets the request poster's token, so that its unmount writes nothing back", async () => {
    const unmount = grpcPoster.bridgeEffect();
    await grpcPoster.setUserToken('poster');
    await ClearAsyncStorage();
    unmount();
    // A write that must not happen can't be awaited, so several turns are given to any late one
    // before storage is checked.
    for (let turn = 0; turn < 10; turn += 1) await new Promise(setImmediate);
    expect(secure.values.has('user:token')).toBe(false);
    // The single write is the one from setUserToken; the clean-up and the unmount added none.
    expect(secure.callsTo('setItem')).toEqual([['user:token', 'poster']]);
  });

  it('keeps the settings and what waits to be resent, removes every other plain key in one batch and the secure user token', async () => {
    plain.values.set('settings', '{}');
    plain.values.set('idfv', 'x');
    plain.values.set('keptMissionEnd', '[]');
    // A plain key with the same name as the secure token. It is not among the kept keys, so it is
    // removed with 'idfv'.
    plain.values.set('user:token', 'copy');
    plain.values.set('unsentChoices', '{}');
    secure.values.set('user:token', 'poster');
    secure.values.set('access_token', 'Guest a');
    await ClearAsyncStorage();
    expect([...plain.values.keys()]).toEqual(['settings', 'keptMissionEnd', 'unsentChoices']);
    // The nesting is a list of calls, each a list of arguments, whose one argument is the list of
    // keys. A single inner call shows that the keys went in one batch.
    expect(plain.callsTo('multiRemove')).toEqual([[['idfv', 'user:token']]]);
    // The saved authorization value stays: only the poster's own token is removed from secure
    // storage here.
    expect([...secure.values.keys()]).toEqual(['access_token']);
  });

  it('makes no removal call when only the settings are there', async () => {
    plain.values.set('settings', '{}');
    await ClearAsyncStorage();
    expect(plain.callsTo('multiRemove')).toEqual([]);
  });

  it('still deletes the secure user token when listing the plain keys fails, and then fails', async () => {
    // The listing fails in one branch while the token is deleted in the other. The error 'disk'
    // may come out only after both have finished, which is why the secure value is already gone.
    plain.fail('getAllKeys', new Error('disk'));
    secure.values.set('user:token', 'poster');
    await expect(ClearAsyncStorage()).rejects.toThrow('disk');
    expect(secure.values.has('user:token')).toBe(false);
  });
});

describe('yeet', () => {
  it("waits for a handle's promise, a promise or a plain value, and raises a failure", async () => {
    // The handle has a then of its own that never settles anything, so awaiting the handle itself
    // would hang. The answer can come only from its promise member.
    const handle = { promise: Promise.resolve('answer'), then: () => 'not this' };
    await expect(yeet(() => handle)).resolves.toBe('answer');
    // Arguments behind the function are passed on to it, here 1 and 2 giving 3.
    await expect(yeet((a: number, b: number) => Promise.resolve(a + b), 1, 2)).resolves.toBe(3);
    await expect(yeet(() => 4)).resolves.toBe(4);
    await expect(yeet(() => ({ promise: Promise.reject(new Error('failed')) }))).rejects.toThrow('failed');
  });
});

describe('intro e-mail threads', () => {
  const emails = [
    { subject: 'Hello', body: '1', from: 'a', to: 'b', attachment: 'chapter_1_level_1' },
    { subject: 'Again', body: '2', from: 'a', to: 'b' },
    { subject: 'Hello', body: '3', from: 'a', to: 'b' },
  ];

  it('gathers the e-mails by subject in order of first appearance, counting from 1', () => {
    const threads = getTutorialData(emails);
    // E-mails are numbered by their place in the input and not within their thread, so 'Hello'
    // holds 1 and 3 while 'Again' holds 2.
    expect(
      threads.map((thread) => [thread.id, thread.subject, thread.emails.map((email) => email.id)]),
    ).toEqual([
      [1, 'Hello', [1, 3]],
      [2, 'Again', [2]],
    ]);
    expect(threads[0]).toMatchObject({ time: '1 minute ago' });
    expect(threads[0].emails[0]).toEqual({ ...emails[0], read: false, id: 1 });
    // The most recent e-mail is the last one gathered into the thread, which is the third of the
    // input.
    expect(mostRecentEmail(threads[0])?.body).toBe('3');
  });

  it('counts from 0 in the second form, times every e-mail and lists them flat', () => {
    const { threads, emails: flat } = getTutorialData2(emails);
    // Both numberings start at 0 in this form, so an id of 0 is valid and must not be taken for a
    // missing one.
    expect(threads.map((thread) => thread.id)).toEqual([0, 1]);
    expect(flat.map((email) => [email.id, email.time])).toEqual([
      [0, '1 minute ago'],
      [1, '1 minute ago'],
      [2, '1 minute ago'],
    ]);
    // The added members belong on copies; the input objects must stay as they were, since both
    // forms are built from the same list.
    expect(emails[0]).not.toHaveProperty('read');
  });
});

describe('a taken-back optimistic mutation', () => {
  it('reaches the central error handling', async () => {
    const server = fakeGqlServer();
    server.reply({ errors: [{ message: 'Team is locked' }] });
    const online = createRootStore({ gqlHttpClient: server.client() });
    made.push(online);
    const team = online.units.put({ id: '1', __typename: 'Unit', name: 'Before' });
    // The last argument is the optimistic change: it renames the unit without waiting for the
    // answer, and the refusal has to undo it.
    const sent = online.mutateSetUserTeam({ input: { index: 0, team: [], dances: [] } }, undefined, () =>
      team.__mergeFields({ name: 'After' }),
    );
    await expect(sent.promise).rejects.toBeTruthy();
    expect(team.name).toBe('Before');
    // Exactly one toast with the server's own message: the failure reaches the player even though
    // the caller handles the rejected promise itself.
    expect(toastFake.callsTo('show')).toEqual([[{ type: 'error', text1: 'Error', text2: 'Team is locked' }]]);
  });
});
