// The daily missions grouped by category for the Gardens tab, and which of a category's missions its
// thread shows.
import { log } from '../../core/log';
import { dailyCategoryRecord, type DailyCategoryRecord } from '../../data/dailyCategories';
import { profileMap } from '../../data/storyData';
import { titleCase } from './titleCase';

export interface DailyGroup<M> extends DailyCategoryRecord {
  /** The category's missions in the profile's order. */
  quests: M[];
}

const DAILY = 'daily_';

/** "daily_spring_3" → "spring"; nothing without "daily_". */
export function getDailyCategory(id: string | null | undefined): string | undefined {
  if (!id) return undefined;
  const at = id.indexOf(DAILY);
  if (at < 0) return undefined;
  const rest = id.slice(at + DAILY.length);
  const end = rest.indexOf('_');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Groups in the order of their first mission; ids of a category the table lacks are logged and left out. */
export function groupDailyMissions<M extends { id: string }>(missions: readonly M[]): DailyGroup<M>[] {
  const groups = new Map<string, DailyGroup<M>>();
  for (const mission of missions) {
    const category = getDailyCategory(mission.id);
    if (category === undefined) continue;
    const group = groups.get(category);
    if (group) {
      group.quests.push(mission);
      continue;
    }
    const record = dailyCategoryRecord(category);
    if (!record) {
      log('[inbox] ', `unknown daily: ${mission.id}`);
      continue;
    }
    groups.set(category, { ...record, quests: [mission] });
  }
  return [...groups.values()];
}

/**
 * By the level's sort key, ascending; a level the definitions lack goes after the known ones. The sort
 * is stable, so equal keys, and the unknown levels among themselves, keep the profile's order.
 */
export function sortDailyMissions<M extends { id: string }>(
  missions: readonly M[],
  sortKeyOf: (levelName: string) => number | undefined,
): M[] {
  const key = (mission: M) => sortKeyOf(mission.id) ?? Number.POSITIVE_INFINITY;
  return [...missions].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** Every open mission, and of a run of locked ones only the first after an open one (or at the start). */
export function shownDailyMissions<M>(missions: readonly M[], locked: (mission: M) => boolean): M[] {
  const isLocked = missions.map(locked);
  return missions.filter((_mission, i) => !isLocked[i] || i === 0 || !isLocked[i - 1]);
}

/** The story profile's name of a host key, else the key in title case. */
export function hostName(key: string): string {
  return Object.prototype.hasOwnProperty.call(profileMap, key) ? profileMap[key].name : titleCase(key);
}
