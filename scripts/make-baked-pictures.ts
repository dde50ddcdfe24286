// Renders the small built-in pictures of the unit tiles (sign, season and friends marks, stars, the
// icons of the hp, attack and command sort labels, the dance steps of the dance sort label, and whole
// dance labels of the built-in definitions' dances) from the kit's own glyphs and shapes with the local
// Chromium, and writes the table of the dance pictures: `npx tsx scripts/make-baked-pictures.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { chromium } from '@playwright/test';

import { plenk } from '../src/core/protocol/messages.generated';
import { builtinDefs } from '../src/data/defs/builtinDefs';
import {
  danceArrows,
  danceLabelPictureName,
  danceLabelSvg,
  danceStepPictureName,
  danceStepSvg,
} from '../src/ui/danceStepShape';
import { getIcon } from '../src/ui/icons/iconRegistry';
import type { KIconDefinition } from '../src/ui/icons/iconTypes';
import { starPath } from '../src/ui/starShape';
import { findChromium } from './chromium.mjs';

const outDir = path.resolve(__dirname, '../assets/baked');
// Drawn at 13 (marks) and 12 (stars) points; three pixels per point keep them sharp on phones.
const scale = 3;

const signKeys = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
].map((sign) => `zodiacSp${sign}`);
const seasonKeys = ['Spring', 'Summer', 'Autumn', 'Winter'].map((season) => `seasonSp${season}`);
const seasonInk = ['#377140', '#325264', '#AF351A', '#5A1872'];

// A side badge is one picture inside its 1-wide border: 18 square, its glyph 13 in the middle.
const badgeInside = 18;
const markSide = 13;

/** A glyph fitted into `side` square, in the middle of a `box` square. */
function glyphSvg(glyph: string | KIconDefinition, color: string, side = markSide, box = side): string {
  const [width, height, , , data] = (typeof glyph === 'string' ? getIcon(glyph) : glyph).icon;
  const paths = (Array.isArray(data) ? data : [data]).map((d) => `<path d="${d}" fill="${color}"/>`);
  const at = (box - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box}" height="${box}">` +
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="0 0 ${width} ${height}">` +
    `${paths.join('')}</svg></svg>`
  );
}

// The sort label's text is "xs" (12 points); its inline icons are 4 points smaller, in its white.
const sortIconSide = 12 - 4;
const sortIconKeys = ['hp', 'attack', 'command'];

// The plain question mark of the fallbacks, not the icon set's question square.
const question = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${badgeInside}" height="${badgeInside}" viewBox="-2.5 -2.5 18 18">` +
  `<text x="6.5" y="11" font-family="sans-serif" font-weight="bold" font-size="12" text-anchor="middle" fill="${color}">?</text></svg>`;

type Frames = readonly { light: string; dark: string }[];

function starsSvg(frames: Frames, count: number): string {
  const { light, dark } = frames[count];
  const stars = Array.from(
    { length: count },
    (_, i) =>
      `<svg x="${i * 12}" width="12" height="12" viewBox="0 0 576 512" preserveAspectRatio="xMidYMid meet">` +
      `<path d="${starPath}" fill="${light}" stroke="${dark}" stroke-width="50"/></svg>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${12 * count}" height="12">${stars.join('')}</svg>`;
}

// The sort label draws its steps 20 points square.
const danceSide = 20;
const danceDir = path.join(outDir, 'dance');
const danceTable = path.resolve(__dirname, '../src/ui/bakedDanceSteps.generated.ts');

/** Every phase of one or two conditions (`bakedDanceMarks`), each a dancer or a wall on one side, and none. */
function bakedDanceSteps(): Record<string, number>[] {
  const conditions = danceArrows.flatMap(([direction]) => [
    { direction, value: 1 },
    { direction, value: 2 },
  ]);
  const steps: Record<string, number>[] = [{}];
  conditions.forEach((first, i) => {
    steps.push({ [first.direction]: first.value });
    for (const second of conditions.slice(i + 1)) {
      if (second.direction !== first.direction)
        steps.push({ [first.direction]: first.value, [second.direction]: second.value });
    }
  });
  return steps;
}

/**
 * The sort labels of the built-in definitions' dances and of their units' patterns, the first three
 * phases of each, once each: the patterns the server gives units are these.
 */
function bakedDanceLabels(): plenk.DanceStep[][] {
  const defs = plenk.unity.UnityDefs.decode(plenk.unity.UnityDefs.encode(builtinDefs));
  const patterns = [
    ...(defs.zodiacDances?.entries ?? []).map((entry) => entry.pattern),
    ...(defs.unitDefs ?? []).map((unit) => unit.dancePattern),
  ];
  const labels = new Map<string, plenk.DanceStep[]>();
  for (const pattern of patterns) {
    const phases = (pattern?.phases ?? []).slice(0, 3);
    const name = phases.length > 0 ? danceLabelPictureName(phases) : undefined;
    if (name !== undefined && !labels.has(name)) labels.set(name, phases);
  }
  return [...labels.values()];
}

function writeDanceTable(names: string[], labelNames: string[]): void {
  const table = (list: string[]) =>
    list.map((name) => `  '${name}': require('../../assets/baked/dance/${name}.png'),`);
  const lines = [
    '// Generated by scripts/make-baked-pictures.ts from the dance step shapes. Do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The baked picture of every dance step of at most two conditions, by its name. */',
    'export const bakedDanceSteps: Readonly<Record<string, ImageSourcePropType>> = {',
    ...table(names),
    '};',
    '',
    '/** The baked sort label of every dance of the built-in definitions, by its name. */',
    'export const bakedDanceLabels: Readonly<Record<string, ImageSourcePropType>> = {',
    ...table(labelNames),
    '};',
    '',
  ];
  fs.writeFileSync(danceTable, lines.join('\n'));
}

async function main() {
  // The colour tables pull in the theme, which loads font files; the script needs none of them.
  require.extensions['.ttf'] = () => undefined;
  const frames: Frames = (await import('../src/ui/colorTables')).UnitColors.framesByStar;
  const { Color } = await import('../src/ui/K');
  const badgeMark = (glyph: string | KIconDefinition, color: string) =>
    glyphSvg(glyph, color, markSide, badgeInside);
  const pictures: [string, string][] = [
    ...signKeys.map((key, i): [string, string] => [`zodiac_${i}`, badgeMark(key, 'white')]),
    ['zodiac_unknown', question('white')],
    ...seasonKeys.map((key, i): [string, string] => [`season_${i}`, badgeMark(key, seasonInk[i])]),
    ['season_unknown', question('#4F7582')],
    ['friends', badgeMark(faUserGroup as unknown as KIconDefinition, Color.DarkBlue)],
    ...[1, 2, 3, 4, 5, 6].map((n): [string, string] => [`stars_${n}`, starsSvg(frames, n)]),
    ...sortIconKeys.map((key): [string, string] => [`sort_${key}`, glyphSvg(key, 'white', sortIconSide)]),
  ];
  const danceSteps = bakedDanceSteps().map((step): [string, string] => [
    `dance/${danceStepPictureName(step)!}`,
    danceStepSvg(step, danceSide),
  ]);
  const danceLabels = bakedDanceLabels().map((phases): [string, string] => [
    `dance/${danceLabelPictureName(phases)!}`,
    danceLabelSvg(phases),
  ]);
  pictures.push(...danceSteps, ...danceLabels);
  fs.mkdirSync(danceDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-sandbox', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    await page.route('**/*', (route) => route.abort());
    for (const [name, svg] of pictures) {
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      await page
        .locator('svg')
        .first()
        .screenshot({
          path: path.join(outDir, `${name}.png`),
          omitBackground: true,
        });
    }
  } finally {
    await browser.close();
  }
  const names = (list: [string, string][]) => list.map(([name]) => name.slice('dance/'.length));
  writeDanceTable(names(danceSteps), names(danceLabels));
  process.stdout.write(`${pictures.length} pictures in ${outDir}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
