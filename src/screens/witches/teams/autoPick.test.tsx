/*
 * Drives the Auto button through the rendered team screen: each case presses it, answers the
 * three-option dialog and then inspects the arguments of the auto-pick and the `setUserTeam`
 * mutations that reached the fake server. `pressAuto` carries the shared path from fixture to
 * answered dialog, and `teamWrites` reduces the recorded requests to their variables. The expected
 * teams are flat lists of twelve slots, four to a squad with the leader first, so slots 0, 4 and 8
 * hold the leaders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bridge } from '../../../bridge/Bridge';
import { createEngineDriverFake, createEngineHostFake } from '../../../platform/engineDriver.fake';
import * as autopick from '../../../rules/autopickTeam';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle, topRoute } from '../../../test/dialogHarness';
import { renderTeams } from '../../../test/teamsHarness';
import { AUTO_TEXT } from './autoPick';
import { teamsPlayer, Zodiac } from '../../../test/teamFixtures';

let logged: CapturedLog;
let bridge: Bridge;
// Log capture and bridge are made afresh for every case, so recorded lines and engine state do not
// carry over.
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
});
// Undoes the spies on the auto-pick module as well; a resolved value left in place would answer
// for the real pick in later cases.
afterEach(() => {
  jest.restoreAllMocks();
  logged.restore();
  jest.useRealTimers();
});

/**
 * Settles after the press, so the dialog or the writes it leads to are there when the caller goes
 * on.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Six units with six different signs, so no choice of leaders can repeat a zodiac. Only `m` is a
 * manager.
 */
const units = {
  m: { zodiac: Zodiac.LEO, manager: true, command: 20 },
  s: { zodiac: Zodiac.VIRGO },
  c: { zodiac: Zodiac.ARIES },
  d: { zodiac: Zodiac.TAURUS },
  e: { zodiac: Zodiac.GEMINI },
  f: { zodiac: Zodiac.CANCER },
};

const teamWrites = (requests: { body: { query: string; variables?: unknown } }[]) =>
  requests
    .filter((request) => request.body.query.startsWith('mutation setUserTeam'))
    .map((request) => request.body.variables);

/**
 * By default `m` leads the first squad with `s` in its first staff slot, `c` leads the second, and
 * the third is empty, which leaves "AP Fill" something to do.
 */
async function pressAuto(
  choice: 'three-left' | 'three-center' | 'three-right',
  slots: Record<number, string> = { 0: 'm', 1: 's', 4: 'c' },
) {
  const player = teamsPlayer(units, slots);
  // Puts all six units in the player's unit list, including those in no slot, since that list is
  // what the auto-pick chooses from.
  player.merge({ units: Object.keys(units).map((id) => ({ __typename: 'Unit', id })) });
  await renderTeams(player.store, bridge);
  await press('teams-auto');
  expect(topRoute()).toMatchObject({ name: 'ThreeOptionDialog', params: { text: AUTO_TEXT } });
  expect(screen.getByTestId('three-center')).toHaveTextContent('AP All');
  expect(screen.getByTestId('three-right')).toHaveTextContent('AP Fill');
  await press(choice);
  await settle();
  return player;
}

describe('Auto', () => {
  it('stops on cancel without picking or writing', async () => {
    const pick = jest.spyOn(autopick, 'autopickTeam');
    const { server } = await pressAuto('three-left');
    expect(pick).not.toHaveBeenCalled();
    expect(teamWrites(server.requests)).toEqual([]);
  });

  it('"AP Fill" hands over the squads on show and writes the result once with dances 0', async () => {
    // A spy without a replacement calls through, so the real auto-pick fills the team here.
    const pick = jest.spyOn(autopick, 'autopickTeam');
    const { server, store } = await pressAuto('three-right');
    expect(pick).toHaveBeenCalledTimes(1);
    const [given, passed, width, budget] = pick.mock.calls[0];
    expect(given).toEqual({ group1: { leaderId: 'm', staff1Id: 's' }, group2: { leaderId: 'c' } });
    expect(passed?.map((unit) => unit.id).sort()).toEqual(['c', 'd', 'e', 'f', 'm', 's']);
    expect(width).toBe(9999);
    // The budget is 15000 ms less the time between two clock readings just before the call, hence
    // a narrow range instead of an exact number.
    expect(budget).toBeGreaterThan(14900);
    expect(budget).toBeLessThanOrEqual(15000);
    const writes = teamWrites(server.requests);
    expect(writes).toHaveLength(1);
    const { team, dances } = (writes[0] as { input: { team: (string | null)[]; dances: number[] } }).input;
    expect(dances).toEqual([0, 0, 0]);
    expect(team.slice(0, 2)).toEqual(['m', 's']);
    expect(team[4]).toBe('c');
    // Slot 8 is the leader of the third squad, which started empty.
    expect(team[8]).not.toBeNull();
    expect(store.hris.currentDivision?.team?.[8]).toBe(team[8]);
    expect(logged.lines.some((line) => line.includes('finished autopick in '))).toBe(true);
  });

  it('"AP All" rebuilds from all units, calling the pick once even when it answers at once', async () => {
    const pick = jest.spyOn(autopick, 'autopickTeam').mockResolvedValue({
      group1: { leaderId: 'c' },
      group2: { leaderId: 'd' },
      group3: { leaderId: 'e' },
    });
    const { server } = await pressAuto('three-center');
    expect(pick).toHaveBeenCalledTimes(1);
    // "AP All" passes no current team, so nothing already placed binds the pick.
    expect(pick.mock.calls[0][0]).toBeUndefined();
    expect(teamWrites(server.requests)).toEqual([
      {
        input: {
          index: 0,
          team: ['c', null, null, null, 'd', null, null, null, 'e', null, null, null],
          dances: [0, 0, 0],
        },
      },
    ]);
  });

  // The three leaders already stand in slots 0, 4 and 8 and the result equals the starting team. A
  // write is still expected, because it also sets the dances back to 0.
  it('writes once with dances 0 when the team comes back unchanged', async () => {
    const { server } = await pressAuto('three-right', { 0: 'c', 4: 'd', 8: 'e' });
    expect(teamWrites(server.requests)).toEqual([
      {
        input: {
          index: 0,
          team: ['c', null, null, null, 'd', null, null, null, 'e', null, null, null],
          dances: [0, 0, 0],
        },
      },
    ]);
  });
});
