import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CORP_MAX_XP } from '../../rules/progressionRules';
import { runAnimationsOnScriptThread } from '../../test/scriptThreadAnimations';
import { corpBarValues, CorpProgressRaw } from './CorpProgressRaw';

let restoreAnimations: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers drive the fill frame by frame only on the script thread; the calls still record what
  // the bar asked for.
  restoreAnimations = runAnimationsOnScriptThread();
});
afterEach(() => {
  restoreAnimations();
  jest.useRealTimers();
});

const label = () => screen.getByTestId('corp-level').props.children;
const next = () => screen.getByTestId('corp-next-number').props.children;
const fillShift = () =>
  StyleSheet.flatten(screen.getByTestId('corp-fill').props.style).transform[0].translateX as number;
const layOut = (width: number) =>
  act(async () => {
    await fireEvent(screen.getByTestId('corp-track'), 'layout', { nativeEvent: { layout: { width } } });
  });
/** Advances frame by frame, collecting each label shown and the fill's shift. */
async function frames(ms: number) {
  const seen: { label: string; shift: number }[] = [];
  for (let t = 0; t < ms; t += 16) {
    await act(async () => jest.advanceTimersByTime(16));
    seen.push({ label: label(), shift: fillShift() });
  }
  return seen;
}

describe('corporation bar values', () => {
  it.each([
    [0, 1, 100, 1],
    [100, 2, 200, 2],
    [650, 4, 350, 4.125],
  ])('%d XP: level %d, %d to go, progress %d', (xp, level, remaining, progress) => {
    expect(corpBarValues(xp)).toEqual({ level, remaining, progress });
  });

  it('keeps the top level full with nothing to go and no NaN', () => {
    for (const xp of [CORP_MAX_XP, CORP_MAX_XP + 5000]) {
      const values = corpBarValues(xp);
      expect(values.level).toBe(50);
      expect(values.remaining).toBe(0);
      expect(values.progress % 1).toBeGreaterThan(0.99);
    }
  });
});

describe('CorpProgressRaw', () => {
  it('steps the label through each level after the pause and rolls the remaining number', async () => {
    const view = await render(<CorpProgressRaw xp={99} />);
    expect(label()).toBe('1');
    expect(next()).toBe('1');
    await view.rerender(<CorpProgressRaw xp={650} />);
    const seen = new Set<string>();
    await act(async () => jest.advanceTimersByTime(499));
    expect(label()).toBe('1');
    for (let t = 0; t < 60; t++) {
      await act(async () => jest.advanceTimersByTime(16));
      seen.add(label());
    }
    await act(async () => jest.advanceTimersByTime(2000));
    expect([...seen].filter((l) => l !== '1')).toEqual(['2', '3', '4']);
    expect(label()).toBe('4');
    expect(next()).toBe('350');
    // An eighth of level 4 shows: the 100-wide strip sits 87.5 to the left.
    await layOut(100);
    await view.rerender(<CorpProgressRaw xp={650} />);
    expect(fillShift()).toBeCloseTo(-87.5, 1);
  });

  it('runs the fill on the UI thread', async () => {
    const view = await render(<CorpProgressRaw xp={99} />);
    await view.rerender(<CorpProgressRaw xp={650} />);
    await act(async () => jest.advanceTimersByTime(500));
    // The rolling number is text and stays on the script thread; the fill is the run to 4.125.
    const fill = jest
      .spyOn(Animated, 'timing')
      .mock.calls.filter(([, config]) => Math.abs(Number(config.toValue) - 4.125) < 0.01);
    expect(fill).toHaveLength(1);
    expect(fill[0][1].useNativeDriver).toBe(true);
  });

  it("shows a lower total's level at once while the fill runs back", async () => {
    const view = await render(<CorpProgressRaw xp={650} />);
    await layOut(100);
    await view.rerender(<CorpProgressRaw xp={150} />);
    expect(label()).toBe('2');
    const seen = await frames(1200);
    // Back from an eighth of level 4 to a quarter of level 2: the label never climbs on the way.
    expect(new Set(seen.map((frame) => frame.label))).toEqual(new Set(['2']));
    expect(seen.some((frame) => frame.shift > -75 && frame.shift < -12.5)).toBe(true);
    expect(fillShift()).toBeCloseTo(-75, 1);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(next()).toBe('150');
  });

  it('starts a new total mid-run from where the fill stands', async () => {
    const view = await render(<CorpProgressRaw xp={99} />);
    await layOut(100);
    await view.rerender(<CorpProgressRaw xp={650} />);
    const first = await frames(500 + 250);
    const midway = first[first.length - 1];
    expect(['2', '3']).toContain(midway.label);
    // 2100 XP is the start of level 7.
    await view.rerender(<CorpProgressRaw xp={2100} />);
    const second = await frames(1200);
    // The bar holds still through the pause, then climbs on from there through every level to 7.
    expect(second[0]).toEqual(midway);
    const labels = [...new Set(second.map((frame) => Number(frame.label)))];
    const from = Number(midway.label);
    expect(labels).toEqual(Array.from({ length: 8 - from }, (_, k) => from + k));
    expect(fillShift()).toBeCloseTo(-100, 1);
  });

  it('starts nothing when drawn again with the same total', async () => {
    const view = await render(<CorpProgressRaw xp={650} />);
    const timing = jest.spyOn(require('react-native').Animated, 'timing');
    await view.rerender(<CorpProgressRaw xp={650} />);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(timing).not.toHaveBeenCalled();
    expect(label()).toBe('4');
    timing.mockRestore();
  });
});
