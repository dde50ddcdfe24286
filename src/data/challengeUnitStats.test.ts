// A player's own copy of a fixed-team unit derives its stats from the built-in sign multipliers;
// they must give the stats the table stores.
import { decodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { defs } from '../core/defs/builtinDefs.generated';
import { createDefMap } from '../core/defs/defMap';
import { calculate_derived_stats_proto, XP_CUTOFFS } from '../rules/progressionRules';
import { challengeUnitRecord, challengeUnitRows, type ChallengeUnitId } from './challengeUnits';

const defMap = createDefMap(decodeProto(plenk.unity.UnityDefs, defs));

describe('fixed-team units under the built-in definitions', () => {
  it.each(Object.keys(challengeUnitRows) as ChallengeUnitId[])(
    'unit %s derives its stored hp and attack',
    (id) => {
      const record = plenk.Unit.fromObject(challengeUnitRecord(id, 'https://media.test'));
      const derived = calculate_derived_stats_proto(
        record,
        // The records store the level; the XP total is that level's cut-off.
        XP_CUTOFFS[record.stats?.level ?? 0],
        {},
        defMap,
      );
      expect({ hp: derived.hp, attack: derived.attack }).toEqual({
        hp: record.stats?.hp,
        attack: record.stats?.attack,
      });
    },
  );
});
