/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { when } from 'mobx';

import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../e2e/fixture/server';
import { RootStoreBase } from './generated/RootStoreBase';
import { GqlHttpClient } from './gqlHttpClient';

let server: FixtureServer;
let control: FixtureControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the control can be made only once the server runs
  // and its address is known.
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
});
afterAll(() => server.close());
// The tests pick edits by their place in the request list, such as [1] for the second, so requests
// of an earlier test must not linger.
beforeEach(() => control.reset());

const empty = Array<string | null>(12).fill(null);
/**
 * Twelve slots are three groups of four, the leader first. Both teams lead with the same three
 * units in another order, so showing the wrong page is noticed.
 */
const teamA = ['1', null, null, null, '2', null, null, null, '3', null, null, null];
const teamB = ['2', null, null, null, '3', null, null, null, '1', null, null, null];

/**
 * The player's pages as the server has them; `settled(n)` waits until the n-th page edit (from 0) is
 * done and gives whether its request failed.
 */
async function pagesOnFixture() {
  const http = new GqlHttpClient(`${server.apiUrl}/api/gql`);
  const edits: Promise<'ok' | 'failed'>[] = [];
  const gqlHttpClient = {
    request<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
      const request = http.request<T>(query, variables);
      // Only page edits are recorded, so that the number given to `settled` is not shifted by the
      // queries around them.
      if (query.startsWith('mutation setUserTeam')) {
        // Both outcomes become plain values, so this branch never rejects; the store still gets
        // the original promise and handles the failure itself.
        edits.push(
          request.then(
            () => 'ok',
            () => 'failed',
          ),
        );
      }
      return request;
    },
  };
  const store = RootStoreBase.create({}, { gqlHttpClient });
  const failures = jest.fn();
  store.setMutationFailureHook(failures);
  await store.queryMe(undefined, (me) => me.userTeams((t) => t.team.dances));
  const settled = async (edit: number) => {
    // An edit not sent yet has no entry, and awaiting it gives undefined at once. Tests therefore
    // wait for the request to arrive before they call this.
    const outcome = await edits[edit];
    // The merge and the settling of the edit follow the answer within the same turn.
    await new Promise((resolve) => setImmediate(resolve));
    return outcome;
  };
  return { store, failures, settled, page: (id: string) => store.userTeams.get(id)! };
}

/**
 * Holds the next `count` page edits and gives the sequence numbers of the first `arrived` of them
 * once they are in; edits of one page go out one at a time.
 */
async function heldEdits(count: number, start: () => void, arrived = count): Promise<number[]> {
  // The hold is in place before the edit starts, or the answer could arrive before the test has
  // looked at the page.
  await control.hold({ route: '/api/gql', operationName: 'setUserTeam', times: count });
  start();
  const requests = await control.waitForRequests({ operationName: 'setUserTeam' }, arrived);
  return requests.map((request) => request.seq);
}

/** The sequence number of the second page edit, once it has arrived. */
const nextEdit = async () => (await control.waitForRequests({ operationName: 'setUserTeam' }, 2))[1].seq;

const failNextEdit = () =>
  control.fault({ route: '/api/gql', operationName: 'setUserTeam', status: 500, times: 1 });

describe('setTeam', () => {
  it.each<[string, (number | null)[] | undefined, number[]]>([
    ['with a null dance', [1, null, 2], [1, 0, 2]],
    ['without dances', undefined, [0, 0, 0]],
    ['with one dance, neither padded nor cut', [2], [2]],
  ])('%s shows the page before the answer and sends its index as a number', async (_case, dances, sent) => {
    const { page, failures, settled } = await pagesOnFixture();
    const third = page('3');
    const [seq] = await heldEdits(1, () => {
      third.setTeam(teamA, dances);
      // Read in the same turn as the call, before an answer can arrive, so these values can only
      // come from the edit itself.
      expect([third.team, third.dances]).toEqual([teamA, sent]);
    });

    const [request] = await control.requests({ operationName: 'setUserTeam' });
    expect(request.invalid).toBeUndefined();
    const body = JSON.parse(request.bodyText) as { query: string; variables: unknown };
    // The page's id is the text "3", while the input must carry the number 3. A null dance goes
    // out as 0, as the page shows it.
    expect(body.variables).toEqual({ input: { index: 3, team: teamA, dances: sent } });
    // The answer is asked for the page's id alone, so it brings no team or dances that could
    // overwrite the values set here.
    expect(body.query).toContain(
      'setUserTeam(input: $input) {\n        __typename userTeam { __typename id }',
    );

    await control.release(seq);
    expect(await settled(0)).toBe('ok');
    expect([third.team, third.dances]).toEqual([teamA, sent]);
    expect(failures).not.toHaveBeenCalled();
  });

  it('keeps the newer page on screen when an older edit fails and the newer succeeds', async () => {
    const { page, failures, settled } = await pagesOnFixture();
    const third = page('3');
    // Two edits are held but only one is awaited: the second stays in the client until the first
    // is answered, so waiting for both would not end.
    const [older] = await heldEdits(
      2,
      () => {
        third.setTeam(teamA, [1, 1, 1]);
        third.setTeam(teamB, [2, 2, 2]);
      },
      1,
    );
    // Set while the older edit is held, and for one request only, so the older one fails and the
    // newer one goes through.
    await failNextEdit();
    await control.release(older);
    expect(await settled(0)).toBe('failed');
    // The older failure must not roll the page back to what was loaded, since a newer edit already
    // covers it; nor is it reported, as the last check shows.
    expect([third.team, third.dances]).toEqual([teamB, [2, 2, 2]]);

    const newer = await nextEdit();
    await control.release(newer);
    expect(await settled(1)).toBe('ok');
    expect([third.team, third.dances]).toEqual([teamB, [2, 2, 2]]);
    expect(failures).not.toHaveBeenCalled();
  });

  it('reads the pages again when the answer of an edit the server made is no JSON, and shows that edit', async () => {
    const { page, failures, settled } = await pagesOnFixture();
    const third = page('3');
    expect(third.team).not.toEqual(teamA);
    // Loading the pages has already sent such a query, so the reread is recognised as one more
    // than this count.
    const reads = (await control.requests({ operationName: 'me' })).length;
    // The world runs the edit as it arrives; its answer then goes out broken.
    await control.fault({ route: '/api/gql', operationName: 'setUserTeam', malformed: true, times: 1 });
    await control.hold({ route: '/api/gql', operationName: 'setUserTeam', times: 1, applyFirst: true });
    third.setTeam(teamA, [1, 1, 1]);
    const [request] = await control.waitForRequests({ operationName: 'setUserTeam' });
    await control.release(request.seq);
    expect(await settled(0)).toBe('failed');
    expect(failures).toHaveBeenCalledTimes(1);
    await control.waitForRequests({ operationName: 'me' }, reads + 1, 3000);
    // The arrival of the reread does not mean that its answer is merged yet, so this waits on the
    // page itself. The contents are compared, as the two arrays are different objects.
    await when(() => JSON.stringify(third.team) === JSON.stringify(teamA));
    expect([third.team, third.dances]).toEqual([teamA, [1, 1, 1]]);
  });

  it('shows the last page the server confirmed when the newest edit fails, and reports that failure', async () => {
    const { page, failures, settled } = await pagesOnFixture();
    const third = page('3');
    const [older] = await heldEdits(
      2,
      () => {
        third.setTeam(teamA, [1, 1, 1]);
        third.setTeam(teamB, [2, 2, 2]);
      },
      1,
    );
    await control.release(older);
    expect(await settled(0)).toBe('ok');
    // The confirmed older edit becomes the state to fall back on, but the screen keeps the newer
    // one that is still pending.
    expect(third.team).toEqual(teamB);

    const newer = await nextEdit();
    await failNextEdit();
    await control.release(newer);
    expect(await settled(1)).toBe('failed');
    // The fallback is the older edit, which the server accepted, and not the page as it was first
    // loaded.
    expect([third.team, third.dances]).toEqual([teamA, [1, 1, 1]]);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(failures.mock.calls[0][0]).toMatchObject({ response: { status: 500 } });
  });

  it('shows the page as loaded when its only edit fails, leaving the other pages alone', async () => {
    const { page, failures, settled } = await pagesOnFixture();
    // A copy, because the store's own array could change along with the page and would then match
    // itself.
    const first = [...page('0').team!];
    const [seq] = await heldEdits(1, () => page('3').setTeam(teamA));
    // The connection is dropped without an answer, so the failure reported below is a network
    // error and has no response status.
    await control.fault({ route: '/api/gql', operationName: 'setUserTeam', drop: true, times: 1 });
    await control.release(seq);
    expect(await settled(0)).toBe('failed');
    expect([page('3').team, page('3').dances]).toEqual([empty, [0, 0, 0]]);
    expect(page('0').team).toEqual(first);
    expect(failures.mock.calls).toEqual([[new TypeError('Network request failed')]]);
  });
});
