/*
 * Exercises the stats card at three depths: the rule behind the limit-break dot, the plain
 * function that works out the card's values, and the rendered card with its presses. Unit defs are
 * loaded once before the tests and cleared after them, with the log captured around both. The
 * rendered cases run on fake timers with a small store passed through context, and a press is
 * judged by the route that has focus afterwards.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { plenk } from '../../../core/protocol/messages.generated';
import type { RootStoreType } from '../../../core/store/RootStore';
import { StoreContext } from '../../../core/store/StoreContext';
import { calculate_derived_stats_proto } from '../../../rules/progressionRules';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle } from '../../../test/dialogHarness';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture, unitModel } from '../../../test/unitFixtures';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { CharacterStatsCard, statsCardValues } from './CharacterStatsCard';
import { showLimitBreakDot } from './limitBreakDot';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const { Zodiac, Season } = plenk.zodiac;
// Taurus is an earth sign of spring.
const taurus = { zodiac: Zodiac.TAURUS, season: Season.SPRING };

let captured: CapturedLog;
// Capturing starts before the defs load, so anything logged during loading is caught as well.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
// The reverse of the setup: the defs are cleared while the log is still captured, and the log is
// restored last.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

describe('the limit-break dot', () => {
  // The table below calls this while the tests are being collected, before beforeAll has loaded
  // the unit defs, so building a model here must not depend on them.
  const unit = (totalXp: number, xpMax: number, evolutionImageUrl?: string | null) =>
    unitModel({ ...taurus, stats: { totalXp, xpMax } }, { evolutionImageUrl });
  // A row holds its name, the expected dot, the unit and the player's mana. xpMax sets the tier:
  // 8000 is tier 0, 25000 tier 1 and 100000 the top. The rows with 100 and 99 spring mana pin the
  // cost as an inclusive bound, and the zodiac row has season mana to spare, so the missing zodiac
  // mana alone must hide the dot. The tier 0 rows stand at 5000 of 8000 XP, so a full bar is not
  // required there.
  it.each<[string, boolean, ReturnType<typeof unit>, Record<string, number>]>([
    ['tier 0 with the 100 season mana it costs', true, unit(5000, 8000), { seasonSpSpring: 100 }],
    ['tier 0 with 99 season mana', false, unit(5000, 8000), { seasonSpSpring: 99 }],
    ['tier 0 with the mana of another season', false, unit(5000, 8000), { seasonSpSummer: 500 }],
    [
      'tier 1 without its 100 zodiac mana',
      false,
      unit(8000, 25000),
      { zodiacSpTaurus: 0, seasonSpSpring: 500 },
    ],
    ['tier 1 with both manas', true, unit(8000, 25000), { zodiacSpTaurus: 100, seasonSpSpring: 200 }],
    ['at its cap below the top, with no mana', true, unit(55000, 55000), {}],
    ['at the top without an evolution image', true, unit(100000, 100000, null), {}],
    ['at the top once evolved', false, unit(100000, 100000, 'evo.png'), { seasonSpSpring: 999 }],
  ])('%s: dot %p', (_case, shown, model, currency) => {
    expect(showLimitBreakDot(model, currency)).toBe(shown);
  });
});

describe('stats card values', () => {
  // The lookup is a jest.fn so a test can check which id it was given. The empty currency leaves
  // no mana to raise the dot.
  const skins = (images: (string | null)[]) => ({
    skinsByUnit: jest.fn(() => images.map((image) => ({ image }))),
    me: { currency: {} },
  });

  it('takes an owned unit’s own numbers and counts its finished forms', () => {
    const model = unitModel(
      {
        ...taurus,
        dupId: 11201,
        stats: { stars: 4, level: 10, totalXp: 480, xpMax: 8000, command: 7, badges: 2 },
      },
      { dupId: 11201 },
    );
    // Both skins have an image, so both count and forms comes to 2; a null image would be filtered
    // out.
    const store = skins(['a.png', 'b.png']);
    const values = statsCardValues(model.decodedProto, model, false, store as never);
    // Model and record are both set up with dupId 11201, so this shows that the id reaches the
    // lookup, not which of the two supplied it.
    expect(store.skinsByUnit).toHaveBeenCalledWith(11201);
    expect(values).toEqual({
      hp: model.modifiedHp,
      attack: model.modifiedAttack,
      command: 7,
      forms: 2,
      badges: 2,
      dot: false,
    });
  });

  it('shows a record at level 40 and its last tier with showMax, else at its own XP', () => {
    const record = plenk.Unit.create({ ...taurus, stats: { stars: 5, totalXp: 480 } });
    // 100000 goes in both as XP and as the cap, because showMax replaces the two together.
    const top = calculate_derived_stats_proto(record, 100000, { xpMax: 100000 });
    // The record sets no xpMax of its own; 8000 is the cap its numbers must agree with when
    // showMax is off.
    const own = calculate_derived_stats_proto(record, 480, { xpMax: 8000 });
    expect(top.level).toBe(40);
    // The skin list is empty and forms is still 1, since a record's forms are fixed and not
    // counted.
    expect(statsCardValues(record, undefined, true, skins([]) as never)).toMatchObject({
      hp: top.hp,
      attack: top.attack,
      forms: 1,
      dot: false,
    });
    expect(statsCardValues(record, undefined, false, skins([]) as never)).toMatchObject({ hp: own.hp });
    // Keeps the two comparisons above meaningful: with equal hp they could not tell the showMax
    // path from the other.
    expect(own.hp).toBeLessThan(top.hp);
  });
});

describe('CharacterStatsCard', () => {
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Stubbed with a resolved promise, so a press does not call the real bridge and code awaiting
    // the haptic can go on.
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => {
    haptic.mockRestore();
    jest.useRealTimers();
  });

  // Holds what statsCardValues reads from the store. 100 spring mana is exactly the tier 0 price
  // for a Taurus unit, which the last test relies on for its dot.
  const store = {
    skinsByUnit: () => [],
    me: { currency: { seasonSpSpring: 100 } },
  } as unknown as RootStoreType;
  // userEvent waits on timers between the steps of a press; under fake timers it must advance them
  // itself or the press would never finish.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The provider wraps the harness tree and not just the card, so other screens mounted in that
  // tree get the same store.
  async function renderCard(props: React.ComponentProps<typeof CharacterStatsCard>) {
    await renderInWitches(
      () => <CharacterStatsCard {...props} />,
      (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>,
    );
  }

  it('names the sign, its element and season, and marks the badges', async () => {
    // Birthday 0 is a real value that must read as January 1, not as a missing date.
    const record = plenk.Unit.create({
      ...taurus,
      stats: { badges: 3 },
      bio: { birthday: 0, bloodType: 'AB', personality: plenk.unit_personality.Personality.DREAMER },
    });
    await renderCard({ unit: record });
    expect(textOf(screen.getByTestId('stats-sign'))).toBe('Taurus');
    expect(textOf(screen.getByTestId('stats-element'))).toBe('Earth');
    expect(textOf(screen.getByTestId('stats-season'))).toBe('Spring');
    expect(textOf(screen.getByTestId('badge-icon'))).toBe('+3');
    // The row's three texts are joined without a separator: January 1, AB, Dreamer.
    expect(textOf(screen.getByTestId('bio-row'))).toBe('January 1ABDreamer');
    expect(textOf(screen.getByTestId('stat-forms'))).toBe('1');
  });

  // The store has enough mana for a dot, so its absence comes from the missing realUnit and not
  // from an empty purse.
  it('shows no badge marker without badges, and no dot or press on a record’s bar', async () => {
    await renderCard({ unit: plenk.Unit.create({ ...taurus, stats: {} }) });
    expect(screen.queryByTestId('badge-icon')).toBeNull();
    expect(screen.queryByTestId('progression-dot')).toBeNull();
    expect(screen.queryByTestId('progression-press')).toBeNull();
  });

  // The three areas share one handler, so one case per test id shows that none of them lost it.
  it.each(['stats-chips', 'stats-zodiac', 'stats-bio'])('opens the icon guide from %s', async (testID) => {
    await renderCard({ unit: plenk.Unit.create(taurus) });
    await user().press(screen.getByTestId(testID));
    await settle();
    expect(focusedRoute().name).toBe('UnitStatsInfoDialog');
  });

  it('takes an owned unit to its upgrade screen from the bar, with the dot when it can break', async () => {
    const model = unitModel({ ...taurus, stats: { level: 23, totalXp: 5000, xpMax: 8000 } }, { id: 'u7' });
    // Both props are needed: the record supplies sign and bio, the model supplies the numbers and
    // makes the bar pressable.
    await renderCard({ unit: model.decodedProto, realUnit: model });
    // Searching within the bar proves the dot sits there and not elsewhere on the card.
    expect(within(screen.getByTestId('progression-bar')).getByTestId('progression-dot')).toBeTruthy();
    await user().press(screen.getByTestId('progression-press'));
    await settle();
    expect(focusedRoute()).toEqual({ name: 'Upgrade', params: { id: 'u7' } });
  });
});
