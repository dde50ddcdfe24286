/*
 * Exercises the diagonal band at three levels: the bare band at a fixed progress, the form that
 * slides when its screen gains focus, and the form that slides when its pager page does. Each case
 * reads the live transform through slideOf and measures it against the band's own width, since the
 * hidden position lies exactly one width back along the slope. Timers are faked before each test,
 * so the slide moves only as far as a test advances the clock.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { PagerPageFocusProvider } from '../pagerFocus';
import { PagerStripe, ScreenStripe, Stripe, stripeWidth } from './Stripe';

/**
 * The animated transform is a list of objects with one key each; merging them gives one record
 * with rotate and translateX. Hidden elements are included so the band is still found while
 * another screen covers its own.
 */
const slideOf = () => {
  const transform = (
    getAnimatedStyle(screen.getByTestId('stripe', { includeHiddenElements: true })) as { transform: object[] }
  ).transform;
  return Object.assign({}, ...transform) as { rotate: string; translateX: number };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Stripe', () => {
  function Fixed({ value }: { value: number }) {
    const progress = useSharedValue(value);
    return <Stripe progress={progress} color="#C3EDFB" />;
  }

  it('is a 414-high band across a portrait screen, tilted 30 degrees', () => {
    // For a 390 wide window this is about 675.5 + 207 = 882.5.
    expect(stripeWidth(390, 844)).toBeCloseTo(390 * Math.sqrt(3) + 207);
    // A landscape window takes its shorter side.
    expect(stripeWidth(844, 390)).toBe(stripeWidth(390, 844));
  });

  it.each([
    { progress: 0, share: -1 },
    { progress: 0.5, share: -0.5 },
    { progress: 1, share: 0 },
  ])('at progress $progress lies $share of its width along its slope', async ({ progress, share }) => {
    await render(<Fixed value={progress} />);
    const width = StyleSheet.flatten(
      screen.getByTestId('stripe', { includeHiddenElements: true }).props.style,
    ).width as number;
    // toEqual tells -0 from 0, so any zero product is turned into a plain 0 before comparing.
    expect(slideOf()).toEqual({ rotate: '-30deg', translateX: share * width || 0 });
    expect(
      StyleSheet.flatten(screen.getByTestId('stripe', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      position: 'absolute',
      height: 414,
      backgroundColor: '#C3EDFB',
    });
  });
});

describe('ScreenStripe', () => {
  const Stack = createStackNavigator();
  // The screens fill these in while they render, which lets the test navigate without any button
  // on screen.
  let goTo: (name: string) => void = () => undefined;
  let goBack: () => void = () => undefined;

  function Celebration() {
    const navigation = useNavigation();
    goTo = (name) => navigation.navigate(name as never);
    goBack = () => navigation.goBack();
    return <ScreenStripe color="#FDAB4C" />;
  }
  // Takes over goBack when it renders, so the next call leaves this screen and uncovers the
  // band's.
  function Other() {
    const navigation = useNavigation();
    goBack = () => navigation.goBack();
    return <View />;
  }

  it('slides in over 400 ms, and again when its screen comes back to the top', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <Stack.Screen name="Celebration" component={Celebration} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const width = StyleSheet.flatten(
      screen.getByTestId('stripe', { includeHiddenElements: true }).props.style,
    ).width as number;
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // Half of the 400 ms: the band has to be on its way, neither at its start nor at rest.
    await advance(200);
    expect(slideOf().translateX).toBeGreaterThan(-width);
    expect(slideOf().translateX).toBeLessThan(0);
    // 450 ms in all, a little past the 400 ms slide, so the last frame has surely been drawn.
    await advance(250);
    expect(slideOf().translateX).toBe(0);

    await act(async () => goTo('Other'));
    await advance(1000);
    // Being covered does not move the band; only a new focus restarts it.
    expect(slideOf().translateX).toBe(0);
    await act(async () => goBack());
    // Lets the focus effect take hold without spending any of the slide's time.
    await advance(0);
    // Zero digits of precision allow a difference below 0.5, enough for a first frame that has
    // barely moved.
    expect(slideOf().translateX).toBeCloseTo(-width, 0);
    await advance(450);
    expect(slideOf().translateX).toBe(0);
  });
});

describe('PagerStripe', () => {
  it('waits for its page to gain focus, and slides in anew each time it does', async () => {
    // Only the focused flag differs between calls, so a rerender keeps the same stripe mounted and
    // tests the focus change alone.
    const page = (focused: boolean) => (
      <PagerPageFocusProvider focused={focused}>
        <PagerStripe color="#FDAB4C" />
      </PagerPageFocusProvider>
    );
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const view = await render(page(false));
    const width = StyleSheet.flatten(screen.getByTestId('stripe').props.style).width as number;
    await advance(500);
    // An exact match, because without focus no animation has begun even after 500 ms.
    expect(slideOf().translateX).toBe(-width);

    await view.rerender(page(true));
    await advance(450);
    expect(slideOf().translateX).toBe(0);
    // Losing and regaining focus with no time between must still send the band back to its start.
    await view.rerender(page(false));
    await view.rerender(page(true));
    await advance(0);
    expect(slideOf().translateX).toBeCloseTo(-width, 0);
    await advance(450);
    expect(slideOf().translateX).toBe(0);
  });
});
