// Wednesday's challenge levels: the Wednesday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const wednesdayTeam: ChallengeTeam = Object.freeze(['12569', '12542', '12517'] as const);

export const wednesdayChallengeLevels = challengeLevels('wednesday', wednesdayTeam);
