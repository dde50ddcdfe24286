// How far the player has come in a quest block: the current value of each quest type, and the walk
// along each chain from its first unfinished quest. The server counts; the client only compares.
import type { plenk } from '../core/protocol/messages.generated';

export type QuestTypeName = plenk.server.QuestType_questTypeCase;

/** The value of a mission type that reads its run statistics field of the same name. */
type MissionStatType = `mission${Capitalize<keyof plenk.server.UserMissionStats & string>}`;

/** The types that read the statistics field named after them, without "mission". */
export const MISSION_STAT_TYPES = [
  'missionTotalDamageDone',
  'missionTotalHealingReceived',
  'missionTotalPowerupsTaken',
  'missionTotalAbilitiesCast',
  'missionTotalDanceSteps',
  'missionMaxCombo',
  'missionTotalKills',
  'missionTotalKillsBoss',
  'missionTotalCastsAries',
  'missionTotalCastsTaurus',
  'missionTotalCastsGemini',
  'missionTotalCastsCancer',
  'missionTotalCastsLeo',
  'missionTotalCastsVirgo',
  'missionTotalCastsLibra',
  'missionTotalCastsScorpio',
  'missionTotalCastsSagittarius',
  'missionTotalCastsCapricorn',
  'missionTotalCastsAquarius',
  'missionTotalCastsPisces',
  'missionWinsWithAries',
  'missionWinsWithTaurus',
  'missionWinsWithGemini',
  'missionWinsWithCancer',
  'missionWinsWithLeo',
  'missionWinsWithVirgo',
  'missionWinsWithLibra',
  'missionWinsWithScorpio',
  'missionWinsWithSagittarius',
  'missionWinsWithCapricorn',
  'missionWinsWithAquarius',
  'missionWinsWithPisces',
  'missionWinsWithTactician',
  'missionWinsWithGuard',
  'missionWinsWithSweetfinale',
  'missionWinsWithCorpsedancer',
  'missionWinsWithNomanagers',
] as const satisfies readonly (QuestTypeName & MissionStatType)[];

type MissionStatTypeName = (typeof MISSION_STAT_TYPES)[number];

const missionStatTypes: ReadonlySet<string> = new Set(MISSION_STAT_TYPES);

/** The statistics field that a mission type reads: `missionTotalKills` reads `totalKills`. */
export function missionStatField(type: MissionStatTypeName): keyof plenk.server.UserMissionStats {
  return (type.charAt(7).toLowerCase() + type.slice(8)) as keyof plenk.server.UserMissionStats;
}

export const isMissionStatType = (type: string): type is MissionStatTypeName => missionStatTypes.has(type);

/** A mission never played reaches no minimum quest. */
export const NO_MISSION_RESULT = -999;

export interface ChainStats {
  total: number;
  alreadyFinished: number;
  toCollect: number;
  value: number;
  required: number;
}

export interface QuestBlockStats {
  totalQuests: number;
  completedQuests: number;
  toCollect: number;
  perChain: Record<string, ChainStats>;
}

/** What the walk needs besides the block: finished counts by chain, and the value of a quest type. */
export interface BlockStanding {
  numFinished(chainName: string): number;
  value(type: plenk.server.QuestType): number;
}

/**
 * Walks every chain open at `corpLevel` from its first unfinished quest while the quests are reached.
 * `daysPlayed` stands in for the days-played type; finished chains (a chain counts once its finished
 * count equals its own number of quests) for the finished-all type.
 */
export function evaluateQuestBlock(
  block: plenk.server.QuestBlock,
  standing: BlockStanding,
  daysPlayed: number,
  corpLevel: number,
): QuestBlockStats {
  const chains = block.chains ?? [];
  const finishedChains = () =>
    chains.filter((chain) => {
      const count = chain.quests?.length ?? 0;
      return count > 0 && standing.numFinished(chain.name ?? '') === count;
    }).length;

  const result: QuestBlockStats = {
    totalQuests: 0,
    completedQuests: 0,
    toCollect: 0,
    perChain: Object.create(null) as Record<string, ChainStats>,
  };
  for (const chain of chains) {
    const quests = chain.quests ?? [];
    if (quests.length === 0 || corpLevel < (chain.corpLevelUnlocked ?? 0)) continue;
    const alreadyFinished = standing.numFinished(chain.name ?? '');
    result.completedQuests += alreadyFinished;

    let toCollect = 0;
    let value = 0;
    let required = 0;
    for (let index = alreadyFinished; index < quests.length; index++) {
      const quest = quests[index];
      const threshold = quest.thresholdValue;
      required = threshold ?? 0;
      const type = quest.overrideQuestType ?? chain.questType;
      if (!type) continue;
      let current: number;
      if (type.questType === 'daysPlayed') current = daysPlayed;
      else if (type.questType === 'finishedAll') current = finishedChains();
      else current = standing.value(type);
      value = current;
      if (threshold === undefined || threshold === null || current < threshold) break;
      toCollect += 1;
    }
    if (alreadyFinished >= quests.length) {
      value = required = quests[quests.length - 1].thresholdValue ?? 0;
    }
    const total = block.displayHideAllStarsCount
      ? Math.min(quests.length, alreadyFinished + toCollect + 1)
      : quests.length;

    result.totalQuests += total;
    result.toCollect += toCollect;
    result.perChain[chain.name ?? ''] = { total, alreadyFinished, toCollect, value, required };
  }
  return result;
}
