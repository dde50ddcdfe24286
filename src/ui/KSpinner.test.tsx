/*
 * Checks that both builds of the spinner share the default size of 40. For iOS the drawn side is
 * measured, since the size there comes from a scale; for the other build the numeric size prop is
 * enough.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { iosSpinnerSide } from '../test/spinnerSide';
import { KSpinner as IosSpinner } from './KSpinner.ios';

// Jest resolves for iOS; the file Android and the browser take is named in full.
const { KSpinner: OtherSpinner } = jest.requireActual<typeof import('./KSpinner.ios')>('./KSpinner.tsx');

describe('the kit spinner', () => {
  // Sizes 40 and 24 scale the large spinner of 36, by 40/36 and 24/36, while 16 scales the small
  // one of 20 by 0.8. The products carry float noise, hence the close comparison.
  it.each([40, 24, 16])('is %d on iOS, which ignores a numeric size', async (size) => {
    await render(<IosSpinner size={size} testID="spinner" />);
    expect(iosSpinnerSide(screen.getByTestId('spinner'))).toBeCloseTo(size, 5);
  });

  it('is 40 unless told otherwise, on every platform', async () => {
    const view = await render(<IosSpinner testID="spinner" />);
    expect(iosSpinnerSide(screen.getByTestId('spinner'))).toBeCloseTo(40, 5);
    await view.rerender(<OtherSpinner testID="spinner" />);
    expect(screen.getByTestId('spinner').props.size).toBe(40);
  });
});
