/*
 * Draws the real Witches stack inside a tab shell with a still Recruit tab, and checks the hub
 * through what the player sees and where navigation ends up. Each test builds a player with
 * hubPlayer, draws it with renderHub, presses by testID and then reads the captions, the routes or
 * the recorded requests. The clock is fake and starts at NOW, so every countdown and season end is
 * set relative to it. Stored values must be in the secure store fake before the draw or the focus
 * that is to read them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { Bridge } from '../../bridge/Bridge';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { secureStore } from '../../platform/secureStore';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { renderMainShell, tabsState } from '../../test/mainShellHarness';
import { playerStore, questBlockBlob } from '../../test/playerStore';
import { getFullbody } from './getFullbody';
import { coffee_export_compressed, gamepass7 } from './homeArt';
import { WitchesContainerScreen } from './WitchesContainerScreen';

// Jest lifts this call above the imports, so the screen and this file receive the same fake. The
// factory loads it with requireActual because it runs before this file's own imports are ready.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
/**
 * The cast opens up the values map, through which the tests plant what the screen will read.
 */
const secure = secureStore as SecureStoreFake;

const NOW = Date.parse('2030-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * Quest block ends are given in seconds, unlike the millisecond offsets that iso takes.
 */
const nowTs = NOW / 1000;

/**
 * Takes the operation name from the start of the query text: "mutation collectCalendars" gives
 * "collectCalendars". An unnamed operation gives undefined.
 */
const operation = (request: RecordedGqlRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

let logged: CapturedLog;
// The clock is set before anything is drawn, because the hub compares dates with it during its
// first draw. The store fake lives as long as the module, so a figure stored by one test would
// reach the next without the clear.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logged = captureLog();
  secure.values.clear();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

const Tabs = createBottomTabNavigator();
/**
 * Serves several routes at once: it builds its testID from the route's name, so the tests can tell
 * which one is drawn.
 */
function StillTab() {
  const route = useRoute();
  return (
    <View testID={`tab-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}
// The Recruit tab's stack with its carousel and box as still screens; drawn on its first visit only.
const RecruitStack = createStackNavigator();
function StillRecruit() {
  return (
    <RecruitStack.Navigator screenOptions={{ headerShown: false }}>
      <RecruitStack.Screen name="GachaScreen" component={StillTab} />
      <RecruitStack.Screen name="GachaBox" component={StillTab} />
    </RecruitStack.Navigator>
  );
}
/**
 * With lazy on, the Recruit stack has no state until its first visit. The Bizcards test depends on
 * that to prove that the box opens over a carousel that was never drawn.
 */
function HubTabs() {
  return (
    <Tabs.Navigator initialRouteName="Witches" screenOptions={{ headerShown: false, lazy: true }}>
      <Tabs.Screen name="Witches" component={WitchesContainerScreen} />
      <Tabs.Screen name="Recruit" component={StillRecruit} />
    </Tabs.Navigator>
  );
}

const cleared = (...missions: string[]) =>
  missions.map((id) => ({ __typename: 'MissionProgress', id, attempts: 1, completions: 1 }));

/**
 * Counts on through the whole file, so no two gacha records share an id, even within one player's
 * list.
 */
let gachaSeq = 0;
/**
 * Without fields this is an ordinary banner that is live at NOW and has no editing window. The
 * fields are spread last and replace the defaults, null included.
 */
function gacha(fields: Record<string, unknown>) {
  gachaSeq += 1;
  return {
    __typename: 'Gacha',
    id: `g${gachaSeq}`,
    isCustom: false,
    liveFrom: iso(-30 * DAY),
    liveUntil: '2033-05-18T03:33:19Z',
    modifyFrom: null,
    modifyUntil: null,
    ...fields,
  };
}

/**
 * By default only mars_1_1 is cleared, which leaves Bizcards, Banner and Forms locked. A profile
 * field replaces the default whole: passing missionProgress drops mars_1_1 unless it is listed
 * again.
 */
function hubPlayer(profile: Record<string, unknown> = {}) {
  return playerStore({
    name: 'Ada',
    corpXp: 150,
    missionProgress: cleared('mars_1_1'),
    gachas: [],
    questBlocks: [],
    units: [],
    ...profile,
  });
}

/**
 * The default store is made anew on each call, so tests share no player. settle() runs after the
 * draw so that what the screen starts on mounting is done before the first check.
 */
async function renderHub(store = hubPlayer().store) {
  await renderMainShell(store, new Bridge(createEngineDriverFake(), createEngineHostFake()), HubTabs);
  await settle();
  return store;
}

/**
 * Waits after the press as well, so the pushed screen or dialog is in the navigation state when
 * the caller looks.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

const caption = (name: string) => screen.getByTestId(`home-button-${name}-caption`).props.children;

/** The routes of the Witches stack, bottom first. */
function witchesRoutes(): string[] {
  // A nested navigator has a state only once it was mounted, so a tab that was never visited gives
  // an empty list and not an error.
  const witches = tabsState()?.routes.find((route) => route.name === 'Witches');
  return (witches?.state?.routes ?? []).map((route) => route.name);
}
/** The routes of the Recruit stack, bottom first. */
function recruitRoutes(): string[] {
  const recruit = tabsState()?.routes.find((route) => route.name === 'Recruit');
  return (recruit?.state?.routes ?? []).map((route) => route.name);
}
function focusedTab() {
  const state = tabsState();
  return state?.routes[state.index ?? 0];
}

describe('the hub buttons', () => {
  // The player owns a custom banner that can be edited for another day, so the missing bubble is
  // due to the lock and not to a lack of something to count down to.
  it('before the bizcard mission: locks, no timer bubble, and the Locked Feature text on a press', async () => {
    await renderHub(hubPlayer({ gachas: [gacha({ isCustom: true, modifyUntil: iso(DAY) })] }).store);
    expect(caption('Bizcards')).toBe('[MS1-9]');
    expect(caption('Banner')).toBe('[MS1-9]');
    expect(caption('Forms')).toBe('[MS1-5]');
    expect([caption('Witches'), caption('Teams'), caption('Import')]).toEqual(['Witches', 'Teams', 'Import']);
    expect(screen.queryByTestId('home-banner-timer')).toBeNull();

    await press('home-button-Bizcards');
    expect(topRoute().name).toBe('Dialog');
    expect(topRoute().params).toMatchObject({
      title: 'Locked Feature',
      body: 'This feature will be available after clearing [MS1-9]!',
      buttons: [{ text: 'Ok' }],
    });
    expect(focusedTab()?.name).toBe('Witches');
  });

  it('a locked Forms tells its own mission; the open buttons push their screens', async () => {
    await renderHub();
    await press('home-button-Forms');
    expect(topRoute().params).toMatchObject({
      body: 'This feature will be available after clearing [MS1-5]!',
    });
    // The dialog lies over the hub and has to be closed before the next button is pressed.
    await act(async () => navigationRef.goBack());
    await settle();

    await press('home-button-Witches');
    expect(witchesRoutes()).toEqual(['WitchesHome', 'Characters']);
    expect(screen.getByTestId('characters-screen')).toBeTruthy();
  });

  it('once the missions are cleared, the locks are gone and Forms opens its screen', async () => {
    await renderHub(hubPlayer({ missionProgress: cleared('mars_1_1', 'mars_1_5', 'mars_1_9') }).store);
    expect(caption('Bizcards')).toBe('Bizcards');
    expect(caption('Forms')).toBe('Forms');
    await press('home-button-Forms');
    expect(witchesRoutes()).toEqual(['WitchesHome', 'Forms']);
  });

  it('Bizcards opens the bizcard box over the carousel, even before the Recruit tab was drawn', async () => {
    await renderHub(hubPlayer({ missionProgress: cleared('mars_1_9') }).store);
    // Makes sure of the starting point: the carousel has not been drawn yet, so the route found
    // under the box later was put there by the press.
    expect(screen.queryByTestId('tab-GachaScreen')).toBeNull();
    await press('home-button-Bizcards');
    expect(focusedTab()?.name).toBe('Recruit');
    expect(recruitRoutes()).toEqual(['GachaScreen', 'GachaBox']);
    expect(screen.getByTestId('tab-GachaBox')).toBeTruthy();
    // The box closes with a plain back, onto the carousel.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(recruitRoutes()).toEqual(['GachaScreen']);
    expect(screen.getByTestId('tab-GachaScreen')).toBeTruthy();
  });

  // A function and not a shared record, because a list with two basic banners needs two ids.
  const basic = () => gacha({});
  it.each([
    {
      name: 'an editable custom banner',
      // modifyFrom stays null here, so an end that lies ahead is enough for the banner to count as
      // editable.
      gachas: () => [basic(), gacha({ isCustom: true, modifyUntil: iso(DAY) })],
      expected: -1,
    },
    {
      name: '[basic, basic, custom not editable]',
      // The editing window closed a day ago. The custom banner stands after two basic ones, so its
      // zero-based place in the list is 2.
      gachas: () => [basic(), basic(), gacha({ isCustom: true, modifyUntil: iso(-DAY) })],
      expected: 2,
    },
    { name: 'no custom banner', gachas: () => [basic(), basic()], expected: -1 },
  ])('Banner with $name opens the banner screen at $expected', async ({ gachas, expected }) => {
    // mars_1_9 has to be cleared, or the press would bring up the lock dialog instead of the
    // Recruit tab.
    await renderHub(hubPlayer({ missionProgress: cleared('mars_1_9'), gachas: gachas() }).store);
    await press('home-button-Banner');
    expect(focusedTab()?.name).toBe('Recruit');
    expect(focusedTab()?.params).toEqual({ screen: 'GachaScreen', params: { initialScreen: expected } });
  });
});

describe('the Banner timer', () => {
  // The screen's first draws take a few seconds of the fake clock; the targets leave room for them.
  const at = (offsetMs: number) => iso(offsetMs + 30_000);
  // The rows follow the order in which the dates count: first an editing window still to open,
  // then its end, and after that the live period. The 30 seconds that at() adds keep 26 h from
  // falling to 25 h and some minutes during the draw, which would read "1d 1h".
  it.each([
    {
      name: 'an editing window opening in 26 h',
      banner: { modifyFrom: at(26 * HOUR), modifyUntil: at(50 * HOUR) },
      text: 'Opens in 1d 2h',
    },
    {
      name: 'inside the window',
      banner: { modifyFrom: iso(-HOUR), modifyUntil: at(3 * HOUR) },
      text: 'Closes in 3h',
    },
    {
      name: 'after the window, live',
      banner: { modifyUntil: iso(-HOUR), liveFrom: iso(-DAY), liveUntil: at(5 * DAY) },
      text: 'Closes in 5d',
    },
    {
      name: 'not live',
      banner: { liveFrom: at(30 * 60_000), liveUntil: iso(5 * DAY) },
      text: 'Opens in 30m',
    },
    { name: 'a missing date', banner: { liveFrom: null, liveUntil: null }, text: 'Opens in SOON(tm)' },
  ])('$name reads "$text"', async ({ banner, text }) => {
    await renderHub(
      hubPlayer({ missionProgress: cleared('mars_1_9'), gachas: [gacha({ isCustom: true, ...banner })] })
        .store,
    );
    // Looks the element up on every call, so the second check reads the text drawn after the wait.
    const shown = () => screen.getByTestId('home-banner-timer-text').props.children;
    expect(shown()).toBe(text);
    // Without a date there is nothing to count down; another second and a half on the clock must
    // leave the text as it is.
    if (text.endsWith('SOON(tm)')) {
      await settle(1500);
      expect(shown()).toBe(text);
    }
  });

  // The mission is cleared, so the lock cannot be the reason for the missing bubble.
  it('shows no bubble without a custom banner', async () => {
    await renderHub(hubPlayer({ missionProgress: cleared('mars_1_9'), gachas: [gacha({})] }).store);
    expect(screen.queryByTestId('home-banner-timer')).toBeNull();
  });
});

/**
 * The name is both the record's id and the name inside the encoded block, where the hub looks up
 * the season data. endTs is in seconds, and the extra fields win over the ones set here.
 */
function passBlock(name: string, endTs: number, fields: plenk.server.QuestBlockInput = {}) {
  return {
    __typename: 'QuestBlock',
    id: name,
    proto: questBlockBlob({ name, isMainGamepassBlock: true, endTs, ...fields }),
  };
}
/**
 * Progress is measured in the currency gamepass1 against 100 and 200. A balance of 150 passes the
 * first threshold only, which gives level 1 and one reward to collect; 50 passes none.
 */
const mainChain: plenk.server.QuestBlockInput = {
  chains: [
    {
      name: 'main_chain',
      questType: { curCurrency: { currencyName: 'gamepass1' } },
      quests: [{ thresholdValue: 100 }, { thresholdValue: 200 }],
    },
  ],
};

describe('the top banners', () => {
  // One second past the end is the nearest whole second at which the pass must be gone. The style
  // is flattened because the slot is given an array of styles.
  it('a season pass that ended a second ago: no pass banner, the corporation banner takes 70 %', async () => {
    await renderHub(hubPlayer({ questBlocks: [passBlock('season1_gamepass_rewards', nowTs - 1)] }).store);
    expect(screen.queryByTestId('home-gamepass-banner')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('home-corp-slot').props.style).width).toBe('70%');
  });

  // The name has no entry in the season table, while the block itself is running. The corporation
  // banner must therefore still share the row, with flex 1 in place of the fixed 70 %.
  it('a running pass without season data shows the default art and no name or title', async () => {
    await renderHub(hubPlayer({ questBlocks: [passBlock('mystery_pass', nowTs + 3600)] }).store);
    expect(screen.getByTestId('home-gamepass-art').props.source).toBe(gamepass7);
    expect(screen.queryByTestId('home-gamepass-name')).toBeNull();
    expect(screen.queryByTestId('home-gamepass-title')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('home-corp-slot').props.style).flex).toBe(1);
  });

  // The end lies DAY / 1000 = 86400 seconds ahead, so the two rows differ only in the balance. The
  // dot and the level must change together.
  it.each([
    { balance: 150, dot: true },
    { balance: 50, dot: false },
  ])('season 1 with a balance of $balance: its title, name and the dot $dot', async ({ balance, dot }) => {
    await renderHub(
      hubPlayer({
        currency: { __typename: 'Currency', id: 'c1', gamepass1: balance },
        questBlocks: [passBlock('season1_gamepass_rewards', nowTs + DAY / 1000, mainChain)],
      }).store,
    );
    expect(screen.getByTestId('home-gamepass-title').props.children).toBe('Season 1');
    expect(screen.getByTestId('home-gamepass-name').props.children).toBe('Venus Underworld');
    expect(screen.queryByTestId('home-gamepass-dot') !== null).toBe(dot);
    expect(screen.getByTestId('gamepass-level').props.children).toBe(dot ? '1' : '0');
  });

  it('the corporation banner opens the corporation screen', async () => {
    await renderHub();
    // The 150 corporation XP that hubPlayer gives by default amounts to level 2.
    expect(screen.getByTestId('corp-level').props.children).toBe('2');
    await press('home-corp-banner');
    expect(witchesRoutes()).toEqual(['WitchesHome', 'CorpDetail']);
  });
});

describe('the figure', () => {
  // Gives each unit an id from its place in the list, so equal dupIds would still make separate
  // units. The dupId stands both on the record and inside the encoded unit, and the two have to
  // agree.
  const owned = (...dupIds: number[]) =>
    dupIds.map((dupId, index) => ({
      __typename: 'Unit',
      id: `u${index}`,
      dupId,
      // The roster under the Witches button reads every unit's record.
      proto: encodeProto(plenk.Unit.create({ dupId, zodiac: 1 })),
    }));
  const figure = () => screen.getByTestId('home-figure').props.source;

  // Only a stored number that belongs to an owned unit and has a picture is shown. 11202 is not
  // owned, and 11215 falls back to the default although it is. An undefined row stores nothing at
  // all, which is a different case from a stored -1.
  it.each([
    { stored: '11201', units: [11201], shows: 'its picture' },
    { stored: '11215', units: [11215], shows: 'the default' },
    { stored: '-1', units: [11201], shows: 'the default' },
    { stored: '11202', units: [11201], shows: 'the default' },
    { stored: undefined, units: [11201], shows: 'the default' },
  ])('stored $stored with units $units shows $shows', async ({ stored, units, shows }) => {
    if (stored !== undefined) secure.values.set('selectedFullbody', stored);
    await renderHub(hubPlayer({ units: owned(...units) }).store);
    expect(figure()).toBe(shows === 'its picture' ? getFullbody(11201) : coffee_export_compressed);
  });

  // The hub stays mounted under the Characters screen, so reading the store on mounting alone
  // would miss the second number. Both units are owned, which leaves the focus as the one thing
  // under test.
  it('is read anew on each focus', async () => {
    secure.values.set('selectedFullbody', '11201');
    await renderHub(hubPlayer({ units: owned(11201, 11203) }).store);
    expect(figure()).toBe(getFullbody(11201));
    await press('home-button-Witches');
    secure.values.set('selectedFullbody', '11203');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(figure()).toBe(getFullbody(11203));
  });
});

describe('the sway', () => {
  /** The lift (translateY) and the turn in degrees of a swaying piece. */
  const motion = (testID: string) => {
    // Hidden elements are included because the hub is also measured while another screen covers
    // it.
    const shown = screen.getByTestId(testID, { includeHiddenElements: true });
    const transform = StyleSheet.flatten(shown.props.style).transform as Record<string, number | string>[];
    // A piece may carry several translateY entries, whose sum is its real lift. The turn is a
    // string such as "-4deg", from which parseFloat takes the number.
    const lifts = transform.filter((entry) => 'translateY' in entry).map((entry) => Number(entry.translateY));
    const turn = transform.find((entry) => 'rotate' in entry)!.rotate;
    return { lift: lifts.reduce((sum, each) => sum + each, 0), turn: parseFloat(String(turn)) };
  };
  const near = (value: { lift: number; turn: number }, lift: number, turn: number) => {
    // With 0 digits toBeCloseTo accepts a difference of less than 0.5, enough to absorb the steps
    // of the animation frames.
    expect(value.lift).toBeCloseTo(lift, 0);
    expect(value.turn).toBeCloseTo(turn, 0);
  };

  it('rings and figure sway through one period from each focus, and stand still on blur', async () => {
    // Driven from the script thread, so that the values can be read here.
    const timing = Animated.timing;
    // The spy must be in place before the hub is drawn, since an animation keeps the driver it was
    // started with. It calls the function saved beforehand; calling Animated.timing here would run
    // into the spy itself.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderHub();
    // Leaving and coming back starts the sway again at a known moment. No settle() follows the
    // goBack, as it could move the clock on before phase 0 is measured.
    await press('home-button-Witches');
    await act(async () => navigationRef.goBack());
    // The figure is read anew on focus.
    await act(() => jest.advanceTimersByTimeAsync(0));

    // Phases 0, π/2 and π, a quarter period (3750 ms) apart.
    for (const [ringTurn, figureLift, figureTurn] of [
      [2, -10, 0],
      [-2, -50, -4],
      [-6, -10, -8],
    ]) {
      // The expected turns fit 4·cos(phase) - 2 for the rings: 2, -2 and -6. For the figure
      // 4·cos(phase) - 4 gives 0, -4 and -8, and the lift -10 - 40·sin(phase) gives -10, -50 and
      // -10. The rings keep a steady lift of -30.
      for (const ring of ['home-ring-far', 'home-ring-near']) near(motion(ring), -30, ringTurn);
      near(motion('home-figure-box'), figureLift, figureTurn);
      await act(() => jest.advanceTimersByTimeAsync(3750));
    }

    await press('home-button-Witches');
    const left = motion('home-figure-box');
    // 5000 ms is a third of the 15000 ms period, so a sway that was still running could not be
    // back at the same place. That allows an exact comparison.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(motion('home-figure-box')).toEqual(left);
    jest.restoreAllMocks();
  });
});

describe('the calendar button', () => {
  // Eight hours after NOW, so both calendars have their next collection still ahead.
  const boundary = Date.parse('2030-03-10T20:00:00.000Z') / 1000;
  // The three lists belong together by position: daily_login goes with the 100 gems, weekly with
  // the empty event. The empty one stands for a calendar that brought nothing new.
  const calendars = encodeProto(
    plenk.server.CollectCalendarsResponse.create({
      calendarInfos: [{ name: 'daily_login' }, { name: 'weekly' }],
      calendarProgresses: [{ nextCollectTimeTs: boundary }, { nextCollectTimeTs: boundary }],
      itemsEvents: [{ gain: { currency: { gems: 100 } } }, {}],
    }),
  );
  // Names just one of the player's three subscriptions, and with collected false, so the test
  // covers both an entry without a gain and subscriptions the answer leaves out.
  const subs = encodeProto(
    plenk.server.IapSubCollectResponse.create({ details: [{ subName: 'monthly_gems', collected: false }] }),
  );

  // The three subscriptions stand for three cases: monthly_gems is in the answer, weekly_pass has
  // only a config in the store, and daily_pass has neither.
  function calendarPlayer(failCalendars = false) {
    const made = hubPlayer({
      userIapSubs: [
        { __typename: 'UserIapSub', id: 'monthly_gems' },
        { __typename: 'UserIapSub', id: 'weekly_pass' },
        { __typename: 'UserIapSub', id: 'daily_pass' },
      ],
    });
    // Puts the config into the store directly, so no request for it shows up among the recorded
    // ones.
    made.store.__mergeAnswer(
      { iapSubConfigs: [{ __typename: 'IapSubConfig', id: 'weekly_pass', displayName: 'Weekly Pass' }] },
      'RootQueryType',
    );
    made.server.reply((request) => {
      const name = operation(request);
      if (name === 'collectCalendars')
        return failCalendars
          ? { status: 500, errors: [{ message: 'down' }] }
          : {
              data: {
                collectCalendars: {
                  __typename: 'CollectCalendarsPayload',
                  collectCalendarsResponse: calendars,
                },
              },
            };
      if (name === 'iapSubCollect')
        return { data: { iapSubCollect: { __typename: 'IapSubCollectPayload', blob: subs } } };
      // Any other request gets an empty answer, so what the shell asks for by itself does not
      // fail.
      return { data: {} };
    });
    return made;
  }

  // Notes the root routes at every change of state, so a loading overlay that came and went
  // between two checks still leaves its name. Call off() when done, or the listener outlives the
  // test.
  function routeLog() {
    const seen: string[] = [];
    const off = navigationRef.addListener('state', () => {
      for (const route of navigationRef.getRootState()?.routes ?? []) seen.push(route.name);
    });
    return { seen, off };
  }

  it('collects and shows every calendar and every subscription, without the loading overlay', async () => {
    const { store, server } = calendarPlayer();
    await renderHub(store);
    const routes = routeLog();
    await press('home-calendar');

    const calls = server.requests.filter((request) =>
      ['collectCalendars', 'iapSubCollect'].includes(operation(request) ?? ''),
    );
    // Only the calendars have been asked for so far: the subscription request waits until both
    // calendar dialogs are answered.
    expect(calls.map(operation)).toEqual(['collectCalendars']);
    // The request must also ask for the parts of the player that a collection can change.
    // toContain looks for the bare text anywhere in the query, not for a field at a certain depth.
    const calendarQuery = calls[0].body.query;
    for (const field of [
      'collectCalendarsResponse',
      'currency',
      'inventory',
      'userQuestValues',
      'units',
      'contracts',
    ])
      expect(calendarQuery).toContain(field);

    // Both calendars collected today, the second with nothing new, in turn.
    expect(topRoute()).toMatchObject({ name: 'CalendarDialog', params: { disableAnims: false } });
    await answerStub(undefined);
    // The second dialog skips its animations and has an empty gain, made from the event without
    // content.
    expect(topRoute()).toMatchObject({ name: 'CalendarDialog', params: { gain: {}, disableAnims: true } });
    await answerStub(undefined);

    const subCall = server.requests.find((request) => operation(request) === 'iapSubCollect');
    for (const field of ['blob', 'currency', 'inventory', 'userIapSubs'])
      expect(subCall?.body.query).toContain(field);
    // The answer's one entry, shown although it collected nothing.
    expect(topRoute().name).toBe('IapSubCollectDialog');
    expect(topRoute().params).toMatchObject({ iapSub: { subName: 'monthly_gems' } });
    await answerStub(undefined);

    // The two subscriptions the answer does not name, stacked at once, the last on top.
    const stacked = navigationRef
      .getRootState()!
      .routes.filter((route) => route.name === 'IapSubCollectDialog');
    // Routes are listed bottom first and follow the order of userIapSubs: weekly_pass with its
    // config, then daily_pass with neither an answer nor a config.
    expect(stacked.map((route) => route.params)).toEqual([
      expect.objectContaining({
        iapSub: undefined,
        iapSubConfig: expect.objectContaining({ displayName: 'Weekly Pass' }),
      }),
      expect.objectContaining({ iapSub: undefined, iapSubConfig: undefined }),
    ]);
    routes.off();
    expect(routes.seen).not.toContain('NetworkLoading');
  });

  it('a failed calendar collection is logged and ends the run', async () => {
    const { store, server } = calendarPlayer(true);
    await renderHub(store);
    const routes = routeLog();
    await press('home-calendar');
    // The failure ends the run before the subscriptions, which is why their request must be absent
    // altogether and not merely unanswered.
    expect(server.requests.map(operation)).not.toContain('iapSubCollect');
    expect(topRoute().name).toBe('Main');
    expect(logged.text()).toMatch(/\[home\] showing the calendars failed/);
    routes.off();
    expect(routes.seen).not.toContain('NetworkLoading');
    // Checked against the whole log and not only the top route, so an error dialog that closed
    // again would be caught too.
    expect(routes.seen).not.toContain('Dialog');
  });
});
