/*
 * Checks quest threads at two levels: first the pure functions that turn a block and its
 * statistics into items and bubbles, then the whole screen, from drawing to collecting. The screen
 * tests build a store with a block, tracked values and collected progress, mount it through
 * `showBlock`, press by test id, and read the top route and the recorded requests. Dialogs are
 * stubs that stay open until `answerStub` answers them, so each step of the reward sequence has to
 * be answered before the next can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { plenk } from '../../core/protocol/messages.generated';
import type { QuestBlockStats } from '../../models/questEvaluation';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import {
  chainProgress,
  collectAnswer,
  collectRequests,
  ownedBizcard,
  ownedUnit,
  questBlockRecord,
  rollChain,
  trackedValue,
} from '../../test/questFixtures';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { Color } from '../../ui/K';
import { QuestThreadScreen } from './QuestThreadScreen';
import { buildQuestThreadItems, questBubble, type QuestBubbleItem } from './questThreadItems';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
/**
 * The mock above puts the fake in this module's place, so the cast only gives access to its extra
 * methods.
 */
const reporter = crashReporter as CrashReporterFake;

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
  // One fake serves the whole file, so calls recorded by one test would show up in the next
  // without this reset.
  reporter.reset();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * Statistics for a chain of three quests with nothing finished and nothing to collect; a test
 * overrides only the fields it is about.
 */
const chainStats = (fields: Partial<QuestBlockStats['perChain'][string]>) => ({
  total: 3,
  alreadyFinished: 0,
  toCollect: 0,
  value: 0,
  required: 1,
  ...fields,
});
const chainOf = (spec: plenk.server.QuestChainInput) => plenk.server.QuestChain.fromObject(spec);

describe('the thread items', () => {
  // Five chains go in and three quest items come out. `collect-and-open` yields two, because one
  // of its three quests is finished, one is ready and one is still open. `no-quests` has no
  // statistics, `locked` needs level 9, and the last chain has an empty name, so these three yield
  // nothing.
  it('orders completed, open, collectable, then the text, and skips chains without statistics', () => {
    const block = plenk.server.QuestBlock.fromObject({
      displayText: 'hello',
      chains: [
        rollChain('collect-and-open', [1, 2, 3]),
        { name: 'no-quests', questType: { trackedQuest: { trackedType: 1 } } },
        rollChain('done', [1]),
        { ...rollChain('locked', [1]), corpLevelUnlocked: 9 },
        rollChain('', [1]),
      ],
    });
    const stats = {
      perChain: {
        'collect-and-open': chainStats({ toCollect: 1, alreadyFinished: 1 }),
        done: chainStats({ total: 1, alreadyFinished: 1 }),
        locked: chainStats({ toCollect: 1 }),
        '': chainStats({ toCollect: 1 }),
      },
    };
    // The last argument is the level compared with `corpLevelUnlocked`; 1 is below the 9 of the
    // locked chain.
    const items = buildQuestThreadItems(block, stats, 1);
    expect(
      items.map((item) => (item.type === 'text' ? 'text' : `${item.type} ${item.chainProto.name}`)),
    ).toEqual(['quest done', 'quest collect-and-open', 'collect collect-and-open', 'text']);
    expect(items[0]).toMatchObject({ completed: true });
    expect(items[1]).toMatchObject({ completed: false });
  });

  // Builds a single item by hand, so the bubble's figures can be tested without the ordering and
  // filtering above.
  const bubbleOf = (type: 'quest' | 'collect', spec: plenk.server.QuestChainInput, fields: object) =>
    questBubble({
      type,
      data: chainStats(fields),
      chainProto: chainOf(spec),
      completed: false,
    } as QuestBubbleItem);

  // A "missionMin" quest is shown as met or not, out of 1, because its threshold can be zero or
  // negative: 0 against 0 is met, -999 against -2 is not. Other quests show the value capped at
  // the threshold, so 9 of 5 reads 5/5 while 2 of 5 stays 2/5.
  it.each([
    ['a "missionMin" quest met', '1/1', 0, 0],
    ['a "missionMin" quest missed', '0/1', -2, -999],
    ['an open count past its threshold', '5/5', 5, 9],
    ['an open count under its threshold', '2/5', 5, 2],
  ])('%s counts %s', (_case, count, threshold, value) => {
    const spec = {
      name: 'c',
      questType: { missionMinDeaths: { missionName: 'm' } },
      quests: [{ thresholdValue: threshold }],
    };
    const bubble = bubbleOf('quest', spec, { total: 1, value });
    expect(`${bubble?.current}/${bubble?.max}`).toBe(count);
  });

  it('adds a placeholder bizcard per contract drop to the preview, and finds the season-pass points', () => {
    const spec = {
      name: 'c',
      questType: { trackedQuest: { trackedType: 1 } },
      quests: [
        {
          thresholdValue: 1,
          drop: { contractDrop: { uniqueTable: 'u' }, items: { currency: { gamepass3: 0, gems: 5 } } },
        },
        {
          thresholdValue: 2,
          drop: { contractDrop: { uniqueTable: 'u' }, items: { currency: { gamepass3: 25 } } },
        },
      ],
    };
    const bubble = bubbleOf('collect', spec, { total: 2, toCollect: 2 });
    // Both quests have a contract drop, so two placeholders are expected, each with the id -1. The
    // ids are compared as text, which does not depend on the numeric type that the message class
    // uses.
    expect(bubble?.preview.unitContracts?.map((card) => String(card.cdupId))).toEqual(['-1', '-1']);
    // The two drops carry 0 and 25 points, so a zero in the first must not hide the 25 in the
    // second.
    expect(bubble?.gamepassPoints).toBe(25);
    // A chain without a quest type gives no bubble at all, the case in which the component renders
    // null.
    expect(bubbleOf('quest', { name: 'c', quests: [{ thresholdValue: 1 }] }, { total: 1 })).toBeUndefined();
  });
});

/**
 * The block's name ties the block, its tracked value and its chain progress together, and the
 * collect request sends it too. The route finds the block by its record id, `qb1`, instead.
 */
const BLOCK = 'week_1';

/**
 * Level 1 is what makes a chain with `corpLevelUnlocked: 5` locked in the tests below.
 */
function player(me: Record<string, unknown>) {
  return playerStore({ name: 'Ada', corpLevel: 1, ...me });
}

/**
 * The wrapper fixes the route's params, and its name becomes the route name that `topRoute`
 * reports while no dialog is open.
 */
async function showBlock(made: ReturnType<typeof player>, id = 'qb1') {
  function QuestThread() {
    return <QuestThreadScreen route={{ params: { id } }} />;
  }
  await renderShell({ store: made.store, screens: { QuestThread } });
}

/**
 * `extra` is spread last, so a test can replace any of the default fields.
 */
const block = (chains: plenk.server.QuestChainInput[], extra: plenk.server.QuestBlockInput = {}) =>
  questBlockRecord('qb1', {
    name: BLOCK,
    startTs: 1,
    endTs: 2_000_000_000,
    displayTitle: 'Spring Week',
    displayGiverName: 'ada lovelace',
    displayText: 'Do these for me.',
    chains,
    ...extra,
  });

/**
 * `at` chooses among several elements with the same id. The final `settle` lets the request and
 * any navigation set off by the press finish before the test looks.
 */
const press = async (testID: string, at = 0) => {
  await act(async () => {
    await fireEvent.press(screen.getAllByTestId(testID)[at]);
  });
  await settle();
};

/**
 * The fill's style is an array whose last entry holds the colour, so it has to be flattened first.
 */
const fillColour = () =>
  StyleSheet.flatten(screen.getByTestId('quest-bar-fill').props.style).backgroundColor as string;

describe('the quest thread', () => {
  // A tracked value of 3 reaches the thresholds 1, 2 and 3, and none has been collected. The
  // bubble therefore shows the third quest at 3/3, lists the other two above it, and adds up the
  // rewards to 3 * 20 = 60. The header still reads 0/3, because it counts collected quests, not
  // reached ones.
  it('draws a named chain beside one without quests, and three reached quests as one collect bubble', async () => {
    const made = player({
      questBlocks: [
        block([
          { name: 'empty', questType: { trackedQuest: { trackedType: 1 } } },
          rollChain('rolls', [1, 2, 3], 20),
        ]),
      ],
      userQuestValues: [trackedValue(BLOCK, 3)],
      userQuestProgresss: [chainProgress(BLOCK, 'rolls', 0)],
    });
    await showBlock(made);

    expect(screen.getAllByTestId(/^quest-bubble-/)).toHaveLength(1);
    expect(textOf(screen.getByTestId('quest-text'))).toBe('Roll the gacha 3 times');
    expect(textOf(screen.getByTestId('quest-count'))).toBe('3/3');
    expect(fillColour()).toBe(Color.Yellow);
    expect(textOf(screen.getByTestId('quest-reward'))).toBe(' 60');
    expect(screen.getAllByTestId('quest-earlier-text').map(textOf)).toEqual([
      'Roll the gacha',
      'Roll the gacha 2 times',
    ]);
    expect(textOf(screen.getByTestId('quest-sender'))).toBe('Ada Lovelace');
    expect(textOf(screen.getByTestId('thread-count'))).toBe('Quests 0/3');

    await press('quest-bubble');
    expect(topRoute().name).toBe('RewardsDialog');
    const params = topRoute().params as { items: plenk.server.Items; displayOnly: boolean };
    expect(params.displayOnly).toBe(true);
    expect(params.items.currency?.gems).toBe(60);
    await answerStub(0);
    // Opening and answering the preview must not collect anything; that is left to the button at
    // the bottom.
    expect(collectRequests(made.server.requests)).toHaveLength(0);
  });

  // With 2 of 5 there is nothing to collect. The press on the grey button goes through the same
  // helper as a real collection, and the test proves that neither a request nor a dialog follows.
  it('greys the bar when nothing is reached, and its press sends nothing', async () => {
    const made = player({
      questBlocks: [block([rollChain('rolls', [5])])],
      userQuestValues: [trackedValue(BLOCK, 2)],
    });
    await showBlock(made);
    expect(textOf(screen.getByTestId('quest-count'))).toBe('2/5');
    expect(fillColour()).toBe(Color.Blue);
    const button = screen.getByTestId('choice-button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Color.CoolGray);
    await press('choice-button');
    expect(collectRequests(made.server.requests)).toHaveLength(0);
    expect(topRoute().name).toBe('QuestThread');
  });

  // A progress of 2 means that both quests are collected. The bubble keeps the last quest's text
  // and caps the value of 9 at its threshold, giving 4/4, while the reward line is empty.
  it('draws a finished chain as a completed, stamped bubble without rewards, and offers no Collect All', async () => {
    const made = player({
      questBlocks: [block([rollChain('rolls', [1, 4])])],
      userQuestValues: [trackedValue(BLOCK, 9)],
      userQuestProgresss: [chainProgress(BLOCK, 'rolls', 2)],
    });
    await showBlock(made);
    expect(screen.getAllByTestId(/^quest-bubble-/)).toHaveLength(1);
    expect(textOf(screen.getByTestId('quest-text'))).toBe('Roll the gacha 4 times');
    expect(textOf(screen.getByTestId('quest-count'))).toBe('4/4');
    expect(fillColour()).toBe(Color.Yellow);
    expect(textOf(screen.getByTestId('quest-reward'))).toBe('');
    expect(screen.getByTestId('quest-stamp')).toBeTruthy();
    expect(screen.getByTestId('quest-veil')).toBeTruthy();
    expect(screen.queryByTestId('quest-collect-all')).toBeNull();
    await press('quest-bubble');
    expect(topRoute().name).toBe('QuestThread');
  });

  it('shows only the text for a block whose chains are all locked', async () => {
    const made = player({ questBlocks: [block([{ ...rollChain('rolls', [1]), corpLevelUnlocked: 5 }])] });
    await showBlock(made);
    expect(screen.queryAllByTestId(/^quest-bubble-/)).toHaveLength(0);
    expect(screen.getByTestId('quest-giver-text')).toBeTruthy();
    expect(screen.queryByTestId('thread-count')).toBeNull();
    expect(screen.queryByTestId('quest-collect-all')).toBeNull();
  });

  // One collection returns two rewards of 10 gems, shown together as 20. The player owns the unit
  // with dupId 7 but not 8, so only Ivy is revealed and 8 is reported. Of the bizcards 9 and 10
  // only 9 is owned, and only that one is shown.
  it('collects, shows the rewards, reveals the found witches, reports a missing one and opens the bizcards', async () => {
    const made = player({
      questBlocks: [block([rollChain('rolls', [1, 2])])],
      userQuestValues: [trackedValue(BLOCK, 2)],
      userQuestProgresss: [chainProgress(BLOCK, 'rolls', 0)],
      units: [ownedUnit('u7', 7, 'Ivy')],
      contracts: [ownedBizcard('c9', 9, 'Card')],
    });
    // The reply also carries the new chain progress, which is what moves the header to 2/2 while
    // the rewards dialog is still open.
    made.server.reply(
      collectAnswer(
        [
          { currency: { gems: 10 }, units: [{ dupId: 7 }] },
          { currency: { gems: 10 }, units: [{ dupId: 8 }], unitContracts: [{ cdupId: 9 }, { cdupId: 10 }] },
        ],
        { userQuestProgresss: [chainProgress(BLOCK, 'rolls', 2)] },
      ),
    );
    await showBlock(made);
    await press('choice-button');

    const [request] = collectRequests(made.server.requests);
    // One request names the whole block; the single quests are not listed in it.
    expect(request.body.variables).toEqual({ input: { questBlock: BLOCK } });
    expect(request.body.query).toMatch(/userQuestProgresss/);
    expect(topRoute().name).toBe('RewardsDialog');
    expect((topRoute().params as { items: plenk.server.Items }).items.currency?.gems).toBe(20);
    // The dialog lies over the thread, so the count counts as hidden and the default query would
    // not find it.
    expect(textOf(screen.getByTestId('thread-count', { includeHiddenElements: true }))).toBe('Quests 2/2');

    // Each answer releases the next step: the rewards dialog first, then the revealed units, and
    // the bizcards last.
    await answerStub(0);
    expect(topRoute().name).toBe('GachaRewards');
    const reveal = topRoute().params as { units: plenk.Unit[]; dupInfo: unknown[]; isUnitRewards: boolean };
    expect(reveal.units.map((unit) => unit.name)).toEqual(['Ivy']);
    expect(reveal.dupInfo).toEqual([{ isDup: false }]);
    expect(reporter.callsTo('captureMessage')).toEqual([['Unit does not exist (collect quest) (dupId: 8']]);

    await answerStub(-1);
    expect(topRoute().name).toBe('ContractRewards');
    expect((topRoute().params as { units: plenk.Unit[] }).units.map((unit) => unit.name)).toEqual(['Card']);
  });

  // The quest is ready, so the request does go out, but the error in the reply ends the sequence
  // before the rewards dialog.
  it('stops after a failed collection, which the central handler tells', async () => {
    const made = player({
      questBlocks: [block([rollChain('rolls', [1])])],
      userQuestValues: [trackedValue(BLOCK, 1)],
    });
    made.server.reply({ errors: [{ message: 'Nothing to collect' }] });
    await showBlock(made);
    await press('choice-button');
    expect(collectRequests(made.server.requests)).toHaveLength(1);
    expect(topRoute().name).not.toBe('RewardsDialog');
  });

  it('asks for a 150 ms ease-in layout animation at each drawing', async () => {
    // The spy sits on a shared object, so it is restored in `finally`; otherwise a failed
    // assertion would leave it active for later tests.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    try {
      await showBlock(player({ questBlocks: [block([rollChain('rolls', [5])])] }));
      expect(configure).toHaveBeenCalled();
      expect(configure.mock.calls.at(-1)?.[0]).toMatchObject({ duration: 150, create: { type: 'easeIn' } });
    } finally {
      configure.mockRestore();
    }
  });

  // An unknown id must lead to the empty view, not to an exception while drawing.
  it('is empty for a block the store does not hold', async () => {
    await showBlock(player({ questBlocks: [] }), 'gone');
    expect(screen.getByTestId('quest-thread-empty')).toBeTruthy();
  });
});
