/*
 * Checks the quest line, the mission name and the reward line against exact strings, mostly
 * through tables of input and expected text. Level names come from a small set of definitions that
 * is installed before the tests and cleared after them. The name lookups read that set as shared
 * state, so a test that installs other levels has to put the first set back. The small builders
 * turn plain objects into protocol messages, which keeps a table row down to a short tuple.
 */
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { plenk } from '../../core/protocol/messages.generated';
import {
  getMissionName,
  getRewardDisplay,
  GetQuestText,
  IsAggregateMissionName,
  IsAggregateTrackedMissionName,
  StripAggregateTrackedWrapper,
} from './questText';

jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));

const M = 'Ashen Road';

/**
 * Hands back the result of setNewUnityDefs so that the hooks and tests can wait for the
 * definitions before they look up a name.
 */
function installLevels(levels: { name: string; displayName?: string }[]) {
  return setNewUnityDefs(
    plenk.unity.UnityDefs.fromObject({ displayVersion: 'quest-text', levelDefs: levels }),
  );
}

// The two levels cover both shapes of display name. The tag and stray spaces of mars_2_1 show what
// is cut when it heads the group agg_mars_2, while mars_4_1 is plainly M, so the quest texts can
// be compared with it directly.
beforeAll(() =>
  installLevels([
    { name: 'mars_2_1', displayName: '[MS2-1]  Ashen Road ' },
    { name: 'mars_4_1', displayName: M },
  ]),
);
afterAll(() => setNewUnityDefs(undefined));

/**
 * Without a second argument the override key is left out entirely, so the quest has no type of its
 * own and the chain's type decides.
 */
const quest = (thresholdValue: number, overrideQuestType?: plenk.server.QuestTypeInput) =>
  plenk.server.Quest.fromObject({ thresholdValue, ...(overrideQuestType ? { overrideQuestType } : {}) });
const type = (input: plenk.server.QuestTypeInput) => plenk.server.QuestType.fromObject(input);
const tracked = (trackedType: number) => type({ trackedQuest: { trackedType } });
/**
 * The computed key lets one helper build each quest type that carries a missionName.
 */
const mission = (kind: string, missionName: string) => type({ [kind]: { missionName } });

describe('GetQuestText', () => {
  // A row is chain type, threshold and text. Thresholds 0, 1 and above probe the wording of the
  // count; negative ones are upper limits, so -3 reads "at most 3 deaths". Type 25 has no text of
  // its own and shows its number and threshold. The same mission with threshold 3 appears bare and
  // wrapped: the bare name hits a special text without a count, the wrapped one reads "3 times".
  it.each([
    [tracked(1), 1, 'Roll the gacha'],
    [tracked(1), 0, 'Roll the gacha 0 times'],
    [tracked(1), 5, 'Roll the gacha 5 times'],
    [tracked(2), 1, 'Complete 1 mission'],
    [tracked(2), 0, 'Complete 0 mission'],
    [tracked(2), 2, 'Complete 2 missions'],
    [tracked(5), 1, "Get a witch's business card"],
    [tracked(19), 4, 'Craft Bizcards with Decrees 4 times'],
    [tracked(0), 3, '???'],
    [tracked(25), 3, '25 3'],
    [type({ daysPlayed: {} }), 1, 'Play for 1 day'],
    [type({ teamPower: {} }), 900, 'Create a team with 900W power'],
    [type({ numUniqueWitches: {} }), 1, 'Roll a unique witch'],
    [type({ curCurrency: { currencyName: 'gems' } }), 500, 'Have 500 @@gems@@'],
    [type({ finishedAll: {} }), 7, 'Complete All Quests'],
    [mission('missionMinDeaths', 'mars_4_1'), 0, `Beat ${M} without dying`],
    [mission('missionMinDeaths', 'mars_4_1'), -1, `Beat ${M} with at most 1 death`],
    [mission('missionMinDeaths', 'mars_4_1'), -3, `Beat ${M} with at most 3 deaths`],
    [mission('missionMinHitsTaken', 'mars_4_1'), -2, `Beat ${M} with at most 2 hits taken`],
    [mission('missionMinRounds', 'mars_4_1'), 0, '???'],
    [mission('missionMinRounds', 'mars_4_1'), -8, `Beat ${M} within 8 turns`],
    [mission('missionWinsWithAries', 'mars_4_1'), 1, `Clear ${M} 1 times with an Aries witch`],
    [mission('missionWinsWithNomanagers', 'mars_4_1'), 2, `Clear ${M} 2 times with a no manager team`],
    [mission('missionTotalCastsPisces', 'mars_4_1'), 3, `Cast fish_frenzy() 3 times in ${M}`],
    [mission('missionTotalKillsBoss', 'mars_4_1'), 1, `Kill a boss in ${M}`],
    [mission('missionCompleteCount', 'mars_4_1'), 3, `Clear ${M}`],
    [mission('missionCompleteCount', 'aggt_mars_4_1__1700000000_1700086400'), 3, `Clear ${M} 3 times`],
    [mission('missionCompleteCount', 'mars_1_10'), 1, 'Sign the Contract and escape the Infernal Prison'],
    [mission('missionCompleteCount', 'venus_1_1'), 1, 'Clear venus_1_1'],
    [type({}), 1, '???'],
  ])('%j with %d reads %j', (chainType, threshold, text) => {
    expect(GetQuestText(quest(threshold), chainType)).toBe(text);
  });

  it("takes the quest's own type over its chain's, and the chain's when the quest has none", () => {
    expect(GetQuestText(quest(2, { daysPlayed: {} }), tracked(1))).toBe('Play for 2 days');
    expect(GetQuestText(quest(2), tracked(1))).toBe('Roll the gacha 2 times');
    // An empty quest has neither a type nor a threshold set, so the chain's type is used with a
    // threshold of 0.
    expect(GetQuestText(plenk.server.Quest.create(), tracked(1))).toBe('Roll the gacha 0 times');
  });
});

describe('mission names', () => {
  // A wrapped name is unwrapped before it is looked up, so "aggt_agg_story__x" reads like
  // "agg_story". A level's own display name keeps its tag and spaces; only a group name taken from
  // its head level is cut and trimmed. Names without a known level come back as they are.
  it.each([
    ['', '<Mysterious Zone>'],
    [undefined, '<Mysterious Zone>'],
    ['agg_side', 'any side quest mission'],
    ['aggt_agg_story__x', 'any main story mission'],
    ['mars_9_9', 'mars_9_9'],
    ['mars_2_1', '[MS2-1]  Ashen Road '],
    ['agg_mars_2', M],
    ['agg_pluto_1', 'agg_pluto_1'],
  ])('%j is shown as %j', (name, shown) => {
    expect(getMissionName(name)).toBe(shown);
  });

  it('uses a group head without a closing bracket whole, trimmed, and an empty one not at all', async () => {
    await installLevels([
      { name: 'mars_2_1', displayName: 'Ashen Road ' },
      { name: 'mars_3_1', displayName: '[MS3-1]  ' },
    ]);
    // The restore sits in finally so that a failed expectation here can't leave the other tests
    // with these levels.
    try {
      expect(getMissionName('agg_mars_2')).toBe(M);
      // After "[MS3-1]" only spaces remain, which trim to nothing, so the raw name is shown
      // instead of a blank.
      expect(getMissionName('agg_mars_3')).toBe('agg_mars_3');
    } finally {
      await installLevels([
        { name: 'mars_2_1', displayName: '[MS2-1]  Ashen Road ' },
        { name: 'mars_4_1', displayName: M },
      ]);
    }
  });

  // The two prefixes exclude each other, because "aggt_" has a "t" where "agg_" has its
  // underscore. A prefix further inside the name doesn't count, and undefined passes through
  // unchanged.
  it.each([
    ['agg_story', true, false, 'agg_story'],
    ['aggt_mars_4_1__5_6', false, true, 'mars_4_1'],
    ['aggt_agg_story', false, true, 'agg_story'],
    ['x_aggt_mars_1__y', false, false, 'x_aggt_mars_1__y'],
    [undefined, false, false, undefined],
  ])('%j: aggregate %j, tracked %j, unwrapped %j', (name, aggregate, trackedName, unwrapped) => {
    expect(IsAggregateMissionName(name)).toBe(aggregate);
    expect(IsAggregateTrackedMissionName(name)).toBe(trackedName);
    expect(StripAggregateTrackedWrapper(name)).toBe(unwrapped);
  });
});

describe('getRewardDisplay', () => {
  const drop = (input: plenk.server.DropInput) => plenk.server.Drop.fromObject(input);
  // A function, so that each use gets a fresh drop. Two of them make 2 contract drops and 50 + 50
  // = 100 gems.
  const contractAndGems = () =>
    drop({ contractDrop: { uniqueTable: 'u1', actualBaseTable: 'b' }, items: { currency: { gems: 50 } } });

  it.each([
    [
      'two contract drops with gems',
      [contractAndGems(), contractAndGems()],
      false,
      '@@contractDrop@@ 2 @@gems@@ 100',
    ],
    [
      'currencies in the order the drops carry them, zero counts and missing drops skipped',
      [
        drop({ items: { currency: { money: 5, gems: 0 } } }),
        undefined,
        drop({ items: { currency: { gems: 3 } } }),
      ],
      false,
      '@@money@@ 5 @@gems@@ 3',
    ],
    ['a contract drop without a unique table', [drop({ contractDrop: { actualBaseTable: 'b' } })], false, ''],
    [
      'season-pass points in a season-pass block',
      [drop({ items: { currency: { gamepass2: 40 } } })],
      true,
      '',
    ],
    [
      'season-pass points elsewhere',
      [drop({ items: { currency: { gamepass2: 40 } } })],
      false,
      '@@gamepass2@@ 40',
    ],
    [
      'items and units only',
      [drop({ items: { items: { staminaPot50: 2 }, units: [{ name: 'x' }] } })],
      false,
      '',
    ],
  ])('%s', (_case, drops, gamepass, line) => {
    expect(getRewardDisplay(drops, gamepass)).toBe(line);
  });
});
