/*
 * Checks that each card of the tutorial map has a clip of its own on disk for phones and for
 * browsers, that the lookup picks it, and that the clips stay small. The generated tables are read
 * as text, so one run can check both platforms' file names.
 */
import fs from 'node:fs';
import path from 'node:path';

import { videoTutorialMap } from '../../rules/tutorialGates';
import { tutorialClipSource } from './tutorialClips';
import { tutorialClipAssets } from './tutorialClipAssets.generated';

const cards = Object.values(videoTutorialMap).flatMap((entry) => entry.source);

/** Each path's required file, as each platform's table names it. */
function tableOf(suffix: string): Map<string, string> {
  const source = fs.readFileSync(path.join(__dirname, `tutorialClipAssets.generated${suffix}.ts`), 'utf8');
  // Matches only lines of exactly this layout; an entry written otherwise drops out and fails the
  // comparison of paths below.
  const entries = [...source.matchAll(/^ {2}'([^']+)': require\('([^']+)'\),$/gm)];
  return new Map(entries.map(([, clipPath, file]) => [clipPath, path.resolve(__dirname, file)]));
}

describe('the tutorial clips', () => {
  it.each([
    ['phones', '', '.mp4'],
    ['the browser', '.web', '.webm'],
  ])(
    'give every path of the table a clip of its own for %s, which is there',
    (_player, suffix, extension) => {
      const table = tableOf(suffix);
      expect([...table.keys()].sort()).toEqual([...new Set(cards.map((clip) => clip.path))].sort());
      const files = cards.map((clip) => table.get(clip.path)!);
      // Comparing a list with an empty one makes a failure name the offending files.
      expect(files.filter((file) => path.extname(file) !== extension || !fs.existsSync(file))).toEqual([]);
      // Counts against all cards, not distinct paths, so two cards sharing a clip fail.
      expect(new Set(files).size).toBe(cards.length);
    },
  );

  it("plays each card's own clip", () => {
    const played = cards.map((clip) => tutorialClipSource(clip));
    expect(played.filter((source, index) => source !== tutorialClipAssets[cards[index].path])).toEqual([]);
    expect(played.filter((source) => source === null || source === undefined)).toEqual([]);
  });

  it('stay small: a few kilobytes a card, under a megabyte together', () => {
    const sizes = ['', '.web']
      .flatMap((suffix) => [...tableOf(suffix).values()])
      .filter((file) => file.includes(`${path.sep}tutorials${path.sep}`))
      .map((file) => fs.statSync(file).size);
    // 91 files for each of the two platforms, so the count must follow when clips are added.
    expect(sizes).toHaveLength(2 * 91);
    expect(Math.max(...sizes)).toBeLessThan(5000);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThan(1_000_000);
  });
});
