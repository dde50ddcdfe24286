// The team auto-pick's search as first written, reading the unit models wherever it needs a value and
// scoring every group with a `GroupModel`. The auto-pick bench measures the app's version against it.
import { currentDateTime } from '../src/core/currentDateTime';
import { GroupModel } from '../src/models/GroupModel';
import type { UnitModelType } from '../src/models/UnitModel';
import type { GroupRecord, TeamRecord } from '../src/rules/autopickTeam';

type Unit = UnitModelType;
const staffKeys = ['staff1Id', 'staff2Id', 'staff3Id'] as const;
const groupKeys = ['group1', 'group2', 'group3'] as const;
/**
 * Indexed by how many staff slots a job has to fill: one slot weighs 1, two weigh 5, three weigh
 * 20. Index 4 stands for a whole group, leader included.
 */
const SLOT_WEIGHTS = [1, 1, 5, 20, 100];
/**
 * Indexed by a job's place in the job list, not by its group, so when group1 is already full the
 * job for group2 gets the 1.5.
 */
const POSITION_WEIGHTS = [1.5, 1, 0.8];

const stableSort = <T>(list: T[], compare: (a: T, b: T) => number) =>
  list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);

export async function referenceAutopick(
  team: TeamRecord | undefined,
  units: readonly Unit[],
  widthArg: number,
  budget: number,
): Promise<TeamRecord> {
  // A width of 0 falls back to 20.
  const width = widthArg || 20;
  const start = currentDateTime().getTime();
  // Yields to the event loop once; from here on the search runs synchronously. The start time is
  // taken before the wait, so the wait counts against the budget.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  const get = (id: string | null | undefined) => (id ? byId.get(id) : undefined);
  const held = new Set<string>();
  for (const key of groupKeys) {
    const g = team?.[key];
    for (const id of [g?.leaderId, g?.staff1Id, g?.staff2Id, g?.staff3Id]) if (id) held.add(id);
  }
  // The search relies on this falling order of power to stop early, and so does the pick of a lone
  // leader below.
  let contributors = stableSort(
    units.filter((u) => !held.has(u.id) && !u.isManager),
    (a, b) => b.power - a.power,
  );
  let managers = stableSort(
    units.filter((u) => !held.has(u.id) && u.isManager === true),
    (a, b) => b.stats.command - a.stats.command || b.power - a.power,
  );

  const jobs: { type: 'group' | 'staff'; group: number; staff: number[] }[] = [];
  groupKeys.forEach((key, group) => {
    const g = team?.[key];
    // A group without a leader is built whole. One with a leader only gets its empty staff slots
    // filled, and is left alone when that leader is no manager or is not among the units.
    if (!g?.leaderId) return jobs.push({ type: 'group', group, staff: [0, 1, 2] });
    const leader = get(g.leaderId);
    if (!leader?.isManager) return;
    const staff: number[] = [];
    if (!g.staff1Id) staff.push(0);
    // The second and third staff slots open only from limit break 2.
    if (leader.stats.limitBreak >= 2) {
      if (!g.staff2Id) staff.push(1);
      if (!g.staff3Id) staff.push(2);
    }
    if (staff.length) jobs.push({ type: 'staff', group, staff });
  });
  if (!jobs.length) return team ?? {};
  const zodiacs = groupKeys.flatMap((key) => {
    const z = get(team?.[key]?.leaderId)?.sortingStats.zodiac;
    return z === undefined ? [] : [z];
  });
  // No two leaders may share a zodiac. A team that already breaks this comes back unchanged.
  const taken = new Set(zodiacs);
  if (taken.size !== zodiacs.length) return team ?? {};

  const weights = jobs.map(
    (job, i) =>
      (job.type === 'group' ? SLOT_WEIGHTS[4] : SLOT_WEIGHTS[job.staff.length]) * POSITION_WEIGHTS[i],
  );
  const total = weights.reduce((a, b) => a + b, 0);
  let sum = 0;
  // Deadlines are cumulative, in milliseconds from the start, so time one job leaves over passes
  // to the next. Three empty groups weigh 150, 100 and 80; with a budget of 15000 their deadlines
  // are about 6818, 11364 and 15000. Without a budget each is 0, which `timeUp` reads as no limit.
  const deadlines = weights.map((w) => ((sum += w), budget ? (budget * sum) / total : 0));

  const cache = new Map<string, number>();
  const power = (leader: Unit, staff: (Unit | undefined)[]) => {
    if (staff.every((s) => !s)) return leader.power;
    const supportKeys = staff
      .filter((s): s is Unit => !!s)
      .map((s) => String(s.dupId))
      .sort();
    while (supportKeys.length < 3) supportKeys.push('x');
    // Sorted and padded, the key is the same whichever slots the staff sit in: dupIds 7 and 3 give
    // `3_7_x` in both orders.
    const key = `${leader.dupId}|${supportKeys.join('_')}`;
    const hit = cache.get(key);
    if (hit) return hit;
    const p = new GroupModel(leader, staff[0], staff[1], staff[2]).power;
    cache.set(key, p);
    return p;
  };
  const timeUp = (deadline: number) => deadline > 0 && currentDateTime().getTime() - start >= deadline;

  const search = (
    record: GroupRecord,
    slots: number[],
    candidates: Unit[],
    lower: number,
    deadline: number,
  ) => {
    const leader = get(record.leaderId)!;
    const staff = staffKeys.map((key) => get(record[key]));
    const used = staff.reduce((n, s) => n + (s ? s.stats.star || 1 : 0), 0);
    // A leader with no command left cannot take more staff; the callers then skip this leader or
    // leave the group as it was.
    if (used >= leader.stats.command) return 'error' as const;
    const free = leader.stats.command - used;
    // The record as given is the first best, so the answer is never weaker than what the search
    // started from.
    let best = { power: power(leader, staff), best: { ...record } as GroupRecord };
    const p0 = best.power;
    const pool = candidates.filter((c) => (c.stats.star ?? 0) <= free);
    const s = slots.length;
    const consider = () => {
      const p = power(leader, staff);
      if (p > best.power) {
        const rec: GroupRecord = { leaderId: leader.id };
        staff.forEach((u, i) => u && (rec[staffKeys[i]] = u.id));
        best = { power: p, best: rec };
      }
      // Returns this line-up's power even when it is not the best, because the inner loops use it
      // as the base of their bounds.
      return p;
    };
    for (let i = 0; i < Math.min(width, pool.length); i++) {
      const c1 = pool[i];
      // The bound lets each open slot add at most this candidate's power. With p0 1000, three
      // slots and a candidate of 200 it is 1600, so a best of 1700 ends the search: those after it
      // in the pool are no stronger.
      if (p0 + c1.power * s < Math.max(lower, best.power)) return best;
      staff[slots[0]] = c1;
      const p1 = consider();
      if (timeUp(deadline)) return best;
      const left1 = free - (c1.stats.star ?? 0);
      if (s >= 2 && left1 !== 0) {
        // Starting after `i` tries each set of staff once rather than in every order.
        for (let j = i + 1; j <= Math.min(i + width, pool.length - 1); j++) {
          const c2 = pool[j];
          // This skips instead of returning, since a candidate may fail on stars alone while a
          // later, cheaper one fits.
          if ((c2.stats.star ?? 0) > left1 || p1 + c2.power * (s - 1) < Math.max(lower, best.power)) continue;
          staff[slots[1]] = c2;
          const p2 = consider();
          if (timeUp(deadline)) return best;
          const left2 = left1 - (c2.stats.star ?? 0);
          if (s === 3 && left2 !== 0) {
            for (let k = j + 1; k <= Math.min(j + width, pool.length - 1); k++) {
              const c3 = pool[k];
              if ((c3.stats.star ?? 0) > left2 || p2 + c3.power < Math.max(lower, best.power)) continue;
              staff[slots[2]] = c3;
              consider();
              if (timeUp(deadline)) return best;
            }
            // Emptied so that the next second pick is scored without a leftover third; the second
            // slot is cleared below for the same reason.
            staff[slots[2]] = undefined;
          }
        }
        staff[slots[1]] = undefined;
      }
    }
    return best;
  };

  const result: TeamRecord = { ...team };
  // Takes a placed group's members out of both pools so that a later job cannot use them again.
  const place = (record: GroupRecord) => {
    const ids = new Set([record.leaderId, record.staff1Id, record.staff2Id, record.staff3Id]);
    contributors = contributors.filter((u) => !ids.has(u.id));
    managers = managers.filter((u) => !ids.has(u.id));
  };
  jobs.forEach((job, k) => {
    const key = groupKeys[job.group];
    if (job.type === 'staff') {
      const found = search(team?.[key] ?? {}, job.staff, contributors, 0, deadlines[k]);
      if (found === 'error') return;
      result[key] = found.best;
      place(found.best);
      return;
    }
    let best: { power: number; best: GroupRecord | undefined } = { power: 0, best: undefined };
    // The strongest contributor with a free zodiac, leading alone, is the floor that a manager's
    // group has to beat.
    const lone = contributors.find((u) => !taken.has(u.sortingStats.zodiac!) && u.power > 0);
    if (lone) best = { power: lone.power, best: { leaderId: lone.id } };
    const previous = k === 0 ? 0 : deadlines[k - 1];
    const share = deadlines[k] - previous;
    const n = managers.length;
    const pool = contributors;
    let acc = 0;
    managers.forEach((manager, i) => {
      // Earlier managers get more time: of three, the deadlines fall at 3/6, 5/6 and 6/6 of the
      // job's share. Counting before the zodiac check hands a skipped manager's time to the next
      // one.
      acc += n - i;
      const deadline = budget ? previous + (share * acc) / ((n * (n + 1)) / 2) : 0;
      if (taken.has(manager.sortingStats.zodiac!)) return;
      // Passing the best power so far prunes line-ups that cannot beat an earlier manager's group.
      const found = search({ leaderId: manager.id }, [0, 1, 2], pool, best.power, deadline);
      if (found !== 'error' && found.power > best.power) best = found;
    });
    if (!best.best) {
      delete result[key];
      return;
    }
    result[key] = best.best;
    taken.add(get(best.best.leaderId)!.sortingStats.zodiac!);
    place(best.best);
  });
  return result;
}
