/*
 * Renders the star rows and reads back the native SVG nodes, image props and spring calls they
 * produce. The still rows need one render and a look at the tree. The animated row also needs fake
 * timers, a spy on Animated.spring and a hand-made navigation object passed through
 * NavigationContext. A test there moves time or sends focus and blur, then counts the springs
 * started since the spy was last cleared.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { hexOf, nodesOf, styleOf } from '../test/svgTree';
import { AnimatedStarIconRow, BakedStarIconRow, MissionStarIconRow, StarIconRow } from './StarIcon';

// The lookup answers with a uri built from the name it was asked for, so a test can tell which
// picture a row chose without loading an asset.
jest.mock('./bakedPictures', () => ({
  bakedPicture: (name: string) => ({ uri: `assets/baked/${name}.png` }),
}));

/**
 * Reads the tree anew on each call, because toJSON gives the state at that moment and a rerender
 * would leave a stored result behind.
 */
const shapes = () => nodesOf(screen.toJSON(), 'RNSVGPath');
const surfaces = () => nodesOf(screen.toJSON(), 'RNSVGSvgView');

describe('StarIconRow', () => {
  it('draws the count in the frame colours of its row', async () => {
    await render(<StarIconRow starLevel={5} />);
    expect(surfaces()).toHaveLength(5);
    // A star has one path, so five equal triples show five stars in row 5's colours, with the
    // default stroke width of 50.
    expect(
      shapes().map((star) => [hexOf(star.props.fill), hexOf(star.props.stroke), star.props.strokeWidth]),
    ).toEqual(Array(5).fill(['#FFE0B3', '#CF7916', 50]));
    expect(surfaces()[0].props).toMatchObject({ width: 12, height: 12, vbWidth: 576, vbHeight: 512 });
  });

  it('draws three white question marks rimmed "#D7C7C7" for a count of 0', async () => {
    await render(<StarIconRow starLevel={0} />);
    expect(surfaces()).toHaveLength(3);
    // Each mark: the rim's silhouette and dot, then the body's dot and hook.
    const colours = nodesOf(screen.toJSON(), 'RNSVGCircle').map((dot) => hexOf(dot.props.fill));
    // A mark holds two circles, the rim's dot before the body's, so three marks give six colours
    // in alternation.
    expect(colours).toEqual(Array(3).fill(['#D7C7C7', '#FFFFFF']).flat());
  });

  // Stars take the overlap as it is, which gives -1. Question marks add 2 to it first, so 1
  // becomes -(1 + 2) = -3.
  it.each([
    [3, -1],
    [0, -3],
  ])('with overlap 1, count %s gives each mark a margin of %s', async (starLevel, margin) => {
    await render(<StarIconRow starLevel={starLevel} options={{ overlap: 1 }} />);
    const wrappers = screen.getByTestId('star-row').children as unknown as { props: object }[];
    expect(wrappers.map((wrapper) => styleOf(wrapper as never).marginHorizontal)).toEqual(
      Array(3).fill(margin),
    );
  });
});

describe('BakedStarIconRow', () => {
  // A missing count is read as one star, 12 × 1 wide; six stars give 12 × 6 = 72.
  it.each([
    [undefined, 'stars_1', 12],
    [6, 'stars_6', 72],
  ])('count %s draws %s, %s × 12', async (starLevel, name, width) => {
    await render(<BakedStarIconRow starLevel={starLevel} />);
    const picture = screen.getByTestId('baked-star-row');
    expect(picture.props.source).toEqual({ uri: `assets/baked/${name}.png` });
    expect(styleOf(picture)).toMatchObject({ width, height: 12 });
  });

  // 0 is a real count and does not fall back to one star as undefined does; 7 is past the last
  // picture.
  it.each([0, 7])('count %s draws nothing', async (starLevel) => {
    await render(<BakedStarIconRow starLevel={starLevel} />);
    expect(screen.queryByTestId('baked-star-row')).toBeNull();
  });
});

it('MissionStarIconRow fills the stars reached in dark grey and the rest in light grey', async () => {
  await render(<MissionStarIconRow stars={2} />);
  // A star is dark when stars >= its position: 2 covers positions 1 and 2 but not 3.
  expect(shapes().map((star) => hexOf(star.props.fill))).toEqual(['#4F7582', '#4F7582', '#DFE3F2']);
  expect(surfaces()[0].props).toMatchObject({ width: 30 });
});

describe('AnimatedStarIconRow', () => {
  // The stars are started by setTimeout, so the tests must own the timers before the row mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A screen's navigation as the row sees it, with focus and blur sent by the test.
  function fakeNavigation() {
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    let focused = true;
    return {
      navigation: {
        isFocused: () => focused,
        addListener: (event: string, listener: () => void) => {
          listeners[event].add(listener);
          return () => listeners[event].delete(listener);
        },
      },
      async send(event: 'focus' | 'blur') {
        // The flag changes before the listeners run, so a listener that asks isFocused() already
        // gets the new answer.
        focused = event === 'focus';
        await act(async () => listeners[event].forEach((listener) => listener()));
      },
    };
  }

  it('starts one spring per star 120 ms apart, and again from nothing on refocus', async () => {
    // The spy passes calls on to the real spring, so its call count is the number of springs
    // started.
    const spring = jest.spyOn(Animated, 'spring');
    const screenNav = fakeNavigation();
    await render(
      <NavigationContext.Provider value={screenNav.navigation as never}>
        <AnimatedStarIconRow starLevel={3} />
      </NavigationContext.Provider>,
    );
    expect(surfaces()).toHaveLength(3);
    // Advances from wherever the clock stands, so the steps add up: 0, 119, 1 and 120 reach 0,
    // 119, 120 and 240 ms, where the first three springs are due at 0, 120 and 240.
    const startedAt = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      return spring.mock.calls.length;
    };
    expect(await startedAt(0)).toBe(1);
    expect(await startedAt(119)).toBe(1);
    expect(await startedAt(1)).toBe(2);
    expect(await startedAt(120)).toBe(3);
    // Speed 5 and velocity 40 are the table entries for a count of 3; the bounciness is the same
    // for all counts.
    expect(spring.mock.calls[0][1]).toEqual({
      toValue: 1,
      bounciness: 15,
      speed: 5,
      velocity: 40,
      useNativeDriver: true,
    });

    // Coming back plays it again; leaving mid-way stops the stars not yet started.
    spring.mockClear();
    await screenNav.send('blur');
    await screenNav.send('focus');
    expect(await startedAt(0)).toBe(1);
    // Only the first spring has started here. The blur must cancel the pending timers, so a
    // further 1000 ms adds none.
    await screenNav.send('blur');
    expect(await startedAt(1000)).toBe(1);

    spring.mockClear();
    await screenNav.send('focus');
    expect(await startedAt(0)).toBe(1);
    expect(await startedAt(240)).toBe(3);
    spring.mockRestore();
  });

  // Springs started by a step, once the row's earlier run has ended: six per run, one for each value.
  it.each([
    ['focus', { mount: 6, refocus: 6, newCount: 0 }],
    ['starLevel', { mount: 6, refocus: 0, newCount: 6 }],
  ] as const)(
    'restarting on %s, pops in at mount, on refocus and on a new count: %p',
    async (restartOn, runs) => {
      const spring = jest.spyOn(Animated, 'spring');
      const screenNav = fakeNavigation();
      const row = (starLevel: number) => (
        <NavigationContext.Provider value={screenNav.navigation as never}>
          <AnimatedStarIconRow starLevel={starLevel} restartOn={restartOn} />
        </NavigationContext.Provider>
      );
      // Clearing first leaves only this step's springs in the count. The 1000 ms outlast the sixth
      // start at 5 × 120 = 600 ms, so a run is counted whole.
      const springsOf = async (step: () => Promise<unknown>) => {
        spring.mockClear();
        await step();
        await act(async () => jest.advanceTimersByTime(1000));
        return spring.mock.calls.length;
      };
      let view: Awaited<ReturnType<typeof render>> | undefined;
      // The properties are evaluated from top to bottom, so the three steps act in this order on
      // one mounted row.
      const seen = {
        mount: await springsOf(async () => (view = await render(row(3)))),
        refocus: await springsOf(async () => {
          await screenNav.send('blur');
          await screenNav.send('focus');
        }),
        newCount: await springsOf(async () => view!.rerender(row(4))),
      };
      expect(seen).toEqual(runs);
      // The new count is drawn in both modes, even where it started no spring.
      expect(surfaces()).toHaveLength(4);
      spring.mockRestore();
    },
  );
});
