import { screen } from '@testing-library/react-native';
import React from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { compare, report } from '../../../test/benchTiming';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { playerStore } from '../../../test/playerStore';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { renderInWitches } from '../../../test/witchesHarness';
import { InfinitePager } from './InfinitePager';

jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../ui/dialogs/useDialog', () => ({
  ...jest.requireActual('../../../ui/dialogs/useDialog'),
  useDialog: () => ({
    show: async () => 0,
    unitStatsInfo: async () => undefined,
    newVidTutorial: async () => undefined,
  }),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const COUNT = 2000;
const ids = Array.from({ length: COUNT }, (_, i) => `u${i}`);

// Every video already seen, so that opening a page asks nothing.
const { store } = playerStore({
  units: ids,
  tutorialProgressBlob: encodeProto(
    plenk.server.TutorialProgress.create({
      vCharLevelup: 1,
      vCharManager: 1,
      vCharSkin: 1,
      vCharDance: 1,
    } as plenk.server.TutorialProgressInput),
  ),
});
ids.forEach((id, i) =>
  store.units.put({
    id,
    __typename: 'Unit',
    dupId: 11000 + i,
    proto: encodeProto(
      plenk.Unit.create({
        upId: i + 1,
        dupId: 11000 + i,
        name: `Unit ${i}`,
        zodiac: 1 + (i % 12),
        stats: { stars: 1 + (i % 6), level: 1 + (i % 40) },
      }),
    ),
  }),
);

let captured: CapturedLog;
beforeAll(async () => {
  jest.useFakeTimers();
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
  jest.useRealTimers();
});

let lastPages = 0;

async function open(idList: string[], id: string) {
  function Shown() {
    const entrance = useSharedValue(1);
    return <InfinitePager idList={idList} id={id} entranceAnimation={entrance} />;
  }
  await renderInWitches(Shown, (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>);
  lastPages = screen.queryAllByTestId('character-detail-page').length;
  await screen.unmount();
}

it('opens a unit pager of 2,000 units within twice the time of one of 5', async () => {
  // Both open in the middle of their list, where a window of pages lies on each side.
  const many = () => open(ids, ids[COUNT / 2]);
  const few = () => open(ids.slice(0, 5), ids[2]);
  const comparison = await compare(many, few);
  await many();
  expect(lastPages).toBe(5);
  const ratio = report(`InfinitePager of ${COUNT} units`, '5 units', comparison);
  expect(ratio).toBeLessThanOrEqual(2);
});
