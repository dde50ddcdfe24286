// Makes sure a Chromium is there for the browser tests; installs Debian's package when run as root.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

if (findChromium()) {
  console.log(`[chromium] using ${findChromium()}`);
  process.exit(0);
}
if (process.getuid?.() !== 0) {
  console.error(
    '[chromium] not found: install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
  process.exit(1);
}
console.log('[chromium] installing Debian package chromium');
const run = (args) =>
  spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
if (
  run(['update', '-qq']).status !== 0 ||
  run(['install', '-y', '-qq', 'chromium']).status !== 0 ||
  !findChromium()
) {
  console.error('[chromium] installation failed');
  process.exit(1);
}
console.log(`[chromium] using ${findChromium()}`);
