// Sunday's challenge levels: the Sunday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const sundayTeam: ChallengeTeam = Object.freeze(['12561', '12556', '12562'] as const);

export const sundayChallengeLevels = challengeLevels('sunday', sundayTeam);
