// Bench case: the Level Tester's fuzzy filter over 2,000 level names against a plain case-insensitive
// substring filter of the same names, so the ratio is the matcher's and ranking's own cost.
import { levelList } from '../src/bridge/levelList';

const worlds = ['mars', 'venus', 'jupiter', 'saturn', 'mercury', 'neptune', 'uranus', 'pluto'];

export function levelFilterBenchCase() {
  const levels = Array.from({ length: 2000 }, (_, i) => ({
    name: `${worlds[i % worlds.length]}_${1 + (i % 25)}_${1 + Math.floor(i / 200)}${i % 3 === 0 ? '_hard' : ''}`,
    sortKey: i % 7 === 0 ? 0 : i,
  }));
  const names = levels.map((level) => level.name);
  const filter = 'ma11';
  const matched = levelList(levels, filter).length;
  // One pass takes a tenth of a millisecond: each sample is several, so the timer's grain counts less.
  const passes = 20;
  const repeat = (pass: () => unknown) => () => {
    for (let i = 0; i < passes; i++) pass();
  };
  return {
    detail: `${levels.length} names, filter "${filter}", ${matched} fuzzy matches, ${passes} passes`,
    run: repeat(() => levelList(levels, filter)),
    baseline: {
      name: 'substring filter',
      run: repeat(() => names.filter((name) => name.toLowerCase().includes(filter))),
    },
  };
}
