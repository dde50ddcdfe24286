import type { IAnyModelType } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { fakeGqlServer } from '../test/gqlFetch';
import { RootStoreBase, typeRegistry } from './generated/RootStoreBase';

type TypeName = keyof typeof typeRegistry;
type Instance = Record<string, unknown>;

const make = (type: TypeName, fields: Record<string, unknown> = {}): Instance =>
  (typeRegistry[type] as IAnyModelType).create(fields) as Instance;

interface Decoded {
  $type: { fullName: string; toObject(message: unknown): object };
}

// Payload type, view, blob field, message, and what the view gives while the blob is absent:
// the error text, 'nothing', or 'default' (the empty text decoded).
const views: [TypeName, string, string, string, string][] = [
  [
    'CollectAllQuestsPayload',
    'proto',
    'collectAllQuestsResponse',
    'CollectAllQuestsResponse',
    'Result Proto not fetched',
  ],
  [
    'CollectCalendarsPayload',
    'proto',
    'collectCalendarsResponse',
    'CollectCalendarsResponse',
    'Result Proto not fetched',
  ],
  [
    'CollectContractExpiryPayload',
    'decodedItemsEvent',
    'resultItemsEvent',
    'ItemsEvent',
    'Result Proto not fetched',
  ],
  [
    'CollectQuestPayload',
    'proto',
    'collectQuestResponse',
    'CollectQuestResponse',
    'Result Proto not fetched',
  ],
  ['CompleteMessageBlockPayload', 'decodedProto', 'protoBlob', 'PlenkStoryClientMessage', 'default'],
  [
    'DissolveContractsPayload',
    'decodedProto',
    'blob',
    'ContractDissolveResponse',
    'Full Proto is not fetched',
  ],
  ['EndMissionPayload', 'proto', 'blob', 'ReportMissionEndResponse', 'Result Proto not fetched'],
  ['IapSubCollectPayload', 'proto', 'blob', 'IapSubCollectResponse', 'blob not fetched'],
  ['ImportMirrowenUnitPayload', 'proto', 'blob', 'MirrowenImportResponse', 'Result Proto not fetched'],
  ['InappMirrowenCreateImportPayload', 'proto', 'blob', 'MirrowenImportResponse', 'Result Proto not fetched'],
  ['PreviewMirrowenPayload', 'decodedProto', 'blob', 'MirrowenPreviewResponse', 'Full Proto is not fetched'],
  ['RecruitPartyPayload', 'proto', 'blob', 'RecruitPartyResponse', 'Result Proto not fetched'],
  ['RewardCodeCollectPayload', 'itemsEventProto', 'itemsEventBlob', 'ItemsEvent', 'Items Proto not fetched'],
  ['RollCustomPayload', 'proto', 'blob', 'RollCustomGachaResponse', 'Result Proto not fetched'],
  ['RollPayload', 'proto', 'blob', 'RollGachaResponse', 'Result Proto not fetched'],
  ['ShopBuyPayload', 'decodedProto', 'blob', 'ShopBuyResponse', 'Full Proto is not fetched'],
  ['StartMissionPayload', 'decodedRenderedTeam', 'renderedTeam', 'RenderedTeam', 'nothing'],
  ['StartMissionPayload', 'decodedMissionInfo', 'missionInfo', 'MissionInfo', 'nothing'],
];

// The payload models that decode a blob and also have `log`; every payload without a view has it.
const logAndViews = new Set<TypeName>(['RecruitPartyPayload', 'RollCustomPayload']);

describe('payload blob views', () => {
  describe.each(views)('%s.%s', (type, view, field, message, absent) => {
    it(`gives ${absent} while ${field} is absent`, () => {
      const read = () => make(type)[view];
      if (absent === 'nothing') expect(read()).toBeUndefined();
      else if (absent === 'default')
        expect((read() as Decoded).$type.fullName).toBe(`.plenk.server.${message}`);
      else expect(read).toThrow(new Error(absent));
    });

    it('decodes the empty text to a message whose fields all hold their defaults', () => {
      const decoded = make(type, { [field]: '' })[view] as Decoded;
      expect(decoded.$type.fullName).toBe(`.plenk.server.${message}`);
      expect(decoded.$type.toObject(decoded)).toEqual({});
    });

    it('fails on text that is not base64, naming the message', () => {
      expect(() => make(type, { [field]: 'abc' })[view]).toThrow(`plenk.server.${message}`);
    });
  });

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
  const payloads = (Object.keys(typeRegistry) as TypeName[]).filter((type) => type.endsWith('Payload'));
  const withViews = new Set(views.map(([type]) => type));

  it.each(
    payloads.filter((type) => type !== 'FollowerProfileByFriendCodePayload' && type !== 'RenderTeamPayload'),
  )('%s has log exactly when it decodes no blob or is one of the two that do both', (type) => {
    const hasLog = typeof make(type).log === 'function';
    expect(hasLog).toBe(!withViews.has(type) || logAndViews.has(type));
  });

  it('are registered under their type names and kept in no map', () => {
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
    expect(rollCustom?.me).toBe(store.profiles.get('p1'));
    expect(rollCustom?.gacha?.usedFreeRoll).toBe(true);
    expect(() => rollCustom?.proto).toThrow('Result Proto not fetched');
  });

  it('select the blob alone by default, leaving the profile absent', async () => {
    const { server, store } = storeWithServer({
      iapSubCollect: { __typename: 'IapSubCollectPayload', blob: '' },
    });
    const { iapSubCollect } = await store.mutateIapSubCollect();
    expect(server.requests[0].body.query).toContain('{\n        __typename blob\n      } }');
    expect(iapSubCollect?.proto.details).toEqual([]);
    expect(iapSubCollect?.me).toBeUndefined();
  });

  it('keep a null reference apart from an unselected one, and nulls in a list in place', () => {
    const store = RootStoreBase.create({}, {});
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
    expect(data.endMission.leaderboardEntry).toBeUndefined();
    expect(data.fetchFollowTargets.results).toEqual([store.followProfiles.get('f1'), null]);
  });
});
