/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../e2e/fixture/server';
import { RootStoreBase } from './generated/RootStoreBase';
import { GqlHttpClient, networkFailureMessage } from './gqlHttpClient';

/**
 * Assigned in beforeAll, so both variables may be read only inside hooks, tests and the helpers
 * they call.
 */
let server: FixtureServer;
let control: FixtureControl;

// Port 0 lets the system pick a free port. The address is therefore known only once the server has
// started, and the control object has to be created after it.
beforeAll(async () => {
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
});
afterAll(() => server.close());
// The server is shared by all tests here. Without a reset, the request of the first test would
// spoil the exact list of three expected by the second.
beforeEach(() => control.reset());

/**
 * Sets one header through the constructor and one through setHeader; the first test checks that
 * both arrive.
 */
function storeOnFixture() {
  const client = new GqlHttpClient(`${server.apiUrl}/api/gql`, { headers: { version: '1.0.0' } });
  client.setHeader('authorization', 'Guest token-1');
  return RootStoreBase.create({}, { gqlHttpClient: client });
}

describe('query operations against the fixture game server', () => {
  it('send their text and headers, and merge the answer into the maps', async () => {
    await control.setAnswer('me', {
      data: {
        me: {
          id: 'p1',
          name: 'Ada',
          units: [
            { id: 'u1', name: 'Ivy' },
            { id: 'u2', name: 'Nova' },
          ],
        },
      },
    });
    const store = storeOnFixture();
    const { me } = await store.queryMe(undefined, (profile) => profile.name.units((unit) => unit.name));

    const [request] = await control.requests({ operationName: 'me' });
    expect(request.invalid).toBeUndefined();
    expect(JSON.parse(request.bodyText)).toMatchObject({
      query: 'query me { me {\n        __typename id name units { __typename id name }\n      } }',
    });
    expect(request.headers).toMatchObject({ authorization: 'Guest token-1', version: '1.0.0' });
    expect(me).toBe(store.profiles.get('p1'));
    expect(me?.units?.map((unit) => unit.name)).toEqual(['Ivy', 'Nova']);
    expect(me?.units?.[1]).toBe(store.units.get('u2'));
  });

  it('send every default selection in a form the server accepts', async () => {
    const store = storeOnFixture();
    await store.queryRuntime();
    await store.queryCurrentGameData();
    await store.queryLeaderboards();
    const requests = await control.requests({ route: '/api/gql' });
    // Awaiting the queries one by one fixes the order of this list.
    expect(requests.map((request) => [request.operationName, request.invalid])).toEqual([
      ['runtime', undefined],
      ['currentGameData', undefined],
      ['leaderboards', undefined],
    ]);
    expect(store.gameData.get('current')).toBeDefined();
  });

  it('reject with the status of a failed answer and with the platform failure of a dropped one', async () => {
    const store = storeOnFixture();
    // Limited to one request, so the next query meets only the fault set for it.
    await control.fault({ route: '/api/gql', status: 404, times: 1 });
    await expect(store.queryMe().promise).rejects.toMatchObject({ response: { status: 404 } });
    await control.fault({ route: '/api/gql', drop: true, times: 1 });
    // Given an error object, toThrow compares the message and not the class.
    await expect(store.queryMe().promise).rejects.toThrow(new TypeError(networkFailureMessage));
  });
});
