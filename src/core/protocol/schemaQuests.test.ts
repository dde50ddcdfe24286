/*
 * Checks the quest messages and the tracked-counter enum of plenk.server against hand-written
 * tables, and then how quests behave once encoded. Blocks hold chains, chains hold quests, and a
 * QuestType oneof says what is being counted. One table covers that structure, a second covers the
 * kinds, and a plain name list covers the enum, with the position in the list serving as the
 * number. The tests outside the tables encode small objects and compare exact bytes, JSON forms or
 * unset fields.
 */
import { type FieldRow, expectEnumValues, lookupEnumType, lookupMessage } from '../../test/protoSchema';
import { itHasTables } from '../../test/protoTableOrder';

const pkg = 'plenk.server';

/**
 * Rows give field number, name and type, in an order that does not follow the numbers:
 * repeatedBase is 7 but stands second in QuestBlock. QuestType occurs twice, as the kind of a
 * whole chain and as overrideQuestType on a single Quest.
 */
const blocksAndChains: Record<string, FieldRow[]> = {
  QuestBlock: [
    [1, 'name', 'string'],
    [7, 'repeatedBase', 'string'],
    [2, 'startTs', 'int32'],
    [3, 'endTs', 'int32'],
    [4, 'chains', 'repeated QuestChain'],
    [5, 'trackedValues', 'repeated QuestTrackedType'],
    [6, 'forceTrackedValues', 'repeated QuestTrackedType'],
    [8, 'trackedMissions', 'repeated string'],
    [100, 'displayGiverName', 'string'],
    [101, 'displayGiverImage', 'string'],
    [102, 'displayTitle', 'string'],
    [103, 'displayText', 'string'],
    [104, 'displayHideAllStarsCount', 'bool'],
    [105, 'hideInQuestScreen', 'bool'],
    [106, 'isGamepassBlock', 'bool'],
    [107, 'isMainGamepassBlock', 'bool'],
    [108, 'displaySortKey', 'int32'],
  ],
  QuestTrackedProgress: [
    [1, 'blockName', 'string'],
    [2, 'type', 'QuestTrackedType'],
    [3, 'value', 'int32'],
  ],
  RepeatedQuestConfig: [
    [1, 'quests', 'QuestBlock'],
    [2, 'repeatTime', 'int32'],
    [3, 'namePrefix', 'string'],
    [4, 'startTs', 'int32'],
    [5, 'endTs', 'int32'],
  ],
  QuestChain: [
    [1, 'name', 'string'],
    [2, 'questType', 'QuestType'],
    [3, 'quests', 'repeated Quest'],
    [4, 'corpLevelUnlocked', 'int32'],
  ],
  QuestChainProgress: [
    [1, 'name', 'string'],
    [2, 'questBlockName', 'string'],
    [3, 'numFinished', 'int32'],
    [4, 'numCollected', 'int32'],
  ],
  Quest: [
    [1, 'thresholdValue', 'int32'],
    [2, 'drop', 'Drop'],
    [3, 'overrideQuestType', 'QuestType'],
    [4, 'gamepassLargeReward', 'bool'],
    [5, 'gamepassGrandReward', 'bool'],
  ],
};

/**
 * All rows of QuestType share the oneof questType, so one kind is set at a time. Many cases reuse
 * the same message type, which means the case name and number carry the meaning: daysPlayed and
 * corpLevel are both a QuestGeneric with no content. Numbers are not in sequence either, since
 * missionSranks is 348 but follows 301.
 */
const questKinds: Record<string, FieldRow[]> = {
  QuestType: [
    [100, 'trackedQuest', 'QuestTracked', 'questType'],
    [200, 'numStars', 'QuestGeneric', 'questType'],
    [201, 'daysPlayed', 'QuestGeneric', 'questType'],
    [202, 'teamPower', 'QuestGeneric', 'questType'],
    [203, 'numUniqueWitches', 'QuestGeneric', 'questType'],
    [204, 'numFixedWitches', 'QuestGeneric', 'questType'],
    [205, 'numLimitBreakOnce', 'QuestGeneric', 'questType'],
    [206, 'numValidTeams', 'QuestGeneric', 'questType'],
    [207, 'corpLevel', 'QuestGeneric', 'questType'],
    [208, 'curCurrency', 'QuestCurrency', 'questType'],
    [300, 'missionCompleteCount', 'QuestMission', 'questType'],
    [301, 'missionStars', 'QuestMission', 'questType'],
    [348, 'missionSranks', 'QuestMission', 'questType'],
    [302, 'missionTotalDamageDone', 'QuestMission', 'questType'],
    [303, 'missionTotalHealingReceived', 'QuestMission', 'questType'],
    [304, 'missionTotalPowerupsTaken', 'QuestMission', 'questType'],
    [305, 'missionTotalAbilitiesCast', 'QuestMission', 'questType'],
    [306, 'missionTotalDanceSteps', 'QuestMission', 'questType'],
    [307, 'missionMaxCombo', 'QuestMission', 'questType'],
    [308, 'missionMinDeaths', 'QuestMission', 'questType'],
    [309, 'missionMinHitsTaken', 'QuestMission', 'questType'],
    [310, 'missionMinRounds', 'QuestMission', 'questType'],
    [311, 'missionTotalCastsAries', 'QuestMission', 'questType'],
    [312, 'missionTotalCastsTaurus', 'QuestMission', 'questType'],
    [313, 'missionTotalCastsGemini', 'QuestMission', 'questType'],
    [314, 'missionTotalCastsCancer', 'QuestMission', 'questType'],
    [315, 'missionTotalCastsLeo', 'QuestMission', 'questType'],
    [316, 'missionTotalCastsVirgo', 'QuestMission', 'questType'],
    [317, 'missionTotalCastsLibra', 'QuestMission', 'questType'],
    [318, 'missionTotalCastsScorpio', 'QuestMission', 'questType'],
    [319, 'missionTotalCastsSagittarius', 'QuestMission', 'questType'],
    [320, 'missionTotalCastsCapricorn', 'QuestMission', 'questType'],
    [321, 'missionTotalCastsAquarius', 'QuestMission', 'questType'],
    [322, 'missionTotalCastsPisces', 'QuestMission', 'questType'],
    [323, 'missionTotalKills', 'QuestMission', 'questType'],
    [324, 'missionTotalKillsBoss', 'QuestMission', 'questType'],
    [331, 'missionWinsWithAries', 'QuestMission', 'questType'],
    [332, 'missionWinsWithTaurus', 'QuestMission', 'questType'],
    [333, 'missionWinsWithGemini', 'QuestMission', 'questType'],
    [334, 'missionWinsWithCancer', 'QuestMission', 'questType'],
    [335, 'missionWinsWithLeo', 'QuestMission', 'questType'],
    [336, 'missionWinsWithVirgo', 'QuestMission', 'questType'],
    [337, 'missionWinsWithLibra', 'QuestMission', 'questType'],
    [338, 'missionWinsWithScorpio', 'QuestMission', 'questType'],
    [339, 'missionWinsWithSagittarius', 'QuestMission', 'questType'],
    [340, 'missionWinsWithCapricorn', 'QuestMission', 'questType'],
    [341, 'missionWinsWithAquarius', 'QuestMission', 'questType'],
    [342, 'missionWinsWithPisces', 'QuestMission', 'questType'],
    [343, 'missionWinsWithTactician', 'QuestMission', 'questType'],
    [344, 'missionWinsWithGuard', 'QuestMission', 'questType'],
    [345, 'missionWinsWithSweetfinale', 'QuestMission', 'questType'],
    [346, 'missionWinsWithCorpsedancer', 'QuestMission', 'questType'],
    [347, 'missionWinsWithNomanagers', 'QuestMission', 'questType'],
    [400, 'finishedAll', 'QuestGeneric', 'questType'],
  ],
  QuestCurrency: [[1, 'currencyName', 'string']],
  QuestMission: [
    [1, 'missionName', 'string'],
    [2, 'isTracked', 'bool'],
  ],
  QuestTracked: [[1, 'trackedType', 'QuestTrackedType']],
  QuestGeneric: [],
};

/**
 * The index of a name is its enum number, so order matters: DAILY_LOGIN is at index 17 and must
 * stay there. Inserting or removing a name in the middle shifts every later number; a new counter
 * with the next number goes at the end.
 */
const trackedTypes = [
  'UNKNOWN_QUEST_TYPE',
  'TIMES_ROLLED_GACHA',
  'TIMES_RAN_MISSION',
  'STAMINA_SPENT',
  'UNIT_LEVEL_UP',
  'GET_CONTRACT',
  'UNIT_EVOLVED',
  'UNIT_FORMS',
  'UNIT_LIMIT_BREAK',
  'TIMES_GET_DUPES',
  'TIMES_GET_NEW',
  'SPEND_GOLD',
  'SPEND_GEMS',
  'UNIT_TO_MANAGER',
  'UNIT_TO_CONTRIBUTOR',
  'TIMES_ROLLED_CUSTOM',
  'COMPLETE_MISSION_NO_STAMINA',
  'DAILY_LOGIN',
  'SPEND_IMPORT_TOKENS',
  'CRAFT_CONTRACTS',
];

/**
 * Adds the package, so the tests below can use short message names.
 */
const message = (name: string) => lookupMessage(`${pkg}.${name}`);

describe('quest blocks and chains', () => {
  itHasTables(pkg, blocksAndChains);

  it('packs tracked counters and reads them back by name, accepting numbers too', () => {
    const type = message('QuestBlock');
    // fromObject accepts an enum value by name or by number, so the list mixes both on purpose.
    const bytes = type.encode(type.fromObject({ trackedValues: ['DAILY_LOGIN', 2] })).finish();
    // 0x2a is field 5 with the length-delimited wire type (5 * 8 + 2 = 42), 0x02 is the length of
    // the run, and 17 and 2 are the two counters. Unpacked values would each carry their own tag
    // instead.
    expect(Array.from(bytes)).toEqual([0x2a, 0x02, 17, 2]);
    // Both entries come back as names, including the one that went in as the number 2.
    expect(type.decode(bytes).toJSON()).toEqual({ trackedValues: ['DAILY_LOGIN', 'TIMES_RAN_MISSION'] });
  });

  it('leaves a quest without its own kind with no kind set, so the chain kind applies', () => {
    const type = message('QuestChain');
    // Decoding the encoded bytes matters here: it shows that the absence of a kind survives the
    // wire, where a missing field is simply not written.
    const chain = type.decode(
      type
        .encode(type.fromObject({ questType: { daysPlayed: {} }, quests: [{ thresholdValue: 3 }] }))
        .finish(),
    );
    // The outer questType is the field of QuestChain, not the oneof of the same name inside
    // QuestType; toJSON leaves that virtual oneof property out. The quest shows its threshold
    // alone, with no empty override added.
    expect(chain.toJSON()).toEqual({ questType: { daysPlayed: {} }, quests: [{ thresholdValue: 3 }] });
    const [quest] = (chain as unknown as { quests: Record<string, unknown>[] }).quests;
    // Null is what an absent submessage reads as, so a reader can test for it and fall back to the
    // kind of the chain. An override that is present but empty would be an object instead.
    expect(quest.overrideQuestType).toBeNull();
  });
});

describe('quest kinds', () => {
  itHasTables(pkg, questKinds);

  it('keeps a case whose message has no fields, as an empty object under the case name', () => {
    const type = message('QuestType');
    // QuestGeneric has no fields, so nothing but the tag and a zero length can tell the reader
    // that daysPlayed was chosen.
    const bytes = type.encode(type.fromObject({ daysPlayed: {} })).finish();
    // field 201, length 0
    expect(Array.from(bytes)).toEqual([0xca, 0x0c, 0x00]);
    const kind = type.decode(bytes);
    // The oneof property yields the name of the set case, which is how a reader picks the kind
    // without probing each field.
    expect((kind as unknown as Record<string, unknown>).questType).toBe('daysPlayed');
    expect(kind.toJSON()).toEqual({ daysPlayed: {} });
  });

  it('lists every tracked counter with its number and nothing else', () => {
    // Turns the list into a name-to-number map, for example UNKNOWN_QUEST_TYPE to 0 and
    // CRAFT_CONTRACTS to 19.
    const numbers = Object.fromEntries(trackedTypes.map((name, index) => [name, index]));
    expectEnumValues(`${pkg}.QuestTrackedType`, trackedTypes, numbers);
    // Compares the complete key list, so a value that the schema has and trackedTypes lacks fails
    // the test. The keys keep their insertion order, which makes a changed declaration order fail
    // too.
    expect(Object.keys(lookupEnumType(`${pkg}.QuestTrackedType`).values)).toEqual(trackedTypes);
  });
});
