import { setNewUnityDefs } from '../core/defs/GameDefs';
import { plenk } from '../core/protocol/messages.generated';
import { empathyTier, expertLine, formCount } from './masteryRules';

beforeAll(async () => {
  await setNewUnityDefs(
    plenk.unity.UnityDefs.fromObject({
      masteryConfig: { masteryPointCutoffs: [1, 3, 5, 8], masteryPointMax: 3 },
      displayVersion: 'mastery-rules',
    }),
  );
});
afterAll(() => setNewUnityDefs(undefined));

describe('formCount', () => {
  const store = (finished: number) => ({
    skinsByUnit: (dupId: number | undefined, wantFinished = true) =>
      dupId === 5 && wantFinished ? Array.from({ length: finished }) : [],
  });

  it.each([
    ['no forms, no evolution', 0, null, 1],
    ['two forms and an evolution image', 2, 'evo.png', 4],
    ['an evolution not fetched yet', 1, undefined, 2],
  ])('counts %s as %i', (_case, finished, evolutionImageUrl, expected) => {
    expect(formCount(store(finished), { dupId: 5, evolutionImageUrl })).toBe(expected);
  });
});

describe('empathyTier', () => {
  it.each([
    [0, 2, 2],
    [4, 2, 4],
    [9, 2, 5],
    [9, null, 3],
  ])('form count %i with badges %p gives %i, the forms part capped at the maximum', (forms, badges, tier) => {
    expect(empathyTier(forms, badges)).toBe(tier);
  });
});

describe('expertLine', () => {
  const def = (value?: number) =>
    plenk.Buff.create({ sortTooltip: 'Health', affixStatBuff: value === undefined ? {} : { value } });

  it.each([
    [5, 'Health 005'],
    [120, 'Health 120'],
    [undefined, 'Health 000'],
  ])('reads value %p as "%s"', (value, line) => {
    expect(expertLine(def(value), true)).toBe(line);
  });

  it('gives no line with the view off or without a definition', () => {
    expect(expertLine(def(5), false)).toBeUndefined();
    expect(expertLine(undefined, true)).toBeUndefined();
  });
});
