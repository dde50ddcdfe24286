// `npm run bench:autopick`: the team auto-pick on a fixed roster of 500 units, against the search as
// first written, which reads the unit models and takes the whole 15 s budget of the Teams screen. The
// app's version runs with budgets of 150, 300, ... 1350 ms until its team is at least as strong; the
// bench prints both teams' power and that run's time as a share of 15 s.
import { performance } from 'node:perf_hooks';

import { createRootStore, rootInitial } from '../src/core/store/RootStore';
import { encodeProto } from '../src/core/protocol/codec';
import { plenk } from '../src/core/protocol/messages.generated';
import { GroupModel } from '../src/models/GroupModel';
import type { UnitModelType } from '../src/models/UnitModel';
import { autopickTeam, type TeamRecord } from '../src/rules/autopickTeam';
import { calculate_command_value, LIMIT_BREAK_DATA, XP_CUTOFFS } from '../src/rules/progressionRules';
import { fakeGqlServer } from '../src/test/gqlFetch';
import { referenceAutopick } from './autopickReference';

const ROSTER = 500;
const WIDTH = 9999;
const BUDGET_MS = 15000;
const MAX_SHARE = 0.1;
const { Personality } = plenk.unit_personality;
const personalities = [
  Personality.AIRHEAD,
  Personality.ATHLETIC,
  Personality.CHARISMATIC,
  Personality.DREAMER,
];
const bloodTypes = ['A', 'B', 'AB', 'O'];

// A fixed sequence, so every run sees the same roster.
function sequence(seed: number) {
  let state = seed;
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

const capOfTier = (tier: number) => XP_CUTOFFS[LIMIT_BREAK_DATA[tier].max];

/** The roster as a profile load puts it into the store: unit entities with their records. */
function rosterStore() {
  const pick = sequence(42);
  const store = createRootStore({ gqlHttpClient: fakeGqlServer().client() }, { ...rootInitial, meId: 'p1' });
  const units = Array.from({ length: ROSTER }, (_, i) => {
    const manager = i % 3 === 0;
    const stars = 1 + pick(6);
    const zodiac = pick(12);
    const tier = manager ? 1 + pick(3) : pick(4);
    const xpMax = capOfTier(tier);
    const totalXp = pick(xpMax + 1);
    const dupId = i + 1;
    const record = plenk.Unit.create({
      upId: i + 1,
      dupId,
      zodiac,
      element: zodiac % 4,
      season: Math.floor(zodiac / 3),
      bio: {
        birthday: pick(28),
        bloodType: bloodTypes[pick(4)],
        personality: personalities[pick(4)],
      },
      stats: {
        stars,
        level: 1,
        totalXp,
        xpMax,
        isManager: manager,
        command: manager ? calculate_command_value(stars, tier) : 0,
      },
    });
    return {
      __typename: 'Unit',
      id: `u${i + 1}`,
      upId: i + 1,
      dupId,
      isManager: manager,
      proto: encodeProto(record),
    };
  });
  store.__mergeAnswer({ me: { __typename: 'Profile', id: 'p1', units } }, 'RootQueryType');
  return [...(store.me?.units ?? [])] as UnitModelType[];
}

function teamPower(team: TeamRecord, units: readonly UnitModelType[]): number {
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  const get = (id: string | null | undefined) => (id ? byId.get(id) : undefined);
  return [team.group1, team.group2, team.group3].reduce((sum, group) => {
    const leader = get(group?.leaderId);
    if (!leader) return sum;
    return (
      sum + new GroupModel(leader, get(group?.staff1Id), get(group?.staff2Id), get(group?.staff3Id)).power
    );
  }, 0);
}

async function timed<T>(run: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const start = performance.now();
  const result = await run();
  return { result, ms: performance.now() - start };
}

it('auto-picks a team as strong as the full-budget search in a tenth of its time', async () => {
  const units = rosterStore();
  expect(units).toHaveLength(ROSTER);
  const reference = await timed(() => referenceAutopick(undefined, units, WIDTH, BUDGET_MS));
  const referencePower = teamPower(reference.result, units);

  let reached: { budget: number; power: number; ms: number } | undefined;
  for (let budget = 150; budget <= 1350 && !reached; budget += 150) {
    const run = await timed(() => autopickTeam(undefined, units, WIDTH, budget));
    const power = teamPower(run.result, units);
    process.stdout.write(`budget ${budget} ms: power ${power} in ${run.ms.toFixed(0)} ms\n`);
    if (power >= referencePower) reached = { budget, power, ms: run.ms };
  }

  process.stdout.write(
    [
      `reference: power ${referencePower} in ${reference.ms.toFixed(0)} ms`,
      reached
        ? `auto-pick: power ${reached.power} with a budget of ${reached.budget} ms, in ${reached.ms.toFixed(0)} ms: ${(reached.ms / BUDGET_MS).toFixed(3)} of ${BUDGET_MS} ms (goal: at most ${MAX_SHARE})`
        : 'auto-pick: never reached the reference power',
      '',
    ].join('\n'),
  );
  expect(reached).toBeDefined();
  expect(reached!.ms / BUDGET_MS).toBeLessThanOrEqual(MAX_SHARE);
});
