// Bench case: name and variant-portrait lookups of 100 profiles in a map of those 100 against the
// same lookups in a map of 10,000 that ends with them. A keyed map keeps the ratio near 1; a walk
// of the list would not.
import { buildRecordMap, portraitIn, storyPictureUrl, type StoryProfile } from '../src/data/story';

const root = 'https://m.example/b';

function profile(i: number): StoryProfile {
  const id = `extra_${i}`;
  const picture = (filename: string, n: number) => ({
    id: `att${String(i * 10 + n).padStart(14, '0')}`,
    width: 512,
    height: 512,
    filename,
    size: 1000,
    type: 'image/png',
    url: storyPictureUrl(root, { id: `att${i}${n}`, filename, type: 'image/png' }),
  });
  return { id, name: `Extra ${i}`, images: [picture(`${id}.png`, 0), picture('happy.png', 1)] };
}

export function storyLookupBenchCase() {
  const small = Array.from({ length: 100 }, (_, i) => profile(10_000 + i));
  const large = [...Array.from({ length: 9_900 }, (_, i) => profile(i)), ...small];
  const smallMap = buildRecordMap(small);
  const largeMap = buildRecordMap(large);
  const keys = small.map((p) => p.id);
  const lookups = (map: typeof smallMap) => () => {
    let found = 0;
    for (let n = 0; n < 10_000; n++) {
      const key = keys[n % keys.length];
      if (map[key]?.name) found++;
      if (portraitIn(map, key, 'happy')) found++;
    }
    return found;
  };
  return {
    detail: '10,000 lookups of 100 keys, name and variant portrait',
    run: lookups(largeMap),
    baseline: { name: 'the same in a map of the 100', run: lookups(smallMap) },
  };
}
