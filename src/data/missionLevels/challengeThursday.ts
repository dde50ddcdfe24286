// Thursday's challenge levels: the Thursday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const thursdayTeam: ChallengeTeam = Object.freeze(['12520', '12516', '12567'] as const);

export const thursdayChallengeLevels = challengeLevels('thursday', thursdayTeam);
