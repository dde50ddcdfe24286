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
