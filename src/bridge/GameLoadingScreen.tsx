// Load phase 1: readies the engine before the title screen. Each step is a state of a small machine;
// a failed step shows a dialog and runs again (or goes back to the engine load). Once every step is done,
// a tap anywhere records the engine's versions, restores the saved sign-in and moves on to load phase 2.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Config } from '../core/Config';
import { log, logError } from '../core/log';
import { describeFailure, instanceOfClientError } from '../core/errors';
import { redactError, redactText } from '../core/sessionRedaction';
import { useStore } from '../core/store/StoreContext';
import { crashReporter } from '../platform/crashReporter';
import { splashScreen } from '../platform/splashScreen';
import { updates, type UpdateRefusal } from '../platform/updates';
import { useDialog } from '../ui/dialogs/useDialog';
import { KIcon } from '../ui/icons/KIcon';
import { Color, Shadow } from '../ui/K';
import { useUnity, type Bridge } from './Bridge';
import { CatSplash } from './CatSplash';
import { loadBuiltinDefs } from './GameLoadingDefs';
import { useStateMachine, type MachineConfig } from './useStateMachine';
import { introVideo } from './videoSources';
import { useNativeDriver } from '../ui/animation/nativeDriver';

const TAG = '[gameloading] ';
const tags = { tags: { subsystem: 'gameloading' } };

export const manifestTimeoutMs = 30000;
/**
 * Running out here is no failure: the wait just ends and loading goes on, whereas the manifest
 * limit rejects.
 */
export const videoLoadLimitMs = 10000;
export const manifestTimeoutText = "Manifest check timed out (Please make sure you're on stable internet)";
export const checkingUpdateText = 'Checking for Script Update';
export const fetchingUpdateText = 'Downloading Script Update';

/**
 * Listed in the order of a run without failures. finished handles no event, so the machine rests
 * there until a tap leaves the screen.
 */
type State = 'start' | 'scriptUpdate' | 'unityLoad' | 'addressableCheck' | 'databaseLoad' | 'finished';

interface Context {
  /** The pending load of the intro video, raced against its time limit; it never rejects unheard. */
  videoLoadPromise: Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The failure as the player reads it: its message, or the failure itself when it is a text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return redactText(error);
  if (error instanceof Error || instanceOfClientError(error)) return describeFailure(error);
  // Takes in objects that carry a message without being an Error, such as { message: 'offline' };
  // String would turn that one into '[object Object]'.
  if (
    error !== null &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  )
    return redactText((error as { message: string }).message);
  return error === undefined || error === null ? 'Unknown error' : String(error);
}

/**
 * The crash reporter gets an Error in each case: a thrown text 'offline' is first wrapped in a new
 * Error, and redactError runs before anything is sent.
 */
function report(error: unknown): void {
  crashReporter.captureException(
    redactError(error instanceof Error ? error : new Error(failureText(error))),
    tags,
  );
}

/**
 * Whichever side settles first decides the result. Losing does not cancel the work: it runs on and
 * its late answer or rejection is dropped. The finally clears the timer, so none stays pending
 * after the work has won.
 */
function withTimeout<T>(work: Promise<T>, ms: number, text: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(text)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Loads a clip into the player; settles when it can play or has failed. */
function loadVideo(player: VideoPlayer, source: VideoSource): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Subscribed before the source is requested, so a status that is reached quickly is not
    // missed.
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(error?.message ?? 'The intro video could not be loaded'));
      }
    });
    // A failure here settles the promise without waiting for a status event and drops the
    // listener. If an 'error' status has already rejected it, this second reject has no effect.
    player.replaceAsync(source).catch((error: unknown) => {
      subscription.remove();
      reject(error);
    });
  });
}

/**
 * A refusal comes back as a value and is not thrown, so the catch blocks never see it. It is
 * turned into an Error for the reporter here, and the update step then goes on by itself.
 */
function reportRefusal(refused: UpdateRefusal): void {
  log(TAG, `script update refused (${refused.reason}): ${refused.message}`);
  crashReporter.captureException(new Error(`Script update refused: ${refused.message}`), {
    tags: { subsystem: 'gameloading', update: refused.reason },
  });
}

function playMusic(bridge: Bridge, event: string): Promise<unknown> {
  return bridge.fmodCall('PlayBackgroundMusic', { sParams: [event] });
}

export const GameLoadingScreen = observer(function GameLoadingScreen() {
  const store = useStore();
  const bridge = useUnity();
  const dialog = useDialog();
  const { width } = useWindowDimensions();

  // Held in refs so that a re-render for a new status text keeps the same animated values.
  // progress and marker run from 0 to 1, splash from 0 to 2.
  const progress = useRef(new Animated.Value(0)).current;
  const marker = useRef(new Animated.Value(0)).current;
  const splash = useRef(new Animated.Value(0)).current;
  const [statusMessage, setStatusMessage] = useState('');
  // Undefined until the engine has answered the version check. An answer without versions is
  // stored as an empty list, which still lets the tap through.
  const [versions, setVersions] = useState<string[] | undefined>(undefined);
  // A ref and not state, because a second tap can come before the next render and must see the
  // flag at once.
  const leaving = useRef(false);

  // Light icons over the black screen while it is up; the root keeps the bar translucent.
  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
    return () => StatusBar.setBarStyle('dark-content', true);
  }, []);

  // Created without a source, so mounting loads nothing; the start step hands it the clip. It is
  // muted, and the music is played by the engine through playMusic.
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // Each effect up to finished does its work and then sends an event, which the on table of that
  // state turns into the next state. Where an effect retries, the failure is caught, reported and
  // shown first, and RETRY goes out only after the dialog has settled.
  const machine: MachineConfig<Context, State> = {
    initial: 'start',
    context: { videoLoadPromise: Promise.resolve() },
    states: {
      start: {
        // Back to itself when the master bank fails, so that the step can be tried again.
        on: { CONTINUE: 'scriptUpdate', RETRY: 'start' },
        effect: async ({ setContext, send }) => {
          log(TAG, 'start');
          progress.setValue(0);
          setStatusMessage('Loading Video');
          await delay(100);
          try {
            await bridge.callFor('loadAudioBank', { bankName: 'Master' });
          } catch (error) {
            // The native splash would hide the dialog: take it down first.
            await hideSplash();
            logError(TAG, `loading the bank Master failed: ${failureText(error)}`);
            report(error);
            await dialog.confirm('Error', failureText(error));
            send('RETRY');
            return;
          }
          // Not awaited here, so the script check runs while the clip loads. The limit resolves
          // the race: a clip ready after 3 s settles it at 3 s, one that needs 12 s lets it
          // resolve at 10 s, and only a failure before that rejects it.
          const load = Promise.race([loadVideo(player, introVideo), delay(videoLoadLimitMs)]);
          // Awaited by the engine step; until then a failure must not go unhandled.
          load.catch(() => undefined);
          await delay(150);
          await hideSplash();
          // The promise must be in the context before the event goes out, since unityLoad reads it
          // from there two states later.
          setContext(() => ({ videoLoadPromise: load })).send('CONTINUE');
        },
      },
      scriptUpdate: {
        on: { RESET: 'start', RETRY: 'scriptUpdate', CONTINUE: 'unityLoad' },
        effect: async ({ send }) => {
          if (Config.demoMode) {
            send('CONTINUE');
            return;
          }
          setStatusMessage(checkingUpdateText);
          try {
            // The 30 s limit covers the check alone, not the download below. Running out throws
            // manifestTimeoutText, which the catch shows before the state runs again.
            const check = await withTimeout(updates.checkForUpdate(), manifestTimeoutMs, manifestTimeoutText);
            if (check.refused) reportRefusal(check.refused);
            if (!check.isAvailable) {
              send('CONTINUE');
              return;
            }
            setStatusMessage(fetchingUpdateText);
            const fetched = await updates.fetchUpdate();
            // A refused download does not stop the player: it is reported and loading goes on with
            // the script already running. A thrown failure shows the dialog and repeats the whole
            // check.
            if (fetched.refused) {
              reportRefusal(fetched.refused);
              send('CONTINUE');
              return;
            }
            await updates.reload();
            send('RESET');
          } catch (error) {
            logError(TAG, `script update failed: ${failureText(error)}`);
            report(error);
            await dialog.confirm('Error', failureText(error));
            send('RETRY');
          }
        },
      },
      unityLoad: {
        on: { RETRY: 'unityLoad', CONTINUE: 'addressableCheck' },
        effect: async ({ context, send }) => {
          setStatusMessage('Checking for Game Update');
          try {
            // Waits for no more than what is left of the 10 s begun in start. When a later state
            // retries through here, the promise has already settled and adds no wait. A failed
            // clip skips the music and the replay but not the CONTINUE below.
            await context.videoLoadPromise;
            playMusic(bridge, 'event:/bgm/intro_music').catch(() => undefined);
            player.replay();
          } catch (error) {
            logError(TAG, 'There was an error loading the intro video video', failureText(error));
            report(error);
          }
          // Rewound because failures in the next two states lead back here; it then goes to 1 in
          // 250 ms and springs on to 2.
          splash.setValue(0);
          Animated.sequence([
            Animated.timing(splash, { toValue: 1, duration: 250, useNativeDriver }),
            Animated.spring(splash, { toValue: 2, useNativeDriver }),
          ]).start();
          send('CONTINUE');
        },
      },
      addressableCheck: {
        on: { RETRY: 'unityLoad', CONTINUE: 'databaseLoad' },
        effect: async ({ send }) => {
          setStatusMessage('Checking Version Information');
          try {
            const answer = await bridge.callFor('addressablesVersion');
            setVersions([...(answer?.versions ?? [])]);
            // The bar fills in a single 500 ms sweep once the versions are in; it does not measure
            // the database load that follows.
            Animated.timing(progress, { toValue: 1, duration: 500, useNativeDriver }).start();
            send('CONTINUE');
          } catch (error) {
            logError(TAG, `the version check failed: ${failureText(error)}`);
            report(error);
            await dialog.confirm(
              'Download Error',
              'There was an issue downloading the update. Please try downloading with a more stable internet connection',
            );
            // Leads back to unityLoad, so the music and the splash animation start over before the
            // versions are asked for again.
            send('RETRY');
          }
        },
      },
      databaseLoad: {
        on: { RETRY: 'unityLoad', CONTINUE: 'finished' },
        effect: async ({ send }) => {
          log(TAG, 'starting game database load');
          setStatusMessage('Loading Game Database');
          try {
            await loadBuiltinDefs(bridge);
            send('CONTINUE');
          } catch (error) {
            logError(TAG, 'database load failed', failureText(error));
            report(error);
            await dialog.confirm(
              'Loading Error',
              'There was an issue downloading loading the game database. Please try restarting the app.',
            );
            send('RETRY');
          }
        },
      },
      finished: {
        effect: () => {
          Animated.sequence([
            Animated.delay(500),
            Animated.spring(marker, { toValue: 1, useNativeDriver }),
          ]).start();
        },
      },
    },
  };
  const [state] = useStateMachine(machine);

  const onTap = useCallback(async () => {
    if (state.value !== 'finished' || versions === undefined || leaving.current) return;
    leaving.current = true;
    log('', 'Attempting to restore');
    try {
      store.setUnityVersion(versions);
      await store.restore();
    } catch (error) {
      logError(TAG, `restoring the sign-in failed: ${failureText(error)}`);
      report(error);
      try {
        // The flag is freed even if the dialog itself fails; otherwise the screen would ignore
        // taps from then on.
        await dialog.confirm('Error', failureText(error));
      } finally {
        // The next tap tries again.
        leaving.current = false;
      }
      return;
    }
    // leaving stays true from here on, so further taps cannot restore a second time. The phase
    // changes before the music does, so a failure to pause or play is only logged and cannot hold
    // the player back.
    store.setLoadPhase(2);
    try {
      player.pause();
      await playMusic(bridge, 'event:/bgm/lobby_music');
    } catch (error) {
      log(TAG, 'starting the lobby music failed', failureText(error));
    }
  }, [bridge, dialog, player, state.value, store, versions]);

  // The fill is as wide as the window and slides in from the left: at a width of 400, progress 0
  // gives -400 (out of sight), 0.5 gives -200 and 1 gives 0. The track clips what lies outside it.
  // A transform can run on the native driver, which an animated width cannot.
  const fillShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // Sits 30 lower at 0 and in place at 1. The mapping extends past its range, so a spring that
  // overshoots to 1.1 gives -3.
  const markerShift = marker.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });

  return (
    <View style={styles.screen} testID="game-loading">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        testID="game-loading-video"
      />
      <Pressable
        style={styles.touch}
        onPress={() => {
          onTap().catch((error: unknown) => logError(TAG, `the tap failed: ${failureText(error)}`));
        }}
        aria-busy={state.value !== 'finished'}
        testID="game-loading-tap"
      >
        <View style={styles.bottom}>
          <Animated.View
            testID="game-loading-marker"
            style={[styles.marker, { transform: [{ translateY: markerShift }] }]}
          >
            <KIcon icon={faAnglesRight} size={16} color="#FFFFFF" />
          </Animated.View>
          <View style={[styles.track, { width }]}>
            <Animated.View style={[styles.fill, { width, transform: [{ translateX: fillShift }] }]} />
          </View>
        </View>
      </Pressable>
      <CatSplash splashAnimation={splash} statusMessage={statusMessage} />
    </View>
  );
});

/**
 * Reports its own failure and never passes it on, so start can call it ahead of the error dialog
 * or the CONTINUE without a stuck splash ending the step.
 */
async function hideSplash(): Promise<void> {
  try {
    await splashScreen.hide();
  } catch (error) {
    log(TAG, `hiding the splash screen failed: ${failureText(error)}`);
    report(error);
  }
}

export default GameLoadingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // Sized outright: a browser's video element keeps its own size between edge offsets.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  touch: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', ...Shadow.Heavy },
  bottom: { width: '100%' },
  marker: {
    position: 'absolute',
    right: 40,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 11,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: Color.ElectricGreen,
  },
  track: { height: 5, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  fill: { height: 5, backgroundColor: Color.ElectricGreen },
});
