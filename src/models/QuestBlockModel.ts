import type { Instance } from 'mobx-state-tree';

import { getAggMissions } from '../core/defs/defLookups';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { CORP_MIN_LEVEL, currentLimitTier } from '../rules/progressionRules';
import { CurrencyModelBase } from './generated/CurrencyModelBase';
import { QuestBlockModelBase } from './generated/QuestBlockModelBase';
import type { MissionProgressModelType } from './MissionProgressModel';
import {
  evaluateQuestBlock,
  isMissionStatType,
  missionStatField,
  NO_MISSION_RESULT,
  type QuestBlockStats,
} from './questEvaluation';
import { decodeBlobView } from './runtime/blob';
import { keepViews } from './runtime/ModelBase';
import type { UserQuestProgressModelType } from './UserQuestProgressModel';
import type { UserQuestValueModelType } from './UserQuestValueModel';

export { QuestBlockModelBase };
export {
  QuestBlockModelSelector,
  questBlockModelPrimitives,
  selectFromQuestBlock,
} from './generated/QuestBlockModelBase';

const DAY_MS = 86_400_000;

const currencyKeys: ReadonlySet<string> = new Set(
  Object.keys(CurrencyModelBase.properties).filter((key) => key !== '__typename' && key !== 'id'),
);

/** What the quest counts read of the player's profile; the profile's own base names this block. */
interface QuestProfile {
  readonly totalStars?: number;
  readonly userTeams?: readonly ({ readonly isValid: boolean; readonly power: number } | undefined)[];
  readonly units?: readonly (
    { readonly isUnique: boolean; readonly decodedProto: ReadonlyRecord<plenk.Unit> } | undefined
  )[];
  readonly corpLevel: number;
  readonly insertedAt?: string | null;
  readonly currency?: object | null;
}

const present = <T>(values: readonly (T | undefined)[] | undefined): T[] =>
  (values ?? []).filter((value): value is T => value !== undefined && value !== null);

// The negated best, so that a threshold of -N asks for at most N; 0 when the statistic is absent.
const negated = (best: number | undefined) => (best ? -best : 0);

/** One set of quests: the daily missions, an event's quests, a season pass. */
// The decoded block is kept until the block changes: screens' lists read it outside reactions too.
export const QuestBlockModel = keepViews(
  QuestBlockModelBase.views((self) => ({
    get decodedProto(): plenk.server.QuestBlock {
      return decodeBlobView(plenk.server.QuestBlock, self.proto, 'QuestBlock Proto not fetched');
    },
  })),
  ['decodedProto'],
)
  .views((self) => ({
    /** Chain name to the player's progress on that chain of this block. */
    get progress(): Record<string, UserQuestProgressModelType> {
      return self.store.questProgressByBlock(self.decodedProto.name ?? '') ?? {};
    },
    /** Tracked metric number to the player's value of it in this block. */
    get values(): Record<string, UserQuestValueModelType> {
      return self.store.questValuesByBlock(self.decodedProto.name ?? '') ?? {};
    },
    get me(): QuestProfile | undefined {
      return self.store.me;
    },
    /** The mission result a quest reads: its block-period aggregate when the quest is tracked. */
    missionResults(
      mission: plenk.server.QuestMission | null | undefined,
    ): MissionProgressModelType | undefined {
      const name = mission?.missionName ?? '';
      const { startTs = 0, endTs = 0 } = self.decodedProto;
      const key = mission?.isTracked ? `aggt__${name}__${startTs}_${endTs}` : name;
      return self.store.missionProgresses.get(key);
    },
    get allMissionResults(): MissionProgressModelType[] {
      return [...self.store.missionProgresses.values()];
    },
    missionResultsByName(names: readonly string[]): MissionProgressModelType[] {
      return present(names.map((name) => self.store.missionProgresses.get(name)));
    },
  }))
  .views((self) => ({
    /** The current value of a quest's type; the block walk supplies days played and finished chains. */
    questProgress(type: plenk.server.QuestType): number {
      const name = type.questType;
      const me = self.me;
      if (name !== undefined && isMissionStatType(name)) {
        const stats = self.missionResults(type[name])?.statsProto;
        return stats?.[missionStatField(name)] ?? 0;
      }
      switch (name) {
        case 'trackedQuest': {
          const tracked = type.trackedQuest?.trackedType ?? 0;
          return tracked === 0 ? 0 : (self.values[String(tracked)]?.value ?? 0);
        }
        case 'numStars':
          return me?.totalStars ?? 0;
        case 'daysPlayed':
        case 'finishedAll':
          return -1;
        case 'teamPower':
          return present(me?.userTeams).reduce(
            (best, team) => Math.max(best, team.isValid ? team.power : 0),
            0,
          );
        case 'numUniqueWitches':
          return present(me?.units).filter((unit) => unit.isUnique).length;
        case 'numFixedWitches':
          return present(me?.units).filter((unit) => !unit.isUnique).length;
        case 'numLimitBreakOnce':
          return present(me?.units).reduce(
            (sum, unit) => sum + currentLimitTier(unit.decodedProto.stats?.xpMax ?? 0),
            0,
          );
        case 'numValidTeams':
          return present(me?.userTeams).filter((team) => team.isValid).length;
        case 'corpLevel':
          return me?.corpLevel ?? 0;
        case 'curCurrency': {
          const key = type.curCurrency?.currencyName ?? '';
          // Only a currency field counts, never another member of the model.
          if (!currencyKeys.has(key)) return 0;
          const amount = (me?.currency as unknown as Record<string, unknown> | undefined)?.[key];
          return typeof amount === 'number' ? amount : 0;
        }
        case 'missionCompleteCount':
          return self.missionResults(type.missionCompleteCount)?.completions ?? 0;
        case 'missionStars':
          return self.missionResults(type.missionStars)?.stars ?? 0;
        case 'missionSranks': {
          const missionName = type.missionSranks?.missionName ?? '';
          let results: MissionProgressModelType[];
          if (missionName === 'agg_all') results = self.allMissionResults;
          else if (missionName.startsWith('agg_'))
            results = self.missionResultsByName(getAggMissions(missionName));
          else results = self.missionResultsByName([missionName]);
          return results.filter((result) => result.stars === 3).length;
        }
        case 'missionMinDeaths':
        case 'missionMinHitsTaken':
        case 'missionMinRounds': {
          const result = self.missionResults(type[name]);
          if (!result) return NO_MISSION_RESULT;
          const stats = result.statsProto;
          if (name === 'missionMinDeaths') return negated(stats.minDeaths);
          if (name === 'missionMinHitsTaken') return negated(stats.minHitsTaken);
          return negated(stats.minRounds);
        }
        default:
          throw new Error(`Unhandled quest type: ${String(name)}`);
      }
    },
  }))
  .views((self) => ({
    /** The evaluation of every chain open at `corpLevel`, with `daysPlayed` for the days-played quests. */
    stats(daysPlayed: number, corpLevel: number): QuestBlockStats {
      const progress = self.progress;
      return evaluateQuestBlock(
        self.decodedProto,
        {
          numFinished: (chainName) => progress[chainName]?.numFinished ?? 0,
          value: (type) => self.questProgress(type),
        },
        daysPlayed,
        corpLevel,
      );
    },
  }))
  .views((self) => ({
    /** The evaluation at `nowMs`: days since the profile was made, at the player's corp level. */
    getStats(nowMs: number): QuestBlockStats {
      const insertedAt = self.me?.insertedAt;
      const insertedMs = insertedAt ? Date.parse(insertedAt) : NaN;
      // Without a valid start no day has been played, rather than a count that is not a number.
      const daysPlayed = Number.isNaN(insertedMs) ? 0 : Math.floor((nowMs - insertedMs) / DAY_MS);
      return self.stats(daysPlayed, self.me?.corpLevel || CORP_MIN_LEVEL);
    },
    /** An evaluation of neither the clock nor the corp level, for the season pass. */
    get gamepassStaticStats(): QuestBlockStats {
      return self.stats(0, CORP_MIN_LEVEL);
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestBlockModelType extends Instance<typeof QuestBlockModel> {}
