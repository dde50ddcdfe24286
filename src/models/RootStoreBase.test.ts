/*
 * Checks the query methods of the store, first the texts and variables they send and then what
 * becomes of the answers. A fake server records each request and returns the reply set beforehand,
 * so a test sets its reply, runs the query and then reads the requests or the store's maps. Texts
 * are compared literally where their form matters and validated against the schema file where only
 * acceptance matters. The later tests cover answers with entities, embedded payloads, nulls and
 * scalars, and the ways a query can fail.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import { fakeGqlServer } from '../test/gqlFetch';
import {
  followProfileModelCardPrimitives,
  followProfileModelFullPrimitives,
  followProfileModelMergePrimitives,
  followProfileModelPrimitives,
} from './FollowProfileModel';
import { RootStoreBase } from './generated/RootStoreBase';

const schema = buildSchema(fs.readFileSync(path.resolve(__dirname, '../../schema/schema.graphql'), 'utf8'));

function storeWithServer() {
  const server = fakeGqlServer();
  const store = RootStoreBase.create({}, { gqlHttpClient: server.client() });
  return { server, store };
}

type Store = ReturnType<typeof storeWithServer>['store'];

describe('query operations', () => {
  // Each row holds a title, the call, the exact text and the variables, with undefined meaning
  // that the body must have no such key.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string, Record<string, unknown> | undefined]>([
    [
      'a scalar query, with no selection',
      (store) => store.queryUnitEvos({ upid: 5 }),
      'query unitEvos($upid: Int!) { unitEvos(upid: $upid) }',
      { upid: 5 },
    ],
    [
      'no arguments at all: no variables and the default selection',
      (store) => store.queryRuntime(),
      'query runtime { runtime {\n        __typename displayName profileId authState gameStarted\n      } }',
      undefined,
    ],
    [
      'a variable, with the default selection',
      (store) => store.queryMission({ name: 'level_1' }),
      'query mission($name: String!) { mission(name: $name) {\n        __typename id stamina clientProto firstClearDropBlob\n      } }',
      { name: 'level_1' },
    ],
    [
      'a selection text, unchanged',
      (store) => store.queryAccount({ email: 'a@b.c' }, 'id profileId'),
      'query account($email: String!) { account(email: $email) {\n        id profileId\n      } }',
      { email: 'a@b.c' },
    ],
    [
      'a payload without primitives: its type name alone',
      (store) => store.queryFollowerProfileByFriendCode({ input: { followCode: 'F1' } }),
      'query followerProfileByFriendCode($input: FollowerProfileByFriendCodeInput!) { followerProfileByFriendCode(input: $input) {\n        __typename\n      } }',
      { input: { followCode: 'F1' } },
    ],
  ])('sends %s', async (_case, run, query, variables) => {
    const { server, store } = storeWithServer();
    // An answer without root fields lets the query finish with nothing to merge, so the rows need
    // no matching data.
    server.reply({ data: {} });
    await run(store);
    expect(server.requests).toHaveLength(1);
    const { body } = server.requests[0];
    expect(body.query).toBe(query);
    expect(body.variables).toEqual(variables);
    expect('variables' in body).toBe(variables !== undefined);
  });

  it('builds a selector-function selection with __typename and id at every level', async () => {
    const { server, store } = storeWithServer();
    // Three ways to choose a nested selection: a callback, no argument and a text. With no
    // argument, inventory is still sent as '__typename id'. The nested text 'numWitches' gets the
    // same two fields in front, unlike a text given for the whole query, which stays unchanged.
    await store.queryMe(undefined, (me) =>
      me.name
        .units((unit) => unit.upId)
        .inventory()
        .profileStats('numWitches'),
    );
    expect(server.requests[0].body.query).toBe(
      'query me { me {\n        __typename id name units { __typename id upId } inventory { __typename id } ' +
        'profileStats { __typename id numWitches }\n      } }',
    );
  });

  it('sends texts that the schema accepts for every operation and its default selection', async () => {
    const { server, store } = storeWithServer();
    const input = { team: [], dances: [] };
    // The argument values are mere fillers, since only the query texts are validated below.
    await Promise.all([
      store.queryRuntime(),
      store.queryMe(),
      store.queryMission({ name: 'x' }),
      store.queryAccount({ email: 'x' }),
      store.queryUnitEvos({ upid: 1 }),
      store.queryFollowerProfiles({ ids: ['x'] }),
      store.queryFollowerProfileByFriendCode({ input: { followCode: 'x' } }),
      store.queryIapSubConfigs(),
      store.queryCraftingConfigs(),
      store.queryCurrentGameData(),
      store.queryLeaderboards(),
      store.queryRefreshLeaderboard({ leaderboardName: 'x' }),
      store.queryRenderTeam({ input }),
    ]);
    // One request for each of the 13 calls above; a query added to the list must raise this
    // number.
    expect(server.requests).toHaveLength(13);
    for (const { body } of server.requests) {
      // The operation name stands on both sides only so that a failure shows which query was
      // refused.
      expect([body.operationName, validate(schema, parse(body.query))]).toEqual([body.operationName, []]);
    }
  });
});

it('offers named follow-profile selections that the schema accepts', () => {
  const texts = [
    followProfileModelCardPrimitives,
    followProfileModelMergePrimitives,
    followProfileModelFullPrimitives,
  ];
  for (const selection of texts) {
    // The template string turns the selection object into its text. The empty id list is written
    // inline, so the query needs no variables.
    expect(validate(schema, parse(`query f { followerProfiles(ids: []) { ${selection} } }`))).toEqual([]);
  }
  // The full selection is the plain one minus isFavorite. The space is removed along with the
  // name, because a double space would break the exact match.
  expect(followProfileModelFullPrimitives.toString()).toBe(
    followProfileModelPrimitives.toString().replace(' isFavorite', ''),
  );
});

describe('answers', () => {
  it('hands out the very instances of the maps, with one-object results under their own ids', async () => {
    const { server, store } = storeWithServer();
    server.reply({
      data: {
        craftingConfigs: { __typename: 'CraftingConfig', id: 'crafting_config', proto: '' },
        currentGameData: { __typename: 'GameData', id: 'current', version: '7' },
        leaderboards: [
          {
            __typename: 'Leaderboard',
            id: 'weekly',
            leaderboardEntries: [{ __typename: 'LeaderboardEntry', id: 'e1' }],
          },
        ],
      },
    });
    // One handwritten query with three root fields shows that merging follows the __typename and
    // id in the answer, not a particular query method.
    const data = await store.query<Record<string, unknown>>(
      'query start { craftingConfigs { __typename id proto } currentGameData { __typename id version } ' +
        'leaderboards { __typename id leaderboardEntries { __typename id } } }',
    );
    expect(data.craftingConfigs).toBe(store.craftingConfigs.get('crafting_config'));
    expect(data.currentGameData).toBe(store.gameData.get('current'));
    expect(data.leaderboards).toEqual([store.leaderboards.get('weekly')]);
    // The nested entry was merged into a map of its own, and the leaderboard gives back that same
    // instance.
    expect(store.leaderboards.get('weekly')?.leaderboardEntries?.[0]).toBe(
      store.leaderboardEntries.get('e1'),
    );
  });

  it('ends normally with a null root field and with a scalar answer', async () => {
    const { server, store } = storeWithServer();
    server.reply({ data: { account: null } });
    await expect(store.queryAccount({ email: 'none@b.c' })).resolves.toEqual({ account: null });
    server.reply({ data: { unitEvos: 'CgA=' } });
    // The scalar comes back as the text that was sent, without being decoded.
    await expect(store.queryUnitEvos({ upid: 3 }).promise).resolves.toEqual({ unitEvos: 'CgA=' });
  });

  // The payload has no id to be stored under, so it lives only in the result, while the profile
  // inside it is the instance from the map.
  it('holds an embedded result by value, reaching the store through its references', async () => {
    const { server, store } = storeWithServer();
    server.reply({
      data: {
        followerProfileByFriendCode: {
          __typename: 'FollowerProfileByFriendCodePayload',
          followProfile: { __typename: 'FollowProfile', id: 'p9', name: 'Other' },
        },
      },
    });
    const { followerProfileByFriendCode } = await store.queryFollowerProfileByFriendCode(
      { input: { followCode: 'F9' } },
      (payload) => payload.followProfile((profile) => profile.name),
    );
    expect(followerProfileByFriendCode?.followProfile).toBe(store.followProfiles.get('p9'));
    expect(followerProfileByFriendCode?.store).toBe(store);
  });

  it('rejects with the client error of a server failure, keeping it on the handle', async () => {
    const { server, store } = storeWithServer();
    server.reply({ status: 412, errors: [{ message: 'Version mismatch' }] });
    // The handle is kept in a variable because its error and loading state are read after the
    // rejection.
    const handle = store.queryMe();
    await expect(handle.promise).rejects.toMatchObject({
      response: { status: 412, errors: [{ message: 'Version mismatch' }] },
      request: { query: expect.stringContaining('query me') },
    });
    expect(handle.error).toBeDefined();
    expect(handle.loading).toBe(false);
    // A failed query must leave the store as it was, with no profile added.
    expect(store.profiles.size).toBe(0);
  });

  // The maps are keyed by id, so an entity without one can't be placed. The error has to name the
  // type, here Profile, so that the faulty selection can be found.
  it('rejects an answer whose entity has no id, naming the type', async () => {
    const { server, store } = storeWithServer();
    server.reply({ data: { me: { __typename: 'Profile', name: 'No id' } } });
    await expect(store.queryMe(undefined, 'name')).rejects.toThrow(/Profile has no id/);
  });

  it('fails at once when the store has no client', async () => {
    const store = RootStoreBase.create({});
    // The failure has to arrive as a rejected promise: an error thrown by queryMe itself would
    // escape this expectation and fail the test.
    await expect(store.queryMe().promise).rejects.toThrow(/no gqlHttpClient/);
  });
});
