/*
 * Drives the full-screen video dialog through a real navigator, with a mock player and fakes for
 * the back button, the crash reporter and the web page's own first clip. Most tests open the
 * dialog with `openVideo`, then make the latest mock player load, fail or reach its end, and watch
 * the returned state for the answer. Time moves only through `settle` or the harness, so every
 * animation and closing step has to be waited for explicitly. The fakes and the list of players
 * are shared by all tests and emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainStackDialogScreen } from '../../app/dialogRoutes';
import { MainStack } from '../../app/MainStack';
import { navigationRef } from '../navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { firstFrame } from '../../platform/firstFrame';
import type { FirstFrameFake } from '../../platform/firstFrame.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { pressHardwareBack, start } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { lastVideoPlayer, videoPlayers } from '../../test/videoPlayerMock';
import { FullscreenVideoDialog } from './FullscreenVideoDialog';
import { useDialog, type DialogService } from './useDialog';

// Jest lifts these mocks above the imports, so each factory loads its fake by itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/firstFrame', () => ({
  firstFrame: jest.requireActual('../../platform/firstFrame.fake').createFirstFrameFake(),
}));
/**
 * The import has the type of the real module, but the mock above puts the fake in its place. The
 * cast only makes `reset` and `callsTo` visible to the compiler.
 */
const reporter = crashReporter as CrashReporterFake;
const pageFrame = firstFrame as FirstFrameFake;

/**
 * Filled in when Home renders, so it can be used only after the navigator has been rendered.
 */
let service: DialogService;
function Home() {
  service = useDialog();
  return <View testID="home" />;
}

/**
 * Time advances inside `act`, so that React applies the updates the timers cause. Even 0 ms lets
 * pending promises and due timers run.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Opens the dialog over a home screen; `ended` turns true once the opener's promise resolves.
async function openVideo(source: unknown = 7) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="Home" component={Home} />
        {MainStackDialogScreen('FullscreenVideoDialog', FullscreenVideoDialog)}
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // Handed back while the dialog is still open and changed later by the promise. `ended` is needed
  // beside `answer`, because undefined is also a valid answer.
  const state: { ended: boolean; answer?: unknown } = { ended: false };
  await act(async () => {
    // Not awaited: the promise resolves only once the dialog is answered, which the test itself
    // brings about later.
    service.fullscreenVideo(source).then(
      (answer: unknown) => {
        state.ended = true;
        state.answer = answer;
      },
      (error: unknown) => {
        throw error;
      },
    );
  });
  await settle(500);
  return state;
}

// How far the skip tab is pushed out to the right: 0 shown, 50 hidden (40 beyond the screen's edge).
function skipShift(): number {
  // Climbs from the tab to the nearest ancestor with a `translateX`. The bobbing wrapper in
  // between moves by `translateY` only and is passed over.
  let node = screen.getByTestId('fullscreen-video-skip').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as
      { transform?: { translateX?: number }[] } | undefined;
    const shift = style?.transform?.find((entry) => entry.translateX !== undefined)?.translateX;
    // Compared with undefined because 0 is a real result: the tab fully shown.
    if (shift !== undefined) return shift;
    node = node.parent;
  }
  throw new Error('no shifted row around the skip tab');
}

let captured: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  captured = captureLog();
  reporter.reset();
  pageFrame.reset();
  // Emptied in place, since the array belongs to the mock module and must stay the same object.
  videoPlayers.length = 0;
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

describe('the full-screen video', () => {
  it('plays its source once and closes by itself at the end, the skip tab never shown', async () => {
    const state = await openVideo(42);
    const player = lastVideoPlayer();
    expect(player.source).toBe(42);
    expect(player.loop).toBe(false);
    expect(player.calls).toContain('play');
    expect(skipShift()).toBe(50);

    await act(async () => player.finishLoading());
    // Loading and ten seconds of waiting do not close the dialog; only the player's end event
    // does.
    await settle(10_000);
    expect(state.ended).toBe(false);

    await act(async () => player.playToEnd());
    await settle(500);
    expect(state.ended).toBe(true);
    expect(screen.queryByTestId('fullscreen-video')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // Two routes to the same failure: the player sends an error event, or there is no source and the
  // dialog reports that itself without listening to the player.
  it.each([
    { clip: 'a clip that fails to load', source: 7, fail: true, logged: 'MEDIA_ERR_SRC_NOT_SUPPORTED' },
    { clip: 'a missing source', source: null, fail: false, logged: 'no video source' },
  ])('stays black on $clip, reports it once as a video failure, and skips after a tap', async (row) => {
    const state = await openVideo(row.source);
    if (row.fail) {
      const player = lastVideoPlayer();
      await act(async () => player.failLoading('MEDIA_ERR_SRC_NOT_SUPPORTED'));
      // The same error again: the dialog remembers that it has reported, so the list checked below
      // still holds one entry.
      await act(async () => player.failLoading('MEDIA_ERR_SRC_NOT_SUPPORTED'));
    }
    await settle(5000);
    expect(state.ended).toBe(false);
    expect(screen.getByTestId('fullscreen-video')).toBeTruthy();
    expect(captured.text()).toContain(row.logged);
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.any(Error), { tags: { subsystem: 'video' } }],
    ]);

    await fireEvent.press(screen.getByTestId('fullscreen-video'));
    // 500 ms for the slide in and 100 to spare, well within the 2 s the tab then stays.
    await settle(600);
    expect(skipShift()).toBeCloseTo(0);
    await fireEvent.press(screen.getByTestId('fullscreen-video-skip'));
    await settle(500);
    expect(state.answer).toBeUndefined();
    expect(state.ended).toBe(true);
  });

  describe('over the web page that started the clip before the app ran', () => {
    it('goes on from where the page had got to, and takes the page away once its own copy shows', async () => {
      pageFrame.answer('takeOver', (clip) => (clip === 42 ? { currentTime: 0.8, ended: false } : undefined));
      const state = await openVideo(42);
      const player = lastVideoPlayer();
      expect(pageFrame.callsTo('takeOver')).toEqual([[42]]);
      expect(player.currentTime).toBe(0.8);
      // The full list of calls: the position is set first, then the clip is started once.
      expect(player.calls).toEqual(['play']);
      // Drawn until the app's copy has a frame to show in its place.
      expect(pageFrame.callsTo('release')).toEqual([]);
      await act(async () => player.finishLoading());
      // At least one, not exactly one: the dialog releases the page on its first frame, on failure
      // and on cleanup, so repeats are allowed.
      expect(pageFrame.callsTo('release').length).toBeGreaterThan(0);

      await act(async () => player.playToEnd());
      await settle(500);
      expect(state.ended).toBe(true);
    });

    it('answers at once when the page played it to its end, without playing it again', async () => {
      pageFrame.answer('takeOver', () => ({ currentTime: 2, ended: true }));
      const state = await openVideo(42);
      expect(state.ended).toBe(true);
      expect(lastVideoPlayer().calls).toEqual([]);
      expect(screen.queryByTestId('fullscreen-video')).toBeNull();
      // No frame of the app's copy was shown, so here the release comes from the dialog's cleanup
      // as it closes.
      expect(pageFrame.callsTo('release').length).toBeGreaterThan(0);
    });

    it('takes the page away when its own copy fails, so that the skip tab can be seen', async () => {
      pageFrame.answer('takeOver', () => ({ currentTime: 0.5, ended: false }));
      await openVideo(42);
      expect(pageFrame.callsTo('release')).toEqual([]);
      await act(async () => lastVideoPlayer().failLoading());
      expect(pageFrame.callsTo('release').length).toBeGreaterThan(0);
    });

    it('starts from the beginning when the page plays no clip', async () => {
      // With no answer prepared for `takeOver` there is no position to carry over, and the dialog
      // leaves the player's time alone.
      await openVideo(42);
      expect(lastVideoPlayer().currentTime).toBe(0);
      expect(lastVideoPlayer().calls).toEqual(['play']);
    });
  });

  it('answers -1 on the back button, also on a black screen', async () => {
    const shell = await renderShell({ dialogs: { FullscreenVideoDialog } });
    const dialog = await shell.dialog();
    const pending = await start(() => dialog.fullscreenVideo(null));
    expect(screen.getByTestId('fullscreen-video')).toBeTruthy();
    await pressHardwareBack();
    // The dialog's own code answers only undefined, at the end or on a skip, so -1 tells the
    // opener that back was used.
    expect(pending.value).toBe(-1);
    expect(screen.queryByTestId('fullscreen-video')).toBeNull();
  });

  it('shows the skip tab on a tap, keeps it 2 s after the last tap, and closes on a press of it', async () => {
    const state = await openVideo();
    await fireEvent.press(screen.getByTestId('fullscreen-video'));
    await settle(600);
    expect(skipShift()).toBeCloseTo(0);
    // A second tap while shown starts the sequence again from where the tab is.
    await fireEvent.press(screen.getByTestId('fullscreen-video'));
    // The second tap came at 600 ms. Had the first run gone on, it would have hidden the tab
    // between 2500 and 3000 ms, and this check falls at 3000. The new run holds the tab until 2500
    // ms after the second tap, and only 2400 have passed.
    await settle(500 + 1900);
    expect(skipShift()).toBeCloseTo(0);
    // Now 3100 ms after the second tap, past the 3000 that the slide in, the hold and the slide
    // out take together.
    await settle(700);
    expect(skipShift()).toBeCloseTo(50);

    await fireEvent.press(screen.getByTestId('fullscreen-video'));
    await settle(600);
    await fireEvent.press(screen.getByTestId('fullscreen-video-skip'));
    await settle(500);
    expect(state.ended).toBe(true);
    expect(reporter.calls).toEqual([]);
  });
});
