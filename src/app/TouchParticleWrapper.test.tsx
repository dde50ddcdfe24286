/*
 * Touches the wrapper at chosen points and moves a fake clock to check which burst slot moves,
 * shows, plays and hides. The animation library is replaced by players that write `reset` and
 * `play` into one shared list, so the order across slots can be compared. A second mock stands for
 * the later screens' chunk and can hold its players back, to cover touches that come before them.
 * Touches go straight to the wrapper's capture handler, and positions are read back from the
 * rendered styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Bridge, UnityContext } from '../bridge/Bridge';
import { createEngineDriverFake, createEngineHostFake } from '../platform/engineDriver.fake';
import { preloadDelayMs } from './lazyScreen';
import { TouchParticleWrapper } from './TouchParticleWrapper';

// Players in the order they were made (slot 0, 1, 2), each recording what its handle was asked.
const calls: string[] = [];
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  let made = 0;
  class Player extends ReactActual.Component {
    /**
     * The count runs on across tests, so the remainder gives slot numbers only while players are
     * made in threes: the fourth, first of the next mount, is 0 again.
     */
    index = made++ % 3;
    play() {
      calls.push(`play ${this.index}`);
    }
    reset() {
      calls.push(`reset ${this.index}`);
    }
    render() {
      return ReactActual.createElement(HostView, { testID: `player-${this.index}`, loop: this.props.loop });
    }
  }
  // Marks the mock as an ES module, so a default import gets the class and not the wrapping
  // object.
  return { __esModule: true, default: Player };
});

let bridge: Bridge;
/**
 * Counts the renders of `Child`, so a test can tell whether a touch redrew the wrapped screens.
 */
let childDraws = 0;
const onPress = jest.fn();
function Child() {
  childDraws += 1;
  return (
    <Pressable testID="child-button" onPress={onPress}>
      <Text>Press</Text>
    </Pressable>
  );
}

// The burst players come with the later screens' chunk. Here it holds only the player, which a test can
// hold back to see what a touch does before the chunk has arrived.
let mockHeld = false;
/**
 * Holds one callback for each mounted player that is still held back; calling it lets that player
 * arrive.
 */
const mockArrivals = new Set<() => void>();
jest.mock('./laterScreens', () => {
  const ReactActual = jest.requireActual('react');
  const { LottieViewFix } = jest.requireActual('../ui/animation/LottieViewFix');
  function ArrivingPlayer(props: object) {
    // The flag is read once, when the player mounts. Clearing it later releases nobody; only the
    // callback does.
    const [arrived, setArrived] = ReactActual.useState(!mockHeld);
    ReactActual.useEffect(() => {
      if (arrived) return undefined;
      const arrive = () => setArrived(true);
      mockArrivals.add(arrive);
      return () => mockArrivals.delete(arrive);
    }, [arrived]);
    // While nothing is drawn the slot's ref gets no handle, which is how the wrapper knows that
    // its player is missing.
    return arrived ? ReactActual.createElement(LottieViewFix, props) : null;
  }
  return { LottieViewFix: ArrivingPlayer };
});

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  mockHeld = false;
  childDraws = 0;
  onPress.mockClear();
  // Fixes the random look of a burst: the scale is 0.8 + 0.5 * 0.2 = 0.9 and the rotation is
  // floor(0.5 * 360) = 180 degrees.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // A new bridge for each test keeps a `screenActive` set by one from silencing the touches of the
  // next.
  bridge = new Bridge(createEngineDriverFake(), createEngineHostFake());
});
afterEach(() => {
  // Comes before the real timers return: the last test spies on the faked timer functions, and
  // undoing those spies afterwards could put the faked functions back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderWrapper() {
  return render(
    <UnityContext.Provider value={bridge}>
      <TouchParticleWrapper>
        <Child />
      </TouchParticleWrapper>
    </UnityContext.Provider>,
  );
}

/** A touch start as the responder system asks the wrapper about it; gives the wrapper's answer. */
async function touch(pageX: number, pageY: number): Promise<boolean> {
  // Starts as true, the opposite of what the wrapper answers, so a check for false passes only if
  // the handler really ran.
  let answer = true;
  await act(async () => {
    answer = screen
      .getByTestId('touch-particles')
      .props.onStartShouldSetResponderCapture({ nativeEvent: { pageX, pageY } });
  });
  return answer;
}

/**
 * Timers that fire here can set React state, so the clock moves inside `act` and the redraw is
 * done before the next check.
 */
const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Reads a slot as drawn. The outer box carries the position and the inner burst the look, and the
 * destructuring relies on the order of their transforms: x before y, scale before rotation.
 */
function slot(index: number) {
  const box = StyleSheet.flatten(screen.getByTestId(`touch-particle-${index}`).props.style);
  const burst = StyleSheet.flatten(screen.getByTestId(`touch-particle-${index}-burst`).props.style);
  const [{ translateX }, { translateY }] = box.transform as { translateX?: number; translateY?: number }[];
  const [{ scale }, { rotate }] = burst.transform as { scale?: number; rotate?: string }[];
  return {
    x: translateX,
    y: translateY,
    opacity: burst.opacity,
    scale,
    rotate,
    pointerEvents: box.pointerEvents,
  };
}

describe('the touch particles', () => {
  it('three slots wait hidden at (200, 200), 124 square, taking no touches', async () => {
    await renderWrapper();
    for (const index of [0, 1, 2]) {
      // The box is shifted by half its size so that its centre lies on the point: 200 - 62 = 138.
      expect(slot(index)).toMatchObject({ x: 200 - 62, y: 200 - 62, opacity: 0, pointerEvents: 'none' });
      expect(StyleSheet.flatten(screen.getByTestId(`touch-particle-${index}`).props.style)).toMatchObject({
        width: 124,
        height: 124,
      });
    }
    expect(screen.queryByTestId('touch-particle-3')).toBeNull();
  });

  it('asks for its players only once the first screen has settled, and sets them not to loop', async () => {
    // Drawn, a player's loader asks for the later screens' chunk, which the first screen must not wait for.
    await renderWrapper();
    expect(screen.queryByTestId('player-0')).toBeNull();
    // One millisecond short of the delay there must be no player, and the next millisecond brings
    // all three, which pins the limit exactly.
    await after(preloadDelayMs - 1);
    expect(screen.queryByTestId('player-0')).toBeNull();
    await after(1);
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`player-${index}`).props.loop).toBe(false);
  });

  it('takes the slots in turn; the fourth touch moves slot 0, which still hides 800 ms after the first', async () => {
    await renderWrapper();
    const points = [
      [10, 20],
      [100, 120],
      [200, 220],
      [300, 320],
    ];
    for (const [n, [x, y]] of points.entries()) {
      await touch(x, y);
      // No wait after the last touch, so the four fall at 0, 100, 200 and 300 ms and the clock
      // stands at 300.
      if (n < 3) await after(100);
    }
    expect(calls).toEqual([
      'reset 0',
      'play 0',
      'reset 1',
      'play 1',
      'reset 2',
      'play 2',
      'reset 0',
      'play 0',
    ]);
    // Slot 0 now has the fourth touch's position, since the slot after 2 is (2 + 1) % 3 = 0.
    expect(slot(0)).toMatchObject({ x: 300 - 62, y: 320 - 62, opacity: 1, scale: 0.9, rotate: '180deg' });
    expect(slot(1)).toMatchObject({ x: 100 - 62, y: 120 - 62, opacity: 1 });
    expect(slot(2)).toMatchObject({ x: 200 - 62, y: 220 - 62, opacity: 1 });

    // 300 ms have passed; the first touch's timer ends at 800, the second's at 900.
    await after(499);
    expect(slot(0).opacity).toBe(1);
    await after(1);
    // Taking a slot again does not cancel its earlier timer, so the fourth burst, begun at 300, is
    // hidden at 800 after only 500 ms.
    expect(slot(0).opacity).toBe(0);
    expect(slot(1).opacity).toBe(1);
    await after(100);
    expect(slot(1).opacity).toBe(0);
  });

  it('bursts at a touch 100 ms after mount, without waiting for the first screen to settle', async () => {
    await renderWrapper();
    await after(100);
    // The touch itself asks for the players. Slot 0 has none at that moment, so it is marked as
    // waiting and plays as soon as its player mounts.
    await touch(30, 40);
    expect(calls).toEqual(['reset 0', 'play 0']);
    expect(slot(0)).toMatchObject({ x: 30 - 62, y: 40 - 62, opacity: 1 });
  });

  it('plays the burst of a touch that came before its player, once the player arrives', async () => {
    // Has to be set before the first touch, which is what mounts the players.
    mockHeld = true;
    await renderWrapper();
    await touch(30, 40);
    await touch(50, 60);
    expect(calls).toEqual([]);
    // The slot shows at once, player or not; only the animation waits.
    expect(slot(0).opacity).toBe(1);
    // Well inside the 800 ms, so both touched slots are still waiting when the players arrive.
    await after(300);
    await act(async () => {
      // Walks a copy, because each arrival takes its own callback out of the set.
      for (const arrive of [...mockArrivals]) arrive();
    });
    // The third slot was never touched, so its player only waits for the next touch.
    expect(calls).toEqual(['reset 0', 'play 0', 'reset 1', 'play 1']);
    await touch(70, 80);
    // The first four entries belong to the two late bursts. This slot has its player already, so
    // it plays directly.
    expect(calls.slice(4)).toEqual(['reset 2', 'play 2']);
  });

  it('plays no late burst for a touch whose slot has already hidden', async () => {
    mockHeld = true;
    await renderWrapper();
    await touch(30, 40);
    // The hide timer also ends the waiting, so a player that arrives afterwards finds nothing to
    // play.
    await after(800);
    expect(slot(0).opacity).toBe(0);
    await act(async () => {
      for (const arrive of [...mockArrivals]) arrive();
    });
    expect(calls).toEqual([]);
  });

  it('draws nothing while the game view shows, and does not move on to the next slot', async () => {
    await renderWrapper();
    bridge.screenActive = true;
    expect(await touch(50, 60)).toBe(false);
    expect(calls).toEqual([]);
    expect([0, 1, 2].map((index) => slot(index).opacity)).toEqual([0, 0, 0]);
    bridge.screenActive = false;
    // Slot 0 answers here, which shows that the ignored touch did not use up a turn.
    await touch(50, 60);
    expect(calls).toEqual(['reset 0', 'play 0']);
    expect(slot(0)).toMatchObject({ x: 50 - 62, opacity: 1 });
  });

  it('leaves the touch to the child, which takes its press, and redraws none of the children', async () => {
    await renderWrapper();
    // Taken after the mount. The touch does redraw the wrapper, to bring in the players, but its
    // `children` element stays the same object, so React skips `Child`.
    const drawn = childDraws;
    expect(await touch(40, 40)).toBe(false);
    await fireEvent.press(screen.getByTestId('child-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(slot(0).opacity).toBe(1);
    expect(childDraws).toBe(drawn);
  });

  it('ends its timers with it', async () => {
    const { unmount } = await renderWrapper();
    // Spying starts after the render, and the filter on 800 ms picks the hide timers out of
    // whatever else is scheduled.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await touch(1, 1);
    await touch(2, 2);
    const hides = setTimer.mock.calls
      .map((call, n) => ({ delay: call[1], handle: setTimer.mock.results[n]?.value }))
      .filter(({ delay }) => delay === 800)
      .map(({ handle }) => handle);
    // Without this count the last check would also pass with an empty list, since every array
    // contains nothing.
    expect(hides).toHaveLength(2);
    await act(async () => {
      await unmount();
    });
    const cleared = clearTimer.mock.calls.map(([handle]) => handle);
    // Other timers may be cleared during the unmount too, so the hide timers only have to be among
    // them.
    expect(cleared).toEqual(expect.arrayContaining(hides));
  });
});
