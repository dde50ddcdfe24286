/*
 * Measures how the cost of opening the unit pager grows with the length of its list, and fails
 * when the long list takes more than twice as long as a list of five. A run mounts the pager in
 * the test harness over one shared store, notes how many unit pages were mounted, and unmounts it
 * again. The store is filled once while the module loads, before the ids are read from it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { compare, report } from '../../../test/benchTiming';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { heavyPlayerStore } from '../../../test/heavyPlayer';
import { renderInWitches } from '../../../test/witchesHarness';
import { InfinitePager } from './InfinitePager';

jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
// The rest of the dialog module stays real; the replaced hook answers at once, so no dialog can
// hold up a timed run.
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

// The heavy player's units, every video already seen so that opening a page asks nothing.
const store = heavyPlayerStore();
store.__mergeAnswer(
  {
    me: {
      __typename: 'Profile',
      id: store.meId,
      tutorialProgressBlob: encodeProto(
        plenk.server.TutorialProgress.create({
          vCharLevelup: 1,
          vCharManager: 1,
          vCharSkin: 1,
          vCharDance: 1,
        } as plenk.server.TutorialProgressInput),
      ),
    },
  },
  'RootQueryType',
);
const ids = (store.me?.units ?? []).map((unit) => unit.id);
const COUNT = ids.length;
const goal = 2;

let captured: CapturedLog;
beforeAll(() => {
  jest.useFakeTimers();
  captured = captureLog();
});
afterAll(() => {
  captured.restore();
  jest.useRealTimers();
});

/**
 * Overwritten by each call of open, so it tells about the latest run alone.
 */
let lastPages = 0;

/**
 * The shared value comes from a hook, so it needs a component around the pager to live in. The
 * pages have to be counted before the unmount, which takes them off the screen.
 */
async function open(idList: string[], id: string) {
  function Shown() {
    const entrance = useSharedValue(1);
    return <InfinitePager idList={idList} id={id} entranceAnimation={entrance} />;
  }
  await renderInWitches(Shown, (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>);
  lastPages = screen.queryAllByTestId('character-detail-page').length;
  await screen.unmount();
}

it(`opens a pager of the heavy player's units within ${goal} times the time of one of 5`, async () => {
  // Both open in the middle of their list, where a window of pages lies on each side.
  const many = () => open(ids, ids[Math.floor(COUNT / 2)]);
  // Index 2 of five has two neighbours on each side, so the short list fills the same window as
  // the long one.
  const few = () => open(ids.slice(0, 5), ids[2]);
  const comparison = await compare(many, few);
  // One more run of the long list makes the page count below belong to it, whichever list was
  // timed last. Five pages are the open one and two on each side.
  await many();
  expect(lastPages).toBe(5);
  const ratio = report(`InfinitePager of ${COUNT} units`, '5 units', comparison, goal);
  expect(ratio).toBeLessThanOrEqual(goal);
});
