/*
 * Checks which levels are listed for a filter and in what order. A blank filter sorts by key, any
 * other ranks by fuzzy score, and ties fall back to the name.
 */
import { fuzzyScore, levelList } from './levelList';

const names = (levels: { name?: string | null }[]) => levels.map((level) => level.name);

describe('the level list', () => {
  const keyed = [
    { name: 'b', sortKey: 2 },
    { name: 'a', sortKey: 0 },
    { name: 'c', sortKey: 1 },
    { name: 'd' },
    { name: 'e', sortKey: 1 },
  ];

  it.each(['', '  ', '\t\n'])(
    'a blank filter %p lists every level by sort key, 0 and none last',
    (filter) => {
      // c and e share key 1, so their names decide. For a and d the keys are both infinite, and
      // their difference is NaN, which is falsy and also leads to the names.
      expect(names(levelList(keyed, filter))).toEqual(['c', 'e', 'b', 'a', 'd']);
    },
  );

  it('keeps only names holding the filter in order, case ignored', () => {
    const levels = ['mars_1_1', 'mars_2_1', 'Mercury_11', 'moon_1', 'earth_1_1', 'ma1s1'].map((name) => ({
      name,
    }));
    // Sorted here because this test is about which names match, not their rank.
    expect(names(levelList(levels, ' M11 ')).sort()).toEqual(['Mercury_11', 'ma1s1', 'mars_1_1']);
  });

  // In the first row mars_1_11 scores 390 + 400 - 14 + 14 + ...
  it.each([
    // Only the second holds "11" together, though the first has its ones earlier.
    ['11', ['mars_1_1', 'mars_1_11'], ['mars_1_11', 'mars_1_1']],
    ['m11', ['mars_2_11', 'mars_1_1', 'moon_11'], ['moon_11', 'mars_2_11', 'mars_1_1']],
    [
      'mars_1_1',
      ['mars_1_10', 'mars_1_1', 'mxaxrxsx_1_1', 'jupiter_mars_1_1'],
      ['mars_1_1', 'mars_1_10', 'jupiter_mars_1_1', 'mxaxrxsx_1_1'],
    ],
    ['11', ['tower_11', 'mars_1_11'], ['tower_11', 'mars_1_11']],
    ['ma', ['xmars', 'mars'], ['mars', 'xmars']],
  ])('%p ranks %p as %p', (filter, given, ranked) => {
    expect(
      names(
        levelList(
          given.map((name) => ({ name })),
          filter,
        ),
      ),
    ).toEqual(ranked);
  });

  // The snapshot of names would differ afterwards if the list were sorted in place.
  it('lists nothing without definitions and leaves the given list alone', () => {
    expect(levelList(undefined, '')).toEqual([]);
    expect(levelList(null, 'm')).toEqual([]);
    const before = names(keyed);
    levelList(keyed, '');
    expect(names(keyed)).toEqual(before);
  });

  it('matches a level without a name only with a blank filter', () => {
    const levels = [{ sortKey: 1 }, { name: 'mars_1_1', sortKey: 2 }];
    expect(levelList(levels, '')).toHaveLength(2);
    expect(names(levelList(levels, 'm'))).toEqual(['mars_1_1']);
  });
});

describe('fuzzyScore', () => {
  // An empty pattern scores -4 against "mars", so a match is told by undefined, not by the score's
  // sign.
  it.each([
    ['m11', 'mars_1_1', true],
    ['m11', 'MARS_1_1', true],
    ['11m', 'mars_1_1', false],
    ['mm', 'mars', false],
    ['', 'mars', true],
  ])('%p in %p matches: %p', (pattern, text, matches) => {
    expect(fuzzyScore(pattern, text) !== undefined).toBe(matches);
  });
});
