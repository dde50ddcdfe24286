import { render } from '@testing-library/react-native';
import React from 'react';

import type { UnitModelType } from '../../models/UnitModel';
import { compare, report } from '../../test/benchTiming';
import { heavyPlayerStore } from '../../test/heavyPlayer';
import type { UnitGridItem } from './unitGridTypes';
import { UnitGridList } from './UnitGridList';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const goal = 2;

// The heavy player's units sorted by level, as the roster lists them; the browser bench
// (`npm run bench:grid`) times the grid where it gets a layout.
const units = [...(heavyPlayerStore().me?.units ?? [])] as UnitModelType[];
const items: UnitGridItem[] = units.map((unit) => ({
  type: 'unit',
  unit,
  sort: { type: 'level', value: unit.sortingStats.level },
}));
const many = items;
const few = items.slice(0, 50);
let lastTiles = 0;

async function mount(data: UnitGridItem[]) {
  const view = await render(<UnitGridList data={data} />);
  lastTiles = view.queryAllByTestId('unit-tile').length;
  await view.unmount();
}

it(`mounts a grid of the heavy player's 2,000 units within ${goal} times the time of one of 50`, async () => {
  const comparison = await compare(
    () => mount(many),
    () => mount(few),
  );
  // Only the first screens of tiles are drawn either way.
  await mount(many);
  expect(lastTiles).toBeGreaterThan(0);
  expect(lastTiles).toBeLessThan(100);
  const ratio = report(`UnitGridList of ${many.length} units`, '50 units', comparison, goal);
  expect(ratio).toBeLessThanOrEqual(goal);
});
