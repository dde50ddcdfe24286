/*
 * Renders the teams screen for a made-up player and checks the texts on show, the route that opens
 * and the requests sent. teamsPlayer takes a table of characters and a map from team position to
 * character; a position is squad * 4 + slot, with slot 0 for the leader, so 6 is support 2 of
 * squad 1. Tests that need another team on show or another reply change the store or server before
 * rendering. Each test gets its own bridge, log capture and fake timers, and the helpers settle
 * the screen before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Bridge } from '../../../bridge/Bridge';
import { createEngineDriverFake, createEngineHostFake } from '../../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { answerStub, settle, topRoute } from '../../../test/dialogHarness';
import { focusedRoute, renderTeams } from '../../../test/teamsHarness';
import { LIMIT_BREAK_DATA, XP_CUTOFFS } from '../../../rules/progressionRules';
import { pageScale, pagerHeight } from './MultiSquadComponent';
import { teamsPlayer, Zodiac } from '../../../test/teamFixtures';

let logged: CapturedLog;
let bridge: Bridge;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
});
// Runs after a failed test too, so neither the captured log nor the fake timers leak into the next
// one.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * Waits for settle after the press, so callers can check the route or the text straight away.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Gives one string per banner in the order drawn, joining the banner's text nodes with spaces, and
 * an empty array when there is no banner.
 */
const bannerTexts = () =>
  screen.queryAllByTestId('teams-problem').map((banner) =>
    within(banner)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .join(' '),
  );

describe('the team on show', () => {
  it('lists errors in the order found, the warning last, and labels a team with an empty squad EMPTY', async () => {
    // Position 0 is vacant, so squad 1 of the messages is empty. Leaders 'm' and 'c' are both Leo,
    // which gives the clash of #2 and #3, and the two Virgo supports under 'm' give the warning.
    // The messages count squads from 1, the testIDs from 0.
    const { store } = teamsPlayer(
      {
        m: { zodiac: Zodiac.LEO, manager: true, command: 20 },
        s1: { zodiac: Zodiac.VIRGO },
        s2: { zodiac: Zodiac.VIRGO },
        c: { zodiac: Zodiac.LEO },
      },
      { 4: 'm', 5: 's1', 6: 's2', 8: 'c' },
    );
    await renderTeams(store, bridge);
    expect(bannerTexts()).toEqual([
      'Squad can not be empty! (#1)',
      'Abilities cannot be the same! (#2, #3)',
      'Multiple supports have the same zodiac (#2)',
    ]);
    expect(screen.getByTestId('teams-power')).toHaveTextContent('EMPTY');
    expect(screen.getByTestId('teams-title')).toHaveTextContent('Team 1');

    await act(async () => {
      await fireEvent.press(screen.getAllByTestId('teams-problem')[0]);
    });
    await settle();
    expect(topRoute().name).toBe('Dialog');
    expect(screen.getByText('Invalid Team')).toBeTruthy();
    expect(screen.getByText('Teams must have no empty squads.')).toBeTruthy();
  });

  it('labels a team holding one character twice INVALID without a banner for it', async () => {
    // The shared dupId makes 'a' and 'b' the same character. Their signs differ and no squad is
    // empty, so none of the banners of the test above can appear and the label alone reports the
    // problem.
    const { store } = teamsPlayer(
      {
        a: { zodiac: Zodiac.ARIES, dupId: 7 },
        b: { zodiac: Zodiac.TAURUS, dupId: 7 },
        c: { zodiac: Zodiac.GEMINI },
      },
      { 0: 'a', 4: 'b', 8: 'c' },
    );
    await renderTeams(store, bridge);
    expect(screen.getByTestId('teams-power')).toHaveTextContent('INVALID');
    expect(bannerTexts()).toEqual([]);
  });

  it('shows power and nothing else for an empty squad', async () => {
    const { store } = teamsPlayer({}, {});
    await renderTeams(store, bridge);
    const column = within(screen.getByTestId('squad-details-0'));
    expect(column.getByTestId('squad-details-0-power')).toHaveTextContent('0W');
    expect(column.getByTestId('squad-details-0-ability')).toHaveTextContent('Ability: (none)');
    // The cooldown line stays at 0 while the delay line is dropped at 0, so the two need opposite
    // checks.
    expect(column.getByTestId('squad-details-0-cooldown')).toHaveTextContent('Cooldown: 0 turns');
    expect(column.queryByTestId('squad-details-0-delay')).toBeNull();
    expect(column.queryByTestId('squad-details-0-dance')).toBeNull();
    expect(column.getByTestId('squad-details-0-synergies-locked')).toBeTruthy();
    expect(column.getByTestId('squad-details-0-passives-locked')).toBeTruthy();
  });

  // The built-in spells of these signs' none talents: Aries 1 and 3, Taurus 2 and 4, Pisces 0 and 2.
  it.each([
    ['Aries', Zodiac.ARIES, 'Delay: 1 turn', 'Cooldown: 3 turns'],
    ['Taurus', Zodiac.TAURUS, 'Delay: 2 turns', 'Cooldown: 4 turns'],
    ['Pisces', Zodiac.PISCES, undefined, 'Cooldown: 2 turns'],
  ])(
    'shows the delay and cooldown under a leader of %s, " turn" after 1 and " turns" otherwise',
    async (_sign, zodiac, delay, cooldown) => {
      const { store } = teamsPlayer({ a: { zodiac } }, { 0: 'a' });
      await renderTeams(store, bridge);
      const column = within(screen.getByTestId('squad-details-0'));
      // An undefined delay in the table means the line must be missing altogether, not read "0
      // turns".
      if (delay) expect(column.getByTestId('squad-details-0-delay')).toHaveTextContent(delay);
      else expect(column.queryByTestId('squad-details-0-delay')).toBeNull();
      expect(column.getByTestId('squad-details-0-cooldown')).toHaveTextContent(cooldown);
    },
  );

  it('scales the pages to a narrow window', async () => {
    // 360 / 384 = 0.9375. The top margin is then 8 - 210 * 0.0625 / 2 = 1.4375, and the pager
    // height (210 + 1.4375 + 8) * 0.9375 = 205.72265625.
    expect(pageScale(360)).toBe(0.9375);
    expect(pagerHeight(0.9375)).toBe(205.72265625);
    const window = Dimensions.get('window');
    // The width is set before rendering so that the first layout already uses it.
    Dimensions.set({ window: { ...window, width: 360 } });
    try {
      const { store } = teamsPlayer({}, {});
      await renderTeams(store, bridge);
      expect(StyleSheet.flatten(screen.getByTestId('teams-pager-box').props.style).height).toBe(205.72265625);
    } finally {
      // Dimensions is shared by the whole test file, so the old window is put back even when an
      // assertion fails. act covers the redraw this may cause in the mounted screen.
      await act(async () => Dimensions.set({ window }));
    }
  });
});

describe('squad tiles', () => {
  const squad = {
    m: { zodiac: Zodiac.LEO, manager: true, command: 20 },
    s1: { zodiac: Zodiac.VIRGO },
    low: { zodiac: Zodiac.ARIES, manager: true, command: 20, xpMax: 0 },
  };

  it('opens the group editor on a support slot and the detail pages on a long press', async () => {
    // 's1' sits in position 6, support 2 of squad 1. A filled slot is open whatever the manager's
    // tier, so the press reaches the editor and not the lock dialog.
    const { store } = teamsPlayer(squad, { 4: 'm', 6: 's1', 8: 'low' });
    await renderTeams(store, bridge);
    await press('squad-1-support-2');
    expect(focusedRoute()).toMatchObject({ name: 'GroupEdit', params: { team: 0, squad: 1, selected: 2 } });
  });

  // Squad 0 is empty and must not leave a gap in the leader list, and the support list holds just
  // the one filled slot of squad 1.
  it.each([
    ['leader', 'squad-1-leader', { id: 'm', idList: ['m', 'low'] }],
    ['support', 'squad-1-support-2', { id: 's1', idList: ['s1'] }],
  ])('opens the detail page of a %s on a long press', async (_case, testID, params) => {
    const { store } = teamsPlayer(squad, { 4: 'm', 6: 's1', 8: 'low' });
    await renderTeams(store, bridge);
    await act(async () => {
      await fireEvent(screen.getAllByTestId(testID)[0], 'longPress');
    });
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'CharacterDetail', params });
  });

  // A manager's limit tier follows from its XP cap.
  const capOfTier = (tier: number) => XP_CUTOFFS[LIMIT_BREAK_DATA[tier].max];
  const lockText = 'This feature will be available after the next limit break of this unit!';

  // The columns are the case, whether it is locked, the manager's tier and the slot pressed. Slots
  // 1 and 2 are filled in each case and slot 3 is empty, so the rows vary the two things the lock
  // depends on: the support being there and the tier reaching 2.
  it.each([
    ["a tier-1 manager's filled slot 2", false, 1, 2],
    ["a tier-1 manager's empty slot 3", true, 1, 3],
    ["a tier-2 manager's empty slot 3", false, 2, 3],
  ])('%s is locked: %p', async (_case, locked, tier, slot) => {
    const { store } = teamsPlayer(
      {
        m: { zodiac: Zodiac.LEO, manager: true, command: 20, xpMax: capOfTier(tier) },
        s1: { zodiac: Zodiac.VIRGO },
        s2: { zodiac: Zodiac.ARIES },
      },
      { 0: 'm', 1: 's1', 2: 's2' },
    );
    // Makes sure the XP cap really produced the wanted tier; otherwise a wrong fixture could pass
    // or fail for another reason.
    expect(store.hris.getGroup(0, 0)?.leader.stats.limitBreak).toBe(tier);
    await renderTeams(store, bridge);
    expect(screen.queryByTestId(`squad-0-support-${slot}-locked`) !== null).toBe(locked);
    // The same press leads to the dialog or to the editor, so the test covers the behavior as well
    // as the lock icon.
    await press(`squad-0-support-${slot}`);
    if (locked) {
      expect(topRoute()).toMatchObject({ name: 'Dialog', params: { title: 'Locked Feature' } });
      expect(screen.getByText(lockText)).toBeTruthy();
    } else {
      expect(focusedRoute()).toMatchObject({
        name: 'GroupEdit',
        params: { team: 0, squad: 0, selected: slot },
      });
    }
  });
});

describe('clear', () => {
  it('asks about the team on show and empties it on confirmation', async () => {
    const { store, server } = teamsPlayer({ a: {} }, { 0: 'a' });
    // Index 2 is the team the dialog calls "Team 3". Using a team other than the first shows that
    // clearing follows the index on show.
    store.hris.setIndex(2);
    store.userTeams.get('2')!.setTeam(['a', ...Array(11).fill(null)]);
    await renderTeams(store, bridge);
    await press('teams-clear');
    expect(screen.getByText('Are you sure you want to clear Team 3?')).toBeTruthy();
    await press('confirm-right');
    const edits = server.requests.filter((request) => request.body.query.startsWith('mutation setUserTeam'));
    // The first request comes from the setTeam call in the setup, the second from the confirmed
    // clear, which sends twelve nulls and not a shorter list.
    expect(edits.map((request) => request.body.variables)).toEqual([
      { input: { index: 2, team: ['a', ...Array(11).fill(null)], dances: [0, 0, 0] } },
      { input: { index: 2, team: Array(12).fill(null), dances: [0, 0, 0] } },
    ]);
  });
});

describe('one-time tutorials', () => {
  it('plays "Team" and then "Managers" once each, each key sent once', async () => {
    const player = teamsPlayer(
      { m: { zodiac: Zodiac.LEO, manager: true, command: 20 } },
      { 0: 'm' },
      { tutorial: { vTeam: 0, vTeamManager: 0 } },
    );
    // Echoes the sent blob back as the saved profile, so the progress the store ends up with
    // matches what it sent. Other requests get empty data.
    player.server.reply((request) => {
      if (!request.body.query.startsWith('mutation setTutorialProgress')) return { data: {} };
      const blob = (request.body.variables as { blob: string }).blob;
      return {
        data: { setTutorialProgress: { __typename: 'Profile', id: 'p1', tutorialProgressBlob: blob } },
      };
    });
    await renderTeams(player.store, bridge);
    expect(topRoute().name).toBe('NewVidTutorialDialog');
    expect(topRoute().params).toMatchObject({ title: 'Team' });
    // Answering the first dialog is what lets the second one appear, so the order of these steps
    // matters.
    await answerStub(undefined);
    expect(topRoute().name).toBe('NewVidTutorialDialog');
    expect(topRoute().params).toMatchObject({ title: 'Managers' });
    await answerStub(undefined);
    await settle();
    expect(topRoute().name).toBe('Main');
    const sent = player.server.requests.filter((request) =>
      request.body.query.startsWith('mutation setTutorialProgress'),
    );
    // Two requests for two keys: a repeated send of either would make this three.
    expect(sent).toHaveLength(2);
    expect(player.store.me?.tutorialProgress).toMatchObject({ vTeam: 1, vTeamManager: 1 });
  });

  it('plays "Managers" once a page with a manager leader comes on show', async () => {
    const { store } = teamsPlayer(
      { c: { zodiac: Zodiac.ARIES }, m: { zodiac: Zodiac.LEO, manager: true, command: 20 } },
      { 0: 'c' },
      { tutorial: { vTeam: 1, vTeamManager: 0 } },
    );
    // The manager leads team 1 while team 0, led by an Aries who is not a manager, is on show
    // first. With vTeam already at 1 no dialog may open until the index changes.
    store.userTeams.get('1')!.setTeam(['m', ...Array(11).fill(null)]);
    await renderTeams(store, bridge);
    expect(topRoute().name).toBe('Main');
    await act(async () => store.hris.setIndex(1));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'NewVidTutorialDialog', params: { title: 'Managers' } });
  });
});
