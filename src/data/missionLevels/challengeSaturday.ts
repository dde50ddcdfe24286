// Saturday's challenge levels: the Saturday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const saturdayTeam: ChallengeTeam = Object.freeze(['12559', '12566', '12568'] as const);

export const saturdayChallengeLevels = challengeLevels('saturday', saturdayTeam);
