// Level definitions for the drop-only levels of the mission level table: story worlds, side quests,
// dailies, events, raids and towers. Their units, spells, passives and dances are those of the built-in
// units already; these records add the levels' titles and places in the level order.
import { EventData } from '../../core/defs/eventTables';
import type { plenk } from '../../core/protocol/messages.generated';
import { dailyLevels, raidLevels } from '../missionLevels/daily';
import type { LevelEntry } from '../missionLevels/dropRecords';
import { eventLevels } from '../missionLevels/event';
import { sideLevels } from '../missionLevels/side';
import { storyLevels, storyWorlds } from '../missionLevels/story';
import { towerLevels } from '../missionLevels/tower';
import { codedLevelName } from '../story/levels';

type Title = readonly [displayName: string, sortKey: number];

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

// The story and the side quests have a place in the level order; dailies, events and towers sort by name.
function storyTitle(name: string): Title {
  const [world, chapterOrKind, level] = name.split('_');
  const worldIndex = storyWorlds.indexOf(world as (typeof storyWorlds)[number]);
  // Each world's chapters count in hundreds from its own thousand; the challenges follow them all.
  if (chapterOrKind === 'challenge')
    return [`${capital(world)} Challenge ${level}`, 5000 + worldIndex * 2 + Number(level)];
  return [
    `${capital(world)} ${chapterOrKind}-${level}`,
    worldIndex * 1000 + Number(chapterOrKind) * 100 + Number(level),
  ];
}

function sideTitle(name: string, steps: ReadonlyMap<string, number>): Title {
  const [, quest, step] = name.split('_');
  const title = steps.get(quest) === 1 ? `Side Quest ${quest}` : `Side Quest ${quest}-${step}`;
  return [title, 6000 + Number(quest) * 10 + Number(step)];
}

const gardenTitles: Record<string, string> = {
  spring: 'Spring Garden',
  summer: 'Summer Garden',
  autumn: 'Autumn Garden',
  winter: 'Winter Garden',
  weekend: 'Weekend Garden',
  tokens: 'Token Garden',
  zodiac: 'Zodiac Garden',
  creds: 'Creds',
};

function dailyTitle(name: string): Title {
  const [, category, n] = name.split('_');
  const craft = /^craft(\d)$/.exec(category);
  if (craft) return [`Crafting Garden ${craft[1]}-${n}`, 0];
  const raid = /^raid(\d+)$/.exec(category);
  if (raid) return [`Raid ${raid[1]}`, 0];
  return [`${gardenTitles[category]} ${n}`, 0];
}

const eventIds: Record<string, string> = { cooking: 'event_1_cooking', kh: 'event_2' };

function eventTitle(name: string): Title {
  const [, tag, ...rest] = name.split('_');
  const eventName = EventData[eventIds[tag] ?? `event_${tag}`].name;
  if (rest[0] === 'farm') return [`${eventName} Farm ${rest[1]}`, 0];
  return [rest[1] === 'h' ? `${eventName} ${rest[0]} Hard` : `${eventName} ${rest[0]}`, 0];
}

function towerTitle(name: string): Title {
  const [, tower, floor] = name.split('_');
  return [`Tower ${tower} Floor ${floor}`, 0];
}

// Without a difficulty of their own, the recommendations follow the money a level pays, which rises with it.
function levelDef(entry: LevelEntry, [displayName, sortKey]: Title): plenk.unity.LevelDefJson {
  const money = entry[1].displayDropItems?.currency?.money ?? 0;
  const levelRecommended = Math.min(40, Math.max(1, Math.round(money / 75)));
  return {
    name: entry[0],
    displayName: codedLevelName(entry[0], displayName),
    ...(sortKey ? { sortKey } : {}),
    levelRecommended,
    powerRecommended: levelRecommended * 200,
    standardLevel: {},
    quickplayLevel: {},
  };
}

const sideSteps = new Map<string, number>();
for (const [name] of sideLevels) {
  const quest = name.split('_')[1];
  sideSteps.set(quest, (sideSteps.get(quest) ?? 0) + 1);
}

// Levels that the built-in definitions write out by hand, with their stage mechanics; a second
// definition of one would replace it.
const definedElsewhere = new Set([
  'mars_1_1',
  'mars_1_2',
  'mars_1_3',
  'mars_1_4',
  'mars_1_5',
  'daily_spring_1',
  'event_3_1',
]);

/** A level definition for every drop-only level of the table, in table order. */
export const tableLevelDefs: readonly plenk.unity.LevelDefJson[] = [
  ...storyLevels.map((entry) => levelDef(entry, storyTitle(entry[0]))),
  ...sideLevels.map((entry) => levelDef(entry, sideTitle(entry[0], sideSteps))),
  ...dailyLevels.map((entry) => levelDef(entry, dailyTitle(entry[0]))),
  ...eventLevels.map((entry) => levelDef(entry, eventTitle(entry[0]))),
  ...raidLevels.map((entry) => levelDef(entry, dailyTitle(entry[0]))),
  ...towerLevels.map((entry) => levelDef(entry, towerTitle(entry[0]))),
].filter((def) => !definedElsewhere.has(def.name!));
