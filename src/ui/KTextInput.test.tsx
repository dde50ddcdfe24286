/*
 * Checks the text field's focus border, the precedence of caller props over its own, and the
 * password toggle. Each case renders the field and finds its parts by test IDs derived from the
 * one it passes, such as `pw-eye` from `pw`. The password cases run on fake timers with the haptic
 * bridge call stubbed, so timers move only when a case advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { getIcon } from './icons/iconRegistry';
import { Color } from './K';
import { KTextInput } from './KTextInput';

/**
 * The border belongs to the View around the input, so it is read from the parent. This is a
 * function because the style must be read afresh after each event.
 */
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
    // The caller's onFocus replaces the one that sets the focused state, rather than running
    // beside it, so the border stays unlit.
    expect(frameStyle()).toMatchObject({ borderColor: Color.VeryLightGray });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('red');
    expect(ref.current).not.toBeNull();
  });

  describe('password mode', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
    });
    afterEach(() => jest.useRealTimers());

    const field = () => screen.getByTestId('pw');
    const fieldStyle = () => StyleSheet.flatten(field().props.style);

    it('starts hidden with the struck-through eye, and a tap reveals the text with the open eye', async () => {
      await render(<KTextInput testID="pw" password value="hunter2" />);
      expect(field().props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('pw-eye-struck')).toBeTruthy();
      // The wider right padding overrides the 3 on that side, keeping the text clear of the toggle
      // laid over the field.
      expect(fieldStyle()).toMatchObject({ padding: 3, paddingRight: 26 });
      expect(field().props).toMatchObject({
        autoCapitalize: 'none',
        textContentType: 'password',
        autoCorrect: false,
        enablesReturnKeyAutomatically: true,
      });

      await fireEvent.press(screen.getByTestId('pw-eye'));
      // Fake time stands still after the press, so it is moved on inside act, which also lets
      // resulting state changes render before the next check.
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(field().props.secureTextEntry).toBe(false);
      expect(screen.getByTestId('pw-eye-open')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('pw-eye'));
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(field().props.secureTextEntry).toBe(true);
    });

    it("lets the caller's settings win over the password defaults", async () => {
      await render(<KTextInput testID="pw" password autoCapitalize="words" />);
      expect(field().props.autoCapitalize).toBe('words');
    });

    it('without password mode has no toggle and no room for one, and shows an icon when given', async () => {
      await render(<KTextInput testID="pw" icon={getIcon('gem')} />);
      expect(screen.queryByTestId('pw-eye')).toBeNull();
      // Without password mode the revealed state starts true, so the text is readable although
      // there is nothing to toggle it.
      expect(field().props.secureTextEntry).toBe(false);
      expect(fieldStyle().paddingRight).toBeUndefined();
      expect(screen.getByTestId('pw-icon')).toBeTruthy();
    });
  });
});
