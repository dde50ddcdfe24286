/*
 * Drives the lazy wrapper with loaders the tests control: one held open until the test releases
 * it, one that answers and counts its calls, and one that fails before it succeeds. A tiny
 * labelled component stands for the loaded screen, so its text also shows that the props came
 * through.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

function Waiting() {
  return <Text testID="waiting">waiting</Text>;
}

describe('lazyScreen', () => {
  it('draws the fallback until the code has come, then the screen with its props', async () => {
    let finish: (component: React.ComponentType<{ label: string }>) => void = () => undefined;
    const Lazy = lazyScreen<{ label: string }>(
      'Shown',
      () => new Promise((resolve) => (finish = resolve)),
      Waiting,
    );
    await render(<Lazy label="hello" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => finish(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('hello');
  });

  it('draws a preloaded screen at once and loads its code only once', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyScreen('Shown', load);
    // The plain component and undefined have no preload function and are skipped, so route tables
    // may mix them with lazy screens.
    await preloadScreens([Lazy, Shown, undefined]);
    await render(<Lazy label="ready" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next load, and preloading never rejects', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyScreen('Shown', load);
    await expect(preloadScreens([Lazy])).resolves.toBeUndefined();
    await expect(Lazy.preload()).resolves.toBe(Shown);
    // One call that failed and one that succeeded: the failure cleared the pending promise, so the
    // second preload called the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
