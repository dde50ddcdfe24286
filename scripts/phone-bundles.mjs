// Builds the Android and iOS bundles as a phone build would, into a folder outside the tree, and fails
// on any export error or where a phone bundle takes a WebM clip or lists a file that is not there.
// The browser tests only ever run the web build, so a module or asset that only phones reach breaks
// unseen without this. Needs no network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { phoneExportFaults } from './phone-assets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-export-'));
const started = Date.now();
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_BASE_URL;

function buildAndCheck() {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      outDir,
      '--dump-assetmap',
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error(`[phone-bundles] expo export failed with status ${result.status ?? result.signal}`);
    return 1;
  }
  const faults = phoneExportFaults(outDir);
  for (const fault of faults) console.error(`[phone-bundles] ${fault}`);
  const seconds = Math.round((Date.now() - started) / 1000);
  if (faults.length > 0) {
    console.error(`[phone-bundles] ${faults.length} fault(s) in the phone bundles (${seconds} s)`);
    return 1;
  }
  console.log(`[phone-bundles] Android and iOS bundles built and checked in ${seconds} s`);
  return 0;
}

let status = 1;
try {
  status = buildAndCheck();
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exitCode = status;
