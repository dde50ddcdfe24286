// What clips each build takes, read two ways: from the sources, by the platform suffixes Metro resolves
// (x.web.ts for the browser, x.ios.ts / x.android.ts / x.native.ts for phones, x.ts where no sibling
// is more specific), and from a phone export's asset lists. iPhones cannot play WebM, browsers are
// not sure to play MP4: phones take MP4 clips and the browser WebM.
import fs from 'node:fs';
import path from 'node:path';

export const clipExtensions = ['.mp4', '.webm', '.mov', '.m4v'];
export const phonePlatforms = ['ios', 'android'];
const platforms = ['web', ...phonePlatforms];
const playable = { ios: ['.mp4'], android: ['.mp4'], web: ['.webm'] };

const sourceFile = /^(.*?)(?:\.(web|ios|android|native))?\.(?:tsx?|jsx?)$/;
// Bundles never take tests, benchmarks or type declarations.
const outsideBundles = /\.(?:test|bench)\.[jt]sx?$|\.d\.ts$/;
const clipReference = new RegExp(
  String.raw`(?:require\(\s*|import\s+[\w{}\s,*]+\s+from\s+)['"]([^'"]+(?:${clipExtensions
    .map((ext) => ext.replace('.', String.raw`\.`))
    .join('|')}))['"]`,
  'g',
);

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (sourceFile.test(entry.name) && !outsideBundles.test(entry.name)) yield full;
  }
}

/** The platforms whose bundle takes this file, given the suffixes its siblings carry. */
function platformsOf(suffix, siblings) {
  if (suffix === 'web' || suffix === 'ios' || suffix === 'android') return [suffix];
  const phones = phonePlatforms.filter((phone) => !siblings.has(phone));
  if (suffix === 'native') return phones;
  return [...(siblings.has('web') ? [] : ['web']), ...(siblings.has('native') ? [] : phones)];
}

/**
 * Every clip that a source file under `srcDir` requires, listed under each platform whose bundle takes
 * that file: { web: [{ file, clip }], ios: [...], android: [...] }, paths relative to `srcDir`'s parent.
 */
export function clipRequiresByPlatform(srcDir) {
  const root = path.dirname(path.resolve(srcDir));
  const groups = new Map();
  for (const file of sourceFiles(path.resolve(srcDir))) {
    const [, stem, suffix = ''] = file.match(sourceFile);
    if (!groups.has(stem)) groups.set(stem, new Map());
    groups.get(stem).set(suffix, file);
  }
  const found = Object.fromEntries(platforms.map((platform) => [platform, []]));
  for (const files of groups.values()) {
    const suffixes = new Set([...files.keys()].filter(Boolean));
    for (const [suffix, file] of files) {
      const text = fs.readFileSync(file, 'utf8');
      const clips = [...text.matchAll(clipReference)].map((match) =>
        path.relative(root, path.resolve(path.dirname(file), match[1])),
      );
      if (clips.length === 0) continue;
      for (const platform of platformsOf(suffix, suffixes))
        for (const clip of clips) found[platform].push({ file: path.relative(root, file), clip });
    }
  }
  for (const list of Object.values(found)) list.sort((a, b) => (a.clip < b.clip ? -1 : 1));
  return found;
}

/** The clips of `clipRequiresByPlatform` that their platform cannot play, or that are not there. */
export function clipSourceFaults(srcDir) {
  const root = path.dirname(path.resolve(srcDir));
  const faults = [];
  for (const [platform, clips] of Object.entries(clipRequiresByPlatform(srcDir))) {
    for (const { file, clip } of clips) {
      if (!playable[platform].includes(path.extname(clip)))
        faults.push(`${platform} takes ${clip} (from ${file}), a clip it does not play`);
      if (!fs.existsSync(path.join(root, clip))) faults.push(`${clip} (from ${file}) is not there`);
    }
  }
  return faults;
}

/**
 * Reads a phone export (`expo export --dump-assetmap`): its metadata.json lists each platform's bundle
 * and assets, its assetmap.json where each asset came from. Gives every WebM clip a phone bundle takes
 * and every listed file that the export lacks; none for a sound export.
 */
export function phoneExportFaults(exportDir) {
  const read = (name) => {
    const file = path.join(exportDir, name);
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
  };
  const metadata = read('metadata.json');
  const assetMap = read('assetmap.json') ?? {};
  if (!metadata) return [`${exportDir} holds no metadata.json`];
  const faults = [];
  for (const platform of phonePlatforms) {
    const files = metadata.fileMetadata?.[platform];
    if (!files) {
      faults.push(`the export has no ${platform} bundle`);
      continue;
    }
    for (const listed of [files.bundle, ...(files.assets ?? []).map((asset) => asset.path)])
      if (!listed || !fs.existsSync(path.join(exportDir, listed)))
        faults.push(`${platform}: ${listed ?? 'the bundle'} is listed but not in the export`);
    for (const asset of files.assets ?? []) {
      if (`.${asset.ext}` !== '.webm') continue;
      const source = assetMap[path.basename(asset.path)];
      const name = source ? `${source.httpServerLocation}/${source.name}.${source.type}` : asset.path;
      faults.push(`${platform} requires the WebM clip ${name.replace(/^\/assets\//, '')}`);
    }
  }
  return faults;
}
