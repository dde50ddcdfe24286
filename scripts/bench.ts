// npm run bench: times hot paths against a baseline measured in the same run, so that the ratio
// means something on any machine, prints each ratio beside its goal and exits non-zero when one is
// over. Add a case to `cases`, with its goal in `goals`, for each new benchmark.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { defs as builtinDefsText } from '../src/core/defs/builtinDefs.generated';
import { decodeProto, encodeProto } from '../src/core/protocol/codec';
import { plenk } from '../src/core/protocol/messages.generated';
import { danceAnalysisBenchCase } from './benchDance';
import { inboxReplayCases } from './benchInbox';
import { inboxSearchCase } from './benchInboxList';
import { levelFilterBenchCase } from './benchLevelList';
import { heavyProfileMergeCases } from './benchModels';
import { storyLookupBenchCase } from './benchStoryData';

interface Case {
  name: string;
  /** Builds the inputs once; returns the measured work and its baseline. */
  setup(): { detail: string; run(): unknown; baseline: { name: string; run(): unknown } };
}

const warmUpRounds = 3;
const rounds = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Medians of a case and its baseline, timed in turns so that a change in the machine's load falls on both. */
function timePair(run: () => unknown, baseline: () => unknown): [number, number] {
  for (let i = 0; i < warmUpRounds; i++) {
    baseline();
    run();
  }
  const samples: number[] = [];
  const baselineSamples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    baselineSamples.push(timed(baseline));
    samples.push(timed(run));
  }
  return [median(samples), median(baselineSamples)];
}

/** Game definitions about the size of the built-in copy: a few thousand units, spells and passives. */
function largeDefs(count: number) {
  const spellCases = ['fireballAbility', 'healAbility', 'shieldAbility', 'poisonAttack'];
  return plenk.unity.UnityDefs.create({
    displayVersion: 'bench',
    unitDefs: Array.from({ length: count }, (_, i) => ({
      upId: 1000000 + i,
      dupId: 20000 + i,
      name: `Witch ${i}`,
      portrait: `https://127.0.0.1/portraits/${i}.png`,
      role: 'WITCH',
      zodiac: i % 12,
      zodiacTalent: i % 12,
      stats: {
        hp: 1200 + i,
        attack: 300 + i,
        level: 1 + (i % 40),
        stars: 1 + (i % 6),
        xpMax: 8000,
        totalXp: i * 7,
      },
      bio: {
        birthday: i % 366,
        personality: 1 + (i % 16),
        bloodType: 'AB',
        story: 'A witch of the company.',
      },
      spellRefs: [{ refPath: `Ability_${i % 50}`, [spellCases[i % 4]]: {} }],
      passiveRefs: [{ buffSubType: { subclass: 10401 + i }, affixStatBuff: {} }],
      dancePattern: { phases: [{ arrowN: 'UNIT', arrowS: 'WALL' }, { arrowE: 'UNIT' }, { arrowW: 'UNIT' }] },
      availableDances: [0, 1, 2],
    })),
    spellDefs: Array.from({ length: count }, (_, i) => ({
      refPath: `Ability_${i}`,
      spellSubType: { subclass: i },
      [spellCases[i % 4]]: {},
      shortName: `Spell ${i}`,
      tooltip: `Deals ${i % 300}% damage to the enemy in front.`,
      energyCost: 3,
      energyInitialDelay: 1,
    })),
    buffDefs: Array.from({ length: count }, (_, i) => ({
      buffSubType: { subclass: 10401 + i },
      affixStatBuff: { category: 1 + (i % 10), value: (i % 30) + 0.5 },
      tooltip: `+${i % 30}% attack`,
      sortTooltip: 'ATK',
      masteryCost: 1 + (i % 3),
    })),
  });
}

const cases: Case[] = [
  {
    name: 'decode UnityDefs',
    setup() {
      const defs = largeDefs(3000);
      const bytes = plenk.unity.UnityDefs.encode(defs);
      const json = JSON.stringify(plenk.unity.UnityDefs.toObject(defs));
      return {
        detail: `${(bytes.length / 1e6).toFixed(2)} MB encoded, ${(json.length / 1e6).toFixed(2)} MB as JSON`,
        run: () => plenk.unity.UnityDefs.decode(bytes),
        baseline: { name: 'JSON.parse', run: () => JSON.parse(json) },
      };
    },
  },
  {
    name: 'decodeProto UnityDefs from base64',
    setup() {
      const defs = largeDefs(3000);
      const text = encodeProto(defs);
      const json = JSON.stringify(plenk.unity.UnityDefs.toObject(defs));
      return {
        detail: `${(text.length / 1e6).toFixed(2)} MB of base64`,
        run: () => decodeProto(plenk.unity.UnityDefs, text),
        baseline: { name: 'JSON.parse', run: () => JSON.parse(json) },
      };
    },
  },
  {
    name: 'start-up decode of the built-in definitions',
    setup() {
      const json = JSON.stringify(
        plenk.unity.UnityDefs.toObject(decodeProto(plenk.unity.UnityDefs, builtinDefsText)),
      );
      return {
        detail: `${(builtinDefsText.length / 1e3).toFixed(1)} kB of base64`,
        run: () => decodeProto(plenk.unity.UnityDefs, builtinDefsText),
        baseline: { name: 'JSON.parse', run: () => JSON.parse(json) },
      };
    },
  },
  { name: 'dance analysis of a full team', setup: danceAnalysisBenchCase },
  ...heavyProfileMergeCases(),
  ...inboxReplayCases(),
  inboxSearchCase(),
  { name: 'Level Tester filter', setup: levelFilterBenchCase },
  { name: 'story profile lookups in 10,000 profiles', setup: storyLookupBenchCase },
];

// Each case's goal: the ratio to its baseline it may reach at most, as set with the case; the
// definitions' decodes and the dance analysis had none and take about twice their first figures.
const goals: Record<string, number> = {
  'decode UnityDefs': 1.5,
  'decodeProto UnityDefs from base64': 2.5,
  'start-up decode of the built-in definitions': 3.5,
  'dance analysis of a full team': 3,
  'merge heavy profile into a fresh store': 10,
  'merge heavy profile into a filled store': 2,
  'merge heavy profile into a filled store whose entities were all read': 2,
  'script reader replay': 3,
  'script loadCheckpoint replay': 3,
  'script loadCheckpoint replay, production model checks': 3,
  'inbox search keystroke with the Todo order': 8,
  'Level Tester filter': 5,
  'story profile lookups in 10,000 profiles': 1.5,
};

for (const benchCase of cases) {
  const { detail, run, baseline } = benchCase.setup();
  const [ms, baselineMs] = timePair(run, baseline.run);
  const ratio = ms / baselineMs;
  const goal = goals[benchCase.name];
  if (goal === undefined) throw new Error(`no goal for the bench case "${benchCase.name}"`);
  const verdict = ratio <= goal ? 'within' : 'OVER';
  console.log(
    `[bench] ${benchCase.name} (${detail}): ${ms.toFixed(2)} ms, ${baseline.name} ${baselineMs.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (goal at most ${goal}: ${verdict})`,
  );
  if (ratio > goal) process.exitCode = 1;
}

// The model layer's cases need the hand-written models, which only the app's Jest transform loads;
// they run as the app does in a release build.
const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '-c', 'scripts/jest.bench.config.js', '--silent', '--runInBand'],
  { env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (jest.status !== 0) {
  process.stderr.write(jest.stderr);
  process.exitCode = 1;
}
