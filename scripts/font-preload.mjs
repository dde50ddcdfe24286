// The root component draws nothing until the theme's fonts have loaded, and the bundle asks for them
// only once it runs. Preload links in index.html start the downloads while the scripts still load.
import fs from 'node:fs';
import path from 'node:path';

const fontTypes = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function* files(dir) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Adds a preload link to the export's index.html for every font file the bundle ships; an export
 * served under a base URL ("/internal") asks for its fonts there. */
export function addFontPreloads(exportDir, baseUrl = '') {
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const links = [];
  for (const file of files(path.join(exportDir, 'assets'))) {
    const type = fontTypes[path.extname(file)];
    if (!type) continue;
    const href = `${baseUrl}/${path.relative(exportDir, file).split(path.sep).join('/')}`;
    links.push(`<link rel="preload" href="${encodeURI(href)}" as="font" type="${type}" crossorigin>`);
  }
  if (links.length === 0 || !html.includes('</head>')) return 0;
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}
