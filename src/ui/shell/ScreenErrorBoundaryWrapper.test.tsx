/*
 * Mounts small screens under the real boundary with a real root store, and checks what the player
 * sees, what the log and crash reporter receive, and what a reload leaves in the store. Failures
 * arrive by two paths: a throw while drawing, which React passes to the boundary, and a rejected
 * promise that a screen hands over through the hook. Crash reporting and key-value storage are
 * fakes, and time is faked, so each test has to advance the clock or flush promises itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { createRootStore, rootInitial, type RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { failedServerCall, sentPassword } from '../../test/failedServerCall';
import { ScreenErrorBoundaryWrapper, useErrorHandler } from './ScreenErrorBoundaryWrapper';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));

/**
 * The import resolves to the fake created in the mock above; the cast exposes its recorded calls.
 * The one instance serves all tests in this file, which is why it is reset before each.
 */
const crash = crashReporter as CrashReporterFake;

// Fails to draw while the game is past its first phase, as a broken title screen would.
const TitleScreen = observer(function TitleScreen({ store }: { store: RootStoreType }) {
  // The throw depends on the store, so clearing the boundary alone would fail again at once; the
  // phase has to leave 2 first.
  if (store.loadPhase === 2) throw new Error('cannot read property "name" of undefined');
  return <Text>phase {store.loadPhase}</Text>;
});

let captured: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  captured = captureLog();
  crash.reset();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // React writes the caught error out itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(child: React.ReactNode, store: RootStoreType) {
  await render(
    <StoreContext.Provider value={store}>
      <ScreenErrorBoundaryWrapper>{child}</ScreenErrorBoundaryWrapper>
    </StoreContext.Provider>,
  );
}

describe('the screen error boundary', () => {
  it('shows the error screen for a screen that fails to draw, and reports it', async () => {
    const store = createRootStore({}, { ...rootInitial, loadPhase: 2 });
    await mount(<TitleScreen store={store} />, store);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('The game has encountered an error.')).toBeTruthy();
    expect(screen.getByText('cannot read property "name" of undefined')).toBeTruthy();
    // Comparing the whole list also proves that the failure is reported once, not merely that it
    // is reported.
    expect(crash.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'cannot read property "name" of undefined',
    ]);
    expect(captured.text()).toContain('[app] A screen failed:');
  });

  it('"Reload Game" returns the store to its first state with the device settings kept, and draws again', async () => {
    const store = createRootStore(
      {},
      { ...rootInitial, loadPhase: 2, access_token: 'Guest g-41', hasStartedWithCurrentToken: true },
    );
    await act(async () => {
      // The settings load from storage when first read; what the player sets after that is what counts.
      void store.settings;
      // Advancing by 0 ms also runs pending promise callbacks, giving the load started above its
      // chance to finish before the two values are set.
      await jest.advanceTimersByTimeAsync(0);
      store.settings.set('music_volume', 0.25);
      store.settings.set('haptics', false);
    });
    // A snapshot is a plain value detached from the live node, so the reload cannot change what is
    // compared afterwards.
    const settings = getSnapshot(store.settings);
    await mount(<TitleScreen store={store} />, store);

    await fireEvent.press(screen.getByTestId('reload-game'));
    // The button runs its handler a frame after the press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    // The button resets the store before it clears the boundary, so the title screen is drawn
    // again with phase 0 and does not throw.
    expect(store.loadPhase).toBe(0);
    expect(store.access_token).toBeNull();
    expect(store.loggedIn).toBe(false);
    expect(getSnapshot(store.settings)).toEqual(settings);
    expect(store.settings.music_volume).toBe(0.25);
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByText('phase 0')).toBeTruthy();
  });

  it.each([
    { case: 'an error with a message', failure: new Error('startGame failed'), shown: 'startGame failed' },
    { case: 'a failure without one', failure: { status: 500 }, shown: undefined },
    {
      case: 'a failed server call, by its server message only',
      failure: failedServerCall(),
      shown: 'Refused',
    },
  ])('takes a failure a screen hands over from its own flow: $case', async ({ failure, shown }) => {
    const store = createRootStore({}, rootInitial);
    function Flow() {
      // The boundary provides one function for its whole life, so the effect depending on it runs
      // once per mount and hands over a single failure.
      const handOver = useErrorHandler();
      useEffect(() => {
        // A rejection outside drawing never reaches React's own error catching; the screen changes
        // only because the handler sets the boundary's state.
        Promise.reject(failure).catch(handOver);
      }, [handOver]);
      return <Text>title</Text>;
    }
    await mount(<Flow />, store);
    // An empty async act lets the rejection reach the handler and the resulting state change be
    // drawn.
    await act(async () => undefined);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('error-message')).toBeNull();
    // A handed-over failure is reported by the handler itself. The error screen then replaces the
    // children without a throw, so componentDidCatch adds no second report.
    expect(crash.callsTo('captureException')).toHaveLength(1);
    // Gathers the drawn tree, the captured log lines and the text form of each crash call's first
    // argument, so that one check covers all three places where the request's password could
    // surface.
    const told = JSON.stringify([
      screen.toJSON(),
      captured.lines,
      crash.calls.map(({ args }) => `${args[0]}`),
    ]);
    expect(told).not.toContain(sentPassword);
  });
});
