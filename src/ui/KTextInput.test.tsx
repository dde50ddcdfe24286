import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Color } from './K';
import { KTextInput } from './KTextInput';

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('field').parent?.props.style);

describe('KTextInput', () => {
  it('lights its border while focused, keeping its width', async () => {
    await render(<KTextInput testID="field" placeholder="Name" />);
    expect(frameStyle()).toMatchObject({ borderColor: Color.VeryLightGray, borderWidth: 3 });
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(frameStyle()).toMatchObject({ borderColor: Color.HighlighterColor, borderWidth: 3 });
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(frameStyle()).toMatchObject({ borderColor: Color.VeryLightGray });
  });

  it("lets the caller's settings win, a focus handler included, and hands its reference to the field", async () => {
    const onFocus = jest.fn();
    const ref = createRef<TextInput>();
    await render(<KTextInput ref={ref} testID="field" onFocus={onFocus} placeholderTextColor="red" />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(frameStyle()).toMatchObject({ borderColor: Color.VeryLightGray });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('red');
    expect(ref.current).not.toBeNull();
  });
});
