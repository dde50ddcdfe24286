/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { FixtureControl } from '../../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../../e2e/fixture/server';
import { RootStoreBase } from '../generated/RootStoreBase';
import { GqlHttpClient } from '../gqlHttpClient';

let server: FixtureServer;
let control: FixtureControl;

beforeAll(async () => {
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
});
afterAll(() => server.close());
// The tests share one server, so its stored teams and slots and its list of requests must start
// afresh. Otherwise a count such as toHaveLength(1) would include requests of an earlier test.
beforeEach(() => control.reset());

/**
 * Each list has twelve entries. The three teams differ in their first entry (1, 2 and 5), so a
 * failed check tells whose value is on show.
 */
const empty = Array<string | null>(12).fill(null);
const teamA = ['1', null, null, null, ...Array<null>(8).fill(null)];
const teamB = ['2', '4', null, null, ...Array<null>(8).fill(null)];
const teamX = ['5', null, null, null, ...Array<null>(8).fill(null)];

/**
 * Gives a store already filled from the server, so that there are confirmed values to fall back
 * to. team and banner are the store's own instances, held for the whole test, so later checks read
 * what a view holding them would see.
 */
async function storeWithTeamAndBanner() {
  const client = new GqlHttpClient(`${server.apiUrl}/api/gql`);
  const store = RootStoreBase.create({}, { gqlHttpClient: client });
  const hook = jest.fn();
  store.setMutationFailureHook(hook);
  await store.queryMe(undefined, (me) => me.userTeams((t) => t.team.dances).gachas((g) => g.slots));
  const team = store.userTeams.get('1')!;
  const banner = store.gachas.get('custom_gacha')!;

  // The third argument makes the optimistic change, and the fields it writes are the ones the edit
  // stands for. It leaves dances alone though the input sends them, so another answer can still
  // change dances meanwhile. userTeam() selects no further fields, so the answer does not bring
  // the team back.
  const setTeam = (values: (string | null)[]) =>
    store.mutateSetUserTeam(
      { input: { index: 1, team: values, dances: [0, 0, 0] } },
      (payload) => payload.userTeam(),
      () => {
        team.team = values as never;
      },
    );
  const setSlots = (ids: number[]) =>
    store.mutateSetCustomGacha(
      { input: { gachaId: 'custom_gacha', unitCdupids: ids } },
      (payload) => payload.gacha((gacha) => gacha.slots.customProto),
      () => {
        // Pads to the five slots that the server also answers with: [7] becomes [7, null, null,
        // null, null]. More than five ids would ask for an array of negative length and throw.
        banner.slots = [...ids, ...Array<null>(5 - ids.length).fill(null)] as never;
      },
    );
  return { store, hook, team, banner, setTeam, setSlots };
}

/** Holds the next `count` requests of the operation, and gives their sequence numbers once all are in. */
async function held(operationName: string, count: number, start: () => void): Promise<number[]> {
  // The hold has to be in place before start runs, or the request could be answered before the
  // test looks. It covers count requests, so a later one of the same operation goes through
  // without a release.
  await control.hold({ route: '/api/gql', operationName, times: count });
  start();
  const requests = await control.waitForRequests({ operationName }, count);
  return requests.map((request) => request.seq);
}

describe('a mutation with an optimistic update', () => {
  it('shows the change before the answer, and keeps it after an answer that carries only the id', async () => {
    const { team, hook, setTeam } = await storeWithTeamAndBanner();
    expect(team.team).toEqual(empty);
    let handle!: ReturnType<typeof setTeam>;
    const [seq] = await held('setUserTeam', 1, () => {
      handle = setTeam(teamA);
      // Checked in the same synchronous run as the call, so the change cannot have waited for a
      // request.
      expect(team.team).toEqual(teamA);
    });
    expect(team.team).toEqual(teamA);
    await control.release(seq);
    await handle;
    expect(team.team).toEqual(teamA);
    expect(hook).not.toHaveBeenCalled();
  });

  it('sends edits of the same fields one at a time, showing the newest throughout', async () => {
    const { store, banner, setSlots } = await storeWithTeamAndBanner();
    const slots9 = [9, null, null, null, null];
    let older!: ReturnType<typeof setSlots>;
    let newer!: ReturnType<typeof setSlots>;
    const [first] = await held('setCustomGacha', 1, () => {
      older = setSlots([7]);
      newer = setSlots([9]);
    });
    expect(banner.slots).toEqual(slots9);
    // Both edits write slots, so the newer one waits and the server has seen one request so far.
    expect(await control.requests({ operationName: 'setCustomGacha' })).toHaveLength(1);

    await control.release(first);
    await older;
    // The older answer is merged, and the newer edit, now in flight, still shows.
    expect(banner.slots).toEqual(slots9);
    await newer;
    const sent = await control.requests({ operationName: 'setCustomGacha' });
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { gachaId: 'custom_gacha', unitCdupids: [7] } },
      { input: { gachaId: 'custom_gacha', unitCdupids: [9] } },
    ]);
    expect(banner.slots).toEqual(slots9);
    // A second store has no edits of its own, so what it reads is what the server kept, whatever
    // the first store shows.
    const world = RootStoreBase.create({}, { gqlHttpClient: new GqlHttpClient(`${server.apiUrl}/api/gql`) });
    await world.queryMe(undefined, (me) => me.gachas((g) => g.slots));
    expect(world.gachas.get('custom_gacha')?.slots).toEqual(slots9);
    expect(store.gachas.get('custom_gacha')).toBe(banner);
  });

  it('replaces a waiting edit with a newer one: three quick edits send two requests', async () => {
    const { banner, setSlots } = await storeWithTeamAndBanner();
    let handles!: ReturnType<typeof setSlots>[];
    const [first] = await held('setCustomGacha', 1, () => {
      handles = [setSlots([1000002]), setSlots([1000001]), setSlots([1000001, 1000002])];
    });
    await control.release(first);
    const [, middle, last] = await Promise.all(handles);
    // The second edit was still waiting when the third took its place, so it was not sent. Its
    // handle is not left hanging: it resolves to the same result as the third's.
    expect(middle).toBe(last);
    const sent = await control.requests({ operationName: 'setCustomGacha' });
    expect(
      sent.map((request) => (request.variables?.input as { unitCdupids: number[] }).unitCdupids),
    ).toEqual([[1000002], [1000001, 1000002]]);
    expect(banner.slots).toEqual([1000001, 1000002, null, null, null]);
  });

  it('shows the last confirmed values when the newest edit fails, and hands the failure to the hook', async () => {
    const { team, hook, setTeam } = await storeWithTeamAndBanner();
    // Both requests have to be held, and the second goes out by itself once the first is answered,
    // so the hold covers two from the start.
    await control.hold({ route: '/api/gql', operationName: 'setUserTeam', times: 2 });
    const older = setTeam(teamA);
    const newer = setTeam(teamB);
    const [first] = await control.waitForRequests({ operationName: 'setUserTeam' }, 1);
    expect(team.team).toEqual(teamB);
    await control.release(first.seq);
    await older;
    // The newer edit goes out only after the older one's answer, and fails.
    const [, second] = await control.waitForRequests({ operationName: 'setUserTeam' }, 2);
    // The fault works once, so it is set after the older request has been answered and while the
    // newer is held. Set before the first release, it would strike the older.
    await control.fault({ route: '/api/gql', operationName: 'setUserTeam', status: 500, times: 1 });
    await control.release(second.seq);
    await expect(newer.promise).rejects.toMatchObject({ response: { status: 500 } });
    // The older edit's success confirmed its values, though its answer carried none.
    expect(team.team).toEqual(teamA);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0][0]).toBe(newer.error);
  });

  it('leaves the newer edit on screen when an older one fails, and reports nothing', async () => {
    const { team, hook, setTeam } = await storeWithTeamAndBanner();
    // Set before either edit, the single fault strikes the older request, which is sent first.
    await control.fault({ route: '/api/gql', operationName: 'setUserTeam', status: 500, times: 1 });
    const older = setTeam(teamA);
    const newer = setTeam(teamB);
    await expect(older.promise).rejects.toMatchObject({ response: { status: 500 } });
    expect(team.team).toEqual(teamB);
    await newer;
    expect(team.team).toEqual(teamB);
    // The newer edit covers the one field of the older, so the older's failure changes nothing on
    // screen and is not reported. Where the older also wrote dances, as in the table of
    // overlapping edits, its failure does reach the hook.
    expect(hook).not.toHaveBeenCalled();
  });

  it('keeps a pending edit over another answer with the same fields, whose values show if the edit fails', async () => {
    const { store, team, hook, setTeam } = await storeWithTeamAndBanner();
    let edit!: ReturnType<typeof setTeam>;
    const [seq] = await held('setUserTeam', 1, () => {
      edit = setTeam(teamA);
    });
    // This answer touches both fields while the edit of the team is out. dances is not part of the
    // edit and shows at once; teamX stays behind the edit as the new confirmed value.
    await control.queueAnswers('me', [
      { data: { me: { id: 'profile-1', userTeams: [{ id: '1', team: teamX, dances: [0, 2, 0] }] } } },
    ]);
    await store.queryMe(undefined, (me) => me.userTeams((t) => t.team.dances));
    expect(team.team).toEqual(teamA);
    expect(team.dances).toEqual([0, 2, 0]);

    await control.fault({ route: '/api/gql', operationName: 'setUserTeam', drop: true, times: 1 });
    await control.release(seq);
    await expect(edit.promise).rejects.toThrow('Network request failed');
    // The team does not go back to empty, its value before the edit: that would undo the answer
    // that came meanwhile.
    expect(team.team).toEqual(teamX);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

// A client whose answers the test gives by hand, so that the order of requests shows at once.
class HandClient {
  readonly calls: {
    variables: Record<string, unknown> | undefined;
    answer(data: unknown): void;
    fail(error: unknown): void;
  }[] = [];

  /**
   * The promise stays pending until the test calls answer or fail. The call is noted
   * synchronously, so calls lists the requests in the order in which they were made.
   */
  request<T>(_query: string, variables?: Record<string, unknown>): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.calls.push({ variables, answer: (data) => resolve(data as T), fail: reject }),
    );
  }
}

describe('edits whose fields overlap without being equal', () => {
  const teamAnswer = {
    setUserTeam: { __typename: 'SetUserTeamPayload', userTeam: { __typename: 'UserTeam', id: '1' } },
  };

  function teamStore() {
    const client = new HandClient();
    const store = RootStoreBase.create({}, { gqlHttpClient: client });
    const hook = jest.fn();
    store.setMutationFailureHook(hook);
    store.__mergeAnswer(
      {
        me: {
          __typename: 'Profile',
          id: 'p',
          userTeams: [{ __typename: 'UserTeam', id: '1', team: empty, dances: [0, 0, 0] }],
        },
      },
      'RootQueryType',
    );
    const team = store.userTeams.get('1')!;
    // Without dances the input still sends zeros, but the update does not write them, so they are
    // no part of the edit: when both edits succeed, dances stay [1, 1, 1].
    const send = (values: (string | null)[], dances?: number[]) =>
      store.mutateSetUserTeam(
        { input: { index: 1, team: values, dances: dances ?? [0, 0, 0] } },
        (payload) => payload.userTeam(),
        () => {
          team.team = values as never;
          if (dances) team.dances = dances as never;
        },
      );
    // The older writes the team and its dances, the newer the team alone.
    const older = send(teamA, [1, 1, 1]);
    const newer = send(teamB);
    return { client, hook, team, older, newer };
  }

  it('sends the newer only after the older has been answered', async () => {
    const { client, team, older, newer } = teamStore();
    expect(client.calls).toHaveLength(1);
    expect(team.team).toEqual(teamB);
    client.calls[0].answer(teamAnswer);
    await older;
    expect(client.calls).toHaveLength(2);
    expect(client.calls[1].variables).toMatchObject({ input: { team: teamB } });
    client.calls[1].answer(teamAnswer);
    await newer;
    expect(team.team).toEqual(teamB);
    expect(team.dances).toEqual([1, 1, 1]);
  });

  // In the second row nothing is confirmed, so both fields end at their first values. In the third
  // the newer edit confirms teamB, while dances go back from [1, 1, 1] to zeros because the older
  // alone wrote them.
  it.each([
    { older: 'ok', newer: 'fails', team: teamA, dances: [1, 1, 1], reported: 1 },
    { older: 'fails', newer: 'fails', team: empty, dances: [0, 0, 0], reported: 2 },
    { older: 'fails', newer: 'ok', team: teamB, dances: [0, 0, 0], reported: 1 },
    { older: 'ok', newer: 'ok', team: teamB, dances: [1, 1, 1], reported: 0 },
  ])(
    'older $older, newer $newer: each field ends at the value the server confirmed',
    async ({ older: olderOutcome, newer: newerOutcome, team: teamAfter, dances, reported }) => {
      const { client, hook, team, older, newer } = teamStore();
      // The second entry of calls exists only once the older edit has settled, so index 0 must be
      // settled and awaited before index 1.
      const settle = (index: number, outcome: string) =>
        outcome === 'ok'
          ? client.calls[index].answer(teamAnswer)
          : client.calls[index].fail(new Error('down'));
      settle(0, olderOutcome);
      await older.promise.catch(() => undefined);
      // The newer edit still stands for the team while it is out; the dances are the older's own.
      expect(team.team).toEqual(teamB);
      expect(team.dances).toEqual(olderOutcome === 'ok' ? [1, 1, 1] : [0, 0, 0]);
      settle(1, newerOutcome);
      await newer.promise.catch(() => undefined);
      expect(team.team).toEqual(teamAfter);
      expect(team.dances).toEqual(dances);
      expect(hook).toHaveBeenCalledTimes(reported);
    },
  );
});
