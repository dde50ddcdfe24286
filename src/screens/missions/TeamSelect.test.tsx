/*
 * Mounts the mission's team dialog in the shell harness, over a store seeded for each case, and
 * checks what it shows and what it answers. openTeamSelect does the seeding, renders the shell and
 * starts the dialog, then hands back the player store and a pending answer that tests read through
 * value and settled. The clock is faked and the shared app state reset before each test, so the
 * starting stamina is the same on every run. Later changes come from presses, from time passed to
 * settle, or from records merged while the dialog is open.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { appState } from '../../platform/appState';
import { answerStub, routeNames, screen, settle, start, topRoute } from '../../test/dialogHarness';
import { playerStore, staminaBlob } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../../ui/buttons/KBlockButton';
import { TeamSelect } from './TeamSelect';

// Jest lifts this call above the imports, so the factory loads the fake through jest.requireActual
// and can't lean on a binding imported further up.
jest.mock('../../platform/appState', () => ({
  appState: jest.requireActual('../../platform/appState.fake').createAppStateFake(),
}));

/**
 * Milliseconds, as the fake clock wants them. The stamina blob takes seconds, hence now / 1000 =
 * 1_700_000_000 there; both name the same instant, so no stamina has regrown when the dialog
 * opens.
 */
const now = 1_700_000_000_000;
beforeEach(() => {
  jest.useFakeTimers({ now });
  // The mocked module is created once for the whole file, so state left by one test would reach
  // the next without this reset.
  (appState as unknown as { reset(): void }).reset();
});
afterEach(() => jest.useRealTimers());

const { Zodiac } = plenk.zodiac;

/**
 * The dupId is the id without its first letter: 'u1' gives '1'. The three units therefore differ
 * in both ids.
 */
const unit = (id: string, zodiac: plenk.zodiac.Zodiac) => ({
  __typename: 'Unit',
  id,
  proto: encodeProto(plenk.Unit.create({ name: id, dupId: id.slice(1), zodiac, stats: { level: 1 } })),
});

/**
 * Builds twelve slots, four for each of three groups, with the leader in the first slot of each. A
 * count of 2 fills slot 0 with u1 and slot 4 with u2 and leaves the third group empty.
 */
const leaders = (count: number) =>
  [0, 1, 2].flatMap((group) => [group < count ? `u${group + 1}` : null, null, null, null]);

interface Setup {
  stamina?: number;
  cost?: number;
  leaderCount?: number;
  info?: plenk.server.ClientMissionInfoInput;
  drop?: plenk.server.DropInput;
  levelName?: string;
  /** Without a mission record in the store. */
  noMission?: boolean;
}

/**
 * The defaults describe a mission that can be started: 50 stamina against a cost of 10, three
 * leaders and no power requirement. A case overrides just the part it is about.
 */
async function openTeamSelect(
  { stamina = 50, cost = 10, leaderCount = 3, info = {}, drop, levelName = 'mars_1_1', noMission }: Setup,
  attachmentName?: string,
) {
  const player = playerStore({
    units: [unit('u1', Zodiac.ARIES), unit('u2', Zodiac.TAURUS), unit('u3', Zodiac.GEMINI)],
    userTeams: [{ __typename: 'UserTeam', id: '0', team: leaders(leaderCount) }],
    staminaProto: staminaBlob({
      currentStam: stamina,
      stamCap: 60,
      rateSecs: 300,
      secsTillNext: 60,
      curTs: now / 1000,
    }),
  });
  // The record goes in before rendering, so the first render already sees the cost and the mission
  // info. The id must equal levelName, because the dialog looks the mission up by it.
  if (!noMission)
    player.store.__mergeAnswer(
      {
        mission: {
          __typename: 'Mission',
          id: levelName,
          stamina: cost,
          clientProto: encodeProto(plenk.server.ClientMissionInfo.create(info)),
          firstClearDropBlob: drop ? encodeProto(plenk.server.Drop.create(drop)) : '',
        },
      },
      'RootQueryType',
    );
  const shell = await renderShell({ store: player.store, dialogs: { TeamSelectDialog: TeamSelect } });
  const dialog = await shell.dialog();
  const pending = await start(() => dialog.teamSelect(levelName, attachmentName));
  return { player, pending };
}

const action = () => screen.getByTestId('team-select-action');
/**
 * Judges the disabled state by the background colour, which is what the player sees. The style is
 * flattened first because it may arrive as a nested array.
 */
const actionDisabled = () =>
  StyleSheet.flatten(action().props.style).backgroundColor === BlockIntents.disabled.background;
/**
 * Settles after the press, so that navigation and promises started by the handler are done before
 * the next expectation.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('TeamSelect', () => {
  it('answers the team index on Start!, and -1 on the backdrop', async () => {
    const first = await openTeamSelect({});
    expect(textOf(action())).toBe('Start!');
    expect(actionDisabled()).toBe(false);
    await press('team-select-action');
    expect(first.pending.value).toBe(0);
    expect(routeNames()).toEqual(['Home']);

    const second = await openTeamSelect({});
    await press('team-select-backdrop');
    expect(second.pending.value).toBe(-1);
  });

  it('offers stamina when short, and turns to Start! once the clock brings enough', async () => {
    // One point short: 9 - 10 = -1. The button stays enabled all the same, since pressing it is
    // the way to the offer.
    const { pending } = await openTeamSelect({ stamina: 9, cost: 10 });
    expect(textOf(action())).toContain('Need');
    expect(actionDisabled()).toBe(false);
    expect(textOf(screen.getByTestId('team-select-stamina'))).toContain('9');

    await press('team-select-action');
    expect(topRoute().params).toMatchObject({
      title: 'Warning: Insufficient @@energy@@',
      body: 'You need to restore your @@energy@@ to start the mission.',
      buttons: [
        { text: 'Buy @@energy@@', intent: 'warning' },
        { text: 'Cancel', intent: 'secondary' },
      ],
    });
    await act(async () => fireEvent.press(screen.getByText('Buy')));
    await settle();
    expect(routeNames().at(-1)).toBe('StaminaRefillDialog');
    // Closing the refill dialog uncovers the team dialog again, and its own answer must still be
    // open.
    await answerStub(-1);
    expect(routeNames().at(-1)).toBe('TeamSelectDialog');
    expect(pending.settled).toBe(false);

    // The next point is due after 60 seconds, so this wait lifts stamina from 9 to 10. The
    // remainder is then 0, which counts as enough.
    await settle(60_000);
    expect(textOf(action())).toBe('Start!');
  });

  // The second row asks for no power, so its team fails for the missing leader alone and the power
  // band must stay away.
  it.each([
    ['a valid team under the required power', 3, 1_000_000_000, 'Invalid Team', true],
    ['two leaders', 2, 0, 'Empty Squad', false],
  ])('%s: the action is held back', async (_case, leaderCount, minPower, label, shortBand) => {
    await openTeamSelect({ leaderCount, info: { runInfo: { minPower } } });
    expect(textOf(action())).toBe(label);
    expect(actionDisabled()).toBe(true);
    expect(screen.queryAllByTestId('team-power-short').length > 0).toBe(shortBand);
  });

  // Two leaders make the own team unplayable, so "Start!" can come only from the fixed team.
  it.each([
    ['an empty fixed team is no fixed team', { units: [] }, 'Empty Squad', false],
    [
      'a fixed team that lists a unit plays whatever the own team',
      { units: [{ name: 'Guest' }] },
      'Start!',
      true,
    ],
  ])('%s', async (_case, fixedTeam, label, fixedShown) => {
    await openTeamSelect({ leaderCount: 2, info: { fixedTeam } });
    expect(textOf(action())).toBe(label);
    expect(screen.queryByTestId('fixed-team') !== null).toBe(fixedShown);
  });

  it.each([
    ['a fixed team: the lock', { fixedTeam: { units: [{ name: 'Guest' }] } }, 'team-select-lock'],
    ['own teams: the edit button', {}, 'team-select-edit'],
  ])('%s stands beside the pill in its row, not inside it', async (_case, info, beside) => {
    await openTeamSelect({ info });
    const row = screen.getByTestId('team-select-pill-row');
    const pill = screen.getByTestId('team-select-pill');
    // Comparing the whole child list proves the order too, and that nothing else stands in the
    // row.
    expect(row.children).toEqual([pill, screen.getByTestId(beside)]);
    expect(within(pill).queryByTestId('team-select-lock')).toBeNull();
  });

  it('keeps the card 360 wide on a 320-wide phone and scales it to fit', async () => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: 320 } });
    try {
      await openTeamSelect({});
      const card = StyleSheet.flatten(screen.getByTestId('team-select-card').props.style);
      expect(card.width).toBe(360);
      // Works out to 288 / 360 = 0.8.
      expect(card.transform).toEqual([{ scale: (0.9 * 320) / 360 }]);
    } finally {
      // Restored even when an expectation fails, or later tests would run at 320. The dialog is
      // still mounted and re-renders on the change, hence act.
      await act(async () => Dimensions.set({ window }));
    }
  });

  // Money, gems and two kinds of stamina pot make four rewards. The 50 gems take the first tile,
  // and the other three fold into "+3".
  it('puts the gems first among four first-clear rewards, then "+N"', async () => {
    await openTeamSelect({
      drop: { items: { currency: { money: 500, gems: 50 }, items: { staminaPot50: 2, staminaPotMax: 1 } } },
    });
    expect(textOf(screen.getByTestId('first-clear-0'))).toBe('x50');
    expect(textOf(screen.getByTestId('first-clear-more'))).toBe('+3');
  });

  // An empty name counts as no name, just like undefined.
  it.each([
    [undefined, 'mars_1_1.ptl'],
    ['', 'mars_1_1.ptl'],
    ['Story Mission', 'Story Mission'],
  ])('titles attachment name %p as %p', async (attachmentName, title) => {
    await openTeamSelect({}, attachmentName);
    expect(textOf(screen.getByTestId('team-select-title'))).toBe(title);
  });

  it('gives the pager a viewport of one page, so that a swipe comes to rest on a page', async () => {
    await openTeamSelect({});
    const style = StyleSheet.flatten(screen.getByTestId('team-select-pager').props.style);
    expect(style.width).toBe(350);
    expect(style).not.toHaveProperty('flex');
    expect(StyleSheet.flatten(screen.getByTestId('team-select-pager-page-0').props.style).width).toBe(350);
  });

  describe('the score line', () => {
    const { MAX_SCORE_PER_MISSION, SUM_ALL_SCORE } = plenk.server.LeaderboardType;
    // The first level reports leaderboard scores, the second does not.
    const reporting = 'challenge_monday_1';
    const silent = 'mars_1_1';
    const cup = (leaderboardType: plenk.server.LeaderboardType) => ({
      __typename: 'Leaderboard',
      id: 'cup',
      protoBin: encodeProto(
        plenk.server.LeaderboardInfo.create({ name: 'cup', displayName: 'Spring Cup', leaderboardType }),
      ),
    });

    // A row without line expects no score at all. 'no mission' leaves the record out of the store,
    // while a missing completeInfo keeps the record but without that part.
    interface Row {
      name: string;
      levelName: string;
      completeInfo?: plenk.server.ClientMissionCompleteInfoInput | 'no mission';
      board?: plenk.server.LeaderboardType;
      line?: string;
    }
    it.each<Row>([
      {
        name: 'a named board of the per-mission type',
        levelName: reporting,
        completeInfo: { leaderboard: 'cup' },
        board: MAX_SCORE_PER_MISSION,
        line: 'Spring Cup 1234pts',
      },
      {
        name: 'a named board of another type',
        levelName: reporting,
        completeInfo: { leaderboard: 'cup' },
        board: SUM_ALL_SCORE,
      },
      { name: 'a name of no board', levelName: reporting, completeInfo: { leaderboard: 'other' } },
      {
        name: 'no name on a level that reports scores',
        levelName: reporting,
        completeInfo: { leaderboard: '' },
        line: 'Best: 1234pts',
      },
      { name: 'no name on a level that does not', levelName: silent, completeInfo: { leaderboard: '' } },
      {
        name: 'no completion info on a level that reports scores',
        levelName: reporting,
        board: MAX_SCORE_PER_MISSION,
      },
      {
        name: 'no mission record',
        levelName: reporting,
        completeInfo: 'no mission',
        board: MAX_SCORE_PER_MISSION,
      },
    ])('$name', async ({ levelName, completeInfo, board, line }) => {
      const { player } = await openTeamSelect({
        levelName,
        info: completeInfo && completeInfo !== 'no mission' ? { completeInfo } : {},
        noMission: completeInfo === 'no mission',
      });
      // Boards and progress arrive after the dialog has opened, so these rows also prove that it
      // re-renders on store changes.
      await act(async () => {
        player.store.__mergeAnswer(
          { leaderboards: board === undefined ? [] : [cup(board)] },
          'RootQueryType',
        );
        player.merge({
          missionProgress: [
            {
              __typename: 'MissionProgress',
              id: levelName,
              statsProtoBin: encodeProto(plenk.server.UserMissionStats.create({ leaderboardMaxScore: 1234 })),
            },
          ],
        });
      });
      const shown = screen.queryByTestId('team-select-score');
      expect(shown === null ? undefined : textOf(shown)).toBe(line);
    });
  });

  // The index counts from 0: one step back from 0 wraps to 6, which is team 7, and one step on
  // wraps to 0.
  it('steps from team 1 back to team 7', async () => {
    const { player } = await openTeamSelect({});
    await press('team-select-prev');
    expect(player.store.hris.index).toBe(6);
    await press('team-select-next');
    expect(player.store.hris.index).toBe(0);
  });
});
