/*
 * Checks when the bounce hook moves its offset and when it rests at 0: free of a navigator,
 * switched off, under another screen and after unmount. A probe component copies each offset
 * change into a map by name, and the tests step a fake clock and read the map. Animations are
 * forced onto the script thread, since natively driven values would not reach the listener here.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, View } from 'react-native';

import { BOUNCE_HEIGHT, useBounceAnim } from './useBounceAnim';

// The latest offset each probe drew, by name.
const offsets = new Map<string, number>();

function Probe({ name, active }: { name: string; active?: boolean }) {
  const offset = useBounceAnim(active);
  React.useEffect(() => {
    // The listener reports changes only, so the resting value is entered first.
    offsets.set(name, 0);
    const id = offset.addListener(({ value }) => offsets.set(name, value));
    return () => offset.removeListener(id);
  }, [name, offset]);
  return <View />;
}

/** The offsets seen over `ms`, sampled every 25 ms. */
async function sample(name: string, ms: number): Promise<number[]> {
  const seen: number[] = [];
  // The offset is read after each step, which gives 60 samples for one 1500 ms cycle.
  for (let at = 0; at < ms; at += 25) {
    await act(() => jest.advanceTimersByTime(25));
    seen.push(offsets.get(name) ?? 0);
  }
  return seen;
}

/**
 * Counts landings: a sample at 0 right after one below 0. The samples 0, -4, -6, -2, 0, 0 hold one
 * hop; a hop still in the air at the end is not counted.
 */
const hops = (seen: number[]) => seen.filter((value, at) => value === 0 && (seen[at - 1] ?? 0) < 0).length;

describe('useBounceAnim', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    offsets.clear();
    // Driven from the script thread, so that the offset can be read here.
    const real = Animated.timing;
    // The replacement calls the function captured before the spy; calling Animated.timing here
    // would recurse without end. The override follows the spread so that it beats the hook's own
    // setting.
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => real(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('hops up by its height and back, over and over, outside any navigator', async () => {
    await render(<Probe name="free" />);
    // Three cycles take 4500 ms, with landings near 500, 2000 and 3500. The last 100 ms only begin
    // a fourth hop.
    const seen = await sample('free', 4600);
    // Within half a unit, as a sample need not fall exactly on the peak.
    expect(Math.min(...seen)).toBeCloseTo(-BOUNCE_HEIGHT, 0);
    expect(Math.max(...seen)).toBe(0);
    expect(hops(seen)).toBe(3);
  });

  it('keeps still while inactive, and settles at 0 when switched off mid-hop', async () => {
    const view = await render(<Probe name="off" active={false} />);
    // Longer than a whole cycle, so a running loop could not hide in its rest.
    expect((await sample('off', 1600)).every((value) => value === 0)).toBe(true);
    await view.rerender(<Probe name="off" active />);
    // Well inside the 250 ms climb, so the switch-off comes in mid-air.
    await sample('off', 100);
    expect(offsets.get('off')).toBeLessThan(0);
    await view.rerender(<Probe name="off" active={false} />);
    // No time has passed since the rerender: the offset is set to 0 at once, not animated back.
    expect(offsets.get('off')).toBe(0);
    expect((await sample('off', 1600)).every((value) => value === 0)).toBe(true);
  });

  it('stops while its screen is covered and starts again when it is back in front', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => <Probe name="home" />}</Stack.Screen>
          <Stack.Screen name="Over">{() => <View />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The peak is due at 250 ms, so this window must show movement.
    expect(Math.min(...(await sample('home', 300)))).toBeLessThan(0);

    await act(() => ref.navigate('Over'));
    expect(offsets.get('home')).toBe(0);
    // Two full cycles without movement: the covered screen stays mounted, but its loop has
    // stopped.
    expect((await sample('home', 3000)).every((value) => value === 0)).toBe(true);

    await act(() => ref.goBack());
    expect(Math.min(...(await sample('home', 300)))).toBeLessThan(0);
  });

  it('stops its loop when its user goes away', async () => {
    const real = Animated.loop;
    // Starts minus stops, so a loop left running shows as 1 and a surplus stop as a negative
    // number.
    let running = 0;
    const loops = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = real(animation, config);
      return {
        ...loop,
        // Both wrappers pass on to the real loop, so the animation runs as usual while it is
        // counted.
        start: (callback) => {
          running += 1;
          loop.start(callback);
        },
        stop: () => {
          running -= 1;
          loop.stop();
        },
      };
    });
    const view = await render(<Probe name="gone" />);
    await sample('gone', 100);
    expect(running).toBe(1);
    await view.unmount();
    expect(running).toBe(0);
    // The shared cleanup restores only the timing spy, so this one is undone here.
    loops.mockRestore();
  });
});
