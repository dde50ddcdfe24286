// The parts of the game definitions that the rules read. The rules take them as an argument (tests
// and the bench pass small fixtures) and default to the definitions the app has installed.
import type * as GameDefsModule from '../core/defs/GameDefs';
import type * as DefLookupsModule from '../core/defs/defLookups';
import type { plenk } from '../core/protocol/messages.generated';

export { getZodiacDanceKey, isNoneTalent, zodiacToNoneTalent } from '../core/defs/defMap';

export interface RulesDefs {
  readonly statsByZodiac: ReadonlyMap<number, plenk.server.ZodiacStatsEntry>;
  readonly levelMap: ReadonlyMap<string, plenk.unity.LevelDef>;
  readonly zodiacDances: ReadonlyMap<string, plenk.server.ZodiacDanceMappingEntry>;
}

// Required on first use, so that the rules also run where the app's platform modules cannot load.
let gameDefs: typeof GameDefsModule | undefined;
let defLookups: typeof DefLookupsModule | undefined;

export function currentRulesDefs(): RulesDefs | undefined {
  gameDefs ??= require('../core/defs/GameDefs') as typeof GameDefsModule;
  return gameDefs.unityDefsMap;
}

// The passive definition that a unit's passive reference names.
export function lookupBuffDef(ref: plenk.Buff): plenk.Buff | undefined {
  defLookups ??= require('../core/defs/defLookups') as typeof DefLookupsModule;
  return defLookups.getBuffDef(ref);
}
