/*
 * Renders the progression bars into a test tree and checks the level number, the fill's width, the
 * block colours and the plus, from the raw animated bar up to the bars that read a unit's stats.
 * The number is moved by writing to the native field, which leaves the tree unchanged, so that
 * write is mocked and its last text counts as what the field shows. The helpers query the current
 * screen, so a test renders first and reads afterwards. Mock calls are shared by the tests and
 * cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { plenk } from '../../core/protocol/messages.generated';
import { hexOf, nodesOf } from '../../test/svgTree';
import { unitModel } from '../../test/unitFixtures';
import { KText } from '../KText';
import {
  ProgressionBar,
  ProgressionBarForUnit,
  ProgressionBarForUnitProto,
  ProgressionBarRaw,
} from './ProgressionBar';
import { chevronPaths, lastBlockPath } from './progressionArt';
import { pushText } from './pushText';

jest.mock('./pushText', () => ({ pushText: jest.fn() }));
// Counted to tell whether the bar itself was drawn again.
jest.mock('../KText', () => {
  // The real component still draws; the wrapper just records the props of each call.
  const actual = jest.requireActual('../KText');
  return { ...actual, KText: jest.fn(actual.KText) };
});

const pushed = jest.mocked(pushText);
/**
 * The bar draws "LV" once per render, so this count rises exactly when the bar renders again.
 */
const lvRenders = () =>
  jest.mocked(KText).mock.calls.filter(([props]) => (props as { text?: string }).text === 'LV').length;

/** Colours of the three chevrons and of the last block, and whether the plus is drawn. */
function drawn() {
  // Blocks are found by their path data, since each has its own outline; the test therefore shares
  // the shape constants with the bar.
  const paths = nodesOf(screen.toJSON(), 'RNSVGPath');
  const fillOf = (d: string) => hexOf(paths.find((path) => path.props.d === d)?.props.fill);
  return {
    chevrons: chevronPaths.map(fillOf),
    last: fillOf(lastBlockPath),
    plus: screen.queryByTestId('progression-plus') !== null,
  };
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progression-fill').props.style).width;
const shownLevel = () => screen.getByTestId('progression-level').props.defaultValue as string;
const lastPush = () => pushed.mock.calls.at(-1)?.[1];
/** What the field shows: the last text pushed into it, else the one it was drawn with. */
const shownNumber = () => lastPush() ?? shownLevel();

// Without the clearing, a text pushed in an earlier test would be taken by shownNumber for the
// current one. mockClear drops the calls but keeps KText's real implementation.
beforeEach(() => {
  jest.useFakeTimers();
  pushed.mockClear();
  jest.mocked(KText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProgressionBarRaw', () => {
  it('shows the number rounded down, past values just under a whole number', async () => {
    const value = new Animated.Value(26.5);
    await render(<ProgressionBarRaw value={value} initialValue={26.5} currentTier={0} />);
    expect(shownLevel()).toBe('26');
    // 0.0001 is added before rounding down: 26.99995 becomes 27.00005 and shows 27, while 26.9998
    // becomes 26.9999 and stays at 26.
    await act(() => value.setValue(26.99995));
    expect(lastPush()).toBe('27');
    await act(() => value.setValue(26.9998));
    expect(lastPush()).toBe('26');
  });

  it('follows an animation from 10.3 to 15.2 without drawing the bar again', async () => {
    const value = new Animated.Value(10.3);
    await render(<ProgressionBarRaw value={value} initialValue={10.3} currentTier={2} onPress={() => {}} />);
    // Taken after mounting, so the first render is not counted against the animation.
    const before = lvRenders();
    const seen = new Set<string | undefined>();
    await act(() =>
      Animated.timing(value, { toValue: 15.2, duration: 1000, useNativeDriver: false }).start(),
    );
    // 24 steps of 50 ms make 1200 ms, past the animation's 1000 ms, so the last push and the fill
    // are at their end values.
    for (let step = 0; step < 24; step++) {
      await act(() => jest.advanceTimersByTime(50));
      seen.add(lastPush());
    }
    expect(lvRenders()).toBe(before);
    expect([...seen]).toEqual(expect.arrayContaining(['11', '12', '13', '14', '15']));
    expect(fillWidth()).toMatch(/^16\.3\d*%$/); // 0.2 of the 240-unit track in the 294-unit bar
  });

  it.each([
    [39, 'xs', 12],
    [40, 'sm', 14],
  ])('at %p high writes "LV" in %s and the number at 24 units of the artwork', async (height, ts, size) => {
    await render(<ProgressionBar currentLevel={3} currentTier={0} currentLevelProgress={0} />);
    // The bar's height is 0 until a layout event arrives, so both text sizes depend on this call.
    // A height of 39 gives a number size of 24 × 39 / 50 = 18.72, and 40 gives 19.2.
    await fireEvent(screen.getByTestId('progression-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: height * 5.88, height } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('progression-lv').props.style).fontSize).toBe(size);
    expect(jest.mocked(KText).mock.calls.at(-1)?.[0]).toMatchObject({ text: 'LV', ts });
    expect(StyleSheet.flatten(screen.getByTestId('progression-level').props.style).fontSize).toBeCloseTo(
      (24 * height) / 50,
    );
  });
});

describe('ProgressionBar tiers', () => {
  const light = '#DFE3F2';
  const grey = '#8EABBB';
  const pink = '#FF84FA';
  // Columns: tier, pressable, chevrons, last block, plus. Chevron k is grey from tier k on. At
  // tier 4 the last block is grey even when pressable, because filled wins over active, but the
  // plus stays.
  it.each([
    [0, false, [light, light, light], light, false],
    [0, true, [light, light, light], pink, true],
    [1, false, [grey, light, light], light, false],
    [3, true, [grey, grey, grey], pink, true],
    [3, false, [grey, grey, grey], light, false],
    [4, true, [grey, grey, grey], grey, true],
    [4, false, [grey, grey, grey], grey, false],
  ])('tier %p, pressable %p', async (tier, pressable, chevrons, last, plus) => {
    await render(
      <ProgressionBar
        currentLevel={30}
        currentTier={tier}
        currentLevelProgress={0.5}
        onPress={pressable ? () => {} : undefined}
      />,
    );
    expect(drawn()).toEqual({ chevrons, last, plus });
    expect(screen.queryByTestId('progression-press') !== null).toBe(pressable);
  });

  it('bobs a notification dot only when asked', async () => {
    const view = await render(
      <ProgressionBar currentLevel={1} currentTier={0} currentLevelProgress={0} showNotifDot />,
    );
    expect(screen.getByTestId('progression-dot')).toBeTruthy();
    await view.rerender(<ProgressionBar currentLevel={1} currentTier={0} currentLevelProgress={0} />);
    expect(screen.queryByTestId('progression-dot')).toBeNull();
  });
});

describe('bars of units and records', () => {
  // With undefined stats the key is left out altogether, not set to undefined.
  const record = (stats: plenk.Unit_StatsInput | undefined) => ({ zodiac: 1, ...(stats && { stats }) });

  // The tier comes from the XP cap, plus one for an evolution image. A unit without stats has cap
  // 0 and tier 0, so an image alone turns just the first chevron grey.
  it.each<[string, plenk.Unit_StatsInput | undefined, string | null | undefined, string, string, string[]]>([
    // At its cap the level shows with an empty fill: level + 1 has no fraction.
    ['at its cap', { level: 25, totalXp: 8000, xpMax: 8000 }, null, '25', '0%', ['L', 'L', 'L']],
    ['at the top', { level: 40, totalXp: 100000, xpMax: 100000 }, 'evo.png', '40', '0%', ['G', 'G', 'G']],
    ['without stats', undefined, undefined, '0', '0%', ['L', 'L', 'L']],
    ['without stats but evolved', undefined, 'evo.png', '0', '0%', ['G', 'L', 'L']],
  ])('an owned unit %s', async (_case, stats, evolutionImageUrl, level, fill, chevrons) => {
    const unit = unitModel(record(stats) as plenk.UnitInput, { evolutionImageUrl });
    await render(<ProgressionBarForUnit unit={unit} />);
    expect(shownNumber()).toBe(level);
    expect(fillWidth()).toBe(fill);
    expect(drawn().chevrons.map((hex) => (hex === '#8EABBB' ? 'G' : 'L'))).toEqual(chevrons);
  });

  it('counts a missing cap as the initial 8000 for a record', async () => {
    // 5000 XP is level 24, 300 of its 1400 XP along.
    await render(
      <ProgressionBarForUnitProto unit={plenk.Unit.create(record({ level: 24, totalXp: 5000 }))} />,
    );
    expect(shownNumber()).toBe('24');
    // 300 / 1400 is 0.2143, and the full track is 240 / 294 = 81.63% of the bar, which gives
    // 17.49%.
    expect(fillWidth()).toMatch(/^17\.49\d*%$/);
  });

  it('shows the new level when the unit gains one, still with an empty fill at its cap', async () => {
    const unit = unitModel(record({ level: 20, totalXp: 2250, xpMax: 8000 }) as plenk.UnitInput);
    await render(<ProgressionBarForUnit unit={unit} />);
    expect(shownNumber()).toBe('20');
    const levelled = unitModel(record({ level: 25, totalXp: 8000, xpMax: 8000 }) as plenk.UnitInput);
    // Merging the record makes the observing bar render with a new animated value. The mounted
    // field ignores a changed default text, so the bar pushes "25" itself; the value 25 + 1 = 26
    // has no fraction, hence the empty fill.
    await act(() => unit.__mergeFields({ proto: levelled.proto }));
    expect(shownNumber()).toBe('25');
    expect(fillWidth()).toBe('0%');
  });

  it('draws a fully evolved record at the highest cap with all four blocks filled', async () => {
    const unit = plenk.Unit.create(record({ level: 40, totalXp: 100000, xpMax: 100000 }));
    // The cap gives tier 3 and fullyEvolved adds one, reaching the 4 that fills the last block.
    await render(<ProgressionBarForUnitProto unit={unit} fullyEvolved onPress={() => {}} />);
    expect(drawn()).toEqual({ chevrons: ['#8EABBB', '#8EABBB', '#8EABBB'], last: '#8EABBB', plus: true });
  });
});
