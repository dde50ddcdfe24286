// Builds or completes one team from the player's units: every empty squad gets the strongest leader a
// bounded search finds (a contributor alone, or a manager with staff), every manager of the given team
// gets staff for its open slots, and nothing the given team holds moves. A pure computation: the caller
// writes the team.
//
// The unit models recompute their stats and power on every read outside an observer, so the fields the
// search reads are copied into plain records once, and groups are scored from those records with the
// group rules, which give the same power as a `GroupModel` of the models.
import { currentDateTime } from '../core/currentDateTime';
import { idToString, type IdValue } from '../core/ids';
import { log } from '../core/log';
import type { plenk } from '../core/protocol/messages.generated';
import { calculateCombined, type GroupMember } from './combos';

const TAG = '[autopick] ';
const DEFAULT_WIDTH = 20;
// Weights of a job's share of the budget: by its number of open slots (a "group" job takes the last
// entry), and by its place in the job list.
const SLOT_WEIGHTS = [1, 1, 5, 20, 100];
const POSITION_WEIGHTS = [1.5, 1, 0.8];
const EMPTY_SUPPORT = '-';

export interface GroupRecord {
  leaderId?: string | null;
  staff1Id?: string | null;
  staff2Id?: string | null;
  staff3Id?: string | null;
}

export interface TeamRecord {
  group1?: GroupRecord;
  group2?: GroupRecord;
  group3?: GroupRecord;
}

type GroupKey = keyof TeamRecord;
type StaffKey = 'staff1Id' | 'staff2Id' | 'staff3Id';

/** What the search reads of a unit model. */
export interface AutopickUnit extends GroupMember {
  readonly dupId?: IdValue | null;
  readonly power: number;
  readonly stats: GroupMember['stats'] & {
    readonly limitBreak: number;
    readonly zodiac?: plenk.zodiac.Zodiac | null;
  };
}

/** A unit copied once: its reads no longer recompute anything. */
export interface Candidate extends GroupMember {
  readonly power: number;
  readonly star: number;
  readonly command: number;
  readonly limitBreak: number;
  readonly zodiac: plenk.zodiac.Zodiac | undefined;
  /** The character; two units of one character never sit in one team. */
  readonly character: string | undefined;
}

type Job = { type: 'group'; group: number } | { type: 'staff'; group: number; staff: number[] };

interface SearchResult {
  power: number;
  best: GroupRecord;
}

export function getGroupKey(groupIndex: number): GroupKey {
  if (groupIndex === 0) return 'group1';
  if (groupIndex === 1) return 'group2';
  if (groupIndex === 2) return 'group3';
  throw new Error('Invalid groupIndex');
}

export function getStaffKey(staffIndex: number): 'staff1' | 'staff2' | 'staff3' {
  if (staffIndex === 0) return 'staff1';
  if (staffIndex === 1) return 'staff2';
  if (staffIndex === 2) return 'staff3';
  throw new Error('Invalid staffIndex');
}

const staffIdKey = (staffIndex: number) => `${getStaffKey(staffIndex)}Id` as StaffKey;

export function getUnitMaybe<T>(units: ReadonlyMap<string, T>, id: string | null | undefined): T | undefined {
  return id ? units.get(id) : undefined;
}

/**
 * The power cache's key: the leader's id and its supports' ids in any order. Ids rather than
 * characters, since two units of one character can differ in level, limit tier and masteries.
 */
export function getCacheKey(
  leader: { id: string },
  supports: readonly ({ id: string } | undefined)[],
): string {
  const ids = supports.flatMap((unit) => (unit ? [unit.id] : [])).sort();
  while (ids.length < 3) ids.push(EMPTY_SUPPORT);
  return `${leader.id}|${ids.join('_')}`;
}

/** The group power of a leader and supports, from the cache when it holds a non-zero power. */
export function getPowerOfTeam(
  cache: Map<string, number>,
  leader: Candidate,
  supports: readonly (Candidate | undefined)[],
): number {
  if (supports.every((unit) => !unit)) return leader.power;
  const key = getCacheKey(leader, supports);
  const cached = cache.get(key);
  if (cached) return cached;
  const power = calculateCombined(leader, supports[0], supports[1], supports[2]).stats.power;
  cache.set(key, power);
  return power;
}

function characterOf(unit: AutopickUnit): string | undefined {
  const dupId = unit.dupId ?? unit.decodedProto.dupId;
  if (dupId == null) return undefined;
  const text = idToString(dupId);
  return text === '0' ? undefined : text;
}

/** The plain record the search reads in place of a unit model. */
export function autopickRecord(unit: AutopickUnit): Candidate {
  const stats = unit.stats;
  const star = stats.star ?? 0;
  const command = stats.command ?? 0;
  return {
    id: unit.id,
    isManager: unit.isManager,
    stats: { hp: stats.hp, attack: stats.attack, powerStatBase: stats.powerStatBase, star, command },
    decodedProto: unit.decodedProto,
    affixes: unit.affixes,
    masteryAffixes: unit.masteryAffixes,
    masteryPointsUsed: unit.masteryPointsUsed,
    power: unit.power,
    star,
    command,
    limitBreak: stats.limitBreak,
    zodiac: stats.zodiac ?? undefined,
    character: characterOf(unit),
  };
}

/** Command taken by a support: its stars, one for a support without any. */
const commandTaken = (unit: Candidate | undefined) => (unit ? unit.star || 1 : 0);

interface SearchContext {
  width: number;
  start: number;
  cache: Map<string, number>;
  units: ReadonlyMap<string, Candidate>;
  /** The characters of the team being built. */
  characters: Set<string>;
}

const elapsed = (context: SearchContext) => currentDateTime().getTime() - context.start;
const pastDeadline = (context: SearchContext, deadline: number) =>
  deadline > 0 && elapsed(context) >= deadline;

/**
 * The best supports for one leader in its empty slots (ascending), from candidates in power order. A
 * branch stops once even full-power supports could not beat the best so far; a leader without free
 * command answers "error".
 */
export function findBestWithFilled(
  context: SearchContext,
  record: GroupRecord,
  slots: readonly number[],
  candidates: readonly Candidate[],
  lowerBound: number,
  deadline: number,
): SearchResult | 'error' {
  const leader = getUnitMaybe(context.units, record.leaderId);
  if (!leader) return 'error';
  const members: (Candidate | undefined)[] = [0, 1, 2].map((staff) =>
    getUnitMaybe(context.units, record[staffIdKey(staff)]),
  );
  const used = members.reduce((sum, unit) => sum + commandTaken(unit), 0);
  if (used >= leader.command) return 'error';
  const free = leader.command - used;

  const taken = new Set(context.characters);
  for (const unit of [leader, ...members]) if (unit?.character) taken.add(unit.character);
  const pool = candidates.filter(
    (unit) => unit.star <= free && !(unit.character !== undefined && taken.has(unit.character)),
  );
  const p0 = getPowerOfTeam(context.cache, leader, members);
  const result: SearchResult = { power: p0, best: { ...record } };
  const s = slots.length;
  const { width } = context;
  const count = pool.length;
  const sameCharacter = (a: Candidate, b: Candidate) =>
    a.character !== undefined && a.character === b.character;

  const evaluate = (): number => getPowerOfTeam(context.cache, leader, members);
  const keepIfBetter = (power: number) => {
    if (power <= result.power) return;
    result.power = power;
    // Only the searched slots change; the record's own members stay as given.
    const best: GroupRecord = { ...record };
    for (const slot of slots) {
      const unit = members[slot];
      if (unit) best[staffIdKey(slot)] = unit.id;
      else delete best[staffIdKey(slot)];
    }
    result.best = best;
  };

  for (let i = 0; i < Math.min(width, count); i++) {
    const c1 = pool[i];
    if (p0 + c1.power * s < Math.max(lowerBound, result.power)) return result;
    members[slots[0]] = c1;
    const p1 = evaluate();
    keepIfBetter(p1);
    if (pastDeadline(context, deadline)) return result;
    const left1 = free - c1.star;
    if (s >= 2 && left1 !== 0) {
      for (let j = i + 1; j <= Math.min(i + width, count - 1); j++) {
        const c2 = pool[j];
        if (c2.star > left1 || sameCharacter(c1, c2)) continue;
        if (p1 + c2.power * (s - 1) < Math.max(lowerBound, result.power)) continue;
        members[slots[1]] = c2;
        const p2 = evaluate();
        keepIfBetter(p2);
        if (pastDeadline(context, deadline)) return result;
        const left2 = left1 - c2.star;
        if (s === 3 && left2 !== 0) {
          for (let k = j + 1; k <= Math.min(j + width, count - 1); k++) {
            const c3 = pool[k];
            if (c3.star > left2 || sameCharacter(c1, c3) || sameCharacter(c2, c3)) continue;
            if (p2 + c3.power < Math.max(lowerBound, result.power)) continue;
            members[slots[2]] = c3;
            keepIfBetter(evaluate());
            if (pastDeadline(context, deadline)) return result;
          }
          members[slots[2]] = undefined;
        }
      }
      members[slots[1]] = undefined;
    }
  }
  return result;
}

function groupIds(record: GroupRecord | undefined): string[] {
  if (!record) return [];
  return [record.leaderId, record.staff1Id, record.staff2Id, record.staff3Id].filter(
    (id): id is string => !!id,
  );
}

/**
 * Fills the given team (none: builds a whole team) from `units`. `width` bounds how many candidates
 * each level of the support search tries (0: 20); `budgetMs` is counted from the call (0: no limit).
 */
export async function autopickTeam(
  team: TeamRecord | null | undefined,
  units: readonly AutopickUnit[],
  width?: number | null,
  budgetMs?: number | null,
): Promise<TeamRecord> {
  const start = currentDateTime().getTime();
  // Lets a loading overlay appear; from here on nothing yields.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));

  const candidates = units.map(autopickRecord);
  const byId = new Map(candidates.map((unit) => [unit.id, unit]));
  const groups = [0, 1, 2].map((g) => team?.[getGroupKey(g)]);
  const held = new Set(groups.flatMap(groupIds));
  const characters = new Set<string>();
  for (const id of held) {
    const character = byId.get(id)?.character;
    if (character) characters.add(character);
  }
  // Array.prototype.sort is stable: units of equal keys keep the order of the given list.
  let contributors = candidates
    .filter((unit) => !held.has(unit.id) && unit.isManager !== true)
    .sort((a, b) => b.power - a.power);
  let managers = candidates
    .filter((unit) => !held.has(unit.id) && unit.isManager === true)
    .sort((a, b) => b.command - a.command || b.power - a.power);

  const jobs: Job[] = [];
  groups.forEach((record, group) => {
    if (!record?.leaderId) {
      jobs.push({ type: 'group', group });
      return;
    }
    const leader = byId.get(record.leaderId);
    if (leader?.isManager !== true) return;
    const staff: number[] = [];
    if (!record.staff1Id) staff.push(0);
    if (leader.limitBreak >= 2) {
      if (!record.staff2Id) staff.push(1);
      if (!record.staff3Id) staff.push(2);
    }
    if (staff.length > 0) jobs.push({ type: 'staff', group, staff });
  });
  if (jobs.length === 0) return team ?? {};

  const leaderZodiacs = groups.flatMap((record) => {
    const zodiac = getUnitMaybe(byId, record?.leaderId)?.zodiac;
    return zodiac === undefined ? [] : [zodiac];
  });
  const takenZodiacs = new Set(leaderZodiacs);
  if (takenZodiacs.size !== leaderZodiacs.length) return team ?? {};

  const budget = budgetMs || 0;
  const weights = jobs.map(
    (job, position) =>
      (job.type === 'group' ? SLOT_WEIGHTS[4] : SLOT_WEIGHTS[job.staff.length]) * POSITION_WEIGHTS[position],
  );
  const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
  let cumulative = 0;
  const deadlines = weights.map((weight) => {
    cumulative += weight;
    return budget > 0 ? (budget * cumulative) / totalWeight : 0;
  });
  log(TAG, 'deadlines ', deadlines);

  const context: SearchContext = {
    width: width || DEFAULT_WIDTH,
    start,
    cache: new Map(),
    units: byId,
    characters,
  };
  const result: TeamRecord = { ...team };
  const place = (record: GroupRecord) => {
    const placed = new Set(groupIds(record));
    for (const id of placed) {
      const character = byId.get(id)?.character;
      if (character) characters.add(character);
    }
    contributors = contributors.filter((unit) => !placed.has(unit.id));
    managers = managers.filter((unit) => !placed.has(unit.id));
  };
  const freeZodiac = (unit: Candidate) => !(unit.zodiac !== undefined && takenZodiacs.has(unit.zodiac));
  const freeCharacter = (unit: Candidate) =>
    !(unit.character !== undefined && characters.has(unit.character));

  jobs.forEach((job, position) => {
    const key = getGroupKey(job.group);
    const deadline = deadlines[position];
    if (job.type === 'staff') {
      const found = findBestWithFilled(
        context,
        groups[job.group] ?? {},
        job.staff,
        contributors,
        0,
        deadline,
      );
      if (found === 'error') return;
      result[key] = found.best;
      place(found.best);
      return;
    }

    let best: SearchResult | undefined;
    const lone = contributors.find((unit) => freeZodiac(unit) && freeCharacter(unit) && unit.power > 0);
    if (lone) best = { power: lone.power, best: { leaderId: lone.id } };

    const previous = position === 0 ? 0 : deadlines[position - 1];
    const share = deadline - previous;
    const n = managers.length;
    const triangle = (n * (n + 1)) / 2;
    let weightSoFar = 0;
    const managerDeadlines = managers.map((_, i) => {
      weightSoFar += n - i;
      return budget > 0 ? previous + (share * weightSoFar) / triangle : 0;
    });
    log(TAG, 'manager deadlines ', managerDeadlines);

    const pool = contributors;
    managers.forEach((manager, i) => {
      if (!freeZodiac(manager) || !freeCharacter(manager)) return;
      const found = findBestWithFilled(
        context,
        { leaderId: manager.id },
        [0, 1, 2],
        pool,
        best?.power ?? 0,
        managerDeadlines[i],
      );
      if (found === 'error') return;
      if (found.power > (best?.power ?? 0)) best = found;
    });

    if (!best) {
      delete result[key];
      return;
    }
    result[key] = best.best;
    const leader = byId.get(best.best.leaderId ?? '');
    if (leader?.zodiac !== undefined) takenZodiacs.add(leader.zodiac);
    place(best.best);
  });
  return result;
}
