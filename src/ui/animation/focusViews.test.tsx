/*
 * Checks which player calls the three focus-driven Lottie views make, and which props they hand
 * down, as focus comes and goes. A mocked player writes its handle calls into one shared list and
 * draws its props on a host view, so a test reads order from the list and the current source from
 * the tree. Two views get their focus from a real stack navigator, the pager one from a provider.
 * Time is faked, so a delayed play appears only once a test advances the clock.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PagerPageFocusProvider } from '../pagerFocus';
import { LottieViewLoopOnFocus } from './LottieViewLoopOnFocus';
import { LottieViewPagerFocus } from './LottieViewPagerFocus';
import { LottieViewPlayOnFocus } from './LottieViewPlayOnFocus';

// A player that records what its handle was asked to do, and shows its props.
const calls: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the host view for itself.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component {
    play(start?: number, end?: number) {
      // A call without frames is logged as the bare word, so a play of the whole source and a play
      // of 10 to 50 stay distinct.
      calls.push(start === undefined && end === undefined ? 'play' : `play ${start} ${end}`);
    }
    reset() {
      calls.push('reset');
    }
    pause() {
      calls.push('pause');
    }
    render() {
      // The test ID comes after the spread and so wins over one passed by the caller.
      return ReactActual.createElement(HostView, { ...this.props, testID: 'player' });
    }
  }
  return { __esModule: true, default: Player };
});

beforeEach(() => {
  // Emptied in place, since the mocked player holds on to this same array.
  calls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looked up afresh on each call: the intro and the loop have different keys, so the switch between
 * them mounts a new player.
 */
const player = () => screen.getByTestId('player').props;
const source = { v: '5.7.0', fr: 30, ip: 0, op: 200, w: 10, h: 10, assets: [], layers: [] };

const Stack = createStackNavigator();
/**
 * Filled in while the screens render, so that a test can navigate from outside the tree.
 */
let goTo: () => void = () => undefined;
let goBack: () => void = () => undefined;

function Other() {
  const navigation = useNavigation();
  goBack = () => navigation.goBack();
  return <View />;
}

/**
 * Puts the content on the first of two screens. The second opens as a transparent modal, which
 * leaves the first mounted beneath it, so going back is a new focus and not a new mount.
 */
async function renderOnScreen(content: React.ReactElement) {
  function Shown() {
    const navigation = useNavigation();
    goTo = () => navigation.navigate('Other' as never);
    return content;
  }
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('LottieViewPlayOnFocus', () => {
  it('starts over after its delay each time its screen gains focus, and pauses when it loses it', async () => {
    await renderOnScreen(
      <LottieViewPlayOnFocus source={source} autoPlay delay={200} startFrame={10} endFrame={50} />,
    );
    // The caller's autoPlay is overridden: only the focus effect may start this view.
    expect(player().autoPlay).toBe(false);
    expect(calls).toEqual(['reset']);
    await advance(200);
    expect(calls).toEqual(['reset', 'play 10 50']);

    await act(async () => goTo());
    // Longer than the delay, to show that no play is still pending behind the other screen.
    await advance(500);
    expect(calls).toEqual(['reset', 'play 10 50', 'pause']);
    await act(async () => goBack());
    await advance(500);
    expect(calls).toEqual(['reset', 'play 10 50', 'pause', 'reset', 'play 10 50']);
  });
});

describe('LottieViewPagerFocus', () => {
  it('starts over each time its page gains focus and pauses when it loses it', async () => {
    const page = (focused: boolean) => (
      <PagerPageFocusProvider focused={focused}>
        <LottieViewPagerFocus source={source} autoPlay />
      </PagerPageFocusProvider>
    );
    // A page that has never had focus gets no pause either.
    const view = await render(page(false));
    expect(player().autoPlay).toBe(false);
    expect(calls).toEqual([]);
    await view.rerender(page(true));
    expect(calls).toEqual(['reset', 'play']);
    await view.rerender(page(false));
    expect(calls).toEqual(['reset', 'play', 'pause']);
  });
});

describe('LottieViewLoopOnFocus', () => {
  // The frame range and loop flag the player currently holds, which tell the intro from the loop.
  const shownPart = () => ({ ip: player().source.ip, op: player().source.op, loop: player().loop });

  it('plays its intro once, then loops its region, and plays again when its screen returns', async () => {
    await renderOnScreen(<LottieViewLoopOnFocus source={source} loopRegion={[78, 154]} loop delay={100} />);
    // The caller's loop flag is not passed on to the intro; a looping intro might never report its
    // end.
    expect(shownPart()).toEqual({ ip: 0, op: 78, loop: false });
    await advance(100);
    expect(calls).toEqual(['play']);

    // The mocked player never finishes by itself, so the end of the intro is reported by hand.
    await act(async () => player().onAnimationFinish(false));
    expect(shownPart()).toEqual({ ip: 78, op: 154, loop: true });
    // The focus effect does not run again when the loop replaces the intro, so the loop has to
    // start itself.
    expect(player().autoPlay).toBe(true);

    await act(async () => goTo());
    await advance(500);
    await act(async () => goBack());
    await advance(500);
    // The second play comes from the regained focus. The finished intro is remembered, so it is
    // the loop that plays.
    expect(calls).toEqual(['play', 'play']);
    expect(shownPart()).toEqual({ ip: 78, op: 154, loop: true });
  });

  it('counts frames from the first frame of the source, and loops at once where the intro has no frames', async () => {
    const shifted = { ...source, ip: 20, op: 220 };
    const view = await render(
      <NavigationContainer>
        <LottieViewLoopOnFocus source={shifted} loopRegion={[55, 108]} />
      </NavigationContainer>,
    );
    // The region is offset by the first frame: the intro runs from 20 to 20 + 55 = 75, the loop
    // from 75 to 20 + 108 = 128.
    expect(shownPart()).toEqual({ ip: 20, op: 75, loop: false });
    // A cancelled intro leads to the loop just as a completed one does.
    await act(async () => player().onAnimationFinish(true));
    expect(shownPart()).toEqual({ ip: 75, op: 128, loop: true });

    // The new key forces a fresh mount, so the loop seen next cannot stem from the intro that
    // ended above.
    await view.rerender(
      <NavigationContainer>
        <LottieViewLoopOnFocus key="whole" source={shifted} />
      </NavigationContainer>,
    );
    // Without a region the loop spans all 220 - 20 = 200 frames from the start point 0.
    expect(shownPart()).toEqual({ ip: 20, op: 220, loop: true });
    expect(player().autoPlay).toBe(true);

    await view.rerender(
      <NavigationContainer>
        <LottieViewLoopOnFocus key="from the start" source={shifted} loopRegion={[0, 45]} />
      </NavigationContainer>,
    );
    expect(shownPart()).toEqual({ ip: 20, op: 65, loop: true });
  });
});
