// A player with units, merges and the definitions of their Empathies, for the forms screens' tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { CORP_XP_CUTOFFS } from '../rules/progressionRules';
import { playerStore, tutorialBlob } from './playerStore';
import { passive } from './unitFixtures';

/**
 * A reference to an Empathy by its subclass. The empty `affixStatBuff` still counts as set, so the
 * reference says which kind of buff it means without carrying a value.
 */
const mastery = (subclass: string) => ({ buffSubType: { subclass }, affixStatBuff: {} });

/**
 * Passives 100006, 100007 and 100008 map to the Empathies "Sharp Mind" (930201, value 7, cost 3), "Calm
 * Heart" (930202) and "Steady Hand" (930203); passive 100009 maps to nothing. The definition of dupId 303
 * has the passive 100007.
 */
export function formsDefsFixture(): plenk.unity.UnityDefs {
  const entries = [];
  // Walks the enum by number, with PISCES included, so that each sign in the range has a stats
  // entry. Multipliers of 1 leave health and attack unscaled, whatever zodiac a test gives its
  // unit.
  for (let zodiac = plenk.zodiac.Zodiac.ARIES; zodiac <= plenk.zodiac.Zodiac.PISCES; zodiac++)
    entries.push({ zodiac, hpMultiplier: 1, attackMultiplier: 1 });
  // The passives themselves have no record in `buffDefs`; only the Empathies do. For example,
  // dupId 303 has passive 100007, which maps to 930202, and that record gives "Calm Heart" with
  // value 12 and cost 1.
  return plenk.unity.UnityDefs.fromObject({
    zodiacStats: { entries },
    buffDefs: [
      {
        buffSubType: { subclass: '930201' },
        affixStatBuff: { value: 7 },
        masteryCost: 3,
        tooltip: 'Sharp Mind',
        sortTooltip: 'Focus',
      },
      {
        buffSubType: { subclass: '930202' },
        affixStatBuff: { value: 12 },
        masteryCost: 1,
        tooltip: 'Calm Heart',
        sortTooltip: 'Calm',
      },
      {
        buffSubType: { subclass: '930203' },
        affixStatBuff: {},
        masteryCost: 2,
        tooltip: 'Steady Hand',
        sortTooltip: 'Hand',
      },
    ],
    masteryConfig: {
      masteryMappings: [
        { unitBuffRef: passive('100006'), masteryBuffRef: mastery('930201') },
        { unitBuffRef: passive('100007'), masteryBuffRef: mastery('930202') },
        { unitBuffRef: passive('100008'), masteryBuffRef: mastery('930203') },
      ],
    },
    unitDefs: [
      { dupId: 303, name: 'Odette Vale', passiveRefs: [passive('100007')], portrait: 'def-303.png' },
    ],
    displayVersion: 'forms-fixture',
  });
}

/**
 * What a test says about one unit; `putUnit` fills in the rest. `id` keys the store record and
 * also names its two images, so it must differ between units, while `dupId` may repeat.
 */
export interface FormsUnit {
  id: string;
  upId: number;
  dupId: number;
  name: string;
  passives?: string[];
  masteriesOwned?: number[];
  zodiac?: plenk.zodiac.Zodiac;
  season?: plenk.zodiac.Season;
  stars?: number;
}

/**
 * `base` and `other` are dupIds, not unit ids, and nothing here checks that a unit with that dupId
 * exists.
 */
export interface FormsMerge {
  id: string;
  base: number;
  other: number;
  otherUpid?: number;
  otherName?: string;
  image?: string;
  finish?: string;
  /**
   * An encoded buff, as `buffBin` makes it; a bare subclass would not decode.
   */
  passiveBin?: string;
}

export const buffBin = (subclass: string) => encodeProto(plenk.Buff.create(passive(subclass)));

/**
 * Builds a player whose units and merges are already in the store. XP is read from
 * `CORP_XP_CUTOFFS` at index `corpLevel`, so a level outside that table gives undefined instead of
 * an error.
 */
export function formsPlayer({
  corpLevel = 1,
  units = [],
  merges = [],
  currency = {},
  vForms = 1,
}: {
  vForms?: number;
  corpLevel?: number;
  units?: FormsUnit[];
  merges?: FormsMerge[];
  currency?: Record<string, number>;
}) {
  const player = playerStore({
    name: 'Ann',
    corpXp: CORP_XP_CUTOFFS[corpLevel],
    tutorialProgressBlob: tutorialBlob({ vForms }),
    currency: { __typename: 'Currency', id: 'cur', ...currency },
  });
  // Records go in before the player refers to them: the merge below passes only type names and
  // ids, which have to lead to full records when a screen reads them.
  for (const unit of units) putUnit(player.store, unit);
  for (const merge of merges) putMerge(player.store, merge);
  player.merge({
    units: units.map((unit) => ({ __typename: 'Unit', id: unit.id })),
    userMerges: merges.map((merge) => ({ __typename: 'UserMerge', id: merge.id })),
  });
  return player;
}

type Store = ReturnType<typeof playerStore>['store'];

/**
 * Adds or replaces the record with this id, but does not put it in the player's `units`;
 * `formsPlayer` does that separately.
 */
export function putUnit(store: Store, unit: FormsUnit) {
  // Name, upId and dupId are held twice, in the encoded record and in the store's plain fields, so
  // change both together. Zodiac, season, passives and stars exist only in the encoded one. Stars
  // default to 4, but an explicit 0 stays 0.
  const record = plenk.Unit.create({
    name: unit.name,
    dupId: unit.dupId,
    upId: unit.upId,
    zodiac: unit.zodiac ?? plenk.zodiac.Zodiac.ARIES,
    season: unit.season ?? plenk.zodiac.Season.SPRING,
    passiveRefs: (unit.passives ?? []).map(passive),
    stats: { stars: unit.stars ?? 4 },
  });
  store.units.put({
    id: unit.id,
    __typename: 'Unit',
    upId: unit.upId,
    dupId: unit.dupId,
    name: unit.name,
    basePortraitUrl: `${unit.id}.png`,
    imageUrl: `${unit.id}-now.png`,
    masteriesOwned: unit.masteriesOwned ?? [],
    proto: encodeProto(record),
  });
}

/**
 * Like `putUnit`, this leaves the player's own list alone. Omitted details are stored as null, and
 * `imageName` is set only along with an image. Without `finish` the merge ends at the start of
 * 2030 UTC, so a test that depends on its being finished should set `finish` or the clock.
 */
export function putMerge(store: Store, merge: FormsMerge) {
  store.userMerges.put({
    id: merge.id,
    __typename: 'UserMerge',
    baseUnitDupid: merge.base,
    otherUnitDupid: merge.other,
    otherUnitUpid: merge.otherUpid ?? null,
    otherUnitName: merge.otherName ?? null,
    otherUnitImage: `other-${merge.id}.png`,
    otherUnitPassiveBin: merge.passiveBin ?? null,
    image: merge.image ?? null,
    imageName: merge.image ? `${merge.id}-name` : null,
    mergeFinishTime: merge.finish ?? '2030-01-01T00:00:00Z',
  });
}
