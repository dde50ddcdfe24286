/*
 * Checks that the browser view turns its handle and props into the right calls on the dotLottie
 * player, in the right order. A mock canvas makes one recording player for each mounted view but
 * does not hand it over by itself: a test calls handOver and emits load, so it decides when either
 * arrives. What the view asks lands in calls as text, and the player's events go back through
 * emit. The list of players and the loaded-at-once flag are shared by the tests and cleared before
 * each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated } from 'react-native';

import type { LottieViewFixHandle } from './lottieTypes';
import { LottieViewFix } from './LottieViewFix.web';

// The browser's player, as far as the view uses it: it is handed to the view and loads some time after
// it is made, records what it is asked, and tells its listeners what the test makes it say.
class MockPlayer {
  handOver = () => undefined as void;
  calls: string[] = [];
  isLoaded = false;
  isFrozen = false;
  freezesOnPlay = false;
  rect = { top: 0, left: 0, bottom: 60, right: 200, width: 200, height: 60 };
  /**
   * Reads rect at call time, so that a test may swap the rectangle after the player was made.
   */
  canvas = { getBoundingClientRect: () => this.rect };
  /**
   * One less than the 360 frames of doc; a progress is multiplied by this number, so progress 1
   * shows frame 359.
   */
  totalFrames = 359;
  listeners = new Map<string, Set<(event?: unknown) => void>>();
  addEventListener(type: string, listener: (event?: unknown) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (event?: unknown) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string, event?: unknown) {
    // Set before the listeners run, so that one which checks isLoaded sees the player as loaded.
    if (type === 'load') this.isLoaded = true;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  setSegment(start: number, end: number) {
    this.calls.push(`setSegment ${start} ${end}`);
  }
  setFrame(frame: number) {
    this.calls.push(`setFrame ${frame}`);
  }
  play() {
    this.calls.push('play');
    if (this.freezesOnPlay) this.isFrozen = true;
  }
  unfreeze() {
    this.calls.push('unfreeze');
    this.isFrozen = false;
  }
  pause() {
    this.calls.push('pause');
  }
}
/**
 * Jest lets a lifted factory use outer names if they begin with mock, so these names must keep
 * that prefix.
 */
const mockPlayers: MockPlayer[] = [];
let mockLoadedAtOnce = false;

jest.mock('@lottiefiles/dotlottie-react', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function DotLottieReact(props: { dotLottieRefCallback?: (player: unknown) => void }) {
    // The state initialiser runs once per mounted canvas, so a redraw keeps its player and the
    // calls recorded so far.
    const [player] = ReactActual.useState(() => {
      const made = new MockPlayer();
      made.isLoaded = mockLoadedAtOnce;
      mockPlayers.push(made);
      return made;
    });
    player.handOver = () => props.dotLottieRefCallback?.(player);
    return ReactActual.createElement(View, { ...props, testID: 'canvas' });
  }
  return { __esModule: true, DotLottieReact, setWasmUrl: jest.fn() };
});

const doc = { v: '5.7.0', fr: 60, ip: 0, op: 360, w: 200, h: 60, assets: [], layers: [] };
const player = () => mockPlayers[mockPlayers.length - 1];
const canvas = () => screen.getByTestId('canvas').props;

beforeEach(() => {
  // Emptied in place, as the mock component pushes to this same array.
  mockPlayers.length = 0;
  mockLoadedAtOnce = false;
});

describe('the Lottie view in the browser', () => {
  function Celebration() {
    const ref = React.useRef<LottieViewFixHandle>(null);
    // Runs at mount, before the player has been handed over, so the request has to wait for it.
    React.useEffect(() => ref.current?.play(91, 181), []);
    return <LottieViewFix ref={ref} source={doc} autoPlay={false} loop={false} />;
  }

  it('plays a range asked at mount once the animation has loaded: the range, then play', async () => {
    await render(<Celebration />);
    await act(async () => player().handOver());
    expect(player().calls).toEqual([]);
    await act(async () => player().emit('load'));
    expect(player().calls).toEqual(['setSegment 91 181', 'setFrame 91', 'play']);
    expect(canvas()).toMatchObject({ data: JSON.stringify(doc), autoplay: false, loop: false });
  });

  it('runs what waited when the load came before the hand-over, and then asks the player at once', async () => {
    mockLoadedAtOnce = true;
    const view = createRef<LottieViewFixHandle>();
    await render(<Celebration />);
    // The load event is not emitted here; the view has to find out from isLoaded that the waiting
    // request can run.
    await act(async () => player().handOver());
    expect(player().calls).toEqual(['setSegment 91 181', 'setFrame 91', 'play']);

    await render(<LottieViewFix ref={view} source={doc} />);
    await act(async () => player().handOver());
    await act(async () => {
      view.current?.reset();
      view.current?.play();
      view.current?.play(30);
      view.current?.play(40, 40);
      view.current?.pause();
      view.current?.resume();
    });
    // A play without a start sends no frame, a start alone only moves to that frame first, and the
    // empty range 40 to 40 sets no segment; resume comes out as a plain play.
    expect(player().calls).toEqual([
      'setFrame 0',
      'play',
      'setFrame 30',
      'play',
      'setFrame 40',
      'play',
      'pause',
      'play',
    ]);
  });

  // The browser's player freezes a canvas that is not wholly inside the window at each play.
  it.each([
    {
      where: 'larger than the window',
      thawed: true,
      rect: { top: -100, bottom: 900, width: 500, height: 1000 },
    },
    {
      where: 'partly below the window',
      thawed: true,
      rect: { top: 800, bottom: 916, width: 366, height: 116 },
    },
    {
      where: 'wholly below the window',
      thawed: false,
      rect: { top: 900, bottom: 1016, width: 366, height: 116 },
    },
    { where: 'not laid out', thawed: false, rect: { top: 0, bottom: 0, width: 0, height: 0 } },
  ])('after a play, thaws a frozen canvas $where only if it shows ($thawed)', async ({ rect, thawed }) => {
    // The window ends at 844: a canvas from 800 to 916 shows its top 44, one that starts at 900
    // shows nothing. A canvas of size 0 has nothing to show either, so it is left frozen.
    Object.assign(globalThis, { innerWidth: 390, innerHeight: 844 });
    mockLoadedAtOnce = true;
    const view = createRef<LottieViewFixHandle>();
    await render(<LottieViewFix ref={view} source={doc} />);
    player().freezesOnPlay = true;
    player().rect = { ...rect, left: 0, right: rect.width };
    await act(async () => player().handOver());
    await act(async () => view.current?.play());
    expect(player().calls).toEqual(thawed ? ['play', 'unfreeze'] : ['play']);
  });

  // The finish argument says whether the run was cut: false for complete, true for pause and stop.
  // A failed load passes on the error's message, not the event.
  it.each([
    ['load', undefined, 'onAnimationLoaded', []],
    ['complete', undefined, 'onAnimationFinish', [false]],
    ['pause', undefined, 'onAnimationFinish', [true]],
    ['stop', undefined, 'onAnimationFinish', [true]],
    ['loop', undefined, 'onAnimationLoop', []],
    ['loadError', { error: new Error('bad file') }, 'onAnimationFailure', ['bad file']],
  ])('tells the caller of the player\'s "%s"', async (type, event, prop, args) => {
    const told = jest.fn();
    await render(<LottieViewFix source={doc} {...{ [prop]: told }} />);
    await act(async () => player().handOver());
    await act(async () => player().emit(type, event));
    expect(told.mock.calls).toEqual([args]);
  });

  it('shows the frame of a progress the caller drives, and does not play by itself then', async () => {
    const view = await render(<LottieViewFix source={doc} autoPlay progress={0.5} />);
    expect(canvas().autoplay).toBe(false);
    await act(async () => player().handOver());
    await act(async () => player().emit('load'));
    await view.rerender(<LottieViewFix source={doc} autoPlay progress={0.25} />);
    // No play appears in spite of autoPlay, and 0.5 gives frame 179.5: the frame is not rounded.
    expect(player().calls).toEqual([`setFrame ${0.5 * 359}`, `setFrame ${0.25 * 359}`]);
  });

  it('follows an animated progress value, and shows no frame of a value that is not a number', async () => {
    const progress = new Animated.Value(0.5);
    await render(<LottieViewFix source={doc} progress={progress as never} />);
    await act(async () => player().handOver());
    await act(async () => player().emit('load'));
    await act(async () => {
      progress.setValue(1);
      progress.setValue(Number.NaN);
    });
    expect(player().calls).toEqual(['setFrame 359']);
  });

  it("hands the canvas an address source, the caller's style and its test id", async () => {
    await render(
      <LottieViewFix source={{ uri: 'http://127.0.0.1/a.json' }} style={{ width: 40 }} testID="burst" />,
    );
    expect(canvas()).toMatchObject({ src: 'http://127.0.0.1/a.json', 'data-testid': 'burst' });
    expect(canvas().style).toEqual({ width: 40 });
    // An animation object goes to data as JSON text but an address goes to src, so data stays
    // undefined.
    expect(canvas().data).toBeUndefined();
  });

  it('asks for the decoder under the base URL the export is served from', () => {
    const saved = process.env.EXPO_BASE_URL;
    process.env.EXPO_BASE_URL = '/internal';
    try {
      // The decoder's address is set when the view's module loads, so the module must be loaded
      // afresh after the variable changes. Both requires use the isolated registry and so share
      // one setWasmUrl.
      jest.isolateModules(() => {
        const { setWasmUrl } = require('@lottiefiles/dotlottie-react');
        setWasmUrl.mockClear();
        require('./LottieViewFix.web');
        expect(setWasmUrl.mock.calls).toEqual([['/internal/dotlottie-player.wasm']]);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_BASE_URL;
      else process.env.EXPO_BASE_URL = saved;
    }
  });
});
