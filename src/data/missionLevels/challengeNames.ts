// The weekday challenge level names: "challenge_", the day in lower case, "_" and 1 to 70.
export const challengeDays = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type ChallengeDay = (typeof challengeDays)[number];

export const challengeLevelsPerDay = 70;

/** Every challenge level name in table order, Monday 1 first. */
export const challengeLevelNames: readonly string[] = Object.freeze(
  challengeDays.flatMap((day) =>
    Array.from({ length: challengeLevelsPerDay }, (_, index) => `challenge_${day}_${index + 1}`),
  ),
);
