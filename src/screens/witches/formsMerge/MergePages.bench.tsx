import { render } from '@testing-library/react-native';
import React from 'react';

import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { StoreContext } from '../../../core/store/StoreContext';
import { compare, report } from '../../../test/benchTiming';
import { formsDefsFixture, formsPlayer, type FormsUnit } from '../../../test/formsFixtures';
import { UnitGridList } from '../../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../../ui/unitGrid/unitGridTypes';
import { MergePickerContext, type MergePickerState } from './mergePickerContext';
import { MyWitchesPage } from './MergePages';

jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const units: FormsUnit[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `u${i}`,
  upId: i + 1,
  dupId: 11000 + i,
  name: `Witch ${i}`,
  zodiac: i % 12,
  stars: 1 + (i % 6),
}));

const picker: MergePickerState = {
  step: 0,
  baseId: undefined,
  formUnit: undefined,
  formOwner: undefined,
  used: new Set(),
  pickBase: () => undefined,
  pickFormUnit: () => undefined,
};

it('draws "My Witches" over 2,000 units within 1.5 times the grid of them alone', async () => {
  await setNewUnityDefs(formsDefsFixture());
  const player = formsPlayer({ units });
  const store = player.store;
  const gridItems: UnitGridItem[] = [
    { type: 'clear' },
    ...(store.me?.units ?? []).map((unit) => ({
      type: 'unit' as const,
      unit,
      overrideUrl: unit.basePortraitUrl,
    })),
  ];
  const page = async () => {
    const view = await render(
      <StoreContext.Provider value={store}>
        <MergePickerContext.Provider value={picker}>
          <MyWitchesPage />
        </MergePickerContext.Provider>
      </StoreContext.Provider>,
    );
    await view.unmount();
  };
  const grid = async () => {
    const view = await render(<UnitGridList data={gridItems} />);
    await view.unmount();
  };
  const ratio = report(
    '"My Witches" of 2000 units',
    'the unit grid of them alone',
    await compare(page, grid),
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});
