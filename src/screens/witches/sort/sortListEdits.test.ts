/*
 * Pins down the order, the merging of repeats and the untouched result that the list edits
 * promise.
 */
import {
  addArrayToListString,
  addToListBool,
  addToListNum,
  removeArrayFromListString,
  removeFromListNum,
} from './sortListEdits';

describe('pending list edits', () => {
  it('keeps numbers ascending and without repeats whatever the order of presses', () => {
    // Traced, the presses give [5], [1, 5], [1, 3, 5], and the second 1 changes nothing.
    const list = [5, 1, 3, 1].reduce<number[]>((acc, n) => addToListNum(acc, n), []);
    expect(list).toEqual([1, 3, 5]);
    expect(removeFromListNum(addToListNum(list, 2), 2)).toEqual(list);
  });

  it('hands back the very list when the value to remove is absent, so nothing is stored', () => {
    const list = [1, 2];
    // toBe compares identity, so an equal copy would fail here.
    expect(removeFromListNum(list, 4)).toBe(list);
  });

  it('puts true before false', () => {
    expect(addToListBool([false], true)).toEqual([true, false]);
  });

  it('adds and removes a category of labels without touching the others', () => {
    const picked = addArrayToListString(['Health', 'Attack'], ['Attack', 'Boss damage']);
    expect(picked).toEqual(['Attack', 'Boss damage', 'Health']);
    // 'Opening attack' was not picked, so removing it is a no-op.
    expect(removeArrayFromListString(picked, ['Attack', 'Boss damage', 'Opening attack'])).toEqual([
      'Health',
    ]);
  });
});
