// Renders the small built-in pictures of the unit tiles (sign, season and star marks, and the icons of
// the hp, attack and command sort labels) from the kit's own glyphs with the local Chromium:
// `npx tsx scripts/make-baked-pictures.ts`.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { getIcon } from '../src/ui/icons/iconRegistry';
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

function glyphSvg(key: string, color: string, side = 13): string {
  const [width, height, , , data] = getIcon(key).icon;
  const paths = (Array.isArray(data) ? data : [data]).map((d) => `<path d="${d}" fill="${color}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${width} ${height}">${paths.join('')}</svg>`;
}

// The sort label's text is "xs" (12 points); its inline icons are 4 points smaller, in its white.
const sortIconSide = 12 - 4;
const sortIconKeys = ['hp', 'attack', 'command'];

// The plain question mark of the fallbacks, not the icon set's question square.
const question = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="13" height="13" viewBox="0 0 13 13">` +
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

async function main() {
  // The colour tables pull in the theme, which loads font files; the script needs none of them.
  require.extensions['.ttf'] = () => undefined;
  const frames: Frames = (await import('../src/ui/colorTables')).UnitColors.framesByStar;
  const pictures: [string, string][] = [
    ...signKeys.map((key, i): [string, string] => [`zodiac_${i}`, glyphSvg(key, 'white')]),
    ['zodiac_unknown', question('white')],
    ...seasonKeys.map((key, i): [string, string] => [`season_${i}`, glyphSvg(key, seasonInk[i])]),
    ['season_unknown', question('#4F7582')],
    ...[1, 2, 3, 4, 5, 6].map((n): [string, string] => [`stars_${n}`, starsSvg(frames, n)]),
    ...sortIconKeys.map((key): [string, string] => [`sort_${key}`, glyphSvg(key, 'white', sortIconSide)]),
  ];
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
  process.stdout.write(`${pictures.length} pictures in ${outDir}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
