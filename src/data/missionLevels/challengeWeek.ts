// The weekday challenge family of the mission level table: one unbroken run of 490 records, Monday first,
// each day from 1 to 70.
import { fridayChallengeLevels } from './challengeFriday';
import { mondayChallengeLevels } from './challengeMonday';
import { saturdayChallengeLevels } from './challengeSaturday';
import { sundayChallengeLevels } from './challengeSunday';
import { thursdayChallengeLevels } from './challengeThursday';
import { tuesdayChallengeLevels } from './challengeTuesday';
import { wednesdayChallengeLevels } from './challengeWednesday';
import type { LevelEntry } from './dropRecords';

export const challengeMissionLevels: readonly LevelEntry[] = Object.freeze([
  ...mondayChallengeLevels,
  ...tuesdayChallengeLevels,
  ...wednesdayChallengeLevels,
  ...thursdayChallengeLevels,
  ...fridayChallengeLevels,
  ...saturdayChallengeLevels,
  ...sundayChallengeLevels,
]);
