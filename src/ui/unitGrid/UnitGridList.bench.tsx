import { render } from '@testing-library/react-native';
import React from 'react';

import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { UnitModel } from '../../models/UnitModel';
import { compare, report } from '../../test/benchTiming';
import type { UnitGridItem } from './unitGridTypes';
import { UnitGridList } from './UnitGridList';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

function unitItems(count: number): UnitGridItem[] {
  return Array.from({ length: count }, (_, i) => ({
    type: 'unit',
    unit: UnitModel.create({
      id: `u${i}`,
      dupId: 11000 + i,
      proto: encodeProto(
        plenk.Unit.create({
          dupId: 11000 + i,
          portrait: `https://portraits.test/${i}.png`,
          zodiac: 1 + (i % 12),
          stats: { stars: 1 + (i % 6), level: 1 + (i % 40), badges: i % 3 },
        }),
      ),
    }),
    sort: { type: 'level', value: 1 + (i % 40) },
  }));
}

const many = unitItems(2000);
const few = many.slice(0, 50);
let lastTiles = 0;

async function mount(data: UnitGridItem[]) {
  const view = await render(<UnitGridList data={data} />);
  lastTiles = view.queryAllByTestId(/^unit-u\d+$/).length;
  await view.unmount();
}

it('mounts a grid of 2,000 units within twice the time of one of 50', async () => {
  const comparison = await compare(
    () => mount(many),
    () => mount(few),
  );
  // Only the first screens of tiles are drawn either way.
  await mount(many);
  expect(lastTiles).toBeGreaterThan(0);
  expect(lastTiles).toBeLessThan(100);
  const ratio = report('UnitGridList of 2000 units', '50 units', comparison);
  expect(ratio).toBeLessThanOrEqual(2);
});
