/*
 * Checks the rates dialog end to end: star and unit chances, the list filters, the preview, the
 * guarantee view and the ways to close. A small invented set of drop tables, rate sets and banners
 * is put into a player store, and openRates renders the shell with it and navigates to the dialog.
 * The tests then press elements by test id and compare the drawn text, colours and fonts, or the
 * current route. The weights are chosen so that the expected percentages can be worked out by
 * hand. pityText and the rules text are also checked directly, without drawing.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { plenk } from '../../core/protocol/messages.generated';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { captureLog } from '../../test/captureLog';
import { drawnIcons } from '../../test/drawnIcons';
import { pressHardwareBack, screen, settle } from '../../test/dialogHarness';
import { customTable, dropTable, gachaOptionBlob, starRow } from '../../test/gachaFixtures';
import { playerStore } from '../../test/playerStore';
import { bannerRecord, bizcardRecord, DAY, iso } from '../../test/recruitingFixtures';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { GachaRatesScreen } from './GachaRatesScreen';
import { pityText, RATES_RULES_TEXT } from './ratesRules';

// Jest moves this call above the imports, so the factory can't use imported names and loads the
// fake with requireActual itself.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

// The definitions are loaded once for all tests, which only read them. Ids used in the drop tables
// but absent here, such as 20004 and 20006, have no name or stars to show.
beforeAll(async () => {
  await setNewUnityDefs(
    plenk.unity.UnityDefs.fromObject({
      unitDefs: [
        { dupId: '20001', name: 'Astra', stats: { stars: 6 } },
        { dupId: '20002', name: 'Bryn', stats: { stars: 6 } },
        { dupId: '20003', name: 'Cass', stats: { stars: 6 } },
        { dupId: '20005', name: 'Dell', stats: { stars: 5 } },
        { dupId: '30001', name: 'Edda', stats: { stars: 4 } },
        { dupId: '30002', name: 'Fern', stats: { stars: 3 } },
      ],
    }),
  );
});
// The timers are faked anew for each test and the real ones put back afterwards. The haptic call
// is stubbed so that presses don't depend on the native side.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// 20004 is known to nobody; 1000009 is a unique character, known from the player's bizcard.
const tables = [
  dropTable('six', [20001, 20002, 20003, 20004], 1),
  dropTable('five', [20001, 20005, 20006, 20007, 20008, 20009, 20010, 20011], 1),
  dropTable('four', [30001, 1000009], 1),
  dropTable('three', [30002], 1),
];
/**
 * The weights add up to 1000, so a row's weight divided by ten is its percentage: 600 is 60% and
 * 20 is 2%.
 */
const normal = {
  name: 'normal',
  totalWeight: 1000,
  gachaDropRows: [
    starRow(3, 'three', 600),
    starRow(4, 'four', 300),
    starRow(5, 'five', 80),
    starRow(6, 'six', 20),
  ],
};
/**
 * Has no 3-star or 6-star row, which lets the tests see that stars without a rate disappear when
 * this set is chosen.
 */
const bonus = {
  name: 'bonus',
  totalWeight: 100,
  gachaDropRows: [starRow(4, 'four', 90), starRow(5, 'five', 10)],
};
/**
 * Builds one option record from whole rate sets. The rate-up ids go on the first set only, and all
 * options share the same drop tables.
 */
const option = (id: string, sets: (typeof normal)[], uprate: string[] = []) => ({
  __typename: 'GachaOption',
  id,
  proto: gachaOptionBlob({
    gachaDropTables: sets.map((set) => set.name),
    reactGachaDropTables: sets.map((set, i) => ({ ...set, targetedDupIds: i === 0 ? uprate : [] })),
    reactDropTables: tables,
  }),
});

/**
 * The given profile is spread last and replaces whole entries: passing contracts drops the default
 * bizcard instead of adding to it. The sets go to all three options alike.
 */
async function openRates(gatchaId: string, profile: Record<string, unknown> = {}, sets = [normal, bonus]) {
  const player = playerStore({
    firstGachaUsed: true,
    contracts: [bizcardRecord(1000009, 4, iso(Date.now() + DAY))],
    gachaOptions: [
      option('main_roll5', sets),
      option('main_roll1', sets),
      option('rated_roll1', sets, ['20001']),
    ],
    gachas: [
      bannerRecord('main'),
      bannerRecord('rated', { baseRoll5Gacha: 'main_roll5' }),
      bannerRecord('custom', {
        isCustom: true,
        baseRoll5Gacha: 'main_roll5',
        baseRoll1Gacha: 'main_roll1',
        modifyUntil: iso(Date.now() + DAY),
        customProto: [customTable(4, []), customTable(5, [1000005], 60, 40), customTable(6, [])],
      }),
    ],
    ...profile,
  });
  await renderShell({
    store: player.store,
    screens: { Start: View, CharacterPreview: View },
    dialogs: { GachaRates: GachaRatesScreen },
  });
  // Navigating comes after the render, because the navigation ref works only once its container is
  // mounted. Start stays underneath as the screen to return to.
  await act(async () => navigationRef.navigate('GachaRates', { gatchaId }));
  await settle(0);
  return player;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(0);
};
/**
 * The pattern takes exactly one digit at the end. With queryAll a missing strip gives an empty
 * list, so the comparison fails with a readable difference.
 */
const tabs = () => screen.queryAllByTestId(/^rates-tab-\d$/).map((tab) => textOf(tab));
const rate = (dupid: number) => textOf(screen.getByTestId(`rates-unit-rate-${dupid}`));
const topName = () => navigationRef.getCurrentRoute()?.name;

describe('GachaRatesScreen rates', () => {
  it.each([
    ['one rate set', [normal], ['Normal Rates', 'Guarantee']],
    ['two rate sets', [normal, bonus], ['Normal Rates', 'Bonus Rates', 'Guarantee']],
  ])('shows the tabs of %s', async (_name, sets, expected) => {
    await openRates('main', {}, sets);
    expect(tabs()).toEqual(expected);
  });

  it('shows the star rates of the chosen set, leaving out stars without a rate', async () => {
    await openRates('main');
    const stars = () =>
      [6, 5, 4, 3, 2, 1].map((star) => {
        const row = screen.queryByTestId(`rates-star-${star}`);
        return row ? textOf(row) : null;
      });
    // Weights 20, 80, 300 and 600 of 1000 give these rates. The null entries mean that the row
    // isn't drawn at all, not that it shows zero.
    expect(stars()).toEqual([' : 2.0%', ' : 8.0%', ' : 30.0%', ' : 60.0%', null, null]);
    await press('rates-tab-1');
    expect(stars()).toEqual([null, ' : 10.0%', ' : 90.0%', null, null, null]);
  });

  it("names a player's own character as it was typed, never read for icons", async () => {
    // Capturing starts before the dialog opens, since a complaint about a missing icon would be
    // logged while the name is being drawn.
    const logged = captureLog();
    await openRates('main', {
      contracts: [bizcardRecord(1000009, 4, iso(Date.now() + DAY), { name: 'Ann@@Lee' })],
    });
    await press('rates-filter-All');
    logged.restore();
    expect(textOf(screen.getByTestId('rates-unit-name-1000009'))).toBe('Ann@@Lee');
    expect(logged.text()).not.toContain('Missing Mapping');
  });

  it('sums a unit over its tables, scales base units by the custom share, and names unknown ones "???"', async () => {
    await openRates('main');
    await press('rates-filter-All');
    // The 6-star table shares 2% among four units, so 20002 gets 0.5%. 20001 is also one of eight
    // units in the 5-star table, which adds 8% / 8 = 1% and makes 1.5%.
    expect([rate(20002), rate(20001), rate(20004)]).toEqual(['0.500%', '1.500%', '0.500%']);
    expect(textOf(screen.getByTestId('rates-unit-name-20004'))).toBe('???');
    expect(textOf(screen.getByTestId('rates-unit-name-1000009'))).toBe('Card 1000009');
    // The unique mark is the winged horse.
    expect(drawnIcons(screen.getByTestId('rates-unique-1000009'))).toEqual([
      { size: 24, d: ownIcons.pegasus.solid.icon[4] },
    ]);
    expect(screen.queryByTestId('rates-unique-30001')).toBeNull();
    // The first dialog is closed before the custom banner's is opened, so only one set of test ids
    // is on the screen.
    await press('gacha-rates-ok');

    await act(async () => navigationRef.navigate('GachaRates', { gatchaId: 'custom' }));
    await settle(0);
    await press('rates-filter-All');
    // On the normal banner 20005 would have 8% / 8 = 1%. The custom table for 5 stars splits 60 to
    // 40, which leaves the base units 60% of that.
    expect(rate(20005)).toBe('0.600%');
  });

  it('lists only the featured units under "Best", and previews the shown units best first, unknown ones left out', async () => {
    await openRates('main');
    // Only digits may follow the prefix, which keeps out the tile, name and rate elements inside
    // each row.
    const shown = () => screen.queryAllByTestId(/^rates-unit-\d+$/).map((row) => row.props.testID);
    // The featured units are those of the last star row's table.
    expect(shown()).toEqual(['rates-unit-20004', 'rates-unit-20003', 'rates-unit-20002', 'rates-unit-20001']);
    await press('rates-unit-tile-20003');
    const preview = navigationRef.getCurrentRoute();
    expect(preview?.name).toBe('CharacterPreview');
    const { unit, unitList } = preview?.params as { unit: plenk.Unit; unitList: plenk.Unit[] };
    expect(unit.name).toBe('Cass');
    // 20004 is drawn in the list but has no definition, so it is missing here while the other
    // three keep their order.
    expect(unitList.map((u) => Number(u.dupId))).toEqual([20003, 20002, 20001]);
  });
});

describe('GachaRatesScreen guarantee', () => {
  // The remaining rolls are the limit minus the count, 40 - 39 = 1. A count at or past the limit
  // reads as the next roll, and a missing count is taken as zero.
  it.each([
    [39, 40, '1 rolls'],
    [40, 40, 'NEXT roll!'],
    [41, 40, 'NEXT roll!'],
    [undefined, 40, '40 rolls'],
    [12, 200, '188 rolls'],
  ])('counts %s against %s as "%s"', (count, limit, text) => {
    expect(pityText(count, limit)).toBe(text);
  });

  const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
  const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  // The columns vary two separate things: the player's flag decides which of ON and OFF is bold,
  // and the banner decides whether the line is grey.
  it.each([
    ['armed, on a banner with rate-up units', 'rated', true, 'ON', false],
    ['not armed, on a banner without custom or rate-up units', 'main', false, 'OFF', true],
    ['not armed, on a custom banner with custom units', 'custom', false, 'OFF', false],
  ])('marks the on-banner guarantee %s', async (_name, banner, pityUnique, bold, greyed) => {
    await openRates(banner, { pityUnique, pityRoll5: 39 });
    // With two rate sets the guarantee view is the third tab, index 2.
    await press(`rates-tab-2`);
    const other = bold === 'ON' ? 'OFF' : 'ON';
    expect(fontOf(`rates-pity-${bold.toLowerCase()}`)).toBe('Montserrat_800ExtraBold');
    expect(fontOf(`rates-pity-${other.toLowerCase()}`)).toBe('Montserrat_400Regular');
    expect(colorOf('rates-pity-unique') === '#8EABBB').toBe(greyed);
    expect(textOf(screen.getByTestId('rates-pity-5'))).toContain('1 rolls');
    // The profile sets no 6-star count, so the full limit of 200 is still to go.
    expect(textOf(screen.getByTestId('rates-pity-6'))).toContain('200 rolls');
  });

  it('greys the 6-star line when the normal set has no 6-star rate, even with a bonus set', async () => {
    // The 6-star row is taken out of the normal set and put into the bonus set instead. The line
    // must still turn grey, which shows that only the first set counts.
    const noSix = { ...normal, gachaDropRows: normal.gachaDropRows.filter((row) => row.star !== 6) };
    await openRates('main', {}, [
      noSix,
      { ...bonus, gachaDropRows: [...bonus.gachaDropRows, starRow(6, 'six', 1)] },
    ]);
    await press('rates-tab-2');
    expect(colorOf('rates-pity-5')).toBe('#4F7582');
    expect(colorOf('rates-pity-6')).toBe('#8EABBB');
  });

  it('writes the rules between empty lines, with the four headings in order', async () => {
    const lines = RATES_RULES_TEXT.split('\n');
    // The text begins and ends with a line break, so splitting it leaves an empty string at both
    // ends.
    expect([lines[0], lines[lines.length - 1]]).toEqual(['', '']);
    const headings = lines.filter((line) => line.endsWith(':'));
    expect(headings).toEqual(['Bonus Rates:', '5★ Guarantee:', '6★ Guarantee:', 'On-banner 6★ Guarantee:']);
  });

  // The order matters: the system back must leave the dialog open for the backdrop press to close
  // it. It is then opened again to try "OK" on its own.
  it('closes by "OK" and by a tap outside, and not by the system back', async () => {
    await openRates('main');
    await pressHardwareBack();
    expect(topName()).toBe('GachaRates');
    await press('gacha-rates-backdrop');
    expect(topName()).toBe('Start');
    await act(async () => navigationRef.navigate('GachaRates', { gatchaId: 'main' }));
    await settle(0);
    await press('gacha-rates-ok');
    expect(topName()).toBe('Start');
  });
});
