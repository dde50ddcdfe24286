/*
 * Mounts the real sort panel and sort overlay in a navigator over a test store, then drives them
 * by test ID and checks the sort model, the top route and the drawn texts and icons. A test
 * renders the panel, or renders it and opens the overlay by navigation, presses buttons, and reads
 * the model that the overlay writes to. Because the overlay edits a copy, model values are checked
 * after a commit, or before one to show that nothing has leaked. Presses are awaited one by one,
 * since each handler works on the state of the latest draw.
 */
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MainStackDialogScreen } from '../../../app/dialogRoutes';
import { MainStack } from '../../../app/MainStack';
import { navigationRef } from '../../../ui/navigationRef';
import type { SortKey } from '../../../core/Config';
import { StoreContext } from '../../../core/store/StoreContext';
import type { SortModelType } from '../../../rules/SortModel';
import { settle, topRoute } from '../../../test/dialogHarness';
import { drawnIcons } from '../../../test/drawnIcons';
import { playerStore } from '../../../test/playerStore';
import { GenericDialogModal } from '../../../ui/dialogs/GenericDialogModal';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { SortPanel } from '../../../ui/SortPanel';
import { SortOverlayScreen } from './SortOverlayScreen';

/**
 * A Font Awesome definition keeps its SVG path data at index 4 of the icon array, after width,
 * height, ligatures and code point. That path is what identifies a drawn icon here.
 */
const pathOf = (definition: unknown) => (definition as { icon: unknown[] }).icon[4];

/**
 * Stands in for the list screen that lies behind the overlay, with nothing in it but the panel.
 */
function Lists({ sortType }: { sortType: string }) {
  return (
    <View testID="lists">
      <SortPanel sortType={sortType} />
    </View>
  );
}

/**
 * Returns the store so that a test can reach the same models the screens use. Main is created once
 * per call, outside any component, so its identity stays the same and the navigator does not
 * remount it.
 */
async function renderPanel(sortType = 'main') {
  const { store } = playerStore();
  const Main = () => <Lists sortType={sortType} />;
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <MainStack.Screen name="Main" component={Main} />
          {MainStackDialogScreen('SortOverlay', SortOverlayScreen, { transition: 'pop' })}
          {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
  return store;
}

/**
 * Settling after the press lets the redraw finish before the next step. Two presses without a
 * redraw between them would both start from the same old copy.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Fires the handler directly by event name, so no hold time has to pass and onPress does not run
 * as well.
 */
async function longPress(testID: string) {
  await act(async () => {
    await fireEvent(screen.getByTestId(testID), 'longPress');
  });
  await settle();
}

/**
 * Reads the children of each text node instead of the joined text, which keeps 'Sort', ': ' and
 * 'LV' apart. The pattern needs at least one character, so empty texts drop out.
 */
const sortButtonTexts = () =>
  within(screen.getByTestId('sort-panel-sort'))
    .queryAllByText(/./)
    .map((node) => node.props.children);

/**
 * Spreads the five lists into plain arrays so that the matchers compare contents, and gathers the
 * nine settings in one object.
 */
const modelValues = (model: SortModelType) => ({
  sortBy: model.sortBy,
  sortDir: model.sortDir,
  sortLeader: model.sortLeader,
  sortUsed: model.sortUsed,
  filterStars: [...model.filterStars],
  filterZodiac: [...model.filterZodiac],
  filterManager: [...model.filterManager],
  filterUnique: [...model.filterUnique],
  filterPassives: [...model.filterPassives],
});

// The fake clock has to be in place before anything renders, or timers started by the first draw
// would run on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sort panel', () => {
  it('shows the number of filters in use beside the filter icon', async () => {
    const store = await renderPanel();
    const model = store.hris.getSortModel('main');
    expect(within(screen.getByTestId('sort-panel-filter')).queryAllByText(/./)).toHaveLength(0);
    await act(async () => {
      model.setFilterStars([3]);
      model.setFilterPassives(['Attack']);
    });
    // One star and one passive label add up to 2, so the number spans different filter lists.
    expect(screen.getByTestId('sort-panel-filter')).toHaveTextContent('2');
    expect(drawnIcons(screen.toJSON())[0].d).toBe(pathOf(faFilter));
  });

  // 'hp' is drawn as an icon, so its texts stop after the colon and two icons follow the filter
  // icon. 'level' has a short name instead, so 'LV' is the third text and the arrow is the only
  // icon.
  it.each<[SortKey, 'asc' | 'desc', string[], unknown[]]>([
    ['hp', 'desc', ['Sort', ': '], [getIcon('hp').icon[4], pathOf(faArrowDown)]],
    ['level', 'asc', ['Sort', ': ', 'LV'], [pathOf(faArrowUp)]],
  ])('shows "%s" %s as its icon or short name and the direction', async (key, dir, texts, icons) => {
    const store = await renderPanel();
    await act(async () => {
      store.hris.getSortModel('main').setSortBy(key);
      store.hris.getSortModel('main').setSortDir(dir);
    });
    expect(sortButtonTexts()).toEqual(texts);
    // The filter icon comes first.
    expect(drawnIcons(screen.toJSON()).slice(1)).toEqual(icons.map((d) => ({ size: 12, d })));
  });

  // The 'forms' list is used because 'main' is the overlay's fallback and would hide a sort type
  // that was not passed on.
  it.each([
    ['sort-panel-filter', 'filter', 'sort-overlay-filter'],
    ['sort-panel-sort', 'sort', 'sort-overlay-sort'],
  ])('%s opens the overlay on its tab', async (button, tab, content) => {
    await renderPanel('forms');
    await press(button);
    expect(topRoute()).toMatchObject({ name: 'SortOverlay', params: { tab, sortType: 'forms' } });
    expect(screen.getByTestId(content)).toBeTruthy();
  });
});

describe('the sort overlay', () => {
  // Navigates directly instead of pressing a panel button, which lets a test start on the passives
  // tab. The returned model is looked up by the same name that the overlay uses.
  async function openOverlay(sortType = 'main', tab = 'filter') {
    const store = await renderPanel(sortType);
    await act(async () => {
      navigationRef.navigate('SortOverlay', { tab, sortType });
    });
    await settle();
    return store.hris.getSortModel(sortType);
  }

  it('opens on the filter tab without a tab', async () => {
    const store = await renderPanel();
    await act(async () => {
      navigationRef.navigate('SortOverlay', { sortType: 'main' });
    });
    await settle();
    expect(screen.getByTestId('sort-overlay-filter')).toBeTruthy();
    expect(store.hris.mainSort.numFilters).toBe(0);
  });

  it('cycles a key from descending to ascending to unset, and another key starts descending', async () => {
    const model = await openOverlay('main', 'sort');
    // From unset, the three presses give hp descending, hp ascending, then unset again.
    await press('sort-key-hp');
    await press('sort-key-hp');
    await press('sort-key-hp');
    await press('sort-overlay-ok');
    expect([model.sortBy, model.sortDir]).toEqual([undefined, undefined]);
    expect(sortButtonTexts()).toEqual(['Sort']);

    await press('sort-panel-sort');
    await press('sort-key-hp');
    // After one press hp is descending. Power is a different key, so it starts at descending
    // instead of moving on to ascending.
    await press('sort-key-power');
    await press('sort-overlay-ok');
    expect([model.sortBy, model.sortDir]).toEqual(['power', 'desc']);
  });

  it('writes nothing before the commit, and a backdrop tap commits like "OK"', async () => {
    const model = await openOverlay('contracts');
    // Pressed as 5 then 2 but expected as [2, 5], and Contributor (false) before Manager (true)
    // but expected as [true, false], so the order of presses does not show in the result.
    await press('filter-star-5');
    await press('filter-star-2');
    await press('filter-zodiac-11');
    await press('filter-Contributor');
    await press('filter-Manager');
    await press('sort-tab-sort');
    await press('sort-key-attack');
    expect(model.numFilters).toBe(0);
    expect(model.sortBy).toBeUndefined();
    await press('sort-overlay-backdrop');
    expect(topRoute().name).toBe('Main');
    expect(modelValues(model)).toMatchObject({
      sortBy: 'attack',
      sortDir: 'desc',
      filterStars: [2, 5],
      filterZodiac: [11],
      filterManager: [true, false],
    });
  });

  it('"Reset" then "OK" commits the defaults through the nine setters in order', async () => {
    const model = await openOverlay();
    // Gives each of the nine fields a value other than its default, so a field that the reset
    // missed would show up.
    await act(async () => {
      model.setSortBy('hp');
      model.setSortDir('asc');
      model.setSortLeader('first');
      model.setSortUsed('last');
      model.setFilterStars([1]);
      model.setFilterZodiac([2]);
      model.setFilterManager([true]);
      model.setFilterUnique([false]);
      model.setFilterPassives(['Attack']);
    });
    const calls: string[] = [];
    const setters = [
      'setSortBy',
      'setSortDir',
      'setSortLeader',
      'setSortUsed',
      'setFilterStars',
      'setFilterZodiac',
      'setFilterManager',
      'setFilterUnique',
      'setFilterPassives',
    ] as const;
    for (const name of setters) {
      // The wrapper records the name and still calls the original, so both the order and the final
      // values can be checked. The original is called detached from the model, which needs setters
      // that work without `this`.
      const original = model[name] as (value: unknown) => void;
      const setter = (value: unknown) => {
        calls.push(name);
        original(value);
      };
      jest.spyOn(model, name).mockImplementation(setter as never);
    }
    await press('sort-overlay-reset');
    expect(topRoute().name).toBe('SortOverlay');
    expect(calls).toEqual([]);
    await press('sort-overlay-ok');
    expect(calls).toEqual(setters);
    expect(modelValues(model)).toEqual({
      sortBy: undefined,
      sortDir: undefined,
      sortLeader: 'inline',
      sortUsed: 'inline',
      filterStars: [],
      filterZodiac: [],
      filterManager: [],
      filterUnique: [],
      filterPassives: [],
    });
  });

  it('"All" picks the rest of its category, and again removes exactly that category', async () => {
    const model = await openOverlay('main', 'passives');
    // Health lies outside Offense, and Attack is already picked, so "All" meets a partly filled
    // category.
    await press('passive-Health');
    await press('passive-Attack');
    await press('passive-all-Offense');
    await press('sort-overlay-ok');
    const offense = ['Attack', 'Boss damage', 'Opening attack', 'Shield breaker'];
    expect(model.filterPassives).toEqual(expect.arrayContaining([...offense, 'Health']));

    // The filter button reopens the overlay on the filter tab with a fresh copy of the model.
    // Offense is now complete, so "All" removes its four labels and leaves Health.
    await press('sort-panel-filter');
    await press('sort-tab-passives');
    await press('passive-all-Offense');
    await press('sort-overlay-ok');
    expect([...model.filterPassives]).toEqual(['Health']);
  });

  it("shows a label's tooltip on a long press and leaves the list alone", async () => {
    const model = await openOverlay('main', 'passives');
    await longPress('passive-Attack');
    expect(topRoute()).toMatchObject({ name: 'Dialog', params: { title: 'Attack', body: '+3~20% attack' } });
    // The dialog lies on top of the overlay and has to be closed before "OK" is pressed.
    await press('dialog-button-0');
    await press('sort-overlay-ok');
    expect([...model.filterPassives]).toEqual([]);
  });

  it('shows the six categories in order and hides the others', async () => {
    await openOverlay('main', 'passives');
    // Matches come back in tree order, so one comparison covers both the order and the absence of
    // other categories.
    const shown = screen
      .queryAllByTestId(/^passive-category-/)
      .map((node) => String(node.props.testID).replace('passive-category-', ''));
    expect(shown).toEqual(['Offense', 'Defense', 'Support', 'Unique', 'Bane', 'Limited']);
  });
});
