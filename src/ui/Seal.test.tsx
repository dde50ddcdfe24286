/*
 * Renders the stamp for star counts inside and outside the grade table and checks its letter,
 * colours and size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { styleOf } from '../test/svgTree';
import { textOf } from '../test/textOf';
import Seal from './Seal';

describe('Seal', () => {
  it.each([
    [3, 'S', '#FF84FA'],
    [2, 'A', '#4EBD8E'],
    [1, 'B', '#3EAAF8'],
    [0, 'F', '#8EABBB'],
  ])('%s stars: "%s" in %s', async (stars, letter, color) => {
    await render(<Seal stars={stars} />);
    const stamp = screen.getByTestId('seal');
    expect(textOf(stamp)).toBe(letter);
    // No size is passed, so 65 also pins the default "lg".
    expect(styleOf(stamp)).toMatchObject({ borderColor: color, width: 65 });
    expect(styleOf(screen.getByText(letter))).toMatchObject({ color });
  });

  it('draws an empty stamp without colour for any other count', async () => {
    // The grade table has no entry for 4, so the lookup gives undefined: no letter is drawn and
    // the border falls back to transparent, while the stamp itself still renders.
    await render(<Seal stars={4} />);
    expect(textOf(screen.getByTestId('seal'))).toBe('');
    expect(styleOf(screen.getByTestId('seal')).borderColor).toBe('transparent');
  });

  it('is 40 across in size "sm", its letter scaled down', async () => {
    await render(<Seal stars={3} size="sm" />);
    expect(styleOf(screen.getByTestId('seal'))).toMatchObject({ width: 40, height: 40 });
    expect(styleOf(screen.getByText('S')).transform).toEqual([{ scale: 0.8 }]);
  });
});
