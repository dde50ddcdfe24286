/*
 * Times opening and closing the "My Witches" page for a player with many units against doing the
 * same with the bare unit grid. Two cases are measured: a store that has never been opened, and an
 * opened store in which one unit has just changed. Each is reported as a ratio to the grid, and
 * the test fails if either ratio is above the goal.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import type { RootStoreType } from '../../../core/store/RootStore';
import { StoreContext } from '../../../core/store/StoreContext';
import { compare, report } from '../../../test/benchTiming';
import { heavyPlayerStore } from '../../../test/heavyPlayer';
import { UnitGridList } from '../../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../../ui/unitGrid/unitGridTypes';
import { MergePickerContext, type MergePickerState } from './mergePickerContext';
import { MyWitchesPage } from './MergePages';

jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const goal = 1.5;
const rounds = 11;
const warmUp = 3;

/**
 * Step 0 with nothing used, so no unit is blocked through `used`; the callbacks do nothing because
 * nothing is pressed.
 */
const picker: MergePickerState = {
  step: 0,
  baseId: undefined,
  formUnit: undefined,
  formOwner: undefined,
  used: new Set(),
  pickBase: () => undefined,
  pickFormUnit: () => undefined,
};

/**
 * Unmounting is part of the measured work, here and in `grid`, and makes the next opening mount
 * from nothing.
 */
async function openPicker(store: RootStoreType) {
  const view = await render(
    <StoreContext.Provider value={store}>
      <MergePickerContext.Provider value={picker}>
        <MyWitchesPage />
      </MergePickerContext.Provider>
    </StoreContext.Provider>,
  );
  await view.unmount();
}

// The baseline: the grid of the same units, made from a store whose units were read before.
const gridStore = heavyPlayerStore();
/**
 * Starts with the clear tile, then one item per unit.
 */
const gridItems: UnitGridItem[] = [
  { type: 'clear' },
  ...(gridStore.me?.units ?? []).map((unit) => ({
    type: 'unit' as const,
    unit,
    overrideUrl: unit.basePortraitUrl,
  })),
];
const grid = async () => {
  const view = await render(<UnitGridList data={gridItems} />);
  await view.unmount();
};

it(`opens "My Witches" of the heavy player, fresh and after a unit changed, within ${goal} times the grid alone`, async () => {
  // A fresh store for every opening: none has sorted its units or read their records yet.
  const fresh = Array.from({ length: rounds + warmUp }, () => heavyPlayerStore());
  // Filled by the preparation callback, which pops a store so that none is opened twice; 11 + 3
  // rounds need 14.
  let next: RootStoreType | undefined;
  const first = await compare(
    () => openPicker(next!),
    grid,
    rounds,
    warmUp,
    () => {
      next = fresh.pop();
    },
  );
  const firstRatio = report('"My Witches" of 2000 units, first opening', 'the unit grid alone', first, goal);

  // One store opened before; each round one unit levels up, then the picker opens again.
  const opened = heavyPlayerStore();
  // This unmeasured opening does the first-time work, so the rounds below show what one change
  // costs.
  await openPicker(opened);
  const units = opened.me?.units ?? [];
  let level = 1;
  const changed = await compare(
    () => openPicker(opened),
    grid,
    rounds,
    warmUp,
    () => {
      // The index is read before `level` is raised: the first call gives unit 1 level 2, the next
      // gives unit 2 level 3.
      const unit = units[level % units.length];
      const record = plenk.Unit.toObject(unit.decodedProto);
      const proto = encodeProto(
        plenk.Unit.fromObject({ ...record, stats: { ...record.stats, level: ++level % 40 } }),
      );
      // Stored under the same id, so the unit is updated and the count stays equal to the grid's.
      opened.units.put({ id: unit.id, proto });
    },
  );
  const changedRatio = report(
    '"My Witches" of 2000 units, after a unit changed',
    'the unit grid alone',
    changed,
    goal,
  );
  // Both ratios are checked together, so a failure lists each one that is too high. Exactly 1.5
  // passes.
  expect([firstRatio, changedRatio].filter((ratio) => ratio > goal)).toEqual([]);
});
