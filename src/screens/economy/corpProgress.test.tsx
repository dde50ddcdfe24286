import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CORP_MAX_XP } from '../../rules/progressionRules';
import { corpBarValues, CorpProgressRaw } from './CorpProgressRaw';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const label = () => screen.getByTestId('corp-level').props.children;
const next = () => screen.getByTestId('corp-next-number').props.children;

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
    await act(async () => {
      await fireEvent(screen.getByTestId('corp-track'), 'layout', {
        nativeEvent: { layout: { width: 100 } },
      });
    });
    await view.rerender(<CorpProgressRaw xp={650} />);
    const shift = StyleSheet.flatten(screen.getByTestId('corp-fill').props.style).transform[0].translateX;
    expect(shift).toBeCloseTo(-87.5, 1);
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
