// The story worlds' levels and their challenge levels: money, season mana on each chapter's last level,
// and contract hints that grow with the story.
import { anySignHints, dropRecord, range, seasonMana, type LevelEntry, type Season } from './dropRecords';

export const storyWorlds = ['mars', 'venus', 'mercury', 'vunderworld', 'jupiter'] as const;
type World = (typeof storyWorlds)[number];

const chapters = range(1, 9);
const levels = range(1, 10);

// The season mana of level 10, chapter by chapter.
const chapterSeasons: Record<World, readonly Season[]> = {
  mars: ['Autumn', 'Spring', 'Autumn', 'Spring', 'Summer', 'Winter', 'Spring', 'Autumn', 'Winter'],
  venus: ['Autumn', 'Summer', 'Spring', 'Winter', 'Spring', 'Autumn', 'Summer', 'Spring', 'Summer'],
  mercury: ['Winter', 'Autumn', 'Winter', 'Summer', 'Spring', 'Autumn', 'Winter', 'Summer', 'Winter'],
  vunderworld: ['Summer', 'Winter', 'Summer', 'Winter', 'Summer', 'Winter', 'Summer', 'Winter', 'Summer'],
  jupiter: ['Winter', 'Autumn', 'Winter', 'Summer', 'Spring', 'Spring', 'Summer', 'Autumn', 'Winter'],
};

// Mars varies level by level; rows are chapters 1 to 9, columns levels 1 to 10.
const marsMoney: readonly (readonly number[])[] = [
  [20, 40, 20, 80, 50, 50, 80, 90, 90, 160],
  [30, 70, 100, 110, 150, 120, 120, 130, 130, 240],
  [50, 140, 150, 150, 160, 160, 160, 180, 180, 320],
  [130, 130, 130, 140, 270, 200, 220, 220, 150, 400],
  [240, 240, 240, 250, 250, 250, 270, 270, 270, 490],
  [290, 290, 290, 290, 320, 320, 320, 320, 320, 560],
  [340, 340, 340, 340, 360, 360, 360, 360, 360, 650],
  [390, 390, 390, 390, 420, 420, 420, 420, 420, 760],
  [450, 450, 450, 450, 490, 490, 490, 490, 490, 870],
];

// The other worlds pay one amount on levels 1 to 9 and a larger one on level 10: [levels 1-9, level 10].
type ChapterMoney = readonly [number, number];
const jupiterChapter: ChapterMoney = [1780, 2980];
const chapterMoney: Record<Exclude<World, 'mars'>, readonly ChapterMoney[]> = {
  venus: [
    [560, 940],
    [600, 1000],
    [650, 1080],
    [700, 1160],
    [750, 1250],
    [810, 1340],
    [870, 1440],
    [930, 1550],
    [1000, 1670],
  ],
  mercury: [
    [1080, 1800],
    [1080, 1800],
    [1160, 1930],
    [1160, 1930],
    [1240, 2070],
    [1240, 2070],
    [1340, 2230],
    [1440, 2400],
    [1540, 2580],
  ],
  vunderworld: [
    [1160, 1930],
    [1240, 2070],
    [1340, 2230],
    [1440, 2400],
    [1540, 2580],
    [1660, 2770],
    [1660, 2770],
    [1780, 2980],
    [1780, 2980],
  ],
  jupiter: chapters.map(() => jupiterChapter),
};

function money(world: World, chapter: number, level: number): number {
  if (world === 'mars') return marsMoney[chapter - 1][level - 1];
  const [base, last] = chapterMoney[world][chapter - 1];
  return level === 10 ? last : base;
}

function hints(world: World, chapter: number, level: number): string[] | undefined {
  if (level === 9 || (world === 'mars' && chapter === 1 && level < 9)) return undefined;
  // The six-star hint begins at mars_7_10.
  const beforeSixStars = world === 'mars' && (chapter < 7 || (chapter === 7 && level < 10));
  return anySignHints(beforeSixStars ? 5 : 6);
}

const worldLevels: LevelEntry[] = storyWorlds.flatMap((world) =>
  chapters.flatMap((chapter) =>
    levels.map((level): LevelEntry => [
      `${world}_${chapter}_${level}`,
      dropRecord({
        money: money(world, chapter, level),
        currency: level === 10 ? [seasonMana(chapterSeasons[world][chapter - 1])] : [],
        hints: hints(world, chapter, level),
      }),
    ]),
  ),
);

const challengeLevels: LevelEntry[] = (
  [
    ['mars_challenge_1', 940, 5],
    ['mars_challenge_2', 1960, 5],
    ['venus_challenge_1', 2800, 6],
    ['venus_challenge_2', 3480, 6],
    ['mercury_challenge_1', 4320, 6],
    ['mercury_challenge_2', 4320, 6],
  ] as const
).map(([name, amount, topStars]) => [name, dropRecord({ money: amount, hints: anySignHints(topStars) })]);

/** The five worlds, chapter by chapter, then the world challenges. */
export const storyLevels: readonly LevelEntry[] = [...worldLevels, ...challengeLevels];
