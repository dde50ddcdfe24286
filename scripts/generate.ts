// Rebuilds every generated file of the project. CI runs it and fails on any difference,
// so each generator must be deterministic (no dates, no absolute paths in its output).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Step = { name: string; script: string };

// Each generator is a script of its own; add new ones here in dependency order.
const steps: Step[] = [
  { name: 'protocol descriptor and types', script: 'scripts/generate-protocol.ts' },
  { name: 'built-in game definitions', script: 'scripts/generate-defs.ts' },
  { name: 'model layer', script: 'scripts/generate-models.ts' },
  { name: 'outline glyphs', script: 'scripts/generate-outline-glyphs.ts' },
  { name: 'line grammar', script: 'scripts/generate-grammar.ts' },
  { name: 'tutorial clips', script: 'scripts/generate-tutorial-clips.ts' },
];

const root = path.resolve(__dirname, '..');
for (const step of steps) {
  console.log(`[generate] ${step.name}`);
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, step.script)],
    {
      stdio: 'inherit',
      cwd: root,
    },
  );
}
console.log(`[generate] ${steps.length} step(s) done`);
