/*
 * Checks the daily calendars at three depths: the pure rules for rows, rewards and date lines,
 * then single days drawn inside a stack navigator, then the whole dialog opened in a rendered
 * shell. The unit definitions are installed once for all tests, while the clock, the haptic stub
 * and the shared crash reporter fake are set again before each. The dialog tests build a server
 * answer, hand it to the dialog service, press the button and then look at both the promise and
 * the top route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { INFINITE_TIME } from '../../core/defs/economy';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { plenk } from '../../core/protocol/messages.generated';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { resetClock, setClock } from '../../test/clock';
import { answerStub, settle, start, topRoute } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { CalendarDialog } from './CalendarDialog';
import { CalendarItem } from './CalendarItem';
import { calendarDateLine, calendarRows, getCurrencyName, processCurrencyDrop } from './calendarRules';
import { shopDefs, unitBlob } from '../../test/shopFixtures';

// Jest hoists this call above the imports, so the factory has to load the fake itself. The test
// and the code under test then share one reporter instance.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
// The stub draws an empty view but keeps the player methods, so calls made through a ref find
// something to call. React is loaded inside the factory because hoisted factories may not use the
// file's imports.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component {
    play() {}
    reset() {}
    pause() {}
    render() {
      return ReactActual.createElement(HostView);
    }
  }
  // Without the `__esModule` mark a default import could receive the wrapper object instead of the
  // class.
  return { __esModule: true, default: Player };
});
const reporter = crashReporter as CrashReporterFake;

/**
 * Months count from zero, so this is noon UTC on 10 January 2025, eight hours before the collect
 * time below.
 */
const NOW = Date.UTC(2025, 0, 10, 12);
// The next 20:00 UTC, in seconds: a calendar collected today waits until then.
const NEXT_DAY_S = Date.UTC(2025, 0, 10, 20) / 1000;

let logged: CapturedLog;
beforeAll(async () => {
  logged = captureLog();
  const defs = shopDefs();
  // Unit 30001 joins the shop fixtures instead of replacing them. The name test, the drop test and
  // the dialog's reveal all look it up by this id.
  defs.unitDefs = [
    ...(defs.unitDefs ?? []),
    plenk.Unit.create({ dupId: 30001, name: 'Quinn', stats: { stars: 5 } }),
  ];
  await setNewUnityDefs(defs);
});
// Definitions and log capture are set once for the whole file, so they are undone once here, not
// after each test.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  setClock(NOW);
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // The reporter outlives each test, and the last dialog test compares the full list of captured
  // exceptions, so earlier calls must be gone.
  reporter.reset();
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

/**
 * The gems sit under `items`, not `corpLevelScaledItems`, so the corporation level does not
 * multiply them.
 */
const gemsDay = (gems: number) => plenk.server.Drop.create({ items: { currency: { gems } } });

describe('the day grid', () => {
  // Three days fill one row and seven split into three and four. From eight on, rows hold four
  // days and the row of the collected day leads: 13 lies in 13 to 16, so 17 to 20 follow. When
  // that day is in the last row the window starts one row earlier: 30 lies in 29 to 31, so 25 to
  // 28 come first.
  it.each([
    [3, 2, [1, 2, 3], []],
    [7, 1, [1, 2, 3], [4, 5, 6, 7]],
    [8, 1, [1, 2, 3, 4], [5, 6, 7, 8]],
    [31, 1, [1, 2, 3, 4], [5, 6, 7, 8]],
    [31, 13, [13, 14, 15, 16], [17, 18, 19, 20]],
    [31, 30, [25, 26, 27, 28], [29, 30, 31]],
    [9, 9, [5, 6, 7, 8], [9]],
  ])('%i days with %i collected: rows %j and %j', (days, collected, first, second) => {
    expect(calendarRows(days, collected)).toEqual([first, second]);
  });
});

describe('a calendar day', () => {
  // Each input with several rewards shows which one wins. Money beats gems although gems are
  // written first, and a plain item beats a corp-scaled currency.
  it('picks one reward in field order: currency, items, corp-scaled, then a unit', () => {
    expect(
      processCurrencyDrop({ items: { currency: { gems: 5, money: 3 }, units: [{ dupId: 1 }] } }),
    ).toMatchObject({
      type: 'money',
      num: 3,
      corpScaled: false,
    });
    expect(
      processCurrencyDrop({
        items: { items: { mirrowenImportStar4Contract: 1 } },
        corpLevelScaledItems: { currency: { gems: 1 } },
      }),
    ).toMatchObject({ type: 'mirrowenImportStar4Contract', displayType: 'importToken', corpScaled: false });
    expect(processCurrencyDrop({ corpLevelScaledItems: { items: { staminaPot50: 2 } } })).toMatchObject({
      type: 'staminaPot50',
      corpScaled: true,
    });
    // A unit entry carries no count, so the number is 1.
    expect(processCurrencyDrop({ items: { units: [{ dupId: 30001 }] } })).toMatchObject({
      type: 'unit',
      num: 1,
    });
    // An empty drop still gives a result, with the type `unknown` that the name lookup below
    // answers with undefined.
    expect(processCurrencyDrop({})).toMatchObject({ type: 'unknown', num: 0 });
  });

  it('names a five-star unit gift, a currency by its title, and nothing for an unknown key', () => {
    expect(getCurrencyName('unit', { dupId: 30001 })).toBe('Quinn [5* Unit]');
    expect(getCurrencyName('gems')).toBe('Cosmic Gems');
    expect(getCurrencyName('unknown')).toBeUndefined();
  });

  it('multiplies a corp-scaled count by the income of the level and marks it', async () => {
    // The day is drawn as a screen because its stamp waits for focus, which needs a navigator
    // around it.
    const Stack = createStackNavigator();
    const Day = () => (
      <CalendarItem item={{ corpLevelScaledItems: { currency: { gems: 1 } } }} index={4} corpLevel={10} />
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Day" component={Day} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // One gem in the drop times the level 10 income of 100 gives x100.
    expect(textOf(screen.getByTestId('calendar-count-4'))).toBe('x100');
    expect(screen.getByTestId('calendar-corp-4')).toBeTruthy();
  });

  it('stamps earlier days at once and springs the latest one on 500 ms after focus', async () => {
    // The script-side driver, as in the browser, so that the drawn style follows the spring.
    const spring = Animated.spring;
    // The real `spring` was taken before the spy was set. Calling `Animated.spring` inside the
    // replacement would call the replacement again without end.
    const scriptSide = jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
    const Stack = createStackNavigator();
    // The wrapper carries the row's test id because `stamp` searches only inside that row.
    const Days = () => (
      <View testID="calendar-row-1">
        <CalendarItem item={gemsDay(100)} index={1} corpLevel={1} collected />
        <CalendarItem item={gemsDay(200)} index={2} corpLevel={1} currentCollected />
      </View>
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Days" component={Days} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // 400 ms is still short of the 500 ms delay, so day 2 has no stamp while day 1 is already
    // full. The further 1500 ms cover the rest of the delay and the spring.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect([stamp(1).opacity, stamp(2).opacity]).toEqual([1, 0]);
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(stamp(2).opacity).toBe(1);
    scriptSide.mockRestore();
  });

  // Dates are built in local time and passed in seconds. An endless calendar keeps the dash with
  // nothing after it, while a start of 0 empties the whole line even when an end is given.
  it.each([
    [
      'an endless calendar from 31 December 2024',
      new Date(2024, 11, 31, 9).getTime() / 1000,
      INFINITE_TIME,
      '12/31/2024 - ',
    ],
    ['a calendar without a start', 0, new Date(2025, 1, 1).getTime() / 1000, ''],
    [
      'a calendar with both dates',
      new Date(2023, 3, 1).getTime() / 1000,
      new Date(2023, 3, 30).getTime() / 1000,
      '04/01/2023 - 04/30/2023',
    ],
  ])('dates %s', (_, startTs, endTs, line) => {
    expect(calendarDateLine(startTs, endTs)).toBe(line);
  });
});

function calendarsAnswer(
  calendars: {
    name: string;
    days: number;
    collected: number;
    gain?: plenk.server.ItemsInput;
    next?: number;
  }[],
): plenk.server.CollectCalendarsResponse {
  // Infos and progresses carry the calendar's name, but the item events have none and can be
  // matched by position only. A calendar without a gain therefore still adds an empty event. Day n
  // gives n times 100 gems, and a missing `next` means collected today.
  return plenk.server.CollectCalendarsResponse.create({
    calendarInfos: calendars.map(({ name, days }) => ({
      name,
      title: name,
      drops: Array.from({ length: days }, (_, i) => gemsDay((i + 1) * 100)),
      startTs: 0,
    })),
    calendarProgresses: calendars.map(({ name, collected, next }) => ({
      name,
      numCollected: collected,
      nextCollectTimeTs: next ?? NEXT_DAY_S,
    })),
    itemsEvents: calendars.map(({ gain }) => (gain ? { gain } : {})),
  });
}

/**
 * Only the calendar dialog is passed in for real; the reveal that opens on top of it is answered
 * through `answerStub`.
 */
async function openShell() {
  const player = playerStore({
    corpXp: 0,
    units: [{ __typename: 'Unit', id: 'u1', dupId: 30001, proto: unitBlob(30001, 5) }],
  });
  const shell = await renderShell({ store: player.store, dialogs: { CalendarDialog } });
  return shell.dialog();
}

/**
 * Tests above already use this constant, which works because their bodies run after the whole file
 * has been evaluated. Flattening is needed because a style prop may be a nested array.
 */
const stamp = (day: number) =>
  StyleSheet.flatten(
    within(screen.getByTestId('calendar-row-1')).getByTestId(`calendar-stamp-mark-${day}`).props.style,
  );

describe('the calendar dialog', () => {
  it('"Dismiss" on a calendar shown again: its stamp in place, and it answers at once without reveals', async () => {
    const dialog = await openShell();
    // The second argument marks a repeated view. It turns the button into "Dismiss"; the next test
    // leaves it out and gets "Collect".
    const shown = await start(() =>
      dialog.showCalendars(calendarsAnswer([{ name: 'login', days: 3, collected: 2 }]), true),
    );
    expect(topRoute().name).toBe('CalendarDialog');
    expect(textOf(screen.getByTestId('calendar-button'))).toBe('Dismiss');
    expect(stamp(2).opacity).toBe(1);
    expect(textOf(screen.getByTestId('calendar-today-name'))).toBe('Cosmic Gems');
    await fireEvent.press(screen.getByTestId('calendar-button'));
    await settle();
    // The promise settles on the press itself, with no further dialog to answer.
    expect(shown.settled).toBe(true);
    expect(topRoute().name).toBe('Home');
  });

  it('"Collect" with a unit gained: the stamp springs, the reveal follows, the next calendar only after it', async () => {
    const dialog = await openShell();
    // The first calendar gains one known and one undefined unit, the second only gems. The third's
    // next collect time is 20:00 UTC on 9 January, sixteen hours before the test's clock.
    const response = calendarsAnswer([
      { name: 'first', days: 3, collected: 2, gain: { units: [{ dupId: 30001 }, { dupId: 404 }] } },
      { name: 'second', days: 7, collected: 1, gain: { currency: { gems: 100 } } },
      { name: 'tomorrow', days: 7, collected: 1, next: NEXT_DAY_S - 86_400 },
    ]);
    const shown = await start(() => dialog.showCalendars(response));
    expect(textOf(screen.getByTestId('calendar-button'))).toBe('Collect');
    await fireEvent.press(screen.getByTestId('calendar-button'));
    await settle();
    expect(topRoute().name).toBe('GachaRewards');
    expect((topRoute().params as { units: plenk.Unit[] }).units.map((unit) => Number(unit.dupId))).toEqual([
      30001,
    ]);
    // The undefined unit is reported and dropped, and the known one is still revealed.
    expect(reporter.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'Unit does not exist (calendar) (dupId: 404',
    ]);
    // The sequence is held until the reveal is answered; only then does the second calendar come
    // up.
    await answerStub(undefined);
    expect(topRoute().name).toBe('CalendarDialog');
    expect(textOf(screen.getByTestId('calendar-title'))).toBe('second');
    await fireEvent.press(screen.getByTestId('calendar-button'));
    await settle();
    // The third was collected on an earlier day: it is not shown.
    expect(shown.settled).toBe(true);
    // A gain of gems alone opens no reveal, so the second press leads straight home.
    expect(topRoute().name).toBe('Home');
  });
});
