/*
 * Checks when the value chip draws again and what text it shows for odd values. Since a skipped
 * redraw is invisible in itself, the redraw tests swap the chip's component from "old" to "new"
 * along with the prop under test and see which word is on screen.
 */
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { textOf } from '../test/textOf';
import type { KIconDefinition } from './icons/iconTypes';
import { StatLabel, statLabelText, type StatLabelProps } from './StatLabel';

// A copy of an icon: the same name under another identity, as callers that build icons afresh pass.
const copyOf = (icon: KIconDefinition): KIconDefinition => ({ ...icon });
/**
 * The component's text comes before the value, so the base chip reads "old7".
 */
const shown = () => textOf(screen.getByTestId('chip'));

describe('StatLabel redraws', () => {
  const heart = faHeart as KIconDefinition;
  const base: StatLabelProps = { icon: heart, value: 7, color: '#4F7582', component: <Text>old</Text> };

  // The last entry says whether the change must redraw. The first case alters only things the
  // comparison ignores, including an icon of equal name but another identity, so "old" must stay.
  it.each<[string, Partial<StatLabelProps>, boolean]>([
    [
      'a new component and style under the same value, colour and icon name',
      { component: <Text>new</Text>, style: { opacity: 0.5 }, wrapText: true, icon: copyOf(heart) },
      false,
    ],
    ['a new value', { value: 8, component: <Text>new</Text> }, true],
    ['the same number as a text', { value: '7', component: <Text>new</Text> }, true],
    ['a new colour', { color: '#FF84FA', component: <Text>new</Text> }, true],
    ['an icon of another name', { icon: faShirt as KIconDefinition, component: <Text>new</Text> }, true],
    ['the icon taken away', { icon: undefined, component: <Text>new</Text> }, true],
  ])('on %s: %s', async (_case, change, redraws) => {
    const view = await render(<StatLabel testID="chip" {...base} />);
    await view.rerender(<StatLabel testID="chip" {...base} {...change} />);
    // Only the start is compared, because the value after it differs between cases.
    expect(shown().startsWith(redraws ? 'new' : 'old')).toBe(true);
  });

  it('always redraws a chip without an icon, and is named StatLabel', async () => {
    const view = await render(<StatLabel testID="chip" value={1} component={<Text>old</Text>} />);
    await view.rerender(<StatLabel testID="chip" value={1} component={<Text>new</Text>} />);
    // With no icon on either side the comparison reports a difference, so the new component
    // appears though the value is still 1.
    expect(shown()).toBe('new1');
    expect(StatLabel.displayName).toBe('StatLabel');
  });
});

describe('StatLabel shown text', () => {
  // A text with any visible character keeps its outer spaces, a blank one becomes "??". 0 is shown
  // because the type is tested, not truthiness.
  it.each([
    [0, '0'],
    [2.5, '2.5'],
    [' lvl 3 ', ' lvl 3 '],
    [' a ', ' a '],
    ['', '??'],
    ['   ', '??'],
    [undefined, '??'],
    [null, '??'],
    [{ n: 1 }, '??'],
  ])('shows %p as "%s"', (value, text) => {
    expect(statLabelText(value)).toBe(text);
  });

  it('redraws when its value changes', async () => {
    const view = await render(<StatLabel value={1} testID="chip" />);
    await view.rerender(<StatLabel value={2} testID="chip" />);
    expect(textOf(screen.getByTestId('chip'))).toBe('2');
  });
});
