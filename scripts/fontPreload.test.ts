/**
 * @jest-environment node
 */
// The font preload links must name the URLs the app then loads its fonts from.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads } from './font-preload.mjs';

/**
 * The font lies several folders deep and the logo is no font, so a count of 1 shows both that
 * subfolders are searched and that other files are skipped.
 */
function exportWithFonts() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
  const fontDir = path.join(dir, 'assets/node_modules/@expo-google-fonts/montserrat/400Regular');
  fs.mkdirSync(fontDir, { recursive: true });
  fs.writeFileSync(path.join(fontDir, 'Montserrat_400Regular.abc.ttf'), '');
  fs.writeFileSync(path.join(dir, 'assets/logo.png'), '');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  return dir;
}

/**
 * The path has no character that encodeURI changes, the @ included, so it can be compared as plain
 * text.
 */
const link = (href: string) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
const font = '/assets/node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.abc.ttf';

test.each([
  ['at the root', undefined, font],
  ['under a base URL', '/internal', `/internal${font}`],
])('an export served %s preloads each font file from where it is served', (_, baseUrl, href) => {
  const dir = exportWithFonts();
  expect(addFontPreloads(dir, baseUrl)).toBe(1);
  // Comparing the whole page shows that the link lands just before the closing head tag and the
  // rest stays untouched.
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
    `<html><head><title>x</title>${link(href)}</head><body></body></html>`,
  );
});
