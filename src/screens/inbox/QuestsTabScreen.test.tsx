/*
 * Runs the quests tab inside a rendered shell against a fake server, and checks the block order
 * separately as a plain sort. The builders make a player whose blocks each hold two reached
 * quests, the server answers every collection by block name, and the tests read the result from
 * the requests sent and the route on top. Block names carry a number that also sets the gems they
 * pay, so a total shows which blocks were collected. The clock, log, crash reporter and toasts are
 * replaced or reset before each test.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { INFINITE_TIME } from '../../core/defs/economy';
import type { plenk } from '../../core/protocol/messages.generated';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { toasts } from '../../platform/toasts';
import type { ToastsFake } from '../../platform/toasts.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { GqlReply, RecordedGqlRequest } from '../../test/gqlFetch';
import { playerStore } from '../../test/playerStore';
import {
  chainProgress,
  collectAnswer,
  collectRequests,
  questBlockRecord,
  rollChain,
  trackedValue,
} from '../../test/questFixtures';
import { renderShell } from '../../test/shellHarness';
import { compareQuestBlocks, QuestsTabScreen } from './QuestsTabScreen';

// Jest lifts these mock calls above the imports, so the factory loads the fake through
// requireActual inside itself instead of using an imported name that would not be ready yet.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
/**
 * The import already yields the fake because of the mock above; the cast only opens its recording
 * methods to the tests.
 */
const reporter = crashReporter as CrashReporterFake;
const toastsFake = toasts as ToastsFake;

let logged: CapturedLog;
// The fakes are shared by the whole file, so their recorded calls are cleared here; otherwise the
// counts of exceptions and toasts would include those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
  reporter.reset();
  toastsFake.reset();
});
// Puts back the log capture and the real timers, so neither carries over into the next test.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

describe('the order of the blocks', () => {
  it('goes by sort key, then the earlier end, then the later start, then the title by character codes', () => {
    // Key 0 comes first despite its late end of 99. Under key 1, end 50 precedes end 90, and among
    // those ending at 50 the start of 7 precedes 5. The remaining four tie on all numbers and fall
    // to their titles, where capitals come before the small 'a'.
    const blocks = [
      { displayTitle: 'a', displaySortKey: 1, endTs: 50, startTs: 5 },
      { displayTitle: 'late end', displaySortKey: 1, endTs: 90, startTs: 9 },
      { displayTitle: 'Z', displaySortKey: 1, endTs: 50, startTs: 5 },
      { displayTitle: 'B', displaySortKey: 1, endTs: 50, startTs: 5 },
      { displayTitle: 'first key', displaySortKey: 0, endTs: 99, startTs: 1 },
      { displayTitle: 'A', displaySortKey: 1, endTs: 50, startTs: 5 },
      { displayTitle: 'later start', displaySortKey: 1, endTs: 50, startTs: 7 },
    ];
    expect([...blocks].sort(compareQuestBlocks).map((block) => block.displayTitle)).toEqual([
      'first key',
      'later start',
      'A',
      'B',
      'Z',
      'a',
      'late end',
    ]);
  });
});

// Each block has one chain of two roll quests, both reached; none ends, so no row runs a timer.
function blockWith(
  id: string,
  name: string,
  title: string,
  sortKey: number,
  extra: plenk.server.QuestBlockInput = {},
) {
  // The extra fields are spread last, so a test can override any default, as the hidden blocks do.
  return questBlockRecord(id, {
    name,
    displayTitle: title,
    displaySortKey: sortKey,
    startTs: 1,
    endTs: INFINITE_TIME,
    chains: [rollChain('rolls', [1, 2], sortKey)],
    ...extra,
  });
}

function player(blocks: ReturnType<typeof blockWith>[]) {
  // Values and progress are keyed by position as b1, b2 and so on, so blocks must be passed in
  // that order under those names. The tracked value of 2 reaches both goals, 1 and 2, while
  // progress 0 means neither has been collected.
  const names = blocks.map((_b, index) => `b${index + 1}`);
  return playerStore({
    name: 'Ada',
    corpLevel: 1,
    questBlocks: blocks,
    userQuestValues: names.map((name) => trackedValue(name, 2)),
    userQuestProgresss: names.map((name) => chainProgress(name, 'rolls', 0)),
  });
}

/**
 * The collection request names its block in the input variables, so this serves both the fake
 * answers and the checks on which blocks were asked for.
 */
const blockOf = (request: RecordedGqlRequest) =>
  (request.body.variables as { input: { questBlock: string } }).input.questBlock;

/** Answers each block's collection with its gems, or fails the blocks named. */
function answerCollections(made: ReturnType<typeof player>, failing: string[] = []) {
  // The gems follow from the digits of the name: b1 pays 100 and b3 pays 300. A success also
  // returns the chain's progress as 2, which marks both quests as collected in the store; a
  // failure returns only an error and changes no progress.
  made.server.reply((request): GqlReply => {
    const name = blockOf(request);
    if (failing.includes(name)) return { errors: [{ message: `no luck for ${name}` }] };
    return collectAnswer([{ currency: { gems: Number(name.slice(1)) * 100 } }], {
      userQuestProgresss: [chainProgress(name, 'rolls', 2)],
    });
  });
}

/**
 * Takes the place of the thread screen and prints its route params as JSON, so a test can read
 * exactly what the row passed on.
 */
function ThreadParams() {
  return <Text testID="thread-params">{JSON.stringify(useRoute().params)}</Text>;
}

async function showTab(made: ReturnType<typeof player>) {
  await renderShell({ store: made.store, screens: { Quests: QuestsTabScreen, QuestThread: ThreadParams } });
}

/**
 * The press starts a chain of requests that the screen does not await, so the test settles
 * afterwards before it looks at the dialogs.
 */
const pressCollectAll = async () => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('quests-collect-all-button'));
  });
  await settle();
};

/**
 * Reads the reward from the params of the top route, so it means something only while the rewards
 * dialog is on top.
 */
const rewardGems = () => (topRoute().params as { items: plenk.server.Items }).items.currency?.gems;

describe('the quests tab', () => {
  it('lists the shown blocks as rows that open their thread by the block entity id', async () => {
    const made = player([
      blockWith('qb-1', 'b1', 'One', 1),
      blockWith('qb-2', 'b2', 'Hidden', 2, { hideInQuestScreen: true }),
    ]);
    answerCollections(made);
    await showTab(made);

    expect(screen.getByTestId('inbox-row-b1')).toBeTruthy();
    expect(screen.queryByTestId('inbox-row-b2')).toBeNull();
    expect(screen.getByText('One (0/2)')).toBeTruthy();
    // The row is found by the block's name, b1, but the params must hold the entity id, qb-1,
    // which the thread screen looks up.
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-b1')));
    await settle();
    expect(JSON.parse(screen.getByTestId('thread-params').props.children)).toEqual({ id: 'qb-1' });
  });

  it('leaves a hidden block out of Collect All, even with reached quests, and drops the panel after', async () => {
    const made = player([
      blockWith('qb-1', 'b1', 'One', 1),
      blockWith('qb-2', 'b2', 'Hidden', 2, { hideInQuestScreen: true }),
    ]);
    answerCollections(made);
    await showTab(made);
    await pressCollectAll();
    // The hidden block has two reached quests as well, so its absence from the requests comes from
    // the filter alone. A gem total of 300 would mean that it had been collected too.
    expect(collectRequests(made.server.requests).map(blockOf)).toEqual(['b1']);
    expect(rewardGems()).toBe(100);
    // Once the rewards dialog is answered, the only listed block has nothing left to collect, so
    // the panel must be gone.
    await answerStub(0);
    expect(screen.queryByTestId('quests-collect-all')).toBeNull();
  });

  it('collects the others when one block fails, tells the failure first, then shows the gains', async () => {
    const made = player([
      blockWith('qb-1', 'b1', 'One', 1),
      blockWith('qb-2', 'b2', 'Two', 2),
      blockWith('qb-3', 'b3', 'Three', 3),
    ]);
    answerCollections(made, ['b2']);
    await showTab(made);
    await pressCollectAll();

    // The request for b3 after the failed b2 shows that one failure does not stop the run.
    expect(collectRequests(made.server.requests).map(blockOf)).toEqual(['b1', 'b2', 'b3']);
    expect(topRoute().name).toBe('Dialog');
    expect(screen.getByText('Collection failed for Two\n\nno luck for b2')).toBeTruthy();
    expect(reporter.callsTo('captureException')).toHaveLength(1);
    expect(toastsFake.callsTo('show')).toHaveLength(0);

    // The rewards wait behind the failure dialog: only after OK does the rewards dialog appear,
    // with the 100 gems of b1 and the 300 of b3.
    await act(async () => {
      await fireEvent.press(screen.getByText('OK'));
    });
    await settle();
    expect(topRoute().name).toBe('RewardsDialog');
    expect(rewardGems()).toBe(400);
  });

  it('shows the failures and then an empty rewards dialog when every block fails', async () => {
    const made = player([blockWith('qb-1', 'b1', 'One', 1), blockWith('qb-2', 'b2', 'Two', 2)]);
    answerCollections(made, ['b1', 'b2']);
    await showTab(made);
    await pressCollectAll();

    // All failures share one dialog: the titles are joined by commas in the first line and each
    // message follows in its own paragraph.
    expect(
      screen.getByText('Collection failed for One, Two\n\nno luck for b1\n\nno luck for b2'),
    ).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('OK'));
    });
    await settle();
    expect(topRoute().name).toBe('RewardsDialog');
    // With no gains at all the rewards dialog still opens, and its item lists must be empty rather
    // than hold zero amounts.
    const items = (topRoute().params as { items: plenk.server.Items }).items;
    expect(items.units).toEqual([]);
    expect(Object.keys(items.currency ?? {})).toEqual([]);
    await answerStub(0);
    expect(topRoute().name).toBe('Quests');
  });

  it('has no panel when nothing is reached, and an empty list shows only the spacer and the footer', async () => {
    const made = playerStore({ name: 'Ada', corpLevel: 1, questBlocks: [] });
    // This store is built without the quest helper, so the cast is needed for the types; showTab
    // reads nothing but the store from it.
    await showTab(made as ReturnType<typeof player>);
    expect(screen.queryByTestId('quests-collect-all')).toBeNull();
    expect(screen.queryAllByTestId(/^inbox-row-/)).toHaveLength(0);
    expect(screen.getByTestId('tab-bar-offset-footer')).toBeTruthy();
  });
});
