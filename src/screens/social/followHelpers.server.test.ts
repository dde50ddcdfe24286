/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import type { RootStoreType } from '../../core/store/RootStore';
import { resetClock, setClock } from '../../test/clock';
import { withFixtureStores } from '../../test/fixtureStore';
import {
  lastSeenText,
  maybeSyncFullProfile,
  maybeSyncMergeProfiles,
  removeFollow,
  removeFollower,
  syncFollowCodeProfile,
} from './followHelpers';
import { saveShowcasePick } from './ProfileScreen';

// Hands the modules under test a shallow copy of `Config`, so replacing a top-level setting does
// not touch the actual object.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/imageCache', () => ({
  imageCache: jest.requireActual('../../platform/imageCache.fake').createImageCacheFake(),
}));
jest.mock('../../platform/deviceIds', () => ({
  deviceIds: jest.requireActual('../../platform/deviceIds.fake').createDeviceIdsFake({ platform: 'web' }),
}));

const fixture = withFixtureStores();
const NOW = Date.parse('2026-03-01T12:00:00Z');
const HOUR = 3_600_000;

// The clock stands still at NOW, so stamps and elapsed times can be compared exactly, to the
// millisecond.
beforeEach(() => setClock(NOW));
afterEach(() => resetClock());

/**
 * Signs in and starts the game first, because the helpers need a loaded player and stored
 * profiles. The control is reset last, so that requests sent during the start do not mix with
 * those a test counts.
 */
async function startedStore(): Promise<RootStoreType> {
  const store = fixture.newStore();
  await store.setAccessToken('Guest player', 'now');
  await store.startGame();
  await fixture.control.reset();
  return store;
}

/**
 * Gives one inner list of ids per request, so a comparison checks the number of requests as well
 * as their contents.
 */
const sentIds = async () =>
  (await fixture.gqlRequests('followerProfiles')).map((r) => (r.variables as { ids: string[] }).ids);
/**
 * The id must already be in the store; the `!` only quiets the type checker, and a missing profile
 * would fail at the next property access.
 */
const profile = (store: RootStoreType, id: string) => store.followProfiles.get(id)!;

describe('profile syncs', () => {
  it('skips a merge sync of an hour-old profile but runs the full sync of it', async () => {
    const store = await startedStore();
    // Exactly one hour is the point where the two syncs differ. The merge sync needs more than
    // 3,600,000 ms to have passed, so it skips; the full sync skips only below 3,600,000 ms, so it
    // runs.
    profile(store, 'profile-2').setLastSync(NOW - HOUR);
    profile(store, 'profile-2').setLastFullSync(NOW - HOUR);

    expect(await maybeSyncMergeProfiles(store, ['profile-2'])).toEqual({ followerProfiles: [] });
    expect(await sentIds()).toEqual([]);

    await maybeSyncFullProfile(store, 'profile-2');
    expect(await sentIds()).toEqual([['profile-2']]);
    expect(profile(store, 'profile-2').lastFullSync).toBe(NOW);
    expect(profile(store, 'profile-2').profileStats?.numWitches).toEqual(expect.any(Number));
  });

  it('sends only the due ids in one request, every id when forced', async () => {
    const store = await startedStore();
    // One minute old, so not due. The others carry no recent stamp and count as last synced at
    // time 0.
    profile(store, 'profile-3').setLastSync(NOW - 60_000);
    await maybeSyncMergeProfiles(store, ['profile-2', 'profile-3', 'profile-4', 'profile-9']);
    // Forced, so both ids go out although one was stamped a minute ago and the other by the call
    // just before.
    await maybeSyncMergeProfiles(store, ['profile-2', 'profile-3'], true);
    expect(await sentIds()).toEqual([
      ['profile-2', 'profile-4', 'profile-9'],
      ['profile-2', 'profile-3'],
    ]);
    expect(profile(store, 'profile-4').lastSync).toBe(NOW);
  });

  it('keeps an id missing from the answer due', async () => {
    const store = await startedStore();
    // Queues one empty answer, for the first sync. With no profile in it nothing is stamped, so
    // the second sync still finds the id due, sends it again and stamps it from the regular
    // answer.
    await fixture.control.queueAnswers('followerProfiles', [{ data: { followerProfiles: [] } }]);
    await maybeSyncMergeProfiles(store, ['profile-2']);
    await maybeSyncMergeProfiles(store, ['profile-2']);
    expect(await sentIds()).toEqual([['profile-2'], ['profile-2']]);
    expect(profile(store, 'profile-2').lastSync).toBe(NOW);
  });

  it('leaves both stamps when the call fails', async () => {
    const store = await startedStore();
    await fixture.control.fault({ route: '/api/gql', operationName: 'followerProfiles', status: 500 });
    await expect(maybeSyncFullProfile(store, 'profile-2')).rejects.toBeDefined();
    // Stamps are written after the awaited answer, so a rejected call leaves them at 0 and the
    // next sync tries again.
    expect(profile(store, 'profile-2').lastSync).toBe(0);
    expect(profile(store, 'profile-2').lastFullSync).toBe(0);
  });

  it('counts a follow-code sync as a merge sync, and fails on an unknown code', async () => {
    const store = await startedStore();
    const found = await syncFollowCodeProfile(store, 'WREN-1');
    expect(found.id).toBe('profile-4');
    expect(found.lastFullSync).toBe(NOW);
    // One millisecond short of an hour after the stamp, so the merge sync must still skip.
    setClock(NOW + HOUR - 1);
    expect(await maybeSyncMergeProfiles(store, ['profile-4'])).toEqual({ followerProfiles: [] });
    // The lookup by follow code is a different operation, so it does not appear among the
    // `followerProfiles` requests.
    expect(await sentIds()).toEqual([]);

    await expect(syncFollowCodeProfile(store, 'nobody')).rejects.toBeDefined();
  });
});

describe('removing follows', () => {
  it('sends the player on the right side of each removal, and nothing without a profile', async () => {
    const store = await startedStore();
    await removeFollow(store, 'profile-2');
    await removeFollower(store, 'profile-3');
    const inputs = (await fixture.gqlRequests('removeFollow')).map(
      (r) => (r.variables as { input: unknown }).input,
    );
    // The player is profile-1. Both helpers send the same mutation; what differs is whether the
    // player is the follower or the one being followed.
    expect(inputs).toEqual([
      { followerId: 'profile-1', followTargetId: 'profile-2' },
      { followerId: 'profile-3', followTargetId: 'profile-1' },
    ]);
    expect(store.me?.follows?.map((f) => f.id)).toEqual([]);

    // This store was never started and has no `me`, so both helpers return before sending
    // anything.
    const empty = fixture.newStore();
    // Clears the two removals sent above, which would otherwise show up in the last check.
    await fixture.control.reset();
    expect(await removeFollow(empty, 'profile-2')).toBeUndefined();
    expect(await removeFollower(empty, 'profile-2')).toBeUndefined();
    expect(await fixture.gqlRequests('removeFollow')).toEqual([]);
  });
});

describe('the showcase picker', () => {
  const sentSlots = async () =>
    (await fixture.gqlRequests('setProfileDetailUnits')).map(
      (r) => (r.variables as { input: unknown }).input,
    );

  it('moves a unit into an empty slot, refuses to empty slot 1, and swaps two filled slots', async () => {
    const store = await startedStore();
    // Slots: "1", "3", empty, empty, empty.
    expect(await saveShowcasePick(store, 3, '1')).toBe(false);
    // The slot argument counts from 0 while the fields count from 1, so 3 means `profileUnit4Id`.
    // Unit "3" leaves slot 2, which is then absent from the input that is sent.
    expect(await saveShowcasePick(store, 3, '3')).toBe(true);
    expect(store.me?.profileUnit4Id).toBe('3');
    // Unit "3" is now in slot 4 and slot 1 holds "1". Both are filled, so they trade places and
    // slot 1 is not left empty.
    expect(await saveShowcasePick(store, 0, '3')).toBe(true);
    // Three picks but two requests: the refused one sends nothing.
    expect(await sentSlots()).toEqual([
      { profileUnit1Id: '1', profileUnit4Id: '3' },
      { profileUnit1Id: '3', profileUnit4Id: '1' },
    ]);
    expect([store.me?.profileUnit1Id, store.me?.profileUnit4Id]).toEqual(['3', '1']);
  });
});

describe('lastSeenText', () => {
  // The limit is exclusive: exactly 60,000 ms still reads as just now, 61,000 ms is spelled out. A
  // negative age is a time in the future. Units that come to zero or are too fine are dropped, as
  // with the 10 minutes after 3 hours.
  it.each([
    [60_000, 'Last seen just now'],
    [-5_000, 'Last seen just now'],
    [61_000, 'Last seen 1m 1s ago'],
    [3 * HOUR + 10 * 60_000, 'Last seen 3h ago'],
    [26 * HOUR, 'Last seen 1d 2h ago'],
    [9 * 24 * HOUR, 'Last seen 9d ago'],
  ])('%p ms ago reads %p', (ago, text) => {
    expect(lastSeenText(new Date(NOW - ago).toISOString())).toBe(text);
  });

  it('reads a missing or unreadable time as just now', () => {
    // Both inputs give NaN as the elapsed time. NaN fails every comparison, so the helper tests
    // for "not greater than a minute" to catch it.
    expect(lastSeenText(undefined)).toBe('Last seen just now');
    expect(lastSeenText('soon')).toBe('Last seen just now');
  });
});
