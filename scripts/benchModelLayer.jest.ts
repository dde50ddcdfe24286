// Bench cases of the model layer through the hand-written models, which only the Jest transform can
// load. Run by `npm run bench` (scripts/bench.ts) with scripts/jest.bench.config.js; each line gives the
// median time against JSON.parse of the same answer in the same run.
import { autorun } from 'mobx';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { RootStoreBase } from '../src/models/generated/RootStoreBase';
// The heavy player of the fixture world, as the start-up profile query gets it.
import { heavyProfileAnswer } from '../e2e/fixture/worldAnswer';

type Store = ReturnType<typeof RootStoreBase.create>;

const rounds = 21;
const warmUpRounds = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The young objects that a setup made are collected (twice, so that those it keeps are moved out of
// the young space) before anything is timed: otherwise the copy of the setup's answer fell into the
// baseline in some runs and into the case in others, and the ratio moved between 5 and 13.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as (options: { type: 'minor'; execution: 'sync' }) => void;
const settleSetup = () => {
  collect({ type: 'minor', execution: 'sync' });
  collect({ type: 'minor', execution: 'sync' });
};

const timed = async (run: () => unknown) => {
  const start = performance.now();
  await run();
  return performance.now() - start;
};

/**
 * Medians of `rounds` runs of `run`, each after a fresh `setup` that is not timed, and of the baseline
 * run just before each, so that both see the same state of the machine.
 */
async function time<S>(
  setup: () => S,
  run: (state: S) => unknown,
  baseline: () => unknown,
): Promise<{ ms: number; baselineMs: number }> {
  const samples: number[] = [];
  const baselineSamples: number[] = [];
  for (let i = 0; i < warmUpRounds + rounds; i++) {
    const state = setup();
    settleSetup();
    const baselineMs = await timed(baseline);
    const ms = await timed(() => run(state));
    if (i < warmUpRounds) continue;
    samples.push(ms);
    baselineSamples.push(baselineMs);
  }
  return { ms: median(samples), baselineMs: median(baselineSamples) };
}

/** Prints the ratio beside its goal and answers it. */
function report(
  name: string,
  detail: string,
  ms: number,
  baselineName: string,
  baselineMs: number,
  goal: number,
): number {
  const ratio = ms / baselineMs;
  process.stdout.write(
    `[bench] ${name} (${detail}): ${ms.toFixed(2)} ms, ${baselineName} ${baselineMs.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (goal at most ${goal}: ${ratio <= goal ? 'within' : 'OVER'})\n`,
  );
  return ratio;
}

const goals = { firstRead: 10, remerge: 1.5, edit: 1.5 };

const setUserTeamAnswer = {
  setUserTeam: { __typename: 'SetUserTeamPayload', userTeam: { __typename: 'UserTeam', id: '0' } },
};

function newStore(): Store {
  // Answers every edit at once, so that a timed edit includes its answer's merge.
  return RootStoreBase.create({}, { gqlHttpClient: { request: async () => setUserTeamAnswer } });
}

const merge = (store: Store, answer: unknown) =>
  store.__mergeAnswer(answer as Record<string, unknown>, 'RootQueryType');

// What the screens read of each entity on their first showing, inside a reaction as an observer
// renders: the unit grid and its sort read every unit's sort values and decoded record, the bizcard box
// every bizcard's record, the inbox every block (with its reward), the team pages every team's power.
function readEverything(store: Store): number {
  let seen = 0;
  const stop = autorun(() => {
    for (const unit of store.units.values()) {
      if (unit.id && unit.sortingStats.power >= 0 && unit.decodedProto.dupId !== undefined) seen++;
    }
    for (const card of store.contracts.values()) {
      if (card.id && card.image && card.decodedProto.dupId !== undefined && card.metTimeMs >= 0) seen++;
    }
    for (const block of store.messageBlocks.values()) {
      // The one view decodes the completion reward, which not every block has.
      if (block.id && block.name && block.depth !== undefined) {
        if (block.completionDrop) void block.completionDropDecoded;
        seen++;
      }
    }
    for (const team of store.userTeams.values()) {
      if (team.id && team.team && team.dances && team.displayPower >= 0) seen++;
    }
    for (const currency of store.currencies.values()) {
      if (currency.id && currency.money !== undefined && currency.gems !== undefined) {
        void currency.zodiacSpTotal;
        seen++;
      }
    }
    for (const profile of store.profiles.values()) {
      if (profile.id && profile.name && profile.corpXp !== undefined && profile.corpLevel > 0) seen++;
    }
  });
  stop();
  return seen;
}

type Answer = { me: Record<string, unknown> };

/** The same player with only the first `count` of its units. */
function withUnits(answer: Answer, count: number): Answer {
  const units = answer.me.units as unknown[];
  return { me: { ...answer.me, units: units.slice(0, count) } };
}

function filledStore(answer: Answer): Store {
  const store = newStore();
  merge(store, JSON.parse(JSON.stringify(answer)));
  readEverything(store);
  return store;
}

/** One page edit as the team editor makes it: shown at once, sent, answered and merged. */
async function editPage(store: Store, round: number): Promise<void> {
  const page = store.userTeams.get('0')!;
  const team = [...page.team!];
  team[11] = String(5000 + (round % 7));
  page.setTeam(team, [0, 1, 2]);
  await new Promise((resolve) => setImmediate(resolve));
}

function detail(answer: Answer, text: string): string {
  const count = (field: string) => (answer.me[field] as unknown[] | undefined)?.length ?? 0;
  return (
    `${(text.length / 1e6).toFixed(2)} MB answer, ${count('units')} units, ${count('contracts')} bizcards, ` +
    `${count('messageBlocks')} blocks, ${count('userTeams')} teams`
  );
}

it('measures the model layer', async () => {
  const heavy = heavyProfileAnswer();
  const text = JSON.stringify(heavy);
  const parse = () => JSON.parse(text) as unknown;
  const firstRead = await time(
    () => ({ store: newStore(), answer: parse() }),
    ({ store, answer }) => {
      merge(store, answer);
      return readEverything(store);
    },
    parse,
  );
  const ratios = [
    report(
      'merge heavy profile and read what the screens read of every entity',
      detail(heavy, text),
      firstRead.ms,
      'JSON.parse',
      firstRead.baselineMs,
      goals.firstRead,
    ) > goals.firstRead,
  ];

  const read = filledStore(heavy);
  const remerge = await time(
    () => parse(),
    (answer) => merge(read, answer),
    parse,
  );
  ratios.push(
    report(
      'merge the unchanged heavy profile into a store whose entities were read',
      detail(heavy, text),
      remerge.ms,
      'JSON.parse',
      remerge.baselineMs,
      goals.remerge,
    ) > goals.remerge,
  );

  const heavyStore = filledStore(heavy);
  const lightStore = filledStore(withUnits(heavy, 50));
  // Alternated, so that the heap's growth and the clock's drift fall on both alike.
  const heavyEdits: number[] = [];
  const lightEdits: number[] = [];
  for (let round = 0; round < 200; round++) {
    for (const [store, samples] of [
      [heavyStore, heavyEdits],
      [lightStore, lightEdits],
    ] as const) {
      const start = performance.now();
      await editPage(store, round);
      if (round >= 20) samples.push(performance.now() - start);
    }
  }
  const heavyEdit = median(heavyEdits);
  const lightEdit = median(lightEdits);
  ratios.push(
    report(
      'one optimistic page edit with 2000 units loaded',
      'shown, sent, answered, merged',
      heavyEdit,
      'the same edit with 50 units',
      lightEdit,
      goals.edit,
    ) > goals.edit,
  );
  // A case over its goal fails the run, and so `npm run bench`.
  expect(ratios).toEqual([false, false, false]);
}, 300000);
