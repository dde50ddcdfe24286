/*
 * Checks the reveal's pure rules on hand-made records: which gained units get a card and which
 * duplicate record stands beside each, then the sounds, titles, labels and the review condition.
 * The two builders fill in little more than these rules read, so no store or screen is needed.
 */
import type { plenk } from '../../core/protocol/messages.generated';
import { flipSoundPath, qualifiesForReview, revealList, rollLabel, summaryTitle } from './revealRules';

/**
 * Leaving out both badges and stars gives a unit without stats, a case of its own: `revealList`
 * keeps it without counting, and its stars count as 0.
 */
const unit = (upId: string, badges?: number, stars?: number) =>
  ({
    upId,
    dupId: '11103',
    stats: badges === undefined && stars === undefined ? undefined : { badges, stars },
  }) as unknown as plenk.Unit;
const dup = (zodiacSpGained: number) =>
  ({ isDup: false, spGained: 0, zodiacSpGained }) as plenk.server.GachaDupInfo;

describe('the reveal list', () => {
  it('on the awaited road gives a unit owned before (badges 2, alone) no card, but two of one new unit two', () => {
    // No other entry shares the upId of 'a', and 0 is not its 2 badges, so it is dropped. The
    // twins must be two separate objects, because `revealList` finds the others by identity: each
    // sees one other, equal to its 1 badge.
    const owned = unit('a', 2);
    const twins = [unit('b', 1), unit('b', 1)];
    const plain = unit('c');
    const list = revealList([owned, ...twins, plain], [dup(1), dup(2), dup(3), dup(4)], true);
    expect(list.map((entry) => entry.unit)).toEqual([...twins, plain]);
    // The i-th card shows the i-th duplicate record.
    expect(list.map((entry) => entry.dupInfo?.zodiacSpGained)).toEqual([1, 2, 3]);
  });

  it('on the roll road reveals every unit in order', () => {
    const units = [unit('a', 2), unit('b', 0)];
    expect(revealList(units, [dup(1), dup(2)], false).map((entry) => entry.unit)).toEqual(units);
  });
});

describe('reveal texts and sounds', () => {
  it.each([
    [5, 'event:/ui/gacha/5star'],
    [0, 'event:/ui/gacha/1star'],
    [undefined, 'event:/ui/gacha/1star'],
  ])('a card of %s stars flips with %s', (stars, path) => {
    expect(flipSoundPath(stars)).toBe(path);
  });

  it.each([
    [true, 2, 'New Recruits!'],
    [true, 1, 'New Recruit!'],
    [true, 0, 'New Recruit!'],
    [false, 5, 'Summary!'],
  ])('awaited %s with %s units is titled %s', (awaited, count, title) => {
    expect(summaryTitle(awaited, count)).toBe(title);
  });

  it('labels the roll-again buttons with their cost or as free', () => {
    expect(rollLabel(1, { cost: 120 })).toBe('1 Roll 120 @@gem@@');
    expect(rollLabel(5, { cost: 600, hasFree: true })).toBe('5 Roll Free!');
  });

  it('asks for a review after a unit of 5 stars or more only', () => {
    expect(qualifiesForReview([unit('a', 0, 4), unit('b', 2, 5)])).toBe(true);
    expect(qualifiesForReview([unit('a', 0, 4), unit('b')])).toBe(false);
  });
});
