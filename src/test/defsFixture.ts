// A small set of game definitions with one record for every map of the lookup record, and the cases
// that the key rules care about (no subclass, a repeated key, a template without dupId).
import { plenk } from '../core/protocol/messages.generated';

/**
 * Each call builds a new message, so a test may change its copy without touching another's; a
 * different `displayVersion` gives definitions that differ in nothing else. `fromObject` takes
 * enum names as text and turns them into their numbers. Gaps in the records are deliberate cases
 * to keep: a level without a name, an aggregation without keys, a stage mod without a type, and
 * BONUS_DAMAGE_AIR, which has no entry in `stageMechanics`. TAURUS has a spell but neither stats
 * nor a dance, while ARIES has both but no spell. Passive 130201 leads through `masteryMappings`
 * to 930201, whose own record has no `sortTooltip`.
 */
export function defsFixture(displayVersion = 'fixture-1'): plenk.unity.UnityDefs {
  return plenk.unity.UnityDefs.fromObject({
    spellDefs: [
      { refPath: 'AbilityFireball_0', fireballAbility: {}, shortName: 'Fireball (old)' },
      // Same key as the one above: the later record wins.
      { refPath: 'AbilityFireball_0', fireballAbility: {}, shortName: 'Fireball', energyCost: 4 },
      {
        refPath: 'AbilityFireball_1',
        spellSubType: { subclass: '1' },
        fireballAbility: {},
        shortName: 'Meteor',
      },
      { refPath: 'AbilityHeal_0', healAbility: {}, shortName: 'Heal' },
    ],
    buffDefs: [
      {
        buffSubType: { subclass: '130201' },
        affixStatBuff: { category: 'SUPPORT_OFFENSE', value: 20 },
        tooltip: '+20% ally attack',
        sortTooltip: 'Ally attack',
        masteryCost: 2,
      },
      {
        buffSubType: { subclass: '100006' },
        affixStatBuff: { category: 'OFFENSE', value: 6 },
        tooltip: '+6% attack',
        sortTooltip: 'Attack',
      },
      {
        buffSubType: { subclass: '100020' },
        affixStatBuff: { category: 'OFFENSE', value: 20 },
        tooltip: '+20% attack',
        sortTooltip: 'Attack',
      },
      {
        buffSubType: { subclass: '130202' },
        affixStatBuff: { category: 'SUPPORT_DEFENSE', value: 9 },
        tooltip: '+9% ally health',
        sortTooltip: 'Ally health',
      },
      {
        surviveAlways: {},
        tooltip: 'Cannot be defeated.',
        sortTooltip: 'Tutorial',
        hideFromPassivesFilter: true,
      },
      {
        buffSubType: { subclass: '930201' },
        affixStatBuff: { category: 'OFFENSE', value: 40 },
        tooltip: 'Mastery',
      },
    ],
    unitDefs: [
      { dupId: '20321', name: 'Blaise', zodiac: 'SAGITTARIUS' },
      { dupId: '11117', name: 'Bramble', zodiac: 'TAURUS' },
      { name: 'Nobody' },
    ],
    stageMechanics: [
      { modType: 'BONUS_DAMAGE_FIRE', tooltip: 'Fire deals more damage.' },
      { modType: 'BONUS_DAMAGE_WATER', tooltip: 'Water deals more damage.', isHidden: true },
    ],
    levelDefs: [
      {
        name: 'mars_1_3',
        displayName: 'Mars 1-3',
        standardLevel: {
          stageModsGlobal: [{ modType: 'BONUS_DAMAGE_FIRE' }, {}, { modType: 'BONUS_DAMAGE_AIR' }],
        },
        quickplayLevel: { stageModsGlobal: [{ modType: 'BONUS_DAMAGE_WATER' }] },
      },
      {
        name: 'mars_1_5',
        displayName: 'Mars 1-5',
        quickplayLevel: { stageModsGlobal: [{ modType: 'BONUS_DAMAGE_FIRE' }] },
      },
      { displayName: 'No name' },
    ],
    zodiacMapping: {
      entries: [
        { talent: 'SAGITTARIUS_NONE', spellRef: { fireballAbility: {} } },
        { talent: 'SAGITTARIUS_TALENT', spellRef: { spellSubType: { subclass: '1' }, fireballAbility: {} } },
        { talent: 'TAURUS_NONE', spellRef: { healAbility: {} } },
      ],
    },
    zodiacStats: {
      entries: [
        { zodiac: 'SAGITTARIUS', attackMultiplier: 1.25, hpMultiplier: 0.75 },
        { zodiac: 'ARIES', attackMultiplier: 1, hpMultiplier: 1 },
      ],
    },
    zodiacDances: {
      entries: [
        { zodiac: 'ARIES', danceIndex: 0, pattern: { phases: [{ arrowN: 'UNIT' }] } },
        {
          zodiac: 'SAGITTARIUS',
          danceIndex: 1,
          pattern: { phases: [{ arrowS: 'UNIT' }, { arrowE: 'WALL' }] },
        },
      ],
    },
    masteryConfig: {
      masteryMappings: [
        {
          unitBuffRef: { buffSubType: { subclass: '130201' }, affixStatBuff: {} },
          masteryBuffRef: { buffSubType: { subclass: '930201' }, affixStatBuff: {} },
        },
      ],
      masteryPointCutoffs: [1, 3, 6],
      masteryPointMax: 2,
    },
    missionAggregationInfos: [
      { missionName: 'agg_mars_1', aggregationKeys: ['mars_1_3', 'mars_1_5'] },
      { missionName: 'agg_empty' },
    ],
    displayVersion,
  });
}
