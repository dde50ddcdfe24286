import { render } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';

import { plenk } from '../core/protocol/messages.generated';
import { compare, report } from '../test/benchTiming';
import { UnitComponent, type UnitSort } from './UnitComponent';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));

const count = 300;

const units = Array.from({ length: count }, (_, i) =>
  plenk.Unit.create({
    portrait: `https://portraits.test/${i}.png`,
    zodiac: i % 12,
    stats: { stars: 1 + (i % 6), badges: i % 3, level: 1 + (i % 40), hp: 100 + i },
    dancePattern: { phases: [{ arrowN: 1 }, { arrowE: 2, arrowW: 1 }, { arrowS: 1 }, { arrowNw: 1 }] },
  } as plenk.UnitInput),
);

const sorts: Record<string, (unit: plenk.Unit, i: number) => UnitSort> = {
  level: (unit) => ({ type: 'level', value: unit.stats?.level }),
  passive: (_unit, i) => ({ type: 'passive', value: { type: 'ATK', value: i % 20 } }),
  hp: (unit) => ({ type: 'hp', value: unit.stats?.hp }),
  dance: () => ({ type: 'dance', value: 'N/E,W/S/NW' }),
};

let lastLabels = 0;

async function mountOnce(element: React.ReactElement) {
  const view = await render(element);
  lastLabels = view.queryAllByTestId('unit-sort-label').length;
  await view.unmount();
}

function tilesSortedBy(key: string) {
  return mountOnce(
    <View>
      {units.map((unit, i) => (
        <UnitComponent key={i} mainProto={unit} sort={sorts[key](unit, i)} isFriends={i % 7 === 0} />
      ))}
    </View>,
  );
}

function portraits() {
  return mountOnce(
    <View>
      {units.map((unit, i) => (
        <Image key={i} source={{ uri: unit.portrait }} style={{ width: 80, height: 80 }} />
      ))}
    </View>,
  );
}

it('mounts a 300-tile list sorted by level within 20 times 300 bare portraits', async () => {
  const ratios: Record<string, number> = {};
  for (const key of Object.keys(sorts)) {
    const comparison = await compare(() => tilesSortedBy(key), portraits);
    await tilesSortedBy(key);
    // Every tile drew, its label included.
    expect(lastLabels).toBe(count);
    ratios[key] = report(`300 unit tiles sorted by ${key}`, '300 portraits', comparison);
  }
  expect(ratios.level).toBeLessThanOrEqual(20);
});
