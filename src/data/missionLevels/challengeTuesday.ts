// Tuesday's challenge levels: the Tuesday team in every one of the seventy records.
import { type ChallengeTeam, challengeLevels } from './challengeLevels';

export const tuesdayTeam: ChallengeTeam = Object.freeze(['12525', '12524', '12527'] as const);

export const tuesdayChallengeLevels = challengeLevels('tuesday', tuesdayTeam);
