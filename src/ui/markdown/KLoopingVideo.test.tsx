/*
 * Mounts a looping clip as the first screen of a real main stack and steers the stack through the
 * shared navigation ref, so the focus and state events are the navigator's own. The video player
 * and the crash reporter are fakes: a test reads what the clip did to the player, or makes the
 * player fail and reads what was reported.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MainStackDialogScreen } from '../../app/dialogRoutes';
import { MainStack } from '../../app/MainStack';
import { navigationRef } from '../navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { lastVideoPlayer, videoPlayers } from '../../test/videoPlayerMock';
import { KLoopingVideo } from './KLoopingVideo';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself with
// requireActual.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
const reporter = crashReporter as CrashReporterFake;

function Home() {
  return <KLoopingVideo source={{ uri: 'https://127.0.0.1/a.mp4' }} />;
}
const Plain = () => <View />;

/**
 * Inside act, so that state changes caused by timers or promises are drawn before the next
 * expectation.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <MainStack.Screen name="Home" component={Home} />
        <MainStack.Screen name="Full" component={Plain} />
        {MainStackDialogScreen('Dialog', Plain)}
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return lastVideoPlayer();
}

let log: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the player mock holds the same array.
  videoPlayers.length = 0;
  reporter.reset();
  log = captureLog();
});
afterEach(() => log.restore());

describe('a looping clip', () => {
  it('loads its source looping and muted and plays at once', async () => {
    const player = await mount();
    expect(player).toMatchObject({ source: { uri: 'https://127.0.0.1/a.mp4' }, loop: true, muted: true });
    expect(player.playing).toBe(true);
  });

  it('keeps playing under a dialog, pauses at the first change under a full screen, plays again on focus', async () => {
    const player = await mount();
    // Home loses focus here and its clip starts to listen for navigation changes; a dialog on top
    // leaves that listener in place.
    await act(async () => navigationRef.navigate('Dialog', { resolveCallback: () => undefined }));
    await settle();
    expect(player.playing).toBe(true);

    await act(async () => navigationRef.navigate('Full'));
    await settle();
    expect(player.playing).toBe(false);

    // Watching stopped with the pause: later changes leave the player alone.
    player.play();
    // New params change the navigation state without bringing Home back into focus, so a listener
    // left behind would pause the player here.
    await act(async () => navigationRef.setParams({ any: 1 }));
    await settle();
    expect(player.playing).toBe(true);
    player.pause();

    // Goes from Full past Dialog straight to Home, whose focus effect starts the clip.
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    await settle();
    expect(player.playing).toBe(true);
  });

  it('reports a clip that fails to load under the video tag, and goes on', async () => {
    const player = await mount();
    await act(async () => player.failLoading('bad clip'));
    expect(reporter.callsTo('captureException')).toEqual([
      [new Error('bad clip'), { tags: { subsystem: 'video' } }],
    ]);
    expect(log.text()).toContain('[video] The clip could not be played: bad clip');
  });
});
