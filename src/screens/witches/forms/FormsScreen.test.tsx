/*
 * Renders the list of merges against a fake server and a fixed clock, and checks the rows' order,
 * countdowns and buttons. Each test builds its merges as offsets from one moment, opens the
 * screen, then moves time or presses a button. The requests sent, the current route and the row
 * texts show the outcome. Collecting is followed along its whole road: the request, the scene,
 * then the reveal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import type { ToastsFake } from '../../../platform/toasts.fake';
import { toasts } from '../../../platform/toasts';
import { advanceClock, resetClock, setClock } from '../../../test/clock';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { answerStub, settle } from '../../../test/dialogHarness';
import { formsDefsFixture, formsPlayer, type FormsMerge, type FormsUnit } from '../../../test/formsFixtures';
import { renderForms } from '../../../test/formsHarness';
import { textOf } from '../../../test/textOf';
import { FormsScreen } from './FormsScreen';

// One fake stands in for the whole file, so its recorded calls are reset before each test.
jest.mock('../../../platform/toasts', () => ({
  toasts: jest.requireActual('../../../platform/toasts.fake').createToastsFake(),
}));

const NOW = Date.parse('2030-01-01T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Turns an offset in milliseconds into the ISO finish time a merge carries; a negative one is
 * already done.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

let captured: CapturedLog;
// The log is captured for the whole file, so the refusal test can look for its line among
// everything logged so far.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(formsDefsFixture());
});
afterAll(() => captured.restore());
// The timers' clock and the app's test clock are set to the same moment. If they differed, the
// offsets used to build the merges would not match the remaining times on screen.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setClock(NOW);
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  (toasts as ToastsFake).reset();
});
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

const units: FormsUnit[] = [
  { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember', masteriesOwned: [930202] },
  { id: 'u3', upId: 3, dupId: 303, name: 'Seraphine Dusk' },
];
/**
 * The extra fields are spread last so that a test can override a default, for example by setting
 * otherUpid to undefined or adding an image to make the merge a collected one.
 */
const merge = (id: string, offset: number, extra: Partial<FormsMerge> = {}): FormsMerge => ({
  id,
  base: 101,
  other: 303,
  otherUpid: 3,
  finish: at(offset),
  ...extra,
});

/**
 * vForms defaults to 1 so that the video tutorial does not open over the list; the last test
 * passes 0 to get it.
 */
async function open(merges: FormsMerge[], vForms = 1) {
  const player = formsPlayer({ units, merges, vForms });
  await renderForms(player.store, { first: 'Forms', screens: { Forms: FormsScreen } });
  return player;
}

/**
 * Returns the ids in the order the rows are rendered, which is what the sorting test compares.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^merge-row-/).map((row) => String(row.props.testID).slice('merge-row-'.length));
const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The opening bracket after the name keeps a longer operation name that merely starts the same
 * from matching.
 */
const sent = (player: ReturnType<typeof formsPlayer>, operation: string) =>
  player.server.requests.filter((request) => request.body.query.includes(`${operation}(`));

/**
 * The clock moves before the timers run, so a row's timer callback reads the new time and not the
 * old one.
 */
async function tick(ms: number) {
  advanceClock(ms);
  await settle(ms);
}

describe('FormsScreen', () => {
  // The merges go in out of order. Done ones come out as -1 h before -2 h, running ones as +1 h
  // before +4 h, and the one with an image is left out although its finish time is the oldest.
  it('lists done merges latest first above running ones soonest first, and never a collected one', async () => {
    await open([
      merge('m2h', -2 * HOUR),
      merge('m1h', -HOUR),
      merge('p4h', 4 * HOUR),
      merge('p1h', HOUR),
      merge('got', -3 * HOUR, { image: 'form.png' }),
    ]);
    expect(rowIds()).toEqual(['m1h', 'm2h', 'p1h', 'p4h']);
    expect(text('merge-base-p1h')).toBe('Rosalind Ember +');
    expect(text('merge-form-p1h')).toBe('Seraphine Dusk');
  });

  // An offset of 0 already counts as done. One second after "4h left", 3 h 59 min 59 s remain,
  // which is cut down to "3h left", and the price drops from 11 to 10 with it.
  it('reads "0s left" and "Collect!" at the finish time, and counts a running merge down each second', async () => {
    await open([merge('now', 0), merge('p4h', 4 * HOUR)]);
    expect(text('merge-time-now')).toBe('0s left');
    expect(text('merge-collect-now')).toBe('Collect!');
    expect(text('merge-time-p4h')).toBe('4h left');
    expect(text('merge-open-now-p4h')).toMatch(/^Open Now \(11 .*\)$/);
    await tick(1000);
    expect(text('merge-time-p4h')).toBe('3h left');
    expect(text('merge-open-now-p4h')).toMatch(/^Open Now \(10 /);
  });

  // Dup 303 is called "Odette Vale" in the definitions but "Seraphine Dusk" as an owned unit, so
  // the text tells which source was used.
  it('falls back to the definition for a form unit the player lacks, and " +" alone without a base', async () => {
    const player = formsPlayer({ units: [], merges: [merge('x', HOUR, { otherUpid: undefined })] });
    await renderForms(player.store, { first: 'Forms', screens: { Forms: FormsScreen } });
    expect(text('merge-base-x')).toBe(' +');
    expect(text('merge-form-x')).toBe('Odette Vale');
  });

  // The extra 30 seconds keep the row above two hours through the press and its answer, so the
  // later change of text must come from a timer that is still running.
  it('sends Open Now with the price shown; a refusal shows no toast and the row counts on', async () => {
    const player = await open([merge('p2h', 2 * HOUR + 30_000)]);
    player.server.reply({ errors: [{ message: 'Not enough gems' }] });
    await tick(1000);
    await act(async () => fireEvent.press(screen.getByTestId('merge-open-now-p2h')));
    await settle(100);
    expect(sent(player, 'unitSpeedMerge').map((r) => r.body.variables?.input)).toEqual([
      { upid: 1, upidOther: 3, gemsExpected: 6 },
    ]);
    expect((toasts as ToastsFake).callsTo('show')).toEqual([]);
    expect(captured.lines.some((line) => line.startsWith('[forms] Open Now failed'))).toBe(true);
    expect(text('merge-time-p2h')).toBe('2h left');
    // Past the two-hour mark the text changes, which it would not with the timer stopped.
    await tick(60_000);
    // 2 h 30 s less the 61 seconds ticked leaves 1 h 59 min 29 s.
    expect(text('merge-time-p2h')).toBe('1h 59m left');
  });

  it('stops the row timers while the screen is covered and restarts them on its return', async () => {
    await open([merge('p2h', 2 * HOUR + 30_000)]);
    expect(text('merge-time-p2h')).toBe('2h left');
    await act(async () => fireEvent.press(screen.getByTestId('forms-craft')));
    await settle();
    expect(screen.getByTestId('screen-FormsMerge')).toBeTruthy();
    await tick(60_000);
    // The covered row is still mounted but hidden, so the query has to ask for hidden elements.
    const covered = screen.getByTestId('merge-time-p2h', { includeHiddenElements: true });
    expect(textOf(covered)).toBe('2h left');
    await act(async () => navigationRef.goBack());
    // No time is given here, so the text has to catch up on the return itself and not on a later
    // tick.
    await settle(0);
    expect(text('merge-time-p2h')).toBe('1h 59m left');
  });

  // The unit owns 930202 before the merge. An answer that adds 930201 counts as a new mastery, and
  // one with the same list does not.
  it.each([
    [[930202, 930201], true],
    [[930202], false],
  ])(
    'Collect with masteries %j after opens the scene, then the reveal with isNewMastery %s',
    async (after, isNew) => {
      const player = await open([merge('due', -HOUR)]);
      player.server.reply({
        data: {
          unitRetrieveMerge: {
            merge: { __typename: 'UserMerge', id: 'due', image: 'form.png' },
            unit: { __typename: 'Unit', id: 'u1', masteriesOwned: after },
            me: { __typename: 'Profile', id: 'p1' },
          },
        },
      });
      await act(async () => fireEvent.press(screen.getByTestId('merge-collect-due')));
      await settle(1500);
      expect(sent(player, 'unitRetrieveMerge').map((r) => r.body.variables?.input)).toEqual([
        { upid: 1, upidOther: 3 },
      ]);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'MergeAnimation',
        params: { userMergeId: 'due' },
      });
      // The reveal opens after the scene has been answered, not together with it.
      await answerStub(undefined);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'CollectSkin',
        params: { userMergeId: 'due', isNewMastery: isNew },
      });
    },
  );

  it.each([
    ['Collect', 'merge-collect-due', 'unitRetrieveMerge', -HOUR],
    ['Open Now', 'merge-open-now-due', 'unitSpeedMerge', HOUR],
  ])('%s takes no second press until its road is over', async (_case, button, operation, offset) => {
    const player = await open([merge('due', offset)]);
    // Holds the release functions of answers in progress, so the test decides when the server
    // replies and can press again while a request is still out.
    const waiting: (() => void)[] = [];
    // The answer leaves the merge uncollected, so its row stays and can be pressed again.
    player.server.reply(async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return { data: {} };
    });
    // The overlay and the scene cover the row, so the press comes as an accessibility click, which
    // reaches the button under them.
    const pressIt = async () => {
      const host = screen.getByTestId(button, { includeHiddenElements: true });
      await act(async () => host.props.onClick({ nativeEvent: {} }));
      await settle(100);
    };
    await pressIt();
    await pressIt();
    // The second press came while the first answer was held back, so one request proves it was
    // ignored.
    expect(sent(player, operation)).toHaveLength(1);
    // Splicing empties the list while releasing, so an answer is not released twice.
    waiting.splice(0).forEach((release) => release());
    await settle(1500);
    if (operation === 'unitRetrieveMerge') {
      expect(navigationRef.getCurrentRoute()?.name).toBe('MergeAnimation');
      // For Collect, the answer alone does not end the wait: a press during the scene is ignored
      // too. The scene and the reveal are both answered before the final press.
      await pressIt();
      expect(sent(player, operation)).toHaveLength(1);
      await answerStub(undefined);
      expect(navigationRef.getCurrentRoute()?.name).toBe('CollectSkin');
      await answerStub(undefined);
    }
    await pressIt();
    // A second request shows that the button works again once its road has ended.
    expect(sent(player, operation)).toHaveLength(2);
  });

  // The wait is as long as in the successful case, so a scene that opened late would be noticed.
  it('a failed retrieve opens neither the scene nor the reveal, and the row stays ready', async () => {
    const player = await open([merge('due', -HOUR)]);
    player.server.reply({ errors: [{ message: 'Refused' }] });
    await act(async () => fireEvent.press(screen.getByTestId('merge-collect-due')));
    await settle(1500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Forms');
    expect(text('merge-collect-due')).toBe('Collect!');
  });

  it('plays the forms video tutorial once on focus while its flag is 0', async () => {
    await open([], 0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewVidTutorialDialog');
  });
});
