/*
 * Times mounting 300 unit tiles against mounting 300 plain images of the same units, once per sort
 * key, and fails when a ratio exceeds the goal. Both sides go through mountOnce, so rendering, the
 * label count and unmounting weigh on each alike. The count is left in lastLabels for the test to
 * read after the timing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';

import type { UnitModelType } from '../models/UnitModel';
import { compare, report } from '../test/benchTiming';
import { heavyPlayerStore } from '../test/heavyPlayer';
import { UnitComponent, type UnitSort } from './UnitComponent';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));

const count = 300;
/**
 * A ratio to the portraits' time, not a duration.
 */
const goal = 16;
const keys = ['level', 'passive', 'hp', 'attack', 'command', 'dance'] as const;

// The first 300 units of the heavy player, as a unit list holds them; their sort values are read
// before the timing, as the list's sort has read them.
const units: UnitModelType[] = [...(heavyPlayerStore().me?.units ?? [])].slice(0, count) as UnitModelType[];
const sorts = Object.fromEntries(
  keys.map((key) => [key, units.map((unit): UnitSort => ({ type: key, value: unit.sortingStats[key] }))]),
) as Record<(typeof keys)[number], UnitSort[]>;

let lastLabels = 0;

async function mountOnce(element: React.ReactElement) {
  const view = await render(element);
  lastLabels = view.queryAllByTestId('unit-sort-label').length;
  await view.unmount();
}

/**
 * The sort values lie in the same order as the units, so index i fits both. Every seventh tile, 43
 * of the 300, also carries the friends mark.
 */
function tilesSortedBy(key: (typeof keys)[number]) {
  return mountOnce(
    <View>
      {units.map((unit, i) => (
        <UnitComponent key={unit.id} main={unit} sort={sorts[key][i]} isFriends={i % 7 === 0} />
      ))}
    </View>,
  );
}

function portraits() {
  return mountOnce(
    <View>
      {units.map((unit) => (
        <Image key={unit.id} source={{ uri: unit.imageUrl }} style={{ width: 80, height: 80 }} />
      ))}
    </View>,
  );
}

it(`mounts 300 tiles of the heavy player sorted by each key within ${goal} times 300 bare portraits`, async () => {
  const ratios: Record<string, number> = {};
  for (const key of keys) {
    const comparison = await compare(() => tilesSortedBy(key), portraits);
    // Portraits have no labels and set lastLabels to 0, so the tiles are mounted once more before
    // it is read.
    await tilesSortedBy(key);
    // Every tile drew, its label included.
    expect(lastLabels).toBe(count);
    ratios[key] = report(`300 unit tiles sorted by ${key}`, '300 portraits', comparison, goal);
  }
  // Judged only after all keys have run, so a failure lists every key over the goal.
  expect(Object.entries(ratios).filter(([, ratio]) => ratio > goal)).toEqual([]);
});
