/*
 * Tests the unit detail page at three depths: the page alone, the page inside its swipe pager, and
 * the whole screen on a navigation stack. A test builds a player store with `world`, draws it
 * through `renderPage`, `renderPager` or `openScreen`, and then reads test ids, the focused route,
 * the recorded dialog calls or the requests kept by the fake server. `world` also assigns the
 * shared `server` variable, so the requests a test inspects belong to the latest store made. The
 * unit definitions and the log capture are set once for the whole run, while the dialog mocks are
 * shared between tests and have to be cleared where calls are counted.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs, unityDefs as builtinDefs } from '../../../core/defs/GameDefs';
import { centralErrorHandler } from '../../../core/errors';
import { decodeProto, encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { linking } from '../../../platform/linking';
import { BlockIntents } from '../../../ui/buttons/KBlockButton';
import { Color } from '../../../ui/K';
import type { LinkingFake } from '../../../platform/linking.fake';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { drawnIcons } from '../../../test/drawnIcons';
import { resetClock, setClock } from '../../../test/clock';
import { settle } from '../../../test/dialogHarness';
import { reportTopInset, withTopInset } from '../../../test/safeAreaHost';
import type { FakeGqlServer } from '../../../test/gqlFetch';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { CORP_XP_CUTOFFS } from '../../../rules/progressionRules';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { CharacterDetailPage, type CharacterDetailPageProps } from './CharacterDetailPage';
import { CharacterDetailScreen, type CharacterDetailParams } from './CharacterDetailScreen';
import { recordPageKey } from './characterDetailRules';
import { InfinitePager, type InfinitePagerProps } from './InfinitePager';
import { ProfileBarState } from '../../../ui/shell/ProfileBarState';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names and has to
// load its fake with require or requireActual when it runs.
jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../platform/linking', () => ({
  linking: jest.requireActual('../../../platform/linking.fake').createLinkingFake(),
}));
// Only the handler is replaced and the rest of the module stays real, so a test can count how many
// errors were reported.
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));
/**
 * The "mock" prefix is what lets a lifted Jest factory refer to this outer variable. By default
 * the dialogs answer at once: `show` gives 0, which the home screen test uses as acceptance while
 * 1 declines, `dissolveConfirm` accepts, `danceChangeConfirm` declines, and `withNetworkLoading`
 * simply runs the task it is given.
 */
const mockDialog = {
  show: jest.fn(async () => 0),
  unitStatsInfo: jest.fn(async () => undefined),
  newVidTutorial: jest.fn(async (_entry: { title: string }) => undefined),
  dissolveConfirm: jest.fn(async (_request: unknown) => true),
  danceChangeConfirm: jest.fn(async (_request: unknown) => false),
  rewards: jest.fn(async (_request: unknown) => undefined),
  withNetworkLoading: jest.fn(async (task: () => Promise<unknown>) => task()),
};
jest.mock('../../../ui/dialogs/useDialog', () => ({
  ...jest.requireActual('../../../ui/dialogs/useDialog'),
  // `mockDialog` is read when the hook is called and not when the factory runs. The factory can
  // run during the imports, before the constant has its value, and reading it then would throw.
  useDialog: () => mockDialog,
}));
// The gesture forms of the kit's buttons, marked, so that a test sees which form the page drew.
jest.mock('../../../ui/buttons/KGestureButtons', () => {
  const actual = jest.requireActual('../../../ui/buttons/KGestureButtons');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Wraps a button in a View whose id is the button's own id plus "-gesture". The button inside
  // keeps its id, so "detail-role" can still be pressed while "detail-role-gesture" proves which
  // form was drawn.
  const marked = (Button: React.ComponentType<{ testID?: string }>) => (props: { testID?: string }) =>
    createElement(View, { testID: `${props.testID}-gesture` }, createElement(Button, props));
  return {
    KScaleGestureButton: marked(actual.KScaleGestureButton),
    KBlockGestureButton: marked(actual.KBlockGestureButton),
  };
});
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

// The band texts are read in UTC.
process.env.TZ = 'UTC';

let captured: CapturedLog;
beforeAll(async () => {
  // Capturing starts before the definitions are swapped and ends after they are reset, so whatever
  // either step logs is captured as well.
  captured = captureLog();
  // The built-in signs' abilities, read before the fixture replaces them.
  const { spellDefs, zodiacMapping } = builtinDefs!;
  const defs = unitDefsFixture();
  defs.spellDefs = spellDefs;
  defs.zodiacMapping = zodiacMapping;
  // Sign 1 gets a pattern for dance 0 and for dance 1. Units built by `named` carry sign 1 unless
  // told otherwise, so a unit with `availableDances: [0, 1]` has both of its dances defined.
  defs.zodiacDances = plenk.server.ZodiacDanceMapping.create({
    entries: [
      { zodiac: 1, danceIndex: 0, pattern: { phases: [{ arrowN: plenk.ArrowType.UNIT }] } },
      { zodiac: 1, danceIndex: 1, pattern: { phases: [{ arrowS: plenk.ArrowType.UNIT }] } },
    ],
  });
  await setNewUnityDefs(defs);
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

/**
 * What a test may vary about the player. A field left out takes the default in `world`: corp level
 * 1, no team dances, no units or bizcards, no cleared missions, and the videos already seen.
 */
interface Setup {
  /**
   * Used as an index into `CORP_XP_CUTOFFS`, because the profile stores xp and not a level. It
   * must therefore lie within that table.
   */
  corpLevel?: number;
  teamDanceEnabled?: boolean;
  /**
   * The player's own units by store id. The keys also become the profile's unit list, which is
   * what makes these units owned and not just known to the store.
   */
  units?: Record<string, plenk.UnitInput>;
  /** Fields of the unit models beside their records, by id. */
  models?: Record<string, Record<string, unknown>>;
  contracts?: Record<string, { record: plenk.UnitInput; canCraft?: boolean }>;
  /** False for a new player, who has seen no video yet. */
  seen?: boolean;
  /**
   * Mission ids, each entered in the profile as completed once.
   */
  cleared?: string[];
}

/**
 * Reassigned by each `world` call. Replies and recorded requests belong to the store made last, so
 * a test with two renders sees the second store's server here.
 */
let server: FakeGqlServer;

function world({
  corpLevel = 1,
  teamDanceEnabled = false,
  units = {},
  models = {},
  contracts = {},
  seen = true,
  cleared = [],
}: Setup = {}) {
  // Unless a test is about them, every video already seen.
  const progress = encodeProto(
    plenk.server.TutorialProgress.create(
      seen
        ? ({
            vCharLevelup: 1,
            vCharManager: 1,
            vCharSkin: 1,
            vCharDance: 1,
            vContractOverall: 1,
            vContractDissolve: 1,
          } as plenk.server.TutorialProgressInput)
        : {},
    ),
  );
  // The progress goes in as an encoded blob, the same form in which the fake server later hands
  // back a mark.
  const made = playerStore({ tutorialProgressBlob: progress });
  const { store } = made;
  server = made.server;
  // The record is stored encoded, with `dupId` repeated beside it and 0 standing in for a missing
  // one. The extra model fields are spread last, so an entry in `models` can also override the
  // fields set here.
  for (const [id, record] of Object.entries(units)) {
    store.units.put({
      id,
      __typename: 'Unit',
      dupId: Number(record.dupId ?? 0),
      proto: encodeProto(plenk.Unit.create(record)),
      ...models[id],
    });
  }
  for (const [id, { record, canCraft = false }] of Object.entries(contracts)) {
    store.contracts.put({
      id,
      __typename: 'Contract',
      proto: encodeProto(plenk.Unit.create(record)),
      canCraft,
    });
  }
  // The profile is merged as if it were a server answer, after the units and bizcards it refers to
  // by id are in the store. The 40 in `zodiacSpAries` is the starting balance the dissolve test
  // counts from, and a `corpLevel` of 20 stores the xp found at index 20 of the cutoffs.
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: 'p1',
        units: Object.keys(units),
        contracts: Object.keys(contracts),
        missionProgress: cleared.map((id) => ({ __typename: 'MissionProgress', id, completions: 1 })),
        currency: { __typename: 'Currency', id: 'cur', zodiacSpAries: 40 },
        corpXp: CORP_XP_CUTOFFS[corpLevel],
        enabledFeatures: { __typename: 'EnabledFeatures', id: 'ef', teamDanceEnabled },
      },
    },
    'RootQueryType',
  );
  return store;
}

type Store = ReturnType<typeof world>;

/**
 * Draws the body as the harness's screen, with the store provided around the tree. The harness
 * names its route "Shown" whatever component it is given, so a focused route of "Shown" in a test
 * means that nothing navigated away.
 */
async function renderWith(
  store: Store,
  body: (entrance: ReturnType<typeof useSharedValue<number>>) => React.ReactElement,
) {
  function Shown() {
    // A shared value comes from a hook, so it has to be made inside a component, which is why
    // callers pass a function of it. It stands at 1, the value the slide test reads for a page
    // that has fully arrived, so no entrance has to be waited for.
    const entrance = useSharedValue(1);
    return body(entrance);
  }
  await renderInWitches(Shown, (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>);
}

/**
 * The page is told it is focused here, whereas the pager below takes no such prop because it works
 * out the focused page itself.
 */
const renderPage = (store: Store, props: Omit<CharacterDetailPageProps, 'entranceAnimation' | 'isFocused'>) =>
  renderWith(store, (entrance) => <CharacterDetailPage {...props} entranceAnimation={entrance} isFocused />);
const renderPager = (store: Store, props: Omit<InfinitePagerProps, 'entranceAnimation'>) =>
  renderWith(store, (entrance) => <InfinitePager {...props} entranceAnimation={entrance} />);

const pages = () => screen.queryAllByTestId('character-detail-page');
/**
 * Reads the focus from the pages' selected accessibility state and returns a name for each
 * selected page. Comparing the result with a one-name list therefore also proves that no second
 * page is focused.
 */
const focusedNames = () =>
  pages()
    .filter((page) => page.props.accessibilityState?.selected)
    .map((page) => textOf(within(page).getByTestId('detail-name')));

/**
 * The extra fields are spread last, so a test can replace the sign, for instance with NONE, or
 * even the name.
 */
const named = (name: string, fields: plenk.UnitInput = {}): plenk.UnitInput => ({
  name,
  zodiac: 1,
  ...fields,
});
// A record as it comes off the wire: fields left unset read as their zero values.
const wire = (fields: plenk.UnitInput) => decodeProto(plenk.Unit, encodeProto(plenk.Unit.create(fields)));

describe('InfinitePager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The haptic call is stubbed so that a press or swipe resolves without going through the Unity
    // bridge.
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the start id alone focused, and a swipe moves the focus', async () => {
    const units = {
      a: named('Ann', { upId: 1 }),
      b: named('Bea', { upId: 2 }),
      c: named('Cat', { upId: 3 }),
      d: named('Dot', { upId: 4 }),
    };
    await renderPager(world({ units }), { idList: ['a', 'b', 'c', 'd'], id: 'c' });
    expect(focusedNames()).toEqual(['Cat']);
    const pager = screen.getByTestId('unit-pager');
    // The offsets count in pages of this width: 2 * 750 = 1500 is index 2, Cat, and 3 * 750 = 2250
    // is index 3, Dot.
    const width = 750;
    const scrollTo = (x: number) =>
      act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // The pager's own move to its first page, then the player's swipe.
    await scrollTo(2 * width);
    // The first scroll lands on the page that is already focused, so it must not change the focus.
    expect(focusedNames()).toEqual(['Cat']);
    await scrollTo(3 * width);
    await settle();
    expect(focusedNames()).toEqual(['Dot']);
  });

  it('finds a start record without upId by dupId and keeps records without upId apart', async () => {
    const unitList = [named('First', { dupId: 5 }), named('Second', { dupId: 6 })].map((u) =>
      plenk.Unit.create(u),
    );
    // The start unit is a new object that shares only `dupId` 6 with the second record, so it
    // cannot be found by identity. Neither record has an `upId`, and both must still get a page of
    // their own.
    await renderPager(world(), { unitList, unit: plenk.Unit.create({ dupId: 6 }) });
    expect(pages().map((page) => textOf(within(page).getByTestId('detail-name')))).toEqual([
      'First',
      'Second',
    ]);
    expect(focusedNames()).toEqual(['Second']);
  });
});

describe('pager page keys', () => {
  // The fields pass through `wire`, where an unset `upId` reads as 0, so 0 has to count as having
  // none. The index then keeps apart two records of the same `dupId`, as in "dup-5-2" and
  // "dup-5-3", while a real `upId` is enough without it.
  it.each([
    ['an upId', { upId: 7, dupId: 5 }, 2, 'up-7'],
    ['no upId', { dupId: 5 }, 2, 'dup-5-2'],
    ['upId 0', { upId: 0, dupId: 5 }, 3, 'dup-5-3'],
  ])('keys a record with %s', (_case, fields, index, key) => {
    expect(recordPageKey(wire(fields), index)).toBe(key);
  });
});

describe('CharacterDetailPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  // One record serves as an own unit, a loose record and a bizcard, so differences between those
  // tests come from how it is opened. With an `xpMax` of 8000 it still counts as tier 0, which the
  // role lock test needs.
  const twoDances = named('Rosa', { upId: 1, availableDances: [0, 1], stats: { stars: 4, xpMax: 8000 } });

  it("draws an own unit's buttons in their gesture form, as its page lies in a gesture-driven pager", async () => {
    await renderPage(world({ units: { u1: twoDances } }), { id: 'u1' });
    // These ids exist only through the wrapper in the button mock above. A button drawn in its
    // plain form would have no "-gesture" element and the lookup would throw.
    for (const testID of ['detail-role', 'detail-role-change', 'detail-forms', 'dance-card-0'])
      expect(screen.getByTestId(`${testID}-gesture`)).toBeTruthy();
  });

  it.each([
    [false, 'Current Dance'],
    [true, 'Default Dance'],
  ])(
    'tags the first dance of an own unit without selectedDance (team dances %s)',
    async (teamDanceEnabled, tag) => {
      // The unit names no selected dance, so the first one, at index 0, takes the role of the
      // current dance. The setting changes only the wording of that tag.
      await renderPage(world({ teamDanceEnabled, units: { u1: twoDances } }), { id: 'u1' });
      expect(textOf(screen.getByTestId('dance-tag-0'))).toBe(tag);
      expect(textOf(screen.getByTestId('dance-tag-1'))).toBe('Alternate Dance');
      expect(screen.queryByText('PROVISIONAL')).toBeNull();
    },
  );

  it.each([
    ['a record', () => renderPage(world(), { unit: plenk.Unit.create(twoDances) })],
    [
      'a bizcard',
      () => renderPage(world({ contracts: { c1: { record: twoDances } } }), { contractId: 'c1' }),
    ],
  ])('shows %s as provisional, with its main dance and without the own-unit buttons', async (_case, open) => {
    // The renders are kept as functions because the table is built while the tests are being
    // collected, before the definitions are in place. Calling `open` here creates the store at the
    // right moment.
    await open();
    expect(screen.getByText('PROVISIONAL')).toBeTruthy();
    expect(textOf(screen.getByTestId('dance-tag-0'))).toBe('Main Dance');
    expect(screen.queryByTestId('detail-forms')).toBeNull();
    expect(screen.queryByTestId('detail-role-change')).toBeNull();
  });

  it.each([
    [false, 'Archwitch'],
    [true, 'Director'],
  ])('with showMax shows a record at the top title of its role (manager %s)', async (isManager, title) => {
    // The record itself is far from its top, at an `xpMax` of 8000, so the title must come from
    // `showMax`. `isManager` then picks which of the two ladders supplies it.
    const record = plenk.Unit.create(named('Rosa', { stats: { stars: 4, xpMax: 8000, isManager } }));
    await renderPage(world(), { unit: record, showMax: true });
    expect(textOf(screen.getByTestId('detail-role'))).toBe(title);
  });

  it.each([
    // Aries is the zero value, so its record carries no sign at all.
    ['Aries', {}, 'Aries', ['Gift', 'Gives the ally with the least energy two energy.']],
    [
      'Taurus',
      { zodiac: plenk.zodiac.Zodiac.TAURUS },
      'Taurus',
      ['Heal', 'Heals every ally for a fifth of their health.'],
    ],
    ['a sign not fixed yet', { zodiac: plenk.zodiac.Zodiac.NONE }, '', undefined],
  ])('names %s on the stats card and shows its ability', async (_case, fields, sign, ability) => {
    // The record is built without `named`, which would fill in a sign, and goes through `wire` so
    // that the missing sign is decoded as the zero value.
    await renderPage(world(), { unit: wire({ name: 'Rosalind', ...fields }) });
    expect(textOf(screen.getByTestId('stats-sign'))).toBe(sign);
    const section = screen.queryByTestId('detail-ability');
    // A record whose sign is not fixed has no ability section at all, so the check ends here.
    // Otherwise both the ability's name and its description must appear inside the section.
    if (!ability) {
      expect(section).toBeNull();
      return;
    }
    expect(within(section!).getByText('Ability')).toBeTruthy();
    for (const text of ability) expect(within(section!).getByText(text)).toBeTruthy();
  });

  it('draws a record without a sign, for which the definitions have no stats, with the stats it carries', async () => {
    await renderPage(world(), {
      unit: wire(named('Rosalind', { zodiac: plenk.zodiac.Zodiac.NONE, stats: { hp: 88, attack: 17 } })),
    });
    // 88 and 17 exist only on the record, so finding them proves that the card fell back to the
    // record's own stats.
    expect([textOf(screen.getByTestId('stat-hp')), textOf(screen.getByTestId('stat-attack'))]).toEqual([
      '88',
      '17',
    ]);
  });

  it('shades the portrait with a gradient into dark grey, over a cream plate', async () => {
    await renderPage(world(), { unit: wire(named('Rosa')) });
    // Native colours arrive as ARGB numbers.
    const [top, bottom] = (screen.getByTestId('detail-shade').props.colors as number[]).map((argb) => ({
      alpha: (argb >>> 24) & 0xff,
      rgb: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    }));
    // The shifts split one number into four bytes: 0x80202020 would give an alpha of 128 and 32
    // for each colour channel. The unsigned shift keeps a high alpha from turning the number
    // negative. The gradient must start fully clear and end partly see-through, with its brightest
    // channel below 128, which is what counts as dark here.
    expect(top.alpha).toBe(0);
    expect(bottom.alpha).toBeGreaterThan(0);
    expect(bottom.alpha).toBeLessThan(255);
    expect(Math.max(...bottom.rgb)).toBeLessThan(128);
    expect(StyleSheet.flatten(screen.getByTestId('detail-plate').props.style).backgroundColor).toBe(
      Color.Cream,
    );
  });

  it('explains the role lock at tier 0 and stays', async () => {
    await renderPage(world({ units: { u1: twoDances } }), { id: 'u1' });
    expect(textOf(screen.getByTestId('detail-role-change'))).toBe('Limit Break');
    await act(async () => fireEvent.press(screen.getByTestId('detail-role-change')));
    await settle();
    expect(mockDialog.show).toHaveBeenCalledWith(
      'Locked Feature',
      'This feature will be available after limit breaking this unit!',
      [expect.objectContaining({ text: 'Ok' })],
    );
    // The press only explains the lock, so the route must not have changed.
    expect(focusedRoute().name).toBe('Shown');
  });

  it.each([
    [19, false],
    [20, true],
  ])('at corp level %i draws the Empathies: %s', async (corpLevel, shown) => {
    await renderPage(world({ corpLevel, units: { u1: twoDances } }), { id: 'u1' });
    // The query returns null for an absent element, and comparing with null turns that into the
    // boolean of the table. Levels 19 and 20 sit on either side of the threshold.
    expect(screen.queryByTestId('detail-core-empathy') !== null).toBe(shown);
    expect(screen.queryByTestId('detail-empathies') !== null).toBe(shown);
  });

  it('reads the shop band from the next weekly rollover', async () => {
    // Noon on the 2nd is nine hours past that day's 3:00 rollover, so the next weekly one falls on
    // the 9th at 3:00, which is the date the band must name.
    setClock('2022-03-02T12:00:00Z');
    try {
      await renderPage(world(), { unit: plenk.Unit.create(twoDances), fixedContractPreview: true });
      expect(textOf(screen.getByTestId('detail-shop-expiry'))).toBe(
        'If you buy now, you will get a bizcard that expires 3/9/2022 at 3:00AM',
      );
    } finally {
      // Runs even if the expectation throws, so the fixed time cannot leak into later tests.
      resetClock();
    }
  });

  it.each([
    ['2022-03-09T03:00:00Z', 'Bizcard expires 3/9/2022 at 3:00AM'],
    ['', undefined],
  ])('with expiration_ts "%s" draws the band %s and keeps the trash button', async (expiration_ts, band) => {
    await renderPage(world(), { unit: plenk.Unit.create(twoDances), expiration_ts });
    const shown = screen.queryByTestId('detail-expiry');
    // An absent band is turned into undefined, so both rows of the table can share one assertion.
    // The time reads 3:00AM because the process runs in UTC.
    expect(shown ? textOf(shown) : undefined).toBe(band);
    expect(screen.getByTestId('detail-trash')).toBeTruthy();
  });
  it('keeps the expiry band below a 44 top inset when the platform briefly reports 0', async () => {
    const store = world();
    // `renderWith` has no room for another wrapper, so the component is written out here and the
    // inset wrapper goes around the store provider below.
    function Shown() {
      const entrance = useSharedValue(1);
      return (
        <CharacterDetailPage
          unit={plenk.Unit.create(twoDances)}
          expiration_ts="2022-03-09T03:00:00Z"
          entranceAnimation={entrance}
          isFocused
        />
      );
    }
    await renderInWitches(Shown, (tree) =>
      withTopInset(44)(<StoreContext.Provider value={store}>{tree}</StoreContext.Provider>),
    );
    // The height is set on the parent of the marked element. This is a function so that the style
    // is read afresh after the inset has been reported again.
    const band = () => StyleSheet.flatten(screen.getByTestId('detail-expiry').parent!.props.style);
    expect(band().height).toBe(74);
    await reportTopInset(0);
    // 74 is the inset of 44 plus 30 more. A page that followed the reported 0 would shrink the
    // band and let it slip under the status area.
    expect(band().height).toBe(74);
  });
});

describe('CharacterDetailPage buttons', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
    // Clearing forgets the recorded calls but keeps the default answers given where the mocks are
    // defined. A full reset would drop those too, and the dialogs would answer undefined.
    jest.mocked(centralErrorHandler).mockClear();
    mockDialog.show.mockClear();
    mockDialog.unitStatsInfo.mockClear();
    mockDialog.danceChangeConfirm.mockClear();
    mockDialog.dissolveConfirm.mockClear();
    mockDialog.rewards.mockClear();
    (linking as LinkingFake).reset();
  });
  afterEach(() => jest.useRealTimers());

  // Looks the button up anew on each call, as the page may have redrawn since the last press, and
  // lets what the press started settle before the test goes on.
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
  };
  const twoDancesOwned = named('Rosa', { upId: 1, availableDances: [0, 1], stats: { stars: 4 } });

  // Each button's first dialog is left unanswered while the button is pressed again; then the player
  // declines, which changes nothing, and the button takes a press again.
  it.each<[string, keyof typeof mockDialog, unknown, () => Promise<void>]>([
    [
      'trash',
      'dissolveConfirm',
      false,
      () =>
        renderPage(world(), { unit: plenk.Unit.create(named('Cardy', { dupId: 501 })), expiration_ts: '' }),
    ],
    [
      'fullbody',
      'show',
      1,
      () => renderPage(world({ units: { u1: named('Hana', { upId: 1, dupId: 11204 }) } }), { id: 'u1' }),
    ],
    [
      'role',
      'unitStatsInfo',
      undefined,
      () => renderPage(world({ units: { u1: named('Rosa', { upId: 1 }) } }), { id: 'u1' }),
    ],
  ])('detail-%s takes no second press while its dialog is up', async (button, opened, declined, open) => {
    const dialogCall = mockDialog[opened] as jest.Mock;
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open and its resolver is kept in `answer`, so the dialog counts as up
    // until the test chooses to reply. The override holds for one call only.
    dialogCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await press(`detail-${button}`);
    await press(`detail-${button}`);
    expect(dialogCall).toHaveBeenCalledTimes(1);
    await act(async () => answer(declined));
    await settle();
    // The second dialog needs its own refusal, because the default answers would accept:
    // `dissolveConfirm` would return true and send the very request that the last check rules out.
    dialogCall.mockImplementationOnce(async () => declined);
    await press(`detail-${button}`);
    expect(dialogCall).toHaveBeenCalledTimes(2);
    expect(server.requests.filter((request) => request.body.operationName === 'dissolveContracts')).toEqual(
      [],
    );
  });

  it('a dance card takes no second press while its confirmation is up', async () => {
    let answer: (value: boolean) => void = () => undefined;
    mockDialog.danceChangeConfirm.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const units = { u1: named('Rosa', { upId: 1, availableDances: [0, 1] }) };
    await renderPage(world({ units }), { id: 'u1' });
    // Card 1 is pressed because the unit has no selected dance, which makes dance 0 the current
    // one, and changing to the other is what asks for confirmation.
    await press('dance-card-1');
    await press('dance-card-1');
    expect(mockDialog.danceChangeConfirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    await settle();
    expect(server.requests.filter((request) => request.body.operationName === 'unitChangeDance')).toEqual([]);
  });

  it.each([
    ['ready', 40, 'Upgrade', { screen: 'LimitBreak', params: { id: 'u1' } }],
    ['locked below the top level', 39, 'Shown', undefined],
  ])('EVO %s', async (_case, level, route, params) => {
    // Xp is full in both rows, with `totalXp` equal to `xpMax` at 150000, so only the level, 40 or
    // 39, decides whether the button opens the limit break. The null `evolutionImageUrl` in the
    // model marks the unit as not yet evolved.
    const maxed = named('Evie', { upId: 1, stats: { xpMax: 150000, totalXp: 150000, level } });
    await renderPage(
      world({ corpLevel: 20, units: { u1: maxed }, models: { u1: { evolutionImageUrl: null } } }),
      { id: 'u1' },
    );
    await press('detail-evo');
    expect(focusedRoute()).toEqual({ name: route, params });
  });

  it('below corp level 20 shows an own unit\'s Codex locked, "CorpLvl20", and explains it', async () => {
    await renderPage(world({ corpLevel: 19, units: { u1: twoDancesOwned } }), { id: 'u1' });
    const codex = screen.getByTestId('detail-codex');
    expect(textOf(codex)).toBe('CorpLvl20');
    // Index 4 of a Font Awesome icon array holds its path data, which is compared with the path
    // actually drawn. This also proves that the lock is the only icon on the button.
    expect(drawnIcons(codex).map((icon) => icon.d)).toEqual([faLock.icon[4]]);
    expect(StyleSheet.flatten(codex.props.style).backgroundColor).toBe(BlockIntents.disabled.background);
    expect(screen.queryByTestId('detail-evo')).toBeNull();
    expect(screen.queryByTestId('detail-mastery-points')).toBeNull();
    // The button looks disabled but still takes presses, since the press is what brings up the
    // explanation.
    await press('detail-codex');
    expect(mockDialog.show).toHaveBeenCalledWith(
      'Locked Feature',
      'This feature will be available after Corp Level 20!',
      [{ text: 'Ok', intent: 'success' }],
    );
    expect(focusedRoute().name).toBe('Shown');
  });

  it('at corp level 20 the Codex opens', async () => {
    await renderPage(world({ corpLevel: 20, units: { u1: twoDancesOwned } }), { id: 'u1' });
    expect(textOf(screen.getByTestId('detail-codex'))).toBe('Empathy Codex +');
    await press('detail-codex');
    expect(mockDialog.show).not.toHaveBeenCalled();
    expect(focusedRoute()).toEqual({ name: 'CharacterMasteries', params: { id: 'u1' } });
  });

  it.each([
    ['a record', () => renderPage(world({ corpLevel: 19 }), { unit: plenk.Unit.create(twoDancesOwned) })],
    [
      'a bizcard',
      () =>
        renderPage(world({ corpLevel: 19, contracts: { c1: { record: twoDancesOwned } } }), {
          contractId: 'c1',
        }),
    ],
  ])('below corp level 20 %s shows no Codex at all', async (_case, open) => {
    // An own unit at this same level shows a locked Codex, whereas a record or bizcard the player
    // does not own gets no button, locked or otherwise.
    await open();
    expect(screen.getByText('PROVISIONAL')).toBeTruthy();
    expect(screen.queryByTestId('detail-codex')).toBeNull();
  });

  it('draws no EVO once the unit has evolved', async () => {
    await renderPage(
      world({
        corpLevel: 20,
        units: { u1: named('Evie', { upId: 1 }) },
        models: { u1: { evolutionImageUrl: 'https://evo.test/u1.png' } },
      }),
      { id: 'u1' },
    );
    // The core Empathy is checked first to show that the corp level is high enough, so the missing
    // EVO button can be put down to the evolution picture alone.
    expect(screen.getByTestId('detail-core-empathy')).toBeTruthy();
    expect(screen.queryByTestId('detail-evo')).toBeNull();
  });

  it.each([
    [true, { name: 'ContractCrafting', params: { dupid: 11101 } }, 0],
    [false, { name: 'Shown', params: undefined }, 1],
  ])('Craft With Decrees with canCraft %s', async (canCraft, route, dialogs) => {
    // The crafting screen is opened with the record's `dupId` of 11101, not with the store id c1.
    // Without `canCraft` the route stays and one dialog appears instead.
    const contracts = { c1: { record: named('Cardy', { dupId: 11101 }), canCraft } };
    await renderPage(world({ contracts }), { contractId: 'c1' });
    await press('detail-craft');
    expect(focusedRoute()).toEqual(route);
    expect(mockDialog.show).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      expect(mockDialog.show).toHaveBeenCalledWith('', 'This Bizcard cannot be crafted with decrees.', [
        expect.objectContaining({ text: 'Ok' }),
      ]);
    }
  });

  it("opens the collaboration's link, and draws no button without one", async () => {
    const collab = named('Guest', { importId: 'VelmoraCollabGuild0003' });
    await renderPage(world(), { unit: plenk.Unit.create(collab) });
    await press('detail-collab');
    expect((linking as LinkingFake).callsTo('openURL')).toEqual([
      ['https://invite.velmora.example/VelmoraCollabGuild0003'],
    ]);
    // The first page is taken down before the second is drawn, so the query below is answered by
    // the record without a known collaboration.
    await screen.unmount();

    await renderPage(world(), { unit: plenk.Unit.create(named('Plain', { importId: 'unknown' })) });
    expect(screen.queryByTestId('detail-collab')).toBeNull();
  });

  it('puts the unit on the home screen and takes it off again', async () => {
    const store = world({ units: { u1: named('Hana', { upId: 1, dupId: 11204 }) } });
    await renderPage(store, { id: 'u1' });
    await press('detail-fullbody');
    expect(mockDialog.show).toHaveBeenLastCalledWith(
      '',
      'Would you like to switch the unit on your home screen?',
      expect.any(Array),
    );
    // The default answer 0 accepts the switch, and the store then holds the unit's `dupId`, not
    // its store id. The second press offers the opposite action because the unit is now the
    // selected one, and accepting it brings the value back to -1, which means that no unit is
    // chosen.
    expect(store.selectedFullbody).toBe(11204);
    await press('detail-fullbody');
    expect(mockDialog.show).toHaveBeenLastCalledWith(
      '',
      'Would you like to switch back to the default home screen?',
      expect.any(Array),
    );
    expect(store.selectedFullbody).toBe(-1);
  });

  it('offers the home screen only for a unit with a full-body picture, and only its owner', async () => {
    // Two conditions are taken one at a time: first an owned unit whose `dupId` has no full-body
    // picture, then a record that has one but is not owned.
    await renderPage(world({ units: { u1: named('Rosa', { upId: 1, dupId: 11101 }) } }), { id: 'u1' });
    expect(screen.queryByTestId('detail-fullbody')).toBeNull();
    await screen.unmount();
    await renderPage(world(), { unit: plenk.Unit.create(named('Hana', { dupId: 11204 })) });
    expect(screen.queryByTestId('detail-fullbody')).toBeNull();
  });

  it('dissolves the bizcard from the trash button, shows the gain and closes the page', async () => {
    const contracts = {
      c1: { record: named('Cardy', { dupId: 501, zodiac: plenk.zodiac.Zodiac.ARIES, stats: { stars: 6 } }) },
    };
    const store = world({ contracts });
    // `world` has just assigned `server`, so this reply is set on the server that belongs to the
    // store under test. It carries the gain of 200 that the rewards dialog must show.
    server.reply({
      data: {
        dissolveContracts: {
          __typename: 'DissolveContractsPayload',
          blob: encodeProto(
            plenk.server.ContractDissolveResponse.create({
              results: [{ gain: { currency: { zodiacSpAries: 200 } } }],
            }),
          ),
        },
      },
    });
    // The page opens over another screen, as a preview does.
    function Opened() {
      // The first route has no parameters and draws nothing, and the pushed one draws the page.
      // Closing the page can then be seen as a return to the route whose parameters are undefined.
      const route = useRoute();
      const entrance = useSharedValue(1);
      return (route.params as { open?: boolean } | undefined)?.open ? (
        <CharacterDetailPage contractId="c1" expiration_ts="" entranceAnimation={entrance} isFocused />
      ) : null;
    }
    await renderInWitches(Opened, (tree) => (
      <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>
    ));
    await act(async () => navigationRef.dispatch(StackActions.push('Shown', { open: true })));
    await settle();

    await press('detail-trash');
    // The player starts with 40 from `world` and this six-star bizcard yields 200, so the dialog
    // must announce 40 + 200 = 240.
    expect(mockDialog.dissolveConfirm).toHaveBeenCalledWith({
      zodiac: 'ARIES',
      values: { before: 40, after: 240, gain: 200 },
    });
    const sent = server.requests.filter((request) => request.body.operationName === 'dissolveContracts');
    // The server is told the `dupId` 501, while c1 serves only to find the bizcard in the local
    // store.
    expect(sent.map((request) => request.body.variables)).toEqual([{ input: { unitCdupids: [501] } }]);
    const items = mockDialog.rewards.mock.calls[0]?.[0] as { items: plenk.server.Items };
    expect(items.items.currency?.zodiacSpAries).toBe(200);
    expect(focusedRoute()).toEqual({ name: 'Shown', params: undefined });
  });
});

describe('unit page videos', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
    jest.mocked(centralErrorHandler).mockClear();
    mockDialog.newVidTutorial.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Titles in the order in which the videos were shown, repeats included.
  const titles = () => mockDialog.newVidTutorial.mock.calls.map(([entry]) => entry.title);
  // Decodes the progress carried by each mark request. The requests are filtered by operation
  // name, so other traffic does not count, and a request that failed is still listed.
  const marks = () =>
    server.requests
      .filter((request) => request.body.operationName === 'setTutorialProgress')
      .map((request) => decodeProto(plenk.server.TutorialProgress, String(request.body.variables?.blob)));
  // The server keeps each mark and answers with the record sent.
  const keepMarks = (failFirst = false) => {
    // Counts requests of whatever kind, so with `failFirst` it is the very first one that fails.
    // The answer returns the sent blob whole, so a mark that left out earlier flags would wipe
    // them from the store.
    let calls = 0;
    server.reply((request) => {
      calls += 1;
      if (failFirst && calls === 1) return new Error('offline');
      return {
        data: {
          setTutorialProgress: {
            __typename: 'Profile',
            id: 'p1',
            tutorialProgressBlob: request.body.variables?.blob,
          },
        },
      };
    });
  };
  // Limit broken once, two dances, every mission of the videos cleared.
  const veteran = named('Vera', { upId: 1, availableDances: [0, 1], stats: { xpMax: 25000 } });

  it("plays a new player's unit videos in turn, marking each before the next", async () => {
    const store = world({
      seen: false,
      cleared: ['mars_1_4', 'mars_1_5', 'mars_1_10'],
      units: { u1: veteran },
    });
    keepMarks();
    await renderPage(store, { id: 'u1' });
    await settle();
    // This unit qualifies for all four videos at once: it has been limit broken, has two dances,
    // and the listed missions are cleared. They must come one after another in this order.
    expect(titles()).toEqual(['Leveling Up', 'Managers', 'Skins', 'Dances']);
    // Each mark carries the ones before it.
    const flags = (mark: plenk.server.TutorialProgress) =>
      [mark.vCharLevelup, mark.vCharManager, mark.vCharSkin, mark.vCharDance].map((flag) => flag ?? 0);
    expect(marks().map(flags)).toEqual([
      [1, 0, 0, 0],
      [1, 1, 0, 0],
      [1, 1, 1, 0],
      [1, 1, 1, 1],
    ]);
    expect(centralErrorHandler).not.toHaveBeenCalled();
  });

  it('focuses the first page, and checks its videos, when the start id is not in the list', async () => {
    const units = { a: named('Ann', { upId: 1 }), b: named('Bea', { upId: 2 }) };
    keepMarks();
    await renderPager(world({ seen: false, units }), { idList: ['a', 'b'], id: 'gone' });
    await settle();
    expect(focusedNames()).toEqual(['Ann']);
    expect(titles()).toEqual(['Leveling Up']);
  });

  it('reports a failed mark once and shows that video again at the next focus', async () => {
    const units = { a: named('Ann', { upId: 1 }), b: named('Bea', { upId: 2 }) };
    const store = world({ seen: false, units });
    keepMarks(true);
    await renderPager(store, { idList: ['a', 'b'], id: 'a' });
    await settle();
    expect(titles()).toEqual(['Leveling Up']);
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    // The failed mark leaves the flag unset in the store, which is what makes the same video due
    // again at the next focus.
    expect(store.me?.tutorialProgress.vCharLevelup ?? 0).toBe(0);

    const pager = screen.getByTestId('unit-pager');
    // An offset of 750 is one page, so the focus moves from Ann to Bea. This time the mark is the
    // second request and succeeds.
    await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750, y: 0 } } }));
    await settle();
    expect(titles()).toEqual(['Leveling Up', 'Leveling Up']);
    expect(marks().map((mark) => mark.vCharLevelup)).toEqual([1, 1]);
    expect(store.me?.tutorialProgress.vCharLevelup).toBe(1);
    // Still the one error from the first attempt: the retry must not report anything further.
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
  });
});

describe('CharacterDetailScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  // The first screen of the stack has no parameters and draws nothing; the screen under test is pushed.
  async function openScreen(store: Store, params: CharacterDetailParams) {
    await renderInWitches(CharacterDetailScreen, (tree) => (
      <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>
    ));
    await act(async () => navigationRef.dispatch(StackActions.push('Shown', params)));
    // The slide test starts counting its 350 ms from here, so opening the screen must not use up
    // part of the entrance delay.
    await settle(0);
  }
  // Reads the animated opacity of the handle row as the measure of how far the page has come in.
  // Hidden elements are included because the value is also read while another screen covers the
  // page.
  const entrance = () =>
    (
      getAnimatedStyle(screen.getByTestId('detail-handle-row', { includeHiddenElements: true })) as {
        opacity: number;
      }
    ).opacity;
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('shows the owned unit when both an id and a record are given', async () => {
    const units = { u1: named('Owned', { upId: 1 }) };
    await openScreen(world({ units }), { id: 'u1', unit: plenk.Unit.create(named('Record')) });
    // The id wins over the record when both are given, and as no list comes with them the page is
    // drawn without a pager.
    expect(pages().map((page) => textOf(within(page).getByTestId('detail-name')))).toEqual(['Owned']);
    expect(screen.queryByTestId('unit-pager')).toBeNull();
  });

  it("declares creds the profile bar's currency while the page is mounted", async () => {
    // Checks the starting value first, so a currency left over from elsewhere cannot make the
    // later comparisons pass by accident.
    expect(ProfileBarState.state.props.currency).toBe('gems');
    await openScreen(world({ units: { u1: named('Ann', { upId: 1 }) } }), { id: 'u1' });
    expect(ProfileBarState.state.props.currency).toBe('money');
    await screen.unmount();
    expect(ProfileBarState.state.props.currency).toBe('gems');
  });

  it('slides the page in 400 ms after each focus and out on blur', async () => {
    await openScreen(world({ units: { u1: named('Ann', { upId: 1 }) } }), { id: 'u1' });
    expect(entrance()).toBe(0);
    // 350 ms is still inside the 400 ms wait, so the opacity must be exactly 0. Another 3000 ms
    // covers the rest of the wait and the animation, after which a difference of less than 0.005
    // from 1 is accepted.
    await advance(350);
    expect(entrance()).toBe(0);
    await advance(3000);
    expect(entrance()).toBeCloseTo(1, 2);

    // Pushing another screen blurs the page without unmounting it, so the slide out can be read
    // from the same element.
    await act(async () => navigationRef.dispatch(StackActions.push('Upgrade')));
    await advance(3000);
    expect(entrance()).toBeCloseTo(0, 2);

    await act(async () => navigationRef.dispatch(StackActions.pop()));
    // Coming back starts the full wait again: at 350 ms the page is still out, and only later does
    // it return to 1.
    await advance(350);
    expect(entrance()).toBeCloseTo(0, 2);
    await advance(3000);
    expect(entrance()).toBeCloseTo(1, 2);
  });
});
