/*
 * Checks the rules for profile texts, showcase slots, follow lists and leaderboards as plain
 * functions, with no rendering. Small tables of input and expected output cover the edges: empty
 * slots, missing names, equal levels, open-ended tiers and a player without a rank. The order of
 * the sample data matters, because several results depend on stable sorting or on a position in
 * the list.
 */
import { Color } from '../../ui/K';
import {
  corpLevelText,
  followCounterText,
  followRows,
  formsCaption,
  nextFollowOrder,
  NO_RANK,
  pickShowcase,
  rankColor,
  slotRanks,
  tierHeader,
  witchesCaption,
  type FollowOrder,
} from './socialRules';

describe('profile card texts', () => {
  it('pads the level to two digits and plurals the form captions', () => {
    expect([7, 100].map(corpLevelText)).toEqual(['07', '100']);
    // Wrapped in an arrow because `map` also passes the index, which `formsCaption` would take as
    // `byOthers`.
    expect([0, 1, 2].map((n) => formsCaption(n, false))).toEqual([
      ' Forms Crafted',
      ' Form Crafted',
      ' Forms Crafted',
    ]);
    expect(formsCaption(1, true)).toBe(' Form Crafted By Others');
    expect(witchesCaption()).toBe(' Witches Onboarded');
  });
});

describe('pickShowcase', () => {
  // In the first case slot 3 is empty, so slot 1, which held "b", receives that emptiness. In the
  // second, slot 2 held "c" and receives the "a" that slot 0 gives up.
  it.each([
    [
      'an empty slot takes a unit from another, which empties',
      ['a', 'b', null, null, null],
      3,
      'b',
      ['a', undefined, undefined, 'b', undefined],
    ],
    ['two filled slots swap', ['a', 'b', 'c', null, null], 0, 'c', ['c', 'b', 'a', undefined, undefined]],
    [
      'the same unit keeps every slot',
      ['a', 'b', null, null, null],
      1,
      'b',
      ['a', 'b', undefined, undefined, undefined],
    ],
  ])('%s', (_, slots, selected, unit, expected) => {
    expect(pickShowcase(slots, selected, unit)).toEqual(expected);
  });

  it('refuses to empty the first slot', () => {
    expect(pickShowcase(['a', 'b', null, null, null], 3, 'a')).toBeUndefined();
  });
});

describe('follow lists', () => {
  const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1, 0, minutes)).toISOString();
  // Profile 5 has the highest level and the latest login, so it would lead the non-favourites in
  // those orders if a missing name did not drop it.
  const profiles = [
    { id: '1', name: 'morgana', corpLevel: 5, lastActiveTime: at(1) },
    { id: '2', name: 'Sable', corpLevel: 9, lastActiveTime: at(5), isFavorite: true },
    { id: '3', name: 'Wren', corpLevel: 5, lastActiveTime: at(9) },
    { id: '4', name: 'ada', corpLevel: 7, lastActiveTime: at(3), isFavorite: true },
    { id: '5', name: null, corpLevel: 99, lastActiveTime: at(10) },
  ];
  const ids = (order: FollowOrder, search = '') => followRows(profiles, search, order).map((p) => p.id);

  it('puts favourites first under every order, each group in the chosen order', () => {
    expect(ids('Last Login')).toEqual(['2', '4', '3', '1']);
    // The favourites come out as ada, Sable and the rest as morgana, Wren. Comparing without case
    // is what puts "morgana" before "Wren", since capitals sort before small letters.
    expect(ids('Name')).toEqual(['4', '2', '1', '3']);
    // Equal levels keep the server's order.
    expect(ids('Level')).toEqual(['2', '4', '1', '3']);
  });

  it('searches names without case and skips profiles without one', () => {
    expect(ids('Name', 'MOR')).toEqual(['1']);
    expect(ids('Name', 'a')).toEqual(['4', '2', '1']);
  });

  it('counts with three digits and cycles the orders', () => {
    expect(followCounterText(7, 100)).toBe('007/100');
    expect(followCounterText(0, 100)).toBe('000/100');
    expect(nextFollowOrder('Last Login')).toBe('Name');
    expect(nextFollowOrder('Name')).toBe('Level');
    expect(nextFollowOrder('Level')).toBe('Last Login');
  });
});

describe('leaderboard ranks', () => {
  it('colours the podium apart', () => {
    expect([1, 2, 3, 4].map(rankColor)).toEqual(['#FDAB4C', '#8EABBB', '#CF7916', '#4F7582']);
  });

  it('numbers empty slots on from the highest rank before them', () => {
    const ranked = Array.from({ length: 10 }, (_, i) => ({ rank: i + 1 }));
    // Ten ranked entries bring the highest rank to 10, so the two empty slots continue with 11 and
    // 12.
    expect(slotRanks([...ranked, null, undefined]).slice(9)).toEqual([10, 11, 12]);
  });
});

describe('reward tiers', () => {
  // Builds tiers of ten ranks, 1 to 10, 11 to 20 and so on, with the last left open by an end of
  // 0. The eighth covers 71 to 80, hence "Top 80".
  const headers = (count: number, ownRank = NO_RANK) =>
    Array.from({ length: count }, (_, i) =>
      tierHeader({ rankStart: i * 10 + 1, rankEnd: i === count - 1 ? 0 : i * 10 + 10 }, i, count, ownRank),
    );

  it('names nine tiers, the eighth by its end and the last as participants', () => {
    expect(headers(9).map((h) => h.name)).toEqual([
      'Champion',
      'Elite',
      'Hemlock',
      'Nightshade',
      'Oleander',
      'Daphne',
      'Windflower',
      'Top 80',
      'Participant',
    ]);
    // The seven fixed names win over "Participant", so the last of five tiers keeps its own name.
    expect(headers(5).map((h) => h.name)[4]).toBe('Oleander');
    expect(headers(4).map((h) => h.color)).toEqual([
      Color.Yellow,
      Color.LightGray,
      Color.DarkYellow,
      undefined,
    ]);
  });

  // An end of 0 and a missing end both mean an open tier. `NO_RANK` is the largest safe integer,
  // so a player without a rank falls into the open tier, while rank 100 stays below its start of
  // 101.
  it.each([
    [{ rankStart: 1, rankEnd: 1 }, 1, '#1', true],
    [{ rankStart: 11, rankEnd: 20 }, 150, '#11 - 20', false],
    [{ rankStart: 101, rankEnd: 0 }, 150, '#101 - ...', true],
    [{ rankStart: 101 }, NO_RANK, '#101 - ...', true],
    [{ rankStart: 101 }, 100, '#101 - ...', false],
  ])('%j for rank %p reads %p, the player in it: %p', (tier, rank, range, isYou) => {
    const header = tierHeader(tier, 3, 5, rank);
    expect([header.range, header.isYou]).toEqual([range, isYou]);
  });
});
