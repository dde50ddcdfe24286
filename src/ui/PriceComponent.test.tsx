/*
 * Checks the amounts and tints shown for prices and for before-and-after stats. Each case renders
 * a row and reads its chips by test ID, whose last number is the row's index. Comparing text and
 * colour together catches a right number in the wrong tint.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '../test/textOf';
import { Color } from './K';
import { PriceComponent, StatComparisonComponent } from './PriceComponent';

// The value text of a chip and the colour it is drawn in.
const chip = (testID: string) => {
  const label = screen.getByTestId(testID);
  // The colour is read from the inner text element, so that is looked up inside the chip by the
  // chip's own full text.
  const text = within(label).getByText(textOf(label), { exact: true });
  return { text: textOf(label), color: StyleSheet.flatten(text.props.style).color };
};

describe('PriceComponent', () => {
  it.each([
    { case: 'a cost the player cannot meet', gain: false, result: { text: '-50', color: '#FF84FA' } },
    { case: 'a gain', gain: true, result: { text: '550', color: Color.DarkGray } },
  ])('shows $case with the result after it', async ({ gain, result }) => {
    // With 250 held and an amount of 300, a cost leaves 250 − 300 = −50 and a gain makes 250 + 300
    // = 550; only the negative result is tinted.
    await render(<PriceComponent price={[{ cost: 300, start: 250 }]} gain={gain} />);
    expect(chip('price-cost-0').text).toBe('300');
    expect(chip('price-start-0').text).toBe('250');
    expect(chip('price-result-0')).toEqual(result);
  });

  it('holds "??" for a row without a held amount and counts it as 0', async () => {
    await render(<PriceComponent price={[{ cost: 40 }]} horizontal />);
    expect(chip('price-start-0')).toEqual({ text: '??', color: Color.DarkGray });
    expect(chip('price-result-0')).toEqual({ text: '-40', color: Color.HighlighterColor });
  });

  it('captions the costs "Price:" only in the column form', async () => {
    const view = await render(<PriceComponent price={[{ cost: 1, start: 2 }]} />);
    expect(screen.getByText('Price:')).toBeTruthy();
    await view.rerender(<PriceComponent price={[{ cost: 1, start: 2 }]} horizontal />);
    expect(screen.queryByText('Price:')).toBeNull();
  });
});

describe('StatComparisonComponent', () => {
  // The last row compares a missing start, taken as 0, with an end of 0, so it counts as unchanged
  // and keeps the default colour.
  it.each([
    { start: 10, end: 10, color: Color.DarkGray },
    { start: 10, end: 12, color: '#FDAB4C' },
    { start: 10, end: 8, color: '#FF84FA' },
    { start: undefined, end: 0, color: Color.DarkGray },
  ])('tints $start to $end in $color', async ({ start, end, color }) => {
    await render(<StatComparisonComponent items={[{ start, end }]} />);
    expect(chip('comparison-end-0')).toEqual({ text: String(end), color });
  });
});
