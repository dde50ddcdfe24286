/*
 * Pins down the sort key of a passive and the threshold that tells a unique unit from a common
 * one. Passive cases swap the definition lookup for a stub, so no installed definitions are
 * needed. Uniqueness cases feed one function ids as numbers, strings, Long values and whole
 * records.
 */
import { plenk } from '../core/protocol/messages.generated';
import { unitRecord } from '../test/rulesFixtures';
import { getPassiveSortKey, isUnique } from './sortKeys';

describe('getPassiveSortKey', () => {
  // The reference carries no label or value of its own, so whatever a key shows came from the
  // looked-up definition.
  const ref = plenk.Buff.create({ buffSubType: { subclass: 130201 }, affixStatBuff: {} });
  const lookup = (def?: plenk.BuffInput) => () => (def ? plenk.Buff.create(def) : undefined);

  it.each([
    [
      'a labelled value',
      { sortTooltip: 'ATK', affixStatBuff: { value: 12.5 } },
      { type: 'ATK', value: 12.5 },
    ],
    ['a label without a value', { sortTooltip: 'DEF', affixStatBuff: {} }, { type: 'DEF', value: 0 }],
    ['a value without a label', { affixStatBuff: { value: 3 } }, { type: 'UNK', value: 3 }],
    ['a passive of another kind', { sortTooltip: 'Guts', surviveAlways: {} }, { type: '???' }],
    ['a passive without a definition', undefined, { type: '???' }],
  ])('keys %s', (_name, def, key) => {
    expect(getPassiveSortKey(ref, lookup(def))).toEqual(key);
  });

  it('keys no passive "(NONE)"', () => {
    expect(getPassiveSortKey(undefined, lookup({ sortTooltip: 'ATK', affixStatBuff: {} }))).toEqual({
      type: '(NONE)',
    });
  });
});

describe('isUnique', () => {
  // Decoded records carry 64-bit ids as Long values.
  const long = (id: string) => unitRecord({ dupId: id }).dupId!;

  // Cases sit on both sides of 1000000, which itself counts as unique. 4000000000000000000 is
  // beyond what a double holds exactly, so it must be compared as a BigInt.
  it.each([
    [999999, false],
    [1000000, true],
    ['1000000', true],
    ['20321', false],
    [long('4000000000000000000'), true],
    [long('20321'), false],
    [undefined, false],
    ['not an id', false],
  ])('isUnique(%p) is %p', (dupId, unique) => {
    expect(isUnique(dupId)).toBe(unique);
  });

  it('reads a record, whose missing dupId counts as 0', () => {
    expect(isUnique(unitRecord({ dupId: '1000001' }))).toBe(true);
    expect(isUnique(unitRecord({ dupId: 5 }))).toBe(false);
    expect(isUnique({})).toBe(false);
  });
});
