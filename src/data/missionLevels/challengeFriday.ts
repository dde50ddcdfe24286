// Friday's challenge levels: the Friday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const fridayTeam: ChallengeTeam = Object.freeze(['12554', '12516', '12540'] as const);

export const fridayChallengeLevels = challengeLevels('friday', fridayTeam);
