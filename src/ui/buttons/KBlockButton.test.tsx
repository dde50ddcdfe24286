/*
 * Checks the block button through its rendered output: the double-press window, the colours by
 * intent, the label and icon sizes, and the managed loading state. Fake timers drive the clock, so
 * each test moves time by hand and lets a frame pass after a press before it looks at the handler.
 * React's useState is wrapped for the whole file, so that the last test can see a state update
 * made after the button is gone. Log output is captured for each test and compared line by line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { failedServerCall } from '../../test/failedServerCall';
import { drawnIcons } from '../../test/drawnIcons';
import { getIcon } from '../icons/iconRegistry';
import { DOUBLE_PRESS_MS, KBlockButton } from './KBlockButton';
import type { KScaleButtonHandle } from './KScaleButton';

// React drops a state update of a removed component without a word: the test watches the updates.
const mockStateWatch = { removed: false, lateUpdates: [] as unknown[] };
// Jest lifts this call above the imports, and lets its factory use an outer variable only when the
// name starts with "mock". The object is read when a setter runs, long after it has been filled.
jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return {
    ...actual,
    useState(initial: unknown) {
      const [value, set] = actual.useState(initial);
      // Memoised on the real setter, so the watched one keeps its identity between renders as
      // React's own does, and effects or callbacks that depend on it do not run anew.
      const watched = actual.useCallback(
        (next: unknown) => {
          // Records the update and still passes it on, so components behave as usual in the other
          // tests.
          if (mockStateWatch.removed) mockStateWatch.lateUpdates.push(next);
          set(next);
        },
        [set],
      );
      return [value, watched];
    },
  };
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The base button runs its handler in an animation frame after the press; 20 ms is longer than one
 * frame at 60 per second.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('KBlockButton', () => {
  let logged: CapturedLog;
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
    logged = captureLog();
  });
  afterEach(() => {
    logged.restore();
    haptic.mockRestore();
    jest.useRealTimers();
  });

  // A dropped press starts the window again. The presses at 100 and 200 each come 100 ms after the
  // one before and are dropped; 350 is 150 ms after 200 and runs; 450 is dropped, and 600 runs
  // again.
  it('runs presses at 0, 100 and 200 ms once, and again at 350 ms', async () => {
    const onPress = jest.fn();
    await render(<KBlockButton testID="b" label="Go" onPress={onPress} />);
    const runsAt: number[] = [];
    let now = 0;
    for (const at of [0, 100, 200, 350, 450, 600]) {
      await act(() => jest.advanceTimersByTime(at - now));
      now = at;
      const before = onPress.mock.calls.length;
      await fireEvent.press(screen.getByTestId('b'));
      await frame();
      // The frame has moved the clock by 20 ms, so the next advance must be that much shorter to
      // land on its time.
      now += 20;
      if (onPress.mock.calls.length > before) runsAt.push(at);
    }
    expect(runsAt).toEqual([0, 350, 600]);
  });

  it('runs a press that comes 150 ms after the last even when it is taken before any timer due then', async () => {
    // A browser takes a tap ahead of a timer already due: the window must end on time, not on a timer.
    const onPress = jest.fn();
    const handle = React.createRef<KScaleButtonHandle>();
    await render(<KBlockButton ref={handle} testID="b" label="Next" onPress={onPress} />);
    // Set before the first press, so it comes due ahead of whatever that press sets for the same time.
    setTimeout(() => handle.current?.press(), DOUBLE_PRESS_MS);
    await fireEvent.press(screen.getByTestId('b'));
    await frame();
    // With the 20 ms of the frame this reaches exactly 150 ms, where the early timer presses
    // through the handle. The guard compares with "at least", so a press on the boundary counts.
    await act(() => jest.advanceTimersByTime(DOUBLE_PRESS_MS - 20));
    await frame();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The disabled prop and the disabled intent differ. The prop swaps only the background and
  // blocks presses, so a secondary block keeps its dark label; the intent only picks colours, and
  // its button still runs.
  it.each([
    {
      case: 'a disabled secondary block',
      intent: 'secondary',
      disabled: true,
      bg: '#8EABBB',
      fg: '#4F7582',
      runs: 0,
    },
    {
      case: 'a block of intent disabled',
      intent: 'disabled',
      disabled: false,
      bg: '#8EABBB',
      fg: 'white',
      runs: 1,
    },
    { case: 'a danger block', intent: 'danger', disabled: false, bg: '#F48168', fg: 'white', runs: 1 },
  ] as const)(
    '$case is drawn $bg with a $fg label and runs $runs press(es)',
    async ({ intent, disabled, bg, fg, runs }) => {
      const onPress = jest.fn();
      await render(
        <KBlockButton testID="b" label="Buy" intent={intent} disabled={disabled} onPress={onPress} />,
      );
      expect(styleOf('b')).toMatchObject({ backgroundColor: bg, padding: 10, borderRadius: 3, opacity: 1 });
      expect(labelStyle('Buy').color).toBe(fg);
      await fireEvent.press(screen.getByTestId('b'));
      await frame();
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );

  it('shrinks its label to one line by default and draws the icon at the label size', async () => {
    await render(<KBlockButton testID="b" label="Recruit" ts="md" icon={getIcon('gem')} />);
    expect(screen.getByText('Recruit').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    // Size 16 is the font size of the "md" text style, and the fifth entry of the icon definition
    // is compared with the path drawn.
    expect(drawnIcons(screen.toJSON())).toEqual([{ size: 16, d: getIcon('gem').icon[4] }]);
  });

  it('shows the spinner at half opacity until a managed press settles, taking no presses meanwhile', async () => {
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<KBlockButton testID="b" label="Claim" onPressManagedLoading={work} />);

    await fireEvent.press(screen.getByTestId('b'));
    await frame();
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(styleOf('b').opacity).toBe(0.5);
    // The label stays in the layout, unseen, so that the block keeps its size.
    expect(screen.getByText('Claim')).toBeTruthy();

    // Moves well past the 150 ms window, so that the next press can only be dropped by the loading
    // state and not by the double-press guard.
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByTestId('b'));
    await frame();
    expect(work).toHaveBeenCalledTimes(1);

    // The async act lets the promise chain run to its end, where the loading state is cleared.
    await act(async () => finish());
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(styleOf('b').opacity).toBe(1);
  });

  // The managed handler's failure is caught inside the block button, so the base button sees a
  // normal return and adds no second log line.
  it.each([
    ['an error', new Error('no gems'), 'no gems'],
    ['a failed server call, by its server message only', failedServerCall(), 'Refused'],
  ])('ends the loading state when the managed press fails, and logs %s', async (_case, failure, text) => {
    await render(
      <KBlockButton testID="b" label="Claim" onPressManagedLoading={() => Promise.reject(failure)} />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    await frame();
    // An empty async act gives the rejected promise time to pass through the catch and the final
    // step.
    await act(async () => undefined);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(logged.lines).toEqual([`[kit] press handler failed: ${text}`]);
  });

  it('sets no state on a button removed while loading when its handler finishes', async () => {
    let finish: () => void = () => undefined;
    const { unmount } = await render(
      <KBlockButton
        testID="b"
        label="Claim"
        onPressManagedLoading={() => new Promise<void>((r) => (finish = r))}
      />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    await frame();
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    await unmount();
    // Set only after the removal, so the update that started the loading state is not counted.
    mockStateWatch.removed = true;
    await act(async () => finish());
    expect(mockStateWatch.lateUpdates).toEqual([]);
  });
});
