/*
 * Checks the three numbers and texts of the Empathy rules: a unit's look count, its point limit
 * and the expert line of a buff. Only the point limit reads game definitions, so a fixture is
 * installed for the whole run and removed at the end. The look count gets a small fake store, and
 * the expert line works on its arguments alone.
 */
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { plenk } from '../core/protocol/messages.generated';
import { defsFixture } from '../test/defsFixture';
import { empathyTier, expertLine, formCount } from './masteryRules';

// Cutoffs 1, 3 and 6 with at most 2 points from forms.
beforeAll(() => setNewUnityDefs(defsFixture()));
afterAll(() => setNewUnityDefs(undefined));

describe('formCount', () => {
  // The array's entries stay undefined because formCount reads only its length. The mock also
  // records its arguments for the call check below.
  const storeWith = (finished: number) => {
    const skinsByUnit = jest.fn((_dupId?: number, _finished?: boolean, _unfinished?: boolean) =>
      Array.from({ length: finished }),
    );
    return { skinsByUnit };
  };

  // The last row adds up as 2 forms + 1 base look + 1 evolution = 4. Null and undefined both mean
  // no evolution.
  it.each([
    ['no forms, not evolved', 0, null, 1],
    ['no forms, evolution not fetched', 0, undefined, 1],
    ['no forms, evolved', 0, 'https://evo.test/1.png', 2],
    ['two forms, evolved', 2, 'https://evo.test/1.png', 4],
  ])('%s', (_case, finished, evolutionImageUrl, count) => {
    const store = storeWith(finished);
    expect(formCount(store, { dupId: 11101, evolutionImageUrl })).toBe(count);
  });

  it('counts only the finished forms of the unit itself', () => {
    const store = storeWith(1);
    formCount(store, { dupId: 11101 });
    // The two flags ask for finished forms and leave out unfinished ones; a swap would count the
    // wrong forms.
    expect(store.skinsByUnit).toHaveBeenCalledWith(11101, true, false);
  });

  it('reads a unit whose forms are unknown as having none', () => {
    expect(formCount({ skinsByUnit: () => undefined }, { dupId: 11101 })).toBe(1);
  });
});

describe('empathyTier', () => {
  // With 6 forms all three cutoffs are reached, but the forms give only 2 points; 3 badges then
  // make 5. Missing badges count as 0.
  it.each([
    [0, 0, 0],
    [1, undefined, 1],
    [2, null, 1],
    [3, 0, 2],
    // The forms' share stops at the configured most; badges add beyond it.
    [6, 0, 2],
    [6, 3, 5],
  ])('%i forms and %s badges give %i', (forms, badges, tier) => {
    expect(empathyTier(forms, badges)).toBe(tier);
  });
});

describe('expertLine', () => {
  const buff = (fields: plenk.BuffInput) => plenk.Buff.create(fields);

  // The space between category and value is there even when the category is empty, hence the
  // leading space in the last row.
  it.each([
    ['a value padded to three digits', buff({ sortTooltip: 'ATK', affixStatBuff: { value: 7 } }), 'ATK 007'],
    ['a three-digit value as it is', buff({ sortTooltip: 'HP', affixStatBuff: { value: 120 } }), 'HP 120'],
    ['no value as zeros', buff({ sortTooltip: 'DEF' }), 'DEF 000'],
    ['no category as a bare value', buff({ affixStatBuff: { value: 5 } }), ' 005'],
  ])('shows %s', (_case, def, line) => {
    expect(expertLine(def, true)).toBe(line);
  });

  it('shows nothing with the view off or without a definition', () => {
    expect(expertLine(buff({ sortTooltip: 'ATK', affixStatBuff: { value: 7 } }), false)).toBeUndefined();
    expect(expertLine(undefined, true)).toBeUndefined();
    expect(expertLine(null, true)).toBeUndefined();
  });
});
