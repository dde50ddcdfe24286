/*
 * Checks how an Empathy row looks and how it takes presses, by rendering it alone and looking up
 * its parts by test id. The look tests compare flattened styles and joined texts for the on and
 * off states and for parts left out. The press test holds an action open through a promise it
 * resolves itself, with fake timers moving the button along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { Color } from '../../../ui/K';
import { textOf } from '../../../test/textOf';
import { MasteryComponent } from './MasteryComponent';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a single
 * property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const diamond = () => flat('mastery-diamond');

/**
 * The press and the clock run in separate steps, so the handler has started before 50 ms of timers
 * pass.
 */
async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('mastery')));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('MasteryComponent', () => {
  it('draws the switched-on look: green row, band and a filled diamond with the cost', async () => {
    await render(<MasteryComponent isEnabled tooltip="+5% @@hp@@" secondaryTooltip="Health 005" cost={2} />);
    expect(flat('mastery-row').backgroundColor).toBe(Color.VeryLightGreen);
    expect(screen.getByTestId('mastery-band')).toBeTruthy();
    expect(diamond()).toMatchObject({
      borderColor: Color.HighlighterColor,
      backgroundColor: Color.ElectricGreen,
    });
    expect(textOf(screen.getByTestId('mastery-cost'))).toBe('2');
    expect(textOf(screen.getByTestId('mastery-expert'))).toBe('Health 005');
    // The inline key becomes an icon, so only the plain words remain as text.
    expect(textOf(screen.getByTestId('mastery-tooltip'))).toBe('+5% ');
    // This is the row's own mana icon box, not the icon drawn inside the tooltip.
    expect(screen.getByTestId('mastery-icon')).toBeTruthy();
  });

  it('draws the switched-off look, and leaves out what is not given', async () => {
    await render(<MasteryComponent isEnabled={false} tooltip="Quiet" hideIcon />);
    expect(flat('mastery-row').backgroundColor).toBe('white');
    for (const part of ['band', 'cost', 'expert', 'icon', 'new']) {
      expect(screen.queryByTestId(`mastery-${part}`)).toBeNull();
    }
  });

  it('keeps an unfilled grey diamond when off, and shows cost 0 rather than hiding it', async () => {
    await render(<MasteryComponent isEnabled={false} tooltip="Free" cost={0} isNew />);
    expect(diamond().borderColor).toBe(Color.DarkGray);
    // The off state sets no background at all, which is why undefined is expected here and not a
    // colour.
    expect(diamond().backgroundColor).toBeUndefined();
    expect(textOf(screen.getByTestId('mastery-cost'))).toBe('0');
    expect(textOf(screen.getByTestId('mastery-new'))).toBe('NEW');
  });

  it('presses only with an action, and once while the action runs', async () => {
    let finish = () => undefined as void;
    // The returned promise stays pending until finish is called, so the second press arrives while
    // the first action is still running and must not count.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await render(<MasteryComponent isEnabled={false} tooltip="A" onPress={onPress} />);
    await press();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Resolving the promise frees the button, and the next press raises the count to 2.
    await act(async () => finish());
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);

    await view.rerender(<MasteryComponent isEnabled={false} tooltip="A" />);
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
