// Renders the emblem that the share card lays over the portrait's lower-left corner, a 156 × 148 PNG
// with transparency, with the local Chromium, and writes it as the data address the card loads:
// `npx tsx scripts/make-share-emblem.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';

const out = path.resolve(__dirname, '../src/screens/witches/units/share/shareEmblem.ts');

// A seal: a pink ring around a dark disc with the app's four-pointed sparkle, on a clear ground.
function sparkle(cx: number, cy: number, r: number): string {
  const p = r * 0.14;
  return (
    `M${cx} ${cy - r}Q${cx + p} ${cy - p} ${cx + r} ${cy}Q${cx + p} ${cy + p} ${cx} ${cy + r}` +
    `Q${cx - p} ${cy + p} ${cx - r} ${cy}Q${cx - p} ${cy - p} ${cx} ${cy - r}Z`
  );
}

const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="156" height="148" viewBox="0 0 156 148">` +
  `<circle cx="78" cy="74" r="70" fill="#FF84FA"/>` +
  `<circle cx="78" cy="74" r="60" fill="#325264"/>` +
  `<circle cx="78" cy="74" r="52" fill="none" stroke="#00FFC2" stroke-width="3" stroke-dasharray="6 5"/>` +
  `<path d="${sparkle(78, 74, 40)}" fill="#00FFC2"/>` +
  `<path d="${sparkle(106, 46, 10)}" fill="#FFFFFF"/>` +
  `<path d="${sparkle(52, 104, 7)}" fill="#FFFFFF"/>` +
  `</svg>`;

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-sandbox', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.route('**/*', (route) => route.abort());
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const png = await page.locator('svg').first().screenshot({ omitBackground: true });
    writeFileSync(
      out,
      "// Written by scripts/make-share-emblem.ts: the share card's emblem, a 156 × 148 PNG with transparency.\n" +
        `export const SHARE_EMBLEM_DATA_URL =\n  'data:image/png;base64,${png.toString('base64')}';\n`,
    );
  } finally {
    await browser.close();
  }
  process.stdout.write(`emblem written to ${out}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
