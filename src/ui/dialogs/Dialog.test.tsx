/*
 * Renders the dialog building blocks on their own, with no navigator around them, and checks the
 * layout each one produces. Most checks flatten the style of a node found by its test id or text
 * and compare it with plain values or theme constants. Every test runs on a fake clock with the
 * haptic call stubbed, so a press does nothing by itself until the test moves time on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { Color, TextStyles } from '../K';
import { Dialog } from './Dialog';

/**
 * A style may be an array, as in Frame, which adds its width to a fixed style. Flattening merges
 * it into one object in which later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
// Gives the real clock back, so fake time does not carry over past a test.
afterEach(() => jest.useRealTimers());

describe('Dialog layout kit', () => {
  it.each([
    { case: 'with', dismiss: true, areas: 1 },
    { case: 'without', dismiss: false, areas: 0 },
  ])(
    'Container $case a dismiss callback has $areas press area around the card',
    async ({ dismiss, areas }) => {
      const dismissCallback = jest.fn();
      await render(
        <Dialog.Container dismissCallback={dismiss ? dismissCallback : undefined}>
          <Dialog.Frame>
            <Dialog.Body />
          </Dialog.Frame>
        </Dialog.Container>,
      );
      expect(screen.queryAllByTestId('dialog-dismiss')).toHaveLength(areas);
      if (dismiss) {
        await fireEvent.press(screen.getByTestId('dialog-dismiss'));
        // The callback is counted only after 20 ms of fake time, so that a call put off by a short
        // timer is included.
        await jest.advanceTimersByTimeAsync(20);
        expect(dismissCallback).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('Frame is the white card with room above and below', async () => {
    await render(<Dialog.Frame />);
    expect(styleOf('dialog-frame')).toMatchObject({
      backgroundColor: 'white',
      borderRadius: 5,
      marginVertical: 10,
    });
  });

  it('Footer draws a single child as it is, and several in equal cells 12 apart', async () => {
    const one = await render(
      <Dialog.Footer>
        <View testID="only" style={{ width: 120 }} />
      </Dialog.Footer>,
    );
    // An exact match: a lone child keeps its style untouched. Its parent is the footer row itself,
    // with no cell in between.
    expect(styleOf('only')).toEqual({ width: 120 });
    expect(StyleSheet.flatten(screen.getByTestId('only').parent?.props.style)).toMatchObject({
      flexDirection: 'row',
    });
    // The first footer has to go before the second is rendered, so that the queries below see one
    // tree only.
    await one.unmount();

    await render(
      <Dialog.Footer>
        <View testID="first" />
        <View testID="second" />
      </Dialog.Footer>,
    );
    const cell = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style);
    // The first cell has no margin at all, since the gap is added only from index 1 on. Two
    // children thus have one gap of 12 between them and none at the outer edges.
    expect(cell('first')).toEqual({ flex: 1 });
    expect(cell('second')).toEqual({ flex: 1, marginLeft: 12 });
  });

  it('Header draws a text child in the "md" style, and ItemDescription its title and grey description', async () => {
    await render(
      <Dialog.Frame>
        <Dialog.Header>Rewards</Dialog.Header>
        <Dialog.ItemDescription
          icon={<View testID="icon" />}
          title="Potion"
          description="Restores 10 stamina"
        />
      </Dialog.Frame>,
    );
    expect(textStyle('Rewards').fontSize).toBe(TextStyles.md.fontSize);
    expect(textStyle('Potion').fontSize).toBe(TextStyles.md.fontSize);
    expect(textStyle('Restores 10 stamina').color).toBe(Color.LightGray);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
