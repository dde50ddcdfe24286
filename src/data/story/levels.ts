// How each level sits in the story: its attachment label, script, rooms with their codes, scene and
// stage modifiers. Nothing reads a record yet; what screens show of a level comes from the definitions.
import { contentId, type StoryLevel } from './records';

/**
 * The keys must match the world names in the first pattern of levelCode. A world added only to the
 * pattern would print "undefined" in its code, and one added only here would get no code.
 */
const worldCodes: Record<string, string> = {
  mars: 'MS',
  venus: 'VS',
  vunderworld: 'VSU',
  mercury: 'MY',
  jupiter: 'JR',
};

/** The bracketed code of a level name ("MS1-1" for mars_1_1), or nothing for a level without one. */
export function levelCode(levelName: string): string | undefined {
  // The patterns are anchored at both ends, so a longer name such as mars_1_1_x falls through to
  // the end. For vunderworld_3_9 the groups are "vunderworld", "3" and "9", which give VSU3-9.
  let m = /^(mars|venus|vunderworld|mercury|jupiter)_(\d+)_(\d+)$/.exec(levelName);
  if (m) return `${worldCodes[m[1]]}${m[2]}-${m[3]}`;
  // The first event's second run kept its own name.
  if ((m = /^event_kh_(\d+)(_h)?$/.exec(levelName))) return `E2-${m[1]}${m[2] ? 'H' : ''}`;
  // The trailing _h becomes an H at the end: event_12_2_h gives E12-2H.
  if ((m = /^event_(\d+)_(\d+)_h$/.exec(levelName))) return `E${m[1]}-${m[2]}H`;
  // Event 4 was another climb of the tower and is labelled as one.
  if ((m = /^event_(\d+)_(\d+)$/.exec(levelName)))
    return Number(m[1]) === 4 ? `T-${m[2]}` : `E${m[1]}-${m[2]}`;
  // The tower's number is left out, so tower_3_5 and tower_17_5 both give T-5, as does event_4_5.
  // A code is therefore a label and cannot serve as a key. The anchor keeps etower_1_1 from
  // matching.
  if ((m = /^tower_\d+_(\d+)$/.exec(levelName))) return `T-${m[1]}`;
  // side_13_3 gives SQ-13-3, while side_2_1 alone is shortened to SQ-2.
  if ((m = /^side_(\d+)_(\d+)$/.exec(levelName)))
    return levelName === 'side_2_1' ? 'SQ-2' : `SQ-${m[1]}-${m[2]}`;
  if (levelName === 'story_1') return 'S-1';
  if (levelName === 'tutorial_selecting') return 'TR2';
  // Callers rely on undefined here: codedLevelName then returns the bare name, and level leaves
  // out the attachment label.
  return undefined;
}

/** A level's display name with its code in front, as attachments and locks cut it at the first "]". */
export function codedLevelName(levelName: string, name: string): string {
  // For mars_1_1 and the name "Dunes" the result is "[MS1-1] Dunes". A level without a code gets
  // no empty brackets.
  const code = levelCode(levelName);
  return code ? `[${code}] ${name}` : name;
}

/**
 * What is written by hand for a level; level() derives the rest. Every field is optional, and an
 * empty source still makes a record, holding just the id and a room count of 0.
 */
interface LevelSource {
  /**
   * Reaches the record only as part of the attachment label, so it has no effect on a level for
   * which levelCode finds nothing.
   */
  title?: string;
  /** Levels naming the same script share its sort key. */
  script?: string;
  /**
   * Levels with the same script must repeat the same number, as mars_1_1 and mars_1_2 do with 101;
   * the story data tests compare them.
   */
  sortKey?: number;
  /** Room codes, one room each. */
  rooms?: readonly string[];
  /**
   * Kept apart from `rooms`: these get ids in their own field but count in neither "#rooms" nor
   * `codes`. With farm rooms 400 and 401 and no others, vunderworld_3_9 has a room count of 0.
   */
  farmRooms?: readonly string[];
  scene?: string;
  mods?: readonly string[];
  /** Carries the script list a second time, as some exported records do. */
  scripts?: boolean;
}

/**
 * The id depends on nothing but the code, so a room named by two levels gets the same id in both.
 * The word before the colon keeps a room, a modifier and a script of the same name on different
 * seeds; changing it would change every id of that kind.
 */
const room = (code: string) => contentId('rec', `room:${code}`);
const stageMod = (name: string) => contentId('rec', `mod:${name}`);
const script = (name: string) => contentId('rec', `script:${name}`);

/**
 * Turns a source into a full record. Optional fields are spread in only when they have something
 * to hold, so an absent one is no key at all instead of a key set to undefined.
 */
function level(id: string, source: LevelSource): StoryLevel {
  const code = levelCode(id);
  const scriptIds = source.script ? [script(source.script)] : undefined;
  // `rooms` and `codes` come from one list in one order, so the nth code belongs to the nth room
  // id: rooms 4, 5 and B1 give three ids, the codes "4,5,B1" and a count of 3. The modifier ids
  // and their names run in parallel in the same way. The second script list is a copy, so the two
  // fields do not share an array. The sort key is tested against undefined, so that a key of 0
  // would be kept.
  return {
    id,
    ...(source.title && code ? { attachment_name: `[${code}] ${source.title}` } : {}),
    ...(scriptIds ? { script: scriptIds } : {}),
    ...(source.rooms ? { rooms: source.rooms.map(room) } : {}),
    ...(source.scene ? { scene_name: source.scene } : {}),
    ...(source.scripts && scriptIds ? { scripts: [...scriptIds] } : {}),
    ...(source.mods ? { stage_mods: source.mods.map(stageMod) } : {}),
    ...(source.farmRooms ? { 'Farm Rooms': source.farmRooms.map(room) } : {}),
    ...(source.rooms ? { codes: source.rooms.join(',') } : {}),
    '#rooms': source.rooms?.length ?? 0,
    ...(source.mods ? { 'Name (from stage mods)': [...source.mods] } : {}),
    ...(source.sortKey !== undefined ? { script_sort_key: [source.sortKey] } : {}),
  };
}

/**
 * Shared by the levels of different towers; their labels differ only in the code in front.
 */
const towerTitle = 'The Tower Beneath the Jail';

// In the order of the content export.
const levelRecords: StoryLevel[] = [
  level('mars_1_1', {
    title: 'First Day on Mars',
    script: 'mars_1',
    sortKey: 101,
    rooms: ['2', '3'],
    scene: 'school_scene',
  }),
  level('mars_1_2', {
    title: 'First Day on Mars',
    script: 'mars_1',
    sortKey: 101,
    rooms: ['4', '5', 'B1'],
    scene: 'school_scene',
    mods: ['BONUS_DAMAGE_FIRE'],
  }),
  level('tower_3_5', {
    title: towerTitle,
    script: 'tower_3',
    sortKey: 3031,
    rooms: ['120'],
    scene: 'jail_scene',
    mods: ['HORDE_TOOLTIP'],
  }),
  level('event_12_1', {
    title: 'Sushi Showdown',
    script: 'event_12',
    sortKey: 1121,
    rooms: ['210', '211'],
    scene: 'sushi_scene',
    mods: ['SUSHI_CONVEYOR', 'BONUS_DAMAGE_WATER'],
    scripts: true,
  }),
  level('event_12_2_h', {
    title: 'Sushi Showdown',
    script: 'event_12_h',
    sortKey: 1122,
    rooms: ['212'],
    scene: 'sushi_scene',
    mods: ['SUSHI_CONVEYOR', 'SECOND_LIFE', 'BONUS_DAMAGE_WATER', 'CANNONS'],
  }),
  level('venus_2_3', {
    title: 'Clouds Over the Palace',
    script: 'venus_2',
    sortKey: 223,
    rooms: ['57', '58', '59', '60'],
    scene: 'palace_scene',
    mods: ['FREEZING_SLOW'],
  }),
  level('vunderworld_3_9', {
    title: 'The Deep Farms',
    script: 'vunderworld_3',
    sortKey: 339,
    farmRooms: ['400', '401'],
    scene: 'underground_scene',
    mods: ['VAMPIRISM'],
  }),
  level('mercury_7_9', {
    title: 'Heat of the Market',
    script: 'mercury_7',
    sortKey: 479,
    farmRooms: ['402', '403'],
    scene: 'casino_scene',
  }),
  level('jupiter_2_4', {
    title: 'A Storm That Listens',
    script: 'jupiter_2',
    sortKey: 524,
    rooms: ['552'],
    scene: 'space_scene',
    mods: ['COSMIC_RADIATION'],
  }),
  level('event_kh_3', {
    title: 'The Knight Hall',
    script: 'event_kh',
    sortKey: 1021,
    rooms: ['300'],
    scene: 'khevent_scene',
    mods: ['PORTALS'],
  }),
  level('event_kh_3_h', {
    title: 'The Knight Hall',
    script: 'event_kh_h',
    sortKey: 1022,
    rooms: ['301', 'B2'],
    scene: 'khevent_scene',
    mods: ['PORTALS', 'AUTO_REVIVE'],
  }),
  level('event_4_7', {
    title: 'The Second Climb',
    script: 'event_4',
    sortKey: 1041,
    rooms: ['150'],
    scene: 'jail_scene',
    mods: ['PILLAR_COLLAPSE'],
  }),
  level('side_13_3', {
    title: 'Lost in the Library',
    script: 'side_13',
    sortKey: 6112,
    rooms: ['88'],
    scene: 'library_scene',
    mods: ['MATCH_THREE'],
    scripts: true,
  }),
  level('side_2_1', {
    title: 'A Favour for Quill',
    script: 'side_2',
    sortKey: 6119,
    rooms: ['89'],
    scene: 'library_scene',
    mods: ['BIZARRE_BONKABLES'],
  }),
  level('tower_3_6', {
    title: towerTitle,
    script: 'tower_3',
    sortKey: 3031,
    rooms: ['121', '122'],
    scene: 'jail_scene',
  }),
  level('tower_17_1', {
    title: towerTitle,
    script: 'tower_17',
    sortKey: 3172,
    rooms: ['B40'],
    scene: 'jail_scene',
    mods: ['ADAPTIVE_DIFFICULTY'],
  }),
  level('story_1', {
    title: 'Welcome Aboard',
    script: 'story_1',
    sortKey: 6104,
    scene: 'tutorial_scene',
    scripts: true,
  }),
  level('tutorial_selecting', { title: 'Picking a Team' }),
  level('challenge_monday_1', { script: 'challenge_monday', sortKey: 4055, scripts: true }),
  level('challenge_sunday_3', { script: 'challenge_sunday', sortKey: 4585, scripts: true }),
  level('challenge_wednesday_1', {}),
  level('etower_1_1', { script: 'etower_1', sortKey: 5010 }),
  level('etower_1_2', { script: 'etower_1', sortKey: 5010 }),
  level('etower_3_1', { script: 'etower_3', sortKey: 5030 }),
];

/**
 * Hands out the one array built when the module loads, not a copy, so callers must treat it and
 * its records as read-only: a change would show up for everyone who calls this.
 */
export function storyLevels(): StoryLevel[] {
  return levelRecords;
}
