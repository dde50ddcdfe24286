// Mission, attempt, team, leaderboard and stamina records, checked against their tables.
import protobuf from 'protobufjs';

import {
  expectEnumValues,
  expectMessageTable,
  FieldRow,
  lookupEnumType,
  lookupMessage,
} from '../../test/protoSchema';

/**
 * Each row gives a field's number, its name and its type, in that sequence. The number belongs to
 * the name and not to the row's position, so missionName is 7 although it stands first. The client
 * access, run and complete tables reuse the server's numbers for the fields they share: cost is 2
 * and corpLevelRequired is 8 on both sides. The outer records do not line up that way, since
 * accessInfo is 1 in ServerMissionInfo but 5 in ClientMissionInfo.
 */
const configuration: Record<string, FieldRow[]> = {
  ServerMissionInfo: [
    [7, 'missionName', 'string'],
    [1, 'accessInfo', 'ServerMissionAccessInfo'],
    [2, 'runInfo', 'ServerMissionRunInfo'],
    [3, 'completeInfo', 'ServerMissionCompleteInfo'],
    [6, 'clientMissionInfo', 'ClientMissionInfo'],
    [4, 'missionInfoMp', 'MissionInfoMp'],
    [5, 'missionInfo', 'MissionInfo'],
    [8, 'isFake', 'bool'],
  ],
  ServerMissionAccessInfo: [
    [1, 'mmLevel', 'int32'],
    [2, 'cost', 'Items'],
    [3, 'stamina', 'int32'],
    [8, 'corpLevelRequired', 'int32'],
    [9, 'storyMissionRequired', 'string'],
    [4, 'isDaily', 'bool'],
    [5, 'dailyAllowedDays', 'repeated int32'],
    [6, 'timeAllowStartTs', 'int32'],
    [7, 'timeAllowEndTs', 'int32'],
    [10, 'accessType', 'string'],
  ],
  ServerMissionRunInfo: [
    [1, 'minLevelSum', 'int32'],
    [2, 'minPower', 'int32'],
    [3, 'allowRunMissionWithTeam', 'string'],
  ],
  ServerMissionCompleteInfo: [
    [1, 'mmLevelUpgrade', 'int32'],
    [2, 'missionsToGiveAccess', 'repeated string'],
    [3, 'aggregationKeys', 'repeated string'],
    [4, 'leaderboard', 'string'],
    [5, 'onCompletion', 'string'],
  ],
  AllMissionInfo: [[1, 'missionInfos', 'repeated ServerMissionInfo']],
  ClientMissionInfo: [
    [1, 'fixedTeam', 'RenderedTeam'],
    [5, 'accessInfo', 'ClientMissionAccessInfo'],
    [2, 'runInfo', 'ClientMissionRunInfo'],
    [6, 'completeInfo', 'ClientMissionCompleteInfo'],
    [3, 'displayDropItems', 'Items'],
    [4, 'displayDropContracts', 'repeated string'],
  ],
  ClientMissionAccessInfo: [
    [2, 'cost', 'Items'],
    [3, 'stamina', 'int32'],
    [8, 'corpLevelRequired', 'int32'],
    [9, 'storyMissionRequired', 'string'],
  ],
  ClientMissionRunInfo: [
    [1, 'minLevelSum', 'int32'],
    [2, 'minPower', 'int32'],
  ],
  ClientMissionCompleteInfo: [[4, 'leaderboard', 'string']],
};

/**
 * The cast counters 101 to 112 and the sign fields 201 to 212 run in the same sign order in
 * GeneralMissionStats and UserMissionStats. From 213 to 217 the two differ: 214 is hasTactician in
 * one and winsWithGuard in the other, while corpsedancer is 216 in both. Match these fields by
 * name when editing, never by number. The same goes for missionPassedValue, which is 4, 23 or 12
 * depending on the record.
 */
const attempts: Record<string, FieldRow[]> = {
  MissionInfo: [
    [1, 'levelName', 'string'],
    [2, 'fafLevelVal', 'int32'],
    [3, 'randomSeed', 'int32'],
    [4, 'missionPassedValue', 'int32'],
  ],
  MissionAttemptClientInfo: [
    [1, 'missionInfo', 'MissionInfo'],
    [2, 'team', 'Team'],
    [3, 'debugSkipPerms', 'bool'],
  ],
  MissionAttemptStart: [
    [1, 'request', 'MissionAttemptClientInfo'],
    [2, 'team', 'RenderedTeam'],
    [3, 'startTs', 'int32'],
    [4, 'continues', 'repeated MissionContinueEntry'],
    [5, 'missionInfo', 'MissionInfo'],
  ],
  MissionContinueEntry: [[1, 'continueTs', 'int32']],
  MissionAttemptEnd: [
    [1, 'missionStart', 'MissionAttemptStart'],
    [2, 'finished', 'bool'],
    [3, 'result', 'MissionResult'],
    [4, 'stars', 'int32'],
    [5, 'isFirstStar3', 'bool'],
  ],
  MissionResult: [
    [1, 'endResult', 'GeneralMissionEnd'],
    [2, 'endData', 'SinglePlayerMissionEnd'],
  ],
  GeneralMissionEnd: [[1, 'victory', 'bool']],
  SinglePlayerMissionEnd: [[1, 'stats', 'GeneralMissionStats']],
  MultiPlayerMissionEnd: [[1, 'stats', 'GeneralMissionStats']],
  GeneralMissionStats: [
    [1, 'timeMs', 'int32'],
    [2, 'deaths', 'int32'],
    [3, 'roundsTaken', 'int32'],
    [4, 'abilitiesUsed', 'int32'],
    [5, 'powerupsUsed', 'int32'],
    [6, 'danceSteps', 'int32'],
    [7, 'avgCombo', 'int32'],
    [8, 'totalCombo', 'int32'],
    [9, 'timesHit', 'int32'],
    [10, 'damageTaken', 'int32'],
    [11, 'gemContinues', 'int32'],
    [12, 'damageDone', 'int32'],
    [13, 'healingReceived', 'int32'],
    [14, 'maxCombo', 'int32'],
    [15, 'roomsCleared', 'int32'],
    [16, 'numStars', 'int32'],
    [17, 'lost', 'bool'],
    [18, 'quit', 'bool'],
    [24, 'killsEnemies', 'int32'],
    [25, 'killsBosses', 'int32'],
    [101, 'castsAries', 'int32'],
    [102, 'castsTaurus', 'int32'],
    [103, 'castsGemini', 'int32'],
    [104, 'castsCancer', 'int32'],
    [105, 'castsLeo', 'int32'],
    [106, 'castsVirgo', 'int32'],
    [107, 'castsLibra', 'int32'],
    [108, 'castsScorpio', 'int32'],
    [109, 'castsSagittarius', 'int32'],
    [110, 'castsCapricorn', 'int32'],
    [111, 'castsAquarius', 'int32'],
    [112, 'castsPisces', 'int32'],
    [201, 'hasAries', 'bool'],
    [202, 'hasTaurus', 'bool'],
    [203, 'hasGemini', 'bool'],
    [204, 'hasCancer', 'bool'],
    [205, 'hasLeo', 'bool'],
    [206, 'hasVirgo', 'bool'],
    [207, 'hasLibra', 'bool'],
    [208, 'hasScorpio', 'bool'],
    [209, 'hasSagittarius', 'bool'],
    [210, 'hasCapricorn', 'bool'],
    [211, 'hasAquarius', 'bool'],
    [212, 'hasPisces', 'bool'],
    [213, 'hasNomanagers', 'bool'],
    [214, 'hasTactician', 'bool'],
    [215, 'hasGuard', 'bool'],
    [216, 'hasCorpsedancer', 'bool'],
    [217, 'hasSweetfinale', 'bool'],
    [19, 'leaderboardScore', 'int32'],
    [20, 'leaderboardDisplayScoreNames', 'repeated string'],
    [21, 'leaderboardDisplayScore', 'repeated string'],
    [23, 'missionPassedValue', 'int32'],
  ],
  UserMissionStats: [
    [1, 'totalDamageDone', 'int32'],
    [2, 'totalHealingReceived', 'int32'],
    [3, 'totalPowerupsTaken', 'int32'],
    [4, 'totalAbilitiesCast', 'int32'],
    [5, 'totalDanceSteps', 'int32'],
    [6, 'maxCombo', 'int32'],
    [7, 'minDeaths', 'int32'],
    [8, 'minHitsTaken', 'int32'],
    [9, 'minRounds', 'int32'],
    [13, 'totalKills', 'int32'],
    [14, 'totalKillsBoss', 'int32'],
    [101, 'totalCastsAries', 'int32'],
    [102, 'totalCastsTaurus', 'int32'],
    [103, 'totalCastsGemini', 'int32'],
    [104, 'totalCastsCancer', 'int32'],
    [105, 'totalCastsLeo', 'int32'],
    [106, 'totalCastsVirgo', 'int32'],
    [107, 'totalCastsLibra', 'int32'],
    [108, 'totalCastsScorpio', 'int32'],
    [109, 'totalCastsSagittarius', 'int32'],
    [110, 'totalCastsCapricorn', 'int32'],
    [111, 'totalCastsAquarius', 'int32'],
    [112, 'totalCastsPisces', 'int32'],
    [201, 'winsWithAries', 'int32'],
    [202, 'winsWithTaurus', 'int32'],
    [203, 'winsWithGemini', 'int32'],
    [204, 'winsWithCancer', 'int32'],
    [205, 'winsWithLeo', 'int32'],
    [206, 'winsWithVirgo', 'int32'],
    [207, 'winsWithLibra', 'int32'],
    [208, 'winsWithScorpio', 'int32'],
    [209, 'winsWithSagittarius', 'int32'],
    [210, 'winsWithCapricorn', 'int32'],
    [211, 'winsWithAquarius', 'int32'],
    [212, 'winsWithPisces', 'int32'],
    [213, 'winsWithTactician', 'int32'],
    [214, 'winsWithGuard', 'int32'],
    [215, 'winsWithSweetfinale', 'int32'],
    [216, 'winsWithCorpsedancer', 'int32'],
    [217, 'winsWithNomanagers', 'int32'],
    [10, 'leaderboardMaxScore', 'int32'],
    [11, 'leaderbaordTotalScore', 'int32'],
    [12, 'missionPassedValue', 'int32'],
  ],
  MissionProgress: [
    [1, 'levelName', 'string'],
    [2, 'attempts', 'int32'],
    [3, 'victories', 'int32'],
    [4, 'stars', 'int32'],
    [5, 'stats', 'UserMissionStats'],
  ],
};

/**
 * The unit ids are uint64, which a JavaScript number cannot hold in full, so the team tests below
 * read them back as text. Type names are written relative to plenk.server, so plenk.Unit names a
 * type outside that package. UnitTreeNode refers to itself through children, which lets one record
 * hold a tree of any depth.
 */
const teams: Record<string, FieldRow[]> = {
  TeamUnitSingle: [
    [1, 'upId', 'uint64'],
    [2, 'support1UpId', 'uint64'],
    [3, 'support2UpId', 'uint64'],
    [4, 'support3UpId', 'uint64'],
    [5, 'dance', 'int32'],
  ],
  Team: [[1, 'units', 'repeated TeamUnitSingle']],
  RenderedTeam: [
    [2, 'userId', 'string'],
    [1, 'units', 'repeated plenk.Unit'],
    [3, 'origTeam', 'Team'],
  ],
  UnitTreeNode: [
    [1, 'upId', 'uint64'],
    [2, 'unit', 'plenk.Unit'],
    [3, 'children', 'repeated UnitTreeNode'],
  ],
};

/**
 * LeaderboardType is an enum, so it has no row table here; its names and numbers are pinned by a
 * separate test in the leaderboards block.
 */
const leaderboards: Record<string, FieldRow[]> = {
  LeaderboardInfo: [
    [1, 'name', 'string'],
    [8, 'displayName', 'string'],
    [2, 'startTs', 'int32'],
    [3, 'endTs', 'int32'],
    [4, 'leaderboardType', 'LeaderboardType'],
    [5, 'rewardInfo', 'LeaderboardRewardInfo'],
    [6, 'numTopDisplay', 'int32'],
    [7, 'tiebreakDate', 'bool'],
  ],
  LeaderboardRewardInfo: [
    [1, 'rewardTs', 'int32'],
    [2, 'tiers', 'repeated LeaderboardRewardTier'],
  ],
  LeaderboardRewardTier: [
    [1, 'rankStart', 'int32'],
    [2, 'rankEnd', 'int32'],
    [3, 'drop', 'Drop'],
    [4, 'messageBlockTemplate', 'string'],
  ],
  ClientMissionLeaderboardInfo: [
    [1, 'scoreBefore', 'int32'],
    [2, 'scoreAfter', 'int32'],
    [3, 'rankingBefore', 'int32'],
    [4, 'rankingAfter', 'int32'],
    [5, 'leaderboardOver', 'bool'],
  ],
};

/**
 * The fourth entry of a row names the oneof the field belongs to. The three UserState cases share
 * the oneof state, so at most one of them is set in a message. EmptyState has no rows here because
 * the idle-state test below checks that it has no fields.
 */
const staminaAndState: Record<string, FieldRow[]> = {
  StaminaInfo: [
    [1, 'maxTs', 'int32'],
    [2, 'currentStam', 'int32'],
    [3, 'stamCap', 'int32'],
    [4, 'secsTillNext', 'int32'],
    [5, 'rateSecs', 'int32'],
    [6, 'curTs', 'int32'],
  ],
  UserState: [
    [1, 'empty', 'EmptyState', 'state'],
    [2, 'spMission', 'MissionAttemptStart', 'state'],
    [3, 'mpMission', 'MissionAttemptMpStart', 'state'],
  ],
};

/**
 * Registers one test per table entry, so it has to run inside a describe body while the tests are
 * being collected. The key is completed with the package: Team is looked up as plenk.server.Team.
 */
function checkAll(tables: Record<string, FieldRow[]>) {
  it.each(Object.entries(tables))('%s matches its table', (name, rows) =>
    expectMessageTable(`plenk.server.${name}`, rows),
  );
}

function encodeBase64(fullName: string, object: Record<string, unknown>): string {
  const type = lookupMessage(fullName);
  // The conversion from a plain object accepts nested plain objects and 64-bit numbers given as
  // text. Fields the object leaves out stay unset on the message, and the encoder writes nothing
  // for them.
  const bytes = type.encode(type.fromObject(object)).finish();
  return protobuf.util.base64.encode(bytes, 0, bytes.length);
}

function fromBase64(text: string): Uint8Array {
  // The buffer must have exactly the decoded size, because spare bytes would stay zero and be
  // parsed as further message data. For 'COGeAQ==' the eight characters with two padding signs
  // give four bytes.
  const bytes = new Uint8Array(protobuf.util.base64.length(text));
  protobuf.util.base64.decode(text, bytes, 0);
  return bytes;
}

describe('mission configuration', () => {
  checkAll(configuration);

  it('reads a built-in level record that only lists its display drops', () => {
    const ClientMissionInfo = lookupMessage('plenk.server.ClientMissionInfo');
    // Empty nested messages are still written, as a tag with length zero, so being set but empty
    // survives the round trip. Fields that were never set come back absent, because no defaults
    // are asked for.
    const record = ClientMissionInfo.fromObject({ displayDropItems: { items: {}, currency: {} } });
    const back = ClientMissionInfo.toObject(
      ClientMissionInfo.decode(ClientMissionInfo.encode(record).finish()),
    );
    expect(back).toEqual({ displayDropItems: { items: {}, currency: {} } });
    expect(back.fixedTeam).toBeUndefined();
  });
});

describe('attempts and results', () => {
  checkAll(attempts);

  it('keeps number 22 of the run statistics reserved', () => {
    // The library stores a reserved range as a pair with both ends included, so a single number
    // appears as [22, 22]. Comparing the whole list also fails if another number or name becomes
    // reserved, and fits the table above, which goes from 21 to 23.
    expect(lookupMessage('plenk.server.GeneralMissionStats').reserved).toEqual([[22, 22]]);
  });
});

describe('teams', () => {
  checkAll(teams);

  // The id 20321 is written as the bytes 08 e1 9e 01: the tag of field 1, then the value in groups
  // of seven bits, lowest first. A dance of 2 adds 28 02, the tag of field 5 and its value. Number
  // and text input must give the same id bytes, and the three support fields must add none.
  it.each([
    ['a leader alone', { upId: 20321 }, 'COGeAQ=='],
    ['a leader given as text, with a dance and no staff', { upId: '20321', dance: 2 }, 'COGeASgC'],
  ])('encodes %s without the empty staff slots', (_label, group, base64) => {
    expect(encodeBase64('plenk.server.TeamUnitSingle', group)).toBe(base64);
    const TeamUnitSingle = lookupMessage('plenk.server.TeamUnitSingle');
    // With defaults on, the support ids that are missing from the bytes come back as zero, and
    // longs as String turns every 64-bit value into text. That is why the expected values are
    // '20321' and '0' and not numbers.
    const back = TeamUnitSingle.toObject(TeamUnitSingle.decode(fromBase64(base64)), {
      longs: String,
      defaults: true,
    });
    // A partial match is enough for both rows, since dance differs between them and is already
    // covered by the encoded text.
    expect(back).toMatchObject({ upId: '20321', support1UpId: '0', support2UpId: '0', support3UpId: '0' });
  });
});

describe('leaderboards', () => {
  checkAll(leaderboards);

  it('numbers the ranking kinds, and only those', () => {
    const ranking = {
      UNKNOWN_LEADERBOARD_TYPE: 0,
      MAX_SCORE_PER_MISSION: 1,
      SUM_ALL_SCORE: 2,
      HIGHEST_SCORE_OVER_ALL_MISSIONS: 3,
    };
    expectEnumValues('plenk.server.LeaderboardType', Object.keys(ranking), ranking);
    // Comparing the complete list of names makes an added kind fail, not just a missing one. As
    // the lists are arrays, the declaration order has to agree too.
    expect(Object.keys(lookupEnumType('plenk.server.LeaderboardType').values)).toEqual(Object.keys(ranking));
  });
});

describe('stamina and the player state', () => {
  checkAll(staminaAndState);

  it('keeps the idle state, whose message has no fields, as the set case', () => {
    expect(lookupMessage('plenk.server.EmptyState').fieldsArray).toEqual([]);
    // A message without fields has an empty body, so only the tag of case 1 and a length of zero
    // remain: 0a 00, which is 'CgA=' in base64. Those two bytes are all that tells an idle player
    // from a record with no state set.
    expect(encodeBase64('plenk.server.UserState', { empty: {} })).toBe('CgA=');
    const UserState = lookupMessage('plenk.server.UserState');
    // Decoding starts from the raw bytes, so the result does not depend on the encoder. The cast
    // adds state to the type because the library defines the oneof getter at run time, where it
    // returns the name of the case that is set.
    const decoded = UserState.decode(Uint8Array.from([0x0a, 0x00])) as protobuf.Message & { state?: string };
    expect(decoded.state).toBe('empty');
  });
});
