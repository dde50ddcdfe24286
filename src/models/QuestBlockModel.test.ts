/*
 * Tests how a quest block turns its encoded definition and the player's data into progress counts.
 * Most cases build a store through one helper, which merges a server answer holding a player and a
 * single block, and then ask the block for its statistics or for the value of one quest type. The
 * records are joined by name, so the block name "week", the chain names, the metric numbers and
 * the mission names in the fixtures have to agree. Game definitions are installed once for the
 * whole file and removed at the end, while stores are made per case and destroyed after it.
 */
import { destroy } from 'mobx-state-tree';

import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { createRootStore, rootInitial, type RootStoreType } from '../core/store/RootStore';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { unitDefsFixture } from '../test/unitFixtures';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// `require` instead of using an imported name.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac } = plenk.zodiac;
const DAY = 86_400_000;
const NOW = Date.parse('2030-05-01T00:00:00.000Z');

let captured: CapturedLog;
// The definitions are shared by the whole module registry, not held by a store, so they are set
// once here and cleared in `afterAll`.
beforeAll(async () => {
  captured = captureLog();
  const defs = unitDefsFixture();
  // A group of missions that the definitions know; one of them is never played.
  defs.missionAggregationInfos = [
    plenk.unity.MissionAggregationInfo.create({
      missionName: 'agg_mars',
      aggregationKeys: ['mars_1_1', 'mars_1_2', 'mars_9_9'],
    }),
  ];
  await setNewUnityDefs(defs);
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

const made: RootStoreType[] = [];
// Destroying a store stops its settings' save timer.
afterEach(() => made.splice(0).forEach((store) => destroy(store)));

type QuestTypeInput = plenk.server.QuestTypeInput;
const trackedType = (metric: number): QuestTypeInput => ({ trackedQuest: { trackedType: metric } });
/**
 * Builds a quest type with a single key set. With `isTracked` the quest reads the result for the
 * block's own period instead of the overall one.
 */
const mission = (type: keyof QuestTypeInput, missionName: string, isTracked = false): QuestTypeInput => ({
  [type]: { missionName, isTracked },
});

/**
 * Each threshold becomes one quest, in the order given. `extra` is spread last, so it can add
 * chain fields such as `corpLevelUnlocked` or replace the ones built here.
 */
function chain(
  name: string,
  questType: QuestTypeInput | undefined,
  thresholds: number[],
  extra: Partial<plenk.server.QuestChainInput> = {},
): plenk.server.QuestChainInput {
  return { name, questType, quests: thresholds.map((thresholdValue) => ({ thresholdValue })), ...extra };
}

/**
 * `questBlockName` must equal the name inside the encoded block, since the block looks up its
 * progress by that decoded name and not by its store id "qb".
 */
const progress = (questChainName: string, numFinished: number) => ({
  __typename: 'UserQuestProgress',
  id: `progress-${questChainName}`,
  questBlockName: 'week',
  questChainName,
  numFinished,
});
/**
 * The block finds a value by its metric number, so `value(1, 7)` is what a quest of
 * `trackedType(1)` reads as 7.
 */
const value = (metricType: number, count: number) => ({
  __typename: 'UserQuestValue',
  id: `value-${metricType}`,
  questBlockName: 'week',
  metricType,
  value: count,
});
/**
 * The id doubles as the lookup key: a mission name for the overall result, or
 * `aggt__<name>__<start>_<end>` for the result of a block's period. The statistics blob is present
 * even when empty, so reading it gives absent statistics instead of a missing blob.
 */
const missionProgress = (
  id: string,
  fields: Record<string, unknown>,
  stats: plenk.server.UserMissionStatsInput = {},
) => ({
  __typename: 'MissionProgress',
  id,
  statsProtoBin: encodeProto(plenk.server.UserMissionStats.create(stats)),
  ...fields,
});

/** A store whose player `me` holds the block "week" (id "qb") with these chains. */
function blockInStore(blockInput: plenk.server.QuestBlockInput, me: Record<string, unknown> = {}) {
  // `meId` matches the profile merged below, which is how the block's `me` finds the player.
  const store = createRootStore({}, { ...rootInitial, meId: 'p1' });
  made.push(store);
  // The period 100 to 200 becomes part of the key of tracked mission results, so a fixture for
  // such a result has to end in `100_200`.
  const proto = encodeProto(
    plenk.server.QuestBlock.create({ name: 'week', startTs: 100, endTs: 200, ...blockInput }),
  );
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: 'p1',
        ...me,
        questBlocks: [{ __typename: 'QuestBlock', id: 'qb', proto }],
      },
    },
    'RootQueryType',
  );
  return { store, block: store.questBlocks.get('qb')! };
}

describe('the chain walk', () => {
  it.each<[string, number, boolean, object]>([
    [
      'one finished, value 7',
      1,
      false,
      { total: 3, alreadyFinished: 1, toCollect: 1, value: 7, required: 10 },
    ],
    [
      'one finished, value 7, stars hidden',
      1,
      true,
      { total: 3, alreadyFinished: 1, toCollect: 1, value: 7, required: 10 },
    ],
    ['all three finished', 3, false, { total: 3, alreadyFinished: 3, toCollect: 0, value: 10, required: 10 }],
    [
      'none finished and the first unreached',
      0,
      false,
      { total: 3, alreadyFinished: 0, toCollect: 0, value: 0, required: 1 },
    ],
    [
      'none finished and the first unreached, stars hidden',
      0,
      true,
      { total: 1, alreadyFinished: 0, toCollect: 0, value: 0, required: 1 },
    ],
  ])('over thresholds 1, 5 and 10 with %s', (_case, numFinished, hidden, expected) => {
    // With one quest finished and a value of 7, threshold 5 is reached and waits for collection,
    // while 10 is the next to reach. Once all three are finished the chain reports its last
    // threshold, 10, although the tracked value is still 7. Hiding the stars cuts the total from 3
    // to 1 only in the row where nothing is finished or reached.
    const { block } = blockInStore(
      { chains: [chain('rolls', trackedType(1), [1, 5, 10])], displayHideAllStarsCount: hidden },
      {
        userQuestProgresss: [progress('rolls', numFinished)],
        // The first-unreached cases have no value yet.
        userQuestValues: numFinished === 0 ? [] : [value(1, 7)],
      },
    );
    const stats = block.stats(0, 1);
    expect(stats.perChain.rolls).toEqual(expected);
    const chainStats = expected as { total: number; alreadyFinished: number; toCollect: number };
    // There is a single chain, so the block's totals must equal that chain's counts.
    expect(stats).toMatchObject({
      totalQuests: chainStats.total,
      completedQuests: chainStats.alreadyFinished,
      toCollect: chainStats.toCollect,
    });
  });

  it("takes a quest's own type over its chain's, and passes over a quest with neither", () => {
    const { block } = blockInStore(
      {
        chains: [
          {
            name: 'mixed',
            questType: trackedType(1),
            quests: [{ thresholdValue: 1 }, { thresholdValue: 8, overrideQuestType: { numStars: {} } }],
          },
          { name: 'untyped', quests: [{ thresholdValue: 0 }, { thresholdValue: 0 }] },
        ],
      },
      { totalStars: 9, userQuestValues: [value(1, 2)] },
    );
    const { perChain } = block.stats(0, 1);
    // The first quest compares the tracked value 2 with 1, the second compares 9 stars with 8, so
    // both can be collected. The reported value and requirement are those of the second quest.
    expect(perChain.mixed).toMatchObject({ toCollect: 2, value: 9, required: 8 });
    // A value of 0 would meet both thresholds of 0, so this shows that quests without a type are
    // skipped and not evaluated as 0; they still count towards the total.
    expect(perChain.untyped).toEqual({ total: 2, alreadyFinished: 0, toCollect: 0, value: 0, required: 0 });
  });

  it('counts a chain finished for the finished-all type when all of its own quests are finished', () => {
    // The chain "empty" guards the edge case: zero finished of zero quests must not count as a
    // finished chain. Nor may "all" count itself.
    const { block } = blockInStore(
      {
        chains: [
          chain('one', trackedType(1), [1]),
          chain('two', trackedType(1), [1, 2]),
          chain('empty', trackedType(1), [], {}),
          chain('all', { finishedAll: {} }, [1, 2]),
        ],
      },
      { userQuestProgresss: [progress('one', 1), progress('two', 1)] },
    );
    // Only "one" is finished: one quest of its one; "two" has one of two.
    expect(block.stats(0, 1).perChain.all).toMatchObject({ toCollect: 1, value: 1, required: 2 });
  });

  it('leaves out a chain that the corp level has not unlocked', () => {
    const { block } = blockInStore({
      chains: [
        chain('open', trackedType(1), [5]),
        chain('locked', trackedType(1), [5, 6], { corpLevelUnlocked: 5 }),
      ],
    });
    const below = block.stats(0, 4);
    expect(Object.keys(below.perChain)).toEqual(['open']);
    expect(below.totalQuests).toBe(1);
    // The unlock level is inclusive: at level 5 the locked chain appears, and its two quests raise
    // the total from 1 to 3.
    const at = block.stats(0, 5);
    expect(Object.keys(at.perChain)).toEqual(['open', 'locked']);
    expect(at.totalQuests).toBe(3);
  });

  it("evaluates at the player's corp level, level 1 when there is no player", () => {
    const lockedAt2 = { chains: [chain('locked', trackedType(1), [5], { corpLevelUnlocked: 2 })] };
    // 100 experience is level 2.
    expect(Object.keys(blockInStore(lockedAt2, { corpXp: 0 }).block.getStats(NOW).perChain)).toEqual([]);
    expect(Object.keys(blockInStore(lockedAt2, { corpXp: 100 }).block.getStats(NOW).perChain)).toEqual([
      'locked',
    ]);
    const { store, block } = blockInStore(lockedAt2, { corpXp: 100 });
    // The new snapshot gives the store a block but no player. `block.proto` is evaluated before
    // the reset runs, so the blob is still taken from the old state.
    store.reset({ ...rootInitial, questBlocks: { qb: { id: 'qb', proto: block.proto } } });
    expect(store.questBlocks.get('qb')!.getStats(NOW).perChain).toEqual({});
  });

  it('fails with the fixed message before the blob was fetched, and on an unknown quest type', () => {
    const { store, block } = blockInStore({ chains: [chain('rolls', {}, [1])] });
    // An empty quest type has no `questType` name, so the lookup falls through to its default
    // branch and throws.
    expect(() => block.stats(0, 1)).toThrow('Unhandled quest type');
    store.questBlocks.put({ id: 'bare', __typename: 'QuestBlock' });
    expect(() => store.questBlocks.get('bare')!.gamepassStaticStats).toThrow('QuestBlock Proto not fetched');
  });
});

describe('days played', () => {
  const days = { chains: [chain('days', { daysPlayed: {} }, [1, 2])] };

  it.each<[string, Record<string, unknown>]>([
    ['no start', {}],
    ['a null start', { insertedAt: null }],
    ['a start that is not a time', { insertedAt: 'yesterday' }],
  ])('count as none with %s, so that nothing is collected', (_case, me) => {
    // A missing or null start is never parsed, and "yesterday" parses to NaN; all three become 0
    // days, which is below the first threshold of 1.
    const { block } = blockInStore(days, me);
    expect(block.getStats(NOW)).toMatchObject({
      toCollect: 0,
      perChain: { days: { value: 0, required: 1 } },
    });
  });

  it.each([
    [2 * DAY + 1, 2],
    [2 * DAY - 1, 1],
  ])('count whole days since the start, %d ms before now giving %d', (sinceStart, collected) => {
    // The start lies one millisecond to either side of two full days: just over gives 2 days and
    // reaches both thresholds, just under is floored to 1 and reaches the first.
    const { block } = blockInStore(days, { insertedAt: new Date(NOW - sinceStart).toISOString() });
    expect(block.getStats(NOW).toCollect).toBe(collected);
    // The static evaluation passes 0 days whatever the profile's start, so the same block has
    // nothing to collect.
    expect(block.gamepassStaticStats.toCollect).toBe(0);
  });
});

describe('quest type values', () => {
  // `xpMax` sets the limit tier and `dupId` varies between units; the table below expects one
  // unique unit, two fixed ones and a tier sum of 3 + 1 + 0 = 4.
  const unit = (id: string, dupId: number, xpMax: number) => ({
    __typename: 'Unit',
    id,
    proto: encodeProto(
      plenk.Unit.create({ upId: Number(id), dupId, zodiac: Zodiac.ARIES, stats: { xpMax, totalXp: 0 } }),
    ),
  });

  // Mission `mars_1_1` has two results on purpose: 2 completions overall and 5 in the block's
  // period, so a lookup under the wrong key shows up as the wrong number.
  function player() {
    return blockInStore(
      { chains: [] },
      {
        totalStars: 14,
        corpXp: 300,
        currency: { __typename: 'Currency', id: 'c1', gems: 250, zodiacSpAries: 3 },
        // Limit tiers 3, 1 and 0.
        units: [unit('1', 1000001, 100000), unit('2', 11101, 25000), unit('3', 11102, 8000)],
        userQuestValues: [value(2, 6)],
        missionProgress: [
          missionProgress('mars_1_1', { stars: 3, completions: 2 }, { minRounds: 4, totalKills: 12 }),
          missionProgress('mars_1_2', { stars: 2, completions: 1 }),
        ],
        missionAggregateProgress: [missionProgress('aggt__mars_1_1__100_200', { stars: 3, completions: 5 })],
      },
    );
  }

  // Days played and finished-all read -1 here because the block walk supplies their real values.
  // S-ranks count results with 3 stars: two over all, the period result among them, but one in
  // `agg_mars`, where `mars_1_2` has 2 stars and `mars_9_9` has no result. "store" and
  // "zodiacSpTotal" check that a currency name is matched against stored fields alone.
  it.each<[string, QuestTypeInput, number]>([
    ['tracked with a value', trackedType(2), 6],
    ['tracked without a value', trackedType(3), 0],
    ['tracked of no metric', trackedType(0), 0],
    ['stars', { numStars: {} }, 14],
    ['days played', { daysPlayed: {} }, -1],
    ['finished all', { finishedAll: {} }, -1],
    ['unique units', { numUniqueWitches: {} }, 1],
    ['fixed units', { numFixedWitches: {} }, 2],
    ['limit breaks, by tier', { numLimitBreakOnce: {} }, 4],
    ['corp level', { corpLevel: {} }, 3],
    ['a currency', { curCurrency: { currencyName: 'gems' } }, 250],
    ['a name that is no currency', { curCurrency: { currencyName: 'store' } }, 0],
    ['a view of the currency model', { curCurrency: { currencyName: 'zodiacSpTotal' } }, 0],
    ['completions', mission('missionCompleteCount', 'mars_1_1'), 2],
    ["completions in the block's period", mission('missionCompleteCount', 'mars_1_1', true), 5],
    ['stars of a mission never played', mission('missionStars', 'venus_1_1'), 0],
    ['kills', mission('missionTotalKills', 'mars_1_1'), 12],
    ['kills without statistics', mission('missionTotalKills', 'mars_1_2'), 0],
    ['S-ranks over all, period results included', mission('missionSranks', 'agg_all'), 2],
    ['S-ranks of one mission', mission('missionSranks', 'mars_1_2'), 0],
    ['S-ranks of an unknown group', mission('missionSranks', 'agg_nothing'), 0],
    ['S-ranks of a group the definitions know', mission('missionSranks', 'agg_mars'), 1],
    ['minimum rounds', mission('missionMinRounds', 'mars_1_1'), -4],
    ['minimum deaths of none', mission('missionMinDeaths', 'mars_1_1'), 0],
    ['minimum rounds of a mission never played', mission('missionMinRounds', 'venus_1_1'), -999],
  ])('read %s', (_case, type, expected) => {
    const { block } = player();
    // `toBe` tells 0 from -0, so the row for minimum deaths also checks that an absent statistic
    // is not simply negated.
    expect(block.questProgress(plenk.server.QuestType.create(type))).toBe(expected);
  });

  it.each([
    ['never played', 'venus_1_1', -5, 0],
    ['at best 4 rounds', 'mars_1_1', -5, 1],
    ['at best 4 rounds, asked for 3', 'mars_1_1', -3, 0],
  ])(
    'reach a minimum-rounds quest %s with threshold %d: %d to collect',
    (_case, name, threshold, collect) => {
      // Minimum quests compare negated values: a best of 4 rounds is -4, which reaches -5 but not
      // -3. A mission never played reads -999, so it stays below both thresholds.
      const { block } = blockInStore(
        { chains: [chain('rounds', mission('missionMinRounds', name), [threshold])] },
        { missionProgress: [missionProgress('mars_1_1', { stars: 3 }, { minRounds: 4 })] },
      );
      expect(block.stats(0, 1).perChain.rounds.toCollect).toBe(collect);
    },
  );

  it('take the power of the strongest valid team, passing over a stronger invalid one', () => {
    const leader = (id: string, zodiac: plenk.zodiac.Zodiac, dupId: number, stars: number) => ({
      __typename: 'Unit',
      id,
      proto: encodeProto(
        plenk.Unit.create({
          upId: Number(id),
          dupId,
          zodiac,
          stats: { totalXp: 8000, level: 25, xpMax: 8000, stars },
        }),
      ),
      isManager: false,
    });
    // A page has 12 slots in three groups of four; each leader takes the first slot of a group and
    // the other three stay empty.
    const page = (...leaders: string[]) => leaders.flatMap((id) => [id, null, null, null]);
    const empty = Array<null>(12).fill(null);
    const { store, block } = blockInStore(
      { chains: [] },
      {
        units: [
          leader('1', Zodiac.ARIES, 101, 3),
          leader('2', Zodiac.TAURUS, 102, 4),
          leader('3', Zodiac.GEMINI, 103, 5),
          leader('4', Zodiac.LEO, 104, 2),
          leader('5', Zodiac.VIRGO, 101, 1),
        ],
        userTeams: [
          { __typename: 'UserTeam', id: '0', team: page('1', '2', '4'), dances: [0, 0, 0] },
          // The strongest page holds character 101 twice.
          { __typename: 'UserTeam', id: '1', team: page('3', '1', '5'), dances: [0, 0, 0] },
          ...['2', '3', '4', '5', '6'].map((id) => ({
            __typename: 'UserTeam',
            id,
            team: empty,
            dances: [0, 0, 0],
          })),
        ],
      },
    );
    const [valid, strongest] = [store.userTeams.get('0')!, store.userTeams.get('1')!];
    expect(strongest.isValid).toBe(false);
    // Checks the setup itself: if the invalid team were not the stronger one, the next assertion
    // would pass even if validity were ignored.
    expect(strongest.power).toBeGreaterThan(valid.power);
    expect(block.questProgress(plenk.server.QuestType.create({ teamPower: {} }))).toBe(valid.power);
    // Of the seven teams only the first counts: the second repeats a character, and the five empty
    // pages are not valid either.
    expect(block.questProgress(plenk.server.QuestType.create({ numValidTeams: {} }))).toBe(1);
  });

  it('read 0 for every player value when there is no player', () => {
    const { store, block } = blockInStore({ chains: [] });
    store.reset({ ...rootInitial, questBlocks: { qb: { id: 'qb', proto: block.proto } } });
    // The block is looked up again after the reset, so the reads go through a store that has the
    // block but no player.
    const orphan = store.questBlocks.get('qb')!;
    for (const type of [{ numStars: {} }, { teamPower: {} }, { numUniqueWitches: {} }, { corpLevel: {} }]) {
      expect(orphan.questProgress(plenk.server.QuestType.create(type))).toBe(0);
    }
  });
});

describe('the decoded block', () => {
  it('is decoded once for every reader, and again when the block changes', () => {
    const { block } = blockInStore({});
    const decoded = block.decodedProto;
    // No reaction observes the view here, and MobX would normally recompute an unobserved one on
    // each read. The same object comes back because the model keeps this view alive.
    expect(block.decodedProto).toBe(decoded);
    // Keeping the view must not make it stale: replacing the blob has to lead to a new decode on
    // the next read.
    block.__mergeFields({ proto: encodeProto(plenk.server.QuestBlock.create({ name: 'month' })) });
    expect(block.decodedProto.name).toBe('month');
  });
});
