// Monday's challenge levels: the Monday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const mondayTeam: ChallengeTeam = Object.freeze(['12564', '12542', '12517'] as const);

export const mondayChallengeLevels = challengeLevels('monday', mondayTeam);
