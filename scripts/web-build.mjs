// Builds the web export when it is stale: when the sources or the build variables changed since the
// last export into the same folder. The variables are baked into the bundle, so they count too.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFirstFrame } from './first-frame.mjs';
import { addFontPreloads } from './font-preload.mjs';
import { splitStartupScripts } from './split-startup.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const inputs = [
  'scripts/first-frame.mjs',
  'scripts/font-preload.mjs',
  'scripts/split-startup.mjs',
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function* walk(target) {
  if (!fs.existsSync(target)) return;
  const stat = fs.statSync(target);
  if (stat.isFile()) {
    yield target;
    return;
  }
  for (const name of fs.readdirSync(target).sort()) {
    if (/\.test\.tsx?$/.test(name)) continue;
    yield* walk(path.join(target, name));
  }
}

// The commit app.config.js records in the bundle; none outside a git checkout.
function headCommit() {
  const result = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

function fingerprint(variables) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(variables));
  hash.update(headCommit());
  for (const input of inputs) {
    for (const file of walk(path.join(root, input))) {
      hash.update(path.relative(root, file));
      hash.update(fs.readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** The build variables of the app's web export: every EXPO_PUBLIC_ variable of the environment. */
export function buildVariables(overrides = {}) {
  const variables = {};
  for (const [key, value] of Object.entries({ ...process.env, ...overrides }))
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) variables[key] = value;
  return Object.fromEntries(Object.entries(variables).sort());
}

/**
 * `baseUrl` serves the export under that path ("/internal"); without it, at the root. `sourceMaps`
 * writes a map beside each chunk, which tells what modules a chunk holds (scripts/bundle-report.mjs).
 * @param {{ outDir: string, variables: Record<string, string>, baseUrl?: string, sourceMaps?: boolean }} options
 */
export function buildWeb({ outDir, variables, baseUrl, sourceMaps = false }) {
  const target = path.resolve(root, outDir);
  const stampFile = path.join(target, '.build-stamp.json');
  const stamp = fingerprint({
    ...variables,
    ...(baseUrl ? { baseUrl } : {}),
    ...(sourceMaps ? { sourceMaps } : {}),
  });
  if (fs.existsSync(stampFile) && JSON.parse(fs.readFileSync(stampFile, 'utf8')).stamp === stamp) {
    console.log(`[web-build] ${outDir} is up to date`);
    return;
  }
  // Metro's cache keeps inlined build variables across builds, so a rebuild starts from a clear cache.
  console.log(`[web-build] exporting the web build into ${outDir}`);
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  Object.assign(env, variables);
  delete env.EXPO_BASE_URL;
  if (baseUrl) env.EXPO_BASE_URL = baseUrl;
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      target,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  splitStartupScripts(target);
  addFontPreloads(target, baseUrl);
  addFirstFrame(target, baseUrl);
  fs.writeFileSync(stampFile, JSON.stringify({ stamp, variables }, null, 2));
}
