// Bench cases: replaying a long story's saved choices through the script reader and through a
// script's `loadCheckpoint`, against the bare ink runtime taking the same choices.
import Module from 'node:module';
import path from 'node:path';

import { Story } from 'inkjs';
import { Compiler } from 'inkjs/full';

import { ScriptReader, type CompiledStory } from '../src/inbox/ScriptReader';

interface BenchCase {
  name: string;
  setup(): { detail: string; run(): unknown; baseline: { name: string; run(): unknown } };
}

// The script model reports failures and clears storage through platform ports whose phone and
// browser modules a plain Node run cannot load; here they get the browser's page port and a map.
export function loadScriptModel(): typeof import('../src/inbox/ScriptModel') {
  const platform = path.resolve(__dirname, '../src/platform');
  const standIns: Record<string, unknown> = {
    './appStorePage.impl': { appStorePageImpl: { open: async () => undefined } },
    './keyValueStorage.impl': {
      keyValueStorageImpl: {
        getItem: async () => null,
        setItem: async () => undefined,
        removeItem: async () => undefined,
        getAllKeys: async () => [],
        multiRemove: async () => undefined,
      },
    },
  };
  const loader = Module as unknown as {
    _resolveFilename(request: string, parent: { filename?: string } | undefined, ...rest: unknown[]): string;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    if (request in standIns && parent?.filename?.startsWith(platform)) {
      const key = path.join(platform, `${request.slice(2)}.bench`);
      if (!require.cache[key]) {
        const module = new Module(key);
        module.filename = key;
        module.loaded = true;
        module.exports = standIns[request];
        require.cache[key] = module;
      }
      return key;
    }
    return resolve.call(this, request, parent, ...rest);
  };
  return require('../src/inbox/ScriptModel');
}

const sections = 100;
const wordsOf = (count: number, seed: number) =>
  Array.from({ length: count }, (_, i) => `word${(seed + i) % 97}`).join(' ');

/** About 3,000 lines in 100 sections, each ending in a choice of two replies. */
function benchStory(): CompiledStory {
  const lines: string[] = ['-> s0'];
  for (let s = 0; s < sections; s++) {
    lines.push(`=== s${s} ===`);
    if (s % 20 === 0) lines.push(`>>> thread(id="bench-${s / 20 + 1}"): Part ${s / 20 + 1}`);
    for (let i = 0; i < 28; i++) {
      const seed = s * 31 + i;
      if (i % 9 === 4) lines.push(`![attachment](level_${s}_${i})`);
      else if (i % 3 === 0) lines.push(`Ren/Happy: ${wordsOf(3 + (seed % 12), seed)}`);
      else if (i % 3 === 1) lines.push(`ada(mood=${seed % 5}): ${wordsOf(2 + (seed % 20), seed)}`);
      else lines.push(wordsOf(4 + (seed % 9), seed));
    }
    const next = s + 1 < sections ? `s${s + 1}` : 'END';
    lines.push(`* [Reply one] me: one ${s}`, `  -> ${next}`, `* [Reply two] me: two ${s}`, `  -> ${next}`);
  }
  const compiler = new Compiler(lines.join('\n'));
  const story = compiler.Compile();
  if (!story) throw new Error(`the bench story did not compile: ${compiler.errors.join('; ')}`);
  return { ...(JSON.parse(story.ToJson() ?? '{}') as CompiledStory), scriptName: 'bench' };
}

const productionEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' } as NodeJS.ProcessEnv;

/** Runs `work` with the model layer's production setting, then restores the environment. */
function withModelChecks(production: boolean, work: () => unknown): void {
  if (!production) {
    work();
    return;
  }
  const environment = process.env;
  process.env = productionEnv;
  try {
    work();
  } finally {
    process.env = environment;
  }
}

const choices = Array.from({ length: sections }, (_, i) => i % 2);

function bareRuntime(story: CompiledStory) {
  const runtime = new Story(story);
  // The same bindings as the reader's, so both stories run the same ink.
  runtime.BindExternalFunction('display_name', (id: unknown) => String(id), true);
  runtime.BindExternalFunction('script_name', () => 'bench', true);
  runtime.BindExternalFunction('restore_state', () => undefined, false);
  let lines = 0;
  return {
    lines: () => lines,
    run() {
      lines = 0;
      runtime.ResetState();
      while (runtime.canContinue) {
        runtime.Continue();
        lines++;
      }
      for (const choice of choices) {
        if (runtime.currentChoices.length === 0) break;
        runtime.ChooseChoiceIndex(choice);
        while (runtime.canContinue) {
          runtime.Continue();
          lines++;
        }
      }
    },
  };
}

export function inboxReplayCases(): BenchCase[] {
  const story = benchStory();
  const { ScriptModel } = loadScriptModel();
  const bare = bareRuntime(story);
  bare.run();
  const detail = `${choices.length} choices over ${bare.lines()} lines`;
  const loadCheckpointCase = (name: string, production: boolean): BenchCase => ({
    name,
    setup() {
      // A fresh script per round, loaded beforehand: only the replay into its threads is timed.
      const loaded = Array.from({ length: 20 }, (_, i) => {
        const script = ScriptModel.create({ id: `bench-${i}`, name: 'bench', script: story });
        script.load(story, {});
        return script;
      });
      return {
        detail,
        run() {
          const script = loaded.pop();
          if (!script) throw new Error('more rounds than loaded scripts');
          withModelChecks(production, () => script.loadCheckpoint(choices));
        },
        baseline: { name: 'bare ink runtime', run: () => withModelChecks(production, bare.run) },
      };
    },
  });
  return [
    {
      name: 'script reader replay',
      setup() {
        const reader = new ScriptReader(story);
        return {
          detail,
          run: () => reader.loadState({ choices, curdepth: 0, initialVars: {} }),
          baseline: { name: 'bare ink runtime', run: bare.run },
        };
      },
    },
    loadCheckpointCase('script loadCheckpoint replay', false),
    // Phone builds are production bundles, where the model layer skips its development checks of
    // every node it creates; in Node those checks also read process.env on every call.
    loadCheckpointCase('script loadCheckpoint replay, production model checks', true),
  ];
}
