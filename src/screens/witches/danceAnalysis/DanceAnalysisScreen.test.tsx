/*
 * Opens the dance analysis overlay on a prepared player and checks both what it shows and what
 * "Apply Changes" sends. The analysis itself is replaced by a mock, so each test scripts the
 * suggestion and only the screen's handling of it is under test. The player comes from a test
 * store whose server records every request, and the tests read the writes back from that list by
 * mutation name. Time is faked, so a test must settle the timers before it looks at the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { danceAnalysis, DANCE_TIP, type DanceAnalysisResult } from '../../../rules/danceAnalysis';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { routeNames, settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { openDialog, renderWitches } from '../../../test/teamRoutesHarness';
import { DanceAnalysisScreen } from './DanceAnalysisScreen';

// Only the analysis function is replaced; the rest of the module, such as DANCE_TIP, stays real.
jest.mock('../../../rules/danceAnalysis', () => ({
  ...jest.requireActual('../../../rules/danceAnalysis'),
  danceAnalysis: jest.fn(),
}));
const analysisMock = danceAnalysis as jest.MockedFunction<typeof danceAnalysis>;

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
afterEach(() => {
  // Undoes the log capture and the fake clock, so neither leaks into the next test.
  logged.restore();
  jest.useRealTimers();
});

const { Zodiac } = plenk.zodiac;

// Leaders a, b, c of characters 100, 101, 102; `copies` adds units of the same characters, stored first.
function player(teamDance: boolean, copies: Record<string, number> = {}) {
  // The flag decides which path the screen takes: dances stored with the team, or each leader's
  // own dance.
  const made = playerStore({
    name: 'Ada',
    enabledFeatures: { id: 'features', teamDanceEnabled: teamDance },
  });
  const { store } = made;
  // The copies come first so that a lookup by character alone could meet them before the leaders.
  // Their upIds start at 50, which keeps them apart from the leaders' 1, 2 and 3 in the sent
  // input.
  const units: [string, number, number][] = [
    ...Object.entries(copies).map(([id, dupId], n): [string, number, number] => [id, dupId, 50 + n]),
    ['a', 100, 1],
    ['b', 101, 2],
    ['c', 102, 3],
  ];
  // Each unit has two available dances and uses index 0, so a suggested index of 1 is always a
  // change.
  units.forEach(([id, dupId, upId], n) =>
    store.units.put({
      id,
      __typename: 'Unit',
      name: `Witch ${id}`,
      isManager: false,
      upId,
      dupId,
      activeDance: 0,
      proto: encodeProto(
        plenk.Unit.create({
          upId,
          dupId,
          zodiac: [Zodiac.ARIES, Zodiac.TAURUS, Zodiac.GEMINI][n % 3],
          availableDances: [1, 1],
          stats: { stars: 3, level: 10, xpMax: 1e9 },
        }),
      ),
    }),
  );
  // Links the stored units to the player as owned ones.
  made.merge({ units: units.map(([id]) => ({ __typename: 'Unit', id })) });
  // The leaders sit in slots 0, 4 and 8, the first slot of each group of four, and all three
  // groups use dance 0.
  store.userTeams.put({
    id: '0',
    __typename: 'UserTeam',
    team: ['a', null, null, null, 'b', null, null, null, 'c', null, null, null],
    dances: [0, 0, 0],
  });
  return made;
}

/**
 * By default the current rating is B and the suggested one S.
 */
const suggest = (units: number[], danceIndex: number[], rating: DanceAnalysisResult['rating'] = 'B') =>
  analysisMock.mockReturnValue({
    rating,
    ratingNumber: 1,
    suggested: { rating: 'S', ratingNumber: 3, units, danceIndex },
    tips: [DANCE_TIP],
  });

async function open(made: ReturnType<typeof player>) {
  await renderWitches(made.store, { dialogs: { DanceAnalysis: DanceAnalysisScreen } });
  await openDialog('DanceAnalysis', { team: 0 });
}

async function apply() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('dance-analysis-apply'));
  });
  // Far longer than the 500 ms wait after a team dance write, so the handler has ended when the
  // requests are read.
  await settle(2000);
}

/**
 * Returns the inputs in the order they were sent, so a test can check the sequence as well as the
 * content.
 */
const sent = (made: ReturnType<typeof player>, operation: string) =>
  made.server.requests
    .filter((request) => request.body.query.startsWith(`mutation ${operation}`))
    .map((request) => request.body.variables?.input);

describe('applying the suggestion', () => {
  it('with team dances writes the three suggested dances once and marks only the changed group', async () => {
    const made = player(true);
    // Same leaders in the same order; against the current dances 0, 0, 0 only the second group
    // differs.
    suggest([100, 101, 102], [0, 1, 0]);
    await open(made);
    const marks = screen.getAllByTestId('dance-changed');
    expect(marks).toHaveLength(1);
    // Leader b is drawn twice, first under the current dances and then under the recommended ones,
    // so index 1 is the recommended box.
    const recommended = screen.getAllByTestId('unit-dance-b');
    expect(within(recommended[1]).getByTestId('dance-changed')).toBeTruthy();
    expect(screen.getByText(DANCE_TIP)).toBeTruthy();
    await apply();
    expect(sent(made, 'setUserTeam')).toEqual([
      {
        index: 0,
        team: ['a', null, null, null, 'b', null, null, null, 'c', null, null, null],
        dances: [0, 1, 0],
      },
    ]);
    // With team dances the units' own dances must stay untouched.
    expect(sent(made, 'unitChangeDance')).toEqual([]);
  });

  it('with team dances keeps the loading overlay up until 500 ms after the write, then closes it', async () => {
    const made = player(true);
    suggest([100, 101, 102], [0, 1, 0]);
    await open(made);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('dance-analysis-apply'));
    });
    // The handler runs on the frame after the press.
    await settle(1);
    expect(sent(made, 'setUserTeam')).toHaveLength(1);
    expect(routeNames()).toContain('NetworkLoading');
    // The wait began somewhere within the first millisecond, so 498 more cannot complete its 500,
    // and the 2 that follow must.
    await settle(498);
    expect(routeNames()).toContain('NetworkLoading');
    await settle(2);
    expect(routeNames()).not.toContain('NetworkLoading');
  });

  it('with team dances swaps groups 2 and 3 in one move, then writes the suggested dances', async () => {
    const made = player(true);
    // Characters 102 and 101 change places, and both are to use dance 1 instead of 0.
    suggest([100, 102, 101], [0, 1, 1]);
    await open(made);
    await apply();
    const swapped = ['a', null, null, null, 'c', null, null, null, 'b', null, null, null];
    // The first write carries the new order with the old dances, the second the same order with
    // the new ones. The second would undo the swap if it were built from the team as it was before
    // the move.
    expect(sent(made, 'setUserTeam')).toEqual([
      { index: 0, team: swapped, dances: [0, 0, 0] },
      { index: 0, team: swapped, dances: [0, 1, 1] },
    ]);
  });

  it('without team dances changes the first leader own dance only', async () => {
    const made = player(false);
    suggest([100, 101, 102], [1, 0, 0]);
    await open(made);
    await apply();
    // Only the first leader's index differs from its own dance 0, so one mutation goes out; the
    // two others are skipped.
    expect(sent(made, 'unitChangeDance')).toEqual([{ upId: 1, selectedDanceIndex: 1 }]);
    expect(sent(made, 'setUserTeam')).toEqual([]);
  });

  it.each([
    ['changes the leader own dance', false, [100, 101, 102], [1, 0, 0]],
    ['swaps the team own leaders', true, [100, 102, 101], [0, 0, 0]],
  ])('with a second copy of a leader owned %s, not the copy', async (_, teamDance, units, dances) => {
    // Unit x is a second copy of a's character and y one of c's. The expected upId 1 and the slots
    // holding c show that the leaders were chosen, not the copies.
    const made = player(teamDance, { x: 100, y: 102 });
    suggest(units, dances);
    await open(made);
    await apply();
    expect(sent(made, 'unitChangeDance')).toEqual(teamDance ? [] : [{ upId: 1, selectedDanceIndex: 1 }]);
    const teams = sent(made, 'setUserTeam') as { team: unknown[] }[];
    expect(teams.map((write) => write.team)).toEqual(
      teamDance ? [['a', null, null, null, 'c', null, null, null, 'b', null, null, null]] : [],
    );
  });
});

describe('what the overlay shows', () => {
  it('shows one seal, "Current dance is best" and only "Confirm" when already best', async () => {
    const made = player(true);
    // The suggestion equals the current arrangement, so the second seal and the apply button must
    // both be gone.
    analysisMock.mockReturnValue({
      rating: 'S',
      ratingNumber: 3,
      suggested: { rating: 'S', ratingNumber: 3, units: [100, 101, 102], danceIndex: [0, 0, 0] },
      tips: [],
    });
    await open(made);
    expect(within(screen.getByTestId('dance-rating')).getAllByTestId('seal')).toHaveLength(1);
    expect(screen.getByText('Current dance is best')).toBeTruthy();
    expect(screen.queryByTestId('dance-analysis-apply')).toBeNull();
    expect(screen.getByTestId('dance-analysis-confirm')).toHaveTextContent('Confirm');
  });

  it('asks for a full team when the rating is "N/A"', async () => {
    const made = player(true);
    // The suggestion matches the team here, which would otherwise count as already best; the "N/A"
    // message must win.
    suggest([100, 101, 102], [0, 0, 0], 'N/A');
    await open(made);
    expect(
      screen.getByText('First make a valid team with 3 units before checking dance analysis!'),
    ).toBeTruthy();
    expect(screen.queryByText('Current Dance')).toBeNull();
  });
});
