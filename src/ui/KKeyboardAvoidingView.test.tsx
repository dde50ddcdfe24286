/*
 * Renders KKeyboardAvoidingView with the platform view, the keyboard events and the screen size
 * replaced, and reads back the props that reach the platform view. Listeners land in a map under
 * their event name, and the keyboard helper calls them by hand as if the keyboard had moved. Each
 * test sets the reduce-motion answer before it renders, because the component asks for it once,
 * when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { KKeyboardAvoidingView } from './KKeyboardAvoidingView';

// The platform view as a plain view, so that the props it is given can be read.
jest.mock('react-native/Libraries/Components/Keyboard/KeyboardAvoidingView', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    __esModule: true,
    // The testID comes after the spread so that it replaces the caller's own, such as 'kav';
    // otherwise the lookup by 'platform-kav' would miss.
    default: (props: object) => ReactActual.createElement(View, { ...props, testID: 'platform-kav' }),
  };
});

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();
const removed: string[] = [];

beforeEach(() => {
  listeners.clear();
  removed.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const view = () => screen.getByTestId('platform-kav');
/**
 * A name without a listener does nothing. The async act lets the state change reach the rendered
 * style before the test reads it.
 */
const keyboard = async (name: string, screenY?: number) =>
  act(async () => listeners.get(name)?.({ endCoordinates: { screenY } }));

describe('KKeyboardAvoidingView', () => {
  it('with reduce motion moves by a bottom margin laid over the caller style', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const mounted = await render(
      <KKeyboardAvoidingView behavior="position" style={{ height: 330 }} testID="kav" />,
    );
    expect(view().props.enabled).toBe(false);
    expect([...listeners.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);

    // The margin is the screen height less the keyboard's top edge: 844 − 300 = 544.
    await keyboard('keyboardDidShow', 300);
    expect(StyleSheet.flatten(view().props.style)).toEqual({ height: 330, marginBottom: 544 });
    // 844 − 299.6 is 544.4, which rounds to the same whole margin.
    await keyboard('keyboardDidShow', 299.6);
    expect(StyleSheet.flatten(view().props.style)).toEqual({ height: 330, marginBottom: 544 });
    // Hiding runs the same handler as showing: a top edge at 844 gives a margin of 0, and the
    // caller's style is then passed on alone.
    await keyboard('keyboardDidHide', 844);
    expect(view().props.style).toEqual({ height: 330 });
    // A missing top edge becomes NaN in the subtraction and ends as a margin of 0.
    await keyboard('keyboardDidShow', undefined);
    expect(view().props.style).toEqual({ height: 330 });

    await mounted.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('without reduce motion turns the platform avoidance on and listens to nothing', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await render(<KKeyboardAvoidingView behavior="position" />);
    expect(view().props.enabled).toBe(true);
    expect(listeners.size).toBe(0);
    expect(view().props.style).toBeUndefined();
  });

  it("lets a caller's enabled win", async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await render(<KKeyboardAvoidingView enabled={false} />);
    expect(view().props.enabled).toBe(false);
  });
});
