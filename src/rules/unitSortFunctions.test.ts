/*
 * Runs the shared list filter and comparator over small hand-made rows and compares the resulting
 * ids with an expected order or selection. `row` builds the fixtures and `ids` flattens the
 * results to text, so a failure shows names instead of nested objects. Passive labels come from a
 * mocked lookup, which keeps the filter cases independent of the real buff definitions.
 */
import type { SortKey, SortPlacement } from '../core/Config';
import { plenk } from '../core/protocol/messages.generated';
import { UnitFilterFunction, UnitSortFunction, type ListRow, type UnitRow } from './unitSortFunctions';

// Passive labels by buff subclass: 1 is "ATK", 2 "DEF".
jest.mock('./rulesDefs', () => ({
  ...jest.requireActual('./rulesDefs'),
  // Replaces just this lookup; the rest of the module stays real through `requireActual`. A
  // subclass other than 1 or 2 finds no definition.
  lookupBuffDef: (ref: { buffSubType?: { subclass?: unknown } }) => {
    const labels: Record<string, string> = { '1': 'ATK', '2': 'DEF' };
    // `String` lets the subclass arrive as a number or as another numeric type and still match the
    // text keys.
    const label = labels[String(ref.buffSubType?.subclass)];
    return label ? { sortTooltip: label, affixStatBuff: { value: 1 } } : undefined;
  },
}));

interface Fixture {
  stats?: Record<string, unknown>;
  /**
   * Left out, it counts as not used in the comparator.
   */
  used?: boolean;
  dupId?: number;
  /**
   * Buff subclasses, turned by `row` into Buff records that the mocked lookup can label.
   */
  passives?: number[];
}

/**
 * Power defaults to 0 and `stats` may override it. Other stats stay absent unless given, which
 * lets the cases exercise missing values.
 */
const row = (id: string, { stats = {}, used, dupId, passives = [] }: Fixture = {}): UnitRow => ({
  unit: {
    id,
    sortingStats: { power: 0, ...stats },
    decodedProto: {
      dupId,
      passiveRefs: passives.map((subclass) => plenk.Buff.create({ buffSubType: { subclass } })),
    },
  },
  used,
});

/**
 * The '#' prefix keeps a header from being mistaken for a unit whose id has the same text.
 */
const ids = (rows: ListRow[]) => rows.map((each) => ('text' in each ? `#${each.text}` : each.unit.id));

describe('UnitSortFunction', () => {
  // Omitted options reach the comparator as undefined: no direction sorts ascending, and no
  // `sortUsed` takes the default 'inline'.
  interface Case {
    sortBy?: SortKey;
    sortDir?: 'asc' | 'desc';
    sortUsed?: SortPlacement;
    /**
     * The pin is tested before the used placement, so the used row 'pin' still stands ahead of
     * 'free' although used rows go last.
     */
    pinned?: string;
    /**
     * Swaps the hp key for `baseHp`: the row with hp 1 and base 90 then beats the one with hp 900
     * and base 1.
     */
    baseStats?: boolean;
    rows: ListRow[];
    order: string[];
  }
  // In the first case 'strong' leads with power 9 and 'weak' ends with 4 despite its level 9.
  // Among the four with power 5, 'lowLevel' has no level, which counts as 0, so it falls behind;
  // 'sign3' wins on sign, and upid 1 comes before 2.
  it.each<[string, Case]>([
    [
      'no key: power, level and sign descending, then upid ascending',
      {
        rows: [
          row('upid2', { stats: { power: 5, level: 1, zodiac: 1, upid: 2 } }),
          row('weak', { stats: { power: 4, level: 9, zodiac: 9, upid: 0 } }),
          row('lowLevel', { stats: { power: 5, zodiac: 9, upid: 0 } }),
          row('upid1', { stats: { power: 5, level: 1, zodiac: 1, upid: 1 } }),
          row('sign3', { stats: { power: 5, level: 1, zodiac: 3, upid: 9 } }),
          row('strong', { stats: { power: 9 } }),
        ],
        order: ['strong', 'sign3', 'upid1', 'upid2', 'lowLevel', 'weak'],
      },
    ],
    [
      'headers first, then the pinned unit even when used and used rows go last',
      {
        sortUsed: 'last',
        pinned: 'pin',
        rows: [
          row('free', { stats: { power: 1 } }),
          row('pin', { used: true }),
          row('usedStrong', { used: true, stats: { power: 9 } }),
          { text: 'header' },
        ],
        order: ['#header', 'pin', 'free', 'usedStrong'],
      },
    ],
    [
      'used rows first',
      {
        sortUsed: 'first',
        rows: [row('free', { stats: { power: 9 } }), row('used', { used: true })],
        order: ['used', 'free'],
      },
    ],
    [
      'used rows inline',
      {
        rows: [row('used', { used: true }), row('free', { stats: { power: 9 } })],
        order: ['free', 'used'],
      },
    ],
    [
      'hp descending with base stats compares the base hp',
      {
        sortBy: 'hp',
        sortDir: 'desc',
        baseStats: true,
        rows: [
          row('highHp', { stats: { hp: 900, baseHp: 1 } }),
          row('highBase', { stats: { hp: 1, baseHp: 90 } }),
        ],
        order: ['highBase', 'highHp'],
      },
    ],
    [
      'hp descending without base stats compares the hp',
      {
        sortBy: 'hp',
        sortDir: 'desc',
        rows: [
          row('highBase', { stats: { hp: 1, baseHp: 90 } }),
          row('highHp', { stats: { hp: 900, baseHp: 1 } }),
        ],
        order: ['highHp', 'highBase'],
      },
    ],
    [
      'passive descending, values high to low; equal label and value keep their order',
      {
        sortBy: 'passive',
        sortDir: 'desc',
        rows: [
          row('atk2', { stats: { passive: { type: 'ATK', value: 2 }, power: 1 } }),
          row('atk9', { stats: { passive: { type: 'ATK', value: 9 } } }),
          row('atk2Strong', { stats: { passive: { type: 'ATK', value: 2 }, power: 9 } }),
          row('def', { stats: { passive: { type: 'DEF', value: 1 } } }),
        ],
        order: ['def', 'atk9', 'atk2', 'atk2Strong'],
      },
    ],
    [
      'passive ascending puts "(NONE)" first',
      {
        sortBy: 'passive',
        rows: [
          row('atk', { stats: { passive: { type: 'ATK', value: 1 } } }),
          row('none', { stats: { passive: { type: '(NONE)' } } }),
        ],
        order: ['none', 'atk'],
      },
    ],
    [
      'personality by its value name',
      {
        sortBy: 'personality',
        rows: [
          row('airhead', { stats: { personality: plenk.unit_personality.Personality.AIRHEAD } }),
          row('yandere', { stats: { personality: plenk.unit_personality.Personality.YANDERE } }),
          row('charismatic', { stats: { personality: plenk.unit_personality.Personality.CHARISMATIC } }),
        ],
        order: ['airhead', 'charismatic', 'yandere'],
      },
    ],
    [
      'dance keys as text, "?" first',
      {
        sortBy: 'dance',
        rows: [
          row('b', { stats: { dance: 'B1' } }),
          row('none', { stats: { dance: '?' } }),
          row('a', { stats: { dance: 'A9' } }),
        ],
        order: ['none', 'a', 'b'],
      },
    ],
  ])('orders %s', (_case, { sortBy, sortDir, sortUsed, pinned, baseStats, rows, order }) => {
    // Sorts a copy, leaving the case's rows as listed. The passive case relies on the sort being
    // stable: 'atk2' and 'atk2Strong' compare as 0, with no power tie-break, so they keep their
    // input order.
    const sorted = [...rows].sort(UnitSortFunction(sortBy, sortDir, sortUsed, pinned, baseStats));
    expect(ids(sorted)).toEqual(order);
  });

  // Guards the handling of absent blood types: if they compared inconsistently, the result would
  // depend on the order of the input.
  it('gives blood types one order whatever order the rows come in', () => {
    const rows = [
      row('B', { stats: { bloodtype: 'B', upid: 1 } }),
      row('none1', { stats: { upid: 2 } }),
      row('A', { stats: { bloodtype: 'A', upid: 3 } }),
      row('none2', { stats: { upid: 4 } }),
    ];
    const compare = UnitSortFunction('bloodtype', undefined);
    // Puts each row first in turn and permutes the rest; four rows give 4 × 3 × 2 = 24 lists.
    const permutations = (list: UnitRow[]): UnitRow[][] =>
      list.length <= 1
        ? [list]
        : list.flatMap((first, i) =>
            permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((rest) => [first, ...rest]),
          );
    // Joined ids collapse equal orders in the Set, so one remaining entry means that all 24 inputs
    // agree.
    const orders = new Set(permutations(rows).map((each) => ids([...each].sort(compare)).join()));
    // Absent types count as empty text and come before 'A'; between the two of them upid 2
    // precedes 4.
    expect([...orders]).toEqual(['none1,none2,A,B']);
    // Swapping the arguments must flip the sign for each pair of different rows, as a sort
    // requires of its comparator.
    for (const a of rows)
      for (const b of rows) if (a !== b) expect(Math.sign(compare(a, b))).toBe(-Math.sign(compare(b, a)));
  });
});

describe('UnitFilterFunction', () => {
  // 'starless' has no star, sign or manager value and so passes those filters. Its dupId 999999
  // and the 1000000 of 'four' lie on either side of the unique boundary.
  const rows = [
    { text: 'header' },
    row('five', { stats: { star: 5, zodiac: 2, isManager: true }, dupId: 10, passives: [2, 1] }),
    row('four', { stats: { star: 4, zodiac: 3, isManager: false }, dupId: 1000000, passives: [2] }),
    row('starless', { dupId: 999999 }),
  ];
  // Filter lists come in parameter order: stars, signs, managers, uniques, passives. An empty list
  // switches that filter off.
  it.each<[string, Parameters<typeof UnitFilterFunction>, string[]]>([
    ['no filter', [[], [], [], [], []], ['#header', 'five', 'four', 'starless']],
    [
      'stars 5 and 6, keeping a unit without stars',
      [[5, 6], [], [], [], []],
      ['#header', 'five', 'starless'],
    ],
    ['one sign', [[], [3], [], [], []], ['#header', 'four', 'starless']],
    ['managers', [[], [], [true], [], []], ['#header', 'five', 'starless']],
    ['unique units', [[], [], [], [true], []], ['#header', 'four']],
    [
      'one passive among several, dropping a unit without passives',
      [[], [], [], [], ['ATK']],
      ['#header', 'five'],
    ],
  ])('keeps rows by %s', (_case, filters, kept) => {
    // 'five' passes the ATK filter through its second passive, as one match is enough; the empty
    // passive list of 'starless' has none and is dropped.
    expect(ids(rows.filter(UnitFilterFunction(...filters)))).toEqual(kept);
  });
});
