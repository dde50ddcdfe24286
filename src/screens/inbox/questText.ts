// The player's line for a quest, the name a quest shows for its mission, and the reward line under a
// quest bubble. Every text here is shown exactly as written.
import { combineItems, getLevelDisplayName } from '../../core/defs/defLookups';
import { plenk } from '../../core/protocol/messages.generated';

type Quest = plenk.server.Quest;
type QuestType = plenk.server.QuestType;
type Drop = plenk.server.Drop;

const { QuestTrackedType: T } = plenk.server;

/** Singular for thresholds of 1 and below, plural above 1. */
const plural = (t: number, one: string, many: string) => (t > 1 ? many : one);

/**
 * Keyed by the tracked type's number; a number without an entry is shown raw by questTypeText. The
 * entries differ in how they treat small counts. Those that test t === 1 drop the number for 1
 * only, so 0 reads "Roll the gacha 0 times". Those that go through plural keep the number and use
 * the singular for 0 too: "Complete 0 mission".
 */
const trackedTexts: Record<number, (t: number) => string> = {
  [T.UNKNOWN_QUEST_TYPE]: () => '???',
  [T.TIMES_ROLLED_GACHA]: (t) => (t === 1 ? 'Roll the gacha' : `Roll the gacha ${t} times`),
  [T.TIMES_RAN_MISSION]: (t) => plural(t, `Complete ${t} mission`, `Complete ${t} missions`),
  [T.STAMINA_SPENT]: (t) => `Use ${t} stamina`,
  [T.UNIT_LEVEL_UP]: (t) => plural(t, `Level up witches ${t} time`, `Level up witches ${t} times`),
  [T.GET_CONTRACT]: (t) => (t === 1 ? "Get a witch's business card" : `Get ${t} new business cards`),
  [T.UNIT_EVOLVED]: (t) => plural(t, `Evolve a witch ${t} time`, `Evolve a witch ${t} times`),
  [T.UNIT_FORMS]: (t) => (t === 1 ? 'Collect a new form' : `Collect ${t} new forms`),
  [T.UNIT_LIMIT_BREAK]: (t) => (t === 1 ? 'Limit break a witch' : `Limit break ${t} times`),
  [T.TIMES_GET_DUPES]: (t) => (t === 1 ? 'Roll a duplicate witch' : `Roll ${t} duplicate witches`),
  [T.TIMES_GET_NEW]: (t) => plural(t, `Roll ${t} new witch`, `Roll ${t} new witches`),
  [T.SPEND_GOLD]: (t) => `Spend ${t} solar creds`,
  [T.SPEND_GEMS]: (t) => `Spend ${t} cosmic gems`,
  [T.UNIT_TO_MANAGER]: (t) =>
    t === 1 ? "Change a witch's role to manager" : `Change a witch's role to manager ${t} times`,
  [T.UNIT_TO_CONTRIBUTOR]: (t) =>
    t === 1 ? "Change a witch's role to contributor" : `Change a witch's role to contributor ${t} times`,
  [T.TIMES_ROLLED_CUSTOM]: (t) =>
    plural(t, `Roll your custom banner ${t} time`, `Roll your custom banner ${t} times`),
  [T.COMPLETE_MISSION_NO_STAMINA]: (t) =>
    t === 1 ? 'Complete a mission with no stamina' : `Complete mission with no stamina ${t} times`,
  [T.DAILY_LOGIN]: (t) => `Log in on ${t} different days`,
  [T.SPEND_IMPORT_TOKENS]: (t) => `Import ${t} times`,
  [T.CRAFT_CONTRACTS]: (t) => `Craft Bizcards with Decrees ${t} times`,
};

/**
 * Keyed by the name of the quest type's set field. The default branch of questTypeText looks here
 * and then in winEndings, so a key added to either table needs no case in the switch, and a kind
 * that has its own case never gets here.
 */
const castSpells: Record<string, string> = {
  missionTotalCastsAries: 'ram_rush()',
  missionTotalCastsTaurus: 'chant_of_life()',
  missionTotalCastsGemini: 'divide_and_conquer()',
  missionTotalCastsCancer: 'divine_bulwark()',
  missionTotalCastsLeo: 'royal_roar()',
  missionTotalCastsVirgo: 'dark_pact()',
  missionTotalCastsLibra: 'balance_of_power()',
  missionTotalCastsScorpio: 'venomous_puncture()',
  missionTotalCastsSagittarius: 'flameshock_arrow()',
  missionTotalCastsCapricorn: 'will_of_the_wild()',
  missionTotalCastsAquarius: 'abyssal_disruption()',
  missionTotalCastsPisces: 'fish_frenzy()',
};

/**
 * Each ending starts with a space because it is joined straight onto the threshold: "Clear Ashen
 * Road 2" + " times with a no manager team".
 */
const winEndings: Record<string, string> = {
  missionWinsWithAries: ' times with an Aries witch',
  missionWinsWithTaurus: ' times with a Taurus witch',
  missionWinsWithGemini: ' times with a Gemini witch',
  missionWinsWithCancer: ' times with a Cancer witch',
  missionWinsWithLeo: ' times with a Leo witch',
  missionWinsWithVirgo: ' times with a Virgo witch',
  missionWinsWithLibra: ' times with a Libra witch',
  missionWinsWithScorpio: ' times with a Scorpio witch',
  missionWinsWithSagittarius: ' times with a Sagittarius witch',
  missionWinsWithCapricorn: ' times with a Capricorn witch',
  missionWinsWithAquarius: ' times with an Aquarius witch',
  missionWinsWithPisces: ' times with a Pisces witch',
  missionWinsWithTactician: ' times with a Tactician witch',
  missionWinsWithGuard: ' times with a Guard witch',
  missionWinsWithSweetfinale: ' times with a Sweet Finale witch',
  missionWinsWithCorpsedancer: ' times with a Corpse Dancer witch',
  missionWinsWithNomanagers: ' times with a no manager team',
};

/**
 * questTypeText puts the mission's name in place of {m}. There is no room for a count, so mars_4_1
 * with threshold 3 reads just "Clear Ashen Road".
 */
const CLEAR_M = 'Clear {m}';

// Matched on the name exactly as carried, so a tracked wrapper around one of them does not match.
const specialClears: Record<string, string> = {
  tutorial_fight_10: 'Clear the prologue',
  mars_1_10: 'Sign the Contract and escape the Infernal Prison',
  daily_raid1_1: 'Knock out the Cleaner in the Underworld Tourney',
  daily_raid2_1: 'Knock out the Chief Maid in the Underworld Tourney',
  daily_raid3_1: 'Knock out the Queen in the Underworld Tourney',
  ...Object.fromEntries(
    ['mars', 'venus', 'mercury'].flatMap((planet) =>
      [2, 4, 6, 8].map((chapter) => [`${planet}_${chapter}_1`, CLEAR_M]),
    ),
  ),
};

/**
 * getMissionName tries these before it treats the name as a group of levels; without an entry,
 * "agg_all" would be looked up as the level "all_1".
 */
const aggregateTexts: Record<string, string> = {
  agg_all: 'any mission',
  agg_story: 'any main story mission',
  agg_side: 'any side quest mission',
  agg_challenge: 'the daily Banquet Battle',
  agg_tower: 'any Kodoku Tower or Heart of Mercury mission',
  agg_mana: 'any Mana Garden',
  agg_tokens: 'any Crafting Garden',
  agg_creds: "any Zuruza's Errands mission",
  agg_zodiac: 'any Sekrit Garden',
};

/**
 * The keys come from messages, so a plain lookup could hit an inherited member: "constructor"
 * would find a function instead of a text.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function IsAggregateMissionName(name: string | null | undefined): boolean {
  // False for "aggt_" names, so a wrapped name has to go through StripAggregateTrackedWrapper
  // before this can tell whether it holds an aggregate.
  return typeof name === 'string' && name.startsWith('agg_');
}

export function IsAggregateTrackedMissionName(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.startsWith('aggt_');
}

/** The wrapped name of "aggt_<name>__<suffix>"; any other name as it is. */
export function StripAggregateTrackedWrapper<N extends string | null | undefined>(name: N): N | string {
  // Null and undefined leave here as well, so the cast below only sees a string.
  if (!IsAggregateTrackedMissionName(name)) return name;
  const text = name as string;
  const start = text.indexOf('aggt_') + 'aggt_'.length;
  // The search starts behind the prefix and stops at the first double underscore, so a name that
  // contains one itself would be cut there. "aggt_mars_4_1__5_6" gives "mars_4_1";
  // "aggt_agg_story" has no suffix and gives everything after the prefix.
  const end = text.indexOf('__', start);
  return end < 0 ? text.slice(start) : text.slice(start, end);
}

/**
 * Unwraps the name, then tries in turn a plain level, a fixed aggregate text and the first level
 * of a group. Each step that finds no display name falls back to the unwrapped name, so the result
 * is never empty.
 */
export function getMissionName(missionName: string | null | undefined): string {
  if (!missionName) return '<Mysterious Zone>';
  const name = StripAggregateTrackedWrapper(missionName);
  if (!IsAggregateMissionName(name)) return getLevelDisplayName(name) || name;
  if (own(aggregateTexts, name)) return aggregateTexts[name];
  // Only the first underscore splits the name: "agg_mars_2" gives "mars_2", and the level
  // "mars_2_1" lends its name to the whole group.
  const suffix = name.slice(name.indexOf('_') + 1);
  const display = getLevelDisplayName(`${suffix}_1`);
  if (!display) return name;
  const bracket = display.indexOf(']');
  // Drops everything up to the first closing bracket, so "[MS2-1]  Ashen Road " becomes "Ashen
  // Road". A name without a bracket is kept whole and only trimmed.
  const shown = (bracket < 0 ? display : display.slice(bracket + 1)).trim();
  // A head name that is nothing but a tag trims to an empty string, and then the raw name is
  // shown.
  return shown || name;
}

/**
 * Chooses the wording by which field of the type is set. Frequent shapes have their own case, the
 * cast and win families come from tables in the default branch, and a type without a known field
 * reads "???".
 */
function questTypeText(type: QuestType | null | undefined, t: number): string {
  const kind = type?.questType;
  if (!type || !kind) return '???';
  // A function rather than a value, because the cast only holds for kinds whose field carries a
  // missionName. Cases without a mission must not call it.
  const m = () => getMissionName((type[kind] as plenk.server.QuestMission | null | undefined)?.missionName);
  switch (kind) {
    case 'trackedQuest': {
      // A missing tracked type counts as 0, which has the text "???"; a number without an entry,
      // such as 25 with threshold 3, reads "25 3".
      const tracked = Number(type.trackedQuest?.trackedType ?? 0);
      return own(trackedTexts, String(tracked)) ? trackedTexts[tracked](t) : `${tracked} ${t}`;
    }
    case 'numStars':
      return `Earn ${t} stars total`;
    case 'daysPlayed':
      return plural(t, `Play for ${t} day`, `Play for ${t} days`);
    case 'teamPower':
      return `Create a team with ${t}W power`;
    case 'numUniqueWitches':
      return t === 1 ? 'Roll a unique witch' : `Collect ${t} unique witches`;
    case 'numFixedWitches':
      return plural(t, `Collect ${t} fixed witch`, `Collect ${t} fixed witches`);
    case 'numLimitBreakOnce':
      return plural(t, `Limit break ${t} different witch`, `Limit break ${t} different witches`);
    case 'numValidTeams':
      return plural(t, `Make ${t} team using different slots`, `Make ${t} teams using different slots`);
    case 'corpLevel':
      return `Reach Corp Level ${t}`;
    case 'curCurrency':
      // The currency's key goes between @@ marks, the same form getRewardDisplay uses for its
      // keys.
      return `Have ${t} @@${type.curCurrency?.currencyName ?? ''}@@`;
    case 'missionCompleteCount': {
      // The name is compared as carried, while m() unwraps it. A wrapped mars_4_1 therefore misses
      // the special texts and keeps its count: "Clear Ashen Road 3 times".
      const carried = type.missionCompleteCount?.missionName ?? '';
      if (own(specialClears, carried)) return specialClears[carried].replace('{m}', m());
      return t === 1 ? `Clear ${m()}` : `Clear ${m()} ${t} times`;
    }
    case 'missionStars':
      return `Earn ${t} stars in ${m()}`;
    case 'missionSranks':
      return `Earn ${t} S-Ranks in ${m()}`;
    case 'missionTotalDamageDone':
      return `Deal ${t} damage in ${m()}`;
    case 'missionTotalHealingReceived':
      return `Receive ${t} healing in ${m()}`;
    case 'missionTotalPowerupsTaken':
      return `Use ${t} powerups in ${m()}`;
    case 'missionTotalAbilitiesCast':
      return `Use ${t} abilities in ${m()}`;
    case 'missionTotalDanceSteps':
      return `Dance ${t} steps in ${m()}`;
    case 'missionMaxCombo':
      return `Make a ${t} Combo in ${m()}`;
    // The three missionMin kinds carry their limit as a negative threshold, and the sign is turned
    // for display: -3 reads "at most 3 deaths".
    case 'missionMinDeaths':
      if (t === 0) return `Beat ${m()} without dying`;
      if (t === -1) return `Beat ${m()} with at most 1 death`;
      return `Beat ${m()} with at most ${-t} deaths`;
    case 'missionMinHitsTaken':
      if (t === 0) return `Beat ${m()} without getting hit`;
      if (t === -1) return `Beat ${m()} with at most 1 hit taken`;
      return `Beat ${m()} with at most ${-t} hits taken`;
    case 'missionMinRounds':
      // Zero turns can't be a limit, so 0 has no text of its own; -8 reads "within 8 turns".
      return t === 0 ? '???' : `Beat ${m()} within ${-t} turns`;
    case 'missionTotalKills':
      return `Kill ${t} enemies in ${m()}`;
    case 'missionTotalKillsBoss':
      return t === 1 ? `Kill a boss in ${m()}` : `Kill ${t} bosses in ${m()}`;
    case 'finishedAll':
      return 'Complete All Quests';
    default:
      if (own(castSpells, kind)) return `Cast ${castSpells[kind]} ${t} times in ${m()}`;
      if (own(winEndings, kind)) return `Clear ${m()} ${t}${winEndings[kind]}`;
      return '???';
  }
}

/** The quest's line, by its own type when it has one, else by its chain's. */
export function GetQuestText(quest: Quest, chainQuestType: QuestType | null | undefined): string {
  // Tests the field set inside the override, not just its presence, so an override message without
  // a type still leaves the choice to the chain.
  const type = quest.overrideQuestType?.questType ? quest.overrideQuestType : chainQuestType;
  return questTypeText(type, Number(quest.thresholdValue ?? 0));
}

/**
 * A contract drop that names only its actualBaseTable doesn't count.
 */
const hasContractDrop = (drop: Drop) => Boolean(drop.contractDrop?.uniqueTable);

/** Contract drops first, then the currencies; season-pass points are left out in a season-pass block. */
export function getRewardDisplay(
  drops: readonly (Drop | null | undefined)[],
  isGamepassBlock: boolean | null | undefined,
): string {
  const present = drops.filter((drop): drop is Drop => drop !== null && drop !== undefined);
  const pairs: [string, number][] = [];
  // Counts drops, not different tables, so two drops with the same uniqueTable make 2.
  const contracts = present.filter(hasContractDrop).length;
  if (contracts > 0) pairs.push(['contractDrop', contracts]);
  const sum = combineItems(present.map((drop) => drop.items));
  // Only the summed currencies are listed; items and units in the drops don't reach the line. The
  // order is that of the summed object.
  for (const [key, value] of Object.entries(sum.currency ?? {})) {
    const count = Number(value ?? 0);
    // Skips zero amounts, so a currency listed with 0 leaves no trace in the line.
    if (!count) continue;
    if (isGamepassBlock && key.startsWith('gamepass')) continue;
    pairs.push([key, count]);
  }
  // With no pairs left the result is an empty string.
  return pairs.map(([key, count]) => `@@${key}@@ ${count}`).join(' ');
}
