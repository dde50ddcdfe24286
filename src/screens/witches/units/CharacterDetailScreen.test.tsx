import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/StoreContext';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { resetClock, setClock } from '../../../test/clock';
import { settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { CORP_XP_CUTOFFS } from '../../../rules/progressionRules';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { CharacterDetailPage, type CharacterDetailPageProps } from './CharacterDetailPage';
import { InfinitePager, type InfinitePagerProps } from './InfinitePager';

jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
const mockDialog = {
  show: jest.fn(async () => 0),
  unitStatsInfo: jest.fn(async () => undefined),
  newVidTutorial: jest.fn(async () => undefined),
};
jest.mock('../../../ui/dialogs/useDialog', () => ({
  ...jest.requireActual('../../../ui/dialogs/useDialog'),
  useDialog: () => mockDialog,
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

// The band texts are read in UTC.
process.env.TZ = 'UTC';

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  const defs = unitDefsFixture();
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

interface Setup {
  corpLevel?: number;
  teamDanceEnabled?: boolean;
  units?: Record<string, plenk.UnitInput>;
}

function world({ corpLevel = 1, teamDanceEnabled = false, units = {} }: Setup = {}) {
  // Every video already seen: the tests of the videos are the actions' own.
  const seen = encodeProto(
    plenk.server.TutorialProgress.create({
      vCharLevelup: 1,
      vCharManager: 1,
      vCharSkin: 1,
      vCharDance: 1,
      vContractOverall: 1,
      vContractDissolve: 1,
    } as plenk.server.TutorialProgressInput),
  );
  const { store } = playerStore({ tutorialProgressBlob: seen });
  for (const [id, record] of Object.entries(units)) {
    store.units.put({
      id,
      __typename: 'Unit',
      dupId: Number(record.dupId ?? 0),
      proto: encodeProto(plenk.Unit.create(record)),
    });
  }
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: 'p1',
        units: Object.keys(units),
        corpXp: CORP_XP_CUTOFFS[corpLevel],
        enabledFeatures: { __typename: 'EnabledFeatures', id: 'ef', teamDanceEnabled },
      },
    },
    'RootQueryType',
  );
  return store;
}

type Store = ReturnType<typeof world>;

async function renderWith(
  store: Store,
  body: (entrance: ReturnType<typeof useSharedValue<number>>) => React.ReactElement,
) {
  function Shown() {
    const entrance = useSharedValue(1);
    return body(entrance);
  }
  await renderInWitches(Shown, (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>);
}

const renderPage = (store: Store, props: Omit<CharacterDetailPageProps, 'entranceAnimation' | 'isFocused'>) =>
  renderWith(store, (entrance) => <CharacterDetailPage {...props} entranceAnimation={entrance} isFocused />);
const renderPager = (store: Store, props: Omit<InfinitePagerProps, 'entranceAnimation'>) =>
  renderWith(store, (entrance) => <InfinitePager {...props} entranceAnimation={entrance} />);

const pages = () => screen.queryAllByTestId('character-detail-page');
const focusedNames = () =>
  pages()
    .filter((page) => page.props.accessibilityState?.selected)
    .map((page) => textOf(within(page).getByTestId('detail-name')));

const named = (name: string, fields: plenk.UnitInput = {}): plenk.UnitInput => ({
  name,
  zodiac: 1,
  ...fields,
});

describe('InfinitePager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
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
    const width = 750;
    const scrollTo = (x: number) =>
      act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // The pager's own move to its first page, then the player's swipe.
    await scrollTo(2 * width);
    expect(focusedNames()).toEqual(['Cat']);
    await scrollTo(3 * width);
    await settle();
    expect(focusedNames()).toEqual(['Dot']);
  });

  it('finds a start record without upId by dupId and keeps records without upId apart', async () => {
    const unitList = [named('First', { dupId: 5 }), named('Second', { dupId: 6 })].map((u) =>
      plenk.Unit.create(u),
    );
    await renderPager(world(), { unitList, unit: plenk.Unit.create({ dupId: 6 }) });
    expect(pages().map((page) => textOf(within(page).getByTestId('detail-name')))).toEqual([
      'First',
      'Second',
    ]);
    expect(focusedNames()).toEqual(['Second']);
  });
});

describe('CharacterDetailPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  const twoDances = named('Rosa', { upId: 1, availableDances: [0, 1], stats: { stars: 4, xpMax: 8000 } });

  it.each([
    [false, 'Current Dance'],
    [true, 'Default Dance'],
  ])(
    'tags the first dance of an own unit without selectedDance (team dances %s)',
    async (teamDanceEnabled, tag) => {
      await renderPage(world({ teamDanceEnabled, units: { u1: twoDances } }), { id: 'u1' });
      expect(textOf(screen.getByTestId('dance-tag-0'))).toBe(tag);
      expect(textOf(screen.getByTestId('dance-tag-1'))).toBe('Alternate Dance');
      expect(screen.queryByText('PROVISIONAL')).toBeNull();
    },
  );

  it('shows a record as provisional, with its main dance and without the own-unit buttons', async () => {
    await renderPage(world(), { unit: plenk.Unit.create(twoDances) });
    expect(screen.getByText('PROVISIONAL')).toBeTruthy();
    expect(textOf(screen.getByTestId('dance-tag-0'))).toBe('Main Dance');
    expect(screen.queryByTestId('detail-forms')).toBeNull();
    expect(screen.queryByTestId('detail-role-change')).toBeNull();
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
    expect(focusedRoute().name).toBe('Shown');
  });

  it.each([
    [19, false],
    [20, true],
  ])('at corp level %i draws the Empathies: %s', async (corpLevel, shown) => {
    await renderPage(world({ corpLevel, units: { u1: twoDances } }), { id: 'u1' });
    expect(screen.queryByTestId('detail-core-empathy') !== null).toBe(shown);
    expect(screen.queryByTestId('detail-empathies') !== null).toBe(shown);
  });

  it('reads the shop band from the next weekly rollover', async () => {
    setClock('2022-03-02T12:00:00Z');
    try {
      await renderPage(world(), { unit: plenk.Unit.create(twoDances), fixedContractPreview: true });
      expect(textOf(screen.getByTestId('detail-shop-expiry'))).toBe(
        'If you buy now, you will get a bizcard that expires 3/9/2022 at 3:00AM',
      );
    } finally {
      resetClock();
    }
  });

  it.each([
    ['2022-03-09T03:00:00Z', 'Bizcard expires 3/9/2022 at 3:00AM'],
    ['', undefined],
  ])('with expiration_ts "%s" draws the band %s and keeps the trash button', async (expiration_ts, band) => {
    await renderPage(world(), { unit: plenk.Unit.create(twoDances), expiration_ts });
    const shown = screen.queryByTestId('detail-expiry');
    expect(shown ? textOf(shown) : undefined).toBe(band);
    expect(screen.getByTestId('detail-trash')).toBeTruthy();
  });
});
