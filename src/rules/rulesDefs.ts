// The parts of the game definitions that the rules read. The rules take them as an argument (tests
// pass small fixtures) and default to the definitions the app has loaded.
import type { plenk } from '../core/protocol/messages.generated';

export interface RulesDefs {
  readonly statsByZodiac: ReadonlyMap<number, plenk.server.ZodiacStatsEntry>;
  readonly levelMap: ReadonlyMap<string, plenk.unity.LevelDef>;
  readonly zodiacDances: ReadonlyMap<string, plenk.server.ZodiacDanceMappingEntry>;
}

let loaded: RulesDefs | undefined;

export function currentRulesDefs(): RulesDefs | undefined {
  return loaded;
}

export function setRulesDefs(defs: RulesDefs | undefined): void {
  loaded = defs;
}

// "4_1" for Leo's dance 1; an absent sign counts as Aries and an absent dance as 0.
export function getZodiacDanceKey(
  zodiac: plenk.zodiac.Zodiac | null | undefined,
  dance: number | null | undefined,
): string {
  return `${zodiac ?? 0}_${dance ?? 0}`;
}

let buffLookup: (ref: plenk.Buff) => plenk.Buff | undefined = () => undefined;

// The passive definition a unit's passive reference names.
export function lookupBuffDef(ref: plenk.Buff): plenk.Buff | undefined {
  return buffLookup(ref);
}

export function setBuffLookup(lookup: (ref: plenk.Buff) => plenk.Buff | undefined): void {
  buffLookup = lookup;
}
