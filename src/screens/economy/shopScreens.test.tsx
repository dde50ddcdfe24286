/*
 * Draws ShopScreen in the app shell over a fake player store and checks which offers land in which
 * tab, group and event page. Each test hands its offers to openShop, moves on through
 * navigationRef with openTab or openDetails, and then reads test IDs, texts and the current route.
 * The definitions are loaded once and shared, while timers and the clock are set afresh for each
 * test. The clock has to be in place before the shop is drawn, since the countdowns and the state
 * of the event button depend on it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { Animated } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { navigationRef } from '../../ui/navigationRef';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { EventData } from '../../core/defs/eventTables';
import type { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { resetClock, setClock } from '../../test/clock';
import { routeNames, screen, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { inboxMessage, inboxSnapshot } from '../../test/inboxThreads';
import { clearedContractTutorial, offer, shopDefs } from '../../test/shopFixtures';
import { bannerMotion } from './ShopCustomTabBar';
import { ShopScreen } from './ShopScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and fetches
// the fake through jest.requireActual.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

let logged: CapturedLog;
// The definitions are awaited here so that no test draws the shop before they are set; afterAll
// takes them away again and restores the captured log.
beforeAll(async () => {
  logged = captureLog();
  await setNewUnityDefs(shopDefs());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
// Each test starts at noon UTC on 1 March 2022, the same instant now() returns, so an offer ending
// at now() + DAY reads "1d left".
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  setClock('2022-03-01T12:00:00Z');
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

/**
 * Seconds, like the endTs of an offer.
 */
const DAY = 86_400;
/**
 * The instant is spelled out, not read from the clock, because the offers of the first describe
 * block are built while Jest collects the tests, before beforeEach has set any clock. Date.parse
 * gives milliseconds, hence the division by 1000.
 */
const now = () => Date.parse('2022-03-01T12:00:00Z') / 1000;
const gems = { currency: { gems: 10 } };
const pot = { items: { items: { staminaPot50: 1 } } };
/**
 * A contractDrop is one of the bizcard goods, which stay out of the exchange shop until the
 * contract tutorial is cleared.
 */
const bizcard: plenk.server.DropInput = { contractDrop: { uniqueTable: 'possible_4star_any' } };
const unit = (dupId: number): plenk.server.DropInput => ({ items: { units: [{ dupId }] } });

/**
 * These two stand in for the real screens and draw nothing, as the tests read just the route's
 * name and params.
 */
const CharacterPreview = () => null;
const Inbox = () => null;

/**
 * The extra fields are spread after shopItems and so win over it. The player is returned for tests
 * that change the store once the shop is open.
 */
async function openShop(shopItems: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  const player = playerStore({ shopItems, ...extra });
  await renderShell({
    store: player.store,
    screens: { Shop: ShopScreen },
    dialogs: { CharacterPreview, Inbox },
  });
  return player;
}
const tiles = () => screen.queryAllByTestId('shop-item').length;
/**
 * The tab sits two navigators deep, so the target is nested: Shop, then ShopRoot, then the tab.
 * act lets React apply the navigation before settle waits for what follows it.
 */
const openTab = async (tab: string) => {
  await act(async () => navigationRef.navigate('Shop', { screen: 'ShopRoot', params: { screen: tab } }));
  await settle();
};
const openDetails = async (eventId: string) => {
  await act(async () => navigationRef.navigate('Shop', { screen: 'EventShopDetails', params: { eventId } }));
  await settle();
};

describe('the exchange shop', () => {
  // Three of these offers, d2, m2 and s2, are bizcard goods. e1 belongs to an event and "none" has
  // no label, so neither counts in the exchange shop.
  const offers = [
    offer('d1', { labels: ['shop', 'daily'], endTs: now() + DAY, cost: gems, drop: pot }),
    offer('d2', { labels: ['shop', 'daily'], endTs: now() + DAY, cost: gems, drop: bizcard }),
    offer('m1', { labels: ['shop', 'monthly'], endTs: now() + 9 * DAY, cost: gems, drop: pot }),
    offer('m2', { labels: ['shop', 'monthly'], cost: gems, drop: bizcard }),
    offer('s1', { labels: ['shop'], cost: gems, drop: pot }),
    offer('s2', { labels: ['shop', 'other'], cost: gems, drop: bizcard }),
    offer('e1', { labels: ['event', 'event_2'], cost: gems, drop: pot }),
    offer('none', { cost: gems, drop: pot }),
  ];

  // Before the tutorial d1, m1 and s1 remain, which makes 3; once it is cleared d2, m2 and s2 join
  // them, which makes 6.
  it.each([
    [false, 3],
    [true, 6],
  ])('with the contract tutorial cleared: %s shows %s goods in their groups', async (cleared, count) => {
    await openShop(offers, cleared ? { missionProgress: clearedContractTutorial } : {});
    expect(screen.getByText("Today's Deals")).toBeTruthy();
    expect(screen.getByText('Monthly Stock')).toBeTruthy();
    expect(tiles()).toBe(count);
    // A bizcard good may show under either test ID, so the two counts are added: the sum must be 0
    // before the tutorial and above 0 after it.
    expect(
      screen.queryAllByTestId('shop-item-contract').length +
        screen.queryAllByTestId('business-card-icon').length >
        0,
    ).toBe(cleared);
  });

  it('shows only the deals of the day, centred and with their timer, when there is nothing else', async () => {
    await openShop([offers[0]]);
    expect(screen.getByText("Today's Deals")).toBeTruthy();
    expect(screen.queryByText('Monthly Stock')).toBeNull();
    expect(screen.queryAllByTestId('shop-box')).toHaveLength(1);
    expect(textOf(screen.getByTestId('shop-box-timer'))).toBe('1d left');
    // The test renderer measures nothing, so the layout event is sent by hand. Without a width the
    // box adds no spacers whether centred or not, and the check below would prove nothing.
    await act(async () =>
      screen
        .getByTestId('shop-box')
        .props.onLayout({ nativeEvent: { layout: { width: 500, height: 1, x: 0, y: 0 } } }),
    );
    expect(screen.queryAllByTestId('shop-box-spacer')).toHaveLength(0);
  });

  it('labels both tabs and moves their banner labels with the tab position', async () => {
    await openShop([]);
    expect(screen.getByText('Exchange Shop')).toBeTruthy();
    expect(screen.getByText('Event Shop')).toBeTruthy();
    // The four points fit a shift of 200 times (index - p) and an opacity that falls by 2 per tab
    // of distance, down to 0. At p = 0.25 the first label is at -50 with opacity 0.5, and the
    // second at 150 with 1 - 1.5, held at 0.
    const at = (p: number, index: number) => {
      const motion = bannerMotion(new Animated.Value(p), index);
      // __getValue is missing from the public types, hence the cast; it reads the interpolated
      // value at once, with no animation running.
      const read = (value: Animated.AnimatedInterpolation<number>) =>
        (value as unknown as { __getValue(): number }).__getValue();
      return [read(motion.opacity), read(motion.translateX)];
    };
    expect(at(0, 0)).toEqual([1, 0]);
    expect(at(0.25, 0)).toEqual([0.5, -50]);
    expect(at(0.25, 1)).toEqual([0, 150]);
    expect(at(1, 1)).toEqual([1, 0]);
  });
});

describe('the event shop', () => {
  // Offer b puts event_3 ahead of event_2, although c is the first primary offer. Both d and e are
  // primary for event_3 and the later one, unit 20321, is featured. Offer f names an unknown event
  // and gets no card.
  it('lists the events in the order of their first offers, featuring the later primary unit', async () => {
    await openShop([
      offer('a', { labels: ['shop'], cost: gems, drop: pot }),
      offer('b', { labels: ['event', 'event_3'], endTs: now() + DAY, cost: gems, drop: pot }),
      offer('c', { labels: ['event', 'event_2', 'primary'], cost: gems, drop: unit(11117) }),
      offer('d', { labels: ['event', 'event_3', 'primary'], cost: gems, drop: unit(11117) }),
      offer('e', { labels: ['event', 'event_3', 'primary'], cost: gems, drop: unit(20321) }),
      offer('f', { labels: ['event', 'no_such_event'], cost: gems, drop: pot }),
    ]);
    await openTab('EventShop');
    const cards = screen.getAllByTestId(/^event-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['event-card-event_3', 'event-card-event_2']);
    expect(textOf(screen.getByTestId('event-card-event_3'))).toContain("Fortune's Fool");
    expect(textOf(screen.getByTestId('event-card-event_3'))).toContain('1d left');
    await fireEvent.press(screen.getByTestId('event-button-event_3'));
    await settle();
    expect(screen.getByTestId('event-shop-details')).toBeTruthy();
    expect(screen.getByTestId('event-primary-unit')).toBeTruthy();
    // No offer here names a second unit, so its place shows the empty variant.
    expect(screen.getByTestId('event-secondary-unit-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-primary-unit'));
    await settle();
    const preview = navigationRef.getCurrentRoute();
    expect(preview?.name).toBe('CharacterPreview');
    expect(Number((preview?.params as { unit: plenk.Unit }).unit.dupId)).toBe(20321);
  });

  it('shows "No Current Events" without event offers', async () => {
    await openShop([offer('a', { labels: ['shop'], cost: gems, drop: pot })]);
    await openTab('EventShop');
    expect(screen.getByText('No Current Events')).toBeTruthy();
  });
});

describe('an event shop', () => {
  // The price is in event2, the item whose held amount the details page shows as its balance.
  const eventOffer = (endTs: number) =>
    offer('x', { labels: ['event', 'event_2'], endTs, cost: { items: { event2: 5 } }, drop: pot });

  it('tells when it expires, on the local clock', async () => {
    // The date is built from local parts, with 2 for March as months count from 0, so the expected
    // text holds in whatever time zone the test runs.
    await openShop([eventOffer(new Date(2022, 2, 5, 20, 0).getTime() / 1000)]);
    await openDetails('event_2');
    expect(textOf(screen.getByTestId('event-expiry'))).toBe('This Event Shop expires 3/5/2022 at 8:00PM');
    expect(textOf(screen.getByTestId('event-balance'))).toContain(' 0');
    expect(textOf(screen.getByTestId('event-name'))).toBe('Castle Hearts');
  });

  // The inbox is left empty here, so the button finds no thread to open and shows a dialog instead
  // of navigating.
  it('asks the player to progress before the thread has arrived', async () => {
    await openShop([eventOffer(now() + DAY)], {
      inventory: { __typename: 'Inventory', id: 'i1', event2: 7 },
    });
    await openDetails('event_2');
    expect(textOf(screen.getByTestId('event-balance'))).toContain(' 7');
    expect(textOf(screen.getByTestId('event-button'))).toBe('Go to Event');
    await fireEvent.press(screen.getByTestId('event-button'));
    await settle();
    expect(routeNames()).toContain('Dialog');
    expect(screen.getByText('You need to progress in the story to get access to the event!')).toBeTruthy();
  });

  it("opens the event's thread in the Inbox once it has arrived, with no dialog", async () => {
    const { store } = await openShop([eventOffer(now() + DAY)]);
    // The thread must carry the very ID that the event's definition names, because the button
    // looks for that one and passes it on as the route param.
    const threadId = EventData.event_2.eventEmailId;
    const snapshot = inboxSnapshot([{ id: 'castle' }]);
    const [script] = snapshot.scripts!;
    script.threads = {
      [threadId]: { id: threadId, subject: 'Castle Hearts', received: [inboxMessage('ada')] },
    };
    // The snapshot replaces the inbox of a store that is already on screen, so it is applied
    // inside act.
    await act(async () => applySnapshot(store.inbox, snapshot));
    await openDetails('event_2');
    await fireEvent.press(screen.getByTestId('event-button'));
    await settle();
    const opened = navigationRef.getCurrentRoute();
    expect(opened?.name).toBe('Inbox');
    expect(opened?.params).toEqual({ screen: 'Thread', params: { id: threadId } });
    expect(routeNames()).not.toContain('Dialog');
  });

  it('reads "Event Over" and does nothing once the event has passed, while its offers stay', async () => {
    // This overrides the clock from beforeEach and must come before the shop is drawn. The button
    // goes by the end of the event's email, not by the offers, so the tile below is still there.
    setClock(EventData.event_2.eventEmailEndTs + 1);
    await openShop([eventOffer(now() + DAY)]);
    await openDetails('event_2');
    expect(textOf(screen.getByTestId('event-button'))).toBe('Event Over');
    await fireEvent.press(screen.getByTestId('event-button'));
    await settle();
    expect(routeNames()).not.toContain('Dialog');
    expect(tiles()).toBe(1);
  });

  // Navigation accepts the unknown ID; it is the details screen that fails on the missing event
  // data, and the error screen shows its message.
  it('falls to the error screen for an event the client does not know', async () => {
    await openShop([eventOffer(now() + DAY)]);
    await openDetails('event_99');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(textOf(screen.getByTestId('error-message'))).toContain('Event Data Missing on Details Screen');
  });
});
