/*
 * Checks the selection text that generated selectors build: the fixed head, nested selections with
 * a head of their own, and default selections that callers can extend without altering them for
 * others.
 */
import {
  profileModelPrimitives,
  profileStatsModelPrimitives,
  selectFromProfile,
  selectFromRuntime,
} from '../generated/selectors';

describe('selectors', () => {
  it('carry __typename, and id for a type that has one, with no accessor named', () => {
    expect([selectFromProfile().toString(), selectFromRuntime().toString()]).toEqual([
      '__typename id',
      '__typename',
    ]);
    // Both uses of `id` add nothing to the head, so only `name` is appended.
    expect(selectFromProfile().id.name.id.toString()).toBe('__typename id name');
  });

  it('give a child chosen by text or by another selector the same head', () => {
    // `currency` takes its fields as text and `profileStats` through a function; both must yield
    // the same form.
    const text = selectFromProfile()
      .currency('gems')
      .profileStats((stats) => stats._(profileStatsModelPrimitives))
      .toString();
    expect(text).toBe(
      '__typename id currency { __typename id gems } ' +
        'profileStats { __typename id numWitches numMerges numOtherMerges }',
    );
  });

  it('keep a default selection unchanged when a caller chains on it', () => {
    const before = profileModelPrimitives.toString();
    const extended = profileModelPrimitives.currency((currency) => currency.gems);
    expect(extended.toString()).toBe(`${before} currency { __typename id gems }`);
    expect(profileModelPrimitives.toString()).toBe(before);
    expect(before).toMatch(/^__typename id name totalStars corpXp .* nextMessageTime insertedAt$/);
  });
});
