// What a web export makes the browser load before its first screen: the scripts that index.html names
// (the start-up chunk), against every other chunk, which loads only when a screen imports it.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './web-build.mjs';

/** The start-up chunk's recorded size; the budget test allows 10% over it. */
export const budgetFile = path.join(root, 'scripts/web-startup-budget.json');
export const budgetSlack = 0.1;

function chunkFiles(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  if (!fs.existsSync(jsDir)) return [];
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `/_expo/static/js/web/${name}`);
}

function measure(dir, files) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(dir, file));
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files, bytes, gzipBytes };
}

export function bundleReport(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startupFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (startupFiles.length === 0) throw new Error(`${dir}/index.html names no script`);
  const rest = chunkFiles(dir).filter((file) => !startupFiles.includes(file));
  return { startup: measure(dir, startupFiles), rest: measure(dir, rest) };
}

export function readBudget() {
  return JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
}

export function kB(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function projectModules(dir, files) {
  const modules = [];
  for (const file of files) {
    const mapFile = path.join(dir, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
    for (const source of JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources)
      if (source.startsWith('/') && !source.startsWith('/node_modules/')) modules.push(source.slice(1));
  }
  return modules;
}

/** The project's modules in the start-up chunk (paths from the root, "src/app/App.tsx"), read from the
 * chunks' source maps; the export must have been made with them. */
export function startupModules(dir) {
  return projectModules(dir, bundleReport(dir).startup.files);
}

/** The project's modules in any chunk of the export, the later ones too (also of an export made for a
 * base URL, whose index.html names its scripts under it). */
export function exportModules(dir) {
  const files = chunkFiles(dir);
  if (files.length === 0) throw new Error(`${dir} holds no chunk`);
  return projectModules(dir, files);
}

/** The browser-test harness: only builds for tests and development may carry any of it. */
export const harnessFolder = 'src/app/harness/';

/** The harness modules in any chunk of the export; a public export must have none. */
export function harnessModulesIn(dir) {
  return exportModules(dir).filter((module) => module.startsWith(harnessFolder));
}

// The modules that reach the later screens' chunk, and the folder that holds only later screens.
const laterLists = ['src/app/laterScreens.ts', 'src/app/laterScreens.web.ts', 'src/app/laterScreenList.ts'];
const laterFolder = 'src/screens/';
const sourceExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveModule(fromFile, specifier) {
  const base = path.join(path.dirname(fromFile), specifier);
  for (const candidate of [
    ...sourceExtensions.map((extension) => base + extension),
    ...sourceExtensions.map((extension) => path.join(base, `index${extension}`)),
  ])
    if (fs.existsSync(path.join(root, candidate))) return candidate;
  return undefined;
}

/** Every module that only later screens may bring in: the later-screen lists themselves, every module
 * they name, and all of src/screens. */
export function isLaterOnlyModule(module, laterModules = laterListModules()) {
  return module.startsWith(laterFolder) || laterModules.has(module);
}

export function laterListModules() {
  const modules = new Set();
  for (const list of laterLists) {
    if (!fs.existsSync(path.join(root, list))) continue;
    modules.add(list);
    const text = fs.readFileSync(path.join(root, list), 'utf8');
    // The later lists name their modules in re-exports, or in a require() a build constant gates.
    const named = /^export\s[^;]*?\sfrom\s+'(\.[^']+)'|\brequire\('(\.[^']+)'\)/gm;
    for (const [, exported, required] of text.matchAll(named)) {
      const resolved = resolveModule(list, exported ?? required);
      if (resolved) modules.add(resolved);
    }
  }
  return modules;
}

/** The later-only modules that the start-up chunk holds: each one was reached by a static import from a
 * module that start-up loads, where it should come through a route's import(). */
export function laterModulesAtStartup(dir) {
  const laterModules = laterListModules();
  return startupModules(dir).filter((module) => isLaterOnlyModule(module, laterModules));
}
