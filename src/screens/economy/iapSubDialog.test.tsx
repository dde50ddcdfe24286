/*
 * Opens the subscription reward dialog through the app shell's dialog service and checks its
 * texts, its closing delay and the order in which several entries appear. openShell puts the
 * player's subscription and its configuration into a store and returns the service; start opens a
 * dialog and gives a handle whose settled flag tells when the call has ended. Every time is
 * relative to one fixed NOW. Animations are wrapped so that their ends land in a shared array,
 * which the delay test compares with the moment the route changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { resetClock, setClock } from '../../test/clock';
import { settle, start, topRoute } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { IapSubCollectDialog } from './IapSubCollectDialog';

jest.mock('lottie-react-native', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return { __esModule: true, default: HostView };
});

const NOW = Date.UTC(2025, 0, 10, 12);
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

// Animations run on the script side here, so that their ends can be timed.
const finished: number[] = [];
/**
 * The real function is taken before the spy replaces it. Wrapping twice without a restore would
 * take the spy itself as real and call it without end, so afterEach must restore both kinds.
 */
function scriptSide<T extends 'timing' | 'spring'>(kind: T) {
  const real = Animated[kind] as (value: Animated.Value, config: object) => Animated.CompositeAnimation;
  return jest.spyOn(Animated, kind).mockImplementation(((value: Animated.Value, config: object) => {
    const animation = real(value, { ...config, useNativeDriver: false });
    return {
      ...animation,
      // The spread keeps the animation's other methods, and start alone is replaced. The caller's
      // callback still runs, because the dialog may chain its next step on it.
      start: (callback?: Animated.EndCallback) =>
        animation.start((result) => {
          // An animation that is stopped early also calls back, with finished false, and is left
          // out of the times.
          if (result.finished) finished.push(Date.now());
          callback?.(result);
        }),
    };
  }) as never);
}

let logged: CapturedLog;
const spies: jest.SpyInstance[] = [];
beforeAll(() => {
  logged = captureLog();
});
afterAll(() => logged.restore());
beforeEach(() => {
  // Jest's timers and the app's own clock are separate, so both are set to NOW; otherwise the
  // remaining time would be counted from another moment.
  jest.useFakeTimers({ now: NOW });
  setClock(NOW);
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  finished.length = 0;
  spies.push(scriptSide('timing'), scriptSide('spring'));
});
afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
  resetClock();
});

/**
 * Both arguments are offsets from NOW, and a negative one gives a subscription that has already
 * ended. The configuration, with title and gems per day, is merged as a query answer and shares
 * its id with the player's record.
 */
async function openShell(endsInMs: number, nextInMs = 4 * HOUR) {
  const player = playerStore({
    userIapSubs: [
      {
        __typename: 'UserIapSub',
        id: 'monthly_gems',
        endingTime: iso(NOW + endsInMs),
        nextCollectTime: iso(NOW + nextInMs),
      },
    ],
  });
  player.store.__mergeAnswer(
    {
      iapSubConfigs: [
        {
          __typename: 'IapSubConfig',
          id: 'monthly_gems',
          displayName: 'Monthly Gem Pass',
          subNumGemsPerDay: 100,
        },
      ],
    },
    'RootQueryType',
  );
  const shell = await renderShell({ store: player.store, dialogs: { IapSubCollectDialog } });
  return shell.dialog();
}

const entry = (subName: string, collected: boolean) =>
  plenk.server.SingleIapSubCollect.create({ subName, collected });
const text = (testID: string) => textOf(screen.getByTestId(testID));

describe('the subscription reward dialog', () => {
  // Whole days count: 36 hours leave 1, while 20 hours leave none and read "Last day", as does a
  // time already past. The countdown shows in the first case alone; its 4h is the default
  // nextInMs.
  it.each([
    ['ends in 36 hours', 36 * HOUR, 'Days remaining: 1', true],
    ['ends in 20 hours', 20 * HOUR, 'Last day', false],
    ['ended an hour ago', -HOUR, 'Last day', false],
  ])('a subscription that %s', async (_, endsIn, line, countdown) => {
    const dialog = await openShell(endsIn);
    await start(() => dialog.showIapSub(entry('monthly_gems', true)));
    expect(text('iap-sub-title')).toBe('Monthly Gem Pass');
    expect(text('iap-sub-gems')).toBe('x100');
    expect(text('iap-sub-days')).toBe(line);
    if (countdown) expect(text('iap-sub-countdown')).toBe('Time to next Collection Day: 4h');
    else expect(screen.queryByTestId('iap-sub-countdown')).toBeNull();
  });

  it('an unknown subscription still opens: empty title, "x", "Last day"', async () => {
    // The ten days belong to monthly_gems. The name asked for matches neither record, so no title,
    // amount or end time is found.
    const dialog = await openShell(10 * 24 * HOUR);
    const shown = await start(() => dialog.showIapSub(entry('yearly_gems', true)));
    expect(text('iap-sub-title')).toBe('');
    expect(text('iap-sub-gems')).toBe('x');
    expect(text('iap-sub-days')).toBe('Last day');
    await fireEvent.press(screen.getByTestId('iap-sub-tap'));
    await settle(5000);
    expect(shown.settled).toBe(true);
  });

  it('shows the collected entries in turn; a collected one closes 300 ms after its closing animations', async () => {
    const dialog = await openShell(10 * 24 * HOUR);
    const answer = plenk.server.IapSubCollectResponse.create({
      details: [entry('monthly_gems', true), entry('skipped_gems', false), entry('monthly_gems', true)],
    });
    const shown = await start(() => dialog.showIapSubs(answer));
    // Both dialogs shown in this test have the same route name, so the key is what tells them
    // apart.
    const first = topRoute().key;
    expect(topRoute().name).toBe('IapSubCollectDialog');
    await fireEvent.press(screen.getByTestId('iap-sub-tap'));
    // Leaves out the opening animations, so that the slice taken later holds just those that ended
    // after the tap.
    const before = finished.length;
    let closedAt: number | undefined;
    // Steps of 10 ms place the closing to within one step, which is why up to 320 ms is accepted
    // below. The bound of 500 steps ends the loop after 5 seconds if nothing closes.
    for (let step = 0; step < 500 && closedAt === undefined; step += 1) {
      await act(async () => jest.advanceTimersByTimeAsync(10));
      if (topRoute().key !== first) closedAt = Date.now();
    }
    // The progress, the slide and the stamp spring.
    expect(finished.length - before).toBe(3);
    expect(closedAt! - Math.max(...finished.slice(before))).toBeGreaterThanOrEqual(300);
    expect(closedAt! - Math.max(...finished.slice(before))).toBeLessThanOrEqual(320);
    // The middle entry was not collected: the third comes next.
    await settle();
    expect(topRoute().name).toBe('IapSubCollectDialog');
    expect(topRoute().key).not.toBe(first);
    expect(text('iap-sub-title')).toBe('Monthly Gem Pass');
    // The one call covers the whole sequence and stays pending while its last dialog is open.
    expect(shown.settled).toBe(false);
  });

  // The second argument, true, makes an entry with collected false appear at all; without it, such
  // an entry is skipped, as in the test above.
  it('a dialog that was not collected closes on the first tap, at once', async () => {
    const dialog = await openShell(10 * 24 * HOUR);
    const shown = await start(() =>
      dialog.showIapSubs(
        plenk.server.IapSubCollectResponse.create({ details: [entry('monthly_gems', false)] }),
        true,
      ),
    );
    expect(text('iap-sub-days')).toBe('Days remaining: 9');
    await fireEvent.press(screen.getByTestId('iap-sub-tap'));
    // 20 ms is far below the 300 ms wait of a collected entry, so no closing delay can have taken
    // place.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(shown.settled).toBe(true);
  });
});
