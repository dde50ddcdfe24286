/*
 * Checks dance scoring from single patterns up to whole teams. The score and key cases pass
 * patterns straight in, while the team cases build leaders whose zodiac and dance number look up a
 * pattern in a small fixture table. Expected scores follow from 500 divided by the average moves
 * per step, so they change with the grid's move costs or the sequence order. Log output is
 * captured around each team case, and the cases that check it open a capture of their own.
 */
import { plenk } from '../core/protocol/messages.generated';
import { captureLog } from '../test/captureLog';
import { rulesDefs, unitRecord } from '../test/rulesFixtures';
import {
  DANCE_TIP,
  danceAnalysis,
  danceStepToKey,
  getDanceSortKey,
  getScore,
  rateScore,
} from './danceAnalysis';

/**
 * Each argument becomes one step. No arguments means a pattern without steps, which adds nothing
 * to the sequence, whereas an empty object is a step that demands nothing.
 */
const pattern = (...phases: plenk.DanceStepInput[]): plenk.ArrowRotation =>
  plenk.ArrowRotation.create({ phases });

const FREE = pattern({});
/**
 * The grid is three cells high, so no cell touches both the north and the south edge and no
 * placement meets this step.
 */
const NEVER = pattern({ arrowN: 'WALL', arrowS: 'WALL' });
// A pair whose order matters: danced 1, 3, 2 it scores higher than 1, 2, 3.
const NORTH_SOUTH = pattern({ arrowN: 'UNIT' }, { arrowS: 'UNIT' });
const EAST = pattern({ arrowE: 'UNIT' });
const SOUTH_NORTH = pattern({ arrowS: 'UNIT' }, { arrowN: 'UNIT' });

describe('getScore', () => {
  // The wall walk has four steps and costs two moves each way, so 4 moves over 4 steps average 1
  // and score 500. The pair has five steps: 8 moves over two rounds average 0.8 and give 625,
  // while the other order needs 7, averages 0.7 and gives 714 after flooring. No moves at all
  // divides by zero and gives Infinity.
  it.each([
    [
      'a dancer walking from wall to wall',
      pattern({ arrowN: 'WALL' }, { arrowS: 'WALL' }),
      FREE,
      FREE,
      500,
      'B',
    ],
    ['steps that one placement always meets', FREE, pattern({ arrowE: 'UNIT' }, {}), FREE, Infinity, 'S'],
    ['a step that nothing meets', NEVER, FREE, FREE, 0, 'F'],
    ['patterns without steps', pattern(), pattern(), pattern(), 0, 'F'],
    ['a missing pattern', FREE, undefined, FREE, 0, 'F'],
    ['a pair danced 1, 2, 3', NORTH_SOUTH, EAST, SOUTH_NORTH, 625, 'A'],
    ['the same pair danced 1, 3, 2', NORTH_SOUTH, SOUTH_NORTH, EAST, 714, 'S'],
  ])('scores %s', (_name, p1, p2, p3, score, rating) => {
    expect(getScore(p1, p2, p3)).toBe(score);
    expect(rateScore(getScore(p1, p2, p3))).toBe(rating);
  });

  it('keeps counting moves after a step that nothing meets', () => {
    // 100 steps of one dancer: wall north, an impossible step, then south and north walls in turn.
    // The last step is costed from 99999 plus 97 runs of two moves, and so scores 0, not 1.
    const turns = Array.from({ length: 98 }, (_, i) => ({ [i % 2 ? 'arrowN' : 'arrowS']: 'WALL' as const }));
    const p1 = pattern({ arrowN: 'WALL' }, { arrowN: 'WALL', arrowS: 'WALL' }, ...turns);
    // 100193 / 2 / 100 is 500.965, just over 500, so the quotient floors to 0. The bare 99999
    // would give 499.995 and floor to 1, which is how the case tells the two apart.
    expect(Math.floor(500 / ((99999 + 97 * 2) / 2 / 100))).toBe(0);
    expect(getScore(p1, pattern(), pattern())).toBe(0);
  });

  // The limits are strict, so each is tested at its exact value and one above.
  it.each([
    [Infinity, 'S'],
    [651, 'S'],
    [650, 'A'],
    [501, 'A'],
    [500, 'B'],
    [401, 'B'],
    [400, 'F'],
    [0, 'F'],
  ])('rates %p as %p', (score, rating) => {
    expect(rateScore(score)).toBe(rating);
  });
});

describe('dance keys', () => {
  it.each([
    [
      'UNIT north and WALL west, then UNIT east',
      pattern({ arrowN: 'UNIT', arrowW: 'WALL' }, { arrowE: 'UNIT' }),
      'AO/C',
    ],
    [
      'every arrow',
      pattern({
        arrowN: 'UNIT',
        arrowNe: 'UNIT',
        arrowE: 'UNIT',
        arrowSe: 'UNIT',
        arrowS: 'WALL',
        arrowSw: 'WALL',
        arrowW: 'WALL',
        arrowNw: 'WALL',
      }),
      'ABCDMNOP',
    ],
    ['a step without demands', pattern({}, { arrowNw: 'UNIT' }), '/H'],
    ['no pattern', undefined, '?'],
  ])('keys %s as %p', (_name, dance, key) => {
    expect(getDanceSortKey(dance)).toBe(key);
  });

  it('keys one step', () => {
    // Letters come out in bit order, not in the order the arrows were given: UNIT south-west is F
    // and WALL north-east is J.
    expect(danceStepToKey({ arrowNe: plenk.ArrowType.WALL, arrowSw: plenk.ArrowType.UNIT })).toBe('FJ');
  });
});

describe('danceAnalysis', () => {
  // Keeps the analysis' debug lines out of the test output; the cases that read them capture their own.
  let quiet: ReturnType<typeof captureLog>;
  beforeEach(() => {
    quiet = captureLog();
  });
  afterEach(() => quiet.restore());

  // Dances by sign and dance number: Aries 5 never fits, Aries 7, Taurus 2 and Gemini 0 fit anywhere.
  const defs = rulesDefs(
    {},
    {
      zodiacDances: new Map([
        ['0_5', { pattern: NEVER }],
        ['0_7', { pattern: FREE }],
        ['1_2', { pattern: FREE }],
        ['1_3', { pattern: NEVER }],
        ['2_0', { pattern: FREE }],
        ['3_0', { pattern: NORTH_SOUTH }],
        ['4_0', { pattern: EAST }],
        ['5_0', { pattern: SOUTH_NORTH }],
        ['6_0', { pattern: pattern() }],
      ]),
    },
  );
  // availableDances holds dance numbers, which form the fixture keys together with the zodiac.
  // selectedDance and the dance arguments of danceAnalysis are positions in that list.
  const leader = (dupId: number, zodiac: number, availableDances: number[], selectedDance = 0) =>
    unitRecord({ dupId, zodiac, availableDances, selectedDance });
  // The best choice is Aries' second dance with the others' first ones.
  const aries = leader(101, 0, [5, 7], 1);
  const taurus = leader(102, 1, [2, 3]);
  const gemini = leader(103, 2, [0]);

  it('rates a team without a leader "N/A"', () => {
    const captured = captureLog();
    try {
      expect(danceAnalysis(aries, undefined, gemini, 1, 1, 0, true, defs)).toEqual({
        rating: 'N/A',
        ratingNumber: 0,
        suggested: { rating: 'N/A', ratingNumber: 0, units: [101, undefined, 103], danceIndex: [1, 1, 0] },
        tips: [],
      });
    } finally {
      captured.restore();
    }
    // The early return comes before any scoring, so no score lines follow.
    expect(captured.lines).toEqual(['[dance] incomplete team']);
  });

  it('gives no tip when the groups already dance the best choice', () => {
    // Swapping leaders 2 and 3 also scores Infinity here, but a later tie does not replace the
    // first find, so the order stays.
    expect(danceAnalysis(aries, taurus, gemini, 1, 0, 0, true, defs)).toEqual({
      rating: 'S',
      ratingNumber: Infinity,
      suggested: { rating: 'S', ratingNumber: Infinity, units: [101, 102, 103], danceIndex: [1, 0, 0] },
      tips: [],
    });
  });

  it("rates the groups' dances when team dances are on, whatever the leaders selected", () => {
    // Position 0 is Aries' impossible dance, hence the F, although its own selection of 1 would
    // rate S.
    expect(danceAnalysis(aries, taurus, gemini, 0, 1, 0, true, defs)).toEqual({
      rating: 'F',
      ratingNumber: 0,
      suggested: { rating: 'S', ratingNumber: Infinity, units: [101, 102, 103], danceIndex: [1, 0, 0] },
      tips: [DANCE_TIP],
    });
  });

  it("rates the leaders' own dances when team dances are off", () => {
    // The positions passed in would rate F; the leaders' selections 1, 0, 0 are used instead and
    // are already the best.
    expect(danceAnalysis(aries, taurus, gemini, 0, 1, 0, false, defs)).toMatchObject({
      rating: 'S',
      tips: [],
    });
    const ariesFirst = leader(101, 0, [5, 7], 0);
    expect(danceAnalysis(ariesFirst, taurus, gemini, 1, 0, 0, false, defs)).toMatchObject({
      rating: 'F',
      tips: [DANCE_TIP],
    });
  });

  it('takes the first dance for an index beyond the list, but still suggests the real index', () => {
    // Gemini has one dance, so position 4 is scored as its first. The tip appears although the
    // scores are equal, because 4 is not the suggested position 0.
    const result = danceAnalysis(aries, taurus, gemini, 1, 0, 4, true, defs);
    expect(result).toMatchObject({ rating: 'S', ratingNumber: Infinity, tips: [DANCE_TIP] });
    expect(result.suggested.danceIndex).toEqual([1, 0, 0]);
  });

  it('suggests swapping leaders 2 and 3 only when that scores strictly higher', () => {
    const cancer = leader(104, 3, [0]);
    const leo = leader(105, 4, [0]);
    const virgo = leader(106, 5, [0]);
    // The two orders are the 625 and 714 pairs from the getScore cases, and the suggested ids swap
    // along with the dances.
    expect(danceAnalysis(cancer, leo, virgo, 0, 0, 0, true, defs)).toEqual({
      rating: 'A',
      ratingNumber: 625,
      suggested: { rating: 'S', ratingNumber: 714, units: [104, 106, 105], danceIndex: [0, 0, 0] },
      tips: [DANCE_TIP],
    });
    // The two orders of two equal dances tie, so the team keeps its order.
    expect(danceAnalysis(cancer, virgo, virgo, 0, 0, 0, true, defs)).toMatchObject({
      suggested: { units: [104, 106, 106] },
      tips: [],
    });
  });

  it('rates "F" a team whose dances have no steps or no definition', () => {
    const libra = leader(107, 6, [0]);
    const empty = { rating: 'F', ratingNumber: 0, suggested: { rating: 'F', ratingNumber: 0 } };
    expect(danceAnalysis(libra, libra, libra, 0, 0, 0, true, defs)).toMatchObject(empty);
    // No fixture exists for this sign and dance, so the pattern is missing and the team scores 0
    // even though the other two dances fit anywhere.
    const undefinedDance = leader(108, 11, [9]);
    expect(danceAnalysis(undefinedDance, taurus, gemini, 0, 0, 0, true, defs)).toMatchObject(empty);
  });

  it('logs the current score, every combination tried and the best', () => {
    const captured = captureLog();
    try {
      danceAnalysis(aries, taurus, gemini, 0, 1, 0, true, defs);
    } finally {
      captured.restore();
    }
    expect(captured.lines).toEqual([
      '[dance] current score 0',
      expect.stringMatching(/^\[dance\] tried 0,0,0 order 0: 0; 0,0,0 order 1: 0; .*1,1,0 order 1: 0$/),
      '[dance] best 1,0,0 order 0: Infinity',
    ]);
    // Two Aries dances, two Taurus dances and one Gemini dance, each in both orders, make eight
    // entries.
    expect(captured.lines[1].split('; ')).toHaveLength(2 * 2 * 1 * 2);
  });
});
