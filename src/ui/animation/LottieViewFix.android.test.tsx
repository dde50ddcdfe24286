/*
 * Drives the Android view through its handle and props on a fake clock and reads the progress it
 * hands to the player. The player is replaced by a component that passes its props to a plain
 * view, so the tests also see which props got through. Several tests advance the clock to just
 * before and just after the moment a run should end, then compare the progress and the calls of
 * onAnimationFinish, whose argument is true for a run cut short. Advances of 16 ms give a changed
 * animation one frame to take effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LottieViewFixHandle } from './lottieTypes';
import { LottieViewFix } from './LottieViewFix.android';

// A player that draws nothing and shows the props it was given.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class Player extends ReactActual.Component {
    // Where the animated progress lands outside a phone.
    setNativeProps() {}
    render() {
      return ReactActual.createElement(View, { ...this.props, testID: 'player' });
    }
  }
  return { __esModule: true, default: Player };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 90 frames at 30 a second make a run of 3000 ms; the 272 frames of the longer source below take
 * about 9067 ms.
 */
const ninety = { v: '5.7.0', fr: 30, ip: 0, op: 90, w: 10, h: 10, assets: [], layers: [] };
const long = { ...ninety, op: 272 };

const progress = () => screen.getByTestId('player').props.jestAnimatedProps.value.progress as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const call = (run: () => void) => act(async () => run());

describe('LottieViewFix on Android', () => {
  it.each([
    { speed: 1, ms: 3000 },
    { speed: 2, ms: 1500 },
  ])(
    'at speed $speed plays the whole source in $ms ms and reports a completed run',
    async ({ speed, ms }) => {
      const finished = jest.fn();
      await render(<LottieViewFix source={ninety} autoPlay speed={speed} onAnimationFinish={finished} />);
      await advance(ms / 2);
      expect(progress()).toBeCloseTo(0.5, 1);
      expect(finished).not.toHaveBeenCalled();
      // The extra 50 ms cover the rounding to whole frames and the hop of the end callback back to
      // the JS thread.
      await advance(ms / 2 + 50);
      expect(progress()).toBe(1);
      expect(finished.mock.calls).toEqual([[false]]);
    },
  );

  it('plays a range from its start frame, and from where it stands when the start is 0', async () => {
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={long} />);
    await call(() => view.current?.play(91, 181));
    await advance(16);
    expect(progress()).toBeCloseTo(91 / 272, 2);
    // Frames 91 to 181 are 90 frames, so 3000 ms: at 2916 ms the run is still short of its end, at
    // 3066 it has arrived.
    await advance(2900);
    expect(progress()).toBeLessThan(181 / 272);
    await advance(150);
    expect(progress()).toBeCloseTo(181 / 272, 5);

    await call(() => view.current?.play(0, 90));
    await advance(16);
    expect(progress()).toBeCloseTo(181 / 272, 2);
    // Start 0 leaves the progress at 181 / 272, and the run back to 90 takes the time of the whole
    // source, about 9067 ms, not that of 90 frames: still on its way at 9016 ms, done at 9116.
    await advance(9000);
    expect(progress()).toBeGreaterThan(90 / 272);
    await advance(100);
    expect(progress()).toBeCloseTo(90 / 272, 5);
  });

  it('reports an interrupted run: a pause keeps its place, another play takes over', async () => {
    const finished = jest.fn();
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={ninety} onAnimationFinish={finished} />);
    await call(() => view.current?.play());
    await advance(1500);
    await call(() => view.current?.pause());
    await advance(16);
    // Cancelling ends the timing with finished not true, which the view turns round before it
    // tells the caller, so a cut run arrives as true.
    expect(finished.mock.calls).toEqual([[true]]);
    const paused = progress();
    await advance(2000);
    expect(progress()).toBe(paused);

    await call(() => view.current?.play());
    // This play cancels the one just started, which gives the second true; its own 30 frames take
    // 1000 ms and end in the false.
    await call(() => view.current?.play(30, 60));
    await advance(16);
    expect(finished.mock.calls).toEqual([[true], [true]]);
    await advance(1100);
    expect(finished.mock.calls).toEqual([[true], [true], [false]]);

    await call(() => view.current?.reset());
    await advance(16);
    expect(progress()).toBe(0);
    expect(() => view.current?.resume()).toThrow('resume() handle is not implemented');
  });

  it('gives a second play to the same end a whole run time of its own', async () => {
    const finished = jest.fn();
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={ninety} onAnimationFinish={finished} />);
    await call(() => view.current?.play());
    await advance(1500);
    await call(() => view.current?.play());
    // This is 3500 ms after the first play, whose timeline would have ended at 3000. The second
    // began at 1500 and ends at 4500, so the progress is still below 1.
    await advance(2000);
    expect(finished.mock.calls).toEqual([[true]]);
    expect(progress()).toBeLessThan(1);
    await advance(1100);
    expect(finished.mock.calls).toEqual([[true], [false]]);
  });

  it('reports the end of a run that starts at its end after the full run time', async () => {
    const finished = jest.fn();
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={ninety} autoPlay onAnimationFinish={finished} />);
    await advance(3100);
    // The progress already stands at 1, so the report alone shows that a run is on: none more at
    // 2900 ms, one by 3100.
    await call(() => view.current?.play());
    await advance(2900);
    expect(finished.mock.calls).toEqual([[false]]);
    expect(progress()).toBe(1);
    await advance(200);
    expect(finished.mock.calls).toEqual([[false], [false]]);
  });

  it('repeats a loop from the progress at which it began, with no end reported', async () => {
    const finished = jest.fn();
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={long} loop onAnimationFinish={finished} />);
    await call(() => view.current?.play(136, 272));
    await advance(16);
    expect(progress()).toBeCloseTo(0.5, 2);
    // One pass over 136 frames takes 4533 ms, so this lands just inside the second pass: back near
    // 0.5, not at 0. Half a pass more, 2266 ms, gives 0.75.
    await advance(4533 + 16);
    const second = progress();
    expect(second).toBeGreaterThanOrEqual(0.5);
    expect(second).toBeLessThan(0.52);
    await advance(2266);
    expect(progress()).toBeCloseTo(0.75, 1);
    expect(finished).not.toHaveBeenCalled();
  });

  it('does not start over when its parent redraws with a new inline callback', async () => {
    const seen: string[] = [];
    function Parent({ round }: { round: number }) {
      return (
        <LottieViewFix source={ninety} autoPlay onAnimationFinish={(cut) => seen.push(`${round} ${cut}`)} />
      );
    }
    const view = await render(<Parent round={1} />);
    await advance(2000);
    await view.rerender(<Parent round={2} />);
    await advance(16);
    // At about 2016 of 3000 ms the progress is near 0.67; a restart would have put it close to 0.
    expect(progress()).toBeGreaterThan(0.6);
    await advance(1100);
    // The callback of the latest drawing is the one told.
    expect(seen).toEqual(['2 false']);
  });

  it('takes a new run time mid-run, going on from where it stands, and reports the old run cut', async () => {
    const finished = jest.fn();
    const view = await render(
      <LottieViewFix source={ninety} autoPlay duration={1000} onAnimationFinish={finished} />,
    );
    await advance(500);
    expect(progress()).toBeCloseTo(0.5, 1);
    await view.rerender(
      <LottieViewFix source={ninety} autoPlay duration={2000} onAnimationFinish={finished} />,
    );
    await advance(16);
    expect(finished.mock.calls).toEqual([[true]]);
    // The old run would have ended by now; the new one covers the rest in its 2000 ms.
    await advance(1000);
    // The way from 0.5 to 1 is spread over 2000 ms, so about 1016 ms in, the progress stands near
    // 0.75.
    expect(progress()).toBeGreaterThan(0.7);
    expect(progress()).toBeLessThan(0.8);
    await advance(1100);
    expect(progress()).toBe(1);
    expect(finished.mock.calls).toEqual([[true], [false]]);
  });

  it("hands the player only its own props, or all of a caller's that drives the progress itself", async () => {
    const view = await render(
      <LottieViewFix
        source={ninety}
        autoPlay
        loop
        duration={10}
        speed={2}
        frameCount={90}
        onAnimationFinish={() => undefined}
        resizeMode="cover"
        style={{ width: 40 }}
      />,
    );
    const given = screen.getByTestId('player').props;
    expect(given).toMatchObject({ resizeMode: 'cover', source: ninety });
    expect(StyleSheet.flatten(given.style)).toEqual({ width: 40 });
    // If autoPlay, loop or speed got through, they would set the player's own timing going beside
    // the progress the view drives.
    for (const removed of ['autoPlay', 'loop', 'duration', 'speed', 'frameCount', 'onAnimationFinish'])
      expect(given).not.toHaveProperty(removed);

    // With progress given, the view passes on the caller's props unchanged but for the ref, so
    // loop and speed do reach the player here.
    await view.rerender(<LottieViewFix source={ninety} progress={0.25} loop speed={2} />);
    expect(screen.getByTestId('player').props).toMatchObject({ progress: 0.25, loop: true, speed: 2 });
  });
});
