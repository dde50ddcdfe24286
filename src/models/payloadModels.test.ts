/*
 * Checks the payload models at three levels: bare instances made from the type registry, for what
 * their blob views decode; the registry's payload names held against the tables of blob views; and
 * whole answers taken in by a root store. The last group either sends a mutation to a fake server
 * whose reply is set beforehand, or hands an answer straight to the store's merge. It compares
 * what a payload refers to with the store's own maps, so each of its tests builds a fresh store.
 */
import type { IAnyModelType } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { failingBlobViews, lenientBlobViews, type TypeName } from '../test/blobViewTable';
import { fakeGqlServer } from '../test/gqlFetch';
import { RootStoreBase, typeRegistry } from './generated/RootStoreBase';

type Instance = Record<string, unknown>;

/**
 * The cast gives up the registry's typing per model, so fields read as unknown and the tests cast
 * the views they decode.
 */
const make = (type: TypeName, fields: Record<string, unknown> = {}): Instance =>
  (typeRegistry[type] as IAnyModelType).create(fields) as Instance;

// The payload models that decode a blob and also have `log`; every payload without a view has it.
const logAndViews = new Set<TypeName>(['RecruitPartyPayload', 'RollCustomPayload']);

describe('payload blob views', () => {
  it('decodes the empty protoBlob and the absent one alike, without a drop', () => {
    const absent = make('CompleteMessageBlockPayload').decodedProto as plenk.server.PlenkStoryClientMessage;
    expect(absent.drop).toBeNull();
    expect(absent).toEqual(make('CompleteMessageBlockPayload', { protoBlob: '' }).decodedProto);
  });

  it("decodes a mission start's rendered team and mission information", () => {
    const start = make('StartMissionPayload', { renderedTeam: 'CgA=', missionInfo: 'CgNhYmMQAg==' });
    const team = start.decodedRenderedTeam as plenk.server.RenderedTeam;
    const info = start.decodedMissionInfo as plenk.server.MissionInfo;
    expect(team.units).toHaveLength(1);
    expect(info.levelName).toBe('abc');
  });
});

describe('payload models', () => {
  // Payloads are found by the suffix of their name, so a newly registered one enters both tests
  // below without being listed here.
  const payloads = (Object.keys(typeRegistry) as TypeName[]).filter((type) => type.endsWith('Payload'));
  const withViews = new Set<TypeName>([...failingBlobViews, ...lenientBlobViews].map(([type]) => type));

  it.each(
    payloads.filter((type) => type !== 'FollowerProfileByFriendCodePayload' && type !== 'RenderTeamPayload'),
  )('%s has log exactly when it decodes no blob or is one of the two that do both', (type) => {
    const hasLog = typeof make(type).log === 'function';
    // A type without a view must have `log`, and so must the two in `logAndViews`; any other type
    // with a view must lack it, so a surplus `log` fails as well.
    expect(hasLog).toBe(!withViews.has(type) || logAndViews.has(type));
  });

  it('are registered under their type names and kept in no map', () => {
    // The total includes the two types that the test above filters out, and changes with every
    // payload registered or removed.
    expect(payloads).toHaveLength(47);
    const store = RootStoreBase.create({}, {});
    for (const type of payloads) expect(store.entityMapOf(type)).toBeUndefined();
    expect(make('RollPayload').__typename).toBe('RollPayload');
  });
});

describe('payloads of answers', () => {
  function storeWithServer(data: Record<string, unknown>) {
    const server = fakeGqlServer();
    server.reply({ data });
    return { server, store: RootStoreBase.create({}, { gqlHttpClient: server.client() }) };
  }

  it('give the merged profile and banner of a custom roll whose blob was not selected', async () => {
    const { store } = storeWithServer({
      rollCustom: {
        __typename: 'RollCustomPayload',
        me: { __typename: 'Profile', id: 'p1', pityRoll5: 3 },
        gacha: { __typename: 'Gacha', id: 'g1', usedFreeRoll: true },
      },
    });
    const { rollCustom } = await store.mutateRollCustom({ input: { gachaId: 'g1', is5roll: true } }, (p) =>
      p.me((me) => me.pityRoll5).gacha((gacha) => gacha.usedFreeRoll),
    );
    // Identity, not equality: the payload must lead to the very instance that the store's map
    // holds for p1, not to a copy of its fields.
    expect(rollCustom?.me).toBe(store.profiles.get('p1'));
    expect(rollCustom?.gacha?.usedFreeRoll).toBe(true);
    // Wrapped in a function because reading the view is what throws; the reply above carries no
    // blob field.
    expect(() => rollCustom?.proto).toThrow('Result Proto not fetched');
  });

  it('select the blob alone by default, leaving the profile absent', async () => {
    const { server, store } = storeWithServer({
      iapSubCollect: { __typename: 'IapSubCollectPayload', blob: '' },
    });
    const { iapSubCollect } = await store.mutateIapSubCollect();
    // The text is matched with its line break and indentation; the brace following `blob` shows
    // that no further field was selected.
    expect(server.requests[0].body.query).toContain('{\n        __typename blob\n      } }');
    expect(iapSubCollect?.proto.details).toEqual([]);
    expect(iapSubCollect?.me).toBeUndefined();
  });

  it('keep a null reference apart from an unselected one, and nulls in a list in place', () => {
    const store = RootStoreBase.create({}, {});
    // No client is given to this store, since the merge is called directly; the second argument
    // names the type whose fields the answer holds.
    const data = store.__mergeAnswer(
      {
        importMirrowenUnit: {
          __typename: 'ImportMirrowenUnitPayload',
          unit: null,
          contract: { __typename: 'Contract', id: 'c1', cdupid: 1000001 },
        },
        endMission: { __typename: 'EndMissionPayload', missionProgress: null, blob: '' },
        fetchFollowTargets: {
          __typename: 'FetchFollowTargetsPayload',
          results: [{ __typename: 'FollowProfile', id: 'f1' }, null],
        },
      },
      'RootMutationType',
    ) as Record<string, Instance>;
    expect(data.importMirrowenUnit.unit).toBeNull();
    expect(data.importMirrowenUnit.contract).toBe(store.contracts.get('c1'));
    expect(data.endMission.missionProgress).toBeNull();
    // This field is missing from the answer, so it reads undefined, while `missionProgress` was
    // answered with null and stays null.
    expect(data.endMission.leaderboardEntry).toBeUndefined();
    expect(data.fetchFollowTargets.results).toEqual([store.followProfiles.get('f1'), null]);
  });
});
