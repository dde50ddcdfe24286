/**
 * @jest-environment node
 */
// Each build takes the clips its platform plays: MP4 on phones, WebM in the browser.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clipRequiresByPlatform, clipSourceFaults, phoneExportFaults } from './phone-assets.mjs';

/**
 * Checks the clip rules on two kinds of input: the app's real sources under src, and small made-up
 * trees in the temporary folder. The source tests go through clipRequiresByPlatform and
 * clipSourceFaults, the export tests through phoneExportFaults, and the made-up trees of both come
 * from `tree`. Neither Metro nor Expo runs here, so the suffix rules are tested as
 * phone-assets.mjs models them.
 */
const root = path.resolve(__dirname, '..');

/**
 * Keys are paths relative to a fresh folder, so cases never see each other's files. Empty text
 * will do for clips and bundles, because the checks only ask whether those exist.
 */
function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'clips-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the clips of the app', () => {
  it('phones take only MP4 clips, the browser only WebM, and every one of them is there', () => {
    expect(clipSourceFaults(path.join(root, 'src'))).toEqual([]);
    // An empty fault list would also come from finding no clips at all, so known clips are looked
    // up on each platform too.
    const clips = clipRequiresByPlatform(path.join(root, 'src'));
    // The banner, reveal, roll and merge clips are among them, as a pair each.
    for (const clip of ['banner/limited_banner_16', 'banner/11216', 'roll/gacha_animation', 'merge/form_'])
      for (const platform of ['ios', 'android', 'web'] as const)
        expect(clips[platform].some((entry: { clip: string }) => entry.clip.includes(clip))).toBe(true);
  });

  it('reads a file as Metro does: a platform takes its suffixed sibling in place of the plain file', () => {
    // The `phone` group has three siblings: the android file serves Android, the native one is
    // left with iOS, and the plain one with the web. phone-android.webm is required but not
    // created, and pair.test.ts must not be read at all.
    const dir = tree({
      'src/a/pair.ts': "export const clip = require('../../assets/pair.mp4');",
      'src/a/pair.web.ts': "export const clip = require('../../assets/pair.webm');",
      'src/a/lone.tsx': "import clip from '../../assets/lone.webm';",
      'src/a/phone.native.ts': "require('../../assets/phone.mp4');",
      'src/a/phone.android.ts': "require('../../assets/phone-android.webm');",
      'src/a/phone.ts': "require('../../assets/phone-web.webm');",
      'src/a/pair.test.ts': "require('../../assets/in-a-test.webm');",
      'assets/pair.mp4': '',
      'assets/pair.webm': '',
      'assets/lone.webm': '',
      'assets/phone.mp4': '',
      'assets/phone-web.webm': '',
    });
    const clips = clipRequiresByPlatform(path.join(dir, 'src'));
    const names = (platform: 'web' | 'ios' | 'android') =>
      clips[platform].map((entry: { clip: string }) => entry.clip);
    // Each list is sorted by clip path, so the expected order does not depend on the order in
    // which folders are read.
    expect(names('web')).toEqual(['assets/lone.webm', 'assets/pair.webm', 'assets/phone-web.webm']);
    expect(names('ios')).toEqual(['assets/lone.webm', 'assets/pair.mp4', 'assets/phone.mp4']);
    expect(names('android')).toEqual(['assets/lone.webm', 'assets/pair.mp4', 'assets/phone-android.webm']);
    // Faults follow the platform order web, ios, android, then clip order. The two checks are
    // independent, so phone-android.webm is reported twice: for its format and for its absence.
    expect(clipSourceFaults(path.join(dir, 'src'))).toEqual([
      'ios takes assets/lone.webm (from src/a/lone.tsx), a clip it does not play',
      'android takes assets/lone.webm (from src/a/lone.tsx), a clip it does not play',
      'android takes assets/phone-android.webm (from src/a/phone.android.ts), a clip it does not play',
      'assets/phone-android.webm (from src/a/phone.android.ts) is not there',
    ]);
  });
});

describe('the check of a phone export', () => {
  // A phone export as `expo export --dump-assetmap` writes it, cut down to two assets.
  function phoneExport({ webmOn = [] as string[], missing = [] as string[] } = {}) {
    const clipHash = 'c1';
    const fileMetadata: Record<string, unknown> = {};
    const files: Record<string, string> = {};
    for (const platform of ['ios', 'android']) {
      const bundle = `_expo/static/js/${platform}/index-1.hbc`;
      // Only `ext` makes a clip count as WebM. The asset map below says webm in every case, yet
      // the sound export must give no fault.
      const ext = webmOn.includes(platform) ? 'webm' : 'mp4';
      fileMetadata[platform] = {
        bundle,
        assets: [
          { path: 'assets/f1', ext: 'ttf' },
          { path: `assets/${clipHash}`, ext },
        ],
      };
      files[bundle] = '';
    }
    files['assets/f1'] = '';
    files[`assets/${clipHash}`] = '';
    // Files go only after the metadata has listed them, which makes them listed but absent. Both
    // platforms list assets/f1, so removing it gives two faults.
    for (const gone of missing) delete files[gone];
    files['metadata.json'] = JSON.stringify({ version: 0, bundler: 'metro', fileMetadata });
    // Keyed by the asset's base name, c1. The source name is joined as
    // /assets/assets/banner/limited_banner_16.webm and loses its leading /assets/ in the message.
    files['assetmap.json'] = JSON.stringify({
      [clipHash]: { httpServerLocation: '/assets/assets/banner', name: 'limited_banner_16', type: 'webm' },
    });
    return tree(files);
  }

  it.each([
    ['a sound export', {}, []],
    [
      'a WebM clip in the iPhone bundle',
      { webmOn: ['ios'] },
      ['ios requires the WebM clip assets/banner/limited_banner_16.webm'],
    ],
    [
      'an asset or a bundle the export lacks',
      { missing: ['assets/f1', '_expo/static/js/android/index-1.hbc'] },
      [
        'ios: assets/f1 is listed but not in the export',
        'android: _expo/static/js/android/index-1.hbc is listed but not in the export',
        'android: assets/f1 is listed but not in the export',
      ],
    ],
  ])('finds the faults of %s', (_, shape, faults) => {
    expect(phoneExportFaults(phoneExport(shape))).toEqual(faults);
  });

  it('fails an export without its lists or without a phone platform', () => {
    // The message begins with the random folder name, so only its ending is compared.
    expect(phoneExportFaults(tree({ 'index.html': '' }))).toEqual([
      expect.stringContaining('holds no metadata.json'),
    ]);
    const webOnly = tree({ 'metadata.json': JSON.stringify({ fileMetadata: { web: {} } }) });
    expect(phoneExportFaults(webOnly)).toEqual([
      'the export has no ios bundle',
      'the export has no android bundle',
    ]);
  });
});
